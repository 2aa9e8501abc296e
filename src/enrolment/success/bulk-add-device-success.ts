/*
 * Draws a static confirmation screen: the class sends no request, keeps no signal and, unlike the
 * steps built on EnrolmentStep, reads no handed-over record. Its one contribution to the template
 * is the footer configuration.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../core/scope';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { QtCheckMark } from '../../core/ui/indicators/state-icons';
import { Qelt_BulkAddCST } from '../shared/bulk-add.constant';

/** "Device Saved" after a claim into the inventory. */
@Component({
  selector: 'qt-bulk-add-device-success',
  imports: [TranslatePipe, qtPageHeader, qtFooter, QtCheckMark],
  providers: [provideScope()],
  templateUrl: '../../html/views/bulk-add-device-success/bulk-add-device-success.html',
  styleUrl: '../../html/views/bulk-add-device/enrolment.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_BulkAddDeviceSuccessCT {
  /**
   * No stateScope is given here, whereas the counts and list steps pass themselves along with
   * their buttons.
   */
  protected readonly footer: FooterConfig = {
    buttons: Qelt_BulkAddCST.footerAddDeviceSuccessData.buttons,
  };
}
