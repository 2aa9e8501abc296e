import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { UIRouter } from '@uirouter/core';
import { Qelt_APNSDeviceTokenDMSV } from '../../core/push/device-token';
import { RootScope } from '../../core/root-scope';
import { provideScope } from '../../core/scope';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { KX_SV } from '../../core/transport/kx';
import type { HttpFailure } from '../../core/transport/transport.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { goTo } from '../navigate';
import { NOTIFICATION_COUNT_UPDATED, USER_LOGGED_OUT } from '../../core/events';

export const Qelt_LogoutCST = {
  logout: { url: '/logout', method: 'POST', apiVersion: '/resources' },
} as const;

/**
 * Logging out: the phone's push token is withdrawn, the server ends the session, and the
 * local session is wiped even when the server cannot be reached, so a lost or shared phone
 * never stays signed in.
 */
@Component({
  selector: 'qt-logout',
  imports: [qtPageHeader, QtLoadIndicator],
  templateUrl: '../../html/views/logout/logout.html',
  styleUrl: '../../html/views/logout/logout.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_LogoutCT {
  private readonly injector = inject(Injector);
  private readonly root = inject(RootScope);
  private readonly http = inject(KX_SV);
  private readonly configs = inject(Qelt_CoreDMSV);
  private readonly tokens = inject(Qelt_APNSDeviceTokenDMSV);

  constructor() {
    void this.logout();
  }

  private async logout(): Promise<void> {
    this.root.broadcast(NOTIFICATION_COUNT_UPDATED, { unread: 0 });
    const unregister = this.tokens.getUnregisterData();
    if (unregister) await this.http.httpSV(unregister).catch(() => undefined);
    try {
      await this.http.httpSV(
        this.configs.portalConfig({
          cnstRef: Qelt_LogoutCST,
          prop: 'logout',
          data: { action: 'Command' },
        }),
      );
    } catch (failure) {
      console.warn(
        'The server did not confirm the logout, status',
        (failure as HttpFailure).status,
      );
    }
    this.root.broadcast(NOTIFICATION_COUNT_UPDATED, { unread: 0 });
    await this.configs
      .destroy()
      .catch((error: unknown) => console.error('The local session could not be wiped', error));
    this.root.broadcast(USER_LOGGED_OUT);
    // The wipe's own handler normally opens the sign-in form; make sure nobody stays here.
    if (this.injector.get(UIRouter).globals.current.name === 'app.logout') {
      goTo(this.injector, null, 'login');
    }
  }
}
