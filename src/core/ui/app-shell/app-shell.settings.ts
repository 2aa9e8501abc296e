import { START_PAGE_SETTINGS } from '../../start-page.settings';

/** Build settings of the signed-in app shell. */
export const APP_SHELL_SETTINGS = {
  /** The service-status page ("Qelt Status" in the menu). */
  statusPageUrl: START_PAGE_SETTINGS.statusPageUrl,
  /** The maker's product news ("Blog" in the menu). */
  blogUrl: 'https://blog.qelt.cloud/',
  /** User names of the service's internal operations accounts contain this; they get no count. */
  internalUserFragment: '+qeltops@',
  logoUrl: START_PAGE_SETTINGS.logoUrl,
} as const;
