import { Injectable, computed, inject, signal } from '@angular/core';
import { Qelt_CoreDMSV } from '../../../transport/core-dm';
import { KX_SV } from '../../../transport/kx';
import { KX_WhatsNewBannerCST } from './whats-new-banner.constant';

/** An acknowledgement record as the server keeps it per user. */
export interface BannerRecord {
  suppressBanner?: boolean;
  staticFile?: { bannerText?: string; targetUrl?: string };
}

export type BannerKind = 'permissionsUpdate' | 'whatsNew';

/** When both records ask for the banner, the permission change is shown first. */
export const BANNER_PRECEDENCE: readonly BannerKind[] = ['permissionsUpdate', 'whatsNew'];

const REQUESTS: Record<BannerKind, { get: string; set: string }> = {
  whatsNew: { get: 'getBannerStatus', set: 'setBannerStatus' },
  permissionsUpdate: { get: 'getPermissionsUpdate', set: 'setPermissionsUpdate' },
};

/**
 * The two acknowledgement records behind the banner, kept apart; `banner` is the one to show
 * (the first by precedence whose `suppressBanner` is exactly false), or null.
 */
@Injectable({ providedIn: 'root' })
export class KX_WhatsNewBannerSV {
  private readonly http = inject(KX_SV);
  private readonly dm = inject(Qelt_CoreDMSV);
  private readonly records = signal<Partial<Record<BannerKind, BannerRecord>>>({});
  /** The session whose records have been read (or are being read). */
  private readFor: string | null = null;

  readonly banner = computed<BannerRecord | null>(() => {
    const records = this.records();
    for (const kind of BANNER_PRECEDENCE) {
      if (records[kind]?.suppressBanner === false) return records[kind];
    }
    return null;
  });

  /**
   * Reads both records once per session: global data announces itself several times in one
   * start. A read that failed is tried again on the next call.
   */
  async loadOnce(session: string): Promise<void> {
    if (this.readFor === session) return;
    this.readFor = session;
    const read = await Promise.all([this.load('whatsNew'), this.load('permissionsUpdate')]);
    if (read.includes(false) && this.readFor === session) this.readFor = null;
  }

  async getBannerStatus(): Promise<void> {
    await this.load('whatsNew');
  }

  async getPermissionsUpdate(): Promise<void> {
    await this.load('permissionsUpdate');
  }

  setBannerStatus(): Promise<void> {
    return this.acknowledge('whatsNew');
  }

  setPermissionsUpdate(): Promise<void> {
    return this.acknowledge('permissionsUpdate');
  }

  /** GET; an answer with a body replaces that kind's record, a failure leaves it (false). */
  private async load(kind: BannerKind): Promise<boolean> {
    try {
      const body = await this.http.httpSV<BannerRecord | null>(
        this.dm.APIConfig({ cnstRef: KX_WhatsNewBannerCST, prop: REQUESTS[kind].get }),
      );
      if (body && typeof body === 'object') this.put(kind, body);
      return true;
    } catch {
      // The transport's error box has told the user.
      return false;
    }
  }

  /** PUT {suppressBanner: true} without the error box; a failure leaves the banner showing. */
  private async acknowledge(kind: BannerKind): Promise<void> {
    try {
      await this.http.httpSV(
        this.dm.APIConfig({
          cnstRef: KX_WhatsNewBannerCST,
          prop: REQUESTS[kind].set,
          data: { suppressBanner: true },
          globalErrorHandling: false,
        }),
      );
      this.put(kind, { ...this.records()[kind], suppressBanner: true });
    } catch {
      // Kept as it was, so Dismiss can be tried again.
    }
  }

  private put(kind: BannerKind, record: BannerRecord): void {
    this.records.update((records) => ({ ...records, [kind]: structuredClone(record) }));
  }
}
