/*
 * Shows the devices of one location of a customer. Opening starts from the hand-over record: it
 * finds the customer, reads the customer's locations, settles on one and only then installs the
 * pager, whose request builder needs both. Pages land in `rows`, while dashboard answers feed the
 * hub signals on a path of their own. `live` shares these signals and calls back for a new
 * dashboard or a fresh list. Every change of screen goes through a hand-over record or a `go`
 * call, and this screen's own record is rewritten so that it can be opened again by id.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { KX_NewClientStoreSV } from '../../core/client-store/client-store';
import { KX_FlagSV } from '../../core/flags/flag';
import { RootScope } from '../../core/root-scope';
import { Scope, provideScope } from '../../core/scope';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { Qelt_DeviceStaticInfoSV, deviceOpening } from '../../core/static-info';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { Qelt_GroupsPermissionsAPI } from '../../core/transport/groups-permissions-api';
import { KX_SV } from '../../core/transport/kx';
import type { RequestConfig } from '../../core/transport/transport.types';
import { qtPageHeader, type HeaderLocation } from '../../core/ui/frame/page-header';
import { QtBanner } from '../../core/ui/indicators/banner';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { qtEndlessScroll, type EndlessScrollConfig } from '../../core/ui/pagination/endless-scroll';
import type { PagedRequestConfig } from '../../core/ui/pagination/pagination';
import {
  DEFAULT_SORT,
  Qelt_CustomerDevicesCST as CST,
  prepareDeviceRow,
  type BackReference,
  type DeviceRecord,
} from '../shared';
import {
  EDIT_LOCATIONS_ENTRY,
  settleLocation,
  wantedLocationId,
  type CustomerRecord,
  type LocationHandOver,
  type LocationRecord,
} from './location-hand-over';
import {
  CustomerDevicesLive,
  QtListFooterButtons,
  QtDeviceRows,
  type ListDashboard as DashboardStats,
  type ListHubStats as HubStats,
} from './live';
import { PAGE_DATA, Qelt_PageDataSV } from '../../core/page-data';
import { evaluateScreenFlags } from '../../core/flags/screen-flag-values';
import {
  EVENT_OCCURED,
  GLOBAL_ENTITIES_DATA_CHANGED,
  LOADING_END,
  LOADING_START,
  SET_ENTITIES_DATA,
} from '../../core/events';

const PAGE_SIZE = 20;
/**
 * Two separate waits: the screen's ends once customer and locations are known, the list's when a
 * page lands or fails or there is no location to list.
 */
const LIST_LOAD_ID = 'Device:List';
const SCREEN_LOAD_ID = 'Device:List:Container';

/**
 * The edit entry stands among the locations and is told apart by its `editLocations` property.
 */
type PickerEntry = LocationRecord | typeof EDIT_LOCATIONS_ENTRY;
/**
 * Keyed by the location's `_id`, for example `{ 'loc-1': { sortParam: 'connectedByClass' } }`.
 */
type SortMap = Record<string, { sortParam?: string }>;

/**
 * A location's devices, page by page in the sort order the dealer picked for it, with the
 * location picker of the customer's locations and the location's hub statistics.
 */
@Component({
  selector: 'qt-customer-devices',
  imports: [
    TranslatePipe,
    qtPageHeader,
    qtEndlessScroll,
    QtLoadIndicator,
    QtBanner,
    QtDeviceRows,
    QtListFooterButtons,
  ],
  templateUrl: '../../html/views/customer-devices/customer-devices.html',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_CustomerDevicesCT {
  private readonly params = inject(STATE_PARAMS);
  private readonly scope = inject(Scope);
  private readonly root = inject(RootScope);
  private readonly store = inject(KX_NewClientStoreSV);
  private readonly resources = inject(Qelt_GroupsPermissionsAPI);
  private readonly core = inject(Qelt_CoreDMSV);
  private readonly http = inject(KX_SV);
  private readonly flagSV = inject(KX_FlagSV);
  private readonly staticInfo = inject(Qelt_DeviceStaticInfoSV);
  private readonly pageData = inject(Qelt_PageDataSV);

  protected readonly sortOptions = CST.sortDropdownOptions;
  protected readonly customer = signal<CustomerRecord | null>(null);
  protected readonly location = signal<LocationRecord | null>(null);
  protected readonly rows = signal<DeviceRecord[]>([]);
  protected readonly sortChoice = signal<string>(DEFAULT_SORT);
  protected readonly footerShown = signal(false);
  protected readonly bulkAddCounts = signal(0);
  protected readonly flags = signal<Record<string, boolean>>({});
  protected readonly dashboardStats = signal<DashboardStats | null>(null);
  /** The hub statistics while the location has exactly one hub or router hub. */
  protected readonly HUBStats = signal<HubStats | null>(null);
  /**
   * Set for any number of hubs or router hubs, unlike `HUBStats`, which needs a count of exactly
   * one.
   */
  protected readonly locationHasHub = signal<{ hubId?: string; connected?: boolean } | null>(null);
  /** The hub's state for the rows: a value that changes only when the hub does. */
  protected readonly hubConnected = computed(() => this.dashboardStats()?.HUBStats?.connected);
  protected readonly scrollConfig = signal<EndlessScrollConfig<DeviceRecord> | null>(null);
  protected readonly title = computed(() => this.customer()?.companyName ?? '');
  protected readonly picker = computed<HeaderLocation[]>(() =>
    this.customLocations().map((entry) => ({
      _id: entry._id,
      name: String(entry.locationName ?? ''),
      counts: 'counts' in entry ? entry.counts : undefined,
    })),
  );
  /**
   * Matched by `_id` against the picker's own entries, so the result is the same object the picker
   * holds; null until the entries are set.
   */
  protected readonly pickedLocation = computed<HeaderLocation | null>(
    () => this.picker().find((entry) => entry._id === this.location()?._id) ?? null,
  );
  protected readonly backButtonHandler = () => this.back();

  private readonly customLocations = signal<PickerEntry[]>([]);
  private readonly id = String(this.params['id'] ?? '');
  private readonly record = inject(PAGE_DATA) as LocationHandOver | undefined;
  private backName: string | undefined;
  private sortMap: SortMap | null = null;
  /**
   * Number of the last dashboard read started; `dashboardApplied` is the number of the last one
   * shown. Both only grow.
   */
  private dashboardSeq = 0;
  private dashboardApplied = 0;
  /** Live status, counts, banners, row and footer actions. */
  protected readonly live = new CustomerDevicesLive({
    rows: this.rows,
    location: this.location,
    customer: this.customer,
    customLocations: this.customLocations,
    dashboardStats: this.dashboardStats,
    HUBStats: this.HUBStats,
    locationHasHub: this.locationHasHub,
    flags: this.flags,
    bulkAddCounts: this.bulkAddCounts,
    id: this.id,
    // Passed as arrow functions so they run against the state at call time. The signals and `id`
    // above are passed by value, so they must be initialised before this field.
    readDashboard: () => this.readDashboard(),
    readAgain: () => this.installPager(false),
    backReference: () => this.backReference(),
    publish: (name, value) => this.publish(name, value),
  });

  constructor() {
    this.root.set('GLOBAL_SEARCH_ENABLED', false);
    // Subscribed before `open` runs, so a change during the opening reads is not missed. The flags
    // are worked out from their previous values and the name of the changed entity.
    this.scope.on(GLOBAL_ENTITIES_DATA_CHANGED, (_event, name) =>
      this.flags.update((flags) =>
        evaluateScreenFlags(this.flagSV, this.params.data, flags, String(name)),
      ),
    );
    void this.open();
  }

  /** The picker's choice: another location opens the list anew; the last entry edits the customer. */
  getLocationDevices(entry: HeaderLocation): void {
    // The header hands back a reduced entry with id, name and counts; the full record is needed
    // for the hand-over and to recognise the edit entry.
    const picked = this.customLocations().find((l) => l._id === entry._id);
    if (!picked) return;
    if ('editLocations' in picked) {
      void this.goToCustomerEdit('vertical-in', 'app.customerAddEdit', this.customer()?._id);
      return;
    }
    // The record carries the whole location, while the seed holds only the two ids.
    void this.pageData.handOver(
      '',
      'app.customerDevices',
      { customerId: this.customer()?._id, location: picked },
      { seed: { customerId: this.customer()?._id, location: picked._id } },
    );
  }

  /** The sort picker changed: the choice is saved for this location and the list starts over. */
  async onDeviceListOptionChange(choice: string): Promise<void> {
    // The choice is set before the pager is replaced, because the request builder reads it when it
    // is called. The loading state started here ends in `takePage` or `pageFailed`.
    const location = this.location();
    if (!location) return;
    this.sortChoice.set(choice);
    this.root.broadcast(EVENT_OCCURED, CST.analyticsConfigs.deviceListSortOrderChanged);
    this.scope.broadcast(LOADING_START, LIST_LOAD_ID);
    // The whole map is written back, so the choices for other locations stay. Creating it here
    // also covers the case where nothing was saved before.
    const map = (this.sortMap ??= {});
    map[location._id] = { sortParam: choice };
    try {
      await this.store.set(CST.defaultSortOrderkey, map);
    } catch (error) {
      // A failed save costs only the memory of the choice: the list below is still loaded in the
      // new order.
      console.error('Could not save the sort order', error);
    }
    // Passing false leaves out the dashboard read, since a new order changes nothing about the
    // hub.
    this.installPager(false);
  }

  async goToCustomerEdit(transition: string, state: string, customerId?: string): Promise<void> {
    this.root.set('customer', this.customer());
    await this.pageData.handOver(
      transition,
      state,
      {
        customerId,
        previousState: this.backReference(),
      },
      { seed: { customerId, state } },
    );
  }

  /** Opens the device's screen, or the discovered-device page for one the table does not know. */
  async gotoDeviceDetails(row: DeviceRecord): Promise<void> {
    // Decides by the static device table which screen fits. Kinds other than `device` and
    // `discovered` open nothing, though the row has been published by then.
    const opening = deviceOpening(row, (device) => this.staticInfo.lookup(device));
    // A deep copy, so that whoever receives it cannot change the row shown in the list.
    this.publish('device', structuredClone(row));
    const location = this.location();
    const customer = this.customer();
    if (opening.kind === 'device') {
      const stats = this.dashboardStats();
      // The outer `locationId` is the record's `_id`, while the one in `customerInfo` prefers the
      // location's own `locationId`. The hub address is sent only for a non-zero hub count: a
      // missing count becomes NaN and leaves it undefined.
      await this.pageData.handOver(
        'horizontal-in',
        opening.state,
        {
          deviceStaticInfo: opening.entry,
          deviceId: row._id,
          customerId: customer?._id,
          locationId: location?._id,
          dealerId: customer?.dealer?._id,
          customerInfo: {
            customerName: customer?.companyName,
            customerId: customer?._id,
            location: location?.locationName,
            locationId: location?.locationId ?? location?._id,
          },
          previousState: this.backReference(),
          qeltHomeLocation: location?.licenses?.applications?.qeltHome ?? false,
          hubMac: Number(stats?.HUB) ? stats?.HUBStats?.macAddress : undefined,
          NVRFirmwareData: this.live.actions.nvrRows ?? {},
        },
        { seed: { deviceId: row._id } },
      );
    } else if (opening.kind === 'discovered') {
      // Unlike the device branch, `locationId` here is the location's own `locationId`, without
      // falling back to `_id`.
      await this.pageData.handOver(
        'horizontal-in',
        opening.state,
        {
          dealerId: customer?.dealer?._id,
          activeRoute: 'app.customerDevices',
          customerId: customer?._id,
          deviceId: row._id,
          previousState: this.backReference(),
          location: location?.locationName,
          locationId: location?.locationId,
        },
        { seed: { deviceId: row._id } },
      );
    }
  }

  private back(): void {
    this.root.call('go', 'horizontal-out', this.backName ?? 'app.customerList');
  }

  private backReference(): BackReference {
    // Names this screen with its own record id, so that coming back finds the customer and
    // location last saved by `rewriteRecord`.
    return { name: 'app.customerDevices', params: { id: this.id } };
  }

  private publish(name: string, value: unknown): void {
    this.scope.emit(SET_ENTITIES_DATA, name, value);
  }

  private async open(): Promise<void> {
    // Runs once, from the constructor. The steps depend on each other: the customer's id leads to
    // the customer and the locations, and these to the shown location, the pager and the
    // dashboard.
    const record = this.record;
    if (!record) {
      console.error('CustomerDevices: Error Fetching data');
      this.root.call('go', '', 'app.customerList');
      return;
    }
    const wantedId = record.customerId ? wantedLocationId(record) : undefined;
    // With a customer id, all locations of that customer are read; without one, the wanted
    // location is read by id just to learn which customer it belongs to.
    const first = await this.readLocations(
      record.customerId
        ? { filter: { parentCustomer: record.customerId } }
        : { ids: [wantedLocationId(record) ?? ''] },
    );
    const provisional = first?.[0];
    // A customer without locations answers an empty list; the customer is still known by id.
    const customerId =
      provisional?.customer?._id ?? (first?.length === 0 ? record.customerId : undefined);
    // An undefined answer means the read failed and an empty one that there are no locations; only
    // the second may fall back to the record's customer id.
    if (!customerId) {
      console.error('Read on Customer Device Ctrl Locations API not set ');
      return;
    }
    this.flags.set(evaluateScreenFlags(this.flagSV, this.params.data, {}));
    this.backName = record.previousState?.name;
    // The map sits inside the stored document under the same key. A missing document or a failed
    // read ends as null, which means the default order.
    this.sortMap = await this.store
      .get<SortMap>(CST.defaultSortOrderkey)
      .then((doc) => (doc as unknown as Record<string, SortMap>)[CST.defaultSortOrderkey] ?? null)
      .catch(() => null);
    // The state is shown a single time: the record is saved again without it, so opening the
    // screen from that record later does not repeat it.
    if (record.state !== undefined) {
      this.live.showOneShot(record.state);
      this.rewriteRecord({
        customerId: record.customerId,
        location: record.location ?? record.customerInfo?.location,
      });
    }

    const customers = await this.read<CustomerRecord>('customers', { ids: [customerId] });
    // Read again by the customer's id, because the first read may have covered only the one wanted
    // location.
    const locations = await this.readLocations({ filter: { parentCustomer: customerId } });
    const customer = customers?.[0];
    if (!customer || !locations) return;
    // Attached before the signal is set; a later change inside the object would not notify the
    // signal's readers.
    customer.locations = locations;
    this.customer.set(customer);
    this.publish('customer', customer);
    this.scope.broadcast(LOADING_END, SCREEN_LOAD_ID);

    const shown = settleLocation(locations, wantedId, provisional);
    if (!shown) {
      // A customer without a location has no device to list: say so, and offer the picker's
      // way to add a location.
      this.customLocations.set([EDIT_LOCATIONS_ENTRY]);
      // No pager is installed on this path, so nothing else would end the list's loading state.
      this.endLoading();
      return;
    }
    // Must come before the pager and the dashboard read: the request builder returns null and
    // `readDashboard` returns at once while there is no location.
    this.location.set(shown);
    this.rewriteRecord({ customerId: customer._id, location: shown });
    this.publish('location', shown);
    this.installPager(true);
    this.customLocations.set([...locations, EDIT_LOCATIONS_ENTRY]);
    // Started once the picker's entries are set, since `live` works on that same signal.
    this.live.startCounts();
    void this.readDashboard();
  }

  private async readLocations(query: {
    ids?: string[];
    filter?: Record<string, unknown>;
  }): Promise<LocationRecord[] | undefined> {
    return this.read<LocationRecord>('locations', query);
  }

  /**
   * Turns a failure into undefined, so callers can tell it from an empty list without catching
   * anything.
   */
  private async read<T>(name: string, query: Record<string, unknown>): Promise<T[] | undefined> {
    try {
      const answer = await this.resources.read<{ documents?: T[] }>(name, query, this.scope);
      return answer.data?.documents;
    } catch (error) {
      console.error(`Reading ${name} failed`, error);
      return undefined;
    }
  }

  private rewriteRecord(record: LocationHandOver): void {
    // Not awaited: the screen goes on without waiting for its record to be saved.
    void this.pageData.save(record, { id: this.id });
  }

  /** A new request builder starts the list at offset 0; the first one also applies the saved sort. */
  private installPager(firstLoad: boolean): void {
    // Location, customer and sort are read when the builder is called, not when it is made. Null
    // means there is nothing to request yet.
    const dmCallback = (): PagedRequestConfig | null => {
      const location = this.location();
      const customer = this.customer();
      if (!location || !customer) return null;
      // `firstLoad` is fixed for this builder, so each call of it applies the sort held in
      // `sortMap` and reads the dashboard. A location without a saved sort keeps the current
      // choice.
      if (firstLoad) {
        const saved = this.sortMap?.[location._id]?.sortParam;
        if (saved) this.sortChoice.set(saved);
        void this.readDashboard();
      }
      // The company is the customer's dealer. Dealer `dealer-1`, customer `c1` and location
      // `loc-1` give `/companies/dealer-1/customers/c1/locations/loc-1/devices?` with `sortby` and
      // the location's name in the query.
      return this.core.APIConfig({
        cnstRef: CST,
        prop: 'getLocationDevices',
        urlData: {
          companyId: customer.dealer?._id,
          customerId: customer._id,
          locationId: location._id,
          locationName: location.locationName,
          sortby: this.sortChoice(),
        },
      }) as unknown as PagedRequestConfig;
    };
    // A new object on each call, because a signal compares by reference and would ignore a changed
    // old one.
    this.scrollConfig.set({
      dmCallback,
      serviceCallback: (config) => {
        // Pairs with `pageLanded`, which both the success and the failure path call.
        this.live.pageAsked();
        return this.http.httpSV(config as unknown as RequestConfig);
      },
      property: 'deviceList',
      limit: PAGE_SIZE,
      dataProcessCallback: (all, rest, page) => this.takePage(all, rest, page),
      onError: (failure) => this.pageFailed(failure),
    });
  }

  private takePage(
    all: DeviceRecord[],
    rest: Record<string, unknown> | null,
    page: DeviceRecord[],
  ): DeviceRecord[] {
    const lookup = <T extends object>(
      device: { model?: string | null } | null | undefined,
      target: T,
    ) => this.staticInfo.lookup(device, target);
    // Only the new page is prepared; earlier rows went through this when they arrived. The result
    // is not used, so the preparation has to work on the row itself.
    for (const row of page) prepareDeviceRow(row, lookup);
    // Copied into a new array so that the signal notices the change even if the pager goes on
    // adding to the same one.
    this.rows.set([...all]);
    this.live.pageLanded();
    // An answer without a count gives NaN and leaves the last count standing, whereas 0 is a real
    // value and is taken over.
    const counts = Number(rest?.['bulkAddCounts']);
    if (!Number.isNaN(counts)) this.bulkAddCounts.set(counts);
    if (all.length === 0) {
      this.root.broadcast(EVENT_OCCURED, CST.analyticsConfigs.customerDeviceListEmptyBanner);
    }
    this.endLoading();
    return all;
  }

  private pageFailed(failure: unknown): void {
    console.error('error in getting location devices', failure);
    // Rows loaded before stay as they are. The page still counts as landed and loading ends, so a
    // failure does not leave the list waiting.
    this.live.pageLanded();
    this.endLoading();
  }

  private endLoading(): void {
    this.footerShown.set(true);
    this.scope.broadcast(LOADING_END, LIST_LOAD_ID);
  }

  /** Dashboard answers may overlap: one older than the last applied is dropped. */
  private async readDashboard(): Promise<void> {
    // The location is taken before the request and handed on with the answer, so the hub details
    // go to the location that was asked about.
    const location = this.location();
    if (!location) return;
    const seq = ++this.dashboardSeq;
    let answer: { data?: { thisLocation?: DashboardStats } };
    try {
      answer = await this.http.httpSV(
        this.core.portalConfig({
          cnstRef: CST,
          prop: 'getDashboardStats',
          urlData: { locationId: location._id },
        }),
        this.scope,
      );
    } catch (error) {
      console.warn('Dashboard read failed', error);
      // A failed read leaves the previous statistics in place and does not touch
      // `dashboardApplied`, so an older answer still on its way may be shown.
      return;
    }
    // If read 2 is answered first, applied becomes 2, and the later answer to read 1 is dropped
    // because 1 < 2.
    if (seq < this.dashboardApplied) return;
    this.dashboardApplied = seq;
    // An answer without this location's part is applied as empty statistics, which clears the hub
    // signals.
    this.applyDashboard(answer?.data?.thisLocation ?? {}, location);
  }

  private applyDashboard(stats: DashboardStats, location: LocationRecord): void {
    this.dashboardStats.set(stats);
    const hub = stats.HUBStats;
    // Missing or non-numeric counts become 0, so the comparisons below need no further checks.
    const hubs = Number(stats.HUB) || 0;
    const routerHubs = Number(stats.ROUTER_HUB) || 0;
    // Published even without a hub, as an empty object, so that listeners do not keep the previous
    // one.
    this.publish('HUBStats', hub ?? {});
    if (hub && (hubs > 0 || routerHubs !== 0) && hub.model) {
      // Written into the location object itself, which does not notify the `location` signal;
      // publishing it afterwards is what spreads the change.
      location.hubInfo = this.staticInfo.lookup({ model: hub.model });
      this.publish('location', location);
    }
    // HUB 1 gives the hub's statistics. HUB 2 with ROUTER_HUB 0 gives null here, while
    // `locationHasHub` below is still set from the same hub.
    this.HUBStats.set(hubs === 1 || routerHubs === 1 ? (hub ?? null) : null);
    this.locationHasHub.set(
      (hubs > 0 || routerHubs > 0) && hub
        ? { hubId: hub.macAddress, connected: hub.connected }
        : null,
    );
    this.publish('dashboardStats', stats);
    // Called last, so that `live` finds the signals it shares with this screen already up to date.
    this.live.dashboardApplied(stats);
  }
}
