/** Where the translation files live and which language the client speaks. */
export const Qelt_i18nCST = {
  filepath: 'scripts/constants/i18n/',
  filetype: '.json',
  preferredLanguage: 'en-us',
} as const;

/** The shipped translation files; no other name ever reaches a file address. */
export const SUPPORTED_LANGUAGES: readonly string[] = ['en-us', 'de'];

/** The local-storage entry that keeps the chosen language across page loads. */
export const LANGUAGE_STORAGE_KEY = 'qeltLanguage';
