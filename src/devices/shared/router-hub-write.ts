import { Injectable, inject } from '@angular/core';
import type { Scope } from '../../core/scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { DEVICE_UNREACHABLE, type SocketErrorReply } from '../../core/socket/socket.types';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import type { ScreenConstant } from '../../core/transport/transport.types';

/** Whether a socket failure is the device being out of reach (the core has said so already). */
export function isDeviceUnreachable(failure: unknown): boolean {
  return (failure as SocketErrorReply | null)?.error?.code === DEVICE_UNREACHABLE;
}

/** The device's own words for a refused call, if it gave any. */
export function deviceRefusal(failure: unknown): string | null {
  const message = (failure as SocketErrorReply | null)?.error?.message;
  return typeof message === 'string' && message ? message : null;
}

/**
 * Every write to a router hub: the hub holds a written setting unapplied until it is told to
 * apply, so each write that succeeds is followed at once by `rtrApply`, whatever the screen
 * does next. The apply's answer is not waited for; its failure is only logged.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_RouterHubWriteSV {
  private readonly socket = inject(KX_CoreSocketSV);
  private readonly core = inject(Qelt_CoreDMSV);

  /**
   * Sends the constant's write `prop`; resolves once it succeeded and the apply is on its way.
   * A screen that ends meanwhile hears nothing more, but the apply still follows the write.
   */
  write(
    cnstRef: ScreenConstant,
    prop: string,
    params: { deviceId: string; [field: string]: unknown },
    scope?: Scope,
  ): Promise<void> {
    const written = this.send(cnstRef, prop, params);
    return scope ? scope.guard(written) : written;
  }

  private async send(
    cnstRef: ScreenConstant,
    prop: string,
    params: { deviceId: string; [field: string]: unknown },
  ): Promise<void> {
    await this.socket.send(this.core.socketConfig({ cnstRef, prop, params }));
    this.socket
      .send(
        this.core.socketConfig({
          cnstRef,
          prop: 'rtrHubApply',
          params: { deviceId: params.deviceId, version: 0 },
        }),
      )
      .then(
        (result) => console.info('Router hub: settings applied', result),
        (error) => console.error('Router hub: apply failed', error),
      );
  }
}
