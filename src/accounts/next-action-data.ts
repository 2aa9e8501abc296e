import { Injectable, inject } from '@angular/core';
import { KX_NewClientStoreSV } from '../core/client-store/client-store';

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
 * The page-data records the sign-in road hands between its screens. The next-action records
 * hold a step of a sign-in in progress, so they go as soon as the step is used or given up.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_SignInRecordsSV {
  private readonly store = inject(KX_NewClientStoreSV);

  /** The record's `data`, or undefined when there is none. */
  async read<T>(id: string): Promise<T | undefined> {
    try {
      return (await this.store.get<T>(id))['data'];
    } catch {
      return undefined;
    }
  }

  async write(id: string, record: unknown): Promise<void> {
    await this.store.set('data', record, id);
  }

  /** The terms step: `reacceptTos` with the e-mail, then `TOSData`. */
  async writeTermsStep(record: NextActionRecord): Promise<void> {
    await this.write(SIGN_IN_RECORDS.reacceptTos, { user: { email: record.email } });
    await this.write(SIGN_IN_RECORDS.TOSData, {
      email: record.email,
      rememberMe: record.rememberMe,
      _rememberedEmailKey: record._rememberedEmailKey,
      nextActionId: record.nextActionId,
    });
  }

  /** Forgets every step of an unfinished sign-in. */
  async clearNextActions(): Promise<void> {
    await Promise.all(
      [SIGN_IN_RECORDS.TOSData, SIGN_IN_RECORDS.TwoFaData, SIGN_IN_RECORDS.reacceptTos].map((id) =>
        this.store.remove(id),
      ),
    );
  }
}
