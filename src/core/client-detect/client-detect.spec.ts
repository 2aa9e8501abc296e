import { describeClient } from './client-detect';
import { mobileWebValues, viewportContent } from './mobile-web';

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
};

describe('client detection and the mobile-web values', () => {
  it('describes a user agent in the lower-case words start-up compares against', () => {
    expect(describeClient(UA.androidChrome)).toEqual({
      device: { type: 'mobile' },
      os: { name: 'android', version: '4.4.2', major: 4 },
      browser: { name: 'chrome', major: 34 },
    });
  });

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
  ] as const)('%s sets exactly its values', (agent, expected) => {
    const values = mobileWebValues(describeClient(UA[agent]));
    expect(Object.keys(values).filter((name) => values[name])).toEqual(expected);
  });

  it('gives only the iOS app its device height', () => {
    expect(viewportContent(describeClient(UA.iosAppWebView))).toMatch(/, height=device-height$/);
    expect(viewportContent(describeClient(UA.iphoneSafari))).not.toContain('height=');
    expect(viewportContent(describeClient(UA.androidChrome))).not.toContain('height=');
  });
});
