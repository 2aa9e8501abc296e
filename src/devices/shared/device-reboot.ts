import { Injectable, inject } from '@angular/core';
import type { Scope } from '../../core/scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { KX_SV } from '../../core/transport/kx';
import { Qelt_DeviceCST } from './device-constants';
import type { DeviceRecord } from './device-record';

/** How a reboot's first answer came: the socket's reply (closes the options panel), or another. */
export type RebootOutcome = 'socket' | 'portal' | 'failed';

const settled = (promise: Promise<unknown>, outcome: RebootOutcome): Promise<RebootOutcome> =>
  promise.then(
    () => outcome,
    (error: unknown) => {
      console.error('Reboot request failed', error);
      return 'failed' as const;
    },
  );

/**
 * Reboots a device in the way its class asks: a device a hub found through the hub, a lighting
 * bridge by the portal's command and over the socket, any other over the socket. Resolves when
 * the first answer has come (its failure included); the device's new state comes as live updates.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_DeviceRebootSV {
  private readonly core = inject(Qelt_CoreDMSV);
  private readonly http = inject(KX_SV);
  private readonly socket = inject(KX_CoreSocketSV);

  reboot(device: DeviceRecord, scope?: Scope): Promise<RebootOutcome> {
    if (device.class === 'DISCOVERED') {
      const config = this.core.portalConfig({
        cnstRef: Qelt_DeviceCST,
        prop: 'hubRebootDevice',
        data: {
          hubMac: device.hubInfo?.hubMacAddress,
          deviceMac: device.macAddress,
          deviceIp: device.lanAddress,
        },
      });
      return settled(this.http.httpSV(config, scope), 'portal');
    }
    const requests: Promise<RebootOutcome>[] = [];
    let params: Record<string, unknown> = { deviceId: device.macAddress };
    if (device.class === 'LUTRON') {
      // The bridge's own command is not tied to the screen: it must reach the bridge anyway.
      const command = this.core.portalConfig({
        cnstRef: Qelt_DeviceCST,
        prop: 'lutronRebootDevice',
        data: { action: 'LutronCommand', properties: { macAddress: device.macAddress } },
      });
      requests.push(settled(this.http.httpSV(command), 'portal'));
      params = { isLutron: true, macAddress: device.macAddress };
    }
    const reset = this.core.socketConfig({ cnstRef: Qelt_DeviceCST, prop: 'rebootDevice', params });
    requests.push(settled(this.socket.send(reset), 'socket'));
    return Promise.race(requests);
  }
}
