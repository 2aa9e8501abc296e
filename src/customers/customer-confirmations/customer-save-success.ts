/*
 * Shows a saved customer and offers the customer's devices, adding devices, or a return to the
 * screen the user came from. One record read from the page data feeds all three: customerId goes
 * to the next screens and previousState tells close where to return. The footer gets this
 * component as its stateScope, because its button names the close method as callback.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PAGE_DATA, Qelt_PageDataSV } from '../../core/page-data';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { QtCheckMark } from '../../core/ui/indicators/state-icons';
import { provideScope } from '../../core/scope';
import { followScreenFlags, isFlagSet } from '../../core/flags/screen-flag-values';
import {
  BULK_ADD_SELECT_LOCATION,
  CUSTOMER_DEVICES,
  Qelt_CustomerSaveSuccessCST,
} from './customer-confirmations.constant';

/**
 * Where Close returns to: the state's name and the parameters to open it with. Without a name the
 * reference is not used.
 */
interface BackReference {
  name?: string;
  params?: Record<string, unknown>;
}

/** The second "Customer Saved", reached by its address: Close returns to the screen named in it. */
@Component({
  selector: 'qt-customer-save-success',
  imports: [TranslatePipe, qtPageHeader, qtFooter, QtCheckMark],
  templateUrl: '../../html/views/customer-save-success/customer-save-success.html',
  styleUrl: '../../html/views/add-customer-success/customer-saved.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_CustomerSaveSuccessCT {
  private readonly pageData = inject(Qelt_PageDataSV);
  protected readonly flags = followScreenFlags(inject(STATE_PARAMS).data);
  protected readonly isFlagSet = isFlagSet;
  /**
   * The buttons are copies, which keeps the shared constant unchanged by this screen.
   */
  protected readonly footer: FooterConfig = {
    buttons: Qelt_CustomerSaveSuccessCST.footerData.map((button) => ({ ...button })),
    stateScope: this,
  };
  /**
   * Falls back to an empty object, so the methods can read its fields without a check; customerId
   * is then undefined and Close goes to the customer list.
   */
  private readonly record =
    (inject(PAGE_DATA) as { customerId?: string; previousState?: BackReference } | undefined) ?? {};

  protected async viewCustomer(): Promise<void> {
    const { customerId } = this.record;
    await this.pageData.handOver('vertical-in', CUSTOMER_DEVICES, { customerId });
  }

  protected async addDevices(): Promise<void> {
    const { customerId } = this.record;
    // The added flag tells the receiving screen that it was reached from this confirmation.
    await this.pageData.handOver('vertical-in', BULK_ADD_SELECT_LOCATION, {
      customerId,
      customerEdited: true,
    });
  }

  /** The footer's Close: back to the screen that opened this one. */
  async close(): Promise<void> {
    const back = this.record.previousState;
    // A reference without a name, or with an empty one, also leads to the customer list, there
    // without a transition.
    if (back?.name) await this.pageData.go('vertical-out', back.name, back.params);
    else await this.pageData.go(null, 'app.customerList');
  }
}
