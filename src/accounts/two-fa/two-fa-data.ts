import { inject, signal } from '@angular/core';
import { Qelt_PageDataSV } from '../../core/page-data';
import {
  REMEMBERED_EMAIL_SUFFIX,
  SIGN_IN_RECORDS,
  type NextActionRecord,
} from '../next-action-data';

/**
 * The two-factor step as the code screens read it from `TwoFaData`; empty values when the
 * record is missing, so the server's refusal tells the user. Call in an injection context.
 */
export function twoFaStep() {
  const pageData = inject(Qelt_PageDataSV);
  const step = signal<NextActionRecord>({
    email: '',
    rememberMe: false,
    _rememberedEmailKey: REMEMBERED_EMAIL_SUFFIX,
    nextActionId: '',
  });
  const loaded = pageData
    .read<Partial<NextActionRecord>>(SIGN_IN_RECORDS.TwoFaData)
    .then((record) => step.update((empty) => ({ ...empty, ...record })));
  return { step, loaded };
}
