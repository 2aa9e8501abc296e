/*
 * Runs the real component against fake transport, socket and page data, on a fake clock. openSetup
 * builds the screen and returns helpers that fill the form, tick rows, answer network writes by
 * hand and send firmware events. Because each write stays open until a test answers it, the tests
 * can look at the screen between two rows. Whatever goes out on the socket is recorded, and the
 * assertions read order, parameters and delayed applies from that record.
 */
import { TestBed } from '@angular/core/testing';
import { UIRouter } from '@uirouter/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEVICE_UPDATE_EVENT, GLOBAL_DESTROY } from '../../core/events';
import { PAGE_DATA, Qelt_PageDataSV } from '../../core/page-data';
import { RootScope } from '../../core/root-scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import type { SocketCallConfig, SocketMessage } from '../../core/socket/socket.types';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { Qelt_GroupsPermissionsAPI } from '../../core/transport/groups-permissions-api';
import { KX_SV } from '../../core/transport/kx';
import { configureUiTest } from '../../core/ui/ui-testing';
import { Qelt_EasyWirelessSetupCT } from './easy-wireless-setup';

/**
 * The number runs through id, name, MAC and LAN address, so a write to 'AA:02' can be traced to
 * the row 'ap-2'. Extra fields come last and can override connected.
 */
const ap = (n: number, model: string, extra: Record<string, unknown> = {}) => ({
  _id: `ap-${n}`,
  deviceName: `AP ${n}`,
  macAddress: `AA:0${n}`,
  lanAddress: `10.0.0.${n}`,
  model,
  connected: true,
  ...extra,
});
/** One access point of each apply kind, and a switch the screen leaves out. */
const DEVICES = [
  ap(1, 'SR-M04-V1'),
  { _id: 'sw-1', deviceName: 'Switch', macAddress: 'AA:09', model: 'SR-M02-V3', connected: true },
  ap(2, 'SR-M01-V1'),
  ap(3, 'SRM01'),
];
const LOCATION = { _id: 'loc-1', locationName: 'Warehouse' };

/**
 * The two ends of one network write's promise, kept so that a test decides when and how the write
 * ends.
 */
type Reply = { resolve: (value: unknown) => void; reject: (reason: unknown) => void };

/**
 * Needs fake timers switched on beforehand, since it moves the clock itself to get past the delay
 * before the device list is asked for.
 */
async function openSetup(devices: object[] = DEVICES) {
  const sent: SocketCallConfig[] = [];
  const writes: Reply[] = [];
  const handOver = vi.fn(async () => true);
  // Does nothing until the screen adds its listener, which it does only when the list has at least
  // one access point.
  let deviceEvent: (message: SocketMessage) => void = () => undefined;
  configureUiTest(
    { provide: STATE_PARAMS, useValue: { id: 'ews-1', data: {} } },
    { provide: PAGE_DATA, useValue: { customer: { _id: 'cust-1' }, location: LOCATION } },
    { provide: KX_SV, useValue: { httpSV: async () => ({ data: { deviceList: devices } }) } },
    {
      provide: Qelt_GroupsPermissionsAPI,
      useValue: {
        // The customer must carry a dealer id, or the screen stops loading before it asks for
        // devices. A read by another name gets the location.
        read: async (name: string) => ({
          data: {
            documents: [
              name === 'customers'
                ? { _id: 'cust-1', companyName: 'Khan Ivo', dealer: { _id: 'dealer-1' } }
                : LOCATION,
            ],
          },
        }),
      },
    },
    {
      provide: KX_CoreSocketSV,
      useValue: {
        send: (config: SocketCallConfig) => {
          // A deep copy is kept, so a later change to the config object cannot alter what the test
          // compares.
          sent.push(structuredClone(config));
          // Only network writes wait for an answer. The count subscription and the apply requests
          // resolve at once, so they never take a place in the queue that answer() works through.
          if (config.method !== 'sraSetNetworkConfig') return Promise.resolve({});
          return new Promise((resolve, reject) => writes.push({ resolve, reject }));
        },
        addListener: (_filter: unknown, callback: (message: SocketMessage) => void) => {
          deviceEvent = callback;
          return () => undefined;
        },
      },
    },
    { provide: Qelt_PageDataSV, useValue: { handOver, go: vi.fn() } },
    { provide: UIRouter, useValue: { globals: { current: { name: 'app.easyWirelessSetup' } } } },
  );
  const fixture = TestBed.createComponent(Qelt_EasyWirelessSetupCT);
  fixture.detectChanges();
  // These 1000 ms equal devicesDelayMs. The device list arrives only after them, so a second
  // change detection is needed to render the rows.
  await vi.advanceTimersByTimeAsync(1000);
  fixture.detectChanges();
  const screen = fixture.componentInstance;
  const root = TestBed.inject(RootScope);
  const calls = (method: string) => sent.filter((c) => c.method === method);
  const applied = () => calls('sraApply').map((c) => (c.params as { deviceId: string }).deviceId);
  // The default passphrase has a blank at each end, so any trimming on the way to the socket would
  // show in the recorded write.
  const fill = (ssid = 'Warehouse', passphrase = ' dock 2026 ') =>
    screen.form.patchValue({ ssidName: ssid, securityPassphrase: passphrase });
  const tickAll = () => screen.rows().forEach((row) => screen.toggle(row, true));
  // Moving the clock by 0 ms lets pending promise callbacks run, so the first write has reached
  // the fake socket when this returns.
  const save = async () => {
    screen.save();
    await vi.advanceTimersByTimeAsync(0);
  };
  /** Answers the write in flight, then lets the next one start. */
  const answer = async (ok: boolean, message = 'Radio busy.') => {
    // Takes the oldest open write. Rows are written one at a time, so there is at most one;
    // calling this with none open throws on the next line.
    const reply = writes.shift()!;
    if (ok) reply.resolve({});
    else reply.reject({ error: { code: -32602, message } });
    await vi.advanceTimersByTimeAsync(0);
  };
  // Sends an event as the socket would. The MAC address, not the row id, decides which row it
  // concerns.
  const firmware = (eventType: string, macAddress: string) =>
    deviceEvent({ method: 'uiDeviceEvent', params: { eventType, macAddress } });
  return { fixture, screen, root, calls, applied, fill, tickAll, save, answer, handOver, firmware };
}

describe('easy wireless setup', () => {
  afterEach(() => vi.useRealTimers());

  it("lists only the location's access points, with nothing pre-filled", async () => {
    vi.useFakeTimers();
    const { screen, fixture } = await openSetup();
    expect(screen.rows().map((row) => row._id)).toEqual(['ap-1', 'ap-2', 'ap-3']);
    expect(screen.companyName()).toBe('Khan Ivo');
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('[data-test="ews-row"]')).toHaveLength(3);
    expect(el.querySelector<HTMLInputElement>('input[name="securityPassphrase"]')?.value).toBe('');
  });

  // DEVICES[1] is the switch, so the device list is not empty but yields no row.
  it('without access points shows the install note and Close alone', async () => {
    vi.useFakeTimers();
    const { screen, fixture } = await openSetup([DEVICES[1]!]);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-test="ews-none"]')?.textContent).toContain(
      'installOneOrMoreSarnothAccessPoints',
    );
    expect(screen.footer().buttons.map((b) => b.text)).toEqual(['close']);
  });

  it('writes one row after the other; a failed row is marked and the rest still go', async () => {
    vi.useFakeTimers();
    const { screen, calls, applied, fill, tickAll, save, answer, handOver } = await openSetup();
    fill();
    tickAll();
    // The first of two presses. The second finds the save already running and returns, so just one
    // write is open afterwards.
    screen.save();
    await save();
    expect(calls('sraSetNetworkConfig')).toHaveLength(1);
    expect(screen.saveText()).toBe('saving');
    await answer(true);
    expect(calls('sraSetNetworkConfig')).toHaveLength(2);
    // Fails the second row. Its step catches the error itself, so the series goes on to the third
    // row and the save is still running.
    await answer(false);
    expect(screen.saving()).toBe(true);
    await answer(true);

    const writes = calls('sraSetNetworkConfig').map((c) => c.params as Record<string, unknown>);
    expect(writes.map((w) => w['deviceId'])).toEqual(['AA:01', 'AA:02', 'AA:03']);
    // Key order matters here: the network's members come first, in the order of the default
    // config, and deviceId is appended per row.
    expect(Object.keys(writes[0]!)).toEqual([
      'ssid',
      'broadcastEnabled',
      'security',
      'networkIndex',
      'enabled',
      'password',
      'apiVersion',
      'separationEnabled',
      'vlanIsolation',
      'vlanTagged',
      'interface',
      'deviceId',
    ]);
    expect(writes[0]!['password']).toBe(' dock 2026 ');
    expect(screen.rows().map((row) => row.saveState)).toEqual(['success', 'error', 'success']);
    expect(screen.rows()[1]!.apError).toBe('Radio busy.');
    expect(screen.saving()).toBe(false);
    expect(screen.saveText()).toBe('save');
    expect(handOver).not.toHaveBeenCalled();
    // A failed save applies nothing at once; only the SRM01 row has its apply pending.
    expect(applied()).toEqual([]);
    // Passes applyDelayMs. The screen is still open, so the failed save has not cancelled the
    // apply of the third row.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(applied()).toEqual(['AA:03']);
  });

  // The four rows separate the apply kinds. The first is written but gets no apply request, the
  // second is told at once, the third shares the second's model but is unticked, and the fourth is
  // told after the delay. Three ticked rows mean three answers.
  it('all written: every ticked row of new firmware applies at once, the delayed one later, and the list shows the outcome', async () => {
    vi.useFakeTimers();
    const { screen, fixture, applied, fill, tickAll, save, answer, handOver } = await openSetup([
      ap(1, 'SR-M01-V1'),
      ap(2, 'SR-M04-V1'),
      ap(3, 'SR-M04-V1'),
      ap(4, 'SRM01'),
    ]);
    fill();
    tickAll();
    screen.toggle(screen.rows()[2]!, false);
    await save();
    for (let i = 0; i < 3; i++) await answer(true);
    expect(applied()).toEqual(['AA:02']);
    expect(handOver).toHaveBeenCalledWith(
      'vertical-out',
      'app.customerDevices',
      { customerId: 'cust-1', location: LOCATION, state: { easyWirelessSetup: true } },
      expect.anything(),
    );
    // The list replaces the screen; its finished save's apply still goes out.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(applied()).toEqual(['AA:02', 'AA:04']);
  });

  // In the first half all writes succeed, so 'AA:01' is told at once and sign-out drops the
  // pending 'AA:03'. In the second half the first write fails; 'AA:03' is written and scheduled,
  // but leaving the screen cancels it because the save never fully succeeded.
  it('pending applies end at sign-out, and when the screen is left before its save is through', async () => {
    vi.useFakeTimers();
    const signOut = await openSetup();
    signOut.fill();
    signOut.tickAll();
    await signOut.save();
    for (let i = 0; i < 3; i++) await signOut.answer(true);
    signOut.root.broadcast(GLOBAL_DESTROY);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(signOut.applied()).toEqual(['AA:01']);
    // The first screen has already instantiated the test module, so it must be reset before
    // openSetup can configure it again.
    TestBed.resetTestingModule();

    const left = await openSetup();
    left.fill();
    left.tickAll();
    await left.save();
    await left.answer(false);
    await left.answer(true);
    await left.answer(true);
    left.fixture.destroy();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(left.applied()).toEqual([]);
  });

  it('a live update changes a row only when it says whether the device is connected', async () => {
    vi.useFakeTimers();
    const { screen, root, fill, tickAll } = await openSetup();
    tickAll();
    const first = () => screen.rows()[0]!;
    // The offline count inside locationCounts concerns the location. Only a connected field of the
    // update's own changes the row.
    root.broadcast(DEVICE_UPDATE_EVENT, 'ap-1', { uptime: 5, locationCounts: { offline: 1 } });
    expect([first().connected, first().checked]).toEqual([true, true]);
    root.broadcast(DEVICE_UPDATE_EVENT, 'ap-1', { connected: false });
    expect([first().connected, first().checked]).toEqual([false, false]);
    screen.toggle(first(), true);
    expect(first().checked).toBe(false);
    // Coming back online makes the row tickable again but does not restore its tick; the dealer
    // has to tick it once more.
    root.broadcast(DEVICE_UPDATE_EVENT, 'ap-1', { connected: true });
    screen.toggle(first(), true);
    expect(first().checked).toBe(true);

    fill();
    // The save starts synchronously, so the update broadcast next arrives while saving is true and
    // leaves the row as it was.
    screen.save();
    root.broadcast(DEVICE_UPDATE_EVENT, 'ap-1', { connected: false });
    expect(first().connected).toBe(true);
  });

  it('a row held by a firmware update opens the upgrade and is freed when the update completes', async () => {
    vi.useFakeTimers();
    // An updateFirmware object on the device is what puts the row in a firmware state from the
    // start.
    const held = ap(1, 'SR-M04-V1', { updateFirmware: { firmwareVersion: '2.5.0' } });
    const { screen, firmware, handOver } = await openSetup([held]);
    const row = () => screen.rows()[0]!;
    screen.toggle(row(), true);
    expect([row().checked, row().isFirmwareState]).toEqual([false, true]);
    screen.openFirmwareUpgrade(row());
    expect(handOver).toHaveBeenCalledWith(
      'vertical-in',
      'app.firmwareUpgrade',
      {
        deviceId: 'ap-1',
        locationId: 'loc-1',
        previousState: { name: 'app.easyWirelessSetup', params: { id: 'ews-1' } },
      },
      expect.anything(),
    );
    // No row has this MAC address, so the event changes nothing; the same event with the row's own
    // address frees it.
    firmware('firmwareUpdate.COMPLETE', 'AA:09');
    expect(row().isFirmwareState).toBe(true);
    firmware('firmwareUpdate.COMPLETE', 'AA:01');
    screen.toggle(row(), true);
    expect([row().checked, row().isFirmwareState]).toEqual([true, false]);
  });

  it('open security empties the passphrase it then restores, and writes none', async () => {
    vi.useFakeTimers();
    const { screen, calls, fill, save, answer } = await openSetup([ap(1, 'SR-M01-V1')]);
    fill('Yard', 'yard-pass-1');
    const passphrase = screen.form.controls.securityPassphrase;
    // Setting the value fires valueChanges, which empties and disables the passphrase. A disabled
    // control is left out of validation, so the form is valid although the passphrase is required.
    screen.form.controls.security.setValue('OPEN');
    expect([passphrase.value, passphrase.disabled, screen.form.valid]).toEqual(['', true, true]);
    screen.form.controls.security.setValue('WPA2-PSK');
    expect(passphrase.value).toBe('yard-pass-1');
    screen.form.controls.security.setValue('OPEN');
    screen.toggle(screen.rows()[0]!, true);
    await save();
    await answer(true);
    expect(calls('sraSetNetworkConfig')[0]!.params).toMatchObject({
      security: 'OPEN',
      password: '',
    });
  });
});
