/*
 * Loads the per-category counts for one location and routes the user onwards from them.
 * Construction starts the read: the base class restores the record and location context, then the
 * counts request fills a signal from which the view is derived. Opening a category, searching by
 * MAC address and closing each hand a fresh record to the next state. Failed reads are logged and
 * leave the counts empty.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../core/scope';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { QtLoadingSpinner } from '../../core/ui/indicators/state-icons';
import { Qelt_BulkAddCST } from '../shared/bulk-add.constant';
import { QtEnrolmentContext } from '../shared/enrolment-context';
import { countsView, type CategoryCount } from '../shared/enrolment-rules';
import { EnrolmentStep } from '../shared/enrolment-step';

/** How many unclaimed devices wait at the location, per category, and what was just added. */
@Component({
  selector: 'qt-bulk-add-device-unclaimed-device-count',
  imports: [TranslatePipe, qtPageHeader, qtFooter, QtLoadingSpinner, QtEnrolmentContext],
  providers: [provideScope()],
  templateUrl:
    '../../html/views/bulk-add-device-unclaimed-device-count/bulk-add-device-unclaimed-device-count.html',
  styleUrl: '../../html/views/bulk-add-device/enrolment.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_BulkAddDeviceUnclaimedDeviceCountCT extends EnrolmentStep {
  protected readonly searching = signal(true);
  protected readonly counts = signal<CategoryCount[]>([]);
  /**
   * Recomputed when the record or the counts change. With three devices waiting and no
   * addedDeviceCount, the message is 'devicesFound'; an addedDeviceCount of 0 still counts as
   * added, because the rule tests for undefined.
   */
  protected readonly view = computed(() => countsView(this.record(), this.counts()));
  protected readonly footer: FooterConfig = {
    buttons: Qelt_BulkAddCST.footerUnclaimedDeviceCountData.buttons,
    stateScope: this,
  };

  constructor() {
    super();
    // Must follow super(): this class's signals are initialised once the base constructor returns,
    // and start writes to them.
    void this.start();
  }

  private async start(): Promise<void> {
    await this.open();
    const locationId = this.context()?.locationId;
    // The context stays null in inventory mode or when the location read fails, so the spinner has
    // to be stopped here as well.
    if (!locationId) {
      this.searching.set(false);
      return;
    }
    try {
      const counts = await this.send<CategoryCount[] | { data?: CategoryCount[] }>(
        'bulkUnclaimedDeviceCount',
        { locationId },
      );
      // The answer may be a bare array or wrapped in data; any other shape becomes an empty list,
      // which countsView can still iterate.
      const list = Array.isArray(counts) ? counts : counts?.data;
      this.counts.set(Array.isArray(list) ? list : []);
    } catch (error) {
      console.error('Add device: the unclaimed counts could not be read', error);
    } finally {
      this.searching.set(false);
    }
  }

  protected async openCategory(category: CategoryCount): Promise<void> {
    const context = this.context();
    if (!context || category.count <= 0) return;
    // The list step reads deviceType back as the category of its requests, so the category's name
    // must travel under that key.
    await this.handOver('vertical-in', 'app.bulkAddDeviceUnclaimedDeviceList', {
      location: context.locationId,
      customerName: context.customerName,
      deviceType: category.name,
    });
  }

  protected async findManually(): Promise<void> {
    const context = this.context();
    await this.handOver('vertical-in', 'app.bulkAddDeviceMacAddress', {
      location: context?.locationId,
      customerName: context?.customerName,
    });
  }

  /** Footer "Close": the location's device list. */
  async showCustomerDetails(): Promise<void> {
    await this.handOver('vertical-in', 'app.customerDevices', {
      customerId: this.record().customerId ?? this.context()?.customer?._id,
      location: this.context()?.locationId,
    });
  }
}
