/**
 * The lighting maker's app, as the access-code screen launches it. The deep link is the app's
 * own scheme; the store pages are pages of the environment's web domain that send the phone
 * on to the app's store entry, so each environment decides where they lead.
 */
export const LIGHTING_APP = {
  /** The app's remote-access deep link; the access code travels as its `otp` value. */
  deepLink: 'ra2select://remoteaccess',
  storePages: {
    ios: '/lighting-app-store.html?platform=ios',
    android: '/lighting-app-store.html?platform=android',
  },
  /** How long the phone may take to switch to the app before the store page follows. */
  fallbackMs: 2000,
} as const;

/** The deep link carrying `code`, encoded as one query value. */
export function lightingDeepLink(code: string): string {
  return `${LIGHTING_APP.deepLink}?otp=${encodeURIComponent(code)}`;
}
