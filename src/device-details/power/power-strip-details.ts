import { Directive, computed, inject, signal } from '@angular/core';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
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
  NUMBER_OUTLETS,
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
  currentText,
  keptTargets,
  voltageText,
  type ConnectionEntry,
  type PowerStatus,
} from './power-status';
import { CON_STATUS_INITIALIZED, processEvent } from '../../core/events';

/** Tiles without marks share one value, so redraws compare it as unchanged. */
const NO_MARKS: Record<string, boolean> = Object.freeze({});

const BATTERY_FIELDS = ['batteryCharge', 'batteryRunTime', 'batteryLoad', 'batteryHealth'];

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
  /** How this strip writes outlet states, auto-reboot and the voltage verdict. */
  protected readonly values: OutletValues = BOOLEAN_OUTLETS;
  /** The `version` of the status read; the older strips send none. */
  protected readonly statusVersion: number | undefined = 3;
  /**
   * Whether the strip keeps the auto-reboot ticker and the ping targets' visibility flags
   * (the older strips show a plain auto-reboot cell and always show the ping targets).
   */
  readonly keepsTickers: boolean = true;
  /** Whether the status row has a battery cell (shown while the device reports a UPS). */
  readonly showsBattery: boolean = true;
  /** Where a ping target's address is: `host`, or `targetSite` on the older strips. */
  protected readonly pingTargetKey: 'host' | 'targetSite' = 'host';
  /** Whether a lost mains supply also locks Reset All and the panel's controls. */
  protected readonly powerLostLocks: boolean = true;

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
  /** The voltage is outside the safe range: the strip reports it unsafe. */
  readonly voltageUnsafe = computed(() => this.powerStatus().voltageStatus === this.values.on);
  readonly safeMode = computed(() => this.safeUnsafeVoltage() && this.voltageUnsafe());
  /**
   * The values the Power and auto-reboot switches write, on first. Computed on first read: a
   * variant's own `values` are in place only once its constructor has run.
   */
  readonly switchValues = computed(() => [this.values.on, this.values.off] as const);
  readonly outletHeading = computed(() =>
    this.device()?.deviceType === 'tallcase' ? 'bankControls' : 'outletControls',
  );

  protected override start(): void {
    this.disableResetAllOutlets.set(true);
  }

  /**
   * Every power screen releases the device screen, which waits for this on a battery-backed
   * device whatever its family (else it would stay on its loading view).
   */
  protected override notReady(): void {
    this.fetchComplete();
    this.endLoading();
  }

  /** The current cell's text (the reading comes in tenths of an ampere). */
  currentText(value: number | undefined | null): string {
    return currentText(value);
  }

  /** The voltage cell's text (the reading comes in tenths of a volt). */
  voltageText(value: number | undefined | null): string {
    return voltageText(value);
  }

  /** A model that judges its voltage shows the cell only once the strip has judged it. */
  voltageCellShown(): boolean {
    const verdict = this.powerStatus().voltageStatus;
    return !this.safeUnsafeVoltage() || verdict === this.values.on || verdict === this.values.off;
  }

  /** Safe or unsafe, for a model that judges its voltage. */
  voltageMark(): 'safe' | 'unsafe' | null {
    if (!this.safeUnsafeVoltage()) return null;
    const verdict = this.powerStatus().voltageStatus;
    return verdict === this.values.on ? 'unsafe' : verdict === this.values.off ? 'safe' : null;
  }

  pingTargetsShown(): boolean {
    return !this.keepsTickers || (!this.hideConnectionStatus() && this.isHostpresent());
  }

  batteryShown(): boolean {
    return this.showsBattery && this.device()?.hasUPS === true;
  }

  /** The outlets show while the device is reachable and not in safe mode. */
  outletsShown(): boolean {
    return !this.offline() && !this.safeMode();
  }

  /** The safe-mode notice: online, not updating, voltage judged unsafe. */
  safeModeNoticeShown(): boolean {
    return !this.firmwareUpdating() && this.online() && this.safeMode();
  }

  /** Marks of a tile beyond its state, as the strip lays its outlets out (classes by name). */
  tileMarks(_number: number): Record<string, boolean> {
    return NO_MARKS;
  }

  /** Whether an outlet (or the reported state) counts as off on this strip. */
  isOff(state: OutletState | undefined): boolean {
    return this.values.isOff(state);
  }

  /** The panel's Power switch: locked while switching, for reset-only outlets, on mains loss. */
  powerSwitchDisabled(outlet: OutletRecord): boolean {
    return (
      outlet.toggleInProgress ||
      outlet.outletMethod === 'RESET_ONLY' ||
      (this.powerLostLocks && this.powerStatus().powerLost === true)
    );
  }

  /** The panel's Reset: locked while switching, while the outlet is off, on mains loss. */
  resetDisabled(outlet: OutletRecord): boolean {
    return (
      outlet.toggleInProgress ||
      this.isOff(outlet.outletStatus) ||
      (this.powerLostLocks && this.powerStatus().powerLost === true)
    );
  }

  /** Reset All: offered while every outlet is on and no reset-all runs. */
  resetAllLocked(): boolean {
    return (
      this.disableResetAllOutlets() ||
      this.resetAllInProgress() ||
      (this.powerLostLocks && this.powerStatus().powerLost === true)
    );
  }

  protected async loadLiveData(device: DeviceRecord): Promise<void> {
    const deviceId = device.macAddress;
    this.startLoading();
    try {
      const answer = await this.send<PowerStatus>(
        'getOutletStatus',
        this.statusVersion === undefined ? { deviceId } : { deviceId, version: this.statusVersion },
      );
      this.mergeStatus(answer ?? {});
      this.showStatus(device);
      this.setOutlets(applyStatusRead(this.outlets(), answer?.outletStatus));
      this.applyStatusRead(answer ?? {});
    } catch (error) {
      console.error('Power status read failed', error);
      this.endLoading();
    }
    this.fetchComplete();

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

    if (this.keepsTickers) this.autoRebootStatus.set(autoRebootList(this.powerStatus()));
    try {
      const answer = await this.send<{ connectionStatus?: ConnectionEntry[] }>(
        'getConnectionStatus',
        { deviceId },
      );
      if (Array.isArray(answer?.connectionStatus)) {
        const kept = keptTargets(answer.connectionStatus, this.pingTargetKey);
        this.connectionStatus.set(kept);
        if (this.keepsTickers) {
          this.hideConnectionStatus.set(false);
          this.isHostpresent.set(kept.length > 0);
        }
      }
      this.endLoading();
      this.scope.broadcast(CON_STATUS_INITIALIZED);
    } catch (error) {
      console.error('Ping targets read failed', error);
      this.endLoading();
      if (this.keepsTickers) this.hideConnectionStatus.set(true);
    }
  }

  /** What a variant takes from a successful status read beyond the outlet states. */
  protected applyStatusRead(_answer: PowerStatus): void {
    this.batteryStatus.set(batteryList(this.powerStatus()));
  }

  protected override applyLiveUpdate(device: DeviceRecord, changes: Record<string, unknown>): void {
    this.showStatus(device);
    const pushed = changes['status'] as PowerStatus | undefined;
    // The battery shows live too, though only the status read used to refresh it.
    if (pushed && BATTERY_FIELDS.some((field) => field in pushed)) {
      this.batteryStatus.set(batteryList(this.powerStatus()));
    }
    // The older strips may send their states beside the status rather than in it.
    const states = pushed?.outletStatus ?? (changes['outletStatus'] as OutletState[] | undefined);
    if (this.outlets().length > 0 && Array.isArray(states)) {
      this.setOutlets(applyLiveStates(this.outlets(), states));
      this.recomputeResetAll();
    }
    if (this.keepsTickers && !this.resetAllInProgress()) {
      this.autoRebootStatus.set(autoRebootList(this.powerStatus()));
    }
  }

  /** A tap on an outlet's Power switch; the switch flips its shown state right after. */
  async toggleOutlet(outlet: OutletRecord): Promise<void> {
    const before = outlet.outletStatus;
    if (switchAction(outlet, this.values) === 'turnOutletOn') {
      this.changeOutlet(outlet.number, { toggleInProgress: true });
      this.scope.broadcast(processEvent('toggle'), true);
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
      this.scope.broadcast(processEvent('toggle'), false);
      return;
    }
    this.scope.broadcast(processEvent('toggle'), true);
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
      const shown = this.outlets().find((o) => o.number === number)?.outletStatus ?? before;
      this.changeOutlet(number, {
        outletStatus: this.values.afterFailure(before, shown),
        toggleInProgress: false,
        panelOpen: false,
      });
      this.recomputeResetAll();
    }
    this.scope.broadcast(processEvent('toggle'), false);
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
    const wasOn = this.values === NUMBER_OUTLETS ? before !== 0 : before === true;
    const method = wasOn ? 'disableAutoReboot' : 'enableAutoReboot';
    try {
      const result = await this.send<{ status?: OutletState } | null>(method, {
        deviceId: this.device()?.macAddress,
      });
      // The older strips' answer says nothing usable: their switch takes the other position.
      if (this.values === NUMBER_OUTLETS) this.setAutoReboot(wasOn ? 0 : 1);
      else if (result && result.status !== undefined) this.setAutoReboot(result.status);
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

  /** Configure: the outlet options screen gets the outlet and the strip's id; it reads the rest. */
  async configureOutlet(outlet: OutletRecord): Promise<void> {
    const device = this.device();
    if (!device) return;
    await this.pageData.handOver(
      'vertical-in',
      'app.outletOptions',
      { outlet: { number: outlet.number, name: outlet.name }, deviceId: device._id },
      { seed: { outlet: outlet.number, deviceId: device._id } },
    );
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

  private setAutoReboot(state: OutletState): void {
    this.mergeStatus({ autoReboot: state });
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
  protected setOutlets(table: OutletRecord[]): void {
    this.outlets.set(table);
    const device = this.device();
    if (device) device['outlets'] = table;
  }

  /** Tied to the screen: an answer after it has closed is dropped, so no step runs late. */
  private send<T>(prop: KelvaneSocketMethod, params: Record<string, unknown>): Promise<T> {
    return this.socket.send<T>(this.core.socketConfig({ cnstRef: CST, prop, params }), this.scope);
  }
}
