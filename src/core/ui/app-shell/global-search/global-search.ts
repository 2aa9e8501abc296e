/*
 * Runs the search overlay from the typed text to the screen that a chosen row opens. A search puts
 * a new `dmCallback` into the one list configuration; the endless scroll takes the request
 * settings from it, sends them through `serviceCallback` and passes the answer through `process`,
 * which also sets the form state. Opening a row saves its page data first, then hides the overlay
 * and navigates with the saved id. Cancelling, clearing and the `GLOBAL_SEARCH_ENABLED` event
 * reset the fields through one shared routine.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Qelt_PageDataSV } from '../../../page-data';
import { RootScope } from '../../../root-scope';
import { Scope, provideScope } from '../../../scope';
import {
  Qelt_DeviceStaticInfoSV,
  deviceFirmwareUpgradableCheck,
  DISCOVERED_DEVICE_ROUTE,
  deviceOpening,
  type FirmwareRecord,
} from '../../../static-info';
import { Qelt_CoreDMSV } from '../../../transport/core-dm';
import { KX_SV } from '../../../transport/kx';
import type { RequestConfig } from '../../../transport/transport.types';
import { qtFooter } from '../../frame/footer';
import type { FooterConfig } from '../../frame/footer.types';
import { qtEndlessScroll, type EndlessScrollConfig } from '../../pagination/endless-scroll';
import type { PagedRequestConfig } from '../../pagination/pagination';
import { ZIR_GDMSV } from '../../../global-data/global-data';
import { Qelt_GlobalSearchCST, type SearchFilter } from './global-search.constant';
import { decorateDeviceRow, rowIcon, rowOnline, type SearchRow } from './search-row';
import { qtInput } from '../../forms/input';
import { qtSmartBlur } from '../../forms/smart-blur';
import { GLOBAL_SEARCH_ENABLED } from '../../../events';

/**
 * `result` also covers an answer without rows; `failed` is set by the list's error callback.
 */
export type SearchFormState = 'initial' | 'loading' | 'result' | 'failed';

/** Searches need this many characters (spaces count). */
export const MIN_SEARCH_LENGTH = 3;

/**
 * The search overlay of the signed-in shell: customers or devices by a text of three or more
 * characters, ten rows a page; a row opens the customer's devices or the device screen. Only
 * the newest search fills the results.
 */
@Component({
  selector: 'qt-global-search',
  imports: [TranslatePipe, qtEndlessScroll, qtFooter, qtInput, qtSmartBlur],
  templateUrl: '../../../../html/views/global-search/global-search.html',
  styleUrl: '../../../../html/views/global-search/global-search.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideScope()],
  host: { '(document:keydown.escape)': 'enabled() && cancelSearch()' },
})
export class Qelt_GlobalSearchCT {
  private readonly root = inject(RootScope);
  private readonly scope = inject(Scope);
  private readonly http = inject(KX_SV);
  private readonly dm = inject(Qelt_CoreDMSV);
  private readonly pageData = inject(Qelt_PageDataSV);
  private readonly staticInfo = inject(Qelt_DeviceStaticInfoSV);
  private readonly globalData = inject(ZIR_GDMSV);

  protected readonly enabled = this.root.value<boolean>('GLOBAL_SEARCH_ENABLED', false);
  readonly text = signal('');
  readonly filter = signal<SearchFilter>('companies');
  readonly rows = signal<SearchRow[]>([]);
  readonly formState = signal<SearchFormState>('initial');
  protected readonly field = viewChild<ElementRef<HTMLInputElement>>('searchField');
  protected readonly rowIcon = rowIcon;
  protected readonly rowOnline = rowOnline;

  /**
   * The object stays the same for the component's lifetime and only its `dmCallback` is exchanged,
   * so keep changing this object rather than building a new one per search.
   */
  readonly listConfig: EndlessScrollConfig<SearchRow> = {
    serviceCallback: (config) => this.http.httpSV(config as unknown as RequestConfig, this.scope),
    dataProcessCallback: (all) => this.process(all),
    onError: () => this.formState.set('failed'),
  };
  /**
   * The constant names its callback by the string `cancelSearch`, and `stateScope` supplies the
   * function under that key; rename the two together.
   */
  protected readonly footer: FooterConfig = {
    ...Qelt_GlobalSearchCST.footerData,
    stateScope: { cancelSearch: () => this.cancelSearch() },
  };

  constructor() {
    this.scope.on(GLOBAL_SEARCH_ENABLED, () => this.clearFields());
  }

  textChanged(text: string): void {
    this.text.set(text);
    // Emptied at once, so rows of the former text do not stand under the new one while its search
    // runs.
    this.rows.set([]);
    if (text.length >= MIN_SEARCH_LENGTH) {
      this.search();
    } else {
      // A search still under way is dropped when it answers.
      this.formState.set('initial');
    }
  }

  selectFilter(filter: SearchFilter): void {
    this.filter.set(filter);
    this.rows.set([]);
    this.search();
  }

  /** Starts a search with the current text and filter; it cancels every older one. */
  search(): void {
    this.formState.set('loading');
    // Text and filter are fixed here, outside the callback, so later pages of this search ask with
    // the same values as its first page, whatever the signals hold by then.
    const urlData = { text: this.text(), filter: this.filter() };
    // No request is sent from here: the endless scroll obtains the settings through this callback.
    // The spread makes a new object on each call, so changes to its top level stay out of what
    // `APIConfig` returned.
    this.listConfig.dmCallback = (): PagedRequestConfig => ({
      ...this.dm.APIConfig({ cnstRef: Qelt_GlobalSearchCST, prop: 'getSearchResult', urlData }),
    });
  }

  cancelSearch(): void {
    this.clearFields();
    this.root.set('GLOBAL_SEARCH_ENABLED', false);
  }

  /**
   * Unlike `cancelSearch`, this leaves the overlay open and puts the cursor back for the next
   * text.
   */
  protected clear(): void {
    this.clearFields();
    this.field()?.nativeElement.focus();
  }

  protected showRows(rows: SearchRow[]): void {
    this.rows.set(rows);
  }

  async openCustomer(row: SearchRow): Promise<void> {
    await this.open('app.customerDevices', 'vertical-in', { customerId: row._id }, row._id);
  }

  async openDevice(source: SearchRow): Promise<void> {
    // A shallow copy: a top-level write to it leaves the listed row alone, but nested objects such
    // as `hubInfo` are still shared.
    const row: SearchRow = { ...source };
    let recorders: unknown[] | undefined;
    if (row.type === 'CAMERA') {
      recorders = await this.recorders(row);
      // `undefined` means the request failed and ends the opening with the overlay still showing.
      // An empty array is truthy, so a camera at a location without recorders goes on.
      if (!recorders) return;
    }
    const opening = deviceOpening(row, (device) => this.staticInfo.lookup(device));
    if (opening.kind === 'device') {
      const data: Record<string, unknown> = { deviceId: row._id, deviceStaticInfo: opening.entry };
      // For rows other than cameras `recorders` is unset, and these three keys are left out
      // instead of being stored as undefined.
      if (recorders) {
        Object.assign(data, {
          NVRFirmwareData: recorders,
          customerId: row.customerId,
          locationId: row.locationId,
        });
      }
      await this.open(opening.state, 'horizontal-in', data, row._id);
    } else {
      // A device the hub found, or one whose model has no entry: the discovered-device page,
      // with the hub that found it (not the device itself).
      const data = {
        dealerId: null,
        customerId: row.customerId,
        deviceId: row._id,
        deviceName: row.deviceName,
        hubId: row.hubInfo?.hubId,
        hubMAC: row.hubInfo?.hubMacAddress,
        hubIsOnline: row.hubInfo?.hubConnected,
      };
      const seed = {
        fromState: this.root.get('$state'),
        stateName: DISCOVERED_DEVICE_ROUTE,
        deviceId: row._id,
      };
      await this.open(DISCOVERED_DEVICE_ROUTE, 'horizontal-in', data, seed);
    }
  }

  /**
   * Reads the text and filter as they are when the answer arrives, not as they were when it was
   * sent. If `abc` was sent and the field now holds `ab`, the length 2 is below 3, so the rows are
   * dropped and the form stays `initial`. Customer rows pass unchanged; device rows are replaced
   * by decorated copies.
   */
  private process(all: SearchRow[]): SearchRow[] {
    if (this.text().length < MIN_SEARCH_LENGTH) {
      this.formState.set('initial');
      return [];
    }
    this.formState.set('result');
    if (this.filter() !== 'devices') return all;
    return all.map((row) => decorateDeviceRow(row, (r) => this.staticInfo.lookup(r)));
  }

  /** The recorders of a camera's location with their firmware flags, or undefined on failure. */
  private async recorders(row: SearchRow): Promise<unknown[] | undefined> {
    // Missing ids become empty strings because the `url` operation would encode undefined as the
    // word "undefined".
    const config = this.dm.APIConfig({
      cnstRef: Qelt_GlobalSearchCST,
      prop: 'getDevices',
      urlData: {
        companyId: this.globalData.get<string>('userObj.companyId') ?? '',
        customerId: row.customerId ?? '',
        locationId: row.locationId ?? '',
      },
    });
    try {
      const answer = await this.http.httpSV<{ deviceList?: FirmwareRecord[] }>(config, this.scope);
      // An answer without `deviceList` counts as no recorders, not as a failure.
      return (answer?.deviceList ?? []).map((recorder) => {
        const record = { ...recorder } as FirmwareRecord & { model?: string };
        // Replaces an empty model as well as a missing one, and has to come before the lookup,
        // which receives this record.
        record.model ||= 'unknown';
        // The lookup gets a copy of the custom properties, or an empty object when there are none,
        // and its result replaces them on the copied record.
        record.customProps = this.staticInfo.lookup(record, { ...record.customProps });
        return deviceFirmwareUpgradableCheck(record);
      });
    } catch {
      return undefined;
    }
  }

  /** Stores the page data; only once it is written does the overlay close and the screen open. */
  private async open(
    state: string,
    transition: string,
    data: Record<string, unknown>,
    seed: unknown,
  ): Promise<void> {
    const id = await this.pageData.save(data, { seed });
    // Without an id there is nothing to hand to the next screen, so the overlay stays open with
    // its rows and the user can try again.
    if (id === null) return;
    this.root.set('GLOBAL_SEARCH_ENABLED', false);
    await this.pageData.go(transition, state, { id });
  }

  private clearFields(): void {
    this.text.set('');
    this.rows.set([]);
    this.formState.set('initial');
    this.filter.set('companies');
    // Drops the callback that still holds the last text and filter, so the list cannot use it to
    // ask for more pages of a cleared search.
    this.listConfig.dmCallback = () => null;
  }
}
