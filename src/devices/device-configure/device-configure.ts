/*
 * Evaluates which setting rows the hub may show and opens the chosen one with the hub's identity.
 * Start-up waits for the first render and for a device in the shell. Then start() looks up static
 * info, publishes a copy of the device on the scope, evaluates the flags and ends the loading
 * state. Later entity changes evaluate the flags again, so the rows follow the data after start-up
 * too.
 */
import { ChangeDetectionStrategy, Component, afterNextRender, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { KX_FlagSV } from '../../core/flags/flag';
import { Scope, provideScope } from '../../core/scope';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { Qelt_DeviceStaticInfoSV } from '../../core/static-info';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { DEVICE_SHELL } from '../shared';
import { Qelt_PageDataSV } from '../../core/page-data';
import { evaluateScreenFlags, isFlagSet } from '../../core/flags/screen-flag-values';
import {
  DEVICE_FETCHED,
  GLOBAL_ENTITIES_DATA_CHANGED,
  LOADING_END,
  SET_ENTITIES_DATA,
} from '../../core/events';

/**
 * The same id travels with LOADING_END in start(), so the tab's indicator and that broadcast have
 * to agree on it.
 */
export const Qelt_HubDeviceConfigureCST = {
  loadIndicatorId: 'hubDeviceConfigureLoadIndicator',
} as const;

/** The rows of the hub's Configure tab: each opens one of the hub's setting screens. */
export const HUB_CONFIGURE_ROWS = [
  {
    flag: 'isIpConfigureVisible',
    state: 'app.ipConfigure',
    title: 'IpSettings',
    text: 'ipConfigureDescription',
  },
  {
    flag: 'isVlanSettingsVisible',
    state: 'app.vlanSettings',
    title: 'vlanSettings',
    text: 'vlanConfigureDescription',
  },
  {
    flag: 'isPortScanSettingsVisible',
    state: 'app.portScanSettings',
    title: 'portScanSettings',
    text: 'portScanConfigureDescription',
  },
  {
    flag: 'isScanFrequencySettingsVisible',
    state: 'app.scanFrequencySettings',
    title: 'scanFrequencySettings',
    text: 'scanFrequencyConfigureDescription',
  },
] as const;

/** The hub's Configure tab: the setting screens its features allow, each handed the hub. */
@Component({
  selector: 'qt-device-configure',
  imports: [TranslatePipe, QtLoadIndicator],
  templateUrl: '../../html/views/device-configure/hub/device-configure.html',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeviceConfigureCT {
  protected readonly isFlagSet = isFlagSet;
  private readonly shell = inject(DEVICE_SHELL);
  private readonly params = inject(STATE_PARAMS);
  private readonly scope = inject(Scope);
  private readonly flagSV = inject(KX_FlagSV);
  private readonly staticInfo = inject(Qelt_DeviceStaticInfoSV);
  private readonly pageData = inject(Qelt_PageDataSV);

  protected readonly rows = HUB_CONFIGURE_ROWS;
  protected readonly loadId = Qelt_HubDeviceConfigureCST.loadIndicatorId;
  /**
   * Empty until start() or an entity change evaluates the flags; its keys are matched by the flag
   * names in HUB_CONFIGURE_ROWS.
   */
  protected readonly deviceConfigureFlags = signal<Record<string, boolean>>({});

  constructor() {
    // Registered in the constructor, before start() emits SET_ENTITIES_DATA, so a change announced
    // in answer to that emit finds the listener in place. It passes the current flags and the name
    // of the changed entity.
    this.scope.on(GLOBAL_ENTITIES_DATA_CHANGED, (_e, name) =>
      this.deviceConfigureFlags.update((f) =>
        evaluateScreenFlags(this.flagSV, this.params.data, f, String(name)),
      ),
    );
    // The tab's load indicator exists once the view has rendered.
    afterNextRender(() => {
      if (this.shell.device()) return this.start();
      // With no device in the shell yet, the first DEVICE_FETCHED starts the tab. Calling off()
      // first makes this a one-time listener, so a later fetch does not run start() again.
      const off = this.scope.on(DEVICE_FETCHED, () => {
        off();
        this.start();
      });
    });
  }

  private start(): void {
    const device = this.shell.device();
    if (!device) return;
    this.staticInfo.lookup(device, device);
    // The deep copy keeps receivers from changing the shell's own device through the published
    // entity.
    this.scope.emit(SET_ENTITIES_DATA, 'device', structuredClone(device));
    // Unlike the listener, this evaluation starts from an empty map and names no entity.
    this.deviceConfigureFlags.set(evaluateScreenFlags(this.flagSV, this.params.data, {}));
    this.scope.broadcast(LOADING_END, this.loadId);
  }

  /**
   * Reads the device at the moment of the call and does nothing without one. For
   * 'app.vlanSettings' and a hub with _id 'h1', the screen gets deviceId 'h1' with the hub's
   * macAddress, and the seed is 'h1'.
   */
  async goToState(state: string): Promise<void> {
    const device = this.shell.device();
    if (!device) return;
    await this.pageData.handOver(
      'vertical-in',
      state,
      {
        deviceId: device._id,
        macAddress: device.macAddress,
      },
      { seed: device._id },
    );
  }
}
