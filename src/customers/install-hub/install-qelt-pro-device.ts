/*
 * Shows a static page from two constants, the feature rows and the footer buttons. It has no
 * requests and no state that changes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../core/scope';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import {
  QELT_PRO_FEATURES,
  Qelt_InstallQeltProDeviceCST,
} from './install-qelt-pro-device.constant';

/** What a Qelt Pro hub adds at a location; shown for a location without a hub. */
@Component({
  selector: 'qt-install-qelt-pro-device',
  imports: [TranslatePipe, qtPageHeader, qtFooter],
  templateUrl: '../../html/views/install-qelt-pro-device/install-qelt-pro-device.html',
  styleUrl: '../../html/views/install-qelt-pro-device/install-qelt-pro-device.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_InstallQeltProDeviceCT {
  protected readonly features = QELT_PRO_FEATURES;
  /**
   * Copying the buttons gives the footer its own mutable array and objects, so a change made there
   * does not reach the readonly constant.
   */
  protected readonly footer: FooterConfig = {
    buttons: Qelt_InstallQeltProDeviceCST.footerData.map((button) => ({ ...button })),
  };
}
