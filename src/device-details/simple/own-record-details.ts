import { Directive, computed, inject, signal } from '@angular/core';
import { LOADING_END } from '../../core/events';
import { PAGE_DATA } from '../../core/page-data';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { KX_SV } from '../../core/transport/kx';
import type { ScreenConstant } from '../../core/transport/transport.types';
import type { DeviceRecord } from '../../devices/shared/device-record';
import { DeviceDetailsScreen } from '../shared/device-details-screen';
import { IP_ROWS, canEditIpSettings, type IpSettings } from '../shared/ip-settings';

/**
 * The small screens that read a record of their own when they open (outdoor TVs, matrix
 * switchers, Clare controllers): the record once, then, for a connected device with a network
 * read in its constant, its IP settings. They follow no connection change of the device screen.
 */
@Directive()
export abstract class OwnRecordDetails extends DeviceDetailsScreen {
  protected abstract readonly cst: ScreenConstant & { loadIndicatorId: string };
  private readonly handedOver = inject(PAGE_DATA) as { deviceId?: string } | undefined;
  private readonly http = inject(KX_SV);
  private readonly socket = inject(KX_CoreSocketSV);
  private readonly core = inject(Qelt_CoreDMSV);

  readonly ownRecord = signal<DeviceRecord | null>(null);
  readonly ipSettings = signal<IpSettings | null>(null);
  readonly ipRows = IP_ROWS.full;
  readonly ownPanelVisible = computed(() => this.online() && this.ownRecord() !== null);
  readonly ipEditable = computed(() => canEditIpSettings(this.ownRecord()));

  protected override start(): void {
    void this.open();
  }

  /** Opening did the work; connection changes of the device screen change nothing here. */
  override readyStep(): void {
    // Deliberately empty.
  }

  protected loadLiveData(): void {
    // Never called: the ready step is not run.
  }

  private async open(): Promise<void> {
    const deviceId = this.handedOver?.deviceId ?? this.device()?._id;
    if (!deviceId) return;
    let record: DeviceRecord;
    try {
      record = await this.http.httpSV<DeviceRecord>(
        this.core.APIConfig({ cnstRef: this.cst, prop: 'getDevice', urlData: { deviceId } }),
        this.scope,
      );
    } catch (error) {
      // The panel stays behind its loading indicator; the error box has told what happened.
      console.error('Device details: device read failed', error);
      return;
    }
    this.ownRecord.set(record);
    if (record.connected === true && this.cst.socketMethods?.['getNetworkSettings']) {
      void this.readIpSettings(record);
    }
    this.scope.broadcast(LOADING_END, this.cst.loadIndicatorId);
  }

  private async readIpSettings(record: DeviceRecord): Promise<void> {
    try {
      const config = this.core.socketConfig({
        cnstRef: this.cst,
        prop: 'getNetworkSettings',
        params: { deviceId: record.macAddress },
      });
      this.ipSettings.set((await this.socket.send<IpSettings>(config, this.scope)) ?? {});
    } catch (error) {
      console.error('Device details: network settings read failed', error);
    }
  }

  /** The edit icon: the IP settings screen, handed the device's id and MAC address. */
  async editIpSettings(): Promise<void> {
    const record = this.ownRecord();
    if (!record) return;
    await this.pageData.handOver(
      'vertical-in',
      'app.ipConfigure',
      { deviceId: record._id, macAddress: record.macAddress },
      { seed: record._id },
    );
  }
}
