/*
 * Checks the client's transport to the cloud from inside the page: pushed messages becoming root
 * events, the socket coming back after a drop, and failed HTTP calls ending in an error box or a
 * sign-out. The cloud is given a session before each test, and openSignedIn hands the same session
 * to the client after attaching listeners that record events in the window. The tests then push,
 * drop sockets or fail a call through the cloud's test routes, and read the recorded events and
 * the open sockets back.
 */
import type { Page } from '@playwright/test';
import { DEMO_COMPANY_ID, DEMO_USER_ID } from '../local-cloud/data/seed';
import { expect, failNext, test } from './fixtures';

/**
 * The cloud's session and the client's user object both use this id; if they differed, the socket
 * could not sign in.
 */
const SESSION = 'e2eTransportSession1';

/** What the page-side code of these tests reaches: the root injector and the tokens by name. */
interface Handles {
  /**
   * The return type never can be cast to whatever shape a caller needs from the injector.
   */
  __qelt: { get(token: unknown): never };
  __qeltTokens: Record<string, unknown>;
  __heard: [string, ...unknown[]][];
}

/** Opens the client signed in as the demo dealer and records the root events named. */
async function openSignedIn(page: Page, events: string[]): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => '__qelt' in window);
  await page.evaluate(
    async ({ session, userId, companyId, events }) => {
      // This function runs in the browser and cannot see the constants of the test, so they come
      // in as its argument.
      const w = window as unknown as Handles;
      const get = (name: string) => w.__qelt.get(w.__qeltTokens[name]) as Record<string, never>;
      const root = get('RootScope') as unknown as {
        on(name: string, fn: (e: unknown, ...args: unknown[]) => void): void;
      };
      // The listeners are in place before the user object is set, so the first websocketConnected
      // is recorded as well.
      w.__heard = [];
      for (const name of events) root.on(name, (_e, ...args) => w.__heard.push([name, ...args]));
      const globalData = get('ZIR_GDMSV') as unknown as {
        globalConfig: Record<string, unknown>;
        init(): void;
        ready(): Promise<void>;
        set(key: string, value: unknown): Promise<void>;
      };
      // Start-up may not have started global data yet in this build.
      if (!globalData.globalConfig['resourceServer']) globalData.init();
      await globalData.ready();
      await globalData.set('userObj', {
        sessionId: session,
        _id: userId,
        companyId,
        role: 'owner',
      });
    },
    { session: SESSION, userId: DEMO_USER_ID, companyId: DEMO_COMPANY_ID, events },
  );
}

/**
 * Gives the arguments of each recorded event of that name, without the name: a device update comes
 * back as [['device-7', { connected: false }]].
 */
function heard(page: Page, name: string): Promise<unknown[][]> {
  return page.evaluate(
    (name) =>
      (window as unknown as Handles).__heard.filter((e) => e[0] === name).map((e) => e.slice(1)),
    name,
  );
}

async function signedInSockets(page: Page): Promise<number> {
  const sockets = (await (await page.request.get('/__test/sockets')).json()) as {
    open: boolean;
    signedIn: boolean;
    protocol: string;
  }[];
  return sockets.filter((s) => s.open && s.signedIn && s.protocol === 'hollinmobile-protocol')
    .length;
}

/** Has the cloud fail a probe call with `status` and `body`, sends it, gives the status seen. */
async function probeFailing(page: Page, status: number, body: unknown): Promise<number> {
  // The cloud matches the full path, while the page below names only the part after /api/v1.
  await failNext(page, '/api/v1/e2e-probe', status, body, 'GET');
  return page.evaluate(async (path) => {
    const w = window as unknown as Handles;
    const dm = w.__qelt.get(w.__qeltTokens['Qelt_CoreDMSV']) as {
      APIConfig(r: unknown): unknown;
    };
    const sv = w.__qelt.get(w.__qeltTokens['KX_SV']) as {
      httpSV(config: unknown): Promise<unknown>;
    };
    const config = dm.APIConfig({
      cnstRef: { probe: { url: path, method: 'GET' } },
      prop: 'probe',
    });
    // Both outcomes become a number, so a refused call does not reject the evaluate; any success
    // is given as 200.
    return sv.httpSV(config).then(
      () => 200,
      (failure: { status: number }) => failure.status,
    );
  }, '/e2e-probe');
}

test.beforeEach(({ cloud }) => {
  cloud.context.sessions.set(SESSION, {
    id: SESSION,
    userId: DEMO_USER_ID,
    companyId: DEMO_COMPANY_ID,
  });
});

test('a pushed device update reaches a root listener, and a dropped socket comes back', async ({
  page,
}) => {
  await openSignedIn(page, ['deviceUpdateEvent', 'websocketConnected', 'websocketClosed']);
  // A push sent before the socket is signed in would have no one to reach.
  await expect.poll(() => signedInSockets(page)).toBe(1);

  await page.request.post('/__test/push', {
    data: { method: 'uiDeviceUpdate', params: { deviceId: 'device-7', connected: false } },
  });
  await expect
    .poll(() => heard(page, 'deviceUpdateEvent'))
    .toEqual([['device-7', { connected: false }]]);

  // A method the client does not know is not turned into a root event.
  await page.request.post('/__test/push', {
    data: { frame: { jsonrpc: '2.0', result: { method: 'globalDestroy' } } },
  });

  await page.request.post('/__test/drop-sockets');
  await expect.poll(() => heard(page, 'websocketClosed')).toHaveLength(1);
  // The first connection counts too, so two means one reconnection.
  await expect.poll(() => heard(page, 'websocketConnected')).toHaveLength(2);
  await expect.poll(() => signedInSockets(page)).toBe(1);
  // This push shows that the new socket feeds the listener attached before the drop.
  await page.request.post('/__test/push', {
    data: { method: 'uiDeviceUpdate', params: { deviceId: 'device-7', updates: [{ a: 1 }] } },
  });
  await expect.poll(async () => (await heard(page, 'deviceUpdateEvent')).length).toBe(2);
});

test('a failure of our server raises the error box with its text', async ({ page }) => {
  await openSignedIn(page, ['AppError', 'globalDestroy']);
  const text = '<b>Probe</b> failed';
  expect(await probeFailing(page, 500, { errorCode: 1234, userMessage: text })).toBe(500);
  // Read once without polling: the event must already have been raised when the failed call
  // returns. The markup in the text is passed on unchanged.
  expect(await heard(page, 'AppError')).toEqual([[{ errorHeader: 'Oops...', errorMessage: text }]]);
  expect(await heard(page, 'globalDestroy')).toEqual([]);
});

test('a 401 from our own server ends the session and closes the socket', async ({ page }) => {
  await openSignedIn(page, ['globalDestroy']);
  await expect.poll(() => signedInSockets(page)).toBe(1);
  expect(await probeFailing(page, 401, { errorCode: 401, userMessage: 'Signed out' })).toBe(401);
  // The sign-out may finish after the call has failed, so it is polled, and the session id is read
  // only afterwards.
  await expect.poll(() => heard(page, 'globalDestroy')).toHaveLength(1);
  const sessionId = await page.evaluate(() => {
    const w = window as unknown as Handles;
    return (w.__qelt.get(w.__qeltTokens['ZIR_GDMSV']) as { get(k: string): unknown }).get(
      'sessionId',
    );
  });
  expect(sessionId).toBeNull();
  await expect.poll(() => signedInSockets(page)).toBe(0);
});
