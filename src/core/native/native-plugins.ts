import { InjectionToken } from '@angular/core';
import { browserPlugins, runsInPhoneApp } from './browser-plugins';

/** What the phone says about itself; `name` "browser" alone when it said nothing. */
export interface NativeDeviceInfo {
  name: string;
  platform?: string;
  version?: string;
  model?: string;
}

/** A push notice as the client reads it. */
export interface NativePushNotice {
  alert?: string;
  badge?: number;
  [key: string]: unknown;
}

export interface NativePushPlugin {
  /** "ios" or "android": picks the token type. */
  readonly platform: string;
  register(): Promise<void>;
  onRegistration(listener: (token: string) => void): void;
  onRegistrationError(listener: (error: unknown) => void): void;
  onNotification(listener: (notice: NativePushNotice) => void): void;
}

export interface NativeBadgePlugin {
  set(count: number): Promise<unknown>;
}

export interface NativeInAppBrowser {
  /** Opens `url`; the target "_system" hands it to the phone's own browser. */
  open(url: string, target?: string): void;
}

export interface NativeAppLauncher {
  /** Hands an address of another app's own scheme to the phone, which opens that app. */
  openUrl(url: string): Promise<void>;
}

export type NativeLifecycleEvent = 'pause' | 'resume' | 'backbutton';

/**
 * The phone's plugins as the bridge services use them. In the app they are the Capacitor
 * plugins (`loadPhonePlugins`), in a browser `browserPlugins`; unit tests give a fake. Optional plugins are null where the phone lacks them.
 */
export interface NativePlugins {
  /** True inside the phone app. */
  readonly isNative: boolean;
  /** Resolves once the phone's bridge is ready; never in a browser. */
  deviceReady(): Promise<void>;
  onLifecycle(event: NativeLifecycleEvent, listener: () => void): void;
  onNetwork(listener: (online: boolean) => void): void;
  /** Null without a keyboard plugin. */
  readonly keyboard: {
    onChange(listener: (open: boolean) => void): void;
    showAccessoryBar(): Promise<void>;
  } | null;
  deviceInfo(): Promise<NativeDeviceInfo>;
  exitApp(): Promise<void>;
  readonly badge: NativeBadgePlugin | null;
  readonly inAppBrowser: NativeInAppBrowser | null;
  /** Opens other apps by their deep links; null where the phone lacks the plugin. */
  readonly appLauncher: NativeAppLauncher | null;
  setStatusBarColor(color: string): Promise<void>;
  readonly push: NativePushPlugin | null;
}

let phonePlugins: NativePlugins | null = null;

/**
 * Inside the phone app, loads Capacitor's plugins (a file on the phone itself) before start-up
 * needs them; a browser loads nothing.
 */
export async function loadPhonePlugins(): Promise<void> {
  if (!runsInPhoneApp()) return;
  const { capacitorPlugins } = await import('./capacitor-plugins');
  phonePlugins = capacitorPlugins();
}

export const NATIVE_PLUGINS = new InjectionToken<NativePlugins>('NATIVE_PLUGINS', {
  providedIn: 'root',
  factory: () => phonePlugins ?? browserPlugins(),
});

/** Page reloads, behind a seam so tests can see them instead of leaving the page. */
export interface PageLocation {
  reload(): void;
  /** Loads `url` as a fresh page. */
  assign(url: string): void;
  readonly href: string;
}

export const PAGE_LOCATION = new InjectionToken<PageLocation>('PAGE_LOCATION', {
  providedIn: 'root',
  factory: () => ({
    reload: () => window.location.reload(),
    assign: (url: string) => window.location.assign(url),
    get href() {
      return window.location.href;
    },
  }),
});
