/*
 * Sends the entered password to the server and, once it is accepted, branches on the intent.
 * "disable" brings a second request that switches two-factor off and then returns to the settings;
 * another intent leads to the delivery screen. Both requests go through `send` inside a single
 * process run, so the second starts only after the first has succeeded.
 */
import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Scope, provideScope } from '../../core/scope';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { KX_SV } from '../../core/transport/kx';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { qtInput } from '../../core/ui/forms/input';
import { qtInputTypeChange } from '../../core/ui/forms/input-type-change';
import { qtValidate } from '../../core/ui/forms/validate';
import { errorFlags } from '../error-flags';
import { passwordValidators } from '../settings-kit/account-rules';
import { goState } from '../settings-kit/account-navigation';
import { FormProcess, showRefusal } from '../settings-kit/form-process';
import { formFooter } from '../settings-kit/form-footer';
import type { TwoFaIntent } from '../settings-kit/user-records';
import { Qelt_UserSettingsVerifyPasswordCST } from './two-fa-settings.constant';
import { FORM_SUBMITTED } from '../../core/events';

/**
 * The password check before any two-factor change. What the user meant to do (switch on,
 * switch off, change the delivery) comes with the state's parameters, so a reload keeps it.
 */
@Component({
  selector: 'qt-verify-password',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    qtPageHeader,
    qtFooter,
    qtInput,
    qtValidate,
    qtInputTypeChange,
  ],
  templateUrl: '../../html/views/user-settings-verify-password/user-settings-verify-password.html',
  styleUrl: '../../html/templates/account-screens.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_UserSettingsVerifyPasswordCT {
  private readonly injector = inject(Injector);
  private readonly scope = inject(Scope);
  private readonly configs = inject(Qelt_CoreDMSV);
  private readonly http = inject(KX_SV);
  private readonly dialogs = inject(Qelt_DialogSV);
  /**
   * The cast checks nothing at run time. A missing intent is undefined and takes the same road as
   * "enable", on to the delivery screen.
   */
  private readonly intent = inject(STATE_PARAMS)['intent'] as TwoFaIntent | undefined;

  protected readonly errorFlags = errorFlags;
  protected readonly form = new FormGroup({
    verifyPassword: new FormControl('', { nonNullable: true, validators: passwordValidators }),
  });
  protected readonly footer: FooterConfig = formFooter(
    Qelt_UserSettingsVerifyPasswordCST.footerData,
    this,
  );
  private readonly process = new FormProcess(this.scope, 'verifyPassword');

  cancelVerifyPassword(transition: string): void {
    // Leaves without sending a request and passes no `settingSaved`, so the settings screen shows
    // no banner.
    goState(this.injector, transition, 'app.userSettings');
  }

  async verifyPasswordSubmit(): Promise<void> {
    this.scope.broadcast(FORM_SUBMITTED);
    if (this.form.invalid) return;
    const password = this.form.controls.verifyPassword.value;
    await this.process.run(async () => {
      // This request turns global error handling off and shows its own refusal, taken from the
      // `message` field. The rethrow matters: without it a wrong password would run on into the
      // branch below.
      await this.send('verifyPassword', { password }, false).catch((failure: unknown) => {
        showRefusal(this.dialogs, failure, 'message');
        throw failure;
      });
      // Nothing has been changed on the server yet on this road; the delivery screen sends the
      // settings that switch two-factor on.
      if (this.intent !== 'disable') return goState(this.injector, null, 'app.verifyCodeSettings');
      // A refused switch-off keeps the user here; the error box gives the server's message.
      await this.send('disableMFASettings', { enabled: false, method: 'TEXT' }, true);
      // `settingSaved` makes the settings screen show its banner once it has loaded.
      goState(this.injector, null, 'app.userSettings', { data: { settingSaved: true } });
    });
  }

  /**
   * Wraps the properties in the command envelope: `{ password }` goes out as `{ action: 'Command',
   * properties: { password } }`. `prop` names the request's entry in the constant. Pass false for
   * `globalErrors` only when the caller reports the failure itself, as the password step does.
   */
  private send(prop: string, properties: Record<string, unknown>, globalErrors: boolean) {
    return this.http.httpSV(
      this.configs.portalConfig({
        cnstRef: Qelt_UserSettingsVerifyPasswordCST,
        prop,
        data: { action: 'Command', properties },
        globalErrorHandling: globalErrors,
      }),
      this.scope,
    );
  }
}
