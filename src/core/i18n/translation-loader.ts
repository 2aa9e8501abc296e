import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { catchError, defer, from, type Observable } from 'rxjs';
import { takeEarlyTranslations } from '../start-up/early-start';
import { translationFileUrl } from './translation-file';

/**
 * Reads translation files from the client's own host, one file per language. The first file
 * comes from the read started before bootstrap; should that have failed, it is read again.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_TranslationLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(language: string): Observable<TranslationObject> {
    const read = defer(() => this.http.get<TranslationObject>(translationFileUrl(language)));
    const early = takeEarlyTranslations(language);
    return early ? from(early).pipe(catchError(() => read)) : read;
  }
}
