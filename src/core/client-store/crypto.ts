import { Injectable } from '@angular/core';

/**
 * Mints the ids under which screens hand page data to the next screen.
 *
 * These are hand-over ids, not secrets: the MD5 hides nothing and `Math.random` is not a
 * secure random. Never use them for tokens or anything that must be unguessable.
 */
@Injectable({ providedIn: 'root' })
export class KX_CryptoSV {
  /** A fresh 32-digit lower-case hex id from a seed (a text, a record or a list). */
  async encrypt(message: unknown): Promise<string> {
    const text = typeof message === 'string' ? message : JSON.stringify(message);
    // Loaded with the first hand-over, not on the start path.
    const { default: SparkMD5 } = await import('spark-md5');
    return SparkMD5.hash(`${text}${Math.random()}`);
  }
}
