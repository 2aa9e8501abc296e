/*
 * Carries out the button and footer actions of the device list. The list's state is read through
 * `host` at the moment of each tap, and `live` takes the analytics calls and holds the overlay's
 * open state. An action either sends a request or hands a record to another screen; those that
 * need consent ask in a dialog first and stop if it is refused. Request failures are logged here
 * and not passed on to the caller. The instance must be created in an injection context, because
 * its fields call `inject`.
 */
import { inject, signal } from '@angular/core';
import { RootScope } from '../../../core/root-scope';
import { Scope } from '../../../core/scope';
import { Qelt_DeviceStaticInfoSV } from '../../../core/static-info';
import { Qelt_CoreDMSV } from '../../../core/transport/core-dm';
import { KX_SV } from '../../../core/transport/kx';
import { Qelt_DialogCST } from '../../../core/ui/dialog/dialog.constant';
import { Qelt_DialogSV } from '../../../core/ui/dialog/dialog';
import {
  Qelt_CancelFirmwareUpgradeCST,
  Qelt_CustomerDevicesCST as CST,
  Qelt_DeviceConnectSV,
  Qelt_DeviceRebootSV,
  prepareDeviceRow,
  type DeviceRecord,
} from '../../shared';
import type { LiveListHost } from './live-host';
import type { CustomerDevicesLive } from './live-list';
import { Qelt_PageDataSV } from '../../../core/page-data';
import { processEvent } from '../../../core/events';

/**
 * What a tap on a row's buttons or on the footer does: firmware upgrade (recorders first for
 * a camera whose update needs them), cancel of a queued update, Connect, reboot, bulk add,
 * easy wireless setup, the Network overlay with hub scan and internet test.
 */
export class ListActions {
  private readonly root = inject(RootScope);
  private readonly scope = inject(Scope);
  private readonly core = inject(Qelt_CoreDMSV);
  private readonly http = inject(KX_SV);
  private readonly dialogs = inject(Qelt_DialogSV);
  private readonly pageData = inject(Qelt_PageDataSV);
  private readonly rebooter = inject(Qelt_DeviceRebootSV);
  private readonly connector = inject(Qelt_DeviceConnectSV);
  private readonly staticInfo = inject(Qelt_DeviceStaticInfoSV);

  /** The recorders of the last camera firmware check, handed to the device screen. */
  nvrRows: DeviceRecord[] | null = null;
  /** Ids of the rows whose Connect is under way. */
  readonly connecting = signal<ReadonlySet<string>>(new Set());

  constructor(
    private readonly host: LiveListHost,
    private readonly live: CustomerDevicesLive,
  ) {}

  private get hubStats() {
    // Taken from the dashboard answer and not from the host's `HUBStats`, which is null when the
    // location has several hubs.
    return this.host.dashboardStats()?.HUBStats;
  }

  /**
   * Gathered anew for each request, so the ids follow the customer and location shown at that
   * moment; the company is the customer's dealer.
   */
  private ids() {
    const customer = this.host.customer();
    return {
      companyId: customer?.dealer?._id,
      customerId: customer?._id,
      locationId: this.host.location()?._id,
    };
  }

  async upgradeFirmware(event: Event | null, row: DeviceRecord): Promise<void> {
    // Keeps the tap from also reaching the elements around the button. The event may be null when
    // the call does not come from a tap.
    event?.stopPropagation();
    if (row.type === 'CAMERA') {
      const recorders = await this.readRecorders();
      // Null means the recorders could not be read, and the upgrade stops. An empty list goes on,
      // as no recorder stands in the way.
      if (!recorders) return;
      const prerequisites = (row.updateFirmware as { prerequisites?: unknown } | undefined)
        ?.prerequisites;
      // Both are needed to hold the camera back: its update names prerequisites, and at least one
      // recorder has `showFirmwareStatus` set to true. A camera with prerequisites but no such
      // recorder goes on to the upgrade screen.
      if (prerequisites && recorders.some((r) => r.customProps?.showFirmwareStatus === true)) {
        await this.dialogs
          .showModal({
            title: 'firmwareUpdate',
            message: 'NVRFirmwareFixMessage',
            templateUrl: Qelt_DialogCST.exclamation,
            buttons: [{ name: 'close', class: 'grey', handler: (deferred) => deferred.resolve() }],
          })
          .catch(() => undefined);
        // Reached however the dialog was closed, since its rejection is swallowed above.
        return;
      }
    }
    // Checked after the recorder read, so an update that was marked on the row in the meantime is
    // noticed as well.
    if (row.customProps?.firmwareUpdating) return;
    await this.pageData.handOver(
      'vertical-in',
      'app.firmwareUpgrade',
      {
        deviceId: row._id,
        locationId: this.host.location()?._id,
        previousState: this.host.backReference(),
      },
      { seed: { stateName: 'app.firmwareUpgrade', deviceId: row._id } },
    );
  }

  async cancelFirmwareUpgrade(event: Event | null, row: DeviceRecord): Promise<void> {
    event?.preventDefault();
    event?.stopPropagation();
    try {
      await this.dialogs.confirm({
        title: 'cancelFirmwareUpdate',
        message: 'cancelFirmwareUpdateMessage',
      });
    } catch {
      // The confirm dialog rejects when it is not accepted, so this is the ordinary way out and
      // nothing is logged.
      return;
    }
    try {
      await this.http.httpSV(
        this.core.APIConfig({
          cnstRef: Qelt_CancelFirmwareUpgradeCST,
          prop: 'cancelFirmwareUpgrade',
          urlData: { ...this.ids(), queueId: row.firmwareUpdate?.queueId },
        }),
        this.scope,
      );
    } catch (error) {
      console.error('Cancel firmware upgrade failed', error);
      return;
    }
    // Goes to the list state with the same record id, and only after the request succeeded; a
    // failure returns earlier and leaves the screen as it is.
    this.root.call('go', '', 'app.customerDevices', { id: this.host.id });
  }

  async remoteDeviceAccess(event: Event | null, row: DeviceRecord): Promise<void> {
    event?.stopPropagation();
    // Ignores a second tap on the same row while its first Connect is running; other rows can
    // still connect.
    if (this.connecting().has(row._id)) return;
    const hub = this.host.locationHasHub();
    await this.connector.connect(row, {
      scope: this.scope,
      loading: (on) =>
        this.connecting.update((ids) => {
          // A new set each time, because a signal given the same set back would not notify its
          // readers.
          const next = new Set(ids);
          if (on) next.add(row._id);
          else next.delete(row._id);
          return next;
        }),
      customerName: this.host.customer()?.companyName,
      hasHubInfo: !!hub,
      hubConnected: this.hubStats?.connected === true,
      startHubMac: hub?.hubId || false,
      back: this.host.backReference(),
    });
  }

  async rebootDevice(event: Event | null, row: DeviceRecord): Promise<void> {
    event?.stopPropagation();
    try {
      await this.dialogs.confirm({ title: 'rebootDevice', message: 'rebootDeviceTitle' });
    } catch {
      return;
    }
    // Switches the reboot state on only after consent; the matching false follows once the reboot
    // has reported its outcome, including `failed`.
    this.scope.broadcast(processEvent('reboot'), true);
    // A device the hub found is rebooted through the location's hub.
    const target =
      row.class === 'DISCOVERED'
        ? { ...row, hubInfo: { ...row.hubInfo, hubMacAddress: this.hubStats?.macAddress } }
        : row;
    // For a discovered device the target is a copy, so the hub address added for this call does
    // not end up in the list's row.
    const outcome = await this.rebooter.reboot(target, this.scope);
    if (outcome === 'failed')
      console.error('Error while rebooting switch device: ', row.macAddress);
    this.scope.broadcast(processEvent('reboot'), false);
  }

  async addDevice(): Promise<void> {
    this.live.analytics('addDeviceClicked');
    const customer = this.host.customer();
    await this.pageData.handOver(
      '',
      'app.bulkAddDevice',
      {
        customerId: customer?._id,
        customerName: customer?.companyName,
        location: this.host.location(),
      },
      { seed: { stateName: 'app.bulkAddDevice', customerId: customer?._id } },
    );
  }

  async gotoEasyWirelessSetup(): Promise<void> {
    this.live.analytics('wirelessSetupClicked');
    await this.pageData.handOver(
      'horizontal-in',
      'app.easyWirelessSetup',
      { customer: this.host.customer(), location: this.host.location() },
      { seed: { stateName: 'app.easyWirelessSetup', customerId: this.host.customer()?._id } },
    );
  }

  openSubOptionsOverlay(): void {
    this.live.analytics('subOptionsOverlayClicked');
    // With a hub the overlay is toggled, so a second tap closes it; without one the tap leads to
    // the hub screen.
    if (this.host.locationHasHub()) this.live.overlayOpen.update((open) => !open);
    else this.root.call('go', 'horizontal-in', 'app.qeltHub');
  }

  async scanLocation(): Promise<void> {
    try {
      await this.http.httpSV(
        this.core.APIConfig({
          cnstRef: CST,
          prop: 'scanDevices',
          urlData: { hubMac: this.hubStats?.macAddress },
        }),
        this.scope,
      );
    } catch (error) {
      console.error('Hub scan request failed', error);
    }
    // Read again even when the scan request failed, and not awaited, so the action ends without
    // waiting for the new statistics.
    void this.host.readDashboard();
  }

  async goToSpeedTest(): Promise<void> {
    this.live.analytics('hubSpeedTestClicked');
    const location = this.host.location();
    const hub = this.hubStats;
    // Filled in before the hand-over because the location travels in the record. It changes the
    // shared location object, and is skipped when the hub's model is unknown.
    if (location && hub?.model) location.hubInfo = this.staticInfo.lookup({ model: hub.model });
    await this.pageData.handOver(
      'horizontal-in',
      'app.speedTest',
      {
        customerId: this.host.customer()?._id,
        hubMAC: hub?.macAddress,
        hubStat: hub,
        location,
      },
      { seed: { stateName: 'app.speedTest', hubMAC: hub?.macAddress } },
    );
  }

  /** The location's recorders with their firmware flags, or null when they cannot be read. */
  private async readRecorders(): Promise<DeviceRecord[] | null> {
    let answer: { deviceList?: DeviceRecord[]; data?: { deviceList?: DeviceRecord[] } };
    try {
      answer = await this.http.httpSV(
        this.core.APIConfig({ cnstRef: CST, prop: 'getNVRDevice', urlData: this.ids() }),
        this.scope,
      );
    } catch (error) {
      console.error('Error while fetching NVR details :', error);
      return null;
    }
    const lookup = <T extends object>(
      device: { model?: string | null } | null | undefined,
      target: T,
    ) => this.staticInfo.lookup(device, target);
    // The list may sit at the top of the answer or under `data`; when it is in neither place, the
    // location counts as having no recorders.
    const rows = answer?.deviceList ?? answer?.data?.deviceList ?? [];
    // Kept as well as returned, so the device screen can be handed the recorders later without
    // another read.
    this.nvrRows = rows.map((row) => prepareDeviceRow(row, lookup));
    return this.nvrRows;
  }
}
