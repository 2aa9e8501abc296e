import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Qelt_GroupsPermissionsAPI } from './groups-permissions-api';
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

  it('sends only the members given, and pairs sort fields with orders', () => {
    const callback = vi.fn();
    api.readApiCall('customers', callback, undefined, {}, undefined, { offset: 0, limit: 100 });
    api.readApiCall(
      'customers',
      callback,
      ['c1'],
      undefined,
      { name: 'Ab' },
      undefined,
      ['companyName'],
      ['asc'],
    );
    api.readApiCall('customers', callback, undefined, undefined, undefined, undefined, [
      'companyName',
    ]);
    api.commandApiCall('newphonewhodis', callback, { dealerId: 'D1' });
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

  it('calls back once on a refusal, with the error body on a failure, and {} without one', async () => {
    const callback = vi.fn();
    api.createApiCall('customers', callback, 'D1', [{ name: 'x' }]);
    http
      .expectOne(PORTAL + '/resources/customers')
      .flush({ status: 'failure', userMessage: 'Taken' });
    await Promise.resolve();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0].slice(0, 2)).toEqual([
      { status: 'failure', userMessage: 'Taken' },
      200,
    ]);
    expect(appErrors).toEqual([]);

    api.readApiCall('locations', callback);
    http
      .expectOne(PORTAL + '/resources/locations')
      .flush({ code: 9, userMessage: 'Down' }, { status: 500, statusText: 'x' });
    expect(callback.mock.calls[1].slice(0, 2)).toEqual([{ code: 9, userMessage: 'Down' }, 500]);
    expect(appErrors).toHaveLength(1);

    api.readApiCall('groups', callback);
    const hung = http.expectOne(PORTAL + '/resources/groups');
    vi.advanceTimersByTime(45000);
    expect(hung.cancelled).toBe(true);
    expect(callback.mock.calls[2].slice(0, 2)).toEqual([{}, 0]);
  });

  it('read resolves with the answer', async () => {
    const answer = api.read('isp', { pagination: { offset: 0, limit: 10 } });
    http.expectOne(PORTAL + '/resources/isp').flush({ data: { documents: [], totalCount: 0 } });
    await expect(answer).resolves.toEqual({ data: { documents: [], totalCount: 0 } });
  });
});
