/*
 * Keeps the empty-screen setting in step with the device record held by the shell. A new firmware
 * status or one of three connection events leads to `evaluate`, which asks `statusPanel` for the
 * panel, stores the setting and then broadcasts that it is updated. The current state's name and
 * the screen flags are kept as signals, refreshed by router and flag events. The offline text of a
 * hub carries a link that leads on to its activities.
 */
import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { UIRouter, UIView } from '@uirouter/angular';
import { KX_FlagSV } from '../../core/flags/flag';
import { RootScope } from '../../core/root-scope';
import { Scope, provideScope } from '../../core/scope';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import type { EmptyScreenConfig } from '../../core/ui/indicators/empty-screen-message';
import { DEVICE_SHELL, type DeviceRecord } from '../shared';
import { Qelt_DeviceStatusCST } from './device-status.constant';
import { DeviceStatusHub } from './device-status-hub';
import { DEVICE_STATUS } from './device-status.token';
import { Qelt_PageDataSV } from '../../core/page-data';
import { evaluateScreenFlags, isFlagSet } from '../../core/flags/screen-flag-values';
import {
  CHECK_DEVICE_STATUS,
  DEVICE_STATUS_CONNECTED,
  DEVICE_STATUS_DISCONNECTED,
  DEVICE_STATUS_UPDATED,
  GLOBAL_ENTITIES_DATA_CHANGED,
  HUB_SCAN_START,
  SCOPE_DESTROY,
} from '../../core/events';

const ACTIVITIES_TAB = 'app.newdevice.status.activities';

/** The empty-screen text that takes the details' place, or none while the details may show. */
export function statusPanel(device: DeviceRecord): 'offline' | 'firmware' | null {
  // Checked first, so a device that is updating and disconnected shows 'firmware', not 'offline'.
  if (device.customProps?.firmwareUpdating === true) return 'firmware';
  const managed = device.class === 'QELT' || device.class === 'LUTRON';
  // A managed device counts as offline unless `connected` is exactly true, so a record without the
  // member is offline too. Devices of other classes never are.
  return managed && device.connected !== true ? 'offline' : null;
}

/**
 * Between the device screen and its details tab: decides whether the details show or the
 * offline or firmware text takes their place, and in the hub layout shows the scan display.
 */
@Component({
  selector: 'qt-device-status',
  imports: [UIView, DeviceStatusHub],
  templateUrl: '../../html/views/device-status/device-status.html',
  providers: [provideScope(), { provide: DEVICE_STATUS, useExisting: Qelt_DeviceStatusCT }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeviceStatusCT {
  protected readonly isFlagSet = isFlagSet;
  readonly shell = inject(DEVICE_SHELL);
  private readonly params = inject(STATE_PARAMS);
  /**
   * The component's own scope, from `provideScope()` in its providers.
   */
  private readonly scope = inject(Scope);
  private readonly root = inject(RootScope);
  private readonly flagSV = inject(KX_FlagSV);
  private readonly router = inject(UIRouter);
  private readonly pageData = inject(Qelt_PageDataSV);

  /**
   * Field initialisers run in order, so `flagSV` and `params` must be declared above this one.
   */
  protected readonly deviceStatusFlags = signal(
    evaluateScreenFlags(this.flagSV, this.params.data, {}),
  );
  readonly emptyScreenConfig = signal<EmptyScreenConfig>({ showCondition: false });
  /**
   * Null for a type without pictures, which covers a record that has not arrived or has no type.
   */
  readonly deviceDetailsConfig = computed(() => {
    const type = String(this.shell.device()?.deviceType ?? '');
    return Qelt_DeviceStatusCST.deviceDetailsConfig[type] ?? null;
  });
  /**
   * The router's current state is not a signal. It seeds the name here, and the transition hook
   * below keeps it current for `onActivitiesTab`.
   */
  protected readonly stateName = signal(this.router.globals.current.name ?? '');
  readonly onActivitiesTab = computed(() => this.stateName() === ACTIVITIES_TAB);

  constructor() {
    // A fresh symbol equals no real status, so the first record is evaluated even when its status
    // is undefined.
    let lastStatus: unknown = Symbol('none');
    effect(() => {
      const device = this.shell.device();
      if (!device) return;
      const status = device.firmwareUpdate?.status;
      // On the record's arrival and on each change of its firmware status.
      if (status === lastStatus) return;
      lastStatus = status;
      // `evaluate` reads signals and broadcasts to listeners that may read more; untracked, none
      // of these become triggers of the effect.
      untracked(() => this.evaluate());
    });
    // The effect passes over changes that leave the firmware status as it was, so a change of
    // connection reaches the panel through these events.
    for (const name of [DEVICE_STATUS_CONNECTED, DEVICE_STATUS_DISCONNECTED, CHECK_DEVICE_STATUS]) {
      this.scope.on(name, () => this.evaluate());
    }
    // Hands in the present flags and the changed entity's name, so the new values build on the old
    // ones.
    this.scope.on(GLOBAL_ENTITIES_DATA_CHANGED, (_e, name) =>
      this.deviceStatusFlags.update((f) =>
        evaluateScreenFlags(this.flagSV, this.params.data, f, String(name)),
      ),
    );
    const off = this.router.transitionService.onSuccess({}, (t) => {
      this.stateName.set(t.to().name ?? '');
    });
    // The transition hook belongs to the router and would outlive this component if it were not
    // removed here.
    this.scope.on(SCOPE_DESTROY, () => off());
    // Looks once, after the first render, and announces a scan already under way on the record.
    // One that begins later is not announced from here.
    afterNextRender(() => {
      if (this.shell.device()?.isScanning) this.scope.emit(HUB_SCAN_START);
    });
  }

  /**
   * Does nothing until the record is there. The setting is rebuilt whole each time, so no text or
   * link of an earlier panel remains.
   */
  evaluate(): void {
    const device = this.shell.device();
    if (!device) return;
    const type = String(device.deviceType ?? '');
    const hubLike = type === 'hub' || type === 'router_hub';
    const panel = statusPanel(device);
    // An icon class on the record wins over the type: type 'hub' without one gives 'icon-hub'.
    const icon = `${Qelt_DeviceStatusCST.iconClassPrefix}${device.iconKxClass ?? type}`;
    // For a disconnected 'QELT' hub this gives `showCondition` true, the offline header, an empty
    // text and the link to the activities. The same device when connected differs only in
    // `showCondition` being false.
    const config: EmptyScreenConfig =
      panel === 'firmware'
        ? { showCondition: true, iconClass: icon, header: '', text: 'firmwareUpdateInProgress' }
        : {
            showCondition: panel === 'offline',
            iconClass: icon,
            header: 'deviceOfflineHeader',
            text: hubLike ? '' : 'deviceOfflineText',
            ...(hubLike
              ? {
                  linkObj: { text: 'checkActivities', callback: () => void this.checkActivities() },
                }
              : {}),
          };
    this.emptyScreenConfig.set(config);
    // Sent after the setting is stored, so listeners already find the new one.
    this.root.broadcast(DEVICE_STATUS_UPDATED);
  }

  private async checkActivities(): Promise<void> {
    const device = this.shell.device();
    if (!device) return;
    // Only a plain 'hub' has the tab in this screen. A 'router_hub' gets the link too, but goes on
    // to the separate activities page.
    if (device.deviceType === 'hub') {
      this.pageData.go('', ACTIVITIES_TAB, { id: this.shell.stateParamsId });
      return;
    }
    await this.pageData.handOver(
      'vertical-in',
      'app.deviceActivities',
      {
        deviceId: device._id,
        deviceType: device.deviceType,
        macAddress: device.macAddress,
        deviceConnected: device.connected,
      },
      { seed: device._id },
    );
  }
}
