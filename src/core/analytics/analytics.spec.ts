/*
 * Runs the analytics service with an in-memory recorder as its client, drives it through root
 * broadcasts and direct page views, and compares what the recorder received. The last group checks
 * the id scrubbing alone, as a plain function from text to text.
 */
import { TestBed } from '@angular/core/testing';
import { ZIR_GDMSV } from '../global-data/global-data';
import { RootScope } from '../root-scope';
import { ANALYTICS_CLIENT, RecordingAnalyticsClient } from './analytics-client';
import { KX_CoreGASV, Qelt_KX_CoreGASVCST } from './core-ga';
import { scrubIds } from './scrub-ids';

describe('KX_CoreGASV', () => {
  let recorder: RecordingAnalyticsClient;
  let root: RootScope;
  let globalData: ZIR_GDMSV;

  beforeEach(() => {
    recorder = new RecordingAnalyticsClient();
    // The provider has to be in place before the first `inject`, because the service takes its
    // client when it is created.
    TestBed.configureTestingModule({
      providers: [{ provide: ANALYTICS_CLIENT, useValue: recorder }],
    });
    root = TestBed.inject(RootScope);
    globalData = TestBed.inject(ZIR_GDMSV);
    // Set before `start()`, which picks the tracking id at once; "staging" is not "prod", so a
    // test id is chosen.
    globalData.globalConfig['env'] = 'staging';
    globalData.globalConfig['appVersion'] = '1.17.0';
    TestBed.inject(KX_CoreGASV).start();
  });

  it('fills event defaults and keeps ids out of exceptions', () => {
    root.broadcast('eventOccured', { category: 'customer' });
    // The 24-digit hex segment and the MAC address each become ":id", while "v2" is too short to
    // count as an id. The " : 500" follows a space, where the matched path ends, so it stays.
    root.broadcast('errorEventOccured', {
      error:
        'https://api.qelt.cloud/api/v2/companies/5f1e2d3c4b5a69788796a5b4/routergetclientlist/AA:BB:CC:DD:EE:FF : 500',
    });
    root.broadcast('errorEventOccured', {});
    expect(recorder.hits).toEqual([
      { type: 'event', category: 'customer', action: 'click', label: 'default' },
      {
        type: 'exception',
        description: 'https://api.qelt.cloud/api/v2/companies/:id/routergetclientlist/:id : 500',
        fatal: false,
      },
      { type: 'exception', description: 'errorOccured', fatal: false },
    ]);
  });

  it('uses the test ids outside production and pseudonymous user ids', async () => {
    globalData.globalConfig['userObj'] = { _id: 'user-1', companyId: 'company-1', role: 'admin' };
    // Has to be awaited: for a signed-in user the hash module loads first, and until then the
    // recorder holds no `setup` call.
    await TestBed.inject(KX_CoreGASV).pageView('/customers/:id', 'app.customer');
    const setup = recorder.calls.find((c) => c.op === 'setup')!;
    expect(setup.args[0]).toBe(Qelt_KX_CoreGASVCST.testWebKey);
    // Searches the whole record as text, so a raw id in any call, however deeply nested, fails the
    // test.
    expect(JSON.stringify(recorder.calls)).not.toMatch(/user-1|company-1/);
    expect(recorder.calls.filter((c) => c.op === 'set').map((c) => c.args[0])).toEqual([
      'userId',
      'dimension2',
      'dimension3',
      'dimension4',
    ]);
  });

  it('sends nothing for technical support', async () => {
    // Page views check the role separately from events and exceptions, so all three are tried; the
    // empty list shows that not even `setup` ran.
    globalData.globalConfig['userObj'] = { _id: 'u', companyId: 'c', role: 'techsupport' };
    root.broadcast('eventOccured', { category: 'x' });
    root.broadcast('errorEventOccured', { error: 'x' });
    await TestBed.inject(KX_CoreGASV).pageView('/x', 'x');
    expect(recorder.calls).toEqual([]);
  });
});

describe('scrubIds', () => {
  it.each([
    [
      '/api/v2/companies/C123456/users/5f1e2d3c4b5a6978/devicetoken',
      '/api/v2/companies/:id/users/:id/devicetoken',
    ],
    ['/portal/v1/resources/login', '/portal/v1/resources/login'],
    ['/api/v1/devices/42?mac=AA', '/api/v1/devices/:id'],
    ['/api/v1/notify/a@b.example', '/api/v1/notify/:id'],
  ])('%s', (input, output) => expect(scrubIds(input)).toBe(output));
});
