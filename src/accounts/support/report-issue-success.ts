/*
 * Shows a fixed thank-you page with one Close button. The feature request form leads here after a
 * ticket was filed, and no data is passed along or loaded.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { QtCheckMark } from '../../core/ui/indicators/state-icons';
import { Qelt_ReportIssueSuccessCST } from './support.constant';

/** Thanks the user for the feature request. */
@Component({
  selector: 'qt-report-issue-success',
  imports: [TranslatePipe, qtPageHeader, qtFooter, QtCheckMark],
  templateUrl: '../../html/views/report-issue-success/report-issue-success.html',
  styleUrl: '../../html/templates/account-screens.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_ReportIssueSuccessCT {
  /**
   * The buttons are copied one level deep, so this screen's footer does not share button objects
   * with the constant.
   */
  protected readonly footer: FooterConfig = {
    buttons: Qelt_ReportIssueSuccessCST.footerData.map((button) => ({ ...button })),
  };
}
