/*
 * Adapts the Capacitor plugins to the NativePlugins interface that the bridge services inject. It
 * is reached through the dynamic import in loadPhonePlugins, which runs only inside the phone app.
 * Availability is checked once, while the object is built, and a missing optional plugin becomes
 * null so that callers can test for it.
 */
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Device } from '@capacitor/device';
import { Keyboard } from '@capacitor/keyboard';
import { Network } from '@capacitor/network';
import { PushNotifications } from '@capacitor/push-notifications';
import { StatusBar } from '@capacitor/status-bar';
import { Badge } from '@capawesome/capacitor-badge';
import type { NativePlugins, NativePushPlugin } from './native-plugins';
import { isWebAddress } from './web-address';

/**
 * Maps the client's event names to Capacitor's; only the back button differs, "backbutton"
 * becoming "backButton".
 */
const LIFECYCLE = { pause: 'pause', resume: 'resume', backbutton: 'backButton' } as const;
const PLATFORM_NAMES: Record<string, string> = { ios: 'iOS', android: 'Android' };

function pushPlugin(): NativePushPlugin {
  return {
    platform: Capacitor.getPlatform(),
    // Permission comes first: any answer but "granted" rejects here, and the phone is not asked to
    // register.
    async register() {
      const permission = await PushNotifications.requestPermissions();
      if (permission.receive !== 'granted') throw new Error(`permission ${permission.receive}`);
      await PushNotifications.register();
    },
    onRegistration: (listener) =>
      void PushNotifications.addListener('registration', (token) => listener(token.value)),
    onRegistrationError: (listener) =>
      void PushNotifications.addListener('registrationError', (error) => listener(error.error)),
    // The notice's data is spread first, so the alert and badge set after it replace data keys of
    // the same names. A notice without a body shows its title as the alert.
    onNotification: (listener) =>
      void PushNotifications.addListener('pushNotificationReceived', (notice) =>
        listener({ ...notice.data, alert: notice.body ?? notice.title, badge: notice.badge }),
      ),
  };
}

/** The phone's plugins through Capacitor; in a browser `isNative` is false and nothing runs. */
export function capacitorPlugins(): NativePlugins {
  const isNative = Capacitor.isNativePlatform();
  // Outside the phone app this is false for every name, even for plugins that have a web version.
  const has = (name: string) => isNative && Capacitor.isPluginAvailable(name);
  return {
    isNative,
    // Capacitor's bridge is in place before the page's scripts run.
    deviceReady: () => (isNative ? Promise.resolve() : new Promise<void>(() => undefined)),
    // The cast only picks one typed overload of addListener; at run time the mapped name is
    // passed.
    onLifecycle: (event, listener) => void App.addListener(LIFECYCLE[event] as 'pause', listener),
    onNetwork: (listener) =>
      void Network.addListener('networkStatusChange', (status) => listener(status.connected)),
    keyboard: has('Keyboard')
      ? {
          onChange: (listener) => {
            void Keyboard.addListener('keyboardDidShow', () => listener(true));
            void Keyboard.addListener('keyboardDidHide', () => listener(false));
          },
          showAccessoryBar: () => Keyboard.setAccessoryBarVisible({ isVisible: true }),
        }
      : null,
    async deviceInfo() {
      // The model fills both name and model. A platform missing from PLATFORM_NAMES keeps
      // Capacitor's own spelling.
      const info = await Device.getInfo();
      return {
        name: info.model,
        platform: PLATFORM_NAMES[info.platform] ?? info.platform,
        version: info.osVersion,
        model: info.model,
      };
    },
    exitApp: () => App.exitApp(),
    badge: has('Badge') ? { set: (count) => Badge.set({ count }) } : null,
    inAppBrowser: has('Browser')
      ? {
          open(url, target) {
            if (!isWebAddress(url)) return console.warn('Refused to open a non-web address');
            // "_system" leaves the app through the launcher; any other target, or none, opens the
            // in-app browser.
            void (target === '_system' ? AppLauncher.openUrl({ url }) : Browser.open({ url }));
          },
        }
      : null,
    appLauncher: has('AppLauncher')
      ? { openUrl: (url) => AppLauncher.openUrl({ url }).then(() => undefined) }
      : null,
    setStatusBarColor: (color) =>
      has('StatusBar') ? StatusBar.setBackgroundColor({ color }) : Promise.resolve(),
    push: has('PushNotifications') ? pushPlugin() : null,
  };
}
