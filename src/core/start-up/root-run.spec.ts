/*
 * Runs both run blocks against the real root scope, client detection and global data, with only
 * the router faked. Order matters: the user agent is set and the locale listener attached before
 * `firstBlock`, which reads the client and broadcasts the locale before it returns.
 */
import { TestBed } from '@angular/core/testing';
import { UIRouter } from '@uirouter/core';
import { Qelt_ClientDetectSV } from '../client-detect/client-detect';
import { ZIR_GDMSV } from '../global-data/global-data';
import { RootScope } from '../root-scope';
import { Qelt_RootRun } from './root-run';

const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

describe('Qelt_RootRun', () => {
  it('sets the mobile-web values and the locale, and opens sign-in once global data is wiped', async () => {
    // Returns a promise because the wipe handler chains `catch` onto the result of `go`.
    const go = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [{ provide: UIRouter, useValue: { stateService: { go } } }],
    });
    TestBed.inject(Qelt_ClientDetectSV).init({ userAgent: ANDROID_CHROME });
    const root = TestBed.inject(RootScope);
    const locales: unknown[] = [];
    root.on('globallocalechanged', (_event, locale) => locales.push(locale));

    const run = TestBed.inject(Qelt_RootRun);
    run.firstBlock();
    expect(root.get('IS_MOBILE_WEB_ANDROID_CHROME')).toBe(true);
    expect(root.get('IS_MOBILE_WEB_IOS')).toBe(false);
    expect(locales).toEqual(['en-us']);
    expect(TestBed.inject(ZIR_GDMSV).get('locale')).toBe('en-us');

    // The handler exists only after `firstBlock` has run, so the wipe has to be broadcast after
    // it.
    root.broadcast('globalDestroy');
    expect(go).toHaveBeenCalledWith('login');

    run.secondBlock();
    expect(root.get('isPrivateBrowsing')).toBe(false);
    await vi.waitFor(() => expect(root.get('isPrivateBrowsing')).toBe(false));
  });
});
