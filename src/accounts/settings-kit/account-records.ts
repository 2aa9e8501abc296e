import { Injectable, Injector, inject } from '@angular/core';
import { KX_NewClientStoreSV } from '../../core/client-store/client-store';
import { KX_CryptoSV } from '../../core/client-store/crypto';
import { goState } from './account-navigation';

/** What the sign-up result page shows: a translation key or a text. */
export interface MessageRecord {
  userMessage?: unknown;
  [member: string]: unknown;
}

/**
 * The page-data records of the account screens. No record ever holds a password: callers pass
 * what may be kept, and the result page gets only the message to show.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_AccountRecordsSV {
  private readonly store = inject(KX_NewClientStoreSV);
  private readonly crypto = inject(KX_CryptoSV);
  private readonly injector = inject(Injector);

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

  remove(id: string): Promise<void> {
    return this.store.remove(id);
  }

  /**
   * Stores a message record under a fresh id and opens the result `state` with it. Resolves
   * false when the record could not be stored (the screen stays).
   */
  async showResult(
    state: 'signupSuccess' | 'signupError',
    record: MessageRecord,
  ): Promise<boolean> {
    const id = this.crypto.encrypt(record);
    try {
      await this.write(id, record);
    } catch (error) {
      console.error('The result could not be stored', error);
      return false;
    }
    goState(this.injector, null, state, { id });
    return true;
  }
}

/** A failure as the result page may keep it: its message text only, never the request. */
export function failureRecord(failure: unknown): MessageRecord {
  const body = (failure as { data?: unknown } | null)?.data;
  const from = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const text = from['userMessage'] ?? from['message'];
  return typeof text === 'string' && text !== '' ? { userMessage: text } : {};
}
