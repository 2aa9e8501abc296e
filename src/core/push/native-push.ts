import { Injectable, inject } from '@angular/core';
import { Qelt_NativeCoreSV } from '../native/native-core';
import { NATIVE_PLUGINS, type NativePushNotice } from '../native/native-plugins';

/** The phone's push token; empty until the push service answers. */
export interface PushToken {
  currentToken?: string;
  tokenType?: 'APNS' | 'GCM';
}

type TokenListener = (token: PushToken) => void;

/**
 * Talks to the push plugin: registers at every start in the app, holds the token and hands
 * received notices to the listeners. In a browser there is no plugin and the token stays empty.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_NativePushNotificationSV {
  private readonly plugins = inject(NATIVE_PLUGINS);
  private readonly token: PushToken = {};
  private readonly noticeListeners: ((notice: NativePushNotice) => void)[] = [];
  private readonly tokenListeners: TokenListener[] = [];

  /** When on, received notices show their alert and set the badge themselves. */
  defaultHandling = true;

  constructor() {
    const push = this.plugins.push;
    if (!push) return;
    const ios = push.platform === 'ios';
    push.onRegistration((value) =>
      ios
        ? this.setToken(value, 'APNS')
        : this.onNotificationGCM({ event: 'registered', regid: value }),
    );
    const failed = (error: unknown) =>
      ios
        ? window.alert(`error initializing APNS =\n${String(error)}`)
        : console.warn('NOTIFY  ', error);
    push.onRegistrationError(failed);
    push.onNotification((notice) => (ios ? this.handleAPNSNotification(notice) : undefined));
    inject(Qelt_NativeCoreSV).onDeviceReady(() => {
      push
        .register()
        .then(
          () => !ios && console.info('NOTIFY  pushNotification.register succeeded.  Result = OK'),
          failed,
        );
    });
  }

  /** The live token record: it fills in when the push service answers. */
  getToken(): PushToken {
    return this.token;
  }

  /** Listens for the token's arrival and every later change. */
  onTokenChange(listener: TokenListener): void {
    this.tokenListeners.push(listener);
  }

  onPushNotificationReceived(listener: (notice: NativePushNotice) => void): void {
    this.noticeListeners.push(listener);
  }

  /** Sets the app-icon badge to the notice's badge number. */
  setBadgeNumber(notice: NativePushNotice): void {
    if (typeof notice.badge === 'number') void this.plugins.badge?.set(notice.badge);
  }

  /** A notice on iOS. */
  handleAPNSNotification(notice: NativePushNotice): void {
    if (this.defaultHandling) {
      if (notice.alert) window.alert(notice.alert);
      if (notice.badge !== undefined) this.setBadgeNumber(notice);
    }
    for (const listener of this.noticeListeners) listener(notice);
  }

  /** An Android event: only a registration id changes the token. */
  onNotificationGCM(event: { regid?: string; [key: string]: unknown }): void {
    if (event.regid) this.setToken(event.regid, 'GCM');
  }

  private setToken(value: string, tokenType: PushToken['tokenType']): void {
    if (this.token.currentToken === value && this.token.tokenType === tokenType) return;
    this.token.currentToken = value;
    this.token.tokenType = tokenType;
    for (const listener of this.tokenListeners) listener({ ...this.token });
  }
}
