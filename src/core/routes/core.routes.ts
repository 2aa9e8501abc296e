import type { RouteMap } from './route-entry';
import { SIGNED_IN } from './route-groups';
import { START_SCRIPT } from '../state-engine/start-script-names';

/** The frame of every signed-in screen. In catalogue order. */
export const CORE_ROUTES: RouteMap = {
  app: {
    abstract: true,
    conditionalKeys: SIGNED_IN,
    dependencies: [START_SCRIPT.appShell],
    viewNames: ['notification', 'navigation', 'globalSearch', 'whatsNewBanner'],
    views: {
      notification: {
        templateUrl: 'html/views/notifications-count/notifications-count',
        controller: 'Qelt_NotificationsCountCT',
      },
      navigation: {
        templateUrl: 'html/templates/navigation-panel',
        controller: 'Qelt_MainMenuCT',
      },
      globalSearch: {
        templateUrl: 'html/views/global-search/global-search',
        controller: 'Qelt_GlobalSearchCT',
      },
      whatsNewBanner: {
        templateUrl: 'html/views/whats-new-banner/whats-new-banner',
        controller: 'Qelt_WhatsNewBannerCT',
      },
    },
  },
};
