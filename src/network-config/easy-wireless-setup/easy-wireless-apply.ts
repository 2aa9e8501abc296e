import { Injectable, inject } from '@angular/core';
import { GLOBAL_DESTROY } from '../../core/events';
import { RootScope } from '../../core/root-scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { errorOf } from '../ssid-configuration/passphrase-rules';
import { Qelt_EasyWirelessSetupCST as CST } from './easy-wireless-setup.constant';

/**
 * Tells access points to apply a network written to them, now or a while after the write.
 * A pending apply outlives the screen whose save it finishes, but never the session: all go at
 * sign-out and session expiry, so none goes out under the next user. One access point has at
 * most one apply pending; a later write's apply takes its place.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_EasyWirelessApplySV {
  private readonly socket = inject(KX_CoreSocketSV);
  private readonly core = inject(Qelt_CoreDMSV);
  private readonly pending = new Map<string, ReturnType<typeof setTimeout>>();

  constructor() {
    inject(RootScope).on(GLOBAL_DESTROY, () => this.cancel([...this.pending.keys()]));
  }

  /** Applies on `mac` once `ms` have passed. */
  later(mac: string, ms: number = CST.applyDelayMs): void {
    this.cancel([mac]);
    this.pending.set(
      mac,
      setTimeout(() => {
        this.pending.delete(mac);
        this.now(mac);
      }, ms),
    );
  }

  /** Applies on `mac` now; the answer is only logged. */
  now(mac: string): void {
    this.cancel([mac]);
    const config = this.core.socketConfig({
      cnstRef: CST,
      prop: 'sraApply',
      params: { deviceId: mac, version: 0 },
    });
    this.socket.send(config).then(
      (result) => console.log('Easy wireless: applied on', mac, result),
      (error: unknown) => console.error('Easy wireless: the apply failed on', mac, errorOf(error)),
    );
  }

  /** Drops the applies still pending on these access points. */
  cancel(macs: Iterable<string>): void {
    for (const mac of macs) {
      clearTimeout(this.pending.get(mac));
      this.pending.delete(mac);
    }
  }

  isPending(mac: string): boolean {
    return this.pending.has(mac);
  }
}
