/*
 * Collects the owner's names and password, the company and the zip code of a new account, and
 * sends them as the `signup` command. The email is not typed here: it comes from the `dealerNew`
 * record saved by the sign-up screen, and the same record brings the other values back after a
 * visit to the terms viewer. Opening fills the form from that record and then fetches the terms;
 * until this has succeeded, `ready` stays false and a submit sends nothing. Both an answer and a
 * failure leave the screen through a page-data hand-over.
 */
import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Scope, provideScope } from '../../core/scope';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { Qelt_GroupsPermissionsAPI } from '../../core/transport/groups-permissions-api';
import { KX_SV } from '../../core/transport/kx';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { QtClickOutside } from '../../core/ui/display/qt-click-outside';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { qtInput } from '../../core/ui/forms/input';
import { qtValidate } from '../../core/ui/forms/validate';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { errorFlags } from '../error-flags';
import { zipCodeValidators } from '../settings-kit/account-rules';
import { goState } from '../settings-kit/account-navigation';
import { FormProcess } from '../settings-kit/form-process';
import { formFooter } from '../settings-kit/form-footer';
import { Qelt_PageDataSV } from '../../core/page-data';
import { failureRecord } from '../settings-kit/account-records';
import { sendCommand } from '../settings-kit/portal-command';
import { Qelt_SupportSettingsCST } from '../settings-kit/support-settings';
import { QtOwnerFields } from './owner-fields';
import { ownerControls, termsAccepted, type TermsDocument } from './owner-form';
import { Qelt_DealerNewCST, SIGN_UP_RECORDS } from './signup.constant';
import { FORM_SUBMITTED, LOADING_END } from '../../core/events';

/** What the new-dealer form keeps across a visit to the terms viewer: never the password. */
export interface DealerNewUser {
  /**
   * The one required member: the sign-up screen saves the email alone, so the others are absent on
   * a first visit.
   */
  email: string;
  firstName?: string;
  lastName?: string;
  companyName?: string;
  zipCode?: string;
  tosAccepted?: boolean;
  /**
   * Id of the terms loaded when the form was left; `open` does not read it back but fetches the
   * terms again.
   */
  tosId?: string;
}

/** The new-dealer form: the owner and the company of a new account. */
@Component({
  selector: 'qt-dealer-new',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    qtPageHeader,
    qtFooter,
    qtInput,
    qtValidate,
    QtOwnerFields,
    QtLoadIndicator,
    QtClickOutside,
  ],
  templateUrl: '../../html/views/dealer-new/dealer-new.html',
  styleUrl: '../../html/templates/account-screens.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DealerNewCT {
  private readonly injector = inject(Injector);
  private readonly scope = inject(Scope);
  private readonly configs = inject(Qelt_CoreDMSV);
  private readonly http = inject(KX_SV);
  private readonly portal = inject(Qelt_GroupsPermissionsAPI);
  private readonly dialogs = inject(Qelt_DialogSV);
  private readonly pageData = inject(Qelt_PageDataSV);

  protected readonly support = Qelt_SupportSettingsCST;
  protected readonly errorFlags = errorFlags;
  /**
   * Turns true when the terms request has succeeded; after a failed one it stays false and
   * `dealerSignUp` returns early.
   */
  protected readonly ready = signal(false);
  protected readonly zipHelpOpen = signal(false);
  /**
   * A signal and not a form control: `open` sets it from the kept record, and `userRecord` and
   * `dealerSignUp` read it from here.
   */
  protected readonly email = signal('');
  /**
   * The owner's controls are spread in beside the two company fields, so one validity test covers
   * both groups. A company name of 32 characters passes, one of 33 makes the whole form invalid.
   */
  protected readonly form = new FormGroup({
    ...ownerControls(),
    companyname: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(32)],
    }),
    zipcode: new FormControl('', { nonNullable: true, validators: zipCodeValidators }),
  });
  protected readonly footer: FooterConfig = formFooter(Qelt_DealerNewCST.footerData, this);
  private tos: TermsDocument | null = null;
  /**
   * Named after the submit button's `processIndicator`, which is `signUp`, and not after its
   * callback, `dealerSignUp`.
   */
  private readonly process = new FormProcess(this.scope, 'signUp');

  constructor() {
    void this.open();
  }

  private async open(): Promise<void> {
    // The user sits one level down, in the `{ user }` shape that both the sign-up screen and
    // `openTerms` save.
    const stored = await this.pageData.read<{ user?: DealerNewUser }>(SIGN_UP_RECORDS.dealerNew);
    const user = stored?.user;
    this.email.set(user?.email ?? '');
    // Filled in before the terms request, so the values do not depend on its outcome. On a first
    // visit `tosAccepted` is undefined, and the comparison with true turns that into an unticked
    // box.
    this.form.patchValue({
      firstname: user?.firstName ?? '',
      lastname: user?.lastName ?? '',
      companyname: user?.companyName ?? '',
      zipcode: user?.zipCode ?? '',
      tosAccepted: user?.tosAccepted === true,
    });
    try {
      // Unlike the dealer-found form, which receives the terms document itself, this request goes
      // through `portalConfig` with an action in its body and gets a list of documents inside
      // `data`.
      const answer = await this.http.httpSV<{ data?: { documents?: TermsDocument[] } }>(
        this.configs.portalConfig({
          cnstRef: Qelt_DealerNewCST,
          prop: 'getTermsOfServiceObject',
          data: { action: 'Read' },
        }),
        this.scope,
      );
      // The first document of the list is taken; an answer without documents gives null instead of
      // an exception.
      this.tos = answer?.data?.documents?.[0] ?? null;
    } catch {
      // The error box has reported it; the form stays behind its loader.
      return;
    }
    // Set before the broadcast, so that `dealerSignUp` already accepts a submit when listeners
    // learn that loading has ended.
    this.ready.set(true);
    this.scope.broadcast(LOADING_END);
  }

  /** The form's values but the password, as the terms viewer's round trip keeps them. */
  private userRecord(): DealerNewUser {
    // Read at the moment of the call, so the record holds what the user has typed so far, valid or
    // not.
    const values = this.form.getRawValue();
    return {
      firstName: values.firstname,
      lastName: values.lastname,
      companyName: values.companyname,
      zipCode: values.zipcode,
      tosAccepted: values.tosAccepted,
      tosId: this.tos?._id ?? '',
      email: this.email(),
    };
  }

  protected async openTerms(event: Event): Promise<void> {
    event.preventDefault();
    const user = this.userRecord();
    const { dealerNew, showTermsOfService } = SIGN_UP_RECORDS;
    // `open` reads the first record when the user comes back; the second hands the terms and the
    // same user to the viewer. The saves run one after the other, and a null from either stops the
    // move, so the typed values stay on the screen.
    const kept =
      (await this.pageData.save({ user }, { id: dealerNew })) !== null &&
      (await this.pageData.save({ tos: this.tos, user }, { id: showTermsOfService })) !== null;
    if (!kept) return;
    goState(this.injector, 'vertical-in', 'showTermsOfService');
  }

  protected toggleZipHelp(): void {
    this.zipHelpOpen.update((open) => !open);
  }

  /**
   * The submit button in `Qelt_DealerNewCST.footerData` holds this method's name as text in
   * `callback`, so renaming it means changing both.
   */
  async dealerSignUp(): Promise<void> {
    this.scope.broadcast(FORM_SUBMITTED);
    // Validity alone is not enough: the fields can be complete before the terms have arrived, and
    // the command carries the id of those terms.
    if (this.form.invalid || !this.ready()) return;
    const values = this.form.getRawValue();
    // Asked after the validity test, so the terms dialog appears when the other fields are already
    // in order.
    if (!termsAccepted(this.dialogs, values.tosAccepted)) return;
    // A refusal comes back as an answer too: its message is what the result page shows.
    await this.process.run(
      async () => {
        // The email is sent in lower case and the names, company and zip code are trimmed. The
        // password goes out exactly as typed, because a change here would make it differ from what
        // the user entered.
        const { answer } = await sendCommand(this.portal, 'signup', {
          owner: {
            firstName: values.firstname.trim(),
            lastName: values.lastname.trim(),
            email: this.email().toLowerCase(),
            acceptedTermsOfServiceId: this.tos?._id,
            password: values.password,
          },
          company: { name: values.companyname.trim(), zipCode: values.zipcode.trim() },
        });
        // A `message` that is not a text counts as none. The hand-over then carries an empty
        // record, for which `resultMessage` gives its default text.
        const message = typeof answer.message === 'string' ? answer.message : '';
        await this.pageData.handOver(
          null,
          'signupSuccess',
          message ? { userMessage: message } : {},
        );
      },
      (failure) => void this.pageData.handOver(null, 'signupError', failureRecord(failure)),
    );
  }
}
