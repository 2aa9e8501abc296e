import type { NativePlugins } from './native-plugins';

/**
 * The plugins in a browser, where there is no phone: it never becomes ready, has no optional
 * plugin, and reports the network as the window does.
 */
export function browserPlugins(): NativePlugins {
  return {
    isNative: false,
    deviceReady: () => new Promise<void>(() => undefined),
    onLifecycle: () => undefined,
    onNetwork: (listener) => {
      window.addEventListener('online', () => listener(true));
      window.addEventListener('offline', () => listener(false));
    },
    keyboard: null,
    deviceInfo: () => Promise.reject(new Error('No phone in a browser')),
    exitApp: () => Promise.resolve(),
    badge: null,
    inAppBrowser: null,
    appLauncher: null,
    setStatusBarColor: () => Promise.resolve(),
    push: null,
  };
}

/** What the phone app's bridge puts in the page before any of the client's scripts run. */
interface PhoneWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name?: string } | null;
}

/** True inside the phone app, told by the bridge the app puts in the page, as Capacitor tells it. */
export function runsInPhoneApp(page: PhoneWindow = globalThis as PhoneWindow): boolean {
  return !!(
    page.CapacitorCustomPlatform?.name ||
    page.androidBridge ||
    page.webkit?.messageHandlers?.bridge
  );
}
