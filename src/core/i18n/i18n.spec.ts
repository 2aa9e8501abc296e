/*
 * Checks how translation files are addressed and how the loader takes over the read begun before
 * bootstrap. The address cases call the plain functions directly. The hand-over cases stub the
 * global `fetch`, call `startEarly` and only then ask the loader, so the early read and the
 * loader's own requests, which end in Angular's testing backend, can be told apart by their texts.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { startEarly } from '../start-up/early-start';
import { hourStamp } from './hour-stamp';
import { translationFileUrl } from './translation-file';
import { Qelt_TranslationLoader } from './translation-loader';

describe('translation files', () => {
  it('stamps the address with the start of the local hour of the page load', () => {
    // The first and the last millisecond of the same hour must both give 09:00:00.000; one
    // millisecond past ten gives exactly 3,600,000 more.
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

describe('the translations read before bootstrap', () => {
  afterEach(() => vi.unstubAllGlobals());

  function loader() {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    return {
      loader: TestBed.inject(Qelt_TranslationLoader),
      http: TestBed.inject(HttpTestingController),
    };
  }

  it.each([
    ['serve the first file', true, { logIn: 'Log In' }, 0],
    ['are read again when they failed', false, { logIn: 'Anew' }, 1],
  ])('%s', async (_label, ok, expected, reads) => {
    // The stub's body says "Log In" even with status 503, so "Anew" in the second row can only
    // come from the testing backend.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ ok, status: ok ? 200 : 503, json: async () => ({ logIn: 'Log In' }) })),
    );
    startEarly();
    const { loader: files, http } = loader();
    const first = firstValueFrom(files.getTranslation('en-us'));
    // One timer turn lets the early read settle and, where it failed, the loader send its second
    // request; without it `match` would look too soon.
    await new Promise((resolve) => setTimeout(resolve));
    const again = http.match(() => true);
    again.forEach((request) => request.flush({ logIn: 'Anew' }));
    await expect(first).resolves.toEqual(expected);
    expect(again).toHaveLength(reads);

    // Only the first file of the start comes from that read.
    const second = firstValueFrom(files.getTranslation('en-us'));
    http.expectOne(translationFileUrl('en-us')).flush({ logIn: 'Later' });
    await expect(second).resolves.toEqual({ logIn: 'Later' });
  });
});
