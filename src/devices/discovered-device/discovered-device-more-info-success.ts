/*
 * Shows the confirmation after a save and leads the user onward from it. The hand-over record is
 * read once, while the component is being created, and the resulting promise is kept in a field.
 * The footer names its callback as a string and gets this instance, so the method name has to stay
 * in step with the footer constant.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../core/scope';
import { qtFooter } from '../../core/ui/frame/footer';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { QtCheckMark } from '../../core/ui/indicators/state-icons';
import { DevicePage, pageFooter } from '../device-pages-kit';
import type { DiscoveredSavedRecord } from './discovered-device-more-info';
import { Qelt_DiscoveredDeviceMoreInfoSuccessCST as CST } from './discovered-device.constant';

/** "Device Saved" after a rename on the discovered-device page; Close leads back. */
@Component({
  selector: 'qt-discovered-device-more-info-success',
  imports: [TranslatePipe, qtPageHeader, qtFooter, QtCheckMark],
  templateUrl:
    '../../html/views/discovered-device-more-info-success/discovered-device-more-info-success.html',
  styleUrl: '../../html/views/add-customer-success/customer-saved.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DiscoveredDeviceMoreInfoSuccessCT extends DevicePage<DiscoveredSavedRecord> {
  protected readonly footer = pageFooter(CST.footerData, this);
  private readonly ready = this.readHandOver().then((record) => {
    // Without its record the page has nowhere to lead back to.
    if (!record) this.pageData.go('', 'app.customerList');
    return record;
  });

  async goToCustomerDeviceList(): Promise<void> {
    // Waiting on the stored promise lets a press that comes before the record has arrived still
    // use it. A missing record or previousState is passed on as undefined, along with the customer
    // list.
    const record = await this.ready;
    this.goTo(record?.previousState, 'vertical-in', 'app.customerList');
  }
}
