/*
 * Takes a typed MAC address, looks the device up and sends the dealer on to the step that fits the
 * answer. Opening the step fills the shared wizard record and context, to which the customer's id
 * is added. A search normalises the address, asks the server and lets findOutcome judge the
 * answer. Refusals open a box and leave the dealer here; an accepted device is added to the record
 * and handed to the details or the verification step.
 */
import { FORM_SUBMITTED } from '../../core/events';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { errorFlags } from '../../accounts/error-flags';
import { Qelt_SupportSettingsCST } from '../../accounts/settings-kit/support-settings';
import { provideScope } from '../../core/scope';
import { Qelt_DeviceStaticInfoSV } from '../../core/static-info';
import { Qelt_DialogCST } from '../../core/ui/dialog/dialog.constant';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { qtMacEasyEntry } from '../../core/ui/forms/mac-easy-entry';
import { qtValidate } from '../../core/ui/forms/validate';
import { QtLoadingSpinner } from '../../core/ui/indicators/state-icons';
import { Qelt_BulkAddCST } from '../shared/bulk-add.constant';
import type { FoundDevice, WizardLocation } from '../shared/enrolment-record';
import { MAC_PATTERN, findOutcome, normaliseMac } from '../shared/enrolment-rules';
import { EnrolmentStep } from '../shared/enrolment-step';
import { QtEnrolmentContext } from '../shared/enrolment-context';

/** The makers whose devices the wizard adds, shown under the field. */
const BRANDS = ['Kelvane', 'Sarnoth', 'Nelo', 'Tandrell Surveillance', 'Qelt Pro', 'Lutron'];

/** Finds an installed device by its MAC address and decides how it is added. */
@Component({
  selector: 'qt-bulk-add-device-mac-address',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    qtPageHeader,
    qtFooter,
    qtValidate,
    qtMacEasyEntry,
    QtLoadingSpinner,
    QtEnrolmentContext,
  ],
  providers: [provideScope()],
  templateUrl: '../../html/views/bulk-add-device-mac-address/bulk-add-device-mac-address.html',
  styleUrl: '../../html/views/bulk-add-device/enrolment.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_BulkAddDeviceMacAddressCT extends EnrolmentStep {
  private readonly staticInfo = inject(Qelt_DeviceStaticInfoSV);
  protected readonly errorFlags = errorFlags;
  protected readonly brands = BRANDS;
  /**
   * True while a look-up is under way; find refuses a second one during that time.
   */
  protected readonly searching = signal(false);
  protected readonly mac = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.pattern(MAC_PATTERN)],
  });
  protected readonly footer: FooterConfig = {
    buttons: Qelt_BulkAddCST.footerData.buttons,
    stateScope: this,
  };
  /** The location shown: the carried record's name, else the context's. */
  protected readonly locationName = computed(() => {
    const carried = this.record().location;
    // A location that is not an object has no name to offer, and an empty name falls through as
    // well, so the context's name is used in both cases.
    const name = typeof carried === 'object' ? (carried as WizardLocation).locationName : '';
    return name || this.context()?.locationName || '';
  });

  constructor() {
    super();
    // The context is read only after open has resolved. The customer's id then goes into the
    // record, so that the hand-over in find carries it on; with no customer in the context the
    // record stays as opened.
    void this.open().then((record) => {
      const customerId = this.context()?.customer?._id;
      if (customerId) this.record.set({ ...record, customerId });
    });
  }

  async find(): Promise<void> {
    // Broadcast ahead of the validity check, so that listeners learn of the attempt even when the
    // address is invalid.
    this.scope.broadcast(FORM_SUBMITTED);
    if (this.mac.invalid || this.searching()) return;
    // One form for the servers, whichever separators and case were typed.
    const mac = normaliseMac(this.mac.value);
    // An address that normalises to nothing ends here without a request.
    if (!mac) return;
    this.searching.set(true);
    let answer: FoundDevice;
    try {
      answer = await this.send<FoundDevice>('find', { mac });
    } catch (error) {
      // The error box gives the server's message; the address stays for another try.
      console.error('Add device: the look-up failed', error);
      // The finally block still runs after this return, so the screen does not stay in its
      // searching state.
      return;
    } finally {
      this.searching.set(false);
    }
    // Judges the answer against the normalised address and the wizard's mode; the callback lets it
    // look up static device information without knowing the service.
    const outcome = findOutcome(answer, mac, this.inventory(), (d) => this.staticInfo.lookup(d, d));
    // Each case here returns and keeps the dealer on this screen, "stay" without a message.
    // Outcomes not listed carry a device and go on to the hand-over.
    switch (outcome.next) {
      case 'notSupported':
        return this.alert('DeviceNotSupportedMessage', {
          link: Qelt_SupportSettingsCST.supportEmail,
        });
      case 'manualAdd':
        return this.alert('addPioneerDeviceError');
      case 'alreadyClaimed':
        return this.alert('deviceAlreadyExistsText');
      case 'pro':
        return this.alert('proCannotAddDevicetoInventoryLong', undefined, true);
      case 'stay':
        return;
    }
    // The outcome "details" skips the proof of possession; the remaining ones go through the
    // second verification.
    const state =
      outcome.next === 'details'
        ? 'app.bulkAddDeviceSaveDetails'
        : 'app.bulkAddDeviceSecondVerification';
    // The spread comes first, so the found device and its type replace those of an earlier search
    // in the record.
    await this.handOver(null, state, {
      ...this.record(),
      device: outcome.device,
      deviceType: outcome.deviceType,
    });
  }

  /**
   * Resolves even when the dialog rejects, so find can return it directly without a failure of its
   * own.
   */
  private async alert(
    message: string,
    messageValues?: Record<string, unknown>,
    qeltPro = false,
  ): Promise<void> {
    await this.dialogs
      .info({ message, messageValues, qeltPro, templateUrl: Qelt_DialogCST.exclamation })
      .catch(() => undefined);
  }
}
