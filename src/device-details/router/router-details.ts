/*
 * Shows a router's live state and leads to the screens for its ports and clients. Loading reads
 * the status first and the port configuration second, since the configuration answer is paired
 * with the status ports that the first answer stored. Later live updates touch the primary WAN and
 * the client count, not the port lists. The hand-overs to other screens do nothing without a
 * device; otherwise they pass a record and a seed to the page data service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FIRMWARE_UPDATE_IN_PROCESS, LOADING_END } from '../../core/events';
import { TranslatePipe } from '@ngx-translate/core';
import { UIRouter } from '@uirouter/core';
import { provideScope } from '../../core/scope';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { QtProcessIndicator } from '../../core/ui/indicators/process-indicator';
import type { DeviceRecord } from '../../devices/shared/device-record';
import { currentScreen, type BackReference } from '../../devices/shared/back-reference';
import { DeviceDetailsScreen } from '../shared/device-details-screen';
import { detailsReads } from '../shared/read-step';
import {
  Qelt_RouterDeviceDetailsCST as CST,
  type RouterSocketMethod,
} from './router-details.constant';
import {
  isRouterWan,
  liveCounts,
  routerPortGroups,
  type RouterConfigPort,
  type RouterPortEntry,
  type RouterStatusPort,
} from './router-ports';

/**
 * A missing activeWAN or clients sets its signal to undefined, while a missing port list leaves
 * the stored ports as they are.
 */
interface RouterStatus {
  activeWAN?: string;
  clients?: number;
  interfacePorts?: RouterStatusPort[];
}

/**
 * A router's details: the primary WAN and client count, its WAN and LAN ports as tiles with an
 * options panel each (port information, configuration), the DHCP client list, reboot and More
 * Features. Both router variants (`router`, `routerbeta`) show it; they differ only in what
 * the WAN configuration is handed.
 */
@Component({
  selector: 'qt-router-details',
  imports: [TranslatePipe, QtLoadIndicator, QtProcessIndicator],
  templateUrl: '../../html/views/device-details/router/device-details.html',
  styleUrls: [
    '../../html/views/device-details/details-common.css',
    '../../html/views/device-details/router/router-details.css',
  ],
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeviceDetailsCT extends DeviceDetailsScreen {
  private readonly router = inject(UIRouter);
  /**
   * The arrow function keeps `this` bound to the screen when the helper calls it.
   */
  private readonly reads = detailsReads<RouterSocketMethod>(CST, 'Router details', () =>
    this.endLoading(),
  );

  /** The variant shown: the beta routers' WAN configuration starts with filtering off. */
  readonly variant = computed(() =>
    this.device()?.deviceType === 'routerbeta' ? 'router-beta' : 'router',
  );

  readonly primaryWan = signal<string | undefined>(undefined);
  readonly clients = signal<number | undefined>(undefined);
  readonly wanPorts = signal<RouterPortEntry[]>([]);
  readonly lanPorts = signal<RouterPortEntry[]>([]);
  /** The interface whose options panel is open (the dim overlay shows while one is). */
  readonly openPanel = signal<string | null>(null);
  /** False until both reads of the first ready step have settled. */
  readonly resultFetched = signal(false);
  /**
   * The ports from the last status answer that had a list. Null means there was none yet, and then
   * no port groups are built.
   */
  private statusPorts: RouterStatusPort[] | null = null;

  protected override start(): void {
    // Nothing is asked of a device whose firmware is being updated; its loading ends.
    this.scope.on(FIRMWARE_UPDATE_IN_PROCESS, () => this.endLoading());
  }

  protected async loadLiveData(device: DeviceRecord): Promise<void> {
    const deviceId = device.macAddress;
    // The steps are functions, not promises already under way, so the configuration is not
    // requested before the series reaches it. Swapping or parallelising them could bring the
    // configuration in while statusPorts is still null, and the tiles would stay empty.
    await this.reads.inSeries([
      () =>
        this.reads.read<RouterStatus>('getDeviceStatusSettings', { deviceId }, (status) => {
          this.primaryWan.set(status.activeWAN);
          this.clients.set(status.clients);
          if (Array.isArray(status.interfacePorts)) this.statusPorts = status.interfacePorts;
        }),
      () =>
        this.reads.read<{ interfacePorts?: RouterConfigPort[] }>(
          'getInterfacePortsConfig',
          { deviceId },
          (config) => {
            // Both halves are needed to build a tile. If one is missing, the lists keep what they
            // hold, which is empty on a first load.
            if (!this.statusPorts || !Array.isArray(config.interfacePorts)) return;
            const groups = routerPortGroups(this.statusPorts, config.interfacePorts);
            this.wanPorts.set(groups.wan);
            this.lanPorts.set(groups.lan);
            // The panel is tied to an interface name, and the lists have just been replaced;
            // closing it avoids a panel for a port that is no longer there.
            this.openPanel.set(null);
          },
        ),
    ]);
    // Also reached after a refused status read, so the screen stops loading and shows its content
    // with empty port lists.
    this.scope.emit(LOADING_END);
    this.resultFetched.set(true);
  }

  protected override applyLiveUpdate(
    _device: DeviceRecord,
    changes: Record<string, unknown>,
  ): void {
    const counts = liveCounts(changes);
    // Undefined means the update says nothing about the value, and the one shown stays. The
    // comparison is explicit so that a client count of 0 is still applied; a truthiness check
    // would drop it.
    if (counts.activeWAN !== undefined) this.primaryWan.set(counts.activeWAN);
    if (counts.clients !== undefined) this.clients.set(counts.clients);
  }

  showPanel(port: RouterPortEntry): void {
    this.openPanel.set(port.interface);
  }

  closePanel(): void {
    this.openPanel.set(null);
  }

  async moreInfo(port: RouterPortEntry): Promise<void> {
    const device = this.device();
    if (!device) return;
    const state = isRouterWan(port) ? 'app.wanPortInfo' : 'app.lanPortInfo';
    // The record gets a copy of the port with the overlay flag off, so the entry held in the
    // signal is not changed; the seed is that entry itself.
    await this.pageData.handOver(
      'horizontal-in',
      state,
      {
        port: { ...port, showOptionsOverlay: false },
        macAddress: device.macAddress,
      },
      { seed: port },
    );
  }

  async configure(port: RouterPortEntry): Promise<void> {
    const device = this.device();
    if (!device) return;
    // A LAN configuration gets exactly these fields; a WAN configuration gets them plus the
    // device's id, the device and, on routers, the filtering record.
    const common = {
      portInterface: port.interface,
      activeWAN: this.primaryWan(),
      macAddress: device.macAddress,
      state: this.backReference(),
    };
    if (!isRouterWan(port)) {
      await this.pageData.handOver('horizontal-in', 'app.lanPortConfiguration', common, {
        seed: port,
      });
      return;
    }
    // For routerbeta the mdsData key is left out altogether, not set to undefined. Any other
    // device type, a missing one included, counts as a router and gets it.
    await this.pageData.handOver(
      'horizontal-in',
      'app.wanPortConfiguration',
      {
        ...common,
        deviceId: device._id,
        ...(this.variant() === 'router' ? { mdsData: device['mds'] } : {}),
        device,
      },
      { seed: port },
    );
  }

  async clientList(): Promise<void> {
    const device = this.device();
    if (!device) return;
    await this.pageData.handOver(
      'horizontal-in',
      'app.clientList',
      {
        macAddress: device.macAddress,
        deviceStaticInfo: this.staticInfo,
      },
      { seed: device.macAddress },
    );
  }

  /**
   * Names the current state with this screen's id parameter, for example app.device.status.details
   * with id p1, so that a configuration screen can return here.
   */
  protected backReference(): BackReference {
    return currentScreen(this.router, this.params['id']);
  }
}
