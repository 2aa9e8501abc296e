/*
 * Moves a device away from its customer. The start reads the device's own customer, then the
 * customers of the same dealer, and selects the own one in that list, which loads its locations.
 * The chosen mode shapes the request: a move to the inventory needs no location, a move to a
 * customer needs a named one, and the own customer is the source in both. A flag on the root scope
 * is raised until a mode is chosen or the scope ends.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { KX_FlagSV } from '../../core/flags/flag';
import { provideScope } from '../../core/scope';
import { Qelt_GroupsPermissionsAPI } from '../../core/transport/groups-permissions-api';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { evaluateScreenFlags, isFlagSet } from '../../core/flags/screen-flag-values';
import { CustomerLocationChoice } from './customer-location-choice';
import { Qelt_DeviceTransferInventoryCST as CST } from './device-transfer.constant';
import { customerDeviceBody, type ResourceLocation } from './transfer-body';
import { TransferScreen } from './transfer-screen';

/** A customer document of the resources, read with `state`, `dealer` and `companyName`. */
interface ResourceCustomer {
  /**
   * The key for comparing customers, filtering locations and filling the transfer body; the device
   * list prefers customerId when there is one.
   */
  _id: string;
  customerId?: string;
  companyName?: string;
  dealer?: { _id?: string };
  /**
   * Must be exactly true to allow the inventory; a missing state counts as not allowed.
   */
  state?: { canTransferToInventory?: boolean };
}

interface PageData {
  customerId: string;
  deviceId: string;
  locationId: string;
  stateParamsId: string;
}

/**
 * Shared by both customer reads, so the own customer and the list rows are requested with the same
 * fields.
 */
const CUSTOMER_FIELDS = ['state', 'dealer', 'companyName'];

/**
 * Takes a device from its customer: back into the dealer's inventory, or to another
 * location of this or another customer of the same dealer.
 */
@Component({
  selector: 'qt-device-transfer-inventory',
  imports: [TranslatePipe, qtPageHeader, qtFooter],
  providers: [provideScope()],
  templateUrl: '../../html/views/device-transfer-inventory/device-transfer-inventory.html',
  styleUrl: '../../html/views/device-transfer-inventory/device-transfer.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeviceTransferInventoryCT extends TransferScreen {
  private readonly resources = inject(Qelt_GroupsPermissionsAPI);
  protected readonly visible = isFlagSet(
    evaluateScreenFlags(inject(KX_FlagSV), this.params.data),
    'isDeviceTransferVisible',
  );
  /** While true the footer dims its primary buttons: no choice has been made yet. */
  private readonly modal = this.root.value<boolean>('scriptTemplateModal', false);
  /**
   * Stays empty until start fills it, and any field may still be missing afterwards.
   */
  private page: Partial<PageData> = {};

  /** The device's own customer, as first read: where the device comes from. */
  protected readonly ownCustomer = signal<ResourceCustomer | null>(null);
  /**
   * Stays empty when the second read fails, which keeps Transfer disabled even if the own customer
   * is known.
   */
  protected readonly customers = signal<ResourceCustomer[]>([]);
  protected readonly fetched = signal(false);
  /**
   * Null until choose runs; transferDevice does nothing while it is null.
   */
  protected readonly mode = signal<'inventory' | 'customer' | null>(null);
  protected readonly inventoryAllowed = computed(
    () => this.ownCustomer()?.state?.canTransferToInventory === true,
  );
  protected readonly complete = signal(false);
  protected readonly choice = new CustomerLocationChoice<ResourceCustomer, ResourceLocation>((c) =>
    this.readLocations(c),
  );

  protected readonly footer = computed<FooterConfig>(() => {
    if (this.complete()) return { buttons: CST.footerDeviceTransferData, stateScope: this };
    const [close, transfer] = CST.footerData;
    // Locations matter in customer mode only: with three customers listed and locations still
    // loading, inventory mode is usable and customer mode is not. Before a mode is chosen the
    // modal flag does the dimming.
    const usable =
      this.customers().length > 0 && (this.mode() !== 'customer' || this.choice.locationsReady());
    return { buttons: [close, { ...transfer, disabled: !usable }], stateScope: this };
  });

  constructor() {
    super();
    // Raised before any read starts, because start may call choose, which lowers it again.
    this.modal.set(true);
    // Whatever the user chose, the next screens get their footers back.
    this.scope.signal.addEventListener('abort', () => this.modal.set(false), { once: true });
    if (this.visible) void this.start();
  }

  /**
   * The order matters: ownCustomer has to be set before pickCustomer, which compares against it to
   * decide on preselecting the device's location.
   */
  private async start(): Promise<void> {
    this.page = this.handedOver<PageData>();
    const own = await this.readCustomers({ ids: [String(this.page.customerId ?? '')] });
    const customer = own?.[0] ?? null;
    // Covers a failed read as well as an answer without documents. The dealer is unknown then, so
    // the list cannot be read and the screen stays without a choice.
    if (!customer) {
      this.fetched.set(true);
      return;
    }
    this.ownCustomer.set(customer);
    // With the inventory ruled out one mode is left, so it is chosen for the user, which also ends
    // the dimming.
    if (customer.state?.canTransferToInventory !== true) this.choose('customer');
    const all = await this.readCustomers({ filter: { parentDealer: customer.dealer?._id } });
    // Null means the read failed and leaves the list empty.
    if (all) this.customers.set(all);
    this.fetched.set(true);
    // Looks the customer up again by _id, since the second read returns new objects and the
    // selection should be a row of the displayed list.
    const mine = this.customers().find((c) => c._id === customer._id) ?? null;
    if (mine) void this.pickCustomer(mine);
  }

  /**
   * Answers null for a rejected request, a 'failure' status or an answer without a documents
   * array; an empty array is a valid answer with no customers.
   */
  private async readCustomers(query: {
    ids?: string[];
    filter?: Record<string, unknown>;
  }): Promise<ResourceCustomer[] | null> {
    try {
      const answer = await this.resources.read<{ documents?: ResourceCustomer[] }>(
        'customers',
        { ...query, fields: CUSTOMER_FIELDS },
        this.scope,
      );
      const documents = answer?.data?.documents;
      return answer?.status !== 'failure' && Array.isArray(documents) ? documents : null;
    } catch {
      return null;
    }
  }

  /**
   * Follows the null rule of readCustomers, so a failed read keeps the choice not ready. The name
   * is requested because customerDeviceBody refuses a location without one.
   */
  private async readLocations(customer: ResourceCustomer): Promise<ResourceLocation[] | null> {
    try {
      const answer = await this.resources.read<{ documents?: ResourceLocation[] }>(
        'locations',
        { filter: { parentCustomer: customer._id }, fields: ['locationName'] },
        this.scope,
      );
      const documents = answer?.data?.documents;
      return answer?.status !== 'failure' && Array.isArray(documents) ? documents : null;
    } catch {
      return null;
    }
  }

  /** The device's own location is preselected for its own customer only. */
  protected pickCustomer(customer: ResourceCustomer | null): Promise<void> {
    // For example, a device at 'loc-1' of customer 'own' gets 'loc-1' preselected when 'own' is
    // picked; picking 'other' leaves the location null until the user selects one.
    const own = customer !== null && customer._id === this.ownCustomer()?._id;
    return this.choice.select(customer, (locations) =>
      own ? (locations.find((l) => l._id === this.page.locationId) ?? null) : null,
    );
  }

  /**
   * Sets the mode and lowers the root flag together, so the footer's primary button is released as
   * soon as a choice exists.
   */
  protected choose(mode: 'inventory' | 'customer'): void {
    this.mode.set(mode);
    this.modal.set(false);
  }

  protected customerPicked(index: string): void {
    void this.pickCustomer(this.customers()[Number(index)] ?? null);
  }

  /**
   * An index outside the list gives null, and in customer mode a null location means nothing is
   * sent.
   */
  protected locationPicked(index: string): void {
    this.choice.location.set(this.choice.locations()[Number(index)] ?? null);
  }

  /** Footer "Transfer"; ignored until a choice is made. */
  async transferDevice(): Promise<void> {
    const mode = this.mode();
    const own = this.ownCustomer();
    const deviceId = this.page.deviceId;
    if (!mode || !own || !deviceId || !this.choice.customer()) return;
    // The ready check applies to customer mode alone, as a move to the inventory ignores the
    // location.
    if (mode === 'customer' && !this.choice.locationsReady()) return;
    // The source is own._id, not the selected customer, so changing the select never changes where
    // the device is taken from.
    const body = customerDeviceBody(
      mode,
      deviceId,
      own._id,
      this.companyId,
      this.choice.customer(),
      this.choice.location(),
    );
    // The body is null in customer mode without a named location. The footer can be enabled in
    // that state, so this check is what stops the request.
    if (body && (await this.send(deviceId, body))) this.complete.set(true);
  }

  /** Footer "Close": back to where the user came from. */
  goToDeviceDetails(): void {
    this.goBack();
  }

  /**
   * Completion view's "Device List". After a move to the inventory that is the device's
   * former customer and location, whatever the customer select shows.
   */
  viewDeviceList(): Promise<void> {
    if (this.mode() === 'inventory') {
      const own = this.ownCustomer();
      if (!own) return Promise.resolve();
      return this.openDeviceList({
        customerId: own.customerId || own._id,
        location: this.page.locationId,
      });
    }
    // In customer mode the target is the selected customer, and the location is passed as its _id.
    const customer = this.choice.customer();
    if (!customer) return Promise.resolve();
    return this.openDeviceList({
      customerId: customer.customerId || customer._id,
      location: this.choice.location()?._id,
    });
  }
}
