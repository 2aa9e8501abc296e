import { FormControl, Validators } from '@angular/forms';
import type { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { newPasswordValidators } from '../settings-kit/account-rules';

/** A terms document as both dealer forms read it. */
export interface TermsDocument {
  _id?: string;
  html?: string;
}

/** The fields of the account owner that both dealer forms ask for. */
export function ownerControls() {
  const name = () =>
    new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(20)],
    });
  return {
    firstname: name(),
    lastname: name(),
    password: new FormControl('', { nonNullable: true, validators: newPasswordValidators }),
    tosAccepted: new FormControl(false, { nonNullable: true }),
  };
}

/** Whether the terms box is ticked; if not, the user is told so. */
export function termsAccepted(dialogs: Qelt_DialogSV, accepted: boolean): boolean {
  if (!accepted) void dialogs.info({ title: 'acceptTOSTitle', message: 'acceptTOSText' });
  return accepted;
}
