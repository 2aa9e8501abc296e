/*
 * Lets the user claim several devices of one category in a single request. Once the base class has
 * restored the record and location, start publishes a paging configuration whose callbacks build
 * and send the page requests. Arriving devices are merged into rows that hold their own tick and
 * name signals, and the footer's Save state follows those ticks. A successful claim returns to the
 * counts step with the number added; a failed one leaves the rows as they were.
 */
import { FORM_SUBMITTED, LOADING_END, processEvent } from '../../core/events';
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../core/scope';
import type { RequestConfig } from '../../core/transport/transport.types';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { qtTriggerClick } from '../../core/ui/forms/trigger-click';
import { qtValidate } from '../../core/ui/forms/validate';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { QtLoadingSpinner } from '../../core/ui/indicators/state-icons';
import { qtEndlessScroll, type EndlessScrollConfig } from '../../core/ui/pagination/endless-scroll';
import { Qelt_BulkAddCST } from '../shared/bulk-add.constant';
import { QtEnrolmentContext } from '../shared/enrolment-context';
import { DEVICE_NAME_MAX } from '../shared/enrolment-rules';
import { EnrolmentStep } from '../shared/enrolment-step';
import {
  bulkClaim,
  mergeRows,
  rowErrors,
  type UnclaimedDevice,
  type UnclaimedRow,
} from './unclaimed-rows';

/** The unclaimed devices of one category at the location: tick, name and claim several. */
@Component({
  selector: 'qt-bulk-add-device-unclaimed-device-list',
  imports: [
    TranslatePipe,
    qtPageHeader,
    qtFooter,
    qtValidate,
    qtTriggerClick,
    qtEndlessScroll,
    QtLoadIndicator,
    QtLoadingSpinner,
    QtEnrolmentContext,
  ],
  providers: [provideScope()],
  templateUrl:
    '../../html/views/bulk-add-device-unclaimed-device-list/bulk-add-device-unclaimed-device-list.html',
  styleUrl: '../../html/views/bulk-add-device/enrolment.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_BulkAddDeviceUnclaimedDeviceListCT extends EnrolmentStep {
  protected readonly nameMax = DEVICE_NAME_MAX;
  protected readonly rowErrors = rowErrors;
  protected readonly rows = signal<UnclaimedRow[]>([]);
  protected readonly searching = signal(true);
  protected readonly saving = signal(false);
  protected readonly selectedCount = computed(() => this.rows().filter((r) => r.selected()).length);
  protected readonly paging = signal<EndlessScrollConfig<UnclaimedDevice> | null>(null);
  /**
   * The constant must list Cancel first and Save second, as they are taken by position. Save is
   * copied before disabled is set, so the shared constant is not changed. The ticks alone decide
   * disabled; invalid names are caught later by bulkClaim.
   */
  protected readonly footer = computed<FooterConfig>(() => {
    const [cancel, save] = Qelt_BulkAddCST.footerUnclaimedDeviceListData.buttons;
    return {
      buttons: [cancel, { ...save, disabled: this.selectedCount() === 0 }],
      stateScope: this,
    };
  });

  constructor() {
    super();
    void this.start();
  }

  private async start(): Promise<void> {
    const record = await this.open();
    const context = this.context();
    const category = record.deviceType;
    // Without a location or category no page request can be built, so paging stays null and the
    // spinner is stopped.
    if (!context || !category) {
      this.searching.set(false);
      return;
    }
    // The location's own customer names its dealer; a root value from an earlier customer
    // could name another one.
    const shared = this.root.get<{ _id?: string }>('customerShared');
    // Built once and captured by dmCallback, so every page asks for the same company, customer,
    // location and category. The || chain also passes over an empty id, not just a missing one.
    const urlData = {
      companyId: context.customer?.dealer?._id || shared?._id || this.companyId,
      customerId: context.customer?._id,
      locationId: context.locationId,
      category,
    };
    this.paging.set({
      // The list's own paging cancels a superseded page; pages keep no time-out of their own.
      dmCallback: () => {
        const { timeout: _none, ...config } = this.dm.APIConfig({
          cnstRef: Qelt_BulkAddCST,
          prop: 'bulkUnclaimedDevices',
          urlData,
        });
        return config;
      },
      // The spread comes after the default, so a method already in the configuration wins over
      // GET.
      serviceCallback: (config) =>
        this.http.httpSV({ method: 'GET', ...config } as RequestConfig, this.scope),
      onError: (failure) => {
        console.error('Add device: an unclaimed page could not be read', failure);
        this.searching.set(false);
      },
    });
  }

  /**
   * Expects the whole list received so far, not just the new page, because mergeRows returns one
   * row per device passed. With rows A and B on screen, passing A, B and C keeps both rows and
   * adds C; passing C alone would drop A and B with their ticks.
   */
  protected pageArrived(devices: UnclaimedDevice[]): void {
    this.rows.update((rows) => mergeRows(rows, devices));
    this.searching.set(false);
    this.scope.broadcast(LOADING_END);
  }

  protected toggle(row: UnclaimedRow): void {
    row.selected.update((on) => !on);
  }

  async bulkAddDevices(): Promise<void> {
    this.scope.broadcast(FORM_SUBMITTED);
    // Null when nothing is ticked or any row's name fails, ticked or not: two valid ticked rows
    // plus an unticked one with a prefilled name of 31 characters yield null, as the limit is 30.
    const body = bulkClaim(this.rows());
    const locationId = this.context()?.locationId;
    if (!body || !locationId || this.saving()) return;
    // Set before the first await, so a second call during the request stops at the check above.
    this.saving.set(true);
    this.scope.broadcast(processEvent('save'), true);
    try {
      await this.send('addToLocation', { locationId }, body);
    } catch (error) {
      // The error box gives the server's message; ticks and names stay.
      console.error('Add device: the bulk claim failed', error);
      // The finally block still runs on this return, so saving is cleared, but the step back to
      // the counts is skipped.
      return;
    } finally {
      this.saving.set(false);
      this.scope.broadcast(processEvent('save'), false);
    }
    // The number is that of the devices sent, not one read from the answer. The flag makes
    // countsView say 'devicesFound' instead of 'additionalDevicesFound' while some devices remain
    // unclaimed.
    await this.backToCounts('vertical-out', {
      addedDeviceCount: body.devices.length,
      isFromUnclaimedDeviceListState: true,
    });
  }

  /** Footer "Cancel": back to the counts. */
  async gotoUnclaimedCategoryList(): Promise<void> {
    // With no addedDeviceCount in the record, the counts step treats this as a plain search with
    // nothing added.
    await this.backToCounts('vertical-out', {});
  }

  /**
   * Builds a new record instead of passing on the old one, so deviceType is left behind. The
   * customer id comes from the context, since the record that openCategory hands over has none.
   */
  private backToCounts(transition: string, extra: object): Promise<boolean> {
    const record = this.record();
    return this.handOver(transition, 'app.bulkAddDeviceUnclaimedDeviceCount', {
      customerId: this.context()?.customer?._id,
      customerName: record.customerName,
      location: record.location,
      ...extra,
    });
  }
}
