/*
 * Sends the entered test code to the server and, when it is confirmed, returns to the settings
 * with `settingSaved: true`. The phone's last digits come from the page record that the delivery
 * screen saved, read after construction, so they appear a little later than the page. The template
 * is the one the sign-in's code screen uses, so the members it reads must keep matching names in
 * both classes.
 */
import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ZIR_GDMSV } from '../../core/global-data/global-data';
import { Scope, provideScope } from '../../core/scope';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { KX_SV } from '../../core/transport/kx';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { hyphenSeparator } from '../../core/ui/forms/hyphen-separator';
import { qtInput } from '../../core/ui/forms/input';
import { qtValidate } from '../../core/ui/forms/validate';
import { errorFlags } from '../error-flags';
import type { CodeFormView } from '../two-fa/code-form.types';
import { goState } from '../settings-kit/account-navigation';
import { FormProcess, showRefusal } from '../settings-kit/form-process';
import { Qelt_PageDataSV } from '../../core/page-data';
import { formFooter } from '../settings-kit/form-footer';
import {
  Qelt_UserVerifyTestCodeCST,
  TWO_FA_RECORDS,
  type VerifyCodeSettings,
} from './two-fa-settings.constant';
import { FORM_SUBMITTED } from '../../core/events';

/** The test code that proves the new delivery settings work. */
@Component({
  selector: 'qt-verify-test-code',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    qtPageHeader,
    qtFooter,
    qtInput,
    qtValidate,
    hyphenSeparator,
  ],
  templateUrl: '../../html/templates/code-form.html',
  styleUrl: '../../html/templates/account-screens.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_UserVerifyTestCodeCT {
  private readonly injector = inject(Injector);
  private readonly scope = inject(Scope);
  private readonly configs = inject(Qelt_CoreDMSV);
  private readonly http = inject(KX_SV);
  private readonly dialogs = inject(Qelt_DialogSV);

  protected readonly errorFlags = errorFlags;
  /**
   * `rememberDevice` is false because this form has no `dontAskAgain` control for the box to bind
   * to.
   */
  protected readonly code: CodeFormView = {
    heading: 'verifyTestCodeHeading',
    formName: 'verifyTestCodeForm',
    linesClass: 'info-lines',
    accountClass: 'user-username',
    phoneClass: 'user-phone',
    rememberDevice: false,
  };
  protected readonly account = signal(inject(ZIR_GDMSV).get<string>('userObj.username') ?? '');
  protected readonly phoneEnd = signal('');
  /**
   * Seven characters leave room for six digits and a hyphen, as in "123-456".
   */
  protected readonly form = new FormGroup({
    verificationCode: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(7)],
    }),
  });
  protected readonly footer: FooterConfig = formFooter(Qelt_UserVerifyTestCodeCST.footerData, this);
  private readonly process = new FormProcess(this.scope, 'verifyTestCode');

  constructor() {
    // Only the last four characters are shown: "+12025550123" gives "0123". A missing record, or
    // one saved for "EMAIL" without a phone number, gives an empty string.
    void inject(Qelt_PageDataSV)
      .read<VerifyCodeSettings>(TWO_FA_RECORDS.verifyCodeSettingsData)
      .then((settings) => this.phoneEnd.set(settings?.properties.phoneNumber?.slice(-4) ?? ''));
  }

  protected sendAnotherCode(): void {
    // No request is sent from here; the delivery screen sends a new code when its form is
    // submitted again.
    goState(this.injector, null, 'app.verifyCodeSettings');
  }

  cancelVerifyTestCode(transition: string): void {
    // The settings screen tests `settingSaved` for truth, so false shows no banner.
    goState(this.injector, transition, 'app.userSettings', { data: { settingSaved: false } });
  }

  /**
   * Carries the same name as the submit method of the sign-in's code screen, for the shared
   * template, and hands over to the method that does the work.
   */
  protected submitCode(): Promise<void> {
    return this.verifyTestCodeSubmit();
  }

  async verifyTestCodeSubmit(): Promise<void> {
    this.scope.broadcast(FORM_SUBMITTED);
    if (this.form.invalid) return;
    // A string pattern replaces the first match only, which is enough for one separator: "
    // 123-456" is sent as "123456".
    const mfaCode = this.form.controls.verificationCode.value.trim().replace('-', '');
    // The refusal is reported by the second callback rather than by a catch and rethrow, and the
    // outcome comes back as the value tested below.
    const confirmed = await this.process.run(
      () =>
        this.http.httpSV(
          this.configs.portalConfig({
            cnstRef: Qelt_UserVerifyTestCodeCST,
            prop: 'verifyTestCode',
            data: { action: 'Command', properties: { mfaCode } },
            globalErrorHandling: false,
          }),
          this.scope,
        ),
      (failure) => showRefusal(this.dialogs, failure, 'userMessage'),
    );
    // Without a confirmation the user stays on the form and can correct the code.
    if (confirmed) {
      goState(this.injector, null, 'app.userSettings', { data: { settingSaved: true } });
    }
  }
}
