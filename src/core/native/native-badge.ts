import { Injectable, inject } from '@angular/core';
import { RootScope } from '../root-scope';
import { Qelt_NativePushNotificationSV } from '../push/native-push';
import { Qelt_NativeCoreSV } from './native-core';
import { NATIVE_PLUGINS, type NativeBadgePlugin } from './native-plugins';
import { NOTIFICATION_COUNT_UPDATED } from '../events';

/** The app-icon badge; without the badge plugin every update does nothing. */
@Injectable({ providedIn: 'root' })
export class Qelt_NativeBadgeSV {
  private readonly plugins = inject(NATIVE_PLUGINS);
  private instance: NativeBadgePlugin | null = null;

  constructor() {
    inject(Qelt_NativeCoreSV).onDeviceReady(() => {
      this.instance = this.plugins.badge;
      const browser = this.plugins.inAppBrowser;
      // Every window the client opens goes through the in-app browser ("_system": the phone's).
      if (browser) {
        window.open = (url?: string | URL, target?: string) => {
          if (url) browser.open(String(url), target);
          return null;
        };
      }
    });
  }

  /** Sets the badge; false when there is no badge plugin. */
  set(value: number): Promise<unknown> | false {
    return this.instance ? this.instance.set(value) : false;
  }

  getInstance(): NativeBadgePlugin | null {
    return this.instance;
  }
}

/** Keeps the app-icon badge in step with push notices and the unread count. */
@Injectable({ providedIn: 'root' })
export class Qelt_NativeAppBadgeSV {
  constructor() {
    const push = inject(Qelt_NativePushNotificationSV);
    const badge = inject(Qelt_NativeBadgeSV);
    const core = inject(Qelt_NativeCoreSV);
    push.defaultHandling = false;
    core.onPause(() => (push.defaultHandling = false));
    core.onResume(() => (push.defaultHandling = true));
    push.onPushNotificationReceived((notice) => push.setBadgeNumber(notice));
    inject(RootScope).on(NOTIFICATION_COUNT_UPDATED, (_event, counts) => {
      void badge.set((counts as { unread?: number } | undefined)?.unread ?? 0);
    });
  }

  /** Creating the service installs its handlers; nothing more to do. */
  init(): void {}
}
