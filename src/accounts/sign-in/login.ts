/*
 * Signs a user in with e-mail and password and sends them on according to the server's answer.
 * signIn() checks the form, posts the command and lets readSignInAnswer() sort the reply: a
 * session goes to the completion service, a terms or code step is stored for the next screen to
 * pick up, and a refusal is shown in a dialog. Apart from that, the constructor ties the e-mail
 * field and the Remember Me box to the current environment, refilling both when the environment or
 * its stored address changes. Progress of the submit button travels as events on the component's
 * own scope.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ZIR_GDMSV } from '../../core/global-data/global-data';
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
import { qtInput } from '../../core/ui/forms/input';
import { qtValidate } from '../../core/ui/forms/validate';
import { errorFlags, focusFirstInvalid } from '../error-flags';
import { goTo } from '../navigate';
import { Qelt_PageDataSV } from '../../core/page-data';
import { Qelt_SignInRecordsSV, SIGN_IN_RECORDS, type NextActionRecord } from '../next-action-data';
import { qtLongPress } from './long-press';
import { Qelt_LoginCST } from './login.constant';
import { readSignInAnswer } from './sign-in-answer';
import { Qelt_SignInCompletionSV } from './sign-in-completion';
import { FORM_SUBMITTED, GLOBAL_ENV_CHANGED, globalChanged, processEvent } from '../../core/events';

/** The sign-in form: e-mail and password, Remember Me, and the hidden environment switch. */
@Component({
  selector: 'qt-login',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    qtPageHeader,
    qtFooter,
    qtLongPress,
    qtValidate,
    qtInput,
  ],
  templateUrl: '../../html/views/login/login.html',
  styleUrl: '../../html/views/login/login.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_LoginCT {
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly scope = inject(Scope);
  private readonly root = inject(RootScope);
  private readonly globalData = inject(ZIR_GDMSV);
  private readonly configs = inject(Qelt_CoreDMSV);
  private readonly http = inject(KX_SV);
  private readonly dialogs = inject(Qelt_DialogSV);
  private readonly records = inject(Qelt_SignInRecordsSV);
  private readonly pageData = inject(Qelt_PageDataSV);
  private readonly completion = inject(Qelt_SignInCompletionSV);

  /**
   * The controls are nonNullable, so their values are strings and a boolean, which lets signIn()
   * trim the e-mail without a null check. A password of 5 characters is invalid, one of 6 to 32
   * passes.
   */
  protected readonly form = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email, Validators.maxLength(45)],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(6), Validators.maxLength(32)],
    }),
    rememberMe: new FormControl(false, { nonNullable: true }),
  });
  /** The environments offered once the content area has been held; empty until then. */
  protected readonly environments = signal<string[]>([]);
  protected readonly env = signal('');
  /**
   * The buttons are copied, so nothing done to them here alters the shared constant. The Cancel
   * button names its callback as the string "go", so that method must keep its name and its
   * (transition, state) parameters.
   */
  protected readonly footer: FooterConfig = {
    buttons: Qelt_LoginCST.footerData.map((button) => ({ ...button })),
    stateScope: this,
  };

  constructor() {
    // A sign-in starts over here: a step left unfinished (by Back, say) is given up.
    void this.records.clearNextActions();
    let offKey: (() => void) | undefined;
    // Moves the form to another environment's remembered e-mail. The previous listener goes first;
    // otherwise a change to the old environment's key would still refill the form. For "local" the
    // key is "local" followed by the suffix.
    const follow = (env: string) => {
      offKey?.();
      const key = `${env}${Qelt_LoginCST.rememberedEmailKey}`;
      this.env.set(env);
      this.fillRemembered(key);
      // The stored value may arrive after the form opened.
      offKey = this.scope.on(globalChanged(key), () => this.fillRemembered(key));
    };
    // Run once by hand, because the listener below hears later changes only.
    follow(this.globalData.get<string>('env') ?? '');
    this.scope.on(GLOBAL_ENV_CHANGED, (_event, record) => {
      // The event's record is used when it carries a string; otherwise the name is read from
      // global data.
      const env = (record as Record<string, unknown> | undefined)?.['env'];
      follow(typeof env === 'string' ? env : (this.globalData.get<string>('env') ?? ''));
    });
  }

  /**
   * Templates reach class members only, so the imported helper is exposed as one.
   */
  protected readonly errorFlags = errorFlags;

  /**
   * Offers the keys of the environment table; without a table the list stays empty.
   */
  protected showEnvironments(): void {
    const table = this.globalData.get<Record<string, unknown>>('environmentUrls') ?? {};
    this.environments.set(Object.keys(table));
  }

  /**
   * Only stores the choice. The env signal and the remembered e-mail follow when the environment's
   * change event arrives.
   */
  protected chooseEnvironment(name: string): void {
    this.globalData
      .set('env', name)
      .catch((error: unknown) => console.error('The environment could not be stored', error));
  }

  protected forgotPassword(): void {
    goTo(this.injector, 'vertical-in', 'forgotPassword');
  }

  /** Footer buttons name their handlers on this screen. */
  go(transition: string, state: string): void {
    goTo(this.injector, transition, state);
  }

  /**
   * Runs one attempt from validation to the next screen. Failures are handled here or in the
   * methods it calls, so the form stays open for another try.
   */
  async signIn(): Promise<void> {
    this.scope.broadcast(FORM_SUBMITTED);
    // The e-mail is trimmed; the password is sent exactly as typed.
    const email = this.form.controls.email;
    email.setValue(email.value.trim());
    if (this.form.invalid) return focusFirstInvalid(this.host);
    const { password, rememberMe } = this.form.getRawValue();
    // From here on, a path that stays on this screen has to switch the indicator off again,
    // through stop() or through the completion service.
    this.scope.broadcast(processEvent('login'), true);
    let answer: unknown;
    try {
      answer = await this.http.httpSV(
        this.configs.portalConfig({
          cnstRef: Qelt_LoginCST,
          prop: 'login',
          data: { action: 'Command', properties: { username: email.value, password } },
        }),
        this.scope,
      );
    } catch (failure) {
      // The error box tells the user; the log names only the status.
      console.warn('Sign-in refused with status', (failure as HttpFailure).status);
      return this.stop();
    }
    const step = readSignInAnswer(answer);
    // A refusal leaves the count as it was; a step still waiting for terms or a code already
    // resets it.
    if (step.kind !== 'refused') this.root.set('unreadNotificationsCount', 0);
    // Carries what the later screen needs to finish the sign-in, Remember Me included. The id is
    // empty for a session or a refusal, and neither of those stores the record.
    const record: NextActionRecord = {
      email: email.value,
      rememberMe,
      _rememberedEmailKey: Qelt_LoginCST.rememberedEmailKey,
      nextActionId: step.kind === 'terms' || step.kind === 'mfa' ? step.nextActionId : '',
    };
    switch (step.kind) {
      case 'session':
        // The result is not needed: on failure complete() has already stopped the indicator and
        // seen to the message.
        await this.completion.complete({
          sessionId: step.sessionId,
          email: email.value,
          rememberMe,
          rememberedEmailKey: Qelt_LoginCST.rememberedEmailKey,
          scope: this.scope,
          processStem: 'login',
          stopIndicatorEarly: true,
        });
        return;
      case 'terms':
        return this.handOver(() => this.records.writeTermsStep(record), 'reacceptTos');
      case 'mfa':
        return this.askForCode({ ...record, phoneNumber: step.maskedPhoneNumber });
      case 'refused':
        this.stop();
        void this.dialogs.info({ message: step.message ?? GENERIC_ERROR_TEXT });
    }
  }

  /** Has the server send a code, then hands over to the code entry. */
  private async askForCode(record: NextActionRecord): Promise<void> {
    // The code is requested before the screen changes, so a failed request leaves the user on the
    // form instead of at a code entry with nothing to enter.
    try {
      await this.http.httpSV(
        this.configs.portalConfig({
          cnstRef: Qelt_LoginCST,
          prop: 'sendMfaToken',
          data: { action: 'Command', properties: { nextActionId: record.nextActionId } },
        }),
        this.scope,
      );
    } catch (failure) {
      console.warn('The code could not be sent, status', (failure as HttpFailure).status);
      return this.stop();
    }
    // Works on a copy, so the caller's record keeps its members. Without a masked number the
    // member is removed altogether, not stored as undefined.
    const twoFa = { ...record };
    if (!twoFa.phoneNumber) delete twoFa.phoneNumber;
    // A null result from save() counts as not stored, which turns it into the boolean handOver()
    // expects.
    await this.handOver(
      async () => (await this.pageData.save(twoFa, { id: SIGN_IN_RECORDS.TwoFaData })) !== null,
      'verifyCodeTwoFa',
    );
  }

  /** Keeps the step (a failed write is logged), then opens its screen. */
  private async handOver(store: () => Promise<boolean>, state: string): Promise<void> {
    // The next screen depends on the stored step, so it is not opened without one.
    if (!(await store())) return this.stop();
    goTo(this.injector, null, state);
  }

  private stop(): void {
    this.scope.broadcast(processEvent('login'), false);
  }

  /**
   * A non-empty string fills the e-mail and ticks Remember Me; anything else empties the field and
   * clears the box. The password is left alone, since patchValue() touches only the controls it is
   * given.
   */
  private fillRemembered(key: string): void {
    const remembered = this.globalData.get<unknown>(key);
    const known = typeof remembered === 'string' && remembered !== '';
    this.form.patchValue({ email: known ? remembered : '', rememberMe: known });
  }
}
