/*
 * Confirms a deletion and offers the way on from it. The hand-over is read once while the
 * component is being built, and the promise is kept, so the footer button's handler waits for that
 * read instead of starting another.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../core/scope';
import { qtFooter } from '../../core/ui/frame/footer';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { QtCheckMark } from '../../core/ui/indicators/state-icons';
import { DevicePage, pageFooter } from '../device-pages-kit';
import { Qelt_DeleteDeviceSuccessCST as CST } from './device-delete.constant';
import type { DeletedRecord } from './delete-device';

/** "Device Deleted": back to a fresh device list of the location, or to the inventory. */
@Component({
  selector: 'qt-delete-device-success',
  imports: [TranslatePipe, qtPageHeader, qtFooter, QtCheckMark],
  templateUrl: '../../html/views/delete-device-success/delete-device-success.html',
  styleUrl: '../../html/views/add-customer-success/customer-saved.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeleteDeviceSuccessCT extends DevicePage<DeletedRecord> {
  protected readonly footer = pageFooter(CST.footerData, this);
  private readonly ready = this.readHandOver();

  async goToDeviceList(): Promise<void> {
    const record = await this.ready;
    // A missing record and a missing or empty customerId are treated alike: without a customer
    // there is no device list to open, so the inventory opens with nothing handed over.
    if (!record?.customerId) {
      this.pageData.go('vertical-in', 'app.inventoryList');
      return;
    }
    await this.pageData.handOver(
      'vertical-in',
      'app.customerDevices',
      { customerId: record.customerId, location: record.location },
      { seed: { customerId: record.customerId, location: record.location } },
    );
  }
}
