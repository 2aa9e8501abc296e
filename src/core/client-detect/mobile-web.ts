import type { ClientDescription } from './client-detect';

/** The root values that tell the start page which mobile browser it runs in. */
export function mobileWebValues(client: ClientDescription): Record<string, boolean> {
  const { device, os, browser } = client;
  const mobileWeb = device.type === 'mobile' && !Number.isNaN(browser.major) && browser.major !== 0;
  const android = mobileWeb && os.name === 'android';
  const ios = mobileWeb && os.name === 'ios';
  return {
    IS_MOBILE_WEB: mobileWeb,
    IS_MOBILE_WEB_ANDROID: android,
    IS_MOBILE_WEB_IOS: ios,
    IS_MOBILE_WEB_ANDROID_CHROME: android && browser.name === 'chrome',
    IS_MOBILE_WEB_ANDROID_FIREFOX: android && browser.name === 'firefox',
    IS_MOBILE_WEB_IOS_CHROME: ios && browser.name === 'chrome',
    IS_MOBILE_WEB_IOS_SAFARI: ios && browser.name === 'safari',
    IS_MOBILE_WEB_ANDROID_4_4_2: android && os.version.trim() === '4.4.2',
  };
}

/**
 * The viewport settings written before start-up. The app's own iOS web view (iOS 7 and
 * later, not a mobile browser) also needs the device height.
 */
export function viewportContent(client: ClientDescription): string {
  const base =
    'user-scalable=no, initial-scale=1, minimum-scale=1, maximum-scale=1, width=device-width, minimal-ui';
  const iosApp =
    !mobileWebValues(client)['IS_MOBILE_WEB_IOS'] &&
    client.os.name === 'ios' &&
    client.os.major >= 7;
  return iosApp ? `${base}, height=device-height` : base;
}
