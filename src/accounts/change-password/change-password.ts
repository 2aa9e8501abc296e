/*
 * Runs the password form from submit to confirmation. `changePassword` announces the submit on the
 * component's scope, stops if the form is invalid, and otherwise posts both passwords with the
 * signed-in user's name. Only a truthy result moves on to the success state; otherwise the user
 * stays on the form.
 */
import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ZIR_GDMSV } from '../../core/global-data/global-data';
import { Scope, provideScope } from '../../core/scope';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { KX_SV } from '../../core/transport/kx';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { qtInput } from '../../core/ui/forms/input';
import { qtInputTypeChange } from '../../core/ui/forms/input-type-change';
import { qtValidate } from '../../core/ui/forms/validate';
import { errorFlags } from '../error-flags';
import { newPasswordValidators, passwordValidators } from '../settings-kit/account-rules';
import { goState } from '../settings-kit/account-navigation';
import { FormProcess } from '../settings-kit/form-process';
import { formFooter } from '../settings-kit/form-footer';
import { Qelt_ChangePasswordCST } from './change-password.constant';
import { FORM_SUBMITTED } from '../../core/events';

/** The password change of the signed-in user: the existing password and the new one. */
@Component({
  selector: 'qt-change-password',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    qtPageHeader,
    qtFooter,
    qtInput,
    qtValidate,
    qtInputTypeChange,
  ],
  templateUrl: '../../html/views/change-password/change-password.html',
  styleUrl: '../../html/templates/account-screens.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_ChangePasswordCT {
  private readonly injector = inject(Injector);
  /**
   * The broadcast, the form process and the request all use this one instance, which
   * `provideScope()` supplies in the component's providers.
   */
  private readonly scope = inject(Scope);
  private readonly globalData = inject(ZIR_GDMSV);
  private readonly configs = inject(Qelt_CoreDMSV);
  private readonly http = inject(KX_SV);

  /**
   * Templates can reach only class members, so the import is exposed as a field.
   */
  protected readonly errorFlags = errorFlags;
  /**
   * With `nonNullable`, both values are typed as strings and a reset returns them to '' instead of
   * null.
   */
  protected readonly form = new FormGroup({
    existingpassword: new FormControl('', { nonNullable: true, validators: passwordValidators }),
    newpassword: new FormControl('', { nonNullable: true, validators: newPasswordValidators }),
  });
  /**
   * Field initializers run in order, so `form` exists when `this` is handed over here, but
   * `process` is not yet set.
   */
  protected readonly footer: FooterConfig = formFooter(Qelt_ChangePasswordCST.footerData, this);
  /**
   * Needs `scope` to be assigned first; the key is the same string as the save button's
   * `processIndicator`.
   */
  private readonly process = new FormProcess(this.scope, 'changePassword');

  async changePassword(): Promise<void> {
    // Sent before the validity check, so listeners hear of a submit even when the form is invalid
    // and no request follows.
    this.scope.broadcast(FORM_SUBMITTED);
    if (this.form.invalid) return;
    // Both passwords go exactly as typed: a blank may be part of an existing password.
    const { existingpassword, newpassword } = this.form.getRawValue();
    // The request is wrapped in a function, so it starts only when `run` calls it, and the
    // username is read at that moment. The control `existingpassword` is sent as `oldpassword`,
    // while `newpassword` keeps its name.
    const saved = await this.process.run(() =>
      this.http.httpSV(
        this.configs.APIConfig({
          cnstRef: Qelt_ChangePasswordCST,
          prop: 'changePassword',
          data: {
            email: this.globalData.get<string>('userObj.username'),
            oldpassword: existingpassword,
            newpassword,
          },
        }),
        this.scope,
      ),
    );
    // A refusal leaves both fields as they are; the error box gives the server's message.
    if (saved) goState(this.injector, null, 'app.changePasswordSuccess');
  }
}
