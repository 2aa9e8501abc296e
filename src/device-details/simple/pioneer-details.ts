/*
 * Asks a receiver for its network settings over the socket, using the MAC address of the record
 * passed to loadLiveData. Each load starts the loading indicator and hands one read to the series
 * service, whose callback ends the indicator. The answer is kept in the ipSettings signal.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FIRMWARE_UPDATE_IN_PROCESS } from '../../core/events';
import { provideScope } from '../../core/scope';
import { Qelt_SynchronousExecutionSV } from '../../core/series-execution/synchronous-execution';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { QtProcessIndicator } from '../../core/ui/indicators/process-indicator';
import type { DeviceRecord } from '../../devices/shared/device-record';
import { DeviceDetailsScreen } from '../shared/device-details-screen';
import { IP_ROWS, QtIpSettings, type IpSettings } from '../shared/ip-settings';
import { Qelt_PioneerDeviceDetailsCST as CST } from './simple-details.constant';

/**
 * A Pioneer receiver's details: its IP settings, read again whenever it connects or
 * disconnects, Reboot Device and More Features.
 */
@Component({
  selector: 'qt-pioneer-details',
  imports: [TranslatePipe, QtLoadIndicator, QtProcessIndicator, QtIpSettings],
  templateUrl: '../../html/views/device-details/pioneer/device-details.html',
  styleUrls: ['../../html/views/device-details/details-common.css'],
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeviceDetailsCT extends DeviceDetailsScreen {
  private readonly socket = inject(KX_CoreSocketSV);
  private readonly core = inject(Qelt_CoreDMSV);
  private readonly series = inject(Qelt_SynchronousExecutionSV);
  protected override readonly loadId = CST.loadIndicatorId;

  readonly ipSettings = signal<IpSettings | null>(null);
  readonly ipRows = IP_ROWS.receiver;

  protected override start(): void {
    // Ends the loading indicator even if a read is still waiting for its answer; the read itself
    // is not cancelled here.
    this.scope.on(FIRMWARE_UPDATE_IN_PROCESS, () => this.endLoading());
  }

  protected loadLiveData(device: DeviceRecord): void {
    this.startLoading();
    const read = async () => {
      try {
        const config = this.core.socketConfig({
          cnstRef: CST,
          prop: 'getNetworkSettings',
          params: { deviceId: device.macAddress },
        });
        // An answer of null or undefined becomes an empty object, so null in the signal keeps
        // meaning that no read has succeeded yet.
        this.ipSettings.set((await this.socket.send<IpSettings>(config, this.scope)) ?? {});
      } catch (error) {
        // The error stops here, so the read still resolves for the series. Settings from an
        // earlier successful read stay in place.
        console.error('Pioneer details: network settings read failed', error);
      }
    };
    this.series.executeInSeries([read], () => this.endLoading());
  }
}
