import type { RouteMap } from './route-entry';
import { SIGNED_IN } from './route-groups';
import { SCRIPT } from '../state-engine/script-names';

/**
 * The signed-in account screens: logout, user settings, two-factor settings, notification
 * settings, password and support. In catalogue order.
 */
export const ACCOUNTS_ROUTES: RouteMap = {
  'app.logout': {
    templateUrl: 'html/views/logout/logout',
    controller: 'Qelt_LogoutCT',
    dependencies: [SCRIPT.logout],
  },
  'app.contactUs': {
    locationUrl: '/contact-us',
    templateUrl: 'html/views/contact-us/contact-us',
    controller: 'Qelt_ContactUsCT',
    dependencies: [SCRIPT.contactUs],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isContactUsVisible',
    childStates: ['app.reportIssue', 'app.needHelp'],
  },
  'app.reportIssue': {
    locationUrl: '/feature-request',
    templateUrl: 'html/views/report-issue/report-issue',
    controller: 'Qelt_ReportIssueCT',
    dependencies: [SCRIPT.reportIssue],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isReportIssueVisible',
  },
  'app.reportIssueSuccess': {
    templateUrl: 'html/views/report-issue-success/report-issue-success',
    controller: 'Qelt_ReportIssueSuccessCT',
    dependencies: [SCRIPT.reportIssueSuccess],
    visibilityFlag: 'isReportIssueSuccessVisible',
  },
  'app.needHelp': {
    locationUrl: '/support-and-service',
    templateUrl: 'html/views/need-help/need-help',
    controller: 'Qelt_NeedHelpCT',
    dependencies: [SCRIPT.needHelp],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isNeedHelpVisible',
  },
  'app.userSettings': {
    locationUrl: '/user-settings',
    templateUrl: 'html/views/user-settings/user-settings',
    controller: 'Qelt_UserSettingsCT',
    dependencies: [SCRIPT.userSettings],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isUserSettingsVisible',
    childStates: ['app.changePassword', 'app.notificationSettings'],
    params: {
      data: null,
    },
  },
  'app.verifyPassword': {
    locationUrl: '/verifyPassword?intent',
    templateUrl: 'html/views/user-settings-verify-password/user-settings-verify-password',
    controller: 'Qelt_UserSettingsVerifyPasswordCT',
    dependencies: [SCRIPT.verifyPassword],
  },
  'app.verifyCodeSettings': {
    locationUrl: '/verifyCodeSettings',
    templateUrl: 'html/views/user-verify-code-settings/user-verify-code-settings',
    controller: 'Qelt_UserVerifyCodeSettingsCT',
    dependencies: [SCRIPT.verifyCodeSettings],
  },
  'app.verifyTestCode': {
    locationUrl: '/verifyTestCode',
    templateUrl: 'html/templates/code-form',
    controller: 'Qelt_UserVerifyTestCodeCT',
    dependencies: [SCRIPT.verifyTestCode],
  },
  'app.knownDevices': {
    locationUrl: '/knownDevices',
    templateUrl: 'html/views/user-known-devices/user-known-devices',
    controller: 'Qelt_UserKnownDevicesCT',
    dependencies: [SCRIPT.knownDevices],
  },
  'app.revokeAllDevices': {
    locationUrl: '/revokeAllDevices',
    templateUrl: 'html/views/revoke-all-devices/revoke-all-devices',
    controller: 'Qelt_RevokeAllDevicesCT',
    dependencies: [SCRIPT.revokeAllDevices],
  },
  'app.notificationSettings': {
    locationUrl: '/notification-settings',
    templateUrl: 'html/views/notification-settings/notification-settings',
    controller: 'Qelt_NotificationSettingsCT',
    dependencies: [SCRIPT.notificationSettings],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isNotificationSettingsVisible',
  },
  'app.notificationSettingsSuccess': {
    locationUrl: '/notification-settings-saved',
    templateUrl: 'html/views/notification-settings-success/notification-settings-success',
    controller: 'Qelt_NotificationSettingsSuccessCT',
    dependencies: [SCRIPT.notificationSettingsSuccess],
    conditionalKeys: SIGNED_IN,
  },
  'app.changePassword': {
    locationUrl: '/change-password',
    templateUrl: 'html/views/change-password/change-password',
    controller: 'Qelt_ChangePasswordCT',
    dependencies: [SCRIPT.changePassword],
    conditionalKeys: SIGNED_IN,
    visibilityFlag: 'isChangePasswordVisible',
  },
  'app.changePasswordSuccess': {
    locationUrl: '/change-password-saved',
    templateUrl: 'html/views/change-password-success/change-password-success',
    controller: 'Qelt_ChangePasswordSuccessCT',
    dependencies: [SCRIPT.changePasswordSuccess],
    conditionalKeys: SIGNED_IN,
  },
};
