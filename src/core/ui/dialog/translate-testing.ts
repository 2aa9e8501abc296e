import { Provider } from '@angular/core';
import { Observable, of } from 'rxjs';
import {
  provideTranslateLoader,
  provideTranslateService,
  TranslateLoader,
} from '@ngx-translate/core';

/** Translations for component tests, served by a loader that needs no HTTP. */
export function provideTestTranslations(texts: Record<string, string>): Provider[] {
  class FakeLoader extends TranslateLoader {
    getTranslation(): Observable<Record<string, string>> {
      return of(texts);
    }
  }
  return [
    ...provideTranslateService({ lang: 'en-us', loader: provideTranslateLoader(FakeLoader) }),
  ];
}
