/*
 * Lets the user pick how codes arrive, sends that choice to the server and moves on to the
 * test-code screen. The method drives the phone field through `choose`, while the country signal
 * feeds both the field's validator and the conversion to an international number. On submit the
 * request goes first, the same body is then saved as the page record from which the test-code
 * screen takes the phone's last digits, and the state changes last.
 */
import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import type { CountryCode } from 'libphonenumber-js/min';
import { ZIR_GDMSV } from '../../core/global-data/global-data';
import { Scope, provideScope } from '../../core/scope';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { KX_SV } from '../../core/transport/kx';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { qtInput } from '../../core/ui/forms/input';
import { qtValidate } from '../../core/ui/forms/validate';
import { errorFlags } from '../error-flags';
import { goState } from '../settings-kit/account-navigation';
import { FormProcess, showRefusal } from '../settings-kit/form-process';
import { Qelt_PageDataSV } from '../../core/page-data';
import { formFooter } from '../settings-kit/form-footer';
import type { UserObj } from '../settings-kit/user-records';
import {
  PHONE_COUNTRIES,
  internationalNumber,
  phoneNumberValidator,
  splitPhoneNumber,
} from './phone-number';
import {
  Qelt_UserVerifyCodeSettingsCST,
  TWO_FA_RECORDS,
  type VerifyCodeSettings,
} from './two-fa-settings.constant';
import { FORM_SUBMITTED } from '../../core/events';

type Method = VerifyCodeSettings['properties']['method'];

/** How verification codes are delivered: by text, by e-mail or both; saving sends a test code. */
@Component({
  selector: 'qt-verify-code-settings',
  imports: [ReactiveFormsModule, TranslatePipe, qtPageHeader, qtFooter, qtInput, qtValidate],
  templateUrl: '../../html/views/user-verify-code-settings/user-verify-code-settings.html',
  styleUrl: '../../html/templates/account-screens.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_UserVerifyCodeSettingsCT {
  private readonly injector = inject(Injector);
  private readonly scope = inject(Scope);
  private readonly configs = inject(Qelt_CoreDMSV);
  private readonly http = inject(KX_SV);
  private readonly dialogs = inject(Qelt_DialogSV);
  private readonly pageData = inject(Qelt_PageDataSV);
  /**
   * The screen works on its own deep copy, and a missing `userObj` becomes an empty object, so the
   * fields below fall back to their defaults.
   */
  private readonly user: UserObj = structuredClone(inject(ZIR_GDMSV).get<UserObj>('userObj') ?? {});

  protected readonly errorFlags = errorFlags;
  protected readonly countries = PHONE_COUNTRIES;
  protected readonly username = this.user.username ?? '';
  protected readonly methods: readonly { value: Method; key: string }[] = [
    { value: 'TEXT', key: 'TextPhone' },
    { value: 'EMAIL', key: 'emailId' },
    { value: 'BOTH', key: 'both' },
  ];
  protected readonly method = signal<Method>(this.user.preferences?.mfaMethod ?? 'TEXT');
  private readonly stored = splitPhoneNumber(this.user.preferences?.phoneNumber);
  protected readonly country = signal<CountryCode>(this.stored.country);
  /**
   * The validator is given a function, not a country, so that each validation reads the current
   * choice. The value starts empty and is filled by `choose`.
   */
  protected readonly form = new FormGroup({
    phoneNumber: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, phoneNumberValidator(() => this.country())],
    }),
  });
  protected readonly footer: FooterConfig = formFooter(
    Qelt_UserVerifyCodeSettingsCST.footerData,
    this,
  );
  private readonly process = new FormProcess(this.scope, 'verifyCodeSettings');

  constructor() {
    // Applies the starting method to the form; without this call a stored phone number would not
    // appear, and a stored "EMAIL" would leave an empty, required field enabled.
    this.choose(this.method());
  }

  /** A method refills the phone field from the preferences; "EMAIL" empties and disables it. */
  protected choose(method: Method): void {
    this.method.set(method);
    const phone = this.form.controls.phoneNumber;
    if (method === 'EMAIL') {
      phone.setValue('');
      phone.disable();
    } else {
      // The country is set before the number because `setValue` validates at once, against
      // whatever country the signal then holds. Both return to the stored values, so a switch from
      // "TEXT" to "BOTH" drops a number typed in between.
      this.country.set(this.stored.country);
      phone.setValue(this.stored.national);
      phone.enable();
    }
  }

  protected chooseCountry(code: string): void {
    this.country.set(code as CountryCode);
    // Angular can't tell that the validator depends on the country signal, so the number already
    // typed has to be checked again by hand.
    this.form.controls.phoneNumber.updateValueAndValidity();
  }

  async verifyCodeSettings(): Promise<void> {
    this.scope.broadcast(FORM_SUBMITTED);
    // With "EMAIL" the only control is disabled, which makes the group neither valid nor invalid.
    // Testing `invalid` lets that case through; testing `!valid` would block it.
    if (this.form.invalid) return;
    const method = this.method();
    const body: VerifyCodeSettings = { action: 'Command', properties: { enabled: true, method } };
    // For "EMAIL" the body carries no `phoneNumber` key at all, and the test-code screen then
    // shows no last digits.
    if (method !== 'EMAIL') {
      const number = internationalNumber(this.form.controls.phoneNumber.value, this.country());
      if (!number) return;
      body.properties.phoneNumber = number;
    }
    await this.process.run(async () => {
      await this.http
        .httpSV(
          this.configs.portalConfig({
            cnstRef: Qelt_UserVerifyCodeSettingsCST,
            prop: 'changeVerifyCodeSettings',
            data: body,
            globalErrorHandling: false,
          }),
          this.scope,
        )
        .catch((failure: unknown) => {
          // The refusal is shown here because the request turns global error handling off; the
          // rethrow keeps the save and the state change below from running.
          showRefusal(this.dialogs, failure, 'userMessage');
          throw failure;
        });
      const kept = await this.pageData.save(body, { id: TWO_FA_RECORDS.verifyCodeSettingsData });
      // A null result from the save keeps the user on this screen, although the server has already
      // accepted the request.
      if (kept === null) return;
      goState(this.injector, null, 'app.verifyTestCode');
    });
  }
}
