import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Qelt_PageDataSV } from '../../core/page-data';
import { provideScope } from '../../core/scope';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { REMOTE_ACCESS_FAILED_ID } from '../shared/connect-routing';
import { Qelt_RemoteDeviceAccessFailedCST as CST } from './remote-access-failed.constant';

/** Why the cloud route to a device's web page did not open; Close goes back. */
@Component({
  selector: 'qt-remote-device-access-failed',
  imports: [TranslatePipe, qtPageHeader, qtFooter],
  templateUrl: '../../html/views/remote-device-access-failed/remote-device-access-failed.html',
  styleUrl: '../../html/templates/remote-access.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_RemoteDeviceAccessFailedCT {
  protected readonly footer: FooterConfig = {
    buttons: CST.footerData.buttons.map((b) => ({ ...b })),
  };

  constructor() {
    // The screen needs none of the record's fields; a missing one is only noted.
    void inject(Qelt_PageDataSV)
      .read(REMOTE_ACCESS_FAILED_ID)
      .then((record) => record ?? console.warn('Remote access failed: no failure record'));
  }
}
