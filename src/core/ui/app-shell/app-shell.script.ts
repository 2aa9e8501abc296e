/*
 * Registers the controllers and constants of the shell's views on their modules, all inside
 * `register`, so the work waits until that function is called. Some modules take the registration
 * directly and others through their `controllerProvider` and `provide` objects, but either way an
 * entry is a string name paired with a class or constant.
 */
import {
  KX_WhatsNewBannerMD,
  Qelt_GlobalSearchMD,
  Qelt_NotificationCountMD,
} from '../../modules/screen-modules';
import { Qelt_GMD, Qelt_MainMenuMD } from '../../modules/root-module';
import { Qelt_GlobalSearchCST } from './global-search/global-search.constant';
import { Qelt_GlobalSearchCT } from './global-search/global-search';
import { Qelt_MainMenuCST } from './main-menu/main-menu.constant';
import { Qelt_MainMenuCT } from './main-menu/main-menu';
import { Qelt_NotificationsCountCST } from './notifications-count/notifications-count.constant';
import { Qelt_NotificationsCountCT } from './notifications-count/notifications-count';
import { KX_WhatsNewBannerCST } from './whats-new-banner/whats-new-banner.constant';
import { Qelt_WhatsNewBannerCT } from './whats-new-banner/whats-new-banner';

/** The signed-in shell's script: the four views of the `app` frame and their constants. */
export function register(): void {
  // The quoted name is a key of its own: renaming the class does not rename the registration, so
  // both have to be changed deliberately.
  Qelt_NotificationCountMD.controller('Qelt_NotificationsCountCT', Qelt_NotificationsCountCT);
  Qelt_NotificationCountMD.constant('Qelt_NotificationsCountCST', Qelt_NotificationsCountCST);
  Qelt_MainMenuMD.controller('Qelt_MainMenuCT', Qelt_MainMenuCT);
  Qelt_MainMenuMD.constant('Qelt_MainMenuCST', Qelt_MainMenuCST);
  Qelt_GlobalSearchMD.controllerProvider.register('Qelt_GlobalSearchCT', Qelt_GlobalSearchCT);
  Qelt_GlobalSearchMD.provide.constant('Qelt_GlobalSearchCST', Qelt_GlobalSearchCST);
  // The name starts with `Qelt_` while the module and the banner's constant start with `KX_`; copy
  // each string exactly.
  KX_WhatsNewBannerMD.controllerProvider.register('Qelt_WhatsNewBannerCT', Qelt_WhatsNewBannerCT);
  // The banner's module takes a controller only; its constant belongs to the core wiring.
  Qelt_GMD.constant('KX_WhatsNewBannerCST', KX_WhatsNewBannerCST);
}
