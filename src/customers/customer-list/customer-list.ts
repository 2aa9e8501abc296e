import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Qelt_PageDataSV } from '../../core/page-data';
import { KX_NewClientStoreSV } from '../../core/client-store/client-store';
import { followScreenFlags, isFlagSet } from '../../core/flags/screen-flag-values';
import { QtSwipeToMenu, SWIPE_TO_MENU_DISTANCE } from '../../core/ui/frame/swipe-to-menu';
import { ZIR_GDMSV } from '../../core/global-data/global-data';
import { RootScope } from '../../core/root-scope';
import { Scope, provideScope } from '../../core/scope';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { Qelt_GroupsPermissionsAPI } from '../../core/transport/groups-permissions-api';
import { Qelt_WhoAmISV } from '../../core/ui/app-shell/who-am-i';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import {
  QtEmptyScreenMessage,
  type EmptyScreenConfig,
} from '../../core/ui/indicators/empty-screen-message';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { lazyload } from '../../core/ui/pagination/lazyload';
import { QtCustomerGroup } from './customer-group';
import { mergeCustomerPage, type CustomerGroup, type CustomerRow } from './customer-groups';
import { drawnPart } from './drawn-part';
import {
  CUSTOMER_PAGE_SIZE,
  Qelt_CustomerListCST,
  REQUEST_FLAGS,
  type CustomerFilterOption,
} from './customer-list.constant';
import {
  APP_ERROR,
  EVENT_OCCURED,
  HIDE_POPOVER,
  LOADING_END,
  LOADING_START,
  SCROLLED_TO_BOTTOM,
  SET_ENTITIES_DATA,
} from '../../core/events';
import { GENERIC_ERROR_TEXT } from '../../core/transport/error-text';

const LOAD_ID = 'Customer:List';
/** Rows added to the screen a frame: a 200-row page drawn at once is one long task on a phone. */
const ROWS_PER_FRAME = 5;

interface ReadAnswer {
  documents?: CustomerRow[];
  totalCount?: number;
}

/**
 * The signed-in home: the dealer's customers grouped by first letter, 200 a page, narrowed by
 * a remembered filter option. Opens a customer's devices, and edit and delete from each row.
 */
@Component({
  selector: 'qt-customer-list',
  imports: [qtPageHeader, QtLoadIndicator, QtEmptyScreenMessage, QtCustomerGroup, lazyload],
  templateUrl: '../../html/views/customer-list/customer-list.html',
  styleUrl: '../../html/views/customer-list/customer-list.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The whole list opens the menu by a swipe, from 50 px on.
  providers: [provideScope(), { provide: SWIPE_TO_MENU_DISTANCE, useValue: 50 }],
  hostDirectives: [QtSwipeToMenu],
})
export class Qelt_CustomerListCT {
  private readonly root = inject(RootScope);
  private readonly scope = inject(Scope);
  private readonly globalData = inject(ZIR_GDMSV);
  private readonly store = inject(KX_NewClientStoreSV);
  private readonly pageData = inject(Qelt_PageDataSV);
  private readonly api = inject(Qelt_GroupsPermissionsAPI);
  private readonly params = inject(STATE_PARAMS, { optional: true });

  protected readonly options = Object.values(Qelt_CustomerListCST.filterOptions);
  readonly selected = signal<CustomerFilterOption>({ ...Qelt_CustomerListCST.defaultListOptions });
  readonly groups = signal<CustomerGroup[]>([]);
  /** How many of the loaded customers are on the screen; it grows a step a frame. */
  private readonly drawn = signal(0);
  protected readonly drawnGroups = computed(() => drawnPart(this.groups(), this.drawn()));
  private drawFrame = 0;
  private pageTimer: ReturnType<typeof setTimeout> | undefined;
  readonly emptyScreen = signal<EmptyScreenConfig | null>(null);
  /** Null until the who-am-I answer has arrived. */
  private readonly screenFlags = followScreenFlags(this.params?.data);
  private readonly whoAmIAnswered = signal(false);
  /** The screen flags, once who-am-I has answered (the list shows only then). */
  readonly flags = computed(() => (this.whoAmIAnswered() ? this.screenFlags() : null));
  protected readonly openCustomerId = signal<string | null>(null);
  readonly canDelete = computed(() => {
    const id = this.openCustomerId();
    return this.findCustomer(id)?.state?.canDelete === true;
  });

  private loaded = 0;
  private total = 0;
  /** The read in flight, by number; a filter change moves `generation` on. */
  private reading: number | null = null;
  private generation = 0;

  constructor() {
    // The scroll that reaches the bottom is handled in the frame that draws it: the next page's
    // read starts in a task of its own, so that frame is not held up by it.
    this.scope.on(SCROLLED_TO_BOTTOM, () => {
      clearTimeout(this.pageTimer);
      this.pageTimer = setTimeout(() => this.nextPage());
    });
    inject(DestroyRef).onDestroy(() => {
      cancelAnimationFrame(this.drawFrame);
      clearTimeout(this.pageTimer);
    });
    void this.start();
  }

  /** Who-am-I first; without a real answer nothing else is read. */
  private async start(): Promise<void> {
    // The stored option is only taken once who-am-I has answered, but the local database may
    // look it up meanwhile.
    const option = this.storedOption();
    const data = await inject(Qelt_WhoAmISV).refresh(this.scope);
    if (!data) return;
    const user = this.globalData.get<Record<string, unknown>>('userObj');
    if (user) this.root.broadcast(SET_ENTITIES_DATA, 'user', user);
    this.whoAmIAnswered.set(true);
    const stored = await option;
    if (stored) this.selected.set({ ...stored });
    void this.read();
  }

  /** Reads the next page (or the first), with the selected option. */
  async read(): Promise<void> {
    const generation = this.generation;
    this.reading = generation;
    const option = { ...this.selected() };
    const totalLocations = Number(this.globalData.get('userObj.globalCounts.totalLocations')) || 0;
    if (totalLocations <= 0) {
      // The reading mark stays: scrolling asks for nothing.
      this.loadingEnd();
      this.emptyScreen.set(this.emptyConfigFor(option));
      return;
    }
    const flag = REQUEST_FLAGS[option.filter];
    const answer = await this.api
      .read<ReadAnswer>(
        'customers',
        {
          filter: flag ? { [flag]: true } : {},
          match: {},
          pagination: { offset: this.loaded, limit: CUSTOMER_PAGE_SIZE },
          sort: [{ companyName: 'asc' }],
        },
        this.scope,
      )
      .catch(() => null);
    // A read of an earlier filter never lands in this one's list.
    if (generation !== this.generation) return;
    const documents = answer?.data?.documents;
    if (Array.isArray(documents)) {
      this.total = Number(answer?.data?.totalCount) || 0;
      if (this.total > this.loaded) this.loaded += documents.length;
      if (this.total > 0) {
        this.groups.update((groups) => mergeCustomerPage(groups, documents));
        this.drawSteps();
      } else this.emptyScreen.set(this.emptyConfigFor(option));
    } else {
      // No list came (a failure, which the error box reports, or an answer of another shape):
      // saying "No Customers" would be a wrong result.
      if (answer) this.root.broadcast(APP_ERROR, { errorMessage: GENERIC_ERROR_TEXT });
      if (this.loaded === 0) this.emptyScreen.set(null);
    }
    this.reading = null;
    this.loadingEnd();
  }

  nextPage(): void {
    if (this.loaded >= this.total || this.reading !== null) return;
    void this.read();
  }

  /** Adds the loaded rows to the screen a step a frame, until all are there. */
  private drawSteps(): void {
    if (typeof requestAnimationFrame === 'undefined') {
      this.drawn.set(Infinity);
      return;
    }
    // Steps under way reach the new rows too.
    if (this.drawFrame) return;
    const step = () => {
      const loaded = this.groups().reduce((sum, group) => sum + group.customers.length, 0);
      this.drawn.update((count) => Math.min(loaded, count + ROWS_PER_FRAME));
      this.drawFrame = this.drawn() < loaded ? requestAnimationFrame(step) : 0;
    };
    step();
  }

  changeFilter(id: string): void {
    const next = this.options.find((option) => option.id === id);
    if (!next || next.filter === this.selected().filter) return;
    this.scope.broadcast(LOADING_START, LOAD_ID);
    this.emptyScreen.set(null);
    this.selected.set({ ...next });
    this.store
      .set(Qelt_CustomerListCST.customerListFilterOrderKey, { ...next })
      .catch((error: unknown) => console.error('The filter choice could not be stored', error));
    this.generation++;
    this.groups.set([]);
    this.drawn.set(0);
    this.loaded = 0;
    this.total = 0;
    this.analytics('filterClicked', next.filter);
    void this.read();
  }

  async openCustomer(customer: CustomerRow): Promise<void> {
    this.root.broadcast(SET_ENTITIES_DATA, 'customer', structuredClone(customer));
    this.root.set('customerShared', customer.sharedIn ? customer.dealer : undefined);
    await this.goWith('horizontal-in', 'app.customerDevices', customer._id);
  }

  toggleOptions(customer: CustomerRow): void {
    this.openCustomerId.update((id) => (id === customer._id ? null : customer._id));
    this.root.broadcast(SET_ENTITIES_DATA, 'customer', structuredClone(customer));
  }

  closeOptions(): void {
    if (this.openCustomerId() === null) return;
    this.openCustomerId.set(null);
    this.scope.broadcast(HIDE_POPOVER);
  }

  async edit(): Promise<void> {
    this.analytics('editCustomer');
    await this.goWith('vertical-in', 'app.customerAddEdit', this.openCustomerId());
  }

  async remove(): Promise<void> {
    if (!this.canDelete()) return;
    this.analytics('deleteCustomer');
    await this.goWith('vertical-in', 'app.customerDelete', this.openCustomerId());
  }

  protected flag(name: string): boolean {
    return isFlagSet(this.flags(), name);
  }

  disconnectedKey(customer: CustomerRow): string {
    return customer.counts?.offlineDevices === 1 ? 'deviceDisconnected' : 'devicesDisconnected';
  }

  /** The empty screen for the option, after a read that answered no customer. */
  private emptyConfigFor(option: CustomerFilterOption): EmptyScreenConfig {
    const configs = Qelt_CustomerListCST.emptyScreenConfigObj;
    if (!this.mayAdd()) return { ...configs.emptyScreenNoGroupsConfig, showCondition: true };
    if (option.filter !== 'all') return { ...configs.noSearchResultConfig, showCondition: true };
    return {
      ...configs.emptyScreenConfig,
      showCondition: true,
      linkObj: {
        text: 'addCustomer',
        callback: () => {
          this.analytics('addCustomer');
          this.root.call('go', 'vertical-in', 'app.customerAddEdit');
        },
      },
    };
  }

  private mayAdd(): boolean {
    return this.globalData.get('userObj.permissionStates.addCustomer') === true;
  }

  private async storedOption(): Promise<CustomerFilterOption | null> {
    const key = Qelt_CustomerListCST.customerListFilterOrderKey;
    try {
      const document = await this.store.get<CustomerFilterOption>(key);
      const stored = (document as unknown as Record<string, unknown>)[key] as
        CustomerFilterOption | undefined;
      // Only an option this build knows is taken.
      return this.options.find((option) => option.filter === stored?.filter) ?? null;
    } catch {
      return null;
    }
  }

  private async goWith(
    transition: string,
    state: string,
    customerId: string | null,
  ): Promise<void> {
    if (!customerId) return;
    await this.pageData.handOver(transition, state, { customerId }, { seed: customerId });
  }

  private findCustomer(id: string | null): CustomerRow | undefined {
    if (!id) return undefined;
    for (const group of this.groups()) {
      const found = group.customers.find((c) => c._id === id);
      if (found) return found;
    }
    return undefined;
  }

  private loadingEnd(): void {
    this.scope.broadcast(LOADING_END, LOAD_ID);
  }

  private analytics(name: keyof typeof Qelt_CustomerListCST.analyticsConfigs, suffix = ''): void {
    const event = Qelt_CustomerListCST.analyticsConfigs[name];
    this.root.broadcast(EVENT_OCCURED, { ...event, label: event.label + suffix });
  }
}
