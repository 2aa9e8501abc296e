/*
 * Offers the locations of the customer held in the wizard's record and hands the chosen one to the
 * next step. On construction the record is read first, because the request for the customer's
 * details needs its customer id. The answer fills the name, the list and a preselected first
 * location, which the user can then change. Moving on and cancelling both take the customer id
 * from the record again.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../core/scope';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterButton, FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { QtLoadingSpinner } from '../../core/ui/indicators/state-icons';
import { Qelt_CustomerDevicesCST } from '../../devices/shared/customer-devices.constant';
import type { WizardLocation } from '../shared/enrolment-record';
import { QtEnrolmentContext } from '../shared/enrolment-context';
import { EnrolmentStep } from '../shared/enrolment-step';

interface CustomerDetails {
  companyName?: string;
  locations?: WizardLocation[];
}

/** The location step after a customer was saved: where the new devices go. */
@Component({
  selector: 'qt-bulk-add-device-select-location',
  imports: [TranslatePipe, qtPageHeader, qtFooter, QtLoadingSpinner, QtEnrolmentContext],
  providers: [provideScope()],
  templateUrl:
    '../../html/views/bulk-add-device-select-location/bulk-add-device-select-location.html',
  styleUrl: '../../html/views/bulk-add-device/enrolment.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_BulkAddDeviceSelectLocationCT extends EnrolmentStep {
  protected readonly loading = signal(true);
  protected readonly customerName = signal('');
  protected readonly locations = signal<WizardLocation[]>([]);
  protected readonly location = signal<WizardLocation | null>(null);
  protected readonly footer: FooterConfig = {
    buttons: Qelt_CustomerDevicesCST.footerDataDeviceLocation.buttons as FooterButton[],
    stateScope: this,
  };

  constructor() {
    super();
    void this.start();
  }

  private async start(): Promise<void> {
    const record = await this.readRecord();
    // Shows the recorded name while the details are being read; it also remains when the answer
    // has no companyName.
    this.customerName.set(record.customerName ?? '');
    // An id stored at the root takes precedence over the step's own companyId; an empty one counts
    // as not set.
    const companyId = this.root.get<string>('customerAddDeviceId') || this.companyId;
    try {
      const answer = await this.http.httpSV<{ data?: CustomerDetails }>(
        this.dm.portalConfig({
          cnstRef: Qelt_CustomerDevicesCST,
          prop: 'getCustomerDetails',
          urlData: { companyId, customerId: record.customerId },
        }),
        this.scope,
      );
      const details = answer?.data ?? {};
      this.customerName.set(details.companyName ?? this.customerName());
      // A missing or malformed list becomes an empty one. The selected location is then null, and
      // nextStep returns without moving on.
      const locations = Array.isArray(details.locations) ? details.locations : [];
      this.locations.set(locations);
      this.location.set(locations[0] ?? null);
      // Cleared last, when the name, the list and the preselected location are already in place.
      this.loading.set(false);
    } catch (error) {
      console.error('Add device: the customer details could not be read', error);
    }
  }

  /**
   * The index is a position in the list as text, so "1" selects the second location; a position
   * outside the list clears the selection.
   */
  protected locationPicked(index: string): void {
    this.location.set(this.locations()[Number(index)] ?? null);
  }

  async nextStep(): Promise<void> {
    const record = this.record();
    const location = this.location();
    if (!location) return;
    // An edited customer leads back to the general device step, otherwise the wizard goes straight
    // to entering a MAC address.
    const target = record.customerEdited ? 'app.bulkAddDevice' : 'app.bulkAddDeviceMacAddress';
    await this.handOver(null, target, {
      customerId: record.customerId,
      customerName: this.customerName(),
      location,
      customerSelected: true,
    });
  }

  /**
   * Replaces the inherited cancel: it leads to the customer's device list and passes the customer
   * id alone, without the location selected here.
   */
  override async cancel(): Promise<void> {
    await this.handOver('vertical-out', 'app.customerDevices', {
      customerId: this.record().customerId,
    });
  }
}
