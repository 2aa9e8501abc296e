/*
 * Gives FirmwareReview the reapply title and one fixed footer. That footer's Cancel names
 * goToReapplyFirmware instead of goBack, so the method here decides where Cancel leads, while
 * Continue uses the inherited gotoConfirmationState.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { provideScope } from '../../core/scope';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { FIRMWARE_VIEW } from './firmware-image';
import { FirmwareReview } from './firmware-screen';
import { Qelt_FirmwareUpgradeCST as CST } from './firmware-upgrade.constant';
import { QtReleaseNotes } from './release-notes';

/** Shows a device's current firmware and asks whether to install it again. */
@Component({
  selector: 'qt-reapply-firmware-upgrade',
  imports: [...FIRMWARE_VIEW, qtPageHeader, qtFooter, QtReleaseNotes],
  templateUrl: '../../html/views/reapply-firmware-upgrade/reapply-firmware-upgrade.html',
  styleUrl: '../../html/views/firmware-upgrade/firmware-screen.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_reapplyFirmwareUpgradeCT extends FirmwareReview {
  protected readonly headerTitle = 'reapplyFirmware' as const;

  /**
   * Leaves out the device parameter, which TypeScript permits in an override: the class of the
   * device has no influence on these buttons.
   */
  protected footerFor(): FooterConfig {
    return CST.reapplyFirmwareFooterData;
  }

  /** Cancel: back to the screen that opened the review. */
  goToReapplyFirmware(): void {
    // The spec expects this to reach the opener's state, with its params, through 'vertical-out'.
    this.goToPrevious();
  }
}
