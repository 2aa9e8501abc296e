/*
 * Runs fixed user agent strings through the detection, then passes the resulting description on to
 * the mobile-web flags and the viewport text. The later tests therefore depend on the detection as
 * well as on the function they name. Nothing is read from the browser running the tests.
 */
import { describeClient } from './client-detect';
import { mobileWebValues, viewportContent } from './mobile-web';

/**
 * The keys double as row names in the tables below. Several strings name more than one browser:
 * the Edge and Samsung ones also carry "Chrome" and "Safari", so they show whether the order of
 * the browser patterns holds.
 */
const UA = {
  androidChrome:
    'Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5 Build/KOT49H) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/34.0.1847.114 Mobile Safari/537.36',
  androidFirefox: 'Mozilla/5.0 (Android 13; Mobile; rv:120.0) Gecko/120.0 Firefox/120.0',
  iphoneSafari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1',
  iphoneChrome:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/119.0.6045.169 Mobile/15E148 Safari/604.1',
  iosAppWebView:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  desktopChrome:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  androidEdge:
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36 EdgA/120.0.2210.115',
  androidSamsung:
    'Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0.0.0 Mobile Safari/537.36',
  androidTablet:
    'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  ipadSafari:
    'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
  iphoneFirefox:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) FxiOS/120.0 Mobile/15E148 Safari/605.1.15',
};

describe('client detection and the mobile-web values', () => {
  it('describes a user agent in the lower-case words start-up compares against', () => {
    // `major` is the leading whole number of the version: "4.4.2" gives 4 and "34.0.1847.114"
    // gives 34.
    expect(describeClient(UA.androidChrome)).toEqual({
      device: { type: 'mobile' },
      os: { name: 'android', version: '4.4.2', major: 4 },
      browser: { name: 'chrome', major: 34 },
    });
  });

  // The app's web view has no "Version/" part, so it is named safari with NaN as its major
  // version. The Samsung row expects 23, from its own brand, and not the 115 after "Chrome/". The
  // Android tablet has no "Mobile" in its string, which is what separates it from a phone; the
  // iPad does have it, but is recognised by name first.
  it.each([
    ['iphoneSafari', 'mobile', 'ios', '17.1', 'safari', 17],
    ['iphoneChrome', 'mobile', 'ios', '17.1', 'chrome', 119],
    ['iphoneFirefox', 'mobile', 'ios', '17.1', 'firefox', 120],
    ['iosAppWebView', 'mobile', 'ios', '16.0', 'safari', NaN],
    ['ipadSafari', 'tablet', 'ios', '16.6', 'safari', 16],
    ['androidFirefox', 'mobile', 'android', '13', 'firefox', 120],
    ['androidEdge', 'mobile', 'android', '10', 'microsoft edge', 120],
    ['androidSamsung', 'mobile', 'android', '13', 'samsung internet for android', 23],
    ['androidTablet', 'tablet', 'android', '13', 'chrome', 120],
    ['desktopChrome', 'desktop', 'linux', '', 'chrome', 120],
  ] as const)('%s: %s, %s %s, %s %s', (agent, type, os, version, browser, major) => {
    const client = describeClient(UA[agent]);
    expect(client.device.type).toBe(type);
    expect([client.os.name, client.os.version]).toEqual([os, version]);
    // This comparison treats NaN as equal to NaN, which the web view row needs.
    expect([client.browser.name, client.browser.major]).toEqual([browser, major]);
  });

  // A flag needs a mobile device and a browser version that is a number other than 0. The app's
  // web view fails on its NaN version, the tablets and the desktop on their device type. Edge on
  // Android passes both but is neither chrome nor firefox, so it gets just the two general flags.
  it.each([
    [
      'androidChrome',
      [
        'IS_MOBILE_WEB',
        'IS_MOBILE_WEB_ANDROID',
        'IS_MOBILE_WEB_ANDROID_CHROME',
        'IS_MOBILE_WEB_ANDROID_4_4_2',
      ],
    ],
    ['androidFirefox', ['IS_MOBILE_WEB', 'IS_MOBILE_WEB_ANDROID', 'IS_MOBILE_WEB_ANDROID_FIREFOX']],
    ['iphoneSafari', ['IS_MOBILE_WEB', 'IS_MOBILE_WEB_IOS', 'IS_MOBILE_WEB_IOS_SAFARI']],
    ['iphoneChrome', ['IS_MOBILE_WEB', 'IS_MOBILE_WEB_IOS', 'IS_MOBILE_WEB_IOS_CHROME']],
    ['iosAppWebView', []],
    ['desktopChrome', []],
    ['androidEdge', ['IS_MOBILE_WEB', 'IS_MOBILE_WEB_ANDROID']],
    ['androidTablet', []],
    ['ipadSafari', []],
  ] as const)('%s sets exactly its values', (agent, expected) => {
    const values = mobileWebValues(describeClient(UA[agent]));
    // Keeps the names of the flags that are true, so one set unexpectedly fails as surely as one
    // missing. The names come in the order the returned object lists them, and the expected lists
    // must follow it.
    expect(Object.keys(values).filter((name) => values[name])).toEqual(expected);
  });

  it('gives only the iOS app its device height', () => {
    // The web view reports iOS 16, at least the required 7, and has no mobile-web flag, so the
    // height is added; `$` requires it to come last. Safari on the iPhone is also iOS, but its
    // flag rules the height out.
    expect(viewportContent(describeClient(UA.iosAppWebView))).toMatch(/, height=device-height$/);
    expect(viewportContent(describeClient(UA.iphoneSafari))).not.toContain('height=');
    expect(viewportContent(describeClient(UA.androidChrome))).not.toContain('height=');
  });
});
