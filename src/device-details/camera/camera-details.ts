import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PAGE_DATA } from '../../core/page-data';
import { provideScope } from '../../core/scope';
import type { ConfigRequest } from '../../core/transport/transport.types';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { QtProcessIndicator } from '../../core/ui/indicators/process-indicator';
import type { DeviceRecord } from '../../devices/shared/device-record';
import { DeviceDetailsScreen } from '../shared/device-details-screen';
import { Qelt_CameraDeviceDetailsCST as CST } from './camera-details.constant';
import { QtSnapshot } from './qt-snapshot';
import { Qelt_SnapshotSV } from './snapshot';
import { FIRMWARE_UPDATE_IN_PROCESS } from '../../core/events';

/** The part of the device hand-over record that names the camera's location. */
interface CameraHandOver {
  locationId?: string;
  customerInfo?: { locationId?: string };
}

/**
 * A camera's details: a still picture on demand, where the camera's location allows
 * snapshots (a notice says so where it does not), Reboot Device and More Features.
 */
@Component({
  selector: 'qt-camera-details',
  imports: [TranslatePipe, QtLoadIndicator, QtProcessIndicator, QtSnapshot],
  templateUrl: '../../html/views/device-details/camera/device-details.html',
  styleUrls: [
    '../../html/views/device-details/details-common.css',
    '../../html/views/device-details/camera/device-details.css',
  ],
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeviceDetailsCT extends DeviceDetailsScreen {
  private readonly handedOver = inject(PAGE_DATA) as CameraHandOver | undefined;
  private readonly snapshots = inject(Qelt_SnapshotSV);

  /** Whether the location allows snapshots; unknown (not shown) until its read answers. */
  readonly permitted = signal<boolean | null>(null);
  readonly cameraData = signal<ConfigRequest | null>(null);

  protected override start(): void {
    this.scope.on(FIRMWARE_UPDATE_IN_PROCESS, () => this.endLoading());
    void this.readPermission();
  }

  protected loadLiveData(device: DeviceRecord): void {
    this.endLoading();
    this.cameraData.set({
      cnstRef: CST,
      prop: 'getSnapshot',
      urlData: { macAddress: device.macAddress },
      globalErrorHandling: false,
    });
  }

  private async readPermission(): Promise<void> {
    const record = this.handedOver;
    const locationId = record?.customerInfo?.locationId ?? record?.locationId;
    if (!locationId) return;
    this.permitted.set(await this.snapshots.snapshotsAllowed(locationId, this.scope));
  }
}
