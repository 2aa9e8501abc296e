import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { PAGE_LOAD_HOUR_STAMP } from './hour-stamp';
import { Qelt_i18nCST, SUPPORTED_LANGUAGES } from './i18n.constant';

/** The address of a language's translation file; an unknown language reads the preferred one. */
export function translationFileUrl(language: string, stamp = PAGE_LOAD_HOUR_STAMP): string {
  const lang = SUPPORTED_LANGUAGES.includes(language) ? language : Qelt_i18nCST.preferredLanguage;
  return `${Qelt_i18nCST.filepath}${lang}${Qelt_i18nCST.filetype}?v=${stamp}`;
}

/** Reads translation files from the client's own host, one file per language. */
@Injectable({ providedIn: 'root' })
export class Qelt_TranslationLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(language: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(translationFileUrl(language));
  }
}
