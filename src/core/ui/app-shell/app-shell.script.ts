import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../registry';
import { Qelt_GlobalSearchCST } from './global-search/global-search.constant';
import { Qelt_GlobalSearchCT } from './global-search/global-search';
import { Qelt_MainMenuCST } from './main-menu/main-menu.constant';
import { Qelt_MainMenuCT } from './main-menu/main-menu';
import { Qelt_NotificationsCountCST } from './notifications-count/notifications-count.constant';
import { Qelt_NotificationsCountCT } from './notifications-count/notifications-count';
import { KX_WhatsNewBannerCST } from './whats-new-banner/whats-new-banner.constant';
import { Qelt_WhatsNewBannerCT } from './whats-new-banner/whats-new-banner';

/** The signed-in shell's script: the four views of the `app` frame and their constants. */
export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_NotificationsCountCT', Qelt_NotificationsCountCT);
  registry.registerController('Qelt_MainMenuCT', Qelt_MainMenuCT);
  registry.registerController('Qelt_GlobalSearchCT', Qelt_GlobalSearchCT);
  registry.registerController('Qelt_WhatsNewBannerCT', Qelt_WhatsNewBannerCT);
  registry.registerConstant('Qelt_NotificationsCountCST', Qelt_NotificationsCountCST);
  registry.registerConstant('Qelt_MainMenuCST', Qelt_MainMenuCST);
  registry.registerConstant('Qelt_GlobalSearchCST', Qelt_GlobalSearchCST);
  registry.registerConstant('KX_WhatsNewBannerCST', KX_WhatsNewBannerCST);
}
