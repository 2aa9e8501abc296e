import { DOCUMENT, Injectable, inject } from '@angular/core';
import { UIRouter } from '@uirouter/core';
import { Qelt_ClientDetectSV } from '../client-detect/client-detect';
import { mobileWebValues } from '../client-detect/mobile-web';
import { probePrivateBrowsing } from '../client-detect/private-browsing';
import { ZIR_GDMSV } from '../global-data/global-data';
import { Qelt_i18nCST } from '../i18n/i18n.constant';
import { RootScope } from '../root-scope';
import { endStartSplash } from './start-splash';
import { GLOBAL_DESTROY, GLOBAL_LOCALE_CHANGED } from '../events';

/** The root module's own run blocks. */
@Injectable({ providedIn: 'root' })
export class Qelt_RootRun {
  private readonly root = inject(RootScope);
  private readonly client = inject(Qelt_ClientDetectSV);
  private readonly globalData = inject(ZIR_GDMSV);
  private readonly router = inject(UIRouter);
  private readonly document = inject(DOCUMENT);

  /** Mobile-web values, the locale, and the way back to sign-in once global data is wiped. */
  firstBlock(): void {
    for (const [name, value] of Object.entries(mobileWebValues(this.client))) {
      this.root.set(name, value);
    }
    const locale = Qelt_i18nCST.preferredLanguage;
    this.globalData.globalConfig['locale'] = locale;
    this.root.broadcast(GLOBAL_LOCALE_CHANGED, locale);
    this.root.on(GLOBAL_DESTROY, () => {
      this.router.stateService.go('login').catch((error: unknown) => {
        console.error('The sign-in screen could not be opened', error);
      });
    });
  }

  /** Starts the private-browsing probe; no screen opens while it says private. */
  secondBlock(): void {
    this.root.set('isPrivateBrowsing', false);
    void probePrivateBrowsing().then((isPrivate) => {
      this.root.set('isPrivateBrowsing', isPrivate);
      // No screen opens: the panel shows in the splash's place.
      if (isPrivate) endStartSplash(this.document);
    });
  }
}
