import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FIRMWARE_UPDATE_IN_PROCESS, LOADING_END, processEvent } from '../../core/events';
import { TranslatePipe } from '@ngx-translate/core';
import { UIRouter } from '@uirouter/core';
import { provideScope } from '../../core/scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { QtSlideScroll } from '../../core/ui/display/qt-slide-scroll';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { QtProcessIndicator } from '../../core/ui/indicators/process-indicator';
import type { DeviceRecord } from '../../devices/shared/device-record';
import { isDeviceUnreachable } from '../../devices/shared/router-hub-write';
import { currentScreen } from '../../devices/shared/back-reference';
import { DeviceDetailsScreen } from '../shared/device-details-screen';
import { detailsReads } from '../shared/read-step';
import {
  Qelt_RouterDeviceDetailsCST as CST,
  type RouterHubSocketMethod,
} from './router-hub-details.constant';
import {
  capitalised,
  hubMds,
  hubPortGroups,
  pairHubConfig,
  ssidRows,
  wirelessEnabled,
  type HubConfigPort,
  type HubPortEntry,
  type HubStatusPort,
  type HubWireless,
  type MdsRecord,
  type RadioInterface,
  type SsidRow,
} from './router-hub-ports';
import { liveCounts } from './router-ports';

interface HubStatus {
  activeWAN?: string;
  clients?: number;
  wanPorts?: HubStatusPort[];
  lanPorts?: HubStatusPort[];
}

interface HubConfig {
  wanPorts?: HubConfigPort[];
  lanPorts?: HubConfigPort[];
}

/**
 * A router hub's details: primary WAN, radios, clients and the content-filtering state; its WAN
 * and LAN ports as rows with options panels (information, configuration, PoE reset); the
 * broadcast SSIDs; the client lists, reboot and More Features.
 */
@Component({
  selector: 'qt-router-hub-details',
  imports: [TranslatePipe, QtLoadIndicator, QtProcessIndicator, QtSlideScroll],
  templateUrl: '../../html/views/device-details/router-hub/device-details.html',
  styleUrls: [
    '../../html/views/device-details/details-common.css',
    '../../html/views/device-details/router/router-details.css',
    '../../html/views/device-details/ssid-table.css',
    '../../html/views/device-details/router-hub/router-hub-details.css',
  ],
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeviceDetailsCT extends DeviceDetailsScreen {
  private readonly socket = inject(KX_CoreSocketSV);
  private readonly core = inject(Qelt_CoreDMSV);
  private readonly reads = detailsReads<RouterHubSocketMethod>(CST, 'Router hub details', () =>
    this.endLoading(),
  );
  private readonly router = inject(UIRouter);
  private readonly dialog = inject(Qelt_DialogSV);

  readonly primaryWan = signal<string | undefined>(undefined);
  readonly clients = signal<number | undefined>(undefined);
  readonly wanPorts = signal<HubPortEntry[]>([]);
  readonly lanPorts = signal<HubPortEntry[]>([]);
  readonly wireless = signal<HubWireless | null>(null);
  readonly mds = signal<MdsRecord>({});
  /** The port whose options panel is open, and whether its reset confirmation shows. */
  readonly openPanel = signal<{ kind: 'wan' | 'lan'; index: number; confirm: boolean } | null>(
    null,
  );
  readonly resetting = signal(false);

  readonly hasRadios = computed(() => this.device()?.featureList?.['wirelessNetworks'] === true);
  readonly ssids = computed<SsidRow[]>(() => ssidRows(this.wireless()));
  readonly showSsids = computed(() => this.hasRadios() && wirelessEnabled(this.wireless()));
  readonly securityText = computed(() => (this.mds().enabled ? 'enabled' : 'disabled'));
  readonly filteringText = computed(() => capitalised(this.mds().option));

  /** The configuration lists as read, whole, for the configuration screens. */
  private config: HubConfig | null = null;

  protected override start(): void {
    // Nothing is asked of a device whose firmware is being updated; its loading ends.
    this.scope.on(FIRMWARE_UPDATE_IN_PROCESS, () => this.endLoading());
  }

  protected async loadLiveData(device: DeviceRecord): Promise<void> {
    device['mds'] = hubMds(device['mds'] as MdsRecord | undefined);
    this.mds.set(device['mds'] as MdsRecord);
    const params = { deviceId: device.macAddress, version: 0 };
    const steps = [
      () =>
        this.reads.read<HubStatus>('getDeviceStatusSettings', params, (status) => {
          this.primaryWan.set(status.activeWAN);
          this.clients.set(status.clients);
          const groups = hubPortGroups(status.wanPorts, status.lanPorts);
          this.wanPorts.set(groups.wan);
          this.lanPorts.set(groups.lan);
          this.openPanel.set(null);
        }),
      () =>
        this.reads.read<HubConfig>('getPortConfig', params, (config) => {
          this.config = config;
          const groups = pairHubConfig({ wan: this.wanPorts(), lan: this.lanPorts() }, config);
          this.wanPorts.set(groups.wan);
          this.lanPorts.set(groups.lan);
        }),
    ];
    if (this.hasRadios()) {
      steps.push(() =>
        this.reads.read<HubWireless>('getWirelessNetwork', params, (wireless) =>
          this.wireless.set(wireless),
        ),
      );
    }
    await this.reads.inSeries(steps);
    this.scope.emit(LOADING_END);
  }

  protected override applyLiveUpdate(device: DeviceRecord, changes: Record<string, unknown>): void {
    const counts = liveCounts(changes);
    if (counts.activeWAN !== undefined) this.primaryWan.set(counts.activeWAN);
    if (counts.clients !== undefined) this.clients.set(counts.clients);
    if ('mds' in changes) {
      device['mds'] = hubMds(changes['mds'] as MdsRecord | undefined);
      this.mds.set(device['mds'] as MdsRecord);
    }
  }

  radioOn(radio: string): boolean {
    return this.wireless()?.[radio as RadioInterface]?.enabled === true;
  }

  isOpen(port: HubPortEntry): boolean {
    const open = this.openPanel();
    return !!open && open.kind === port.kind && open.index === port.index;
  }

  confirming(port: HubPortEntry): boolean {
    return this.isOpen(port) && this.openPanel()?.confirm === true;
  }

  showPanel(port: HubPortEntry): void {
    this.openPanel.set({ kind: port.kind, index: port.index, confirm: false });
  }

  closePanel(): void {
    this.openPanel.set(null);
  }

  askReset(port: HubPortEntry): void {
    this.openPanel.set({ kind: port.kind, index: port.index, confirm: true });
  }

  cancelReset(port: HubPortEntry): void {
    this.showPanel(port);
  }

  /** Powers the PoE port off and on again; the panel closes whatever the answer. */
  async resetPoe(port: HubPortEntry): Promise<void> {
    const device = this.device();
    if (!device || this.resetting()) return;
    this.resetting.set(true);
    const setShellFlag = (resetAllInProgress: boolean) =>
      this.shell.flags.update((flags) => ({ ...flags, resetAllInProgress }));
    // The device screen outlives this tab: its flag goes back even if the answer never comes.
    const clear = () => setShellFlag(false);
    this.scope.signal.addEventListener('abort', clear, { once: true });
    setShellFlag(true);
    this.scope.broadcast(processEvent('reset'), true);
    try {
      await this.send('setPortPoeSettings', {
        deviceId: device.macAddress,
        version: 0,
        lanPort: port.index,
      });
    } catch (error) {
      console.error(`Router hub: PoE reset of LAN port ${port.index + 1} failed`, error);
      // An unreachable device has its own message already.
      if (!isDeviceUnreachable(error)) {
        void this.dialog.info({ message: 'poeResetFailed', scope: this.scope });
      }
    } finally {
      this.resetting.set(false);
      this.scope.signal.removeEventListener('abort', clear);
      clear();
      this.scope.broadcast(processEvent('reset'), false);
      this.closePanel();
    }
  }

  async moreInfo(port: HubPortEntry): Promise<void> {
    const device = this.device();
    if (!device) return;
    const state = port.kind === 'wan' ? 'app.rtrHubWanPortInfo' : 'app.rtrHubLanPortInfo';
    await this.pageData.handOver(
      'horizontal-in',
      state,
      {
        port: portRecord(port),
        index: port.index,
        macAddress: device.macAddress,
      },
      { seed: port },
    );
  }

  async configure(port: HubPortEntry): Promise<void> {
    const device = this.device();
    if (!device) return;
    const common = {
      portInterface: portRecord(port),
      index: port.index,
      wanPorts: this.config?.wanPorts,
      lanPorts: this.config?.lanPorts,
      macAddress: device.macAddress,
      state: this.backReference(),
    };
    if (port.kind === 'lan') {
      await this.pageData.handOver('horizontal-in', 'app.rtrHubLanPortConfiguration', common, {
        seed: port,
      });
      return;
    }
    await this.pageData.handOver(
      'horizontal-in',
      'app.rtrHubWanPortConfiguration',
      {
        ...common,
        activeWAN: this.primaryWan(),
        deviceId: device._id,
        mdsData: device['mds'],
        device,
      },
      { seed: port },
    );
  }

  /** The SSID screen reads the network's secret itself: only which SSID travels. */
  async configureSsid(row: SsidRow): Promise<void> {
    await this.pageData.handOver(
      'horizontal-in',
      'app.rtrHubssidConfiguration',
      {
        macAddress: this.device()?.macAddress,
        interface: row.interface,
        index: row.index,
        securityType: row.securityType,
        state: this.backReference(),
      },
      { seed: row },
    );
  }

  async clientList(isDhcp: boolean): Promise<void> {
    const device = this.device();
    if (!device) return;
    const state = isDhcp ? 'app.dhcpClientList' : 'app.wirelessClientList';
    await this.pageData.handOver(
      'horizontal-in',
      state,
      {
        macAddress: device.macAddress,
        deviceStaticInfo: this.staticInfo,
        isDhcp,
      },
      { seed: device.macAddress },
    );
  }

  override moreFeatures(): Promise<void> {
    return super.moreFeatures({ model: this.device()?.model });
  }

  private backReference() {
    return currentScreen(this.router, this.params['id']);
  }

  private send<T>(prop: RouterHubSocketMethod, params: Record<string, unknown>): Promise<T> {
    return this.socket.send<T>(this.core.socketConfig({ cnstRef: CST, prop, params }), this.scope);
  }
}

/** The port as the next screen gets it: without this screen's panel state. */
function portRecord(port: HubPortEntry): HubStatusPort & { isPoE?: boolean } {
  const { showOptionsOverlay: _open, showResetConfirm: _confirm, kind: _kind, ...record } = port;
  return record;
}
