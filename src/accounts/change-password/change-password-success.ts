/*
 * Shows a static confirmation: the class makes no request and holds no state beyond the footer
 * configuration, which it builds once per instance from the constant's button list.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { QtCheckMark } from '../../core/ui/indicators/state-icons';
import { QeltChangePasswordSuccessCST } from './change-password.constant';

/** Confirms the saved password; the user stays signed in. */
@Component({
  selector: 'qt-change-password-success',
  imports: [TranslatePipe, qtPageHeader, qtFooter, QtCheckMark],
  templateUrl: '../../html/views/change-password-success/change-password-success.html',
  styleUrl: '../../html/templates/account-screens.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_ChangePasswordSuccessCT {
  /**
   * Each button is spread into a new object, so setting a property on this screen's buttons leaves
   * the shared constant unchanged.
   */
  protected readonly footer: FooterConfig = {
    buttons: QeltChangePasswordSuccessCST.footerData.map((button) => ({ ...button })),
  };
}
