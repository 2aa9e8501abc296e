/*
 * Tests how requests and socket calls are built from screen constants. The shared transport set-up
 * supplies the server addresses, and a listener on the root collects the usage events that each
 * build broadcasts, so the tests can check both the config and what was reported.
 */
import { TestBed } from '@angular/core/testing';
import { Qelt_CoreDMSV } from './core-dm';
import { PORTAL, RESOURCE, setUpTransport } from './transport.testing';
import type { ScreenConstant } from './transport.types';

describe('Qelt_CoreDMSV', () => {
  let dm: Qelt_CoreDMSV;
  let events: unknown[];

  beforeEach(() => {
    const { root } = setUpTransport();
    dm = TestBed.inject(Qelt_CoreDMSV);
    events = [];
    // Must be registered before a test builds anything, since `events[0]` is taken to be the first
    // build's report.
    root.on('eventOccured', (_e, payload) => events.push(payload));
  });

  it('builds server + prefix + path from the entry, the constant or the environment', () => {
    const cnst: ScreenConstant = {
      login: { url: '/login', method: 'POST', apiVersion: '/resources' },
      plain: { url: '/plain', method: 'GET' },
      notifications: {
        url: (d: { companyId: string }) => '/companies/' + d.companyId + '/notifications',
        method: 'GET',
      },
    };
    // The entry's own `apiVersion` comes first, so '/resources' replaces the portal's usual
    // '/portal/v1'.
    expect(dm.portalConfig({ cnstRef: cnst, prop: 'login', data: { a: 1 } })).toEqual({
      url: PORTAL + '/resources/login',
      method: 'POST',
      data: { a: 1 },
    });
    expect(dm.APIConfig({ cnstRef: cnst, prop: 'plain' }).url).toBe(RESOURCE + '/api/v1/plain');
    expect(dm.portalConfig({ cnstRef: cnst, prop: 'plain' }).url).toBe(PORTAL + '/portal/v1/plain');
    // The entry names no prefix here, so the constant's '/api/v2' applies, and the url function
    // receives `urlData` to give '/companies/C7/notifications'.
    expect(
      dm.APIConfig({
        cnstRef: { ...cnst, apiVersion: '/api/v2' },
        prop: 'notifications',
        urlData: { companyId: 'C7' },
      }).url,
    ).toBe(RESOURCE + '/api/v2/companies/C7/notifications');
  });

  it('applies the constant time-out and the opt-out, and reports only name and method', () => {
    const cnst: ScreenConstant = { timeout: 60000, save: { url: '/x', method: 'PUT' } };
    const config = dm.APIConfig({
      cnstRef: cnst,
      prop: 'save',
      data: { password: 'secret' },
      globalErrorHandling: false,
    });
    expect(config.timeout).toBe(60000);
    expect(config.globalErrorHandling).toBe(false);
    // Only an explicit false is copied to the config; true leaves the key out, just like not
    // passing it.
    expect(
      dm.APIConfig({ cnstRef: cnst, prop: 'save', globalErrorHandling: true }).globalErrorHandling,
    ).toBeUndefined();
    expect(events[0]).toEqual({ category: 'save : PUT', action: 'RESTAPIs', label: 'save : PUT' });
    // Covers both builds above: the request data goes into the config but must not reach the
    // event.
    expect(JSON.stringify(events)).not.toContain('secret');
  });

  it('builds socket call configs and reads static info', () => {
    const footer = { buttons: [] };
    const cnst: ScreenConstant = {
      socketMethods: { reboot: 'rebootDevice' },
      footerData: footer,
      title: (n: number) => `n=${n}`,
    };
    // Flags that were not requested come out as null, not false or undefined.
    expect(dm.socketConfig({ cnstRef: cnst, prop: 'reboot', params: { deviceId: 'M' } })).toEqual({
      method: 'rebootDevice',
      params: { deviceId: 'M' },
      stopErrorHandling: null,
      showAllErrors: null,
    });
    expect(events.at(-1)).toEqual({
      category: 'rebootDevice',
      action: 'websocketMethods',
      label: 'rebootDevice',
    });
    // `toBe` checks identity, because screens attach to the constant's own object and a copy would
    // break that.
    expect(dm.staticInfo(cnst, 'footerData')).toBe(footer);
    // Passing data makes the entry a call: 3 goes in as `n` and 'n=3' comes out.
    expect(dm.staticInfo(cnst, 'title', 3)).toBe('n=3');
    expect(dm.staticInfo(cnst, 'missing')).toBeUndefined();
  });
});
