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

  readonly banner = computed<BannerRecord | null>(() => {
    const records = this.records();
    for (const kind of BANNER_PRECEDENCE) {
      if (records[kind]?.suppressBanner === false) return records[kind];
    }
    return null;
  });

  getBannerStatus(): Promise<void> {
    return this.load('whatsNew');
  }

  getPermissionsUpdate(): Promise<void> {
    return this.load('permissionsUpdate');
  }

  setBannerStatus(): Promise<void> {
    return this.acknowledge('whatsNew');
  }

  setPermissionsUpdate(): Promise<void> {
    return this.acknowledge('permissionsUpdate');
  }

  /** GET; an answer with a body replaces that kind's record, a failure leaves it. */
  private async load(kind: BannerKind): Promise<void> {
    try {
      const body = await this.http.httpSV<BannerRecord | null>(
        this.dm.APIConfig({ cnstRef: KX_WhatsNewBannerCST, prop: REQUESTS[kind].get }),
      );
      if (body && typeof body === 'object') this.put(kind, body);
    } catch {
      // The transport's error box has told the user.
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
