import { hourStamp } from './hour-stamp';
import { translationFileUrl } from './translation-loader';

describe('translation files', () => {
  it('stamps the address with the start of the local hour of the page load', () => {
    const within = [new Date(2026, 11, 28, 9, 0, 0, 0), new Date(2026, 11, 28, 9, 59, 59, 999)];
    const start = new Date(2026, 11, 28, 9).getTime();
    expect(within.map((at) => hourStamp(at))).toEqual([start, start]);
    expect(hourStamp(new Date(2026, 11, 28, 10, 0, 0, 1))).toBe(start + 3_600_000);
  });

  it.each([
    ['en-us', 'scripts/constants/i18n/en-us.json?v=7'],
    ['de', 'scripts/constants/i18n/de.json?v=7'],
    ['../../evil', 'scripts/constants/i18n/en-us.json?v=7'],
  ])('asks for %s under a known file only', (language, url) => {
    expect(translationFileUrl(language, 7)).toBe(url);
  });
});
