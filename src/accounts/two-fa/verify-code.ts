/*
 * Posts the entered code for the pending sign-in step and acts on the kind of answer. A "terms"
 * answer stores a follow-up step and opens the terms screen, a "session" answer updates the device
 * token and hands over to the sign-in completion, and the rest end in `refused`. The "submitCode"
 * process event is switched on before the request, and `refused` switches it off again. The step
 * read from the page record supplies the action id, the e-mail and the remember-me values
 * throughout.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  computed,
  inject,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { RootScope } from '../../core/root-scope';
import { Scope, provideScope } from '../../core/scope';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { GENERIC_ERROR_TEXT } from '../../core/transport/error-text';
import { KX_SV } from '../../core/transport/kx';
import type { HttpFailure } from '../../core/transport/transport.types';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { hyphenSeparator } from '../../core/ui/forms/hyphen-separator';
import { qtInput } from '../../core/ui/forms/input';
import { qtValidate } from '../../core/ui/forms/validate';
import { errorFlags, focusFirstInvalid } from '../error-flags';
import { goTo } from '../navigate';
import { Qelt_SignInRecordsSV } from '../next-action-data';
import { readSignInAnswer } from '../sign-in/sign-in-answer';
import { Qelt_SignInCompletionSV } from '../sign-in/sign-in-completion';
import type { CodeFormView } from './code-form.types';
import { twoFaStep } from './two-fa-data';
import { DEVICE_TOKEN_KEY, Qelt_TwoFaCST } from './two-fa.constant';
import { FORM_SUBMITTED, processEvent } from '../../core/events';

/** The code entry of a two-factor sign-in. */
@Component({
  selector: 'qt-verify-code',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    qtPageHeader,
    qtFooter,
    qtValidate,
    qtInput,
    hyphenSeparator,
  ],
  templateUrl: '../../html/templates/code-form.html',
  styleUrl: '../../html/views/two-fa/two-fa.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_VerifyCodeCT {
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly scope = inject(Scope);
  private readonly root = inject(RootScope);
  private readonly configs = inject(Qelt_CoreDMSV);
  private readonly http = inject(KX_SV);
  private readonly dialogs = inject(Qelt_DialogSV);
  private readonly records = inject(Qelt_SignInRecordsSV);
  private readonly completion = inject(Qelt_SignInCompletionSV);

  /**
   * The record is read asynchronously: `step` holds empty values at first, and the computed fields
   * below follow when it arrives.
   */
  protected readonly step = twoFaStep().step;
  protected readonly code: CodeFormView = {
    heading: 'twoFaHeading',
    formName: 'verifyCodeForm',
    formClass: 'two-fa-form',
    linesClass: 'account-lines',
    accountClass: 'account-email',
    phoneClass: 'account-phone',
    rememberDevice: true,
  };
  protected readonly account = computed(() => this.step().email);
  protected readonly phoneEnd = computed(() => this.step().phoneNumber);
  /**
   * `dontAskAgain` must exist because `rememberDevice` is true above; its value is sent as the
   * request's `rememberDevice`.
   */
  protected readonly form = new FormGroup({
    verificationCode: new FormControl('', { nonNullable: true, validators: Validators.required }),
    dontAskAgain: new FormControl(false, { nonNullable: true }),
  });
  /**
   * The buttons are copied so that a change to one here can't reach the shared constant. The
   * Cancel entry names its callback as the string "cancelTwoFA", so that method can't be renamed
   * alone.
   */
  protected readonly footer: FooterConfig = {
    buttons: Qelt_TwoFaCST.footerData.map((button) => ({ ...button })),
    stateScope: this,
  };

  protected readonly errorFlags = errorFlags;

  protected sendAnotherCode(): void {
    goTo(this.injector, null, 'resendCodeTwoFa');
  }

  /** Footer Cancel: the sign-in step is given up. */
  cancelTwoFA(transition: string): void {
    // Clears the pending step without waiting for it, then leaves for the sign-in screen.
    void this.records.clearNextActions();
    goTo(this.injector, transition, 'login');
  }

  async submitCode(): Promise<void> {
    this.scope.broadcast(FORM_SUBMITTED);
    const code = this.form.controls.verificationCode;
    // Trimmed before the check because `Validators.required` accepts a value of spaces only; once
    // trimmed it is empty and the form is invalid.
    code.setValue(code.value.trim());
    if (this.form.invalid) return focusFirstInvalid(this.host);
    // Taken once, so the request, the terms step and the completion all work from the same values.
    const step = this.step();
    // Sent only after validation: an invalid form returns above and would otherwise leave the
    // event switched on.
    this.scope.broadcast(processEvent('submitCode'), true);
    let answer: unknown;
    try {
      answer = await this.http.httpSV(
        this.configs.portalConfig({
          cnstRef: Qelt_TwoFaCST,
          prop: 'verifyCode',
          globalErrorHandling: false,
          data: {
            action: 'Command',
            properties: {
              nextActionId: step.nextActionId,
              mfaCode: code.value.replace('-', ''),
              rememberDevice: this.form.controls.dontAskAgain.value,
            },
          },
        }),
        this.scope,
      );
    } catch (failure) {
      // The cause may carry no body, as the optional access allows; `refused` then shows the
      // generic text.
      return this.refused((failure as HttpFailure).data?.userMessage);
    }
    const next = readSignInAnswer(answer);
    // Runs for each answer that isn't a refusal, so the count is reset on the terms road too,
    // before a session exists.
    if (next.kind !== 'refused') this.root.set('unreadNotificationsCount', 0);
    if (next.kind === 'terms') {
      // The stored step keeps the e-mail and remember-me values but takes the new action id from
      // the answer. The terms screen opens only if the write succeeded; otherwise the user stays
      // here with the generic message.
      if (!(await this.records.writeTermsStep({ ...step, nextActionId: next.nextActionId }))) {
        return this.refused(undefined);
      }
      goTo(this.injector, null, 'reacceptTos');
      return;
    }
    // "terms" has returned above, so what passes this line is a session. Only a "refused" answer
    // has a message of its own to show.
    if (next.kind !== 'session')
      return this.refused(next.kind === 'refused' ? next.message : undefined);
    // An answer without a device token removes the stored one, so a token from an earlier sign-in
    // doesn't stay behind.
    if (next.deviceToken) localStorage.setItem(DEVICE_TOKEN_KEY, next.deviceToken);
    else localStorage.removeItem(DEVICE_TOKEN_KEY);
    // The stem is the one used for the process events above, so the completion can address the
    // same indicator.
    await this.completion.complete({
      sessionId: next.sessionId,
      xDeviceToken: next.deviceToken,
      email: step.email,
      rememberMe: step.rememberMe,
      rememberedEmailKey: step._rememberedEmailKey,
      scope: this.scope,
      processStem: 'submitCode',
      stopIndicatorEarly: false,
    });
  }

  private refused(message: string | undefined): void {
    // The indicator is switched off first, so the form is no longer marked as busy while the
    // message is open. An empty message counts as missing and gives the generic text.
    this.scope.broadcast(processEvent('submitCode'), false);
    void this.dialogs.info({ message: message || GENERIC_ERROR_TEXT });
  }
}
