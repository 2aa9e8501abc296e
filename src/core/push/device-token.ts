import { Injectable, inject } from '@angular/core';
import { ZIR_GDMSV } from '../global-data/global-data';
import { Qelt_NativePushNotificationSV, type PushToken } from './native-push';

export const Qelt_APNSDeviceTokenCST = {
  register: {
    url: (companyId: string, userId: string) =>
      `/companies/${companyId}/users/${userId}/devicetoken`,
    method: 'POST',
  },
} as const;

/** A push (un)registration request, sent without the error box or session expiry. */
export interface DeviceTokenRequest {
  url: string;
  method: 'POST';
  globalErrorHandling: false;
  data: { token?: string; tokenType?: string; oldToken?: string };
}

/**
 * Builds the requests that tie the phone's push token to the signed-in user (sign-in) and
 * withdraw it (logout), and remembers the token a registration succeeded with.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_APNSDeviceTokenDMSV {
  private readonly globalData = inject(ZIR_GDMSV);
  private readonly push = inject(Qelt_NativePushNotificationSV);
  private lastRead: PushToken | null = null;

  /**
   * The register request, or undefined while the phone has no token (always in a browser) or
   * no user is signed in.
   */
  getRegisterData(): DeviceTokenRequest | undefined {
    const token = this.read();
    if (!token.currentToken || !token.tokenType) return undefined;
    const data: DeviceTokenRequest['data'] = {
      token: token.currentToken,
      tokenType: token.tokenType,
    };
    const earlier = this.globalData.get<string>('pushNotify.token.currentToken');
    if (earlier && earlier !== token.currentToken) data.oldToken = earlier;
    return this.request(data);
  }

  /** The unregister request, or undefined without a token or a signed-in user. */
  getUnregisterData(): DeviceTokenRequest | undefined {
    const token = this.read();
    if (!token.currentToken) return undefined;
    return this.request({ oldToken: token.currentToken });
  }

  /** Remembers the token the last built request carried, once that request has succeeded. */
  persistDeviceToken(): Promise<void> {
    if (!this.lastRead) return Promise.resolve();
    return this.globalData.set('pushNotify', { token: { ...this.lastRead } });
  }

  private read(): PushToken {
    this.lastRead = { ...this.push.getToken() };
    return this.lastRead;
  }

  /** Undefined until the signed-in user's ids are known: there is nobody to register for. */
  private request(data: DeviceTokenRequest['data']): DeviceTokenRequest | undefined {
    const user = this.globalData.get<{ companyId?: string; _id?: string }>('userObj') ?? {};
    if (!user.companyId || !user._id) return undefined;
    const url =
      (this.globalData.get<string>('resourceServer') ?? '') +
      (this.globalData.get<string>('apiVersion.resource') ?? '/api/v1') +
      Qelt_APNSDeviceTokenCST.register.url(
        encodeURIComponent(user.companyId),
        encodeURIComponent(user._id),
      );
    return { method: 'POST', url, globalErrorHandling: false, data };
  }
}
