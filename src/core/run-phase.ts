import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { UIRouter } from '@uirouter/angular';
import { NATIVE_PLUGINS } from './native/native-plugins';
import { Qelt_NetworkStateSV } from './native/network-state';
import { KX_CoreGASV } from './analytics/core-ga';
import { KX_NewClientStoreSV } from './client-store/client-store';
import { ZIR_GDMSV } from './global-data/global-data';
import { Qelt_i18nMD } from './i18n/i18n-module';
import { Qelt_RootRun } from './start-up/root-run';
import { firstScreenSettled } from './after-first-screen';
import { endStartSplash } from './start-up/start-splash';
import { KX_FlagSV } from './flags/flag';
import { Qelt_StateManagerSV } from './state-engine/state-manager';
import { KX_SystemStatusSV } from './status/system-status';
import { ExternalLinkSV } from './ui/display/external-link';
import { Qelt_DialogSV } from './ui/dialog/dialog';

/**
 * The run phase of start-up, in its fixed order. Each step's owner adds its call under the
 * step; a later step never waits for an earlier one unless the comment says so.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_RunPhase {
  private readonly clientStore = inject(KX_NewClientStoreSV);
  private readonly globalData = inject(ZIR_GDMSV);
  private readonly i18n = inject(Qelt_i18nMD);
  private readonly rootRun = inject(Qelt_RootRun);
  private readonly states = inject(Qelt_StateManagerSV);
  private readonly injector = inject(Injector);
  private readonly plugins = inject(NATIVE_PLUGINS);
  private readonly network = inject(Qelt_NetworkStateSV);
  private readonly analytics = inject(KX_CoreGASV);
  private readonly links = inject(ExternalLinkSV);
  private readonly dialogs = inject(Qelt_DialogSV);
  private readonly flags = inject(KX_FlagSV);
  private readonly systemStatus = inject(KX_SystemStatusSV);
  private readonly router = inject(UIRouter);
  private readonly document = inject(DOCUMENT);

  async run(): Promise<void> {
    // 1-2. Global data starts reading the stored user, counters and environment, and the client
    // store opens the database for it. A start known to have no stored user settles that at
    // once and reads the rest once the first screen is up: the database stays off its way.
    void this.globalData
      .init(firstScreenSettled(this.router))
      .then(() => this.clientStore.init())
      .catch((error: unknown) => console.error('The local database could not be opened', error));
    // 3. Controller cache, entity store, window-height memory, i18n listener (route sync starts
    // with the state engine, once a signed-in start has loaded the whole route table).
    this.i18n.listen();
    this.flags.init();
    // 4. The state engine registers the states (after global data has settled the user).
    const registered = this.states.start();
    // 5. The device-update relay subscribes to live updates; the socket follows the session.
    void this.startLiveConnection();
    // 6. Root block 1: mobile-web values, locale, globalDestroy and AppError, analytics, status.
    this.rootRun.firstBlock();
    this.analytics.start();
    this.links.listen();
    this.dialogs.showAppErrors();
    this.dialogs.loadWhenIdle();
    this.systemStatus.start();
    // 7. Root block 2: private-browsing probe; inside the app, the phone bridge.
    this.rootRun.secondBlock();
    if (this.plugins.isNative) void this.startPhoneBridge();
    else this.network.watchBrowser();
    // The splash of index.html gives way once the first screen is up.
    void firstScreenSettled(this.router).then(() => endStartSplash(this.document));
    await registered;
  }

  /** The socket and its relays load beside the start: no screen before sign-in needs them. */
  private async startLiveConnection(): Promise<void> {
    try {
      const { startLiveConnection } = await import('./socket/live-connection');
      startLiveConnection(this.injector);
    } catch (error) {
      console.error('The live connection could not be started', error);
    }
  }

  /** The phone bridge loads only inside the app, off the start path of a browser. */
  private async startPhoneBridge(): Promise<void> {
    try {
      const { Qelt_NativeSV } = await import('./native/native');
      this.injector.get(Qelt_NativeSV).init();
    } catch (error) {
      console.error('The phone bridge could not be started', error);
    }
  }
}
