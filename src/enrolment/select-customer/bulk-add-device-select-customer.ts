/*
 * Loads the dealer's customers, preselects the first one with its first location, and hands the
 * chosen pair on to the device step. The constructor starts the load: one unpaged read gives the
 * number of customers, a portal request follows, and then the pages are read in parallel. Picking
 * a customer goes through the choice object, which calls back into this class to read the
 * locations. The footer is computed from the same customer list and choice, so Next follows the
 * selection without further calls.
 */
import { LOADING_END } from '../../core/events';
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomerLocationChoice } from '../../customers/device-transfer/customer-location-choice';
import { provideScope } from '../../core/scope';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { Qelt_BulkAddCST as CST } from '../shared/bulk-add.constant';
import type { WizardLocation } from '../shared/enrolment-record';
import { pageOffsets } from '../shared/enrolment-rules';
import { EnrolmentStep } from '../shared/enrolment-step';

/** A customer document of the resources, as the picker shows and hands it on. */
interface PickerCustomer {
  _id: string;
  customerId?: string;
  customerName?: string;
  companyName?: string;
  sharedIn?: boolean;
  dealer?: { _id?: string };
}

/**
 * Customers per page; 250 customers are read at offsets 0, 100 and 200.
 */
const PAGE = 100;

/** "Existing Customer": one of the dealer's customers and one of its locations. */
@Component({
  selector: 'qt-bulk-add-device-select-customer',
  imports: [TranslatePipe, qtPageHeader, qtFooter, QtLoadIndicator],
  providers: [provideScope()],
  templateUrl:
    '../../html/views/bulk-add-device-select-customer/bulk-add-device-select-customer.html',
  styleUrl: '../../html/views/bulk-add-device/enrolment.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_BulkAddDeviceSelectCustomerCT extends EnrolmentStep {
  /** Null until every page has answered. */
  protected readonly customers = signal<PickerCustomer[] | null>(null);
  protected readonly choice = new CustomerLocationChoice<PickerCustomer, WizardLocation>((c) =>
    this.readLocations(c),
  );
  /**
   * An empty list leaves just a close button. While the list is still null, its length is
   * undefined and not 0, so the two-button footer shows with Next disabled, as no location is
   * chosen yet.
   */
  protected readonly footer = computed<FooterConfig>(() => {
    if (this.customers()?.length === 0) {
      return { buttons: CST.footerLengthConfig.buttons, stateScope: this };
    }
    // Next is spread into a new object because the buttons in the constant are shared; setting
    // disabled on the original would carry over to later uses.
    const [cancel, next] = CST.footerExistingCustomerData.buttons;
    return { buttons: [cancel, { ...next, disabled: !this.choice.location() }], stateScope: this };
  });

  constructor() {
    super();
    void this.start();
  }

  private async start(): Promise<void> {
    // Just the length of this list is used, to work out the page offsets; the customers shown come
    // from the paged reads below. Null means the read failed and ends the load with customers
    // still null.
    const all = await this.readCustomers({ filter: {} });
    if (all === null) return;
    try {
      // The answer itself is not read, but a failure stops the load before the pages are
      // requested.
      await this.sendPortal('getCustomersDeviceTransfer', { companyId: this.companyId });
    } catch (error) {
      console.error('Add device: the customers could not be read', error);
      return;
    }
    // Every page at once; the list is joined in offset order when the last one has answered.
    const pages = await Promise.all(
      pageOffsets(all.length, PAGE).map(async (offset) => {
        // A failed read comes back as null and not as a rejection, so one failed page adds nothing
        // and Promise.all still delivers the others.
        const documents = await this.readCustomers({
          filter: {},
          pagination: { offset, limit: PAGE },
        });
        this.scope.broadcast(LOADING_END);
        return documents ?? [];
      }),
    );
    const customers = pages.flat();
    this.customers.set(customers);
    // With no customers there are no offsets, so no page has announced the end of loading, and
    // pick, which would do so too, has nobody to select.
    if (customers.length === 0) this.scope.broadcast(LOADING_END);
    else void this.pick(customers[0]);
  }

  /**
   * Null stands for a failed read: an exception, a failure status or an answer without a document
   * list. An empty array is a valid answer and stays distinct from it.
   */
  private async readCustomers(query: {
    filter: object;
    pagination?: { offset: number; limit: number };
  }): Promise<PickerCustomer[] | null> {
    try {
      const answer = await this.resources.read<{ documents?: PickerCustomer[] }>(
        'customers',
        {
          filter: query.filter as Record<string, unknown>,
          ...(query.pagination ? { pagination: query.pagination } : {}),
        },
        this.scope,
      );
      const documents = answer?.data?.documents;
      return answer?.status !== 'failure' && Array.isArray(documents) ? documents : null;
    } catch (error) {
      console.error('Add device: a customers read failed', error);
      return null;
    }
  }

  /**
   * Filters by the customer's _id, although goToNextState prefers customerId for the record. Null
   * means the read failed; an empty list means no locations were found.
   */
  private async readLocations(customer: PickerCustomer): Promise<WizardLocation[] | null> {
    try {
      const answer = await this.resources.read<{ documents?: WizardLocation[] }>(
        'locations',
        {
          filter: { parentCustomer: customer._id },
          fields: ['locationName'],
        },
        this.scope,
      );
      const documents = answer?.data?.documents;
      return Array.isArray(documents) ? documents : null;
    } catch (error) {
      console.error('Add device: the locations could not be read', error);
      return null;
    }
  }

  /**
   * The callback takes the first location, or null from an empty list. The end of loading is
   * broadcast after select has settled, not when it begins.
   */
  private async pick(customer: PickerCustomer | null): Promise<void> {
    await this.choice.select(customer, (locations) => locations[0] ?? null);
    this.scope.broadcast(LOADING_END);
  }

  /**
   * The index arrives as text and is a position in the customer list: "2" means the third
   * customer, and a position outside the list gives null.
   */
  protected customerPicked(index: string): void {
    void this.pick(this.customers()?.[Number(index)] ?? null);
  }

  protected locationPicked(index: string): void {
    this.choice.location.set(this.choice.locations()[Number(index)] ?? null);
  }

  protected addCustomer(): void {
    this.go('vertical-in', 'app.customerAddEdit');
  }

  /**
   * The footer constant names this method and goBack as text, so renaming either one here needs
   * the same change there. Without both a customer and a location it does nothing. For a customer
   * that is not shared, customerShared is set to undefined, which clears the value of an earlier
   * choice.
   */
  async goToNextState(): Promise<void> {
    const customer = this.choice.customer();
    const location = this.choice.location();
    if (!customer || !location) return;
    // The unclaimed list names the company of a customer shared with this dealer.
    this.root.set('customerShared', customer.sharedIn ? customer.dealer : undefined);
    await this.handOver(null, 'app.bulkAddDevice', {
      customerId: customer.customerId || customer._id,
      customerName: customer.customerName || customer.companyName,
      location,
      customerSelected: true,
    });
  }

  goBack(transition: string): void {
    this.root.call('goBack', transition);
  }
}
