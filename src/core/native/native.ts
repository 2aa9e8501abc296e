import { Injectable, Injector, inject } from '@angular/core';
import { UIRouter } from '@uirouter/core';
import { ZIR_GDMSV } from '../global-data/global-data';
import { Qelt_PushRegistrationSV } from '../push/push-registration';
import { RootScope } from '../root-scope';
import { Qelt_CoreDMSV } from '../transport/core-dm';
import { KX_SV } from '../transport/kx';
import type { HttpFailure } from '../transport/transport.types';
import { Qelt_NativeAppBadgeSV, Qelt_NativeBadgeSV } from './native-badge';
import { Qelt_NativeCoreSV } from './native-core';
import { NATIVE_PLUGINS, PAGE_LOCATION, type NativeDeviceInfo } from './native-plugins';
import { Qelt_NetworkStateSV } from './network-state';
import {
  APP_PAUSED,
  APP_RESUMED,
  IOS_KEYBOARD_CLOSE,
  IOS_KEYBOARD_OPEN,
  NOTIFICATION_COUNT_UPDATED,
  USER_LOGGED_OUT,
} from '../events';

/** The company record, re-read on every resume while signed in. */
export const Qelt_NativeCST = {
  getDetails: {
    url: (companyId: string) => `/companies/${encodeURIComponent(companyId)}`,
    method: 'GET',
  },
} as const;

const CUSTOMER_LIST = 'app.customerList';
const INTRO = 'intro';

/**
 * The app's behaviour on the phone's events: badge on pause and resume, the offline panel,
 * the back button, the status bar colour and the platform values templates read. It loads
 * only inside the phone app (the run phase imports it there).
 */
@Injectable({ providedIn: 'root' })
export class Qelt_NativeSV {
  private readonly root = inject(RootScope);
  private readonly globalData = inject(ZIR_GDMSV);
  private readonly core = inject(Qelt_NativeCoreSV);
  private readonly badge = inject(Qelt_NativeBadgeSV);
  private readonly plugins = inject(NATIVE_PLUGINS);
  private readonly location = inject(PAGE_LOCATION);
  private readonly router = inject(UIRouter);
  private readonly injector = inject(Injector);
  private readonly http = inject(KX_SV);
  private readonly configs = inject(Qelt_CoreDMSV);
  private readonly network = inject(Qelt_NetworkStateSV);
  private latestCounts: { unread?: number } | undefined;
  private started = false;

  init(): void {
    if (this.started) return;
    this.started = true;
    this.root.set('IS_NATIVE_APP', true);
    void this.plugins.keyboard?.showAccessoryBar().catch(() => undefined);
    this.root.on(NOTIFICATION_COUNT_UPDATED, (_event, counts) => {
      this.latestCounts = counts as { unread?: number } | undefined;
    });
    this.injector.get(Qelt_NativeAppBadgeSV).init();
    this.injector.get(Qelt_PushRegistrationSV).start();
    this.core.onPause(() => {
      this.updateBadge();
      this.root.broadcast(APP_PAUSED);
    });
    this.core.onResume(() => {
      this.updateBadge();
      this.root.broadcast(APP_RESUMED);
    });
    this.root.on(USER_LOGGED_OUT, () => void this.badge.set(0));
    void this.core.getDeviceInfo().then((info) => this.setDeviceValues(info));
    this.core.onOnline(() => this.network.changed(true));
    this.core.onOffline(() => this.network.changed(false));
    this.core.onBackButton(() => this.backButton());
    this.router.transitionService.onSuccess({}, (transition) => {
      const to = transition.to().name;
      const from = transition.from().name;
      if (to === INTRO) void this.plugins.setStatusBarColor('#ffffff');
      else if (!from || from === INTRO) void this.plugins.setStatusBarColor('#f1f1f1');
    });
    this.root.on(APP_RESUMED, () => this.restartSignedIn());
  }

  /**
   * After a resume the app starts afresh on the stored session once the company record has
   * come; while it is on its way, the socket and the screens are already live again.
   */
  private restartSignedIn(): void {
    const companyId = this.globalData.get<string>('userObj.companyId');
    if (!companyId) return;
    const config = this.configs.APIConfig({
      cnstRef: Qelt_NativeCST,
      prop: 'getDetails',
      urlData: companyId,
    });
    this.http.httpSV(config).then(
      () => this.location.reload(),
      (failure: HttpFailure) => console.warn('Company record not read on resume:', failure.status),
    );
  }

  private updateBadge(): void {
    void this.badge.set(this.latestCounts?.unread ?? 0);
  }

  /** Never back through the history: to the customer list (or intro), and out from there. */
  private backButton(): void {
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('.full-screen'))) {
      element.classList.remove('full-screen');
      for (const property of ['width', 'height', 'top', 'left']) {
        element.style.removeProperty(property);
      }
    }
    document.body.classList.remove('full-screen-mode');
    const home = this.globalData.get('userObj') ? CUSTOMER_LIST : INTRO;
    if (this.router.globals.current.name === home) void this.plugins.exitApp();
    else void this.router.stateService.go(home);
  }

  private setDeviceValues(info: NativeDeviceInfo): void {
    const ios = info.platform === 'iOS';
    const android = info.platform === 'Android';
    const version = parseFloat(info.version ?? '');
    const model = info.model ?? '';
    const values: Record<string, unknown> = {
      DEVICE_VERSION: info.version ?? '',
      IS_IOS_DEVICE: ios,
      IS_IOS_8: ios && version >= 8 && version < 9,
      IS_IOS_9: ios && version >= 9,
      IS_ANDROID_DEVICE: android,
      IS_NEXUS_7: android && model === 'Nexus 7',
      IS_NEXUS_5: android && model === 'Nexus 5',
      IS_SAMSUNG_10: android && model === 'SM-T805',
      IS_IPad: ios && model.includes('iPad'),
    };
    for (const [name, value] of Object.entries(values)) this.root.set(name, value);
    if (values['IS_IPad']) this.installKeyboardFix();
  }

  /** On an iPad the body keeps the height of the visible area while the keyboard is open. */
  private installKeyboardFix(): void {
    const apply = (open: boolean) =>
      setTimeout(() => {
        this.root.set('IS_KEYBOARD_OPEN', open);
        const panel = document.querySelector<HTMLElement>('.fluid-content-panel');
        const panelHeight = panel?.offsetHeight ?? 0;
        document.body.style.height = open
          ? `${panelHeight > 0 ? panelHeight : window.innerHeight}px`
          : '';
        this.root.broadcast(open ? IOS_KEYBOARD_OPEN : IOS_KEYBOARD_CLOSE);
      }, 0);
    this.core.onShowKeyBoard(() => apply(true));
    this.core.onHideKeyBoard(() => apply(false));
  }
}
