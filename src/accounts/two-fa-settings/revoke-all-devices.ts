/*
 * Asks for confirmation and then deletes the remembered devices whose ids the device list stored
 * in page data. Confirm reads that record and sends its ids in one request, so the list screen has
 * to save them before it opens this one. Success returns to the user settings.
 */
import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Scope, provideScope } from '../../core/scope';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { KX_SV } from '../../core/transport/kx';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { goState } from '../settings-kit/account-navigation';
import { FormProcess } from '../settings-kit/form-process';
import { Qelt_PageDataSV } from '../../core/page-data';
import { Qelt_RevokeAllDevicesCST, TWO_FA_RECORDS } from './two-fa-settings.constant';

/** Asks before every remembered device has to give a code again. */
@Component({
  selector: 'qt-revoke-all-devices',
  imports: [TranslatePipe, qtPageHeader, qtFooter],
  templateUrl: '../../html/views/revoke-all-devices/revoke-all-devices.html',
  styleUrl: '../../html/templates/account-screens.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_RevokeAllDevicesCT {
  private readonly injector = inject(Injector);
  private readonly scope = inject(Scope);
  private readonly configs = inject(Qelt_CoreDMSV);
  private readonly http = inject(KX_SV);
  private readonly pageData = inject(Qelt_PageDataSV);
  protected readonly footer: FooterConfig = {
    buttons: Qelt_RevokeAllDevicesCST.footerData.map((button) => ({ ...button })),
    stateScope: this,
  };
  /**
   * The name equals the Confirm button's processIndicator in the constant, so the two have to
   * change together.
   */
  private readonly process = new FormProcess(this.scope, 'revokeAll');

  async revokeAllKnownDevices(): Promise<void> {
    // Reading and deleting form one process, and the screen changes only when run() reports
    // success.
    const revoked = await this.process.run(async () => {
      const stored = await this.pageData.read<string[] | string>(TWO_FA_RECORDS.KnownDeviceIdList);
      // Brings the record to an array: a list stays as it is, a single id "a" becomes ["a"], and a
      // missing or empty value becomes an empty list.
      const ids = Array.isArray(stored) ? stored : stored ? [stored] : [];
      await this.http.httpSV(
        this.configs.portalConfig({
          cnstRef: Qelt_RevokeAllDevicesCST,
          prop: 'getKnownDevices',
          data: { action: 'Delete', ids },
        }),
        this.scope,
      );
    });
    // A refusal keeps this screen; the error box has reported it.
    if (revoked) goState(this.injector, null, 'app.userSettings');
  }
}
