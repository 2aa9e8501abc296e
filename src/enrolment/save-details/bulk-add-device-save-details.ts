/*
 * Collects a name and optional notes for the device in the wizard's record and claims it on the
 * server. The step's mode chooses the target: the dealer's inventory or the location in the
 * context. While the claim runs, the saving signal and a process event mark the screen as busy,
 * and both are reset whatever the result. After an inventory claim the success screen follows;
 * after a location claim the unclaimed counts do, with the number of devices added.
 */
import { FORM_SUBMITTED, processEvent } from '../../core/events';
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { errorFlags } from '../../accounts/error-flags';
import { provideScope } from '../../core/scope';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { qtValidate } from '../../core/ui/forms/validate';
import { QtLoadingSpinner } from '../../core/ui/indicators/state-icons';
import { Qelt_BulkAddCST } from '../shared/bulk-add.constant';
import { QtEnrolmentContext } from '../shared/enrolment-context';
import {
  DEVICE_NAME_MAX,
  DEVICE_NOTES_MAX,
  claimEntry,
  deviceNameCharacters,
} from '../shared/enrolment-rules';
import { EnrolmentStep } from '../shared/enrolment-step';

/** Names the accepted device and claims it: to the location, or to the dealer's inventory. */
@Component({
  selector: 'qt-bulk-add-device-save-details',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    qtPageHeader,
    qtFooter,
    qtValidate,
    QtLoadingSpinner,
    QtEnrolmentContext,
  ],
  providers: [provideScope()],
  templateUrl: '../../html/views/bulk-add-device-save-details/bulk-add-device-save-details.html',
  styleUrl: '../../html/views/bulk-add-device/enrolment.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_BulkAddDeviceSaveDetailsCT extends EnrolmentStep {
  protected readonly errorFlags = errorFlags;
  protected readonly nameMax = DEVICE_NAME_MAX;
  protected readonly notesMax = DEVICE_NOTES_MAX;
  protected readonly saving = signal(false);
  /**
   * Falls back to an empty object, so the _id is undefined without a device and save stops at its
   * first check.
   */
  protected readonly device = computed(() => this.record().device ?? {});
  /**
   * Only the name is required. Its limit and that of the notes come from the same constants that
   * the template gets through nameMax and notesMax.
   */
  protected readonly form = new FormGroup({
    devicename: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        deviceNameCharacters,
        Validators.maxLength(DEVICE_NAME_MAX),
      ],
    }),
    deviceNotes: new FormControl('', {
      nonNullable: true,
      validators: [Validators.maxLength(DEVICE_NOTES_MAX)],
    }),
  });
  protected readonly footer: FooterConfig = {
    buttons: Qelt_BulkAddCST.footerDeviceSaveDetailsData.buttons,
    stateScope: this,
  };

  constructor() {
    super();
    // Fills the record and the context that save reads later.
    void this.open();
  }

  async save(): Promise<void> {
    this.scope.broadcast(FORM_SUBMITTED);
    const id = this.device()._id;
    // Nothing is sent for an invalid form, during a running save, or without a device id.
    if (this.form.invalid || this.saving() || !id) return;
    const { devicename, deviceNotes } = this.form.getRawValue();
    // The request takes a list, here with a single entry; name and notes lose their outer spaces
    // first, so " Rack 2 " is claimed as "Rack 2".
    const body = { devices: [claimEntry(id, devicename.trim(), deviceNotes.trim())] };
    const record = this.record();
    // The wizard's mode decides where the device goes, not which fields happen to be set.
    const locationId = this.context()?.locationId;
    // A location claim needs the location's id, an inventory claim does not. The check comes
    // before the busy state is set, so this return has nothing to undo.
    if (!this.inventory() && !locationId) return;
    this.saving.set(true);
    // Paired with the false in the finally block, which ends the busy state after success and
    // failure alike.
    this.scope.broadcast(processEvent('save'), true);
    try {
      // The inventory request has no parameters; the location's id goes with the other one only.
      // The body is the same for both.
      if (this.inventory()) await this.send('addToInventory', {}, body);
      else await this.send('addToLocation', { locationId }, body);
    } catch (error) {
      // The error box gives the server's message; name and notes stay for another try.
      console.error('Add device: the claim failed', error);
      return;
    } finally {
      this.saving.set(false);
      this.scope.broadcast(processEvent('save'), false);
    }
    if (this.inventory()) {
      // Leaves by go instead of handOver, so no record is passed along here.
      this.go(null, 'app.bulkAddDeviceSuccess');
      return;
    }
    // Passes on selected fields rather than the whole record, so the device just claimed is left
    // behind. The count is 1 because the body held one entry.
    await this.handOver('vertical-in', 'app.bulkAddDeviceUnclaimedDeviceCount', {
      customerId: record.customerId,
      customerName: record.customerName,
      location: record.location,
      addedDeviceCount: 1,
    });
  }
}
