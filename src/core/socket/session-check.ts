import { Injectable, inject } from '@angular/core';
import { WEBSOCKET_CLOSED, WEBSOCKET_CONNECTED } from '../events';
import { ZIR_GDMSV } from '../global-data/global-data';
import { RootScope } from '../root-scope';
import { Qelt_CoreDMSV } from '../transport/core-dm';
import { KX_SV } from '../transport/kx';

/** Closes in a row after which live updates count as paused and the session is checked. */
export const CLOSES_BEFORE_CHECK = 2;
/** At most one check in this many milliseconds. */
export const SESSION_CHECK_INTERVAL_MS = 30000;

/** The request the check sends: the company record, which any live session may read. */
export const KX_SessionCheckCST = {
  getCompany: {
    url: (companyId: string) => `/companies/${encodeURIComponent(companyId)}`,
    method: 'GET',
  },
} as const;

/**
 * A browser cannot read why a socket handshake was refused, so a socket that keeps failing to
 * reconnect, or a subscription the server refuses, may mean the servers forgot the session.
 * One request to our own server tells: its refusal ends the session as any refusal does (one
 * wipe, one box); a session still good keeps the socket retrying, and the root value
 * `LIVE_UPDATES_PAUSED` says meanwhile that live updates are paused.
 */
@Injectable({ providedIn: 'root' })
export class KX_SessionCheckSV {
  private readonly root = inject(RootScope);
  private readonly http = inject(KX_SV);
  private readonly core = inject(Qelt_CoreDMSV);
  private readonly globalData = inject(ZIR_GDMSV);
  private closes = 0;
  private lastCheck = -Infinity;
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.root.on(WEBSOCKET_CONNECTED, () => {
      this.closes = 0;
      this.root.set('LIVE_UPDATES_PAUSED', false);
    });
    this.root.on(WEBSOCKET_CLOSED, () => {
      if (++this.closes < CLOSES_BEFORE_CHECK) return;
      this.root.set('LIVE_UPDATES_PAUSED', true);
      this.suspect();
    });
  }

  /** Something suggests the session is gone: ask our server, at most once in a while. */
  suspect(): void {
    const companyId = this.globalData.get<string>('userObj.companyId');
    const now = Date.now();
    if (!companyId || now - this.lastCheck < SESSION_CHECK_INTERVAL_MS) return;
    this.lastCheck = now;
    const config = this.core.APIConfig({
      cnstRef: KX_SessionCheckCST,
      prop: 'getCompany',
      urlData: companyId,
    });
    // A refusal ends the session through the transports; anything else changes nothing.
    this.http.httpSV(config).catch(() => undefined);
  }
}
