/*
 * Tests the router screen and the router hub screen through one opener that fakes the shell,
 * socket, page hand-over, dialog and current state. Replies are chosen by socket method name, and
 * `refusal` makes a read fail. The cases check which requests went out, what the signals hold and
 * which record the next screen is handed.
 */
import { NO_ERRORS_SCHEMA, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UIRouter } from '@uirouter/core';
import { describe, expect, it, vi } from 'vitest';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { QtSlideScroll } from '../../core/ui/display/qt-slide-scroll';
import { configureUiTest } from '../../core/ui/ui-testing';
import type { DeviceRecord } from '../../devices/shared/device-record';
import { Qelt_PageDataSV } from '../../core/page-data';
import { detailsParams, fakeShell, flush } from '../testing';
import { Qelt_DeviceDetailsCT as RouterDetails } from './router-details';
import { Qelt_DeviceDetailsCT as RouterHubDetails } from './router-hub-details';

type Answer = (params: Record<string, unknown>) => unknown;
/**
 * Key and visibilityFlag come from the same string, so the two cannot drift apart when a flag is
 * added.
 */
const childFlags = {
  childStates: Object.fromEntries(
    ['isWanPortConfigurationVisible', 'isLanPortConfigurationVisible'].map((flag) => [
      flag,
      { visibilityFlag: flag, conditionalEntities: null },
    ]),
  ),
};

/**
 * Generic over the component, so each test gets its screen typed. The record returned is the very
 * object passed in, which lets a test look for what the screen wrote to it.
 */
async function open<T>(component: Type<T>, record: DeviceRecord, answers: Record<string, Answer>) {
  const { provider } = fakeShell(record);
  const sent: { method: string; params: Record<string, unknown> }[] = [];
  // The unused parameters give mock.calls its tuple type: index 1 is the target state and index 2
  // the record handed over.
  const pageData = {
    handOver: vi.fn(
      async (_transition: string, _state: string, _record: object, _options?: unknown) => true,
    ),
  };
  const info = vi.fn(async () => undefined);
  configureUiTest(
    provider,
    detailsParams(childFlags),
    {
      provide: KX_CoreSocketSV,
      useValue: {
        // The whole config is kept, not just the method name, so that tests can check the
        // parameters. A method without an answer gets an empty object, so a test lists only the
        // replies it cares about.
        send: async (config: { method: string; params: Record<string, unknown> }) => {
          sent.push(config);
          return (answers[config.method] ?? (() => ({})))(config.params);
        },
      },
    },
    { provide: Qelt_PageDataSV, useValue: pageData },
    { provide: Qelt_DialogSV, useValue: { info } },
    {
      provide: UIRouter,
      useValue: { globals: { current: { name: 'app.device.status.details' } } },
    },
  );
  // Applied to both screens. RouterDetails does not import QtSlideScroll, so for it the removal
  // changes nothing.
  TestBed.overrideComponent(component, {
    remove: { imports: [QtSlideScroll] },
    add: { schemas: [NO_ERRORS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  await fixture.whenStable();
  await flush();
  return { screen: fixture.componentInstance, sent, pageData, info, record };
}

/**
 * A function, so the rejection is created only when the socket is asked; a ready-made rejected
 * promise could be reported as unhandled before the screen reads it.
 */
const refusal = () => Promise.reject({ error: { code: -32602, message: 'busy' } });

describe('router details', () => {
  const status = {
    activeWAN: 'WAN1',
    clients: 3,
    interfacePorts: [
      { interface: 'WAN1', connected: true },
      { interface: 'LAN1', connected: true },
    ],
  };
  const config = {
    interfacePorts: [
      { interface: 'WAN1', name: 'Fiber' },
      { interface: 'LAN1', name: 'Desk' },
    ],
  };

  it.each([
    ['router', { mdsData: { enabled: true, option: 'LIGHT' } }],
    ['routerbeta', {}],
  ])('the %s WAN configuration gets the filtering record only on routers', async (type, extra) => {
    const { screen, pageData } = await open(
      RouterDetails,
      {
        _id: 'r1',
        macAddress: 'AA',
        connected: true,
        deviceType: type,
        mds: { enabled: true, option: 'LIGHT' },
      },
      { srrGetStatus: () => status, srrGetInterfacePortConfig: () => config },
    );
    await screen.configure(screen.wanPorts()[0]);
    const record = pageData.handOver.mock.calls[0][2] as Record<string, unknown>;
    expect(pageData.handOver.mock.calls[0][1]).toBe('app.wanPortConfiguration');
    expect(record).toMatchObject({
      portInterface: 'WAN1',
      activeWAN: 'WAN1',
      deviceId: 'r1',
      ...extra,
    });
    // toMatchObject ignores extra keys, so the empty `extra` of routerbeta proves nothing about
    // mdsData; its absence has to be checked by key.
    expect('mdsData' in record).toBe(type === 'router');
    await screen.configure(screen.lanPorts()[0]);
    // A LAN port goes back through the same reference: the current state's name from the faked
    // UIRouter and the screen's id parameter.
    expect(pageData.handOver.mock.calls[1][2]).toMatchObject({
      portInterface: 'LAN1',
      state: { name: 'app.device.status.details', params: { id: 'p1' } },
    });
  });

  it('a failed status read leaves the ports empty and still shows the content', async () => {
    const { screen, sent } = await open(
      RouterDetails,
      { _id: 'r1', macAddress: 'AA', connected: true },
      { srrGetStatus: refusal, srrGetInterfacePortConfig: () => config },
    );
    // The configuration is still asked for after the status read was refused; a failure does not
    // stop the series.
    expect(sent.map((s) => s.method)).toEqual(['srrGetStatus', 'srrGetInterfacePortConfig']);
    expect(screen.resultFetched()).toBe(true);
    // The configuration did answer, but without status ports there is nothing to pair it with, so
    // the list keeps its initial empty value.
    expect(screen.wanPorts()).toEqual([]);
  });
});

describe('router hub details', () => {
  // Only the third LAN port carries PoE readings, so the PoE checks have both a positive and a
  // negative row.
  const status = {
    activeWAN: 'WAN1',
    clients: 2,
    wanPorts: [{ name: 'WAN1', isUp: true }],
    lanPorts: [
      { name: 'a', isUp: true },
      { name: 'b', isUp: true },
      { name: 'Cam', isUp: true, poeVoltage: 48, poePower: 5, poeCurrent: 0.1 },
    ],
  };
  const config = {
    wanPorts: [{ name: 'WAN1', setSpeed: 'AUTO' }],
    lanPorts: [{ name: 'a' }, { name: 'b' }, { name: 'Cam', setSpeed: '100' }],
  };
  // The first network has a passphrase so that a test can check it is not handed on.
  const wireless = {
    radio_24: {
      enabled: true,
      ssid: [{ name: 'Home', enabled: true, security: { 'wpa2-psk': { passphrase: 'p4ss' } } }],
    },
    radio_5: { enabled: true, ssid: [{ name: 'Home 5', enabled: true }] },
  };
  // The record has no `mds` on purpose: the filtering case depends on the field being missing.
  const hub = (more: Partial<DeviceRecord> = {}): DeviceRecord => ({
    _id: 'h1',
    macAddress: 'BB',
    model: 'QELT-M03-V1',
    connected: true,
    featureList: { wirelessNetworks: true },
    ...more,
  });
  // The replies of a hub where every read succeeds; the failure cases spread this and replace or
  // add one method.
  const answers: Record<string, Answer> = {
    rtrGetStatus: () => status,
    rtrGetPortConfig: () => config,
    rtrGetWirelessSettings: () => wireless,
  };

  it('reads a record without filtering as off and hands on neither passphrase nor record', async () => {
    const { screen, pageData, record } = await open(RouterHubDetails, hub(), answers);
    // The screen fills the missing field in on the record itself, and the texts below are read as
    // off.
    expect(record['mds']).toEqual({ enabled: false, option: 'DISABLED' });
    expect([screen.securityText(), screen.filteringText()]).toEqual(['disabled', 'Disabled']);
    expect(screen.showSsids()).toBe(true);
    await screen.configureSsid(screen.ssids()[0]);
    const handed = pageData.handOver.mock.calls[0][2] as Record<string, unknown>;
    // toEqual rather than toMatchObject, so an extra value, such as the whole device record, would
    // fail the test.
    expect(handed).toEqual({
      macAddress: 'BB',
      interface: 'radio_24',
      index: 0,
      securityType: 'wpa2-psk',
      state: { name: 'app.device.status.details', params: { id: 'p1' } },
    });
    // Searches all arguments of the hand-over, the options with their seed included, not just the
    // record.
    expect(JSON.stringify(pageData.handOver.mock.calls)).not.toContain('p4ss');
  });

  it('resets PoE on the third LAN row as port 2, and says so when it fails', async () => {
    const { screen, sent, info } = await open(RouterHubDetails, hub(), {
      ...answers,
      rtrCyclePortPower: refusal,
    });
    // The third row has index 2, and the request counts LAN ports from 0, so lanPort is expected
    // to be 2.
    const cam = screen.lanPorts()[2];
    expect(cam.isPoE).toBe(true);
    expect(screen.lanPorts()[0].isPoE).toBe(false);
    screen.askReset(cam);
    await screen.resetPoe(cam);
    expect(sent.at(-1)).toMatchObject({
      method: 'rtrCyclePortPower',
      params: { deviceId: 'BB', version: 0, lanPort: 2 },
    });
    expect(info).toHaveBeenCalledWith(expect.objectContaining({ message: 'poeResetFailed' }));
    // A failed reset ends like a finished one for the screen: the panel closes and the busy flag
    // clears, so the user can try again.
    expect(screen.openPanel()).toBeNull();
    expect(screen.resetting()).toBe(false);
  });

  it('without its configuration, a port shows with no PoE verdict and hands on no lists', async () => {
    const { screen, pageData } = await open(RouterHubDetails, hub(), {
      ...answers,
      rtrGetPortConfig: refusal,
    });
    // Undefined, not false: the status does hold PoE readings for this port, but without the
    // configuration no verdict is given either way.
    expect(screen.lanPorts()[2].isPoE).toBeUndefined();
    await screen.configure(screen.lanPorts()[0]);
    expect(pageData.handOver.mock.calls[0][2]).toMatchObject({ index: 0, lanPorts: undefined });
  });
});
