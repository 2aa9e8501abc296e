import { Injectable, inject } from '@angular/core';
import { Qelt_PageDataSV } from '../core/page-data';

/** The remembered-e-mail key's suffix; the key is the environment's name followed by it. */
export const REMEMBERED_EMAIL_SUFFIX = 'rememberedEmail';

/** What the sign-in form hands to the terms and two-factor steps. */
export interface NextActionRecord {
  email: string;
  rememberMe: boolean;
  _rememberedEmailKey: string;
  nextActionId: string;
  /** The visible end of the phone number codes go to (two-factor only). */
  phoneNumber?: string;
}

/** Fixed ids of the page-data records of the sign-in road. */
export const SIGN_IN_RECORDS = {
  reacceptTos: 'reacceptTos',
  TOSData: 'TOSData',
  TwoFaData: 'TwoFaData',
  showTermsOfService: 'showTermsOfService',
} as const;

/**
 * The steps of the sign-in road kept as page data under fixed ids. They hold a step of a
 * sign-in in progress, so they go as soon as the step is used or given up.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_SignInRecordsSV {
  private readonly pageData = inject(Qelt_PageDataSV);

  /** The terms step: `reacceptTos` with the e-mail, then `TOSData`; answers whether both are kept. */
  async writeTermsStep(record: NextActionRecord): Promise<boolean> {
    const kept = await this.pageData.save(
      { user: { email: record.email } },
      { id: SIGN_IN_RECORDS.reacceptTos },
    );
    if (kept === null) return false;
    const step = {
      email: record.email,
      rememberMe: record.rememberMe,
      _rememberedEmailKey: record._rememberedEmailKey,
      nextActionId: record.nextActionId,
    };
    return (await this.pageData.save(step, { id: SIGN_IN_RECORDS.TOSData })) !== null;
  }

  /** Forgets every step of an unfinished sign-in. */
  async clearNextActions(): Promise<void> {
    await Promise.all(
      [SIGN_IN_RECORDS.TOSData, SIGN_IN_RECORDS.TwoFaData, SIGN_IN_RECORDS.reacceptTos].map((id) =>
        this.pageData.remove(id),
      ),
    );
  }
}
