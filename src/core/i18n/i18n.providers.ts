import type { EnvironmentProviders, Provider } from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Qelt_i18nCST } from './i18n.constant';
import { Qelt_TranslationLoader } from './translation-loader';

/** Translations: hour-stamped files from the client's host, "en-us" preferred. */
export const i18nProviders: (Provider | EnvironmentProviders)[] = [
  provideTranslateService({
    loader: provideTranslateLoader(Qelt_TranslationLoader),
    fallbackLang: Qelt_i18nCST.preferredLanguage,
  }),
];
