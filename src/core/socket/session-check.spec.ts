/*
 * Drives the session check with root broadcasts of socket closes and connections, and counts the
 * requests it makes through a transport that refuses each one with 401. The paused flag is read
 * back from the root scope after each step.
 */
import { TestBed } from '@angular/core/testing';
import { ZIR_GDMSV } from '../global-data/global-data';
import { RootScope } from '../root-scope';
import { Qelt_CoreDMSV } from '../transport/core-dm';
import { KX_SV } from '../transport/kx';
import { KX_SessionCheckSV } from './session-check';

describe('KX_SessionCheckSV', () => {
  it('after a second close in a row says live updates are paused and asks our server once a while', () => {
    const httpSV = vi.fn(() => Promise.reject({ status: 401 }));
    TestBed.configureTestingModule({
      providers: [
        { provide: KX_SV, useValue: { httpSV } },
        {
          provide: Qelt_CoreDMSV,
          useValue: { APIConfig: () => ({ url: '/companies/c1', method: 'GET' }) },
        },
        {
          provide: ZIR_GDMSV,
          useValue: { get: (path: string) => (path === 'userObj.companyId' ? 'c1' : undefined) },
        },
      ],
    });
    const root = TestBed.inject(RootScope);
    const check = TestBed.inject(KX_SessionCheckSV);
    check.start();
    root.broadcast('websocketClosed');
    expect(root.get('LIVE_UPDATES_PAUSED')).toBeFalsy();
    // This close brings the count to CLOSES_BEFORE_CHECK (2), which sets the flag and sends the
    // first request; lastCheck starts at -Infinity, so the interval cannot hold that one back.
    root.broadcast('websocketClosed');
    expect(root.get('LIVE_UPDATES_PAUSED')).toBe(true);
    // The third close and the direct call both fall within 30000 ms of the first check, so neither
    // sends another request.
    root.broadcast('websocketClosed');
    check.suspect();
    expect(httpSV).toHaveBeenCalledTimes(1);
    root.broadcast('websocketConnected');
    expect(root.get('LIVE_UPDATES_PAUSED')).toBe(false);
  });
});
