import { Injectable, Injector, inject } from '@angular/core';
import { ZIR_GDMSV } from '../global-data/global-data';
import { navigateTo } from './navigate';

/** Where the app goes while an ended session is wiped; sign-in follows on `globalDestroy`. */
export const PRELOGIN_DEFAULT_URL = '/intro';

/**
 * Ends the session after the servers refused it. Many requests fail at once when a session
 * ends; they share one wipe, and a late failure of a session already gone wipes nothing.
 */
@Injectable({ providedIn: 'root' })
export class KX_SessionExpirySV {
  private readonly globalData = inject(ZIR_GDMSV);
  private readonly injector = inject(Injector);
  private wiping: Promise<void> | null = null;
  private endBoxShown = false;

  /** `sentSession`: the session id the failed request carried, when it carried one. */
  expire(sentSession: string | null): Promise<void> {
    if (this.wiping) return this.wiping;
    if (this.endedBefore(sentSession)) return Promise.resolve();
    this.endBoxShown = false;
    navigateTo(this.injector, PRELOGIN_DEFAULT_URL);
    this.wiping = this.globalData
      .destroy()
      .catch((error: unknown) => console.error('Wiping the ended session failed', error))
      .finally(() => (this.wiping = null));
    return this.wiping;
  }

  /** Resolves once no wipe of an ended session is in progress. */
  async settled(): Promise<void> {
    await this.wiping;
  }

  /**
   * Whether a refusal that ends the session may show the error box: one session end shows one
   * box, however many requests the servers refuse at once, and a late refusal of a session
   * already gone shows none.
   */
  mayShowSessionEndBox(sentSession: string | null): boolean {
    if (this.wiping) {
      if (this.endBoxShown) return false;
      this.endBoxShown = true;
      return true;
    }
    return !this.endedBefore(sentSession);
  }

  private endedBefore(sentSession: string | null): boolean {
    const current = this.globalData.get<string>('sessionId') ?? null;
    return !!sentSession && sentSession !== current;
  }
}
