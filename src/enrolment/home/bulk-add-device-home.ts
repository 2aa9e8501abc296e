import { LOADING_END } from '../../core/events';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../core/scope';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { Qelt_BulkAddHomeCST } from '../shared/bulk-add.constant';
import { EnrolmentStep } from '../shared/enrolment-step';

/** The wizard's first step: add the device for a customer the dealer has, or for a new one. */
@Component({
  selector: 'qt-bulk-add-device-home',
  imports: [TranslatePipe, qtPageHeader, qtFooter, QtLoadIndicator],
  providers: [provideScope()],
  templateUrl: '../../html/views/bulk-add-device-home/bulk-add-device-home.html',
  styleUrl: '../../html/views/bulk-add-device/enrolment.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_BulkAddDeviceHomeCT extends EnrolmentStep {
  /** False once the probe found that the dealer has no customer. */
  protected readonly hasCustomers = signal(true);
  protected readonly footer: FooterConfig = {
    buttons: Qelt_BulkAddHomeCST.footerData.buttons,
    stateScope: this,
  };

  constructor() {
    super();
    // A new start: values an earlier customer left must not steer this one.
    this.root.set('customerShared', undefined);
    this.root.set('customerAddDeviceId', undefined);
    void this.probe();
  }

  private async probe(): Promise<void> {
    try {
      const answer = await this.http.httpSV<{ data?: { customers?: unknown[] } }>(
        this.dm.portalConfig({
          cnstRef: Qelt_BulkAddHomeCST,
          prop: 'getCustomers',
          urlData: { companyId: this.companyId },
        }),
        this.scope,
      );
      const customers = answer?.data?.customers;
      this.hasCustomers.set(Array.isArray(customers) && customers.length > 0);
      this.scope.broadcast(LOADING_END);
    } catch (error) {
      // The error box has told the dealer; the entries stay behind the load indicator.
      console.error('Add device: the customer probe failed', error);
    }
  }

  protected existingCustomer(): void {
    this.go('vertical-in', 'app.bulkAddDeviceSelectCustomer');
  }

  protected newCustomer(): void {
    this.go('vertical-in', 'app.customerAddEdit');
  }

  goBack(transition: string): void {
    this.root.call('goBack', transition);
  }
}
