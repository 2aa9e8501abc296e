import { Injectable, inject } from '@angular/core';
import { ZIR_GDMSV } from '../global-data/global-data';
import { KX_SV } from '../transport/kx';
import { Qelt_APNSDeviceTokenDMSV } from './device-token';
import { Qelt_NativePushNotificationSV } from './native-push';

/**
 * Registers a push token that arrives or changes while a user is signed in, so notices keep
 * reaching the phone without waiting for the next sign-in.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_PushRegistrationSV {
  private readonly push = inject(Qelt_NativePushNotificationSV);
  private readonly tokens = inject(Qelt_APNSDeviceTokenDMSV);
  private readonly globalData = inject(ZIR_GDMSV);
  private readonly http = inject(KX_SV);
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.push.onTokenChange((token) => {
      if (this.globalData.get('pushNotify.token.currentToken') === token.currentToken) return;
      // Without the user's ids (signed out, or a sign-in still merging) there is no request.
      const config = this.tokens.getRegisterData();
      if (!config) return;
      this.http.httpSV(config).then(
        () => this.tokens.persistDeviceToken(),
        (failure: { status?: number }) =>
          console.warn('Push registration failed with status', failure?.status),
      );
    });
  }
}
