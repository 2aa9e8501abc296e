import { PAGE_LOAD_HOUR_STAMP } from './hour-stamp';
import { Qelt_i18nCST, SUPPORTED_LANGUAGES } from './i18n.constant';

/** The address of a language's translation file; an unknown language reads the preferred one. */
export function translationFileUrl(language: string, stamp = PAGE_LOAD_HOUR_STAMP): string {
  const lang = SUPPORTED_LANGUAGES.includes(language) ? language : Qelt_i18nCST.preferredLanguage;
  return `${Qelt_i18nCST.filepath}${lang}${Qelt_i18nCST.filetype}?v=${stamp}`;
}
