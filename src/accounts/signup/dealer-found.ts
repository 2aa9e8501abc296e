/*
 * Loads the dealer named by the route's `dealerInfoId`, shows its company and email, and sends the
 * owner's names, password and terms acceptance to create an account. Loading starts in the
 * constructor: a record kept from a visit to the terms viewer is used if it was made for the same
 * id, otherwise the dealer is fetched. The terms are fetched after that in both cases, and
 * LOADING_END closes the sequence. Opening the terms saves the unfinished form first, and a submit
 * that is sent ends in a hand-over to `signupSuccess` or `signupError`.
 */
import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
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
import { qtSmartBlur } from '../../core/ui/forms/smart-blur';
import { qtValidate } from '../../core/ui/forms/validate';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { errorFlags } from '../error-flags';
import { goState } from '../settings-kit/account-navigation';
import { FormProcess } from '../settings-kit/form-process';
import { formFooter } from '../settings-kit/form-footer';
import { Qelt_PageDataSV } from '../../core/page-data';
import { failureRecord } from '../settings-kit/account-records';
import { Qelt_SupportSettingsCST } from '../settings-kit/support-settings';
import { QtOwnerFields } from './owner-fields';
import { ownerControls, termsAccepted, type TermsDocument } from './owner-form';
import { DEALER_INFO_ID, Qelt_DealerFoundCST, SIGN_UP_RECORDS } from './signup.constant';
import { FORM_SUBMITTED, LOADING_END } from '../../core/events';

/** The members of a dealer record this form shows and sends back. */
export interface DealerInfo {
  _id?: string;
  company?: string;
  email?: string;
}

/** What the form keeps across a visit to the terms viewer: never the password. */
interface DealerFoundRecord {
  /**
   * The link's id at the time of saving; `open` compares it with the current one before it uses
   * the dealer data.
   */
  dealerInfoId: string;
  tos: TermsDocument | null;
  /**
   * The owner's names and the tick sit beside the dealer's own members, so this one object can
   * refill the form without the password.
   */
  dealerInfo: DealerInfo & { firstName?: string; lastName?: string; tosAccepted?: boolean };
}

/** The dealer-found form: an account for a dealer the service already knows, from an e-mailed link. */
@Component({
  selector: 'qt-dealer-found',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    qtPageHeader,
    qtFooter,
    qtInput,
    qtSmartBlur,
    qtValidate,
    QtOwnerFields,
    QtLoadIndicator,
  ],
  templateUrl: '../../html/views/dealer-found/dealer-found.html',
  styleUrl: '../../html/templates/account-screens.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DealerFoundCT {
  private readonly injector = inject(Injector);
  private readonly scope = inject(Scope);
  private readonly configs = inject(Qelt_CoreDMSV);
  private readonly http = inject(KX_SV);
  private readonly dialogs = inject(Qelt_DialogSV);
  private readonly pageData = inject(Qelt_PageDataSV);
  /**
   * `String` gives one type for both the comparison with the stored id and the pattern test,
   * whatever type the route parameter has.
   */
  private readonly dealerInfoId = String(inject(STATE_PARAMS)['dealerInfoId'] ?? '');

  protected readonly support = Qelt_SupportSettingsCST;
  protected readonly errorFlags = errorFlags;
  protected readonly company = signal('');
  protected readonly email = signal('');
  protected readonly form = new FormGroup({
    ...ownerControls(),
  });
  protected readonly footer: FooterConfig = formFooter(Qelt_DealerFoundCST.footerData, this);
  /**
   * Null until `open` has finished its requests; `createAccount` returns early while it is null.
   */
  private dealerInfo: DealerInfo | null = null;
  private tos: TermsDocument | null = null;
  /**
   * Same text as the `processIndicator` of the submit button in `Qelt_DealerFoundCST.footerData`;
   * keep the two equal.
   */
  private readonly process = new FormProcess(this.scope, 'createAccount');

  constructor() {
    // A constructor cannot await, so loading runs on its own and the signals and fields fill in
    // later.
    void this.open();
  }

  private async open(): Promise<void> {
    // A record kept from an earlier visit serves only the link it was made for.
    const stored = await this.pageData.read<DealerFoundRecord>(SIGN_UP_RECORDS.dealerFound);
    // For a link with id `abc1`, a record kept for `zzz9` gives undefined here and the dealer is
    // fetched; a record kept for `abc1` brings the typed names back and saves that request.
    let info: DealerFoundRecord['dealerInfo'] | undefined =
      stored?.dealerInfoId === this.dealerInfoId ? stored.dealerInfo : undefined;
    try {
      if (!info) {
        // The id is tested before it becomes part of a request path: `ab_12-X` passes, while `a/b`
        // or a text of 65 characters ends the load before either request is sent.
        if (!DEALER_INFO_ID.test(this.dealerInfoId)) {
          console.warn('The dealer link holds no valid dealer id');
          return;
        }
        const record = await this.http.httpSV<DealerInfo>(
          this.configs.APIConfig({
            cnstRef: Qelt_DealerFoundCST,
            prop: 'getDealerInfo',
            urlData: { dealerInfoId: this.dealerInfoId },
          }),
          this.scope,
        );
        // Three members are picked out, so anything else in the answer neither reaches the form
        // nor goes back with the sign-up.
        info = { _id: record?._id, company: record?.company, email: record?.email };
      }
      // Requested even when the dealer came from the kept record, so the `tosId` sent on submit
      // comes from this load and not from the stored copy.
      this.tos = await this.http.httpSV<TermsDocument>(
        this.configs.APIConfig({ cnstRef: Qelt_DealerFoundCST, prop: 'getTermsOfServiceObject' }),
        this.scope,
      );
    } catch {
      // The error box has reported it; the form stays behind its loader.
      return;
    }
    // The names and the tick are left out, because `createAccount` spreads this object and takes
    // those values from the form.
    this.dealerInfo = { _id: info._id, company: info.company, email: info.email };
    this.company.set(info.company ?? '');
    this.email.set(info.email ?? '');
    // The password is not among the kept values, so a user who returns from the terms viewer has
    // to type it again.
    this.form.patchValue({
      firstname: info.firstName ?? '',
      lastname: info.lastName ?? '',
      tosAccepted: info.tosAccepted === true,
    });
    // Comes last, when the company, the email and the fields are filled in; each early return
    // above skips it.
    this.scope.broadcast(LOADING_END);
  }

  protected async openTerms(event: Event): Promise<void> {
    event.preventDefault();
    const values = this.form.getRawValue();
    const record: DealerFoundRecord = {
      dealerInfoId: this.dealerInfoId,
      tos: this.tos,
      dealerInfo: {
        ...this.dealerInfo,
        firstName: values.firstname,
        lastName: values.lastname,
        tosAccepted: values.tosAccepted,
      },
    };
    const { dealerFound, showTermsOfService } = SIGN_UP_RECORDS;
    const terms = { tos: record.tos, dealerInfo: record.dealerInfo };
    // The first record is the one `open` reads on the way back, the second is for the terms
    // viewer. `&&` skips the second save when the first gives null, and a null from either keeps
    // the user here, since leaving would lose what was typed.
    const kept =
      (await this.pageData.save(record, { id: dealerFound })) !== null &&
      (await this.pageData.save(terms, { id: showTermsOfService })) !== null;
    if (!kept) return;
    goState(this.injector, 'vertical-in', 'showTermsOfService');
  }

  async createAccount(): Promise<void> {
    // Sent before the validity test, so that a submit with missing fields is announced too and the
    // fields can show their messages.
    this.scope.broadcast(FORM_SUBMITTED);
    const dealerInfo = this.dealerInfo;
    if (this.form.invalid || !dealerInfo) return;
    const values = this.form.getRawValue();
    // The terms box has no validator in `ownerControls`, so a valid form can still have it
    // unticked. `termsAccepted` then shows its dialog and no request is made.
    if (!termsAccepted(this.dialogs, values.tosAccepted)) return;
    await this.process.run(
      async () => {
        // With `globalErrorHandling` off, a failure is left to the second callback, which carries
        // it to `signupError`. The names go out trimmed and the password as typed; `tosAccepted`
        // can be a fixed true because the check above has already passed.
        const answer = await this.http.httpSV<unknown>(
          this.configs.APIConfig({
            cnstRef: Qelt_DealerFoundCST,
            prop: 'createAccount',
            globalErrorHandling: false,
            data: {
              ...dealerInfo,
              firstName: values.firstname.trim(),
              lastName: values.lastname.trim(),
              password: values.password,
              tosAccepted: true,
              tosId: this.tos?._id,
            },
          }),
          this.scope,
        );
        // Dropped once the account has been created, so that opening the same link later does not
        // refill the form from this visit.
        await this.pageData.remove(SIGN_UP_RECORDS.dealerFound);
        // The answer may be of any type: `resultMessage` shows a non-empty text and puts its
        // default text in place of anything else.
        await this.pageData.handOver(null, 'signupSuccess', { userMessage: answer });
      },
      (failure) => void this.pageData.handOver(null, 'signupError', failureRecord(failure)),
    );
  }
}
