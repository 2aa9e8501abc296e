/*
 * Drives the portal resources calls against Angular's HTTP test backend and checks both ends: the
 * body sent and how the promise settles. A call whose scope is still alive posts at once, so a
 * test can pick up the request on the next line, answer it by hand and then await the promise.
 * Fake timers let the 45000 ms time-out pass in one step, and `verify` fails a test that leaves a
 * request unclaimed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Scope } from '../scope';
import { Qelt_GroupsPermissionsAPI, portalAnswer } from './groups-permissions-api';
import { PORTAL, setUpTransport } from './transport.testing';

describe('Qelt_GroupsPermissionsAPI', () => {
  let http: HttpTestingController;
  let api: Qelt_GroupsPermissionsAPI;
  let appErrors: unknown[];

  beforeEach(() => {
    vi.useFakeTimers();
    ({ http, appErrors } = setUpTransport());
    api = TestBed.inject(Qelt_GroupsPermissionsAPI);
  });
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // An undefined member is left out, but an empty object is a value, so the first call keeps
  // `filter: {}`. The third call names a sort field without orders and therefore sends no `sort`.
  it('sends only the members given, and pairs sort fields with orders', () => {
    void api.readApiCall('customers', undefined, {}, undefined, { offset: 0, limit: 100 });
    void api.readApiCall(
      'customers',
      ['c1'],
      undefined,
      { name: 'Ab' },
      undefined,
      ['companyName'],
      ['asc'],
    );
    void api.readApiCall('customers', undefined, undefined, undefined, undefined, ['companyName']);
    void api.commandApiCall('newphonewhodis', { dealerId: 'D1' });
    // `match` also takes the four requests off the open list, so `verify` passes although none is
    // answered.
    const bodies = http.match(() => true).map((req) => [req.request.url, req.request.body]);
    expect(bodies).toEqual([
      [
        PORTAL + '/resources/customers',
        { action: 'Read', filter: {}, pagination: { offset: 0, limit: 100 } },
      ],
      [
        PORTAL + '/resources/customers',
        { action: 'Read', ids: ['c1'], match: { name: 'Ab' }, sort: [{ companyName: 'asc' }] },
      ],
      [PORTAL + '/resources/customers', { action: 'Read' }],
      [PORTAL + '/resources/newphonewhodis', { action: 'Command', properties: { dealerId: 'D1' } }],
    ]);
  });

  it('resolves a refusal with its body; rejects a failure with the status and error body, {} without one', async () => {
    const refused = api.createApiCall('customers', 'D1', [{ name: 'x' }]);
    http
      .expectOne(PORTAL + '/resources/customers')
      .flush({ status: 'failure', userMessage: 'Taken' });
    await expect(refused).resolves.toEqual({ status: 'failure', userMessage: 'Taken' });
    expect(appErrors).toEqual([]);

    const failed = api.read('locations');
    http
      .expectOne(PORTAL + '/resources/locations')
      .flush({ code: 9, userMessage: 'Down' }, { status: 500, statusText: 'x' });
    await expect(failed).rejects.toEqual({ status: 500, body: { code: 9, userMessage: 'Down' } });
    expect(appErrors).toHaveLength(1);

    // The rxjs `timeout` unsubscribes after 45000 ms, which cancels the request. Its error is no
    // HttpErrorResponse, so the call rejects with status 0 and `{}`, and `portalAnswer` turns that
    // rejection into a result.
    const hung = api.read('groups');
    const request = http.expectOne(PORTAL + '/resources/groups');
    vi.advanceTimersByTime(45000);
    expect(request.cancelled).toBe(true);
    await expect(portalAnswer(hung)).resolves.toEqual({ status: 0, body: {} });
  });

  it('read resolves with the answer', async () => {
    const answer = api.read('isp', { pagination: { offset: 0, limit: 10 } });
    http.expectOne(PORTAL + '/resources/isp').flush({ data: { documents: [], totalCount: 0 } });
    await expect(answer).resolves.toEqual({ data: { documents: [], totalCount: 0 } });
  });

  it('drops the answer once the scope has ended, and sends nothing for an ended scope', async () => {
    const scope = new Scope(null);
    const settled = vi.fn();
    // One spy takes both callbacks, so resolving and rejecting would both count as settling.
    api.read('isp', { pagination: { offset: 0, limit: 10 } }, scope).then(settled, settled);
    const request = http.expectOne(PORTAL + '/resources/isp');
    scope.destroy();
    // The ended scope does not cancel the request, so it can still be flushed; only its answer is
    // dropped.
    request.flush({ data: { documents: [], totalCount: 0 } });
    api.commandApiCall('newphonewhodis', {}, scope).then(settled, settled);
    await vi.runAllTimersAsync();
    expect(settled).not.toHaveBeenCalled();
  });
});
