/*
 * Shows one access point's state from the device record, from reads over the socket and from live
 * updates, all written into the same signals. readyStep paints the record first and starts
 * loadLiveData only for a connected device; applyLiveUpdate merges later changes into what is
 * shown. The traffic chart runs beside this: each selection sets a signal and reloads, and a run
 * counter lets only the newest load write its result. Two further methods hand the device over to
 * the network settings and the client list.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UIRouter } from '@uirouter/core';
import {
  DEVICE_STATUS_INITIALIZED,
  FIRMWARE_UPDATE_IN_PROCESS,
  LINE_CHART_REDRAW,
  LOADING_END,
  LOADING_START,
} from '../../core/events';
import { ZIR_GCST } from '../../core/global-data/global-config';
import { PAGE_DATA } from '../../core/page-data';
import { Qelt_DeviceStaticInfoSV, type DeviceStaticInfoEntry } from '../../core/static-info';
import { provideScope } from '../../core/scope';
import { CHART_DIRECTIVES, type ChartDimensions, type LineChartConfig } from '../../core/ui/charts';
import { QtSlideScroll } from '../../core/ui/display/qt-slide-scroll';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { QtProcessIndicator } from '../../core/ui/indicators/process-indicator';
import type { DeviceRecord } from '../../devices/shared/device-record';
import { currentScreen } from '../../devices/shared/back-reference';
import { DeviceDetailsScreen } from '../shared/device-details-screen';
import { detailsReads } from '../shared/read-step';
import {
  Qelt_AccesspointDeviceDetailsCST as CST,
  type AccessPointSocketMethod,
} from './access-point-details.constant';
import { Qelt_NetworkTrafficSV } from './network-traffic';
import {
  TIMELINES,
  byteText,
  cpuLoad,
  endDateText,
  memoryUsage,
  radioChoices,
  sameCalendarDay,
  stepEndDate,
  type RadioChoice,
} from './traffic-chart';

/**
 * The index signature lets a live update carry further fields into a radio without a change here.
 */
interface Radio {
  interface?: string;
  enabled?: boolean;
  [key: string]: unknown;
}

interface SystemReading {
  cpu?: number;
  memFree?: number;
  memUsed?: number;
}

interface AccessPointStatus {
  radios?: Radio[];
  system?: SystemReading;
}

export interface WirelessNetwork {
  enabled?: boolean;
  ssid?: string;
  interface?: string;
  networkIndex?: number;
}

/** What the device screen handed over; the network settings get part of it. */
interface DeviceHandOver {
  deviceStaticInfo?: unknown;
  deviceId?: string;
  dealerId?: string;
  customerInfo?: unknown;
}

/**
 * An access point's details: radios, processor and memory load, the traffic chart by span and
 * radio, the broadcast SSIDs with a way into each one's settings, the client list, reboot and
 * More Features. Both access point variants show it; the variant is told by device type.
 */
@Component({
  selector: 'qt-access-point-details',
  imports: [TranslatePipe, QtLoadIndicator, QtProcessIndicator, QtSlideScroll, ...CHART_DIRECTIVES],
  templateUrl: '../../html/views/device-details/access-point/device-details.html',
  styleUrls: [
    '../../html/views/device-details/details-common.css',
    '../../html/views/device-details/ssid-table.css',
    '../../html/views/device-details/access-point/access-point-details.css',
  ],
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeviceDetailsCT extends DeviceDetailsScreen {
  // A failed read leaves what the record showed; the series goes on.
  private readonly reads = detailsReads<AccessPointSocketMethod>(
    CST,
    'Access point details',
    () => undefined,
  );
  private readonly traffic = inject(Qelt_NetworkTrafficSV);
  private readonly uiRouter = inject(UIRouter);
  private readonly staticInfoLookup = inject(Qelt_DeviceStaticInfoSV);
  /**
   * May be undefined, so it is read with optional chaining further down.
   */
  private readonly handedOver = inject(PAGE_DATA) as DeviceHandOver | undefined;

  protected readonly cst = CST;
  protected readonly byteText = byteText;
  /**
   * Any type other than 'accesspointbeta', and also a device not yet there, counts as the plain
   * access point.
   */
  readonly variant = computed(() =>
    this.device()?.deviceType === 'accesspointbeta' ? 'access-point-beta' : 'access-point',
  );

  /** The status shown: the record's own until the access point answers. */
  readonly status = signal<AccessPointStatus>({});
  readonly cpu = signal(0);
  /**
   * Null means no figure can be given, which differs from 0 percent in use.
   */
  readonly memory = signal<number | null>(null);
  readonly networks = signal<WirelessNetwork[]>([]);

  // The traffic chart's selections and state.
  readonly timelines = TIMELINES;
  readonly span = signal<(typeof TIMELINES)[number]>(TIMELINES[0]);
  readonly radios = signal<RadioChoice[]>([]);
  readonly radio = signal<RadioChoice>({ value: '2.4GHz', label: '2.4GHz' });
  readonly endDate = signal(new Date());
  /**
   * A separate copy of the first end date that stepping never moves; nextDisabled compares against
   * it by local calendar day. Field initialisers run in order, so this must stay below endDate.
   */
  private readonly openedAt = new Date(this.endDate().getTime());
  readonly chart = signal<LineChartConfig | null>(null);
  readonly noData = signal(false);
  /**
   * Starts true so that the chart counts as loading before its first request; only a load that was
   * not superseded clears it.
   */
  readonly chartLoading = signal(true);
  readonly dimensions = signal<ChartDimensions | undefined>(undefined);
  readonly nextDisabled = computed(() => sameCalendarDay(this.endDate(), this.openedAt));
  readonly openFilter = signal<'span' | 'radio' | null>(null);
  /**
   * Number of the newest chart load; loadChart compares it after waiting.
   */
  private chartRun = 0;

  protected override start(): void {
    if (!this.handedOver) console.error('AccessPointDeviceDetails: Error Fetching data');
    this.scope.on(FIRMWARE_UPDATE_IN_PROCESS, () => this.scope.emit(LOADING_END));
  }

  /**
   * Paints what the record already holds, then reads live data. With no device, or during a
   * firmware update, it only ends the loading indicator and reads nothing.
   */
  override readyStep(): void {
    const device = this.device();
    if (
      !device ||
      (device.firmwareUpdate as { status?: string } | undefined)?.status === 'IN-PROCESS'
    ) {
      this.scope.emit(LOADING_END);
      return;
    }
    this.showStatus((device.status ?? {}) as AccessPointStatus);
    this.staticInfo = this.lookupStaticInfo(device);
    // The start choice is the last one offered: with two radios that is 'ALL', with one it is
    // '2.4GHz'. Both must be set before loadChart reads the radio.
    const { choices, start } = radioChoices(this.staticInfo?.deviceInfo?.['numberOfRadios']);
    this.radios.set(choices);
    this.radio.set(start);
    // A missing connected flag counts as disconnected too; the record's own status then stays on
    // screen.
    if (device.connected !== true) {
      this.scope.emit(LOADING_END);
      return;
    }
    void this.loadLiveData(device);
  }

  /**
   * Runs the reads one after another, ends the loading indicator and only then starts the chart.
   * The chart is not awaited, so DEVICE_STATUS_INITIALIZED goes out without waiting for the
   * traffic answer.
   */
  protected async loadLiveData(device: DeviceRecord): Promise<void> {
    this.scope.emit(LOADING_START);
    const deviceId = device.macAddress;
    const features = device.featureList ?? {};
    // Each step is a function, so building the list sends nothing; the requests start when
    // inSeries calls them.
    const steps = [
      () =>
        this.reads.read<AccessPointStatus>('getStatus', { deviceId }, (status) =>
          this.showStatus(status),
        ),
    ];
    // Only models with this feature are asked for their networks. An answer without an array
    // empties the list, so the signal always holds an array.
    if (features['wirelessNetworks']) {
      steps.push(() =>
        this.reads.read<{ networks?: WirelessNetwork[] }>(
          'getNetworkStatus',
          { deviceId },
          (answer) => this.networks.set(Array.isArray(answer.networks) ? answer.networks : []),
        ),
      );
    }
    await this.reads.inSeries(steps);
    this.scope.broadcast(LOADING_END);
    if (features['networkTrafficChart']) void this.loadChart();
    this.scope.broadcast(DEVICE_STATUS_INITIALIZED);
  }

  protected override applyLiveUpdate(
    _device: DeviceRecord,
    changes: Record<string, unknown>,
  ): void {
    // Only the first entry of the updates is used.
    const entry = (changes['updates'] as Record<string, unknown>[] | undefined)?.[0];
    if (!entry) return;
    const shown = this.status();
    const radios = entry['radios'];
    if (Array.isArray(radios) && Array.isArray(shown.radios)) {
      // Radios are matched by position and overlaid field by field: { interface: '5GHz', enabled:
      // true } with an update of { enabled: false } keeps its interface. Positions without an
      // object stay as they were, and entries beyond the shown list are ignored.
      const merged = shown.radios.map((radio, i) =>
        radios[i] && typeof radios[i] === 'object' ? { ...radio, ...(radios[i] as Radio) } : radio,
      );
      this.status.set({ ...shown, radios: merged });
    }
    const system = entry['system'] as SystemReading | undefined;
    if (system && typeof system === 'object') {
      // Starts from the signal's current value rather than from shown, which still holds the
      // radios as they were before the merge above.
      this.status.update((s) => ({ ...s, system: { ...s.system, ...system } }));
      // With memFree 100 and memUsed 900 this shows 90 percent.
      this.memory.set(memoryUsage(system.memFree, system.memUsed));
      this.cpu.set(cpuLoad(system.cpu));
    }
  }

  // ----- the traffic chart

  chooseSpan(span: (typeof TIMELINES)[number]): void {
    this.openFilter.set(null);
    this.span.set(span);
    // A new span always ends now, so earlier steps back in time are dropped.
    this.endDate.set(new Date());
    void this.reloadChart();
  }

  chooseRadio(radio: RadioChoice): void {
    this.openFilter.set(null);
    this.radio.set(radio);
    void this.reloadChart();
  }

  /**
   * The distance follows the span: on 'week', -1 takes 10 March to 3 March. The new date must be
   * set before the reload, which reads it from the signal.
   */
  step(direction: 1 | -1): void {
    this.endDate.set(stepEndDate(this.endDate(), this.span().value, direction));
    void this.reloadChart();
  }

  /**
   * One signal serves both filters, so opening one closes the other, and choosing the open one
   * again closes it.
   */
  toggleFilter(filter: 'span' | 'radio'): void {
    this.openFilter.update((open) => (open === filter ? null : filter));
  }

  /**
   * Redraws only after a load that wrote its result; a superseded load stays silent and leaves the
   * redraw to the newer one.
   */
  private async reloadChart(): Promise<void> {
    if (await this.loadChart()) this.scope.broadcast(LINE_CHART_REDRAW);
  }

  /** Loads the chart for the current selections; an answer a later load superseded is dropped. */
  private async loadChart(): Promise<boolean> {
    const device = this.device();
    if (!device) return false;
    // Taken before the wait. If run 1 is still pending when another radio is chosen, the counter
    // becomes 2, and the first answer finds 1 !== 2 and leaves the signals alone.
    const run = ++this.chartRun;
    this.chartLoading.set(true);
    this.noData.set(false);
    // Needs no catch, because getGraphConfig turns failures into a result; a rejection here would
    // leave chartLoading true.
    const result = await this.traffic.getGraphConfig(
      {
        macAddress: device.macAddress ?? '',
        radio: this.radio().value,
        span: this.span().value,
        env: ZIR_GCST.targetClient,
        endDate: endDateText(this.endDate()),
      },
      this.scope,
    );
    // Must come before any signal is written, and leaves chartLoading true for the newer load to
    // clear.
    if (run !== this.chartRun) return false;
    // An answer without the asked radio's data keeps what the chart showed.
    if (result.config || result.noDataPointsCondition) this.chart.set(result.config);
    this.noData.set(result.noDataPointsCondition);
    this.chartLoading.set(false);
    return true;
  }

  // ----- hand-overs

  async configureNetwork(network: WirelessNetwork): Promise<void> {
    // The ids, customer and static info come from what this screen itself was handed, and are
    // undefined if nothing was. The MAC address comes from the device, the index and interface
    // from the chosen network.
    const device = this.device();
    if (!device) return;
    await this.pageData.handOver(
      'horizontal-in',
      'app.ssidConfiguration',
      {
        macAddress: device.macAddress,
        networkIndex: network.networkIndex,
        networkInterface: network.interface,
        deviceStaticInfo: this.handedOver?.deviceStaticInfo,
        deviceId: this.handedOver?.deviceId,
        dealerId: this.handedOver?.dealerId,
        customerInfo: this.handedOver?.customerInfo,
        deviceDetailsState: currentScreen(this.uiRouter, this.params['id']),
      },
      { seed: { mac: device.macAddress, networkIndex: network.networkIndex } },
    );
  }

  async clientList(): Promise<void> {
    const device = this.device();
    if (!device) return;
    // Uses the static info stored by readyStep and looks it up again only when there is none.
    await this.pageData.handOver(
      'horizontal-in',
      'app.clientList',
      { deviceId: device._id, deviceStaticInfo: this.staticInfo ?? this.lookupStaticInfo(device) },
      { seed: device._id },
    );
  }

  private lookupStaticInfo(device: DeviceRecord): DeviceStaticInfoEntry {
    return this.staticInfoLookup.lookup(device);
  }

  /**
   * Serves both the record's status and the live answer, keeping the three signals in step. A
   * status without system readings gives a load of 0 and a memory of null.
   */
  private showStatus(status: AccessPointStatus): void {
    this.status.set(status);
    this.cpu.set(cpuLoad(status.system?.cpu));
    this.memory.set(memoryUsage(status.system?.memFree, status.system?.memUsed));
  }
}
