/*
 * Hands an inventory device to a customer, with the form held in signals. Construction starts the
 * customer read when the screen flag allows it; the first customer is then selected, which loads
 * its locations, and the footer derives from the customer list, the choice and the completion
 * flag. A transfer that goes through sets that flag, which swaps the footer and lets Close write
 * the home flag into the stored page record.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../core/scope';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { followScreenFlags, isFlagSet } from '../../core/flags/screen-flag-values';
import { CustomerLocationChoice } from './customer-location-choice';
import { Qelt_DeviceTransferCustomerCST as CST } from './device-transfer.constant';
import {
  customerIdOf,
  inventoryToCustomerBody,
  type CustomerRef,
  type PortalLocation,
} from './transfer-body';
import { TransferScreen } from './transfer-screen';
import { QtLoadingSpinner } from '../../core/ui/indicators/state-icons';

interface PortalCustomer extends CustomerRef {
  customerName?: string;
}

/**
 * Both fields come from whoever opened the screen and may be missing, so the methods check them
 * before use.
 */
interface PageData {
  deviceId: string;
  stateParamsId: string;
}

/** Gives an inventory device to one of the dealer's customers, at one of its locations. */
@Component({
  selector: 'qt-device-transfer-customer',
  imports: [TranslatePipe, qtPageHeader, qtFooter, QtLoadingSpinner],
  providers: [provideScope()],
  templateUrl: '../../html/views/device-transfer-customer/device-transfer-customer.html',
  styleUrl: '../../html/views/device-transfer-inventory/device-transfer.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeviceTransferCustomerCT extends TransferScreen {
  private readonly flags = followScreenFlags(this.params.data);
  /**
   * Evaluated once during construction, so it also decides for good whether the constructor starts
   * the read; addCustomerVisible evaluates the flags inside a computed instead.
   */
  protected readonly visible = isFlagSet(this.flags(), 'isDeviceTransferCustomerVisible');
  protected readonly addCustomerVisible = computed(() =>
    isFlagSet(this.flags(), 'isCustomerAddEditVisible'),
  );
  private page: Partial<PageData> = {};

  /**
   * Null means no answer yet, while an empty array means the read gave no customers or failed.
   */
  protected readonly customers = signal<PortalCustomer[] | null>(null);
  /**
   * Set after a failed read too, so it tells that waiting is over, not that customers exist.
   */
  protected readonly fetched = signal(false);
  protected readonly complete = signal(false);
  protected readonly choice = new CustomerLocationChoice<PortalCustomer, PortalLocation>((c) =>
    this.readLocations(c),
  );

  /**
   * The callback names in the constant match methods of this class passed as stateScope, so
   * renaming a method means changing its string as well.
   */
  protected readonly footer = computed<FooterConfig>(() => {
    if (this.complete()) return { buttons: CST.footerDeviceTransferData, stateScope: this };
    // Relies on the order in footerData: close first, transfer second.
    const [close, transfer] = CST.footerData;
    // A location is not required. With one customer whose location list came back empty,
    // locationsReady is true, Transfer is enabled and the body leaves the location out.
    const usable =
      (this.customers()?.length ?? 0) > 0 &&
      this.choice.customer() !== null &&
      this.choice.locationsReady();
    // The button is copied because the constant is shared with the other transfer screen; setting
    // disabled on it directly would carry over.
    return { buttons: [close, { ...transfer, disabled: !usable }], stateScope: this };
  });

  constructor() {
    super();
    if (this.visible) void this.start();
  }

  private async start(): Promise<void> {
    this.page = this.handedOver<PageData>();
    let customers: PortalCustomer[] = [];
    try {
      const answer = await this.http.httpSV<{ data?: { customers?: PortalCustomer[] } }>(
        this.dm.portalConfig({
          cnstRef: CST,
          prop: 'getCustomers',
          urlData: { companyId: this.companyId },
        }),
        this.scope,
      );
      customers = answer?.data?.customers ?? [];
    } catch {
      customers = [];
    }
    this.customers.set(customers);
    this.fetched.set(true);
    // Not awaited, so fetched is already true while the locations load; the footer stays disabled
    // until locationsReady follows.
    if (customers.length > 0) void this.pickCustomer(customers[0]);
  }

  private async readLocations(customer: PortalCustomer): Promise<PortalLocation[] | null> {
    try {
      const answer = await this.http.httpSV<{ data?: { locations?: PortalLocation[] } }>(
        this.dm.portalConfig({
          cnstRef: CST,
          prop: 'getCustomerLocations',
          urlData: { companyId: this.companyId, customerId: customerIdOf(customer) },
        }),
        this.scope,
      );
      // An answer without a list counts as no locations and lets the choice become ready; the null
      // below marks a failed read and keeps it not ready.
      return answer?.data?.locations ?? [];
    } catch {
      return null;
    }
  }

  /**
   * Preselects the first location, or null for an empty list.
   */
  protected pickCustomer(customer: PortalCustomer | null): Promise<void> {
    return this.choice.select(customer, (locations) => locations[0] ?? null);
  }

  /**
   * The index arrives as text: '2' takes the third customer, and an index outside the list gives
   * null, which clears the choice without a request.
   */
  protected customerPicked(index: string): void {
    void this.pickCustomer(this.customers()?.[Number(index)] ?? null);
  }

  protected locationPicked(index: string): void {
    this.choice.location.set(this.choice.locations()[Number(index)] ?? null);
  }

  /** Footer "Transfer". */
  async transferDevice(): Promise<void> {
    const customer = this.choice.customer();
    const deviceId = this.page.deviceId;
    // Checking locationsReady matters while a newly picked customer's locations load: location is
    // null then, and the body would silently go out without one.
    if (!customer || !deviceId || !this.choice.locationsReady()) return;
    const body = inventoryToCustomerBody(
      deviceId,
      this.companyId,
      customer,
      this.choice.location(),
    );
    // A failed send answers false, so the form and its selections stay as they were.
    if (await this.send(deviceId, body)) this.complete.set(true);
  }

  /** Footer "Close": after a transfer the device screen learns whether the location is a home. */
  async goToDeviceDetails(): Promise<void> {
    const qeltHome = this.choice.location()?.licenses?.applications?.qeltHome;
    const id = this.page.stateParamsId;
    // Compared with undefined so that false is stored too; without a location, or without the
    // licence field, the record is left alone.
    if (this.complete() && id && qeltHome !== undefined) {
      // A record that cannot be kept is logged; going back matters more.
      const record = await this.pageData.read<object>(id);
      // The spread keeps the record's other fields, and saving under the same id replaces it
      // rather than adding a second one.
      if (record) await this.pageData.save({ ...record, qeltHomeLocation: qeltHome }, { id });
    }
    this.goBack();
  }

  /** Completion view's "Device List". */
  viewDeviceList(): Promise<void> {
    const customer = this.choice.customer();
    if (!customer) return Promise.resolve();
    return this.openDeviceList({
      customerId: customerIdOf(customer),
      location: this.choice.location(),
    });
  }

  protected addCustomer(): void {
    this.root.call('go', 'vertical-in', 'app.customerAddEdit');
  }
}
