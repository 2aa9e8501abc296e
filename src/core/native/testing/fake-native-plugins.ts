import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KX_NewClientStoreSV } from '../../client-store/client-store';
import {
  NATIVE_PLUGINS,
  PAGE_LOCATION,
  type NativeDeviceInfo,
  type NativeLifecycleEvent,
  type NativePlugins,
  type NativePushNotice,
} from '../native-plugins';

type Listeners<T extends unknown[] = []> = ((...args: T) => void)[];

/**
 * A phone for unit tests: it becomes ready when told, fires the phone's events on request and
 * records what the client asked of it (badge values, status bar colours, exits, reloads).
 */
export class FakeNativePlugins implements NativePlugins {
  readonly isNative = true;
  readonly calls = {
    badge: [] as number[],
    statusBar: [] as string[],
    exits: 0,
    accessoryBar: 0,
    opened: [] as { url: string; target?: string }[],
    launched: [] as string[],
    pushRegistrations: 0,
  };
  info: NativeDeviceInfo | null = {
    name: 'iPhone',
    platform: 'iOS',
    version: '17.2',
    model: 'iPhone',
  };
  private readonly lifecycle: Record<NativeLifecycleEvent, Listeners> = {
    pause: [],
    resume: [],
    backbutton: [],
  };
  private readonly network: Listeners<[boolean]> = [];
  private readonly keyboardListeners: Listeners<[boolean]> = [];
  private readonly tokens: Listeners<[string]> = [];
  private readonly tokenErrors: Listeners<[unknown]> = [];
  private readonly notices: Listeners<[NativePushNotice]> = [];
  private becomeReady!: () => void;
  private readonly readyPromise = new Promise<void>((resolve) => (this.becomeReady = resolve));

  deviceReady = () => this.readyPromise;
  onLifecycle = (event: NativeLifecycleEvent, listener: () => void) =>
    void this.lifecycle[event].push(listener);
  onNetwork = (listener: (online: boolean) => void) => void this.network.push(listener);
  keyboard = {
    onChange: (listener: (open: boolean) => void) => void this.keyboardListeners.push(listener),
    showAccessoryBar: async () => void this.calls.accessoryBar++,
  };
  deviceInfo = () =>
    this.info ? Promise.resolve(this.info) : new Promise<NativeDeviceInfo>(() => undefined);
  exitApp = async () => void this.calls.exits++;
  badge = { set: async (count: number) => void this.calls.badge.push(count) };
  inAppBrowser = {
    open: (url: string, target?: string) => void this.calls.opened.push({ url, target }),
  };
  appLauncher = { openUrl: async (url: string) => void this.calls.launched.push(url) };
  setStatusBarColor = async (color: string) => void this.calls.statusBar.push(color);
  push = {
    /** "ios" or "android"; set before the push service is created. */
    platform: 'ios',
    register: async () => void this.calls.pushRegistrations++,
    onRegistration: (listener: (token: string) => void) => void this.tokens.push(listener),
    onRegistrationError: (listener: (error: unknown) => void) =>
      void this.tokenErrors.push(listener),
    onNotification: (listener: (notice: NativePushNotice) => void) =>
      void this.notices.push(listener),
  };

  /** The phone signals that its bridge is ready; lets pending promise callbacks run. */
  async ready(): Promise<void> {
    this.becomeReady();
    await flush();
  }

  fire(event: NativeLifecycleEvent): void {
    for (const listener of this.lifecycle[event]) listener();
  }

  setOnline(online: boolean): void {
    for (const listener of this.network) listener(online);
  }

  setKeyboard(open: boolean): void {
    for (const listener of this.keyboardListeners) listener(open);
  }

  giveToken(token: string): void {
    for (const listener of this.tokens) listener(token);
  }

  receive(notice: NativePushNotice): void {
    for (const listener of this.notices) listener(notice);
  }
}

/** Lets promise callbacks that are already queued run. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A page location that records reloads instead of leaving the page. */
export class FakePageLocation {
  reloads = 0;
  assigned: string[] = [];
  href = 'http://localhost/index.html#/login';
  reload(): void {
    this.reloads++;
  }
  assign(url: string): void {
    this.assigned.push(url);
  }
}

/** Providers that put a fake phone and page location in place of the real ones. */
export function provideFakeNative(
  plugins = new FakeNativePlugins(),
  location = new FakePageLocation(),
): Provider[] {
  return [
    { provide: NATIVE_PLUGINS, useValue: plugins },
    { provide: PAGE_LOCATION, useValue: location },
  ];
}

/**
 * Removes what a test stored in the page's database and key-value storage, so the next test
 * file starts from an empty phone (they share one fake IndexedDB).
 */
export async function wipeStoredData(): Promise<void> {
  const store = TestBed.inject(KX_NewClientStoreSV);
  await store.init();
  await store.removeAll();
  localStorage.clear();
}
