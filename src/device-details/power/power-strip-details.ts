import { Directive, computed, inject, signal } from '@angular/core';
import { KX_CoreSocketSV } from '../../core/socket/core-socket.sv';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm.sv';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog.service';
import type { DeviceRecord } from '../../devices/shared/device-record';
import { DeviceDetailsScreen } from '../shared/device-details-screen';
import type { TickerItem } from '../shared/qt-animated-status';
import {
  DEVICE_DETAILS_LOAD_ID,
  Qelt_KelvaneDeviceDetailsCST as CST,
  type KelvaneSocketMethod,
} from './kelvane-details.constant';
import {
  BOOLEAN_OUTLETS,
  applyLiveStates,
  applyOutletConfig,
  applyStatusRead,
  closeAllPanels,
  resetAllDisabled,
  switchAction,
  updateOutlet,
  type OutletConfig,
  type OutletRecord,
  type OutletState,
  type OutletValues,
} from './outlet-rules';
import {
  autoRebootList,
  batteryList,
  keptTargets,
  type ConnectionEntry,
  type PowerStatus,
} from './power-status';

const BATTERY_FIELDS = ['batteryCharge', 'batteryRunTime', 'batteryLoad', 'batteryHealth'];

/** Heard by the status strip's scroller, which measures itself again. */
export const CON_STATUS_INITIALIZED = 'conStatusInitialized';

/**
 * The power family's details: the status read, the outlet configuration and the ping targets
 * in one chain, then outlets switched, reset and auto-rebooted over the socket, with live
 * updates merged into the one outlet table. The strips differ in how they write states and in
 * a few reads; each variant's screen sets those.
 */
@Directive()
export abstract class PowerStripDetails extends DeviceDetailsScreen {
  private readonly socket = inject(KX_CoreSocketSV);
  private readonly core = inject(Qelt_CoreDMSV);
  private readonly dialog = inject(Qelt_DialogSV);

  protected override readonly loadId: string | undefined = DEVICE_DETAILS_LOAD_ID;
  protected readonly values: OutletValues = BOOLEAN_OUTLETS;
  /** Whether this variant tells the device screen when its status read is done. */
  protected readonly sendsFetchComplete: boolean = true;

  readonly outlets = signal<OutletRecord[]>([]);
  readonly powerStatus = signal<PowerStatus>({});
  readonly autoRebootStatus = signal<TickerItem[]>([]);
  readonly connectionStatus = signal<TickerItem[]>([]);
  readonly batteryStatus = signal<TickerItem[]>([]);
  readonly resetAllInProgress = signal(false);
  readonly disableResetAllOutlets = signal(true);
  readonly hideConnectionStatus = signal(false);
  readonly isHostpresent = signal(false);
  readonly autoRebootToggleInProgress = signal(false);
  /** The auto-reboot switch as shown; it flips on a tap before the answer comes. */
  readonly autoRebootShown = signal<OutletState | undefined>(undefined);

  readonly safeUnsafeVoltage = computed(
    () => this.device()?.featureList?.['safeUnsafeVoltage'] === true,
  );
  readonly safeMode = computed(
    () => this.safeUnsafeVoltage() && this.powerStatus().voltageStatus === true,
  );
  readonly outletHeading = computed(() =>
    this.device()?.deviceType === 'tallcase' ? 'bankControls' : 'outletControls',
  );

  protected override start(): void {
    this.disableResetAllOutlets.set(true);
  }

  protected override notReady(): void {
    if (this.sendsFetchComplete) this.fetchComplete();
    this.endLoading();
  }

  protected async loadLiveData(device: DeviceRecord): Promise<void> {
    const deviceId = device.macAddress;
    this.startLoading();
    try {
      const answer = await this.send<PowerStatus>('getOutletStatus', { deviceId, version: 3 });
      this.mergeStatus(device, answer ?? {});
      this.showStatus(device);
      this.setOutlets(applyStatusRead(this.outlets(), answer?.outletStatus));
      this.batteryStatus.set(batteryList(this.powerStatus()));
    } catch (error) {
      console.error('Power status read failed', error);
      this.endLoading();
    }
    if (this.sendsFetchComplete) this.fetchComplete();

    let config: { outlets?: OutletConfig[] } | undefined;
    try {
      config = await this.send<{ outlets?: OutletConfig[] }>('getAllOutletsConfig', { deviceId });
    } catch (error) {
      console.error('Outlet configuration read failed', error);
    }
    if (!Array.isArray(config?.outlets)) {
      this.endLoading();
      return;
    }
    this.setOutlets(closeAllPanels(applyOutletConfig(this.outlets(), config.outlets)));
    this.recomputeResetAll();

    this.autoRebootStatus.set(autoRebootList(this.powerStatus()));
    try {
      const answer = await this.send<{ connectionStatus?: ConnectionEntry[] }>(
        'getConnectionStatus',
        { deviceId },
      );
      if (Array.isArray(answer?.connectionStatus)) {
        this.hideConnectionStatus.set(false);
        const kept = keptTargets(answer.connectionStatus);
        this.connectionStatus.set(kept);
        this.isHostpresent.set(kept.length > 0);
      }
      this.endLoading();
      this.scope.broadcast(CON_STATUS_INITIALIZED);
    } catch (error) {
      console.error('Ping targets read failed', error);
      this.endLoading();
      this.hideConnectionStatus.set(true);
    }
  }

  protected override applyLiveUpdate(device: DeviceRecord, changes: Record<string, unknown>): void {
    this.showStatus(device);
    const pushed = changes['status'] as PowerStatus | undefined;
    // The battery shows live too, though only the status read used to refresh it.
    if (pushed && BATTERY_FIELDS.some((field) => field in pushed)) {
      this.batteryStatus.set(batteryList(this.powerStatus()));
    }
    const states = pushed?.outletStatus;
    if (this.outlets().length > 0 && Array.isArray(states)) {
      this.setOutlets(applyLiveStates(this.outlets(), states));
      this.recomputeResetAll();
    }
    if (!this.resetAllInProgress()) this.autoRebootStatus.set(autoRebootList(this.powerStatus()));
  }

  /** A tap on an outlet's Power switch; the switch flips its shown state right after. */
  async toggleOutlet(outlet: OutletRecord): Promise<void> {
    const before = outlet.outletStatus;
    if (switchAction(outlet, this.values) === 'turnOutletOn') {
      this.changeOutlet(outlet.number, { toggleInProgress: true });
      this.scope.broadcast('toggleProcess', true);
      await this.switchOutlet(outlet.number, 'turnOutletOn', before);
      return;
    }
    try {
      await this.dialog.confirm({
        message: 'toggleOutlet',
        confirmCaption: 'toggleOutletCaption',
        scope: this.scope,
      });
    } catch {
      this.changeOutlet(outlet.number, { outletStatus: this.values.on, toggleInProgress: false });
      this.recomputeResetAll();
      this.scope.broadcast('toggleProcess', false);
      return;
    }
    this.scope.broadcast('toggleProcess', true);
    this.changeOutlet(outlet.number, { outletStatus: this.values.on, toggleInProgress: true });
    await this.switchOutlet(outlet.number, 'turnOutletOff', before);
  }

  /** The switch's own flip of its shown state. */
  showOutletState(outlet: OutletRecord, state: unknown): void {
    this.changeOutlet(outlet.number, { outletStatus: state as OutletState });
  }

  private async switchOutlet(
    number: number,
    method: 'turnOutletOn' | 'turnOutletOff',
    before: OutletState,
  ): Promise<void> {
    const deviceId = this.device()?.macAddress;
    try {
      const result = await this.send<{ status?: OutletState } | null>(method, {
        deviceId,
        outlet: number,
      });
      if (result && result.status !== undefined) {
        this.changeOutlet(number, { outletStatus: result.status, toggleInProgress: false });
        this.recomputeResetAll();
      }
    } catch (error) {
      console.error(`Outlet ${number}: ${method} failed`, error);
      // A failed switch leaves the outlet as it was: show it that way again.
      this.changeOutlet(number, {
        outletStatus: before,
        toggleInProgress: false,
        panelOpen: false,
      });
      this.recomputeResetAll();
    }
    this.scope.broadcast('toggleProcess', false);
  }

  async resetOutlet(outlet: OutletRecord): Promise<void> {
    try {
      await this.dialog.confirm({
        message: 'resetOutletConfirm',
        messageValues: { name: outlet.name ?? '' },
        scope: this.scope,
      });
    } catch {
      return;
    }
    this.changeOutlet(outlet.number, { resetInProgress: true, panelOpen: false });
    try {
      await this.send('resetOutlet', {
        deviceId: this.device()?.macAddress,
        outlet: outlet.number,
      });
    } catch (error) {
      console.error(`Outlet ${outlet.number}: reset failed`, error);
    }
    this.changeOutlet(outlet.number, { resetInProgress: false });
  }

  async resetAllOutlets(): Promise<void> {
    try {
      await this.dialog.confirm({ message: 'resetAllOutletsConfirm', scope: this.scope });
    } catch {
      return;
    }
    this.setOutlets(closeAllPanels(this.outlets()));
    this.resetAllInProgress.set(true);
    try {
      await this.send('resetAllOutlets', { deviceId: this.device()?.macAddress });
    } catch (error) {
      console.error('Reset all outlets failed', error);
    }
    this.resetAllInProgress.set(false);
  }

  /** A tap on the auto-reboot switch, decided on the state before the tap. */
  async toggleAutoReboot(): Promise<void> {
    const before = this.powerStatus().autoReboot;
    this.setOutlets(closeAllPanels(this.outlets()));
    this.autoRebootToggleInProgress.set(true);
    const method = before === true ? 'disableAutoReboot' : 'enableAutoReboot';
    try {
      const result = await this.send<{ status?: boolean } | null>(method, {
        deviceId: this.device()?.macAddress,
      });
      if (result && result.status !== undefined) this.setAutoReboot(result.status);
    } catch (error) {
      console.error(`Auto-reboot: ${method} failed`, error);
      // The switch goes back to where it was before the tap.
      this.autoRebootShown.set(before);
    }
    this.autoRebootToggleInProgress.set(false);
  }

  openPanel(outlet: OutletRecord): void {
    this.changeOutlet(outlet.number, { panelOpen: true });
  }

  closePanel(outlet: OutletRecord): void {
    this.changeOutlet(outlet.number, { panelOpen: false, toggleInProgress: false });
  }

  /** Configure: the outlet options screen gets the outlet and its device. */
  async configureOutlet(outlet: OutletRecord): Promise<void> {
    const device = this.device();
    if (!device) return;
    await this.handOver.open('app.outletOptions', 'vertical-in', outlet, {
      outlet: stripScreenState(outlet),
      device,
      deviceId: device._id,
    });
  }

  /** The switch's own flip of its shown position. */
  showAutoReboot(state: unknown): void {
    this.autoRebootShown.set(state as OutletState);
  }

  private showStatus(device: DeviceRecord): void {
    const status: PowerStatus = { ...(device.status ?? {}) };
    this.powerStatus.set(status);
    this.autoRebootShown.set(status.autoReboot);
  }

  private setAutoReboot(state: boolean): void {
    const device = this.device();
    if (device) this.mergeStatus(device, { autoReboot: state });
    this.powerStatus.update((status) => ({ ...status, autoReboot: state }));
    this.autoRebootShown.set(state);
  }

  private recomputeResetAll(): void {
    this.disableResetAllOutlets.set(resetAllDisabled(this.outlets(), this.values));
  }

  private changeOutlet(number: number, change: Partial<OutletRecord>): void {
    this.setOutlets(updateOutlet(this.outlets(), number, change));
  }

  /** Keeps the table and publishes it as the device record's `outlets`. */
  private setOutlets(table: OutletRecord[]): void {
    this.outlets.set(table);
    const device = this.device();
    if (device) device['outlets'] = table;
  }

  /** Tied to the screen: an answer after it has closed is dropped, so no step runs late. */
  private send<T>(prop: KelvaneSocketMethod, params: Record<string, unknown>): Promise<T> {
    return this.socket.send<T>(this.core.socketConfig({ cnstRef: CST, prop, params }), this.scope);
  }
}

function stripScreenState(outlet: OutletRecord): Omit<OutletRecord, 'panelOpen'> {
  const { panelOpen: _panelOpen, ...record } = outlet;
  return record;
}
