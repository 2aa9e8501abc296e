import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../core/scope';
import { QtLoadingSpinner } from '../../core/ui/indicators/state-icons';
import type { CategoryCount } from '../shared/enrolment-rules';
import { EnrolmentStep } from '../shared/enrolment-step';

/**
 * Opened from a location's device list: with unclaimed devices waiting at the location it
 * leads to their counts, otherwise straight to adding one by MAC address.
 */
@Component({
  selector: 'qt-bulk-add-device',
  imports: [TranslatePipe, QtLoadingSpinner],
  providers: [provideScope()],
  templateUrl: '../../html/views/bulk-add-device/bulk-add-device.html',
  styleUrl: '../../html/views/bulk-add-device/enrolment.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_BulkAddDeviceCT extends EnrolmentStep {
  /** The count request failed: the dealer may still add a device by its MAC address. */
  protected readonly failed = signal(false);

  constructor() {
    super();
    void this.dispatch();
  }

  private async dispatch(): Promise<void> {
    const record = await this.open();
    const context = this.context();
    const customerId = this.customerId();
    if (!customerId || !context) {
      await this.findManually();
      return;
    }
    let counts: CategoryCount[];
    try {
      counts = await this.send<CategoryCount[]>('bulkUnclaimedDeviceCount', {
        locationId: context.locationId,
      });
    } catch (error) {
      console.error('Add device: the unclaimed counts could not be read', error);
      this.failed.set(true);
      return;
    }
    if (Array.isArray(counts) && counts.length > 0) {
      await this.handOver('vertical-in', 'app.bulkAddDeviceUnclaimedDeviceCount', {
        customerId,
        customerName: context.customerName,
        location: context.location,
        customerSelected: record.customerSelected,
      });
    } else {
      await this.findManually();
    }
  }

  protected async findManually(): Promise<void> {
    await this.handOver('vertical-in', 'app.bulkAddDeviceMacAddress', this.record());
  }
}
