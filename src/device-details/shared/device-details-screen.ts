import {
  Directive,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { KX_FlagSV } from '../../core/flags/flag';
import { RootScope } from '../../core/root-scope';
import { Scope } from '../../core/scope';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { Qelt_DeviceStaticInfoSV, type DeviceStaticInfoEntry } from '../../core/static-info';
import type { DeviceRecord } from '../../devices/shared/device-record';
import {
  DEVICE_FETCH_COMPLETE,
  DEVICE_RECORD_UPDATED,
  DEVICE_STATUS_ANIMATION_READY,
  DEVICE_STATUS_ANIMATION_START,
  DEVICE_STATUS_CONNECTED,
  DEVICE_STATUS_DISCONNECTED,
  GET_DEVICE_DATA,
  GLOBAL_ENTITIES_DATA_CHANGED,
  LOADING_END,
  LOADING_START,
} from '../../core/events';
import { DEVICE_SHELL } from '../../devices/shared/device-shell';
import { Qelt_PageDataSV } from '../../core/page-data';
import { evaluateScreenFlags, isFlagSet } from '../../core/flags/screen-flag-values';

/**
 * What every details screen does, whatever its family: builds `deviceDetailsFlags`, runs the
 * ready step at start and on every connection change the device screen reports, hands each
 * live update the device screen has merged to the family, starts its tickers together and
 * offers More Features and Reboot. The record is the device screen's: read, never merged here.
 * A family's screen extends this and supplies `loadLiveData` (and, where it has them,
 * `applyLiveUpdate` and `notReady`).
 */
@Directive()
export abstract class DeviceDetailsScreen implements OnInit {
  protected readonly isFlagSet = isFlagSet;
  protected readonly shell = inject(DEVICE_SHELL);
  protected readonly scope = inject(Scope);
  protected readonly root = inject(RootScope);
  protected readonly params = inject(STATE_PARAMS);
  private readonly flagSV = inject(KX_FlagSV);
  private readonly staticInfoSV = inject(Qelt_DeviceStaticInfoSV);
  protected readonly pageData = inject(Qelt_PageDataSV);
  private readonly injector = inject(Injector);

  readonly device = this.shell.device;
  readonly online = this.shell.online;
  readonly offline = this.shell.offline;
  readonly flags = this.shell.flags;
  readonly deviceDetailsFlags = signal<Record<string, boolean>>({});
  readonly firmwareUpdating = computed(() => this.device()?.customProps?.firmwareUpdating === true);
  /** The status and controls panel. */
  readonly panelVisible = computed(() => this.online() && !this.firmwareUpdating());
  /** The device's static-info entry, read at each ready step. */
  protected staticInfo: DeviceStaticInfoEntry | null = null;
  /** The load id of the view's loading indicator, where it names one. */
  protected readonly loadId: string | undefined = undefined;

  ngOnInit(): void {
    this.deviceDetailsFlags.set(evaluateScreenFlags(this.flagSV, this.params.data));
    this.scope.on(GLOBAL_ENTITIES_DATA_CHANGED, (_event, name) =>
      this.deviceDetailsFlags.update((flags) =>
        evaluateScreenFlags(this.flagSV, this.params.data, flags, String(name)),
      ),
    );
    this.scope.on(DEVICE_STATUS_CONNECTED, () => this.readyStep());
    this.scope.on(DEVICE_STATUS_DISCONNECTED, () => this.readyStep());
    this.scope.on(DEVICE_RECORD_UPDATED, (_event, changes) => {
      const device = this.device();
      if (device) this.applyLiveUpdate(device, changes as Record<string, unknown>);
    });
    this.scope.on(DEVICE_STATUS_ANIMATION_READY, () =>
      this.scope.broadcast(DEVICE_STATUS_ANIMATION_START),
    );
    this.start();
    // After the first render, so the view's loading indicator hears how the step ends.
    afterNextRender(() => this.device() && this.readyStep(), { injector: this.injector });
  }

  /** Set-up a family needs before the first ready step. */
  protected start(): void {
    // Most families need none.
  }

  /** Fetches the family's live data; runs only for a connected device not updating firmware. */
  protected abstract loadLiveData(device: DeviceRecord): void | Promise<void>;

  /** A device that cannot be asked: stops the loading indicator. */
  protected notReady(): void {
    this.endLoading();
  }

  /** The family's own handling of a live update, after the device screen merged it. */
  protected applyLiveUpdate(_device: DeviceRecord, _changes: Record<string, unknown>): void {
    // Families with live fields override this.
  }

  readyStep(): void {
    const device = this.device();
    if (device && device.connected === true && device.customProps?.firmwareUpdating !== true) {
      this.staticInfo = this.staticInfoSV.lookup(device);
      void this.loadLiveData(device);
    } else {
      this.notReady();
    }
  }

  protected startLoading(): void {
    this.scope.broadcast(LOADING_START, this.loadId);
  }

  protected endLoading(): void {
    this.scope.broadcast(LOADING_END, this.loadId);
  }

  /** Tells the device screen that the details have what they need (power screens). */
  protected fetchComplete(): void {
    this.scope.emit(DEVICE_FETCH_COMPLETE);
  }

  /** Asks the device screen to fetch the record again. */
  protected getDeviceData(): void {
    this.scope.emit(GET_DEVICE_DATA);
  }

  /** Has the device screen lay a status read (or any partial status) over the record's status. */
  protected mergeStatus(fields: Record<string, unknown>): void {
    this.shell.mergeStatus(fields);
  }

  /** More Features: hands the device's static info to the page and opens it. */
  async moreFeatures(extra: Record<string, unknown> = {}): Promise<void> {
    const device = this.device();
    if (!device) return;
    const record = {
      deviceStaticInfo: this.staticInfo ?? this.staticInfoSV.lookup(device),
      ...extra,
    };
    await this.pageData.handOver('horizontal-in', 'app.moreFeatures', record, { seed: device._id });
  }

  rebootDevice(): Promise<void> {
    return this.shell.rebootDevice();
  }
}
