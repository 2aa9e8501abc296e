/*
 * Checks how the REST transport settles its promise: with the body on success, and with status,
 * data and config on failure. Requests are answered through the HTTP test backend, while fake
 * timers drive the time-outs. A time-out, an ended scope and a caller's abort all take the same
 * path, cancelling the request and rejecting with status 0, and none of them may add to
 * `appErrors`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RootScope } from '../root-scope';
import { KX_SV } from './kx';
import { RESOURCE, setUpTransport } from './transport.testing';
import type { HttpFailure } from './transport.types';

describe('KX_SV', () => {
  let http: HttpTestingController;
  let sv: KX_SV;
  let root: RootScope;
  let appErrors: unknown[];
  let exceptions: unknown[];
  const url = RESOURCE + '/api/v1/customers/C1';

  beforeEach(() => {
    vi.useFakeTimers();
    const setup = setUpTransport();
    ({ http, root, appErrors } = setup);
    sv = TestBed.inject(KX_SV);
    exceptions = [];
    // Registered before a request is sent, because `httpSV` broadcasts a failure just before it
    // rejects.
    root.on('errorEventOccured', (_e, payload) => exceptions.push(payload));
  });
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it('resolves with the body and rejects with status, error body and config', async () => {
    const ok = sv.httpSV({ url, method: 'GET' });
    http.expectOne(url).flush({ a: 1 });
    await expect(ok).resolves.toEqual({ a: 1 });

    const config = { url: url + '?q=secret', method: 'POST', data: { b: 2 } };
    const failed = sv.httpSV(config);
    const req = http.expectOne(url + '?q=secret');
    expect(req.request.body).toEqual({ b: 2 });
    req.flush({ errorCode: 5, userMessage: 'No' }, { status: 500, statusText: 'x' });
    await expect(failed).rejects.toEqual({
      status: 500,
      data: { errorCode: 5, userMessage: 'No' },
      config,
    } satisfies HttpFailure);
    // The broadcast cuts the address at the '?', so 'q=secret' stays out of it, while the rejected
    // `config` keeps the full url. The earlier success broadcast nothing.
    expect(exceptions).toEqual([{ error: url + ' : 500' }]);
  });

  it('an answer that cannot be read fails as no answer, without a box', async () => {
    const failed = sv.httpSV({ url, method: 'GET' });
    // What the client reports for a success whose body is not JSON.
    http.expectOne(url).error(new ProgressEvent('parse'), { status: 200, statusText: 'OK' });
    await expect(failed).rejects.toMatchObject({ status: 0, data: null });
    expect(appErrors).toEqual([]);
  });

  it('gives up after the default 45000 ms or the config time-out, without a box', async () => {
    const slow = sv.httpSV({ url, method: 'GET' });
    const req = http.expectOne(url);
    // One millisecond short of the limit the request must still be open; 44999 + 1 reaches 45000
    // and cancels it.
    vi.advanceTimersByTime(44999);
    expect(req.cancelled).toBe(false);
    vi.advanceTimersByTime(1);
    await expect(slow).rejects.toMatchObject({ status: 0, data: null });
    expect(req.cancelled).toBe(true);

    // The config's 60000 replaces the default, and passing a living scope leaves that limit
    // unchanged.
    const wizard = sv.httpSV({ url, method: 'GET', timeout: 60000 }, root.child());
    const wizardReq = http.expectOne(url);
    vi.advanceTimersByTime(59999);
    expect(wizardReq.cancelled).toBe(false);
    vi.advanceTimersByTime(1);
    await expect(wizard).rejects.toMatchObject({ status: 0 });
    expect(appErrors).toEqual([]);
  });

  it('cancels when the screen scope ends, and a caller signal cancels too', async () => {
    const screen = root.child();
    const pending = sv.httpSV({ url, method: 'GET' }, screen);
    const req = http.expectOne(url);
    // Ending the scope aborts its signal, which unsubscribes the request and rejects the promise,
    // so the caller is not left waiting.
    screen.destroy();
    await expect(pending).rejects.toMatchObject({ status: 0 });
    expect(req.cancelled).toBe(true);

    const abort = new AbortController();
    // A signal given as `timeout` takes the place of the timer, so no 45000 ms limit runs for this
    // request.
    const byCaller = sv.httpSV({ url, method: 'GET', timeout: abort.signal });
    const callerReq = http.expectOne(url);
    abort.abort();
    await expect(byCaller).rejects.toMatchObject({ status: 0 });
    expect(callerReq.cancelled).toBe(true);
    expect(appErrors).toEqual([]);
  });
});
