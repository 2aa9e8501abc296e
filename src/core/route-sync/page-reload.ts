import { Injectable, inject } from '@angular/core';
import { KX_SessionExpirySV } from '../transport/session-expiry';

/** Reloads the page at an address of this app (a seam the tests replace). */
@Injectable({ providedIn: 'root' })
export class Qelt_PageReloadSV {
  private readonly expiry = inject(KX_SessionExpirySV);

  /** A session being wiped is wiped first: a reload in the middle would bring it back. */
  async reloadAt(url: string): Promise<void> {
    await this.expiry.settled();
    window.location.href = url;
    window.location.reload();
  }
}
