import { DestroyRef, Injectable, inject } from '@angular/core';
import { NATIVE_PLUGINS, type NativeDeviceInfo, type NativeLifecycleEvent } from './native-plugins';

/** How long `getDeviceInfo` waits for the phone before it answers "browser". */
export const DEVICE_INFO_WAIT_MS = 3000;

type Listener = () => void;

/**
 * The gate to the phone: listeners given before the phone is ready wait for it, and the
 * lifecycle, network, back-button and keyboard listeners are attached only once it is.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_NativeCoreSV {
  private readonly plugins = inject(NATIVE_PLUGINS);
  private ready = false;
  private waiting: Listener[] = [];
  private readonly keyboardListeners = { show: [] as Listener[], hide: [] as Listener[] };
  private startHeight = window.innerHeight;
  private deviceInfo: NativeDeviceInfo | null = null;
  private readonly deviceInfoArrived: Promise<NativeDeviceInfo>;
  private resolveDeviceInfo!: (info: NativeDeviceInfo) => void;

  constructor() {
    this.deviceInfoArrived = new Promise((resolve) => (this.resolveDeviceInfo = resolve));
    const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
    const remember = () => (this.startHeight = window.innerHeight);
    let resizeTimer: ReturnType<typeof setTimeout> | undefined;
    const resized = () => {
      clearTimeout(resizeTimer);
      resizeTimer = setTimeout(() => this.keyboardChanged(this.isKeyboardOpen()), 0);
    };
    window.addEventListener('beforeunload', blur);
    window.addEventListener('resize', resized);
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', remember);
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(resizeTimer);
      window.removeEventListener('beforeunload', blur);
      window.removeEventListener('resize', resized);
      document.removeEventListener('DOMContentLoaded', remember);
    });
    this.plugins.keyboard?.onChange((open) => this.keyboardChanged(open));
    void this.plugins.deviceReady().then(() => this.markReady());
  }

  /** Runs `listener` at once when the phone is ready, else as soon as it is, in order. */
  onDeviceReady(listener: Listener): void {
    if (this.ready) listener();
    else this.waiting.push(listener);
  }

  onPause(listener: Listener): void {
    this.onLifecycle('pause', listener);
  }

  onResume(listener: Listener): void {
    this.onLifecycle('resume', listener);
  }

  onBackButton(listener: Listener): void {
    this.onLifecycle('backbutton', listener);
  }

  onOnline(listener: Listener): void {
    this.onDeviceReady(() => this.plugins.onNetwork((online) => online && listener()));
  }

  onOffline(listener: Listener): void {
    this.onDeviceReady(() => this.plugins.onNetwork((online) => !online && listener()));
  }

  onShowKeyBoard(listener: Listener): void {
    this.onDeviceReady(() => this.keyboardListeners.show.push(listener));
  }

  onHideKeyBoard(listener: Listener): void {
    this.onDeviceReady(() => this.keyboardListeners.hide.push(listener));
  }

  /** The window is lower than when the page started: the soft keyboard covers part of it. */
  isKeyboardOpen(): boolean {
    return window.innerHeight < this.startHeight;
  }

  /** The device information, or `name` "browser" when the phone gives none within 3000 ms. */
  getDeviceInfo(): Promise<NativeDeviceInfo> {
    if (this.deviceInfo) return Promise.resolve(this.deviceInfo);
    return Promise.race([
      this.deviceInfoArrived,
      new Promise<NativeDeviceInfo>((resolve) =>
        setTimeout(() => resolve(this.deviceInfo ?? { name: 'browser' }), DEVICE_INFO_WAIT_MS),
      ),
    ]);
  }

  private markReady(): void {
    this.ready = true;
    this.plugins.deviceInfo().then(
      (info) => {
        this.deviceInfo = info;
        this.resolveDeviceInfo(info);
      },
      (error: unknown) => console.warn('Device information unavailable', error),
    );
    const waiting = this.waiting;
    this.waiting = [];
    for (const listener of waiting) listener();
  }

  private onLifecycle(event: NativeLifecycleEvent, listener: Listener): void {
    this.onDeviceReady(() => this.plugins.onLifecycle(event, listener));
  }

  private keyboardChanged(open: boolean): void {
    for (const listener of open ? this.keyboardListeners.show : this.keyboardListeners.hide) {
      listener();
    }
  }
}
