/*
 * Asks whether the company is a dealer, takes an email twice and has the portal check it with
 * `validateusername`. Choosing `yes` brings the submit button, because the footer is computed from
 * that answer. An address that is not refused is saved under `dealerNew`, where the new-dealer
 * form looks for it, and that form opens next. A refusal or a check that throws is handed to a
 * result state, while an HTTP failure status leaves the user on this form.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Scope, provideScope } from '../../core/scope';
import { Qelt_GroupsPermissionsAPI } from '../../core/transport/groups-permissions-api';
import { QtOpenLinkExternal } from '../../core/ui/display/qt-open-link-external';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { qtInput } from '../../core/ui/forms/input';
import { qtValidate } from '../../core/ui/forms/validate';
import { errorFlags } from '../error-flags';
import { emailsMatch, matchesField, signUpEmailValidators } from '../settings-kit/account-rules';
import { goState } from '../settings-kit/account-navigation';
import { FormProcess } from '../settings-kit/form-process';
import { formFooter } from '../settings-kit/form-footer';
import { Qelt_PageDataSV } from '../../core/page-data';
import { failureRecord } from '../settings-kit/account-records';
import { httpFailed, sendCommand, type CommandAnswer } from '../settings-kit/portal-command';
import { Qelt_SupportSettingsCST } from '../settings-kit/support-settings';
import { Qelt_SignupCST, SIGN_UP_RECORDS } from './signup.constant';
import { FORM_SUBMITTED } from '../../core/events';

/** The sign-up screen: is the company a dealer, and which address will be the user's id. */
@Component({
  selector: 'qt-signup',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    qtPageHeader,
    qtFooter,
    qtInput,
    qtValidate,
    QtOpenLinkExternal,
  ],
  templateUrl: '../../html/views/signup/signup.html',
  styleUrl: '../../html/templates/account-screens.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_SignupCT {
  private readonly injector = inject(Injector);
  private readonly scope = inject(Scope);
  private readonly portal = inject(Qelt_GroupsPermissionsAPI);
  private readonly pageData = inject(Qelt_PageDataSV);

  protected readonly support = Qelt_SupportSettingsCST;
  protected readonly errorFlags = errorFlags;
  /**
   * Null until the user chooses, which gives the same footer as `no`: Cancel alone.
   */
  protected readonly dealer = signal<'yes' | 'no' | null>(null);
  protected readonly form = new FormGroup({
    signupemail: new FormControl('', { nonNullable: true, validators: signUpEmailValidators }),
    confirmEmail: new FormControl('', {
      nonNullable: true,
      validators: [...signUpEmailValidators, matchesField('signupemail')],
    }),
  });
  /**
   * Depends on the `dealer` signal, so `choose` has only to set that signal and the button set
   * follows.
   */
  protected readonly footer = computed<FooterConfig>(() =>
    formFooter(
      this.dealer() === 'yes' ? Qelt_SignupCST.footerDataDealerEnabled : Qelt_SignupCST.footerData,
      this,
    ),
  );
  /**
   * Same text as the `processIndicator` that `submitWith` puts on this screen's submit button;
   * keep the two equal.
   */
  private readonly process = new FormProcess(this.scope, 'signUp');

  constructor() {
    // Either field's change re-runs the match rule of the confirmation field.
    const sub = this.form.controls.signupemail.valueChanges.subscribe(() =>
      this.form.controls.confirmEmail.updateValueAndValidity({ emitEvent: false }),
    );
    // Ends the subscription with the component. `inject` has to be called during construction, as
    // here; in a later event handler it would throw.
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
  }

  protected choose(answer: 'yes' | 'no'): void {
    this.dealer.set(answer);
  }

  async signUp(): Promise<void> {
    const { signupemail, confirmEmail } = this.form.controls;
    const check = emailsMatch(signupemail.value.trim(), confirmEmail.value.trim());
    // Sent ahead of the early return, so that a submit with a wrong or missing address still makes
    // the fields show their messages.
    this.scope.broadcast(FORM_SUBMITTED);
    if (!check.matches || this.form.invalid) return;
    const email = signupemail.value;
    // Filled from inside the callback, since the result of `run` serves below merely as a sign of
    // success.
    let reply: CommandAnswer | undefined;
    const sent = await this.process.run(
      async () => (reply = await sendCommand(this.portal, 'validateusername', { username: email })),
      (failure) => void this.failed(failure),
    );
    // The error box has told the user why the check failed; the form stays for another try.
    if (!sent || !reply || httpFailed(reply.status)) return;
    const { answer } = reply;
    // The server's text is copied to `userMessage`, the member that `resultMessage` reads; the
    // spread keeps `status` for the next test.
    const message = { ...answer, userMessage: answer.message };
    // A refused address arrives as a normal answer and not as an exception. Its message is handed
    // to the `signupSuccess` state, and the return keeps the address from being saved for the
    // new-dealer form.
    if (message.status === 'failure') {
      await this.pageData.handOver(null, 'signupSuccess', message);
      return;
    }
    // The new-dealer form takes the address from this record, so the save has to finish before the
    // move, and a null result cancels the move.
    const kept = await this.pageData.save({ user: { email } }, { id: SIGN_UP_RECORDS.dealerNew });
    if (kept === null) return;
    goState(this.injector, null, 'dealerNew');
  }

  /** The check could not even be sent: the result page tells the user. */
  private async failed(failure: unknown): Promise<void> {
    // This hand-over names its record id explicitly, unlike the one to `signupSuccess` in
    // `signUp`.
    await this.pageData.handOver(null, 'signupError', failureRecord(failure), {
      id: SIGN_UP_RECORDS.signupError,
    });
  }
}
