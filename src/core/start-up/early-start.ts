import type { TranslationObject } from '@ngx-translate/core';
import { openDocumentDatabaseEarly } from '../client-store/database-open';
import { noStoredUserEarly } from '../client-store/no-stored-user';
import { Qelt_i18nCST } from '../i18n/i18n.constant';
import { translationFileUrl } from '../i18n/translation-file';

let translations: { language: string; file: Promise<TranslationObject> } | null = null;

/**
 * What every start waits for and that needs nothing of Angular, asked for before bootstrap so
 * it loads beside it: the local database (its library loaded and the database opened; the
 * store takes it in the run phase), unless no user can be stored in it (global data then reads
 * it once the first screen is up), and the translations of the language the client starts in.
 */
export function startEarly(): void {
  openDocumentDatabaseEarly(noStoredUserEarly());
  const language = Qelt_i18nCST.preferredLanguage;
  const file = fetch(translationFileUrl(language)).then((response) =>
    response.ok ? (response.json() as Promise<TranslationObject>) : Promise.reject(response.status),
  );
  file.catch(() => undefined);
  translations = { language, file };
}

/** The translations read before bootstrap, once, for the language they were read for. */
export function takeEarlyTranslations(language: string): Promise<TranslationObject> | null {
  if (translations?.language !== language) return null;
  const { file } = translations;
  translations = null;
  return file;
}
