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

  /** `sentSession`: the session id the failed request carried, when it carried one. */
  expire(sentSession: string | null): Promise<void> {
    if (this.wiping) return this.wiping;
    const current = this.globalData.get<string>('sessionId') ?? null;
    if (sentSession && sentSession !== current) return Promise.resolve();
    navigateTo(this.injector, PRELOGIN_DEFAULT_URL);
    this.wiping = this.globalData
      .destroy()
      .catch((error: unknown) => console.error('Wiping the ended session failed', error))
      .finally(() => (this.wiping = null));
    return this.wiping;
  }
}
