/*
 * Holds the fixed data of the notification feed: how its request is built, the analytics events,
 * the texts of its two empty states and the footer button. The screen picks one empty state by
 * whether notifications are enabled and adds the parts that depend on its own state.
 */
import type { EmptyScreenConfig } from '../../core/ui/indicators/empty-screen-message';
import type { FooterButton } from '../../core/ui/frame/footer.types';

/**
 * Leaves out what only the running screen can supply, the link's callback and the show condition;
 * `linkText` is the key the screen puts into `linkObj`.
 */
type EmptyState = Omit<EmptyScreenConfig, 'linkObj' | 'showCondition'> & { linkText: string };

/** The feed's request, analytics events, empty states and footer. */
export const Qelt_NotificationsCST = {
  getAll: {
    // Both ids are encoded, so a character such as "/" or "&" stays inside its value: "a&b"
    // becomes "a%26b" and does not start another query parameter.
    url: (urlData: { companyId: string; userId: string }) =>
      `/companies/${encodeURIComponent(urlData.companyId)}/notifications?sortby=datedesc&filter=userid:${encodeURIComponent(urlData.userId)}`,
    method: 'GET' as const,
    apiVersion: '/api/v1',
  },
  analyticsConfigs: {
    gotoLocationClickMoreLocationsScreen: {
      category: 'location',
      action: 'click',
      label: 'addEditLocationClickMoreLocationsScreen',
    },
    gotoNotificationSettingScreen: {
      category: 'notification',
      action: 'click',
      label: 'notificationSettingScreen',
    },
  },
  emptyScreenConfigObj: {
    emptyScreenConfig: {
      iconClass: 'icon-kx-popup-alert',
      header: 'noNotificationsHeader',
      text: 'noNotificationsText',
      linkText: 'notificationSettings',
    } as EmptyState,
    emptyScreenConfigNotificationDisabled: {
      iconClass: 'icon-kx-globe',
      header: 'notificationsDisabled',
      text: 'notificationsDisabledDesc',
      linkText: 'enableNotificationsLink',
    } as EmptyState,
  },
  footerData: [
    {
      name: 'btn-notification-settings',
      class: 'primary-button',
      text: 'notificationSettings',
      callback: 'go',
      transition: 'vertical-in',
      state: 'app.notificationSettings',
    },
  ] as FooterButton[],
};
