/*
 * Sends requests through the real HttpClient with a test backend behind it, and checks what the
 * interceptors add on the way out and do with a failure on the way back. Failures mostly go
 * through the local `fail`, which hands back the error body as the caller sees it. Error boxes are
 * read from `appErrors`, which `setUpTransport` supplies afresh for each test, and the end of a
 * session shows as a call of `globalData.destroy`. Tests that expect such a call replace `destroy`
 * with a spy, whose promise decides how long the ending takes.
 */
import { HttpClient, HttpContext } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ZIR_GDMSV } from '../global-data/global-data';
import { RootScope } from '../root-scope';
import { APP_STORE_PAGES } from './app-store';
import { GENERIC_ERROR_TEXT } from './error-text';
import { GLOBAL_ERROR_HANDLING, requestContext } from './request-context';
import { KX_SessionExpirySV } from './session-expiry';
import { PORTAL, RESOURCE, setUpTransport } from './transport.testing';
import type { AppError } from './transport.types';

describe('HTTP interceptors', () => {
  let http: HttpTestingController;
  let client: HttpClient;
  let globalData: ZIR_GDMSV;
  let appErrors: AppError[];

  beforeEach(() => {
    const setup = setUpTransport();
    http = setup.http;
    globalData = setup.globalData;
    appErrors = setup.appErrors as AppError[];
    client = TestBed.inject(HttpClient);
  });
  afterEach(() => http.verify());

  /** Sends a GET and fails it; resolves with the error body the caller sees. */
  function fail(url: string, status: number, body: unknown, optOut = false): Promise<unknown> {
    const context = new HttpContext().set(GLOBAL_ERROR_HANDLING, !optOut);
    // The subscription starts inside the promise executor, which runs at once, so the request is
    // already open when `expectOne` looks for it. Only the error callback resolves: a request that
    // succeeded would leave the test waiting.
    const result = new Promise((resolve) =>
      client
        .get(url, { context })
        .subscribe({ error: (e: { error: unknown }) => resolve(e.error) }),
    );
    http.expectOne(url).flush(body as object | null, { status, statusText: 'x' });
    return result;
  }

  it('sends session headers only to our own servers, by exact scheme, host, port and path', () => {
    client.get(RESOURCE + '/api/v1/a').subscribe();
    const own = http.expectOne(RESOURCE + '/api/v1/a').request.headers;
    expect(own.get('X-Session-Id')).toBe('S1');
    expect(own.get('X-App-Version')).toBe('1.17.0');
    expect(own.get('X-Target-Client')).toBe('mobile');
    expect(own.get('X-Device-Token')).toBeNull();

    // Each address misses in one way: another host, our host as the start of a longer one, our
    // address only in the query, http instead of https, and port 8443.
    for (const url of [
      'https://status.qelt.test/status',
      'https://resource.qelt.test.evil.test/api/v1/a',
      'https://evil.test/?next=' + RESOURCE,
      'http://resource.qelt.test/api/v1/a',
      'https://resource.qelt.test:8443/api/v1/a',
    ]) {
      client.get(url).subscribe();
      // The second argument of `expect` names the address in the failure message, since the loop
      // shares one assertion.
      expect(http.expectOne(url).request.headers.has('X-Session-Id'), url).toBe(false);
    }
  });

  it('falls back to the stored device token', () => {
    localStorage.setItem('x-device-token', 'DT');
    client.get(PORTAL + '/portal/v1/a').subscribe();
    expect(http.expectOne(PORTAL + '/portal/v1/a').request.headers.get('X-Device-Token')).toBe(
      'DT',
    );
    // localStorage outlives the test, and the header test expects no X-Device-Token.
    localStorage.removeItem('x-device-token');
  });

  // The rows follow the order of the checks in `errorTextOf`. Code 1000 on a 400 falls to the
  // general text, but 3001 is tested before the status, so 'Dev400' shows even on a 400. Without a
  // code the body's own text is ignored, as with 'Ignored'.
  it.each([
    ['400 with a user message', 400, { errorCode: 1000, userMessage: 'Bad' }, GENERIC_ERROR_TEXT],
    ['500 with a user message', 500, { errorCode: 1000, userMessage: 'Bad' }, 'Bad'],
    ['500 with only a message', 500, { code: 7, message: 'Msg' }, 'Msg'],
    [
      '3001 with only data.developerMessage',
      500,
      { code: 3001, data: { developerMessage: 'Dev' } },
      'Dev',
    ],
    ['3001 on a 400', 400, { errorCode: 3001, developerMessage: 'Dev400' }, 'Dev400'],
    ['500 without a body', 500, null, GENERIC_ERROR_TEXT],
    ['500 without a code', 500, { userMessage: 'Ignored' }, GENERIC_ERROR_TEXT],
  ])('shows the right text for %s', async (_name, status, body, text) => {
    const seen = await fail(RESOURCE + '/api/v1/x', status, body);
    expect(appErrors).toHaveLength(1);
    expect(appErrors[0].errorMessage).toBe(text);
    // Picks the code as `errorCodeOf` does, `errorCode` before `code`. With a code, the caller
    // finds the shown text in `userMessage`, so the row with only `data.developerMessage` yields
    // 'Dev' there; without one, the body arrives as it was sent.
    const code =
      (body as { errorCode?: number; code?: number } | null)?.errorCode ??
      (body as { code?: number } | null)?.code;
    if (code !== undefined) expect((seen as { userMessage: string }).userMessage).toBe(text);
    else expect(seen).toEqual(body);
  });

  // The same `message` gives 'Oops...' from the resource server and 'Error' from the portal; on
  // the resource server it takes a `developerMessage` to get 'Error'.
  it('heads the box by the detail the body carries, per server', async () => {
    await fail(RESOURCE + '/api/v1/x', 500, { errorCode: 1, developerMessage: 'd' });
    await fail(RESOURCE + '/api/v1/x', 500, { errorCode: 1, message: 'm' });
    await fail(PORTAL + '/portal/v1/x', 500, { code: 1, message: 'm' });
    expect(appErrors.map((e) => e.errorHeader)).toEqual(['Error', 'Oops...', 'Error']);
  });

  it('offers one button to the default page when permissions are needed', async () => {
    await fail(PORTAL + '/resources/customers', 500, { code: 1060, userMessage: 'Ask' });
    expect(appErrors[0].errorHeader).toBe('permissionsNeeded');
    expect(appErrors[0].buttons?.map((b) => [b.name, b.class])).toEqual([['ok', 'blue']]);
    const close = vi.fn();
    // The handler is called by hand with the box's `close` as part of its second argument; it must
    // both close the box and change the location.
    appErrors[0].buttons![0].handler(undefined, { close });
    expect(close).toHaveBeenCalled();
    expect(window.location.hash).toBe('#/default');
  });

  // Code 1081 fails three times, and just the last meets both conditions: the first comes before
  // the iOS flag is set, the second from the portal.
  it('offers the store page for an outdated app only on iOS and only for the resource server', async () => {
    await fail(RESOURCE + '/api/v1/x', 500, { errorCode: 1081, userMessage: 'Update' });
    TestBed.inject(RootScope).set('IS_IOS_DEVICE', true);
    await fail(PORTAL + '/portal/v1/x', 500, { errorCode: 1081, userMessage: 'Update' });
    await fail(RESOURCE + '/api/v1/x', 500, { errorCode: 1081, userMessage: 'Update' });
    expect(appErrors.map((e) => e.buttons?.map((b) => b.name))).toEqual([
      undefined,
      undefined,
      ['cancel', 'ok'],
    ]);
    // The spy keeps a real window from opening; index 1 is the 'ok' button.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    appErrors[2].buttons![1].handler();
    expect(open).toHaveBeenCalledWith(APP_STORE_PAGES.mobile, '_blank', 'noopener');
  });

  it('shows no box for other addresses, opted-out requests or failures without status', async () => {
    await fail('https://status.qelt.test/status', 500, { errorCode: 1, userMessage: 'x' });
    const optedOut = await fail(
      RESOURCE + '/api/v1/x',
      500,
      { errorCode: 1, userMessage: 'x' },
      true,
    );
    expect(optedOut).toEqual({ errorCode: 1, userMessage: 'x' });
    // `fail` cannot be used here because it flushes a status. An `error` with a bare ProgressEvent
    // reaches the client as status 0, as a lost connection does.
    client.get(RESOURCE + '/api/v1/n').subscribe({ error: () => undefined });
    http.expectOne(RESOURCE + '/api/v1/n').error(new ProgressEvent('error'));
    expect(appErrors).toEqual([]);
  });

  it('ends the session once for many refusals of our servers, and never for others', async () => {
    const destroy = vi.spyOn(globalData, 'destroy').mockResolvedValue();
    const urls = ['/a', '/b', '/c'].map((p) => RESOURCE + '/api/v1' + p);
    // All three requests are open before the first 401 arrives, so they belong to the same session
    // and may end it just once.
    const done = urls.map((url) => new Promise((r) => client.get(url).subscribe({ error: r })));
    for (const url of urls) http.expectOne(url).flush({}, { status: 401, statusText: 'x' });
    await Promise.all(done);
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(window.location.hash).toBe('#/intro');
    // A timer turn runs after the pending promise steps, so the first ending can finish before the
    // second half expects a new one.
    await new Promise((settled) => setTimeout(settled));

    // Resets the call count but keeps the mocked result, so the later count of 1 belongs to the
    // 3002 failure alone.
    destroy.mockClear();
    await fail('https://status.qelt.test/status', 401, {});
    await fail(RESOURCE + '/api/v1/x', 403, {}, true);
    await fail(RESOURCE + '/api/v1/x', 400, { errorCode: 3001 });
    expect(destroy).not.toHaveBeenCalled();
    // On the portal, code 3002 ends the session even with status 400, while the box still shows
    // the general text because of the 400.
    await fail(PORTAL + '/portal/v1/x', 400, { errorCode: 3002, userMessage: 'gone' });
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(appErrors.at(-1)?.errorMessage).toBe(GENERIC_ERROR_TEXT);
  });

  it('sends an outside service on our address no session and shows no box; its 401 still ends the session', async () => {
    const destroy = vi.spyOn(globalData, 'destroy').mockResolvedValue();
    const url = RESOURCE + '/status-service/status';
    // The second argument marks an outside service. The address lies below our own server, so the
    // address alone would not tell the two apart.
    const failed = new Promise((r) =>
      client.get(url, { context: requestContext(true, true) }).subscribe({ error: r }),
    );
    const request = http.expectOne(url);
    expect(request.request.headers.has('X-Session-Id')).toBe(false);
    request.flush({ errorCode: 1, userMessage: 'down' }, { status: 500, statusText: 'x' });
    await failed;
    expect(appErrors).toEqual([]);

    const refused = new Promise((r) =>
      client.get(url, { context: requestContext(true, true) }).subscribe({ error: r }),
    );
    http.expectOne(url).flush({}, { status: 401, statusText: 'x' });
    await refused;
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(appErrors).toEqual([]);
  });

  it('shows one box for a storm of refusals that end the session', async () => {
    // This promise never resolves, so the ending stays in progress while all 30 refusals arrive.
    // Each body carries a code and a text, yet one box must do.
    vi.spyOn(globalData, 'destroy').mockReturnValue(new Promise(() => undefined));
    const urls = Array.from({ length: 30 }, (_, i) => `${RESOURCE}/api/v1/storm/${i}`);
    const done = urls.map((url) => new Promise((r) => client.get(url).subscribe({ error: r })));
    for (const url of urls) {
      http
        .expectOne(url)
        .flush({ errorCode: 1, userMessage: 'gone' }, { status: 401, statusText: 'x' });
    }
    await Promise.all(done);
    expect(appErrors).toHaveLength(1);
  });

  it('lets a page reload wait until the wipe of an ended session is done', async () => {
    let wiped!: () => void;
    // The executor runs right here, so `wiped` is set before the refusal; calling it later stands
    // for the end of the wipe.
    vi.spyOn(globalData, 'destroy').mockReturnValue(new Promise<void>((r) => (wiped = r)));
    const expiry = TestBed.inject(KX_SessionExpirySV);
    const refused = new Promise((r) => client.get(RESOURCE + '/api/v1/w').subscribe({ error: r }));
    http.expectOne(RESOURCE + '/api/v1/w').flush({}, { status: 401, statusText: 'x' });
    await refused;
    let settled = false;
    void expiry.settled().then(() => (settled = true));
    // Gives a `settled()` that resolved too early time to show before the check for false.
    await new Promise((r) => setTimeout(r));
    expect(settled).toBe(false);
    wiped();
    await vi.waitFor(() => expect(settled).toBe(true));
  });

  it('ignores a late refusal of a session that has already ended', async () => {
    const destroy = vi.spyOn(globalData, 'destroy').mockResolvedValue();
    const late = new Promise((r) => client.get(RESOURCE + '/api/v1/late').subscribe({ error: r }));
    // The request left under session S1, and S2 is current when its 401 arrives. The refusal
    // concerns S1 and must not end S2.
    globalData.globalConfig['sessionId'] = 'S2';
    http.expectOne(RESOURCE + '/api/v1/late').flush({}, { status: 401, statusText: 'x' });
    await late;
    expect(destroy).not.toHaveBeenCalled();
  });
});
