import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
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
import { Qelt_HubDeviceDetailsCST as CST, type HubSocketMethod } from './hub-details.constant';
import {
  firstPage,
  hasNext,
  hasPrevious,
  memoryUsage,
  nextPage,
  previousPage,
  shownPorts,
  type PortPager,
  type ScannedPort,
} from './hub-status';

interface HubLoad {
  cpuUsage?: unknown;
  memoryFree?: unknown;
  memoryUsed?: unknown;
}

/**
 * A hub's details: its processor and memory load, the ports it tries on each device it finds
 * (four to a page), the VLANs it scans and Reboot. A hub that is scanning or updating its
 * firmware is not asked; every ready step reads afresh and ends its loading, so one failed
 * read never keeps the tab hidden.
 */
@Component({
  selector: 'qt-hub-details',
  imports: [TranslatePipe, QtLoadIndicator, QtProcessIndicator],
  templateUrl: '../../html/views/device-details/hub/device-details.html',
  styleUrls: [
    '../../html/views/device-details/details-common.css',
    '../../html/views/device-details/hub/hub-details.css',
  ],
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeviceDetailsCT extends DeviceDetailsScreen {
  private readonly socket = inject(KX_CoreSocketSV);
  private readonly core = inject(Qelt_CoreDMSV);
  private readonly series = inject(Qelt_SynchronousExecutionSV);
  protected override readonly loadId = CST.loadIndicatorId;

  readonly cpuUsage = signal<unknown>('');
  readonly memory = signal<number | ''>('');
  /** The port-scan list as last read; null until a read answers. */
  readonly ports = signal<ScannedPort[] | null>(null);
  readonly pager = signal<PortPager>(firstPage(0, CST.paginationConfig.config.limit));
  readonly shown = computed(() => shownPorts(this.ports() ?? [], this.pager()));
  readonly noPorts = computed(() => this.ports() !== null && this.ports()!.length === 0);
  readonly hasNext = computed(() => hasNext(this.pager()));
  readonly hasPrevious = computed(() => hasPrevious(this.pager()));

  protected override start(): void {
    this.scope.on(FIRMWARE_UPDATE_IN_PROCESS, () => this.endLoading());
  }

  protected loadLiveData(device: DeviceRecord): void {
    // A scanning hub is busy: its tab shows what it already has.
    if (device.isScanning === true) {
      this.endLoading();
      return;
    }
    const deviceId = device.macAddress;
    const steps = [
      () =>
        this.read<HubLoad>('getHubStatus', { deviceId }, (load) => this.showLoad(load), 'status'),
    ];
    if (this.staticInfo?.featureList?.['portScanSettings'] === true) {
      steps.push(() =>
        this.read<{ ports?: unknown }>(
          'getScannedPorts',
          { deviceId, selection: 'CURRENT', version: 0 },
          (answer) => this.showPorts(answer.ports),
          'port scan settings',
        ),
      );
    }
    this.series.executeInSeries(steps, () => this.endLoading());
  }

  protected override applyLiveUpdate(_device: DeviceRecord, changes: Record<string, unknown>) {
    const updates = changes['updates'];
    const first = Array.isArray(updates) ? (updates[0] as HubLoad | undefined) : undefined;
    if (first && typeof first === 'object') this.showLoad(first);
  }

  next(): void {
    this.pager.update(nextPage);
  }

  previous(): void {
    this.pager.update(previousPage);
  }

  /** VLANs Scanned: the list screen is handed the hub's MAC address only. */
  async vlansScanned(): Promise<void> {
    const macAddress = this.device()?.macAddress;
    if (!macAddress) return;
    await this.pageData.handOver(
      'horizontal-in',
      'app.vlanScanned',
      { macAddress },
      { seed: { deviceId: macAddress } },
    );
  }

  private showLoad(load: HubLoad): void {
    this.cpuUsage.set(load.cpuUsage ?? '');
    this.memory.set(memoryUsage(load.memoryFree, load.memoryUsed));
  }

  private showPorts(ports: unknown): void {
    const list = Array.isArray(ports) ? (ports as ScannedPort[]) : [];
    this.ports.set(list);
    this.pager.set(firstPage(list.length, CST.paginationConfig.config.limit));
  }

  private async read<T>(
    prop: HubSocketMethod,
    params: Record<string, unknown>,
    answered: (answer: T) => void,
    label: string,
  ): Promise<void> {
    try {
      const config = this.core.socketConfig({ cnstRef: CST, prop, params, showAllErrors: true });
      answered(((await this.socket.send<T>(config, this.scope)) ?? {}) as T);
    } catch (error) {
      // The error box has told the dealer; the tab shows what the other reads gave.
      console.error(`Hub details: the ${label} read failed`, error);
    }
  }
}
