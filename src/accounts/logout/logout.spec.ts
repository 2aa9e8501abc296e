/*
 * Checks the order of requests and events when the logout component is created, with and without a
 * push token. `logOut` builds the whole setup with a fake transport, router and native plugins,
 * waits for the final event and returns what was recorded. The tests then compare those records.
 */
import { TestBed } from '@angular/core/testing';
import { UIRouter } from '@uirouter/core';
import { StateService } from '@uirouter/core';
import { ZIR_GDMSV } from '../../core/global-data/global-data';
import {
  FakeNativePlugins,
  flush,
  provideFakeNative,
  wipeStoredData,
} from '../../core/native/testing/fake-native-plugins';
import { Qelt_NativePushNotificationSV } from '../../core/push/native-push';
import { RootScope } from '../../core/root-scope';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { KX_SV } from '../../core/transport/kx';
import { configureUiTest } from '../../core/ui/ui-testing';
import { Qelt_LogoutCT } from './logout';

async function logOut(options: { token?: string; logoutFails?: boolean }) {
  const plugins = new FakeNativePlugins();
  const sent: { url: string; data?: unknown }[] = [];
  const http = {
    httpSV: vi.fn((config: { url: string; data?: unknown }) => {
      sent.push(config);
      // Only the logout request can be made to fail; the token withdrawal is answered with success
      // in both tests.
      const fails = config.url.endsWith('/logout') && options.logoutFails;
      return fails ? Promise.reject({ status: 0, data: null }) : Promise.resolve({});
    }),
  };
  const destroy = vi.fn(() => Promise.resolve());
  const go = vi.fn();
  // The current state is fixed at `app.logout`, so the component's last check finds the user still
  // there and navigates.
  configureUiTest(
    ...provideFakeNative(plugins),
    { provide: KX_SV, useValue: http },
    { provide: UIRouter, useValue: { globals: { current: { name: 'app.logout' } } } },
    { provide: StateService, useValue: { go } },
  );
  const configs = TestBed.inject(Qelt_CoreDMSV);
  // The stub replaces the real wipe, so the tests count the calls and do not look at stored data.
  vi.spyOn(configs, 'destroy').mockImplementation(destroy);
  const globalData = TestBed.inject(ZIR_GDMSV);
  // The servers and the user's ids must be set before the component exists, since the expected
  // request addresses are built from them.
  await globalData.set('resourceServer', 'https://res.example');
  await globalData.set('portalServer', 'https://portal.example');
  await globalData.set('userObj', { sessionId: 'S', companyId: 'C', _id: 'U' });
  TestBed.inject(Qelt_NativePushNotificationSV);
  await plugins.ready();
  if (options.token) plugins.giveToken(options.token);
  const root = TestBed.inject(RootScope);
  const events: string[] = [];
  root.on('notificationCountUpdated', (_e, counts) =>
    events.push(`count ${JSON.stringify(counts)}`),
  );
  root.on('USER_LOGGED_OUT', () => events.push('USER_LOGGED_OUT'));
  TestBed.createComponent(Qelt_LogoutCT);
  // The constructor starts the logout without handing out its promise, so the helper polls for the
  // last broadcast.
  await vi.waitFor(() => expect(events).toContain('USER_LOGGED_OUT'));
  await flush();
  return { sent, destroy, events, go };
}

describe('Qelt_LogoutCT', () => {
  afterEach(wipeStoredData);

  it('withdraws the push token first, then ends the session and wipes it locally', async () => {
    const { sent, destroy, events, go } = await logOut({ token: 'apns-1' });
    expect(sent.map((config) => config.url)).toEqual([
      'https://res.example/api/v1/companies/C/users/U/devicetoken',
      'https://portal.example/resources/logout',
    ]);
    expect(sent[0].data).toEqual({ oldToken: 'apns-1' });
    expect(destroy).toHaveBeenCalledTimes(1);
    // The count is reset once before any request and once after the logout is answered, hence two
    // equal entries ahead of `USER_LOGGED_OUT`.
    expect(events).toEqual(['count {"unread":0}', 'count {"unread":0}', 'USER_LOGGED_OUT']);
    // With no `go` helper registered on the root scope, `goTo` falls back to the router's `go`
    // with the state alone.
    expect(go).toHaveBeenCalledWith('login');
  });

  it('sends the logout first without a token, and wipes locally when the server is out of reach', async () => {
    const { sent, destroy, events } = await logOut({ logoutFails: true });
    // Without a token there is nothing to withdraw, so the logout is the only request.
    expect(sent.map((config) => config.url)).toEqual(['https://portal.example/resources/logout']);
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(events.at(-1)).toBe('USER_LOGGED_OUT');
  });
});
