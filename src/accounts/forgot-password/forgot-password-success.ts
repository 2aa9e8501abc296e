/*
 * Renders a fixed confirmation page whose only data is its footer. It sends no request and holds
 * no changing state, so OnPush needs no signal here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { Qelt_ForgotPasswordSuccessCST } from './forgot-password.constant';

/** Tells the user that the reset e-mail is on its way. */
@Component({
  selector: 'qt-forgot-password-success',
  imports: [TranslatePipe, qtPageHeader, qtFooter],
  templateUrl: '../../html/views/forgot-password-success/forgot-password-success.html',
  styleUrl: '../../html/templates/account-screens.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_ForgotPasswordSuccessCT {
  /**
   * Each button is copied, so a change made to this page's footer cannot reach the shared
   * constant. The buttons hold only strings, so a shallow copy is enough.
   */
  protected readonly footer: FooterConfig = {
    buttons: Qelt_ForgotPasswordSuccessCST.footerData.map((button) => ({ ...button })),
  };
}
