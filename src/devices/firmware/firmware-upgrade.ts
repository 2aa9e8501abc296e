/*
 * Supplies what FirmwareReview leaves to the concrete screen: a header title and the footer that
 * suits the fetched device. The step to the confirmation is inherited.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { provideScope } from '../../core/scope';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { FIRMWARE_VIEW } from './firmware-image';
import { FirmwareReview, type FirmwareDevice } from './firmware-screen';
import { Qelt_FirmwareUpgradeCST as CST } from './firmware-upgrade.constant';
import { QtReleaseNotes } from './release-notes';

/** Shows the current and the new firmware of a device and asks whether to upgrade. */
@Component({
  selector: 'qt-firmware-upgrade',
  imports: [...FIRMWARE_VIEW, qtPageHeader, qtFooter, QtReleaseNotes],
  templateUrl: '../../html/views/firmware-upgrade/firmware-upgrade.html',
  styleUrl: '../../html/views/firmware-upgrade/firmware-screen.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_FirmwareUpgradeCT extends FirmwareReview {
  /**
   * Also travels in the record handed to the confirmation, so a change here shows up there as
   * well.
   */
  protected readonly headerTitle = 'firmwareUpdate' as const;

  /** A lighting bridge updates itself: its review only closes. */
  protected footerFor(device: FirmwareDevice | null): FooterConfig {
    // A null device makes the comparison false and so gets the ordinary Cancel and Continue pair.
    return device?.class === 'LUTRON' ? CST.footerDataLutron : CST.footerData;
  }
}
