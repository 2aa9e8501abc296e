/** Addresses the start page links to; settings, not logic. */
export const START_PAGE_SETTINGS = {
  /** The service's public status page, opened from the service notice. */
  statusPageUrl: 'https://status.qelt.cloud/',
  logoUrl: 'images/qelt-logo.svg',
} as const;

/** Body classes and the root values that switch them on. */
export const BODY_CLASSES: readonly (readonly [className: string, rootValue: string])[] = [
  ['ios-mode', 'IS_IOS_DEVICE'],
  ['ios-8-mode', 'IS_IOS_8'],
  ['ios-9-mode', 'IS_IOS_9'],
  ['mobile-web-android', 'IS_MOBILE_WEB_ANDROID'],
  ['mobile-web-ios', 'IS_MOBILE_WEB_IOS'],
  ['android-version-4-4-2', 'IS_MOBILE_WEB_ANDROID_4_4_2'],
];
