/*
 * Shows that a customer was saved and leads on to that customer's devices or to adding some. The
 * customer's id comes from the page data that opened the screen, and both actions hand it to the
 * next screen through Qelt_PageDataSV. The footer's Close is described entirely by the constant,
 * so it needs no method here.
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
  Qelt_AddCustomerSuccessCST,
} from './customer-confirmations.constant';

/** "Customer Saved" after an add or an edit: on to the customer's devices, or to adding some. */
@Component({
  selector: 'qt-add-customer-success',
  imports: [TranslatePipe, qtPageHeader, qtFooter, QtCheckMark],
  templateUrl: '../../html/views/add-customer-success/add-customer-success.html',
  styleUrl: '../../html/views/add-customer-success/customer-saved.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_AddCustomerSuccessCT {
  private readonly pageData = inject(Qelt_PageDataSV);
  private readonly params = inject(STATE_PARAMS);
  protected readonly flags = followScreenFlags(this.params.data);
  protected readonly isFlagSet = isFlagSet;
  /**
   * Copies each button, so that setting a property such as disabled on this screen cannot reach
   * the shared constant.
   */
  protected readonly footer: FooterConfig = {
    buttons: Qelt_AddCustomerSuccessCST.footerData.map((button) => ({ ...button })),
  };
  /**
   * The page data names the id custId, while the next screens are handed customerId. Without page
   * data it is undefined and the screen still opens.
   */
  private readonly customerId = (inject(PAGE_DATA) as { custId?: string } | undefined)?.custId;

  protected async viewCustomer(): Promise<void> {
    const { customerId } = this;
    await this.pageData.handOver('horizontal-in', CUSTOMER_DEVICES, { customerId });
  }

  protected async addDevices(): Promise<void> {
    const { customerId } = this;
    // Hands over the id alone, unlike the same step in Qelt_CustomerSaveSuccessCT, which also
    // sends customerEdited.
    await this.pageData.handOver('horizontal-in', BULK_ADD_SELECT_LOCATION, { customerId });
  }
}
