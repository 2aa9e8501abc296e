import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { RootScope } from '../root-scope';
import { LANGUAGE_STORAGE_KEY } from './i18n.constant';
import { GLOBAL_LOCALE_CHANGED } from '../events';

/** Follows `globallocalechanged`: switches the translation language and the locale formats. */
@Injectable({ providedIn: 'root' })
export class Qelt_i18nMD {
  private readonly root = inject(RootScope);
  private readonly translate = inject(TranslateService);

  /** Starts listening; returns the unsubscribe. */
  listen(): () => void {
    return this.root.on(GLOBAL_LOCALE_CHANGED, (_event, locale) => {
      if (typeof locale === 'string') this.useLocale(locale);
    });
  }

  private useLocale(locale: string): void {
    const language = locale.toLowerCase();
    // dayjs falls back from "en-us" to "en" and keeps its current locale for unknown names.
    // It loads here, off the start path; screens that format dates import the same instance.
    void import('dayjs').then(({ default: dayjs }) => dayjs.locale(language));
    this.translate.use(language).subscribe({
      error: (error: unknown) => console.error(`Translations for ${language} failed`, error),
    });
    try {
      localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
    } catch {
      // Private windows may refuse storage; the language is chosen again at every start.
    }
  }
}
