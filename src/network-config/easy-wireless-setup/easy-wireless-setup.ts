/*
 * Loads the access points of a location as rows, keeps them current from socket events and writes
 * the form's network to the ticked ones. Loading reads the customer, then the location, then the
 * device list, because the device request needs the dealer id found on the customer. A save takes
 * the form's values once, runs one write per ticked row in series, and ends either with errors
 * shown on the rows or with the applies and the hand-over to the device list. The rows are shared,
 * mutable objects: after changing one, set the rows signal again or the template keeps its old
 * state.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { errorFlags, focusFirstInvalid } from '../../accounts/error-flags';
import { formFooter } from '../../accounts/settings-kit/form-footer';
import {
  DEVICE_UPDATE_EVENT,
  FORM_SUBMITTED,
  HIDE_POPOVER,
  LOADING_END,
  processEvent,
} from '../../core/events';
import { PAGE_DATA, Qelt_PageDataSV } from '../../core/page-data';
import { Scope, provideScope } from '../../core/scope';
import { Qelt_SynchronousExecutionSV } from '../../core/series-execution/synchronous-execution';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { followLiveUpdates } from '../../core/socket/live-subscription';
import type { SocketMessage } from '../../core/socket/socket.types';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { Qelt_DeviceStaticInfoSV, applyDeviceFirmwareEvent } from '../../core/static-info';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { Qelt_GroupsPermissionsAPI } from '../../core/transport/groups-permissions-api';
import { KX_SV } from '../../core/transport/kx';
import {
  QtClickOutside,
  QtSharedPopover,
  QtSharedPopoverContent,
  QtSharedPopoverOutlet,
} from '../../core/ui/display';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { qtInput } from '../../core/ui/forms/input';
import { qtValidate } from '../../core/ui/forms/validate';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import type { BackReference } from '../../devices/shared/back-reference';
import { errorOf } from '../ssid-configuration/passphrase-rules';
import {
  accessPointRow,
  applyConnection,
  canTick,
  immediateApplies,
  networkForm,
  networkRecord,
  rowMessage,
  takesDelayedApply,
  withFirmwareState,
  type AccessPointRow,
} from './easy-wireless-rules';
import { Qelt_EasyWirelessApplySV } from './easy-wireless-apply';
import { Qelt_EasyWirelessSetupCST as CST } from './easy-wireless-setup.constant';

/** What the location device list hands the screen. */
export interface EasyWirelessHandOver {
  /**
   * Both parts are optional. Without a customer id and a location id the screen loads nothing and
   * shows its state without access points.
   */
  customer?: { _id?: string; companyName?: string; dealer?: { _id?: string } } | null;
  location?: { _id?: string; locationName?: string; [field: string]: unknown } | null;
}

/**
 * The dealer is optional in the type, but loading stops without its id, since the path of the
 * device request contains it.
 */
interface CustomerDoc {
  _id: string;
  companyName?: string;
  dealer?: { _id?: string };
}

interface LocationDoc {
  _id: string;
  locationName?: string;
}

type DeviceDoc = Record<string, unknown> & { _id: string; model?: string };

/**
 * Writes one primary wireless network to the access points of a location that the dealer
 * ticks, one after the other, and has each apply it. The passphrase lives only in the form:
 * it is never stored, logged or handed to another screen.
 */
@Component({
  selector: 'qt-easy-wireless-setup',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    qtPageHeader,
    qtFooter,
    qtInput,
    qtValidate,
    QtLoadIndicator,
    QtClickOutside,
    QtSharedPopover,
    QtSharedPopoverContent,
    QtSharedPopoverOutlet,
  ],
  templateUrl: '../../html/views/easy-wireless-setup/easy-wireless-setup.html',
  styleUrls: [
    '../../html/views/easy-wireless-setup/easy-wireless-setup.css',
    '../../core/ui/indicators/spinner.css',
  ],
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_EasyWirelessSetupCT {
  private readonly scope = inject(Scope);
  private readonly params = inject(STATE_PARAMS);
  private readonly pageData = inject(Qelt_PageDataSV);
  private readonly resources = inject(Qelt_GroupsPermissionsAPI);
  private readonly http = inject(KX_SV);
  private readonly core = inject(Qelt_CoreDMSV);
  private readonly socket = inject(KX_CoreSocketSV);
  private readonly staticInfo = inject(Qelt_DeviceStaticInfoSV);
  private readonly series = inject(Qelt_SynchronousExecutionSV);
  private readonly apply = inject(Qelt_EasyWirelessApplySV);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly record = inject(PAGE_DATA) as EasyWirelessHandOver | undefined;

  protected readonly errorFlags = errorFlags;
  protected readonly canTick = canTick;
  protected readonly rowMessage = rowMessage;
  protected readonly securityProtocols = CST.networkConfig.securityProtocols;
  readonly form = networkForm();
  readonly companyName = signal('');
  readonly locationName = signal('');
  /** The rows are changed in place; each change sets the list again. */
  readonly rows = signal<AccessPointRow[]>([], { equal: () => false });
  /** True once the access points have been asked for (or could not be). */
  readonly settled = signal(false);
  readonly saving = signal(false);
  readonly saveText = signal('save');
  /**
   * Recomputed after each set of the rows, even with the same array, because that signal treats no
   * two values as equal.
   */
  readonly anyTicked = computed(() => this.rows().some((row) => row.checked));
  /**
   * With no rows there is nothing to save, so only Close is offered. Otherwise the submit button
   * follows the save: it is disabled while one runs or while no row is ticked. An invalid form
   * does not disable it, so a press still reaches save(), which brings out the field errors.
   */
  readonly footer = computed<FooterConfig>(() => {
    if (!this.rows().length) return { buttons: [...CST.footerDataNoDevice], stateScope: this };
    const footer = formFooter(CST.footerData, this);
    for (const button of footer.buttons) {
      if (button.buttonType !== 'submit') continue;
      button.text = this.saveText();
      button.disabled = this.saving() || !this.anyTicked();
    }
    return footer;
  });

  private readonly id = String(this.params['id'] ?? '');
  /**
   * Starts as the id handed over and is replaced by the id of the customer document once that is
   * read.
   */
  private customerId = this.record?.customer?._id;
  private dealerId: string | undefined;
  /** The passphrase typed before the security was set to open, brought back on leaving it. */
  private remembered = '';
  /** The access points whose writes succeeded in this screen, with an apply pending. */
  private readonly scheduled = new Set<string>();
  /** Set once a save has fully succeeded: its pending applies then outlive the screen. */
  private finished = false;

  constructor() {
    // Runs on each change of the security by the user or by code, except in setSaving, which
    // suppresses the event on purpose.
    this.form.controls.security.valueChanges.subscribe((security) =>
      this.securityChanged(security),
    );
    this.scope.on(DEVICE_UPDATE_EVENT, (_event, id, fields) => this.liveUpdate(id, fields));
    inject(DestroyRef).onDestroy(() => {
      // Left before the whole network was written: nothing of it is applied.
      if (!this.finished) this.apply.cancel(this.scheduled);
      // Resetting the security fires securityChanged, which can put the remembered passphrase back
      // in its control. That control comes after the security in the form, so it is reset next and
      // ends empty; the remembered copy is cleared last.
      this.form.reset();
      this.remembered = '';
    });
    void this.open();
  }

  /** The row the message box is open for. */
  rowOf(id: unknown): AccessPointRow | undefined {
    return this.rows().find((row) => row._id === id);
  }

  /**
   * Unticking is held to the same rule as ticking: during a save, or on a row that is offline or
   * held by firmware, the call changes nothing.
   */
  toggle(row: AccessPointRow, checked: boolean): void {
    if (!canTick(row, this.saving())) return;
    row.checked = checked;
    this.rows.set(this.rows());
  }

  /** Save: writes the network to the ticked rows strictly one after another. */
  save(): void {
    // Both events go out before the guards, so a press with an invalid form or no ticked row still
    // marks the form as submitted and closes an open popover.
    this.scope.broadcast(FORM_SUBMITTED);
    this.scope.broadcast(HIDE_POPOVER);
    if (this.saving()) return;
    // Focus moves in a later task, after this handler has returned. It happens for an invalid form
    // even when no row is ticked.
    if (this.form.invalid) setTimeout(() => focusFirstInvalid(this.host));
    const ticked = this.rows().filter((row) => row.checked);
    if (this.form.invalid || !ticked.length) return;
    // Taken once, before the form is disabled, so each row of this save gets the same network. The
    // steps add only their own deviceId.
    const network = networkRecord(this.form);
    this.scope.broadcast(processEvent('saveSettings'), true);
    this.saveText.set('saving');
    this.setSaving(true);
    // Shared by all steps: one failed row makes the whole save count as failed. The callback at
    // the end reads it when the series is through, not when it is queued.
    let failed = false;
    // Each step is a function, so nothing is sent until the series calls it. A step catches its
    // own error and still resolves; if the second of three rows fails, the third is written all
    // the same.
    const steps = ticked.map((row) => async () => {
      const mac = String(row.macAddress ?? '');
      this.setRow(row, { saveState: 'in-progress' });
      try {
        await this.socket.send(
          this.core.socketConfig({
            cnstRef: CST,
            prop: 'setNetwork',
            params: { ...network, deviceId: mac },
          }),
          this.scope,
        );
        this.setRow(row, { saveState: 'success', apError: undefined });
        // Reached only after a successful write, so a failed row is never scheduled. The address
        // is also kept in the set, so that leaving the screen early can cancel exactly these
        // applies.
        if (takesDelayedApply(row)) {
          this.scheduled.add(mac);
          this.apply.later(mac);
        }
      } catch (error) {
        failed = true;
        // The reply's code and message only: the request holds the passphrase.
        console.error('Easy wireless: the write failed on', mac, errorOf(error));
        // The cast and the optional chain allow for errors of any shape. Without a message the row
        // is marked as failed with an empty text.
        const message = (error as { error?: { message?: unknown } } | null)?.error?.message;
        this.setRow(row, { saveState: 'error', apError: String(message ?? '') });
      }
    });
    this.series.executeInSeries(steps, () => void this.saved(failed));
  }

  /** Cancel or Close: back to the location's device list. */
  backToList(): void {
    // With neither a customer nor a location there is no device list to return to, so the customer
    // list is opened instead.
    if (!this.customerId && !this.record?.location) {
      this.pageData.go('vertical-out', 'app.customerList');
      return;
    }
    void this.pageData.handOver(
      'vertical-out',
      'app.customerDevices',
      { customerId: this.customerId, location: this.record?.location },
      { seed: { stateName: 'app.customerDevices', customerId: this.customerId, at: Date.now() } },
    );
  }

  /** "Firmware Update Required": the upgrade review, which comes back here. */
  openFirmwareUpgrade(row: AccessPointRow): void {
    // Only an available update opens the upgrade. A row whose update is already waiting or running
    // is held as well, but a tap on it does nothing here.
    if (this.saving() || row.connected !== true || !row.customProps.updateAvailable) return;
    void this.pageData.handOver(
      'vertical-in',
      'app.firmwareUpgrade',
      {
        deviceId: row._id,
        locationId: this.record?.location?._id,
        previousState: {
          name: 'app.easyWirelessSetup',
          params: { id: this.id },
        } satisfies BackReference,
      },
      { seed: { stateName: 'app.firmwareUpgrade', deviceId: row._id } },
    );
  }

  /**
   * Runs once after the last row. On failure the screen stays open with its ticks and row states,
   * no row is told to apply at once, and another save writes each ticked row again, including
   * those that succeeded.
   */
  private async saved(failed: boolean): Promise<void> {
    if (failed) {
      this.endSave();
      return;
    }
    this.setSaving(false);
    // Set before the hand-over, because that can destroy the screen. With the flag still false,
    // the destroy handler would cancel the delayed applies of a save that had succeeded.
    this.finished = true;
    for (const row of immediateApplies(this.rows())) this.apply.now(String(row.macAddress ?? ''));
    const handedOver = await this.pageData.handOver(
      'vertical-out',
      'app.customerDevices',
      {
        customerId: this.customerId,
        location: this.record?.location,
        state: { easyWirelessSetup: true },
      },
      { seed: { stateName: 'app.customerDevices', customerId: this.customerId, at: Date.now() } },
    );
    // A refused hand-over leaves the screen in place, so the button text and the process indicator
    // are put back for another save.
    if (!handedOver) this.endSave();
  }

  private endSave(): void {
    this.scope.broadcast(processEvent('saveSettings'), false);
    this.saveText.set('save');
    this.setSaving(false);
  }

  private setSaving(saving: boolean): void {
    this.saving.set(saving);
    // Disabling or enabling a control normally emits valueChanges. That would run securityChanged,
    // which for 'OPEN' would overwrite the remembered passphrase with the emptied value.
    const quiet = { emitEvent: false };
    if (saving) {
      this.form.disable(quiet);
      return;
    }
    this.form.enable(quiet);
    // Enabling the group enables each control in it. For open security the passphrase has to be
    // disabled again, or its empty value would fail the required rule and block the next save.
    if (this.form.controls.security.value === 'OPEN') {
      this.form.controls.securityPassphrase.disable(quiet);
    }
  }

  /**
   * The row object is changed, not replaced, because the steps of a running save hold references
   * to it.
   */
  private setRow(row: AccessPointRow, changes: Partial<AccessPointRow>): void {
    Object.assign(row, changes);
    this.rows.set(this.rows());
  }

  private securityChanged(security: string): void {
    const passphrase = this.form.controls.securityPassphrase;
    if (security === 'OPEN') {
      // Must come before the value is emptied. With 'yard-pass-1' typed, choosing 'OPEN' stores it
      // here and clears the field, and going back to 'WPA2-PSK' puts it in again.
      this.remembered = passphrase.value;
      passphrase.setValue('');
      passphrase.disable();
      return;
    }
    passphrase.enable();
    if (this.remembered) passphrase.setValue(this.remembered);
  }

  private liveUpdate(id: unknown, fields: unknown): void {
    // Connection updates are not applied during a save, since one could untick a row that is still
    // to be written and change which rows are applied at the end.
    if (this.saving() || !fields || typeof fields !== 'object') return;
    const row = this.rows().find((r) => r._id === id);
    if (row && applyConnection(row, fields as Record<string, unknown>)) this.rows.set(this.rows());
  }

  /**
   * An arrow function held in a field, so that `this` stays the component when the socket calls
   * it. Events of other types, or without a MAC address as text, are ignored.
   */
  private readonly deviceEvent = (message: SocketMessage): void => {
    const params = (message.params ?? {}) as { eventType?: unknown; macAddress?: unknown };
    const type = String(params.eventType ?? '');
    if (!type.includes('firmwareUpdate') || typeof params.macAddress !== 'string') return;
    const result = applyDeviceFirmwareEvent(
      { eventType: type, macAddress: params.macAddress },
      this.rows(),
    );
    if (!result.updatedDevices.length) return;
    // The helper changes the rows' firmware fields, but isFirmwareState is derived from them and
    // has to be recomputed before the list is set, or a row whose update is complete would stay
    // locked.
    result.updatedDevices.forEach(withFirmwareState);
    this.rows.set(this.rows());
  };

  /**
   * Each way out of loading calls settle(), so the screen does not stay in its loading state when
   * an id is missing or a request fails.
   */
  private async open(): Promise<void> {
    const locationId = this.record?.location?._id;
    if (!this.customerId || !locationId) {
      console.error('Device Controller: Error Fetching data');
      this.settle();
      return;
    }
    // The timer starts before the two reads and runs alongside them. Reads that take 400 ms leave
    // 600 ms to wait; reads that take 1500 ms leave none.
    const waited = this.wait(CST.devicesDelayMs);
    const customer = await this.readOne<CustomerDoc>('customers', this.customerId);
    if (!customer?.dealer?._id) {
      console.error('Read on Customers API not set ');
      this.settle();
      return;
    }
    this.companyName.set(customer.companyName ?? '');
    this.dealerId = customer.dealer._id;
    this.customerId = customer._id;
    const location = await this.readOne<LocationDoc>('locations', locationId);
    // A failed location read does not stop loading, unlike a failed customer read: the name handed
    // over stands in, and after that an empty one.
    this.locationName.set(location?.locationName ?? this.record?.location?.locationName ?? '');
    await waited;
    try {
      const answer = await this.http.httpSV<{
        deviceList?: DeviceDoc[];
        data?: { deviceList?: DeviceDoc[] };
      }>(
        this.core.APIConfig({
          cnstRef: CST,
          prop: 'getDevices',
          urlData: { dealerId: this.dealerId, customerId: this.customerId, locationId },
        }),
        this.scope,
      );
      // The list is accepted under data or at the top level of the answer; with neither, it counts
      // as empty.
      const devices = answer?.data?.deviceList ?? answer?.deviceList ?? [];
      // accessPointRow gives null for a device that is no access point. The empty array in its
      // place makes flatMap drop that device.
      this.rows.set(
        devices.flatMap((device) => accessPointRow(device, this.staticInfo.lookup(device)) ?? []),
      );
    } catch (error) {
      console.error(
        'Error while getting invitation data: ',
        (error as { status?: unknown })?.status,
      );
    }
    this.settle();
    // Without rows there is nothing to keep current, so neither the subscription nor the listener
    // is started.
    if (!this.rows().length) return;
    followLiveUpdates({
      socket: this.socket,
      scope: this.scope,
      // The location's device changes arrive with its counts; the list ends the subscription.
      start: () =>
        this.core.socketConfig({
          cnstRef: CST,
          prop: 'startDeviceCounts',
          params: {
            dealerId: this.dealerId,
            customerId: this.customerId,
            locationName: this.locationName(),
          },
        }),
    });
    // Firmware progress arrives as its own device event, apart from the DEVICE_UPDATE_EVENT
    // broadcast that carries connection changes.
    this.socket.addListener({ method: 'uiDeviceEvent' }, this.deviceEvent, this.scope);
  }

  /**
   * Gives undefined both for a failed request and for an empty result, so callers need one check
   * only. The log gets the status alone, not the whole error.
   */
  private async readOne<T>(name: string, id: string): Promise<T | undefined> {
    try {
      const answer = await this.resources.read<{ documents?: T[] }>(
        name,
        { ids: [id] },
        this.scope,
      );
      return answer.data?.documents?.[0];
    } catch (error) {
      console.error(
        `Easy wireless: reading ${name} failed`,
        (error as { status?: unknown })?.status,
      );
      return undefined;
    }
  }

  private wait(ms: number): Promise<void> {
    return this.scope.guard(
      new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, ms);
        // Clears the timer when the scope's signal aborts, so no timer is left behind by a screen
        // closed during the wait.
        this.scope.signal.addEventListener('abort', () => clearTimeout(timer), { once: true });
      }),
    );
  }

  /**
   * Means that loading has ended, not that it succeeded; whether there are access points is told
   * by the rows alone.
   */
  private settle(): void {
    this.settled.set(true);
    this.scope.broadcast(LOADING_END);
  }
}
