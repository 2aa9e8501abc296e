/*
 * Sends the phone to the lighting app and keeps a timed way back to a store page. A launch fixes
 * the store address first, then arms the timer and the listeners that can call it off, and opens
 * the deep link last, so a quick app switch is already being watched for. Timer, listeners and
 * scope all end in the same `cancel`.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { APP_PAUSED } from '../../core/events';
import { NATIVE_PLUGINS, PAGE_LOCATION } from '../../core/native/native-plugins';
import { RootScope } from '../../core/root-scope';
import type { Scope } from '../../core/scope';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { EXTERNAL_BROWSER } from '../../core/ui/display/external-link';
import { safeDeviceAddress } from '../shared/remote-access';
import { LIGHTING_APP, lightingDeepLink } from './lighting-app.constant';

/**
 * Launches the lighting app with an access code. The store page follows only when no app
 * answered: the switch to an installed app pauses the phone app or hides the page, which
 * cancels the pending fallback, as does the end of the screen.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_LightingAppLauncherSV {
  private readonly root = inject(RootScope);
  private readonly plugins = inject(NATIVE_PLUGINS);
  private readonly location = inject(PAGE_LOCATION);
  private readonly browser = inject(EXTERNAL_BROWSER);
  private readonly core = inject(Qelt_CoreDMSV);
  private readonly document = inject(DOCUMENT);

  launch(code: string, scope: Scope): void {
    const ios = this.root.get<boolean>('IS_IOS_DEVICE') === true;
    const domain = this.core.getGlobalData<string>('domain') ?? '';
    const store = safeDeviceAddress(
      `${domain}${ios ? LIGHTING_APP.storePages.ios : LIGHTING_APP.storePages.android}`,
    );
    const stops: (() => void)[] = [];
    // `splice(0)` empties the list while it is walked, so a second call finds nothing left to
    // remove. The closure names `timer` before its declaration, which works because nothing calls
    // `cancel` until the timer exists.
    const cancel = () => {
      clearTimeout(timer);
      for (const stop of stops.splice(0)) stop();
    };
    const timer = setTimeout(() => {
      cancel();
      if (!store) return console.warn('The lighting app has no store page here');
      if (ios) this.location.assign(store);
      else this.browser.open(store);
    }, LIGHTING_APP.fallbackMs);
    // The event fires on hiding and on showing alike; only the hidden state counts as an app
    // switch.
    const hidden = () => this.document.hidden && cancel();
    this.document.addEventListener('visibilitychange', hidden);
    this.document.defaultView?.addEventListener('pagehide', cancel);
    stops.push(
      () => this.document.removeEventListener('visibilitychange', hidden),
      () => this.document.defaultView?.removeEventListener('pagehide', cancel),
      scope.on(APP_PAUSED, cancel),
    );
    scope.signal.addEventListener('abort', cancel, { once: true });

    const link = lightingDeepLink(code);
    const launcher = this.plugins.isNative && !ios ? this.plugins.appLauncher : null;
    if (launcher) {
      // A rejection is only logged and the timer keeps running, so the store page still follows
      // after `fallbackMs`.
      launcher.openUrl(link).catch((error: unknown) => console.warn('No app took the link', error));
    } else {
      this.location.assign(link);
    }
  }
}
