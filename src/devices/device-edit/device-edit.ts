/*
 * Loads a device into a form, saves it and moves on to the confirmation. open() reads the device
 * and then, if it has a customer, that customer's locations; the form counts as fetched only when
 * both steps are done. Zone suggestions load alongside and may fail without harm to the rest.
 * save() checks the fields in use, has editBody build the request body, sends it and hands the ids
 * and the way back to the next page.
 */
import { FORM_SUBMITTED, LOADING_END, SET_ENTITIES_DATA } from '../../core/events';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { errorFlags } from '../../accounts/error-flags';
import { FormProcess } from '../../accounts/settings-kit/form-process';
import { formFooter } from '../../accounts/settings-kit/form-footer';
import { provideScope } from '../../core/scope';
import { deviceRouteName } from '../../core/static-info';
import { qtFooter } from '../../core/ui/frame/footer';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { qtAutoComplete } from '../../core/ui/forms/auto-complete';
import { qtForceFocus } from '../../core/ui/forms/force-focus';
import { qtInput } from '../../core/ui/forms/input';
import { qtValidate } from '../../core/ui/forms/validate';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { DEVICE_NAME_VALIDATORS, DevicePage } from '../device-pages-kit';
import type { BackReference, DeviceRecord } from '../shared';
import { Qelt_DeviceEditCST as CST } from './device-edit.constant';
import { editBody, type LocationChoice } from './edit-body';

/**
 * Limits for Validators.maxLength: a zone of 30 characters passes and one of 31 fails, and notes
 * may have up to 175.
 */
export const ZONE_MAX = 30;
export const NOTES_MAX = 175;

/** What the device screen hands the edit page. */
export interface DeviceEditHandOver {
  device?: { _id?: string };
  previousState?: BackReference;
}

/** What the "Device Saved" confirmation reads. */
export interface SaveSuccessRecord {
  deviceId: string;
  /**
   * The state of the device screen to return to, worked out from the model in save().
   */
  routeName: string;
  previousState?: BackReference;
  /**
   * The edit page's save() leaves this unset; the confirmation passes it on as received.
   */
  NVRFirmwareData?: DeviceRecord[] | null;
}

/** Rename a device, move it to another location of its customer, give it a zone and notes. */
@Component({
  selector: 'qt-device-edit',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    qtPageHeader,
    qtFooter,
    qtInput,
    qtValidate,
    qtAutoComplete,
    qtForceFocus,
    QtLoadIndicator,
  ],
  templateUrl: '../../html/views/device-edit/device-edit.html',
  styleUrl: '../../html/templates/device-pages.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeviceEditCT extends DevicePage<DeviceEditHandOver> {
  protected readonly errorFlags = errorFlags;
  protected readonly footer = formFooter(CST.footerData, this);
  /**
   * Has the same name as processIndicator on the Submit button in the footer data.
   */
  private readonly process = new FormProcess(this.scope, 'updateDevice');

  readonly device = signal<DeviceRecord | null>(null);
  readonly fetched = signal(false);
  /**
   * Stays null until a customer has been read, and so for a device without one; an empty array
   * means the customer came back with no locations.
   */
  readonly locations = signal<LocationChoice[] | null>(null);
  readonly zones = signal<string[]>([]);
  /**
   * Also decides whether the zone is checked on saving, not just whether it is displayed;
   * notesShown does the same for the notes.
   */
  readonly zoneShown = signal(false);
  readonly notesShown = signal(false);
  readonly form = new FormGroup({
    devicename: new FormControl('', { nonNullable: true, validators: DEVICE_NAME_VALIDATORS }),
    zone: new FormControl('', { nonNullable: true, validators: Validators.maxLength(ZONE_MAX) }),
    deviceNotes: new FormControl('', {
      nonNullable: true,
      validators: Validators.maxLength(NOTES_MAX),
    }),
    location: new FormControl<LocationChoice | null>(null),
  });

  constructor() {
    super();
    void this.open();
  }

  private async open(): Promise<void> {
    const handOver = await this.readHandOver();
    const deviceId = handOver?.device?._id;
    if (!deviceId) return;
    let record: DeviceRecord;
    try {
      record = await this.fetchDevice(CST, 'getDeviceById', deviceId);
    } catch (error) {
      console.error('Edit: device fetch failed', error);
      // Ending the loading state does not open the form: fetched stays false and device stays
      // null, so save() would return early.
      this.scope.broadcast(LOADING_END);
      return;
    }
    this.device.set(record);
    // A missing or null zone becomes an empty string and its field stays hidden, while a zone such
    // as 'Lab' shows the field with that text. Notes work the same way.
    const zone = String(record['zone'] ?? '');
    const notes = String(record['deviceNotes'] ?? '');
    this.zoneShown.set(zone !== '');
    this.notesShown.set(notes !== '');
    this.form.patchValue({ devicename: String(record.deviceName ?? ''), zone, deviceNotes: notes });
    // Not awaited, so slow suggestions do not hold up the form; readZones() catches its own
    // errors, so nothing is left unhandled.
    void this.readZones();
    // Without a customer there are no locations to choose from, so the form is ready at once.
    if (!record.customerId) return this.ready();
    try {
      const customer = await this.request<{ locations?: LocationChoice[] }>(CST, 'getCustomer', {
        customerId: record.customerId,
      });
      const locations = customer?.locations ?? [];
      this.locations.set(locations);
      // The control gets the very object from the locations list rather than a new one with the
      // same id. An id that is not in the list gives null.
      this.form.controls.location.setValue(
        locations.find((l) => l.locationId === record.locationId) ?? null,
      );
      // A deep copy is published, so changes made to the entity elsewhere do not reach the
      // locations held here.
      this.scope.emit(SET_ENTITIES_DATA, 'customer', structuredClone(customer));
      this.ready();
    } catch (error) {
      // The form stays hidden; Cancel still leads back.
      console.error('Edit: customer fetch failed', error);
      this.scope.broadcast(LOADING_END);
    }
  }

  /**
   * Common end of both successful paths in open(), with and without a customer; the failure paths
   * broadcast LOADING_END themselves and leave fetched false.
   */
  private ready(): void {
    this.fetched.set(true);
    this.scope.broadcast(LOADING_END);
  }

  private async readZones(): Promise<void> {
    try {
      const company = await this.request<{ zones?: unknown }>(CST, 'getCompanyZones', {
        companyId: this.core.getGlobalData<string>('userObj.companyId'),
      });
      const zones = company?.zones;
      // Anything but an array counts as no suggestions, and the entries are turned into strings to
      // fit the signal's type.
      this.zones.set(Array.isArray(zones) ? zones.map(String) : []);
    } catch (error) {
      console.warn('Edit: no zone suggestions', error);
    }
  }

  /**
   * Clears the control before showing it, so text left from before the field was removed does not
   * come back. addNotes() follows the same pattern.
   */
  protected addZone(): void {
    this.form.controls.zone.setValue('');
    this.zoneShown.set(true);
  }

  protected addNotes(): void {
    this.form.controls.deviceNotes.setValue('');
    this.notesShown.set(true);
  }

  goToDeviceDetails(): void {
    this.goBack('vertical-out');
  }

  async save(): Promise<void> {
    // Sent before the validity check, so it goes out for a refused submit as well.
    this.scope.broadcast(FORM_SUBMITTED);
    const record = this.device();
    // A removed zone or notes field is not checked: it is saved empty.
    const { devicename, zone, deviceNotes, location } = this.form.controls;
    // A 31-character zone blocks saving only while its field is shown. The location has no
    // validator and is not part of the check.
    const invalid =
      devicename.invalid ||
      (this.zoneShown() && zone.invalid) ||
      (this.notesShown() && deviceNotes.invalid);
    if (!record || invalid) return;
    // For a device without a customer the body is built with zoneShown false and a null location,
    // whatever the form holds.
    const body = editBody({
      deviceName: devicename.value,
      zone: zone.value,
      zoneShown: this.zoneShown() && !!record.customerId,
      notes: deviceNotes.value,
      notesShown: this.notesShown(),
      location: record.customerId ? location.value : null,
    });
    await this.process.run(async () => {
      await this.request(CST, 'updateDevice', { deviceId: record._id }, body);
      // Carries no edited values, because the confirmation fetches the device again. It is built
      // after the awaited update, so a rejected update leads to no hand-over.
      const saved: SaveSuccessRecord = {
        deviceId: record._id,
        routeName: deviceRouteName(this.staticInfo.lookup({ model: record.model })),
        previousState: this.record()?.previousState,
      };
      await this.pageData.handOver('horizontal-in', 'app.deviceSaveSuccess', saved, {
        seed: { stateName: 'app.deviceSaveSuccess', deviceId: record._id },
      });
    });
  }
}
