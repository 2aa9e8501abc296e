import { Injectable } from '@angular/core';
import { LANGUAGE_STORAGE_KEY } from '../i18n/i18n.constant';
import { NO_STORED_USER_KEY } from './no-stored-user';

/** Key-value entries the legacy wipe writes back: they belong to other layers. */
export const LEGACY_WIPE_KEEPS: readonly string[] = [
  LANGUAGE_STORAGE_KEY, // the translation layer's language choice
  '_pouch_check_localstorage', // the document database's own entry
  'x-device-token', // the two-factor device token
  NO_STORED_USER_KEY, // the client store's own "no user stored" entry
];

const DEFAULT_ENVIRONMENT = 'prod';
const RAW_ENTRIES = new Set(['env', 'appVersion']);

/**
 * Read-only access to what earlier versions of the app kept in the device's key-value
 * storage: raw "env" and "appVersion" entries, and one JSON object per environment mapping
 * each key to a text. Storage errors are swallowed: a read gives nothing, a write is dropped.
 */
@Injectable({ providedIn: 'root' })
export class KX_ClientStoreSV {
  private wiped = false;

  /** The taken-over value of `key`, or undefined (also for the text "undefined"). */
  get<T = unknown>(key: string): T | undefined {
    if (this.wiped) return undefined;
    const text = RAW_ENTRIES.has(key) ? this.read(key) : this.entries()[key];
    return text === undefined || text === null ? undefined : (parse(text) as T | undefined);
  }

  remove(key: string): void {
    if (this.wiped) return;
    try {
      if (RAW_ENTRIES.has(key)) {
        localStorage.removeItem(key);
        return;
      }
      const entries = this.entries();
      if (!(key in entries)) return;
      delete entries[key];
      localStorage.setItem(this.environment(), JSON.stringify(entries));
    } catch {
      // Storage refused: the entry goes with the next wipe.
    }
  }

  /** Clears the whole key-value storage except the entries other layers keep there. */
  destroy(): void {
    this.wiped = true;
    try {
      const kept = LEGACY_WIPE_KEEPS.map((key) => [key, localStorage.getItem(key)] as const);
      localStorage.clear();
      for (const [key, value] of kept) if (value !== null) localStorage.setItem(key, value);
    } catch {
      // Storage unavailable: there is nothing to take over either.
    }
  }

  private environment(): string {
    const env = parse(this.read('env'));
    return typeof env === 'string' && env ? env : DEFAULT_ENVIRONMENT;
  }

  private entries(): Record<string, string> {
    const text = this.read(this.environment());
    if (!text) return {};
    try {
      const entries: unknown = JSON.parse(text);
      return entries && typeof entries === 'object' ? (entries as Record<string, string>) : {};
    } catch {
      return {};
    }
  }

  private read(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }
}

function parse(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  if (text === 'undefined') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
