/*
 * Loads the user's company first and then lets the user file a text as a support ticket. The
 * company name from the first request goes into the ticket text of the second, so the ready flag
 * holds back submitting until the load has succeeded. Both requests take their address from the
 * same constant and run under the component's own scope, which also carries the loading and submit
 * events. A filed ticket leads to the thank-you screen.
 */
import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ZIR_GDMSV } from '../../core/global-data/global-data';
import { Scope, provideScope } from '../../core/scope';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { KX_SV } from '../../core/transport/kx';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { qtInput } from '../../core/ui/forms/input';
import { qtSmartBlur } from '../../core/ui/forms/smart-blur';
import { qtValidate } from '../../core/ui/forms/validate';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { errorFlags } from '../error-flags';
import { goState } from '../settings-kit/account-navigation';
import { FormProcess } from '../settings-kit/form-process';
import { formFooter } from '../settings-kit/form-footer';
import type { CompanyRecord, UserObj } from '../settings-kit/user-records';
import { Qelt_ReportIssueCST, ticketMessage } from './support.constant';
import { FORM_SUBMITTED, LOADING_END, SET_ENTITIES_DATA } from '../../core/events';

/** The feature request: the user's text, filed as a support ticket with the company's name. */
@Component({
  selector: 'qt-report-issue',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    qtPageHeader,
    qtFooter,
    qtInput,
    qtSmartBlur,
    qtValidate,
    QtLoadIndicator,
  ],
  templateUrl: '../../html/views/report-issue/report-issue.html',
  styleUrl: '../../html/templates/account-screens.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_ReportIssueCT {
  private readonly injector = inject(Injector);
  private readonly scope = inject(Scope);
  private readonly configs = inject(Qelt_CoreDMSV);
  private readonly http = inject(KX_SV);
  /**
   * Without a stored user this is an empty object, so the reads of companyId and username below
   * give undefined instead of throwing.
   */
  private readonly user = inject(ZIR_GDMSV).get<UserObj>('userObj') ?? {};

  protected readonly errorFlags = errorFlags;
  protected readonly ready = signal(false);
  protected readonly form = new FormGroup({
    message: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(2000)],
    }),
  });
  /**
   * Fields are set from top to bottom, so formFooter receives the component while companyName and
   * process are still unset.
   */
  protected readonly footer: FooterConfig = formFooter(Qelt_ReportIssueCST.footerData, this);
  private companyName = '';
  /**
   * The name equals the processIndicator of the Submit button in the constant; change both
   * together.
   */
  private readonly process = new FormProcess(this.scope, 'save');

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const company = await this.http.httpSV<CompanyRecord>(
        this.configs.APIConfig({
          cnstRef: Qelt_ReportIssueCST,
          prop: 'getCompanyInfo',
          urlData: { companyId: this.user.companyId ?? '' },
        }),
        this.scope,
      );
      // Listeners get a deep copy, so their changes cannot reach the object read on the next line.
      this.scope.emit(SET_ENTITIES_DATA, 'company', structuredClone(company));
      this.companyName = company?.companyName ?? '';
      this.ready.set(true);
    } catch {
      // The error box has reported it; the form stays hidden and Cancel still leads back.
    }
    // Stands after the try block, so the loading state ends after a failure as well.
    this.scope.broadcast(LOADING_END);
  }

  async reportIssue(): Promise<void> {
    const message = this.form.controls.message;
    // Trimming comes before the validity check: a text of three blanks becomes empty and fails the
    // required rule, and the 2000 limit counts the trimmed text.
    message.setValue(message.value.trim());
    // Sent before the check, so that listeners learn of the attempt even when the form is invalid.
    this.scope.broadcast(FORM_SUBMITTED);
    if (this.form.invalid || !this.ready()) return;
    const filed = await this.process.run(() =>
      this.http.httpSV(
        this.configs.APIConfig({
          cnstRef: Qelt_ReportIssueCST,
          prop: 'reportIssue',
          data: {
            data: {
              email: this.user.username,
              ticket: {
                subject: 'mobile',
                message: ticketMessage(message.value, this.companyName),
              },
            },
          },
        }),
        this.scope,
      ),
    );
    // A refusal keeps the text; the error box gives the server's message.
    if (filed) goState(this.injector, 'vertical-in', 'app.reportIssueSuccess');
  }
}
