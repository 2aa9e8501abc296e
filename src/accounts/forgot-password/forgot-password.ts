/*
 * Takes an e-mail address, checks it in the browser and posts it, then opens the confirmation page
 * if the request went through. The component's own scope ties the parts together: the submit
 * broadcast, the process wrapper and the request all use it.
 */
import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Scope, provideScope } from '../../core/scope';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { KX_SV } from '../../core/transport/kx';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { qtInput } from '../../core/ui/forms/input';
import { qtValidate } from '../../core/ui/forms/validate';
import { errorFlags } from '../error-flags';
import { goState } from '../settings-kit/account-navigation';
import { FormProcess } from '../settings-kit/form-process';
import { formFooter } from '../settings-kit/form-footer';
import { Qelt_ForgotPasswordCST } from './forgot-password.constant';
import { FORM_SUBMITTED } from '../../core/events';

/** Asks the service to e-mail a password-reset link. */
@Component({
  selector: 'qt-forgot-password',
  imports: [ReactiveFormsModule, TranslatePipe, qtPageHeader, qtFooter, qtInput, qtValidate],
  templateUrl: '../../html/views/forgot-password/forgot-password.html',
  styleUrl: '../../html/templates/account-screens.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_ForgotPasswordCT {
  private readonly injector = inject(Injector);
  private readonly scope = inject(Scope);
  private readonly configs = inject(Qelt_CoreDMSV);
  private readonly http = inject(KX_SV);

  protected readonly errorFlags = errorFlags;
  protected readonly form = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email, Validators.maxLength(45)],
    }),
  });
  /**
   * `formFooter` removes the callback of a button whose type is `submit`, so `sendEmail` has to be
   * started by the form's submit and cannot run twice for one click.
   */
  protected readonly footer: FooterConfig = formFooter(Qelt_ForgotPasswordCST.footerData, this);
  private readonly process = new FormProcess(this.scope, 'submit');

  async sendEmail(): Promise<void> {
    // Goes out before the validity check, so listeners in this scope also hear of an attempt that
    // fails.
    this.scope.broadcast(FORM_SUBMITTED);
    // An empty field fails `required` and a 46-character address fails `maxLength(45)`; both stop
    // here with nothing sent.
    if (this.form.invalid) return;
    // `run` answers whether the request succeeded, and only a truthy answer leads on to the
    // confirmation page.
    const sent = await this.process.run(() =>
      this.http.httpSV(
        this.configs.APIConfig({
          cnstRef: Qelt_ForgotPasswordCST,
          prop: 'forgotPassword',
          data: { email: this.form.controls.email.value.trim() },
        }),
        this.scope,
      ),
    );
    // A refusal keeps the address for another try; the error box gives the server's message.
    if (sent) goState(this.injector, null, 'forgotPasswordSuccess');
  }
}
