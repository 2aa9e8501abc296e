/*
 * Checks how a sign-in ends and how server answers are sorted into steps. setUp() builds the
 * completion service on fake plugins, a fake page location and mocked requests, while the client
 * store, global data and page data are the real services, so the tests can read back what was
 * kept. Each completion test then calls complete() and looks at the stored user, the reload
 * address, the dialogs and the progress events. The second suite feeds plain answers to
 * readSignInAnswer() and needs no setup.
 */
import { TestBed } from '@angular/core/testing';
import { KX_NewClientStoreSV } from '../../core/client-store/client-store';
import { ZIR_GDMSV } from '../../core/global-data/global-data';
import {
  FakeNativePlugins,
  FakePageLocation,
  provideFakeNative,
  wipeStoredData,
} from '../../core/native/testing/fake-native-plugins';
import { Qelt_NativePushNotificationSV } from '../../core/push/native-push';
import { Scope } from '../../core/scope';
import { KX_WebSocketSV } from '../../core/socket/web-socket';
import { Qelt_GroupsPermissionsAPI } from '../../core/transport/groups-permissions-api';
import { KX_SV } from '../../core/transport/kx';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { Qelt_PageDataSV } from '../../core/page-data';
import { SIGN_IN_RECORDS } from '../next-action-data';
import { readSignInAnswer } from './sign-in-answer';
import { GENERIC_ERROR_TEXT } from '../../core/transport/error-text';
import { Qelt_SignInCompletionSV, type SignInCompletion } from './sign-in-completion';

/**
 * Has no sessionId of its own, so a session found in the merged user must come from the sign-in.
 */
const WHO_AM_I = {
  _id: 'U1',
  companyId: 'C1',
  username: 'dealer@example.com',
  role: 'owner',
  state: { addCustomer: true },
  counts: { totalLocations: 3 },
};

/**
 * What a test may vary; by default who-am-I succeeds, there is no push token and the fake location
 * keeps its own address.
 */
interface Setup {
  whoAmI?: { body: unknown; status: number };
  pushToken?: string;
  pushFails?: boolean;
  href?: string;
}

async function setUp(options: Setup = {}) {
  const plugins = new FakeNativePlugins();
  const location = new FakePageLocation();
  if (options.href) location.href = options.href;
  // The portal is mocked separately, so the push registration is the only request of complete()
  // that lands here.
  const http = {
    httpSV: vi.fn(() =>
      options.pushFails ? Promise.reject({ status: 500 }) : Promise.resolve({}),
    ),
  };
  const dialogs = { info: vi.fn(() => Promise.resolve()) };
  const socket = { close: vi.fn() };
  const portal = {
    commandApiCall: vi.fn(() => {
      const answer = options.whoAmI ?? { body: { status: 'success', data: WHO_AM_I }, status: 200 };
      // Success resolves with the body alone, anything outside 200 to 299 rejects with body and
      // status together. Status 0 therefore rejects too, standing for a request that got no
      // answer.
      return answer.status >= 200 && answer.status < 300
        ? Promise.resolve(answer.body)
        : Promise.reject(answer);
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      ...provideFakeNative(plugins, location),
      { provide: KX_SV, useValue: http },
      { provide: Qelt_DialogSV, useValue: dialogs },
      { provide: KX_WebSocketSV, useValue: socket },
      { provide: Qelt_GroupsPermissionsAPI, useValue: portal },
    ],
  });
  const store = TestBed.inject(KX_NewClientStoreSV);
  await store.init();
  await store.removeAll();
  const globalData = TestBed.inject(ZIR_GDMSV);
  // The environment's name is the first half of the remembered e-mail's key: "local" and
  // "rememberedEmail" give the "localrememberedEmail" seeded next.
  await globalData.set('env', 'local');
  await globalData.set('localrememberedEmail', 'old@example.com');
  // A leftover two-factor step, there so that a test can see it cleared.
  await TestBed.inject(Qelt_PageDataSV).save(
    { nextActionId: 'n1' },
    { id: SIGN_IN_RECORDS.TwoFaData },
  );
  // Makes sure the push service exists before the plugins get ready and a token is given.
  TestBed.inject(Qelt_NativePushNotificationSV);
  await plugins.ready();
  if (options.pushToken) plugins.giveToken(options.pushToken);
  const scope = new Scope(null);
  const processes: unknown[] = [];
  // Records progress events of the "login" stem only; a test using another stem has to listen for
  // itself.
  scope.on('loginProcess', (_event, running) => processes.push(running));
  const signIn: SignInCompletion = {
    sessionId: 'S1',
    email: 'dealer@example.com',
    rememberMe: true,
    rememberedEmailKey: 'rememberedEmail',
    scope,
    processStem: 'login',
    stopIndicatorEarly: true,
  };
  const completion = TestBed.inject(Qelt_SignInCompletionSV);
  return { globalData, location, http, dialogs, socket, portal, processes, signIn, completion };
}

describe('Qelt_SignInCompletionSV', () => {
  afterEach(wipeStoredData);

  it('stores the session, remembers the e-mail, merges who-am-I and reloads at the app root', async () => {
    const { globalData, location, http, processes, signIn, completion, portal } = await setUp();
    expect(await completion.complete(signIn)).toBe(true);
    // The session id is written after the who-am-I data is spread, so it survives the merge.
    expect(globalData.get('userObj')).toEqual({ ...WHO_AM_I, sessionId: 'S1' });
    expect(globalData.get('localrememberedEmail')).toBe('dealer@example.com');
    expect(portal.commandApiCall).toHaveBeenCalledWith('newphonewhodis');
    // complete() never sends true, as starting the indicator is the screen's part; the single
    // false is the early stop.
    expect(processes).toEqual([false]);
    // Without a push token no registration is sent.
    expect(http.httpSV).not.toHaveBeenCalled();
    expect(location.assigned).toEqual(['http://localhost/index.html']);
    // The step seeded in setUp() is gone after a completed sign-in.
    expect(await TestBed.inject(Qelt_PageDataSV).read(SIGN_IN_RECORDS.TwoFaData)).toBeUndefined();
  });

  it('forgets the e-mail when Remember Me is clear and keeps the known-device token', async () => {
    const { globalData, signIn, completion } = await setUp();
    await completion.complete({ ...signIn, rememberMe: false, xDeviceToken: 'DT' });
    expect(globalData.get('localrememberedEmail')).toBeNull();
    // The token is stored before who-am-I is asked and carried through the merge, because the
    // answer has no such member.
    expect(globalData.get('userObj.xDeviceToken')).toBe('DT');
  });

  // The route after # is dropped and only a non-empty "a" survives, rewritten as "y": "a=1"
  // becomes "?a=y", while an empty "a" and "b=2" leave no query.
  it.each([
    ['http://localhost/index.html?a=1#/login', 'http://localhost/index.html?a=y'],
    ['http://localhost/?a=#/verifyCode', 'http://localhost/'],
    ['http://localhost/app/?b=2#/reacceptTos', 'http://localhost/app/'],
  ])('reloads %s as %s', async (href, expected) => {
    const { location, signIn, completion } = await setUp({ href });
    await completion.complete(signIn);
    expect(location.assigned).toEqual([expected]);
  });

  // The last column is the expected dialog text; null means no dialog, since at status 400 and
  // above the error box is already up. Status 0 lies below that limit, so it gets the generic
  // text.
  it.each([
    [
      'a refusal at HTTP 200',
      { body: { status: 'failure', message: 'No profile' }, status: 200 },
      'No profile',
    ],
    ['an answer without data', { body: {}, status: 200 }, GENERIC_ERROR_TEXT],
    ['no answer at all', { body: {}, status: 0 }, GENERIC_ERROR_TEXT],
    ['an HTTP error (the error box shows)', { body: { errorCode: 1 }, status: 500 }, null],
  ])('undoes the sign-in on %s', async (_name, whoAmI, message) => {
    const { globalData, location, dialogs, socket, signIn, completion } = await setUp({ whoAmI });
    const processes: unknown[] = [];
    signIn.scope.on('submitCodeProcess', (_event, running) => processes.push(running));
    // With the early stop off, the one false recorded below can only come from the undo.
    const done = await completion.complete({
      ...signIn,
      processStem: 'submitCode',
      stopIndicatorEarly: false,
    });
    expect(done).toBe(false);
    expect(globalData.get('userObj')).toBeNull();
    expect(globalData.get('sessionId')).toBeNull();
    expect(socket.close).toHaveBeenCalled();
    expect(processes).toEqual([false]);
    expect(location.assigned).toEqual([]);
    if (message) expect(dialogs.info).toHaveBeenCalledWith({ message });
    else expect(dialogs.info).not.toHaveBeenCalled();
  });

  it('registers the push token for the merged user and keeps it, and reloads even when that fails', async () => {
    const { globalData, http, signIn, completion, location } = await setUp({ pushToken: 'apns-9' });
    await completion.complete(signIn);
    // The ids C1 and U1 come from who-am-I alone, so this address proves that the registration
    // runs after the merge.
    expect(http.httpSV).toHaveBeenCalledWith(
      expect.objectContaining({
        url: expect.stringMatching(/\/api\/v1\/companies\/C1\/users\/U1\/devicetoken$/),
        data: { token: 'apns-9', tokenType: 'APNS' },
        globalErrorHandling: false,
      }),
      signIn.scope,
    );
    expect(globalData.get('pushNotify.token.currentToken')).toBe('apns-9');
    expect(location.assigned.length).toBe(1);

    // A testing module cannot be configured again once it has been used, so it is reset before the
    // second setUp().
    TestBed.resetTestingModule();
    const failing = await setUp({ pushToken: 'apns-9', pushFails: true });
    await failing.completion.complete(failing.signIn);
    // The token is kept only after the request succeeds; the rejection skips that step and is
    // swallowed, so the reload still follows.
    expect(failing.globalData.get('pushNotify')).toBeUndefined();
    expect(failing.location.assigned.length).toBe(1);
  });
});

describe('readSignInAnswer', () => {
  // The pairs cover data nested or at the top level, and a null nextActionType counting as none.
  // An "mfa" without its id is refused, and so is the unknown "passwordReset" even though it has
  // one.
  it.each([
    [{ data: { sessionId: 'S' } }, { kind: 'session', sessionId: 'S' }],
    [
      { sessionId: 'S', nextActionType: null },
      { kind: 'session', sessionId: 'S' },
    ],
    [
      { data: { sessionId: 'S', deviceToken: 'D' } },
      { kind: 'session', sessionId: 'S', deviceToken: 'D' },
    ],
    [
      { data: { nextActionType: 'mfa', nextActionId: 'N', maskedPhoneNumber: '0142' } },
      { kind: 'mfa', nextActionId: 'N', maskedPhoneNumber: '0142' },
    ],
    [
      { data: { nextActionType: 'termsOfServiceUpdate', nextActionId: 'N' } },
      { kind: 'terms', nextActionId: 'N' },
    ],
    [
      { status: 'failure', message: 'Locked' },
      { kind: 'refused', message: 'Locked' },
    ],
    [{ status: 'success', data: {} }, { kind: 'refused' }],
    [
      { data: { nextActionType: 'passwordReset', nextActionId: 'N', userMessage: 'Reset first' } },
      { kind: 'refused', message: 'Reset first' },
    ],
    [{ data: { nextActionType: 'mfa' } }, { kind: 'refused' }],
    [null, { kind: 'refused' }],
  ])('reads %j as %j', (answer, step) => {
    // toEqual() ignores undefined members, so a refusal whose message is undefined matches a plain
    // { kind: 'refused' }.
    expect(readSignInAnswer(answer)).toEqual(step);
  });
});
