/*
 * Checks the pure helpers with plain values and the launcher with fake native plugins, a fake page
 * location and fake timers. The `launcher` helper builds a fresh service and a child scope for
 * each case, and the browser stub collects opened addresses in an array. Launch cases then move
 * the clock by hand, so the two-second wait costs no real time and an empty array proves that no
 * store page followed.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_PAUSED } from '../../core/events';
import {
  FakeNativePlugins,
  FakePageLocation,
  provideFakeNative,
} from '../../core/native/testing/fake-native-plugins';
import { RootScope } from '../../core/root-scope';
import { Scope } from '../../core/scope';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { EXTERNAL_BROWSER } from '../../core/ui/display/external-link';
import { localPageAddress } from './lan-address';
import { Qelt_LightingAppLauncherSV } from './lighting-app-launcher';
import { protocolSections } from './web-connect-rows';

describe('web connect sections', () => {
  it('splits listeners in their order, shows RAW as Other and leaves others out', () => {
    const { web, commandLine } = protocolSections([
      { protocol: 'HTTP', port: 80 },
      { protocol: 'SSH', port: 22 },
      { protocol: 'RAW', port: 23 },
      { protocol: 'FTP', port: 21 },
      { protocol: 'HTTPS', port: 443 },
    ]);
    expect(web.map((r) => `${r.label} ${r.port}`)).toEqual(['HTTP 80', 'HTTPS 443']);
    expect(commandLine.map((r) => `${r.label} ${r.port}`)).toEqual(['SSH 22', 'Other 23']);
    // The label changes to "Other" but the protocol stays RAW, since the row's protocol is the
    // value a request would carry.
    expect(commandLine[1].protocol).toBe('RAW');
  });

  it('shows neither section for listeners of neither list, or none', () => {
    expect(protocolSections([{ protocol: 'FTP', port: 21 }])).toEqual({ web: [], commandLine: [] });
    expect(protocolSections(undefined)).toEqual({ web: [], commandLine: [] });
  });
});

describe('the local address of "I Am Local"', () => {
  // Surrounding spaces are trimmed, while a missing value, the literal text "undefined", an octet
  // above 255 and anything with a host name, port or path all give null.
  it.each([
    ['192.168.1.40', 'http://192.168.1.40/'],
    [' 10.0.0.2 ', 'http://10.0.0.2/'],
    [undefined, null],
    ['', null],
    ['undefined', null],
    ['192.168.1.300', null],
    ['evil.example.com/@x', null],
    ['1.2.3.4:80@evil', null],
  ])('%s gives %s', (lan, expected) => {
    expect(localPageAddress(lan)).toBe(expected);
  });
});

describe('launching the lighting app', () => {
  afterEach(() => vi.useRealTimers());

  function launcher(options: { ios?: boolean; native?: boolean } = {}) {
    // Fake timers have to be in place before `launch` runs, or its `setTimeout` would go to the
    // real clock and `advanceTimersByTime` would not reach it.
    vi.useFakeTimers();
    const plugins = new FakeNativePlugins();
    Object.assign(plugins, { isNative: options.native ?? false });
    const location = new FakePageLocation();
    const opened: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideFakeNative(plugins, location),
        { provide: EXTERNAL_BROWSER, useValue: { open: (url: string) => opened.push(url) } },
        { provide: Qelt_CoreDMSV, useValue: { getGlobalData: () => 'https://app.example.com' } },
      ],
    });
    const root = TestBed.inject(RootScope);
    root.set('IS_IOS_DEVICE', options.ios === true);
    // A child scope lets one case end the screen by itself, and another broadcast the pause from
    // the root down to it.
    const scope = root.child();
    const service = TestBed.inject(Qelt_LightingAppLauncherSV);
    return { service, scope, root, plugins, location, opened };
  }

  it('opens the deep link with the code encoded, and the store page only after the wait', () => {
    const { service, scope, location, opened } = launcher();
    service.launch('12 34&x', scope);
    // The space becomes %20 and the ampersand %26, so the ampersand cannot cut the `otp` value
    // short.
    expect(location.assigned).toEqual(['ra2select://remoteaccess?otp=12%2034%26x']);
    vi.advanceTimersByTime(1000);
    expect(opened).toEqual([]);
    // The second step brings the clock to 2000 ms, exactly `fallbackMs`, and the fallback fires.
    vi.advanceTimersByTime(1000);
    expect(opened).toEqual(['https://app.example.com/lighting-app-store.html?platform=android']);
  });

  it('on iOS the view itself goes to the store page', () => {
    const { service, scope, location } = launcher({ ios: true });
    service.launch('123456', scope);
    vi.advanceTimersByTime(2000);
    // `at(-1)` is used because the deep link was assigned to the same location first.
    expect(location.assigned.at(-1)).toBe(
      'https://app.example.com/lighting-app-store.html?platform=ios',
    );
  });

  it('inside the Android app the phone opens the link, and a pause means the app answered', () => {
    const { service, scope, root, plugins, opened } = launcher({ native: true });
    service.launch('123456', scope);
    expect(plugins.calls.launched).toEqual(['ra2select://remoteaccess?otp=123456']);
    root.broadcast(APP_PAUSED);
    // Well past the 2000 ms wait, so a timer that was still armed would have fired by now.
    vi.advanceTimersByTime(5000);
    expect(opened).toEqual([]);
  });

  it.each([
    [
      'the page is hidden',
      () => {
        // An own property shadows the document's built-in getter; `configurable` allows the
        // redefinition at the end of the case.
        Object.defineProperty(document, 'hidden', { configurable: true, value: true });
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
    ['the screen ends', (scope: Scope) => scope.destroy()],
  ])('no store page follows when %s', (_name, happen) => {
    const { service, scope, opened } = launcher();
    service.launch('123456', scope);
    happen(scope);
    vi.advanceTimersByTime(5000);
    expect(opened).toEqual([]);
    // The document is shared by the cases, so `hidden` goes back to false for whichever runs next.
    Object.defineProperty(document, 'hidden', { configurable: true, value: false });
  });
});
