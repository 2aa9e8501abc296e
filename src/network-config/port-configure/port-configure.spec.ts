/*
 * Runs the port configuration screen against a faked HTTP service, socket, client store and
 * dialog. openForm() builds the screen from a record, lets its reads finish and hands back the
 * form, the recorded writes, the stored records and the navigation spy. The tests follow the
 * screen's two halves: what the reads put in the form and its choices, then what a save sends,
 * where it leads, and when it must send nothing.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { KX_NewClientStoreSV } from '../../core/client-store/client-store';
import { PAGE_DATA } from '../../core/page-data';
import { RootScope } from '../../core/root-scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { KX_SV } from '../../core/transport/kx';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { configureUiTest } from '../../core/ui/ui-testing';
import { flush } from '../../device-details/testing';
import { Qelt_PortConfigureCT, type PortConfigureRecord } from './port-configure';

type Params = Record<string, unknown>;
interface Sent {
  method: string;
  params: Params;
}

/**
 * Not in number order: taking position number minus one would give port 2 for port 1, so the
 * screen has to search by number.
 */
const PORTS = [
  { number: 2, name: 'Camera', linkSpeed: 'AUTO', duplex: 'AUTO' },
  { number: 1, name: 'Office AP', linkSpeed: '1Gbps', duplex: 'FULL' },
  { number: 25, name: 'Uplink 1', linkSpeed: 'AUTO', duplex: 'AUTO' },
];
/**
 * Port 25 has no entry here, which is the uplink case.
 */
const POE = [
  { number: 1, maxPowerAllocation: 'AUTO', powerConsumption: 9.5 },
  { number: 2, maxPowerAllocation: '7W', powerConsumption: 3 },
];

/**
 * Opens the screen for port 1 of a PoE switch unless the record says otherwise; answers replaces
 * the reply to a socket method, by name.
 */
async function openForm(
  record: Partial<PortConfigureRecord> = {},
  answers: Record<string, (params: Params) => unknown> = {},
) {
  const sent: Sent[] = [];
  const stored: unknown[] = [];
  const defaults: Record<string, () => unknown> = {
    srsGetCurrentPortSettings: () => ({ settings: PORTS }),
    srsGetPoeSettings: () => ({ settings: POE }),
  };
  configureUiTest(
    { provide: STATE_PARAMS, useValue: { id: 'p1', data: {} } },
    {
      provide: PAGE_DATA,
      useValue: { portNumber: 1, macAddress: 'AA:01', isPOE: true, ...record },
    },
    {
      provide: KX_NewClientStoreSV,
      useValue: { set: async (_key: string, value: unknown) => stored.push(value) },
    },
    {
      provide: KX_SV,
      useValue: {
        // Every HTTP request gets this record. It carries a model but no speeds or duplex modes of
        // its own.
        httpSV: async () => ({ _id: 'sw1', macAddress: 'AA:01', model: 'SR-M03-V2' }),
      },
    },
    {
      provide: KX_CoreSocketSV,
      useValue: {
        send: async (config: Sent) => {
          // Cloned so that a later change to the lists cannot alter what was recorded as sent.
          sent.push(structuredClone(config));
          // A test's own answer wins over the default; a method with neither, such as the two
          // writes, gets an empty object and so counts as accepted.
          return (answers[config.method] ?? defaults[config.method] ?? (() => ({})))(config.params);
        },
      },
    },
    { provide: Qelt_DialogSV, useValue: { info: vi.fn(async () => undefined) } },
  );
  const go = vi.fn();
  // The helper has to be there before the component is created and starts to navigate.
  TestBed.inject(RootScope).provideHelper('go', go);
  const fixture = TestBed.createComponent(Qelt_PortConfigureCT);
  fixture.detectChanges();
  await fixture.whenStable();
  await flush();
  const screen = fixture.componentInstance;
  const writes = (method: string) => sent.filter((s) => s.method === method);
  return { screen, form: screen['form'], writes, stored, go };
}

describe('switch port configuration', () => {
  it('edits the port of its number; 1 Gbps keeps the duplex to FULL until the speed changes', async () => {
    const { screen, form } = await openForm();
    expect(form.getRawValue()).toEqual({
      portName: 'Office AP',
      linkSpeed: '1Gbps',
      duplex: 'FULL',
      maxPowerAllocation: 'AUTO',
    });
    // The port was read at 1 Gbps, so its other duplex modes are not offered.
    expect(screen.duplexOptions()).toEqual(['FULL']);
    form.controls.linkSpeed.setValue('100Mbps');
    expect(screen.duplexOptions()).toEqual(['AUTO', 'HALF', 'FULL']);
    // A slower speed widens the choices but leaves the chosen duplex alone.
    expect(form.controls.duplex.value).toBe('FULL');
    expect(screen.readsDone()).toBe(true);
  });

  it('saves both whole lists at once and hands the record to the port-saved screen', async () => {
    const { screen, form, writes, stored, go } = await openForm();
    form.controls.portName.setValue('Lobby AP');
    form.controls.maxPowerAllocation.setValue('15.4W');
    await screen.savePortConfig();
    const ports = writes('srsSetCurrentPortSettings')[0].params['settings'] as Params[];
    // The whole table goes out in the order it was read, with only port 1 renamed.
    expect(ports.map((p) => [p['number'], p['name']])).toEqual([
      [2, 'Camera'],
      [1, 'Lobby AP'],
      [25, 'Uplink 1'],
    ]);
    // Only the allocation of port 1 changes, from AUTO to 15.4W; its consumption and the entry of
    // port 2 go back as read.
    expect(writes('srsSetPoeSettings')[0].params['settings']).toEqual([
      { number: 1, maxPowerAllocation: '15.4W', powerConsumption: 9.5 },
      POE[1],
    ]);
    expect(stored).toEqual([expect.objectContaining({ portNumber: 1, macAddress: 'AA:01' })]);
    expect(go).toHaveBeenCalledWith('', 'app.portConfigureSuccess', { id: expect.any(String) });
  });

  it('an uplink offers the uplink choices, no allocation, and writes the PoE list as read', async () => {
    const { screen, writes } = await openForm({ portNumber: 25 });
    expect(screen.uplink()).toBe(true);
    expect(screen.linkSpeeds()).toEqual(['DISABLED', 'AUTO', '100Mbps', '1Gbps']);
    expect(screen.duplexOptions()).toEqual(['DISABLED', 'AUTO', 'FULL']);
    expect(screen.showAllocation()).toBe(false);
    await screen.savePortConfig();
    // Port 25 is not in the list, and the save must not add it.
    expect(writes('srsSetPoeSettings')[0].params['settings']).toEqual(POE);
  });

  // Each case breaks one condition of readsDone. With the first and third the port itself is not
  // found, so the PoE list is not asked for; with the second the port is found but its PoE list is
  // not.
  it.each([
    ['the port table', { srsGetCurrentPortSettings: () => Promise.reject({ error: { code: 1 } }) }],
    ['the PoE list', { srsGetPoeSettings: () => Promise.reject({ error: { code: 1 } }) }],
    ['a table without the port', { srsGetCurrentPortSettings: () => ({ settings: [PORTS[0]] }) }],
  ])('without %s Save stays off and writes nothing', async (_what, answers) => {
    const { screen, writes } = await openForm({}, answers);
    expect(screen.readsDone()).toBe(false);
    expect(screen.footer().buttons.find((b) => b.name === 'btn-save')?.disabled).toBe(true);
    // Called directly, past the disabled button, to show that the method itself refuses to write.
    await screen.savePortConfig();
    expect(writes('srsSetCurrentPortSettings')).toHaveLength(0);
    expect(writes('srsSetPoeSettings')).toHaveLength(0);
  });

  // Only the PoE write is refused here. The port table write is accepted, yet one rejection fails
  // the save as a whole, so there is no move to the port-saved screen.
  it('a refused write stays on the form and says so', async () => {
    const { screen, go } = await openForm(
      {},
      { srsSetPoeSettings: () => Promise.reject({ error: { code: -32010, message: 'budget' } }) },
    );
    await screen.savePortConfig();
    expect(go).not.toHaveBeenCalled();
    // The reason shown to the user is the message of the switch's error.
    expect(TestBed.inject(Qelt_DialogSV).info).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'portSaveFailed', messageValues: { reason: 'budget' } }),
    );
  });
});
