/*
 * Runs the push services against a fake plugin set: a token or notice goes in at the plugin end,
 * and the effects are read from the token record, the built requests, the stored `pushNotify`
 * value and the calls the fakes recorded. The user's ids sit in global data and the token in the
 * push service, and a request needs both. Set-up order matters, because the push service wires
 * itself to the plugin when it is constructed.
 */
import { TestBed } from '@angular/core/testing';
import { ZIR_GDMSV } from '../global-data/global-data';
import { NATIVE_PLUGINS } from '../native/native-plugins';
import {
  FakeNativePlugins,
  provideFakeNative,
  wipeStoredData,
} from '../native/testing/fake-native-plugins';
import { Qelt_APNSDeviceTokenDMSV } from './device-token';
import { Qelt_NativePushNotificationSV } from './native-push';
import { Qelt_PushRegistrationSV } from './push-registration';
import { KX_SV } from '../transport/kx';
import { flush } from '../native/testing/fake-native-plugins';

async function setUp(platform = 'ios') {
  const plugins = new FakeNativePlugins();
  // Set before the push service is injected: its constructor reads the platform once to choose
  // APNS or GCM handling.
  plugins.push.platform = platform;
  TestBed.configureTestingModule({ providers: provideFakeNative(plugins) });
  const globalData = TestBed.inject(ZIR_GDMSV);
  await globalData.set('resourceServer', 'https://res.example');
  await globalData.set('apiVersion', { resource: '/api/v1', portal: '/portal/v1' });
  await globalData.set('userObj', { sessionId: 's', companyId: 'C', _id: 'U' });
  const push = TestBed.inject(Qelt_NativePushNotificationSV);
  const tokens = TestBed.inject(Qelt_APNSDeviceTokenDMSV);
  // By now the push service has handed its `register()` call to the device-ready hook, and this
  // sets it off.
  await plugins.ready();
  return { plugins, globalData, push, tokens };
}

describe('push registration', () => {
  afterEach(wipeStoredData);

  it('registers with the push service once the phone is ready and keeps the iOS token', async () => {
    const { plugins, push } = await setUp('ios');
    expect(plugins.calls.pushRegistrations).toBe(1);
    plugins.giveToken('apns-1');
    expect(push.getToken()).toEqual({ currentToken: 'apns-1', tokenType: 'APNS' });
  });

  it('takes an Android token only from an event that carries a registration id', async () => {
    const { plugins, push } = await setUp('android');
    // The Android branch wraps the plain value as `{ event: 'registered', regid: 'gcm-1' }`, so it
    // passes through `onNotificationGCM` too; the message below has no `regid` and leaves the
    // token alone.
    plugins.giveToken('gcm-1');
    push.onNotificationGCM({ event: 'message', payload: {} });
    expect(push.getToken()).toEqual({ currentToken: 'gcm-1', tokenType: 'GCM' });
  });

  it('builds the register and unregister requests of the signed-in user', async () => {
    const { plugins, globalData, tokens } = await setUp();
    expect(tokens.getRegisterData()).toBeUndefined();
    expect(tokens.getUnregisterData()).toBeUndefined();

    plugins.giveToken('apns-2');
    const register = tokens.getRegisterData();
    expect(register).toEqual({
      method: 'POST',
      url: 'https://res.example/api/v1/companies/C/users/U/devicetoken',
      globalErrorHandling: false,
      data: { token: 'apns-2', tokenType: 'APNS' },
    });
    expect(tokens.getUnregisterData()?.data).toEqual({ oldToken: 'apns-2' });

    await tokens.persistDeviceToken();
    expect(globalData.get('pushNotify')).toEqual({
      token: { currentToken: 'apns-2', tokenType: 'APNS' },
    });
    // The same token again carries no oldToken; a new one names the earlier one.
    expect(tokens.getRegisterData()?.data).toEqual({ token: 'apns-2', tokenType: 'APNS' });
    // `pushNotify` still holds apns-2, as nothing was persisted since, so the two tokens differ
    // and the request names both.
    plugins.giveToken('apns-3');
    expect(tokens.getRegisterData()?.data).toEqual({
      token: 'apns-3',
      tokenType: 'APNS',
      oldToken: 'apns-2',
    });
  });

  it('builds nothing without a signed-in user, or in a browser', async () => {
    const { plugins, globalData, tokens } = await setUp();
    plugins.giveToken('apns-4');
    await globalData.remove('userObj');
    expect(tokens.getRegisterData()).toBeUndefined();

    // Instances already injected hold the fake with a push plugin, and TestBed takes no new
    // providers once it has created them.
    TestBed.resetTestingModule();
    const browser = new FakeNativePlugins();
    // With `push` null the constructor returns before registering anything, so the token record
    // stays `{}`.
    TestBed.configureTestingModule({
      providers: [
        { provide: NATIVE_PLUGINS, useValue: { ...browser, isNative: false, push: null } },
      ],
    });
    await TestBed.inject(ZIR_GDMSV).set('userObj', { companyId: 'C', _id: 'U' });
    const inBrowser = TestBed.inject(Qelt_APNSDeviceTokenDMSV);
    expect(inBrowser.getRegisterData()).toBeUndefined();
    expect(inBrowser.getUnregisterData()).toBeUndefined();
  });

  it('shows iOS notices when default handling is on and hands every notice to listeners', async () => {
    const { plugins, push } = await setUp();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const heard = vi.fn();
    push.onPushNotificationReceived(heard);
    plugins.receive({ alert: 'Hub offline', badge: 3 });
    // The flag is read at each notice: the first alerts and sets badge 3, the second does neither,
    // yet both reach `heard`.
    push.defaultHandling = false;
    plugins.receive({ alert: 'Again', badge: 4 });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(plugins.calls.badge).toEqual([3]);
    expect(heard).toHaveBeenCalledTimes(2);
    alert.mockRestore();
  });

  it('registers a token that arrives or changes while signed in, once per token', async () => {
    const plugins = new FakeNativePlugins();
    const http = { httpSV: vi.fn((_config: { data: unknown }) => Promise.resolve({})) };
    TestBed.configureTestingModule({
      providers: [...provideFakeNative(plugins), { provide: KX_SV, useValue: http }],
    });
    const globalData = TestBed.inject(ZIR_GDMSV);
    await globalData.set('userObj', { sessionId: 's', companyId: 'C', _id: 'U' });
    // Started before the token arrives, because `onTokenChange` does not replay a token that is
    // already there.
    TestBed.inject(Qelt_PushRegistrationSV).start();
    await plugins.ready();
    plugins.giveToken('late-1');
    // Lets the request resolve and `persistDeviceToken()` store late-1; otherwise late-2 would go
    // out without its `oldToken`.
    await flush();
    // `setToken` returns early for an equal value and type, so no listener runs and no second
    // request is made.
    plugins.giveToken('late-1');
    plugins.giveToken('late-2');
    await flush();
    expect(http.httpSV.mock.calls.map(([config]) => config.data)).toEqual([
      { token: 'late-1', tokenType: 'APNS' },
      { token: 'late-2', tokenType: 'APNS', oldToken: 'late-1' },
    ]);
    expect(globalData.get('pushNotify.token.currentToken')).toBe('late-2');
  });
});
