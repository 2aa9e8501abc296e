/*
 * Tests the bridge between the phone and the client, with fakes for the plugins, page location,
 * router, HTTP service and socket. Most bridge tests call startBridge, which prepares stored data,
 * starts the services and makes the fake phone ready; they then fire phone events and look at what
 * the fakes recorded. The core tests and a few others configure TestBed themselves because they
 * need control over readiness, device information or the native flag. Stored data is wiped after
 * each test of the two service suites, so that a sign-in does not leak into the next one.
 */
import { TestBed } from '@angular/core/testing';
import { UIRouter } from '@uirouter/core';
import { ZIR_GDMSV } from '../global-data/global-data';
import { Qelt_NativePushNotificationSV } from '../push/native-push';
import { RootScope } from '../root-scope';
import { FakeSocket } from '../socket/socket.testing';
import { KX_WebSocketSV, WEB_SOCKET } from '../socket/web-socket';
import { KX_SV } from '../transport/kx';
import { DEVICE_INFO_WAIT_MS, Qelt_NativeCoreSV } from './native-core';
import { Qelt_NativeSV } from './native';
import { browserPlugins, runsInPhoneApp } from './browser-plugins';
import { Qelt_NetworkStateSV } from './network-state';
import {
  FakeNativePlugins,
  FakePageLocation,
  flush,
  provideFakeNative,
  wipeStoredData,
} from './testing/fake-native-plugins';

type SuccessHook = (transition: { to(): { name: string }; from(): { name: string } }) => void;

/**
 * Holds just the router parts these tests need. Success hooks are collected whatever their
 * criteria, so a test can run them by hand with made-up state names.
 */
function fakeRouter(current = 'login') {
  const hooks: SuccessHook[] = [];
  return {
    hooks,
    globals: { current: { name: current } },
    stateService: { go: vi.fn() },
    transitionService: { onSuccess: (_criteria: unknown, hook: SuccessHook) => hooks.push(hook) },
  };
}

/**
 * The defaults give a signed-out client on the login state. Signing in means storing a socket
 * server and a user with session "s1" and company "c1" before any service starts.
 */
async function startBridge(options: { signedIn?: boolean; state?: string } = {}) {
  const plugins = new FakeNativePlugins();
  const location = new FakePageLocation();
  const router = fakeRouter(options.state);
  // Replaced by the promise's resolver each time httpSV is called, which leaves the company
  // request pending until a test answers it.
  let answerCompany: (body: unknown) => void = () => undefined;
  const http = {
    httpSV: vi.fn(() => new Promise((resolve) => (answerCompany = resolve))),
  };
  // The list is static and outlives a test, so sockets from an earlier one would spoil the counts.
  FakeSocket.all = [];
  TestBed.configureTestingModule({
    providers: [
      ...provideFakeNative(plugins, location),
      { provide: UIRouter, useValue: router },
      { provide: KX_SV, useValue: http },
      { provide: WEB_SOCKET, useValue: FakeSocket },
    ],
  });
  const root = TestBed.inject(RootScope);
  const globalData = TestBed.inject(ZIR_GDMSV);
  await globalData.set('resourceServer', 'https://res.example');
  if (options.signedIn) {
    await globalData.set('comServer', 'wss://com.example');
    await globalData.set('userObj', { sessionId: 's1', companyId: 'c1' });
  }
  // Recording begins before the bridge starts, so events announced during start-up would be caught
  // too.
  const events: [string, unknown][] = [];
  for (const name of ['APP_PAUSED', 'APP_RESUMED', 'HW_DISCONNECTED']) {
    root.on(name, (_event, value) => events.push([name, value]));
  }
  TestBed.inject(KX_WebSocketSV).start();
  TestBed.inject(Qelt_NativeSV).init();
  // The core attaches lifecycle and network listeners only once the phone is ready; an event fired
  // earlier would reach none of them.
  await plugins.ready();
  return {
    plugins,
    location,
    router,
    root,
    events,
    http,
    // The wrapper reads the variable when called. Returning answerCompany itself would hand out
    // the initial do-nothing function, since the resolver is assigned later.
    answerCompany: (b: unknown) => answerCompany(b),
  };
}

describe('Qelt_NativeCoreSV', () => {
  afterEach(wipeStoredData);

  it('holds listeners until the phone is ready, then runs them in order and later ones at once', async () => {
    const plugins = new FakeNativePlugins();
    TestBed.configureTestingModule({ providers: provideFakeNative(plugins) });
    const core = TestBed.inject(Qelt_NativeCoreSV);
    const order: string[] = [];
    core.onDeviceReady(() => order.push('first'));
    core.onDeviceReady(() => order.push('second'));
    // Both listeners are still queued, because markReady has not run.
    expect(order).toEqual([]);
    await plugins.ready();
    // The phone is ready by now, so this listener runs inside the call itself and the order can be
    // checked without waiting.
    core.onDeviceReady(() => order.push('late'));
    expect(order).toEqual(['first', 'second', 'late']);
  });

  it('answers "browser" when the phone gives no device information within 3000 ms', async () => {
    // Fake timers must be in place before getDeviceInfo sets its timeout, or the test would wait
    // three real seconds.
    vi.useFakeTimers();
    try {
      const plugins = new FakeNativePlugins();
      // With no information to give, the arrival promise stays unsettled and the timeout decides
      // the race.
      plugins.info = null;
      TestBed.configureTestingModule({ providers: provideFakeNative(plugins) });
      const core = TestBed.inject(Qelt_NativeCoreSV);
      plugins.ready();
      const info = core.getDeviceInfo();
      await vi.advanceTimersByTimeAsync(DEVICE_INFO_WAIT_MS);
      expect(await info).toEqual({ name: 'browser' });
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});

describe('Qelt_NativeSV', () => {
  afterEach(wipeStoredData);

  it('updates the badge and announces pause and resume, switching push display off and on', async () => {
    const { plugins, root, events } = await startBridge();
    const push = TestBed.inject(Qelt_NativePushNotificationSV);
    // The badge service turns default handling off when it is created and on again only at a
    // resume.
    expect(push.defaultHandling).toBe(false);

    plugins.fire('pause');
    root.broadcast('notificationCountUpdated', { unread: 7 });
    plugins.fire('resume');
    expect(push.defaultHandling).toBe(true);
    plugins.fire('pause');
    // Signing out accounts for the final 0 in the badge calls below.
    root.broadcast('USER_LOGGED_OUT');

    // Pause before any count: 0; the count itself; resume and pause with the latest count.
    expect(plugins.calls.badge).toEqual([0, 7, 7, 7, 0]);
    expect(events.map(([name]) => name)).toEqual(['APP_PAUSED', 'APP_RESUMED', 'APP_PAUSED']);
  });

  it('closes the socket on pause; on resume reopens it and reloads once the company record came', async () => {
    const { plugins, location, http, answerCompany } = await startBridge({ signedIn: true });
    // Kept in a variable because FakeSocket.last refers to the new socket after the resume.
    const first = FakeSocket.last;
    first.open();
    plugins.fire('pause');
    expect(first.readyState).toBe(FakeSocket.CLOSED);

    plugins.fire('resume');
    expect(FakeSocket.all.length).toBe(2);
    // The second protocol is the session id stored by startBridge, so the reopened socket belongs
    // to the same session.
    expect(FakeSocket.last.protocols).toEqual(['hollinmobile-protocol', 's1']);
    expect(http.httpSV).toHaveBeenCalledWith(
      expect.objectContaining({ method: 'GET', url: 'https://res.example/api/v1/companies/c1' }),
    );
    // The company request is still pending here. Checking for 0 before the answer and 1 after it
    // proves that the reload waits for the record.
    expect(location.reloads).toBe(0);
    answerCompany({ _id: 'c1' });
    await flush();
    expect(location.reloads).toBe(1);
  });

  it('asks for nothing and reloads nothing on a resume while signed out', async () => {
    const { plugins, location, http } = await startBridge();
    plugins.fire('resume');
    await flush();
    expect(http.httpSV).not.toHaveBeenCalled();
    expect(location.reloads).toBe(0);
  });

  it('shows the offline panel while offline and reloads when the network returns', async () => {
    const { plugins, location, root, events } = await startBridge();
    plugins.setOnline(false);
    // The state is kept as a root value and also announced as an event; the test checks both.
    expect(root.get('HW_DISCONNECTED')).toBe(true);
    expect(location.reloads).toBe(0);
    plugins.setOnline(true);
    expect(root.get('HW_DISCONNECTED')).toBe(false);
    // One event for each change, with the new value; a repeated announcement would fail this
    // comparison.
    expect(events).toEqual([
      ['HW_DISCONNECTED', true],
      ['HW_DISCONNECTED', false],
    ]);
    expect(location.reloads).toBe(1);
  });

  it('in a mobile browser, shows the offline panel and starts afresh only when the network returns', async () => {
    const plugins = new FakeNativePlugins();
    // Overrides the flag on this one instance, leaving the fake unchanged for other tests.
    Object.defineProperty(plugins, 'isNative', { value: false });
    const location = new FakePageLocation();
    TestBed.configureTestingModule({
      providers: [
        ...provideFakeNative(plugins, location),
        { provide: UIRouter, useValue: fakeRouter() },
        { provide: KX_SV, useValue: { httpSV: vi.fn() } },
      ],
    });
    const root = TestBed.inject(RootScope);
    // The browser never reports a phone ready; the network is watched without it.
    TestBed.inject(Qelt_NetworkStateSV).watchBrowser();
    // An online report with no offline one before it must not reload, or a page that starts with a
    // working network would restart for nothing.
    plugins.setOnline(true);
    expect(location.reloads).toBe(0);
    plugins.setOnline(false);
    expect(root.get('HW_DISCONNECTED')).toBe(true);
    plugins.setOnline(true);
    expect(root.get('HW_DISCONNECTED')).toBe(false);
    expect(location.reloads).toBe(1);
  });

  // The home screen depends on sign-in: the customer list when signed in, the intro when not. Back
  // leaves the app on the home screen and goes there from the other states tried, so "login" while
  // signed out leads to "intro" with no exit.
  it.each([
    { signedIn: true, state: 'app.customerList', exits: 1, goes: undefined },
    { signedIn: true, state: 'app.device.status.details', exits: 0, goes: 'app.customerList' },
    { signedIn: false, state: 'intro', exits: 1, goes: undefined },
    { signedIn: false, state: 'login', exits: 0, goes: 'intro' },
  ])(
    'back button, signed in $signedIn on $state: exits $exits, goes to $goes',
    async ({ signedIn, state, exits, goes }) => {
      const { plugins, router } = await startBridge({ signedIn, state });
      plugins.fire('backbutton');
      expect(plugins.calls.exits).toBe(exits);
      if (goes) expect(router.stateService.go).toHaveBeenCalledWith(goes);
      else expect(router.stateService.go).not.toHaveBeenCalled();
    },
  );

  it('leaves full-screen mode on the back button before it navigates', async () => {
    const chart = document.createElement('div');
    chart.className = 'full-screen';
    chart.style.width = '100px';
    chart.style.top = '5px';
    document.body.append(chart);
    // Full-screen mode has two marks, a class on the body and a class with inline sizes on the
    // element, and the back button must clear both.
    document.body.classList.add('full-screen-mode');
    const { plugins } = await startBridge({ state: 'login' });
    plugins.fire('backbutton');
    expect(chart.className).toBe('');
    // The attribute is expected to remain but be empty; removing it would give null and fail here.
    expect(chart.getAttribute('style')).toBe('');
    expect(document.body.classList.contains('full-screen-mode')).toBe(false);
    chart.remove();
  });

  it('turns the status bar white on the intro screen and light grey on leaving it', async () => {
    const { plugins, router } = await startBridge();
    const move = (from: string, to: string) =>
      router.hooks.forEach((hook) =>
        hook({ to: () => ({ name: to }), from: () => ({ name: from }) }),
      );
    // The empty name stands for having no earlier state, as on the router's first transition.
    move('', 'intro');
    move('intro', 'login');
    // A move that does not touch the intro screen adds no colour, so three moves give two calls.
    move('login', 'forgotPassword');
    expect(plugins.calls.statusBar).toEqual(['#ffffff', '#f1f1f1']);
  });

  it.each([
    [
      { platform: 'iOS', version: '9.3', model: 'iPad5,3' },
      ['IS_IOS_DEVICE', 'IS_IOS_9', 'IS_IPad'],
    ],
    [{ platform: 'iOS', version: '8.4', model: 'iPhone' }, ['IS_IOS_DEVICE', 'IS_IOS_8']],
    [
      { platform: 'Android', version: '6.0', model: 'Nexus 7' },
      ['IS_ANDROID_DEVICE', 'IS_NEXUS_7'],
    ],
  ])('sets the platform values from %o', async (info, trueValues) => {
    const plugins = new FakeNativePlugins();
    plugins.info = { name: info.model, ...info };
    TestBed.configureTestingModule({
      providers: [...provideFakeNative(plugins), { provide: UIRouter, useValue: fakeRouter() }],
    });
    TestBed.inject(Qelt_NativeSV).init();
    await plugins.ready();
    // Device information arrives through a promise of its own after readiness, so the platform
    // values need this extra wait.
    await flush();
    const root = TestBed.inject(RootScope);
    const names = ['IS_IOS_DEVICE', 'IS_IOS_8', 'IS_IOS_9', 'IS_ANDROID_DEVICE', 'IS_NEXUS_7'];
    // Keeps the names with a true value in the order of this list, and the expected arrays must
    // follow that order. For the iPad on 9.3 that gives IS_IOS_DEVICE, IS_IOS_9, IS_IPad. Unset
    // and false values count alike.
    const set = [...names, 'IS_NEXUS_5', 'IS_SAMSUNG_10', 'IS_IPad'].filter((n) => root.get(n));
    expect(set).toEqual(trueValues);
    expect(root.get('DEVICE_VERSION')).toBe(info.version);
    expect(root.get('IS_NATIVE_APP')).toBe(true);
  });
});

describe('the bridge outside the phone app', () => {
  // An empty object is enough for a bridge, since only its presence is tested; message handlers
  // without a bridge entry do not count. Passing the page in keeps the real window out of the
  // check.
  it.each([
    [{ androidBridge: {} }, true],
    [{ webkit: { messageHandlers: { bridge: {} } } }, true],
    [{ CapacitorCustomPlatform: { name: 'electron' } }, true],
    [{ webkit: { messageHandlers: {} } }, false],
    [{}, false],
  ])('%o is the phone app: %s', (page, expected) => {
    expect(runsInPhoneApp(page)).toBe(expected);
  });

  it('in a browser, has no phone and reports the network as the window does', () => {
    const plugins = browserPlugins();
    const seen: boolean[] = [];
    plugins.onNetwork((online) => seen.push(online));
    // Dispatching window events runs the listeners at once, so the two reports can be compared
    // straight away, offline first.
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual([false, true]);
    expect(plugins.isNative).toBe(false);
    expect([plugins.keyboard, plugins.badge, plugins.inAppBrowser, plugins.push]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});
