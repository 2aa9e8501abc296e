import { Injectable, inject } from '@angular/core';
import type { Scope } from '../../core/scope';
import { Qelt_DeviceStaticInfoSV } from '../../core/static-info';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { KX_SV } from '../../core/transport/kx';
import { Qelt_DeviceCST } from './device-constants';
import type { DeviceRecord } from './device-record';
import type { BackReference } from './back-reference';
import { Qelt_RemoteDeviceAccessSV, hubMacOf } from './remote-access';
import { Qelt_PageDataSV } from '../../core/page-data';

/** The fixed page-data id of the remote-access failure screen's record. */
export const REMOTE_ACCESS_FAILED_ID = 'app.remoteDeviceAccessFailed';

/** Where the Connect action is called from: the list row or the device screen. */
export interface ConnectCaller {
  scope: Scope;
  /** The caller's connecting indicator. */
  loading(on: boolean): void;
  customerName: string | undefined;
  /** The hub information step 2 asks for (list: the location's hub; device: its `hubInfo`). */
  hasHubInfo: boolean;
  /** Whether the device's hub is connected (list: the dashboard; device: `hubInfo`). */
  hubConnected: boolean;
  /** `hubMAC` of the start screen's record. */
  startHubMac: string | false;
  back: BackReference;
}

/**
 * The Connect action of a device, as the list row and the device screen both route it: the
 * lighting bridge's access code, the hub relay for a device the hub found, the cloud route of
 * a managed device behind a connected hub, else the start screen.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_DeviceConnectSV {
  private readonly core = inject(Qelt_CoreDMSV);
  private readonly http = inject(KX_SV);
  private readonly access = inject(Qelt_RemoteDeviceAccessSV);
  private readonly staticInfo = inject(Qelt_DeviceStaticInfoSV);
  private readonly pageData = inject(Qelt_PageDataSV);

  async connect(device: DeviceRecord, caller: ConnectCaller): Promise<void> {
    if (device.class === 'LUTRON') return this.lighting(device, caller);
    if (device.class === 'DISCOVERED' && caller.hasHubInfo && (device.listeners?.length ?? 0) > 0) {
      return this.throughHub(device, caller);
    }
    if (device.class === 'QELT' && caller.hubConnected) return this.cloudRoute(device, caller);
    await this.pageData.handOver(
      'vertical-in',
      'app.remoteDeviceAccessStart',
      { deviceId: device._id, hubMAC: caller.startHubMac, previousState: caller.back },
      { seed: { stateName: 'app.remoteDeviceAccessStart', deviceId: device._id } },
    );
  }

  private async lighting(device: DeviceRecord, caller: ConnectCaller): Promise<void> {
    caller.loading(true);
    try {
      const answer = await this.http.httpSV<{ data?: { accessCode?: string } }>(
        this.core.portalConfig({
          cnstRef: Qelt_DeviceCST,
          prop: 'getLutronRemoteAccess',
          data: { action: 'LutronCommand', properties: { macAddress: device.macAddress } },
        }),
        caller.scope,
      );
      await this.pageData.handOver(
        'vertical-in',
        'app.lutronWebConnect',
        {
          remoteAccessCode: answer?.data?.accessCode,
          customerId: device.customerId,
          customerName: caller.customerName,
        },
        { seed: { stateName: 'app.lutronWebConnect', deviceId: device._id } },
      );
    } catch (error) {
      console.error('Lighting bridge access code failed', error);
    } finally {
      caller.loading(false);
    }
  }

  private async throughHub(device: DeviceRecord, caller: ConnectCaller): Promise<void> {
    caller.loading(true);
    try {
      const data = await this.access.getData({ deviceId: device._id });
      const isHub = String(data.deviceType?.type ?? '').toLowerCase() === 'hub';
      await this.pageData.handOver(
        'vertical-in',
        'app.webConnect',
        {
          deviceId: device._id,
          macAddress: isHub ? data.macAddress : (data.hubInfo?.hubMacAddress ?? undefined),
          deviceMac: device.macAddress,
          listenerProtocol: device.listeners,
          state: caller.back,
        },
        { seed: { stateName: 'app.webConnect', deviceId: device._id } },
      );
    } finally {
      caller.loading(false);
    }
  }

  private async cloudRoute(device: DeviceRecord, caller: ConnectCaller): Promise<void> {
    caller.loading(true);
    const data = await this.access.getData({ deviceId: device._id });
    data.deviceTypeInfo = this.staticInfo.lookup(data);
    let opened = false;
    try {
      opened = this.access.open(await this.access.remoteUI(data, hubMacOf(data)));
    } catch (error) {
      console.warn('Remote access failed', error);
    }
    caller.loading(false);
    if (opened) return;
    const id = await this.pageData.save(
      { previousState: caller.back },
      { id: REMOTE_ACCESS_FAILED_ID },
    );
    if (id) this.pageData.go('vertical-in', 'app.remoteDeviceAccessFailed');
  }
}
