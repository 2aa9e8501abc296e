import { FIRMWARE_UPDATE_IN_PROCESS, SET_ENTITIES_DATA, processEvent } from '../../core/events';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../core/scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { QtSlideScroll } from '../../core/ui/display/qt-slide-scroll';
import { QtToggleBtn } from '../../core/ui/display/qt-toggle-btn';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { QtProcessIndicator } from '../../core/ui/indicators/process-indicator';
import type { DeviceRecord } from '../../devices/shared/device-record';
import type { BackReference } from '../../devices/shared/back-reference';
import { isFlagSet } from '../../core/flags/screen-flag-values';
import { DeviceDetailsScreen } from '../shared/device-details-screen';
import { FormatSystemUpTimePipe } from './format-system-uptime';
import {
  Qelt_SwitchDeviceDetailsCST as CST,
  type SwitchSocketMethod,
} from './switch-details.constant';
import { switchFailureReason } from './switch-failure';
import {
  mergeSwitchUpdate,
  poeOn,
  poeSwitchAllocation,
  poeWriteList,
  portGroups,
  readPoeSettings,
  switchLayout,
  type PoeSetting,
  type PortTile,
  type SwitchStatus,
} from './switch-ports';

/**
 * A switch's details: PoE budget in use and uptime, one tile per downlink and uplink port, and
 * for each port a panel to switch or power-cycle its PoE and to open its configuration or its
 * information page. PoE writes go one after another, each built from what the switch last
 * confirmed, so a refused change never rides along with a later one.
 */
@Component({
  selector: 'qt-switch-details',
  imports: [
    TranslatePipe,
    QtSlideScroll,
    QtToggleBtn,
    QtLoadIndicator,
    QtProcessIndicator,
    FormatSystemUpTimePipe,
  ],
  templateUrl: '../../html/views/device-details/switch/device-details.html',
  styleUrls: [
    '../../html/views/device-details/details-common.css',
    '../../html/views/device-details/switch/switch-details.css',
  ],
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeviceDetailsCT extends DeviceDetailsScreen {
  private readonly socket = inject(KX_CoreSocketSV);
  private readonly core = inject(Qelt_CoreDMSV);
  private readonly dialog = inject(Qelt_DialogSV);

  readonly switchStatus = signal<SwitchStatus>({});
  /** The PoE entries as the switch last read or confirmed them; null until read. */
  readonly poeSettings = signal<PoeSetting[] | null>(null);
  /** Ports whose PoE write is on its way, with the state their switch shows meanwhile. */
  private readonly poeInFlight = signal<ReadonlyMap<number, 0 | 1>>(new Map());
  private poeWrites: Promise<void> = Promise.resolve();
  private readonly panel = signal<number | null>(null);
  readonly confirmingReset = signal(false);

  /** The port layout of the model, from the static info merged into the record. */
  readonly layout = computed(() => switchLayout(this.device()));
  readonly isCompactSwitch = computed(() =>
    isFlagSet(this.deviceDetailsFlags(), 'isCompactSwitch'),
  );
  readonly groups = computed(() =>
    portGroups(this.switchStatus().portsStatus ?? [], this.layout(), this.isCompactSwitch()),
  );
  readonly showUplinks = computed(() => this.layout().uplink !== 0 && !this.isCompactSwitch());
  readonly tileGroups = computed(() => {
    const { downlink, uplink } = this.groups();
    const groups = [{ name: 'downlink', heading: 'downlinkPortControls', tiles: downlink }];
    if (this.showUplinks()) {
      groups.push({ name: 'uplink', heading: 'uplinkPortControls', tiles: uplink });
    }
    return groups;
  });
  /** The tile whose panel is open, as the latest status shows it. */
  readonly openTile = computed(() => {
    const number = this.panel();
    if (number === null) return null;
    const { downlink, uplink } = this.groups();
    return [...downlink, ...uplink].find((t) => t.port.port === number) ?? null;
  });

  protected override start(): void {
    this.closePanel();
    // A firmware update hides the ports; nothing more is read until it ends.
    this.scope.on(FIRMWARE_UPDATE_IN_PROCESS, () => this.endLoading());
  }

  protected async loadLiveData(device: DeviceRecord): Promise<void> {
    const deviceId = device.macAddress;
    this.markRecord(device);
    this.startLoading();
    const status = this.send<SwitchStatus>('getStatus', { deviceId });
    // Asked at once, without waiting for the status.
    const poe = this.layout().allPoe
      ? this.send<{ settings?: unknown }>('getPortPoeSettings', { deviceId })
      : null;
    try {
      const answer = await status;
      this.setStatus(answer && typeof answer === 'object' ? { ...answer } : {});
    } catch (error) {
      console.warn('Switch status read failed', error);
    }
    this.endLoading();
    if (!poe) return;
    try {
      const answer = await poe;
      this.poeSettings.set(readPoeSettings(answer?.settings));
    } catch (error) {
      console.warn('Switch PoE settings read failed', error);
      this.poeSettings.set(null);
    }
  }

  protected override applyLiveUpdate(
    _device: DeviceRecord,
    changes: Record<string, unknown>,
  ): void {
    const known = this.switchStatus();
    const next = mergeSwitchUpdate(known, changes);
    if (next && next !== known) this.setStatus(next);
  }

  poeEntry(number: number): PoeSetting | undefined {
    return this.poeSettings()?.find((e) => e.number === number);
  }

  /** The PoE switch's position: the one asked for while a write runs, else the switch's own. */
  poeShown(number: number): 0 | 1 {
    return this.poeInFlight().get(number) ?? (poeOn(this.poeEntry(number)) ? 1 : 0);
  }

  poePending(number: number): boolean {
    return this.poeInFlight().has(number);
  }

  /** The switch button's own flip; only the position of a write on its way is kept. */
  showPoe(number: number, value: unknown): void {
    if (this.poePending(number)) this.setInFlight(number, value === 1 ? 1 : 0);
  }

  /** A tap on a port's PoE switch: writes the whole list with that port switched. */
  togglePoe(number: number): void {
    const entry = this.poeEntry(number);
    if (!entry || this.poePending(number)) return;
    const on = !poeOn(entry);
    this.setInFlight(number, on ? 1 : 0);
    this.poeWrites = this.poeWrites.then(() => this.writePoe(number, on));
  }

  askReset(): void {
    this.confirmingReset.set(true);
  }

  /** Continue on the reset confirmation: power-cycles the port's PoE. */
  async resetPoe(number: number): Promise<void> {
    this.scope.broadcast(processEvent('reset'), true);
    try {
      await this.send('resetPort', { deviceId: this.device()?.macAddress, ports: [number] });
    } catch (error) {
      console.warn(`Port ${number}: PoE reset failed`, error);
      this.tell(error, 'portPoeResetFailed', number);
    }
    this.scope.broadcast(processEvent('reset'), false);
    this.closePanel();
  }

  openPanel(tile: PortTile): void {
    this.confirmingReset.set(false);
    this.panel.set(tile.port.port);
  }

  closePanel(): void {
    this.panel.set(null);
    this.confirmingReset.set(false);
  }

  async configurePort(tile: PortTile): Promise<void> {
    const device = this.device();
    if (!device) return;
    await this.pageData.handOver(
      'horizontal-in',
      'app.portconfigure',
      {
        portNumber: tile.port.port,
        macAddress: device.macAddress,
        isPOE: this.layout().allPoe,
        state: this.backReference(),
      },
      { seed: tile.port },
    );
  }

  async portMoreInfo(tile: PortTile): Promise<void> {
    const device = this.device();
    if (!device) return;
    await this.pageData.handOver(
      'horizontal-in',
      'app.portMoreInfo',
      {
        port: structuredClone(tile.port),
        macAddress: device.macAddress,
        device: structuredClone(device),
        isUplinkPort: tile.uplink,
        deviceStaticInfo: { type: this.deviceType() },
        isPOE: this.layout().allPoe,
        deviceId: device._id,
        previousState: this.backReference(),
      },
      { seed: tile.port },
    );
  }

  /** More Features: the page's flags read the device, so it is published first. */
  async openMoreFeatures(): Promise<void> {
    const device = this.device();
    if (!device) return;
    this.scope.emit(SET_ENTITIES_DATA, 'device', structuredClone(device));
    await this.moreFeatures();
  }

  private async writePoe(number: number, on: boolean): Promise<void> {
    const confirmed = this.poeSettings();
    if (!confirmed) {
      this.clearInFlight(number);
      return;
    }
    const settings = poeWriteList(confirmed, number, poeSwitchAllocation(on));
    try {
      await this.send('setPortPoeSettings', { deviceId: this.device()?.macAddress, settings });
      this.poeSettings.set(settings);
    } catch (error) {
      console.warn(`Port ${number}: PoE write failed`, error);
      // The confirmed list stays as it was, so the switch shows the port's previous state.
      this.tell(error, 'poeWriteFailed', number);
    }
    this.clearInFlight(number);
  }

  private tell(error: unknown, message: string, port: number): void {
    const reason = switchFailureReason(error);
    if (reason === null) return;
    void this.dialog.info({ message, messageValues: { port, reason }, scope: this.scope });
  }

  private setInFlight(number: number, shown: 0 | 1): void {
    this.poeInFlight.update((map) => new Map(map).set(number, shown));
  }

  private clearInFlight(number: number): void {
    this.poeInFlight.update((map) => {
      const next = new Map(map);
      next.delete(number);
      return next;
    });
  }

  /** Keeps the status (a copy of it) as the record's `moreInfo`. */
  private setStatus(status: SwitchStatus): void {
    this.switchStatus.set(status);
    const device = this.device();
    if (device) {
      device.customProps = { ...(device.customProps ?? {}), moreInfo: structuredClone(status) };
    }
  }

  /** What other screens read of the switch on its record: its type and whether all ports give power. */
  private markRecord(device: DeviceRecord): void {
    device.customProps = {
      ...(device.customProps ?? {}),
      deviceType: this.deviceType(),
      allPoe: this.layout().allPoe,
    };
  }

  private deviceType(): unknown {
    return this.staticInfo?.deviceType ?? this.device()?.deviceType;
  }

  /** Back to this tab, in the device screen's layout. */
  private backReference(): BackReference {
    const name = this.shell.hubLayout
      ? 'app.newdevice.status.details'
      : 'app.device.status.details';
    return { name, params: { id: this.shell.stateParamsId } };
  }

  private send<T>(prop: SwitchSocketMethod, params: Record<string, unknown>): Promise<T> {
    return this.socket.send<T>(this.core.socketConfig({ cnstRef: CST, prop, params }), this.scope);
  }
}
