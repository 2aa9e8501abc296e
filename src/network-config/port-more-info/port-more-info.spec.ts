/*
 * Runs the port information screen with a faked socket, store and dialog, but with the real flag
 * service, so that the compact switch flag is worked out from the device record. openInfo() opens
 * the screen and counts how often loading ends. The tests cover the compact switch's edit and
 * save, the delayed end of loading on a switch without PoE, and a PoE read that fails.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { KX_NewClientStoreSV } from '../../core/client-store/client-store';
import { LOADING_END } from '../../core/events';
import { KX_FlagSV } from '../../core/flags/flag';
import { RootScope } from '../../core/root-scope';
import { Scope } from '../../core/scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { PAGE_DATA } from '../../core/page-data';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { configureUiTest } from '../../core/ui/ui-testing';
import { flush } from '../../device-details/testing';
import { Qelt_PortMoreInfoCT, SETTLE_MS, type PortMoreInfoRecord } from './port-more-info';

type Params = Record<string, unknown>;
interface Sent {
  method: string;
  params: Params;
}

/**
 * Both conditions have to hold: allPoe is false and poeIn matches the digits pattern. A poeIn of 4
 * makes a switch compact; a device without poeIn is not.
 */
const COMPACT_FLAG = {
  'app.device.isCompactSwitch': {
    visibilityFlag: 'isCompactSwitch',
    conditionalEntities: { 'device.deviceInfo.allPoe': false, 'device.deviceInfo.poeIn': '/\\d+/' },
  },
};
/**
 * Both ports have the same name, so only the number can tell them apart.
 */
const SETTINGS = [
  { number: 1, name: 'Camera', linkSpeed: 'AUTO', duplex: 'AUTO' },
  { number: 2, name: 'Camera', linkSpeed: '100Mbps', duplex: 'HALF' },
];

/**
 * Opens the screen for port 2, whose link reports FULL while the settings table above has HALF.
 * The record's fields replace the defaults one by one.
 */
async function openInfo(
  record: Partial<PortMoreInfoRecord>,
  answers: Record<string, () => unknown> = {},
) {
  const sent: Sent[] = [];
  configureUiTest(
    { provide: STATE_PARAMS, useValue: { id: 'p1', data: { childStates: COMPACT_FLAG } } },
    {
      provide: PAGE_DATA,
      useValue: {
        macAddress: 'AA:02',
        port: { port: 2, name: 'Camera', linkSpeed: '100Mbps', duplex: 'FULL', vlan: 1 },
        ...record,
      },
    },
    { provide: KX_NewClientStoreSV, useValue: { set: async () => ({ ok: true }) } },
    {
      provide: KX_CoreSocketSV,
      useValue: {
        send: async (config: Sent) => {
          sent.push(structuredClone(config));
          // Any method without an answer of its own gets the settings table, the write included.
          const answer = answers[config.method] ?? (() => ({ settings: SETTINGS }));
          return answer();
        },
      },
    },
    { provide: Qelt_DialogSV, useValue: { info: vi.fn(async () => undefined) } },
  );
  // Has to run before the component is created, since the screen evaluates its flags as it opens.
  TestBed.inject(KX_FlagSV).init();
  const root = TestBed.inject(RootScope);
  const go = vi.fn();
  root.provideHelper('go', go);
  let loaded = 0;
  const fixture = TestBed.createComponent(Qelt_PortMoreInfoCT);
  // Listens on the component's own scope, and before the first detectChanges(), so that an end of
  // loading during opening is counted too.
  fixture.debugElement.injector.get(Scope).on(LOADING_END, () => loaded++);
  fixture.detectChanges();
  await fixture.whenStable();
  await flush();
  return { screen: fixture.componentInstance, sent, go, loaded: () => loaded };
}

describe('switch port information', () => {
  it('a compact switch renames the port of its number and keeps its configured duplex', async () => {
    const device = { deviceInfo: { allPoe: false, poeIn: 4 } };
    const { screen, sent, go } = await openInfo({ device });
    expect(screen.isCompactSwitch()).toBe(true);
    // The duplex shown is the link's FULL, not the HALF of the table.
    expect(screen.shown()).toMatchObject({ number: 2, linkSpeed: '100Mbps', duplex: 'FULL' });
    const form = screen['form'];
    form.controls.linkSpeed.setValue('1Gbps');
    expect(screen.shownDuplex()).toBe('FULL');
    form.controls.linkSpeed.setValue('10Mbps');
    form.controls.portName.setValue('Gate');
    await screen.savePortConfig();
    // One entry only, not the whole table. The duplex written is the configured HALF, although
    // FULL was on show; sending the shown value would change a setting the dealer did not touch.
    expect(sent.at(-1)).toEqual({
      method: 'srsSetCurrentPortSettings',
      params: {
        deviceId: 'AA:02',
        settings: [{ number: 2, name: 'Gate', linkSpeed: '10Mbps', duplex: 'HALF' }],
      },
      stopErrorHandling: null,
      showAllErrors: null,
    });
    expect(go).toHaveBeenCalledWith('', 'app.portConfigureSuccess', { id: expect.any(String) });
  });

  it('a switch without PoE ends the loading a second after the settings', async () => {
    // Only setTimeout is faked; promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // Not awaited yet, because a timer met while opening fires only when the clock is moved.
      const opened = openInfo({ isPOE: false, device: { deviceInfo: { allPoe: false } } });
      await vi.advanceTimersByTimeAsync(10);
      const { screen, loaded } = await opened;
      expect(screen.isCompactSwitch()).toBe(false);
      // The settings have been read by now, but just 10 ms of the 1000 have gone by.
      expect(loaded()).toBe(0);
      await vi.advanceTimersByTimeAsync(SETTLE_MS);
      expect(loaded()).toBe(1);
    } finally {
      // Put back even when an expectation fails, or the next tests would run on the faked clock.
      vi.useRealTimers();
    }
  });

  it('a failed PoE read still ends the loading and shows the port', async () => {
    const { screen, loaded } = await openInfo(
      { isPOE: true, device: { deviceInfo: { allPoe: true } } },
      {
        srsGetCurrentPortSettings: () => ({ settings: SETTINGS }),
        srsGetPoeSettings: () => Promise.reject({ error: { code: 1 } }),
      },
    );
    // The PoE branch ends loading at once, with no delay and no second end.
    expect(loaded()).toBe(1);
    expect(screen.shown()?.maxPowerAllocation).toBeUndefined();
    // The PoE part depends on the record and not on the answer, so it stays on show without
    // values.
    expect(screen.showPoe()).toBe(true);
  });
});
