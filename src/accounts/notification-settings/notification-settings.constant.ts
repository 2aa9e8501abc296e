/*
 * Holds the fixed data of the notification settings screens: the read and write requests, the
 * footer buttons and the grouped list of notification kinds. Both requests share one address
 * builder and differ only in method.
 */
import type { FooterButton } from '../../core/ui/frame/footer.types';

/**
 * The id is encoded so that it stays one path segment: `a/b` gives `/users/a%2Fb/preferences`.
 */
const preferencesOf = (urlData: { userId: string }) =>
  `/users/${encodeURIComponent(urlData.userId)}/preferences`;

/**
 * `saveNotificationSettings` must match the component's method name, and the two request members
 * are looked up by name through `prop`.
 */
export const Qelt_NotificationSettingsCST = {
  getNotificationSettings: { url: preferencesOf, method: 'GET' },
  setNotificationSettings: { url: preferencesOf, method: 'PUT' },
  footerData: [
    {
      name: 'hlink-close-view',
      class: 'secondary-button',
      text: 'cancel',
      callback: 'go',
      transition: 'vertical-out',
      state: 'app.userSettings',
    },
    {
      name: 'btn-save',
      class: 'primary-button',
      text: 'save',
      callback: 'saveNotificationSettings',
      processIndicator: 'save',
      buttonType: 'submit',
    },
  ] satisfies FooterButton[],
} as const;

export const Qelt_NotificationSettingsSuccessCST = {
  footerData: [
    {
      name: 'hlink-close-view',
      class: 'secondary-button',
      text: 'close',
      callback: 'go',
      transition: 'vertical-out',
      state: 'app.userSettings',
    },
  ] satisfies FooterButton[],
} as const;

/** The kinds of device notifications the service sends, as the screen lists them. */
export const NOTIFICATION_KINDS: readonly {
  heading: string;
  /**
   * `hint` is set only on the two disconnect lines and is absent elsewhere, so a reader has to
   * treat undefined as no hint.
   */
  lines: readonly { key: string; hint?: boolean }[];
}[] = [
  {
    heading: 'globalDeviceNotifications',
    lines: [
      { key: 'firmwareUpdateFailureNotification' },
      { key: 'deviceDisconnectedNotification', hint: true },
      { key: 'disconnectReconnectNotification', hint: true },
    ],
  },
  {
    heading: 'kelvaneNotifications',
    lines: [
      { key: 'voltageCurrentRangeNotification' },
      { key: 'unsafeVoltageNotification' },
      { key: 'safeVoltageNotification' },
      { key: 'acPowerLostNotification' },
      { key: 'poorBatteryNotification' },
    ],
  },
  {
    heading: 'sarnothSwitchNotifications',
    lines: [
      { key: 'poeBudgetMaxReachedNotification' },
      { key: 'highTransmitDtaErrorsNotification' },
    ],
  },
];
