/*
 * Confirms that a customer was deleted. The screen holds no data and no methods of its own:
 * Qelt_CustomerDeleteCT opens it after a successful request, and the single footer button carries
 * the state to go to.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../core/scope';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { QtCheckMark } from '../../core/ui/indicators/state-icons';
import { Qelt_CustomerDeleteSuccessCST } from './customer-delete.constant';

/** "Customer Deleted"; Close opens the customer list, which reads its customers anew. */
@Component({
  selector: 'qt-customer-delete-success',
  imports: [TranslatePipe, qtPageHeader, qtFooter, QtCheckMark],
  templateUrl: '../../html/views/customer-delete-success/customer-delete-success.html',
  styleUrl: '../../html/views/add-customer-success/customer-saved.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_CustomerDeleteSuccessCT {
  /**
   * No stateScope is needed, since the button's callback is not a method of this component.
   */
  protected readonly footer: FooterConfig = {
    buttons: Qelt_CustomerDeleteSuccessCST.footerData.map((button) => ({ ...button })),
  };
}
