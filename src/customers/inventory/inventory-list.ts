/*
 * Shows the dealer's inventory as rows grouped by first letter and keeps them current from the
 * socket. Pages loaded through `listConfig` arrive in `takePage`, which stores one signal per
 * device in `records` and then publishes the order in `rowIds`; `groups` is computed from both.
 * Live updates take another path: `DEVICE_UPDATE_EVENT` reaches `liveUpdate`, which changes a
 * single record and leaves `rowIds` alone. The record must exist before its id is published,
 * because `groups` looks up each id without a check.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  type WritableSignal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { KX_FlagSV } from '../../core/flags/flag';
import { ZIR_GDMSV } from '../../core/global-data/global-data';
import { provideScope, Scope } from '../../core/scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { Qelt_DeviceStaticInfoSV } from '../../core/static-info';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { KX_SV } from '../../core/transport/kx';
import type { RequestConfig } from '../../core/transport/transport.types';
import { HoursAgoPipe } from '../../core/ui/filters';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { QtEmptyScreenMessage } from '../../core/ui/indicators/empty-screen-message';
import { qtEndlessScroll, type EndlessScrollConfig } from '../../core/ui/pagination/endless-scroll';
import { followInventoryList } from './inventory-live';
import { Qelt_InventoryListCST } from './inventory-list.constant';
import {
  groupInventoryRows,
  inventoryRowOpening,
  mergeDeviceUpdate,
  prepareInventoryRow,
  type InventoryRow,
} from './inventory-rows';
import { evaluateScreenFlags, isFlagSet } from '../../core/flags/screen-flag-values';
import { QtSwipeToMenu } from '../../core/ui/frame/swipe-to-menu';
import { QtLoadingSpinner } from '../../core/ui/indicators/state-icons';
import { Qelt_PageDataSV } from '../../core/page-data';
import { KX_SessionCheckSV } from '../../core/socket/session-check';
import { DEVICE_UPDATE_EVENT } from '../../core/events';

/**
 * The dealer's inventory: the devices no customer has yet, by name, with their live state.
 * A tap opens the device; the footer adds a device to the inventory.
 */
@Component({
  selector: 'qt-inventory-list',
  imports: [
    TranslatePipe,
    HoursAgoPipe,
    qtPageHeader,
    qtFooter,
    qtEndlessScroll,
    QtEmptyScreenMessage,
    QtSwipeToMenu,
    QtLoadingSpinner,
  ],
  providers: [provideScope()],
  templateUrl: '../../html/views/inventory-list/inventory-list.html',
  styleUrl: '../../html/views/inventory-list/inventory-list.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_InventoryListCT {
  private readonly scope = inject(Scope);
  private readonly dm = inject(Qelt_CoreDMSV);
  private readonly http = inject(KX_SV);
  private readonly staticInfo = inject(Qelt_DeviceStaticInfoSV);
  private readonly pageData = inject(Qelt_PageDataSV);
  private readonly companyId = inject(ZIR_GDMSV).get<string>('userObj.companyId') ?? '';

  /**
   * Worked out once at construction, so a flag that changes later does not show or hide a screen
   * already open.
   */
  protected readonly visible = isFlagSet(
    evaluateScreenFlags(inject(KX_FlagSV), inject(STATE_PARAMS).data),
    'isInventoryListVisible',
  );
  /** Each row is its own signal, so a live update touches only its record. */
  private readonly records = new Map<string, WritableSignal<InventoryRow>>();
  /**
   * `records` is a plain Map and notifies nobody, so setting this signal is what makes `groups`
   * notice added rows.
   */
  private readonly rowIds = signal<string[]>([]);
  protected readonly fetched = signal(false);
  /**
   * Reads the signal of each listed row, so a live update also recomputes the groups; a changed
   * `deviceName` can move a row under another letter.
   */
  protected readonly groups = computed(() =>
    groupInventoryRows(this.rowIds().map((id) => this.records.get(id)!())),
  );
  /**
   * Waits for `fetched`, so the empty message does not flash up while the first page is still
   * loading.
   */
  protected readonly emptyConfig = computed(() => ({
    showCondition: this.fetched() && this.rowIds().length === 0,
    iconClass: 'icon-kx-cloud',
    header: 'inventoryNoDevices',
    text: 'inventoryNoDevicesText',
  }));

  protected readonly listConfig: EndlessScrollConfig<InventoryRow> = {
    dmCallback: () => ({
      ...this.dm.APIConfig({
        cnstRef: Qelt_InventoryListCST,
        prop: 'getInventoryList',
        urlData: { companyId: this.companyId },
      }),
    }),
    // `method` stands before the spread, so GET is only a default that a method in `config`
    // replaces. Passing the scope ties the request to this screen.
    serviceCallback: (config) =>
      this.http.httpSV({ method: 'GET', ...config } as RequestConfig, this.scope),
  };

  protected readonly footer: FooterConfig = {
    buttons: Qelt_InventoryListCST.footerData,
    stateScope: this,
  };

  constructor() {
    // A hidden screen neither subscribes on the socket nor listens for device updates.
    if (!this.visible) return;
    // Taken here and not inside `failed`, because `inject` works only during construction and the
    // callback runs later.
    const sessionCheck = inject(KX_SessionCheckSV);
    followInventoryList(Qelt_InventoryListCST, {
      socket: inject(KX_CoreSocketSV),
      dm: this.dm,
      scope: this.scope,
      failed: () => sessionCheck.suspect(),
    });
    this.scope.on(DEVICE_UPDATE_EVENT, (_event, deviceId, update) =>
      this.liveUpdate(String(deviceId), update as Record<string, unknown>),
    );
  }

  /** Every page hands over all rows loaded so far; rows already shown keep their record. */
  protected takePage(rows: InventoryRow[]): void {
    // Passes `target` on, because `prepareInventoryRow` gives the row itself as target to have the
    // static info merged into it.
    const lookup = (device: object, target?: object) => this.staticInfo.lookup(device, target);
    for (const row of rows) {
      // A known row is skipped even if the page brings it again, so live changes already merged
      // into its record are not overwritten by the page's copy. With d1 and d2 loaded, a page of
      // d1, d2, d3 creates only d3.
      if (!this.records.has(row._id)) {
        this.records.set(row._id, signal(prepareInventoryRow(row, lookup)));
      }
    }
    this.rowIds.set(rows.map((row) => row._id));
    this.fetched.set(true);
  }

  private liveUpdate(deviceId: string, update: Record<string, unknown> | null): void {
    const record = this.records.get(deviceId);
    // Updates can name devices that are not loaded; these are dropped, as are updates without an
    // object as payload.
    if (!record || !update || typeof update !== 'object') return;
    record.update((row) => mergeDeviceUpdate(row, update));
  }

  protected open(row: InventoryRow): void {
    // Null means the row's class has no screen to open, and the tap then does nothing.
    const opening = inventoryRowOpening(row, (device) => this.staticInfo.lookup(device));
    if (!opening) return;
    void this.pageData.handOver('horizontal-in', opening.state, opening.record, {
      seed: opening.seed,
    });
  }

  /** Footer "Add Device to Inventory". */
  addDevice(): void {
    const record = { stateName: 'app.inventoryList' };
    void this.pageData.handOver('vertical-in', 'app.bulkAddDeviceMacAddress', record, {
      seed: record,
    });
  }

  /**
   * The static info's icon class wins, and a `deviceType` counts only if it is a string. With
   * `iconKxClass` "hub", `hasUPS` true and `connected` false the result is "icon-kx-hub-ups
   * offline"; a missing `connected` also reads as offline.
   */
  protected iconClass(row: InventoryRow): string {
    const name = row.iconKxClass || (typeof row.deviceType === 'string' ? row.deviceType : '');
    return `icon-kx-${name}${row.hasUPS ? '-ups' : ''} ${row.connected ? 'online' : 'offline'}`;
  }
}
