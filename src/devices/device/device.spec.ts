/*
 * Tests the device screen with its HTTP, socket and dialog services replaced by fakes. Each test
 * opens the component through openShell, which queues the fetch answers and records what goes out
 * on the socket. The tests then broadcast events on the root scope or call the shell, and check
 * its signals and the recorded messages. The shell starts fetching in its constructor, so
 * openShell lets pending promises settle before it returns.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UIRouter, UIView } from '@uirouter/angular';
import { describe, expect, it, vi } from 'vitest';
import { KX_NewClientStoreSV } from '../../core/client-store/client-store';
import { RootScope } from '../../core/root-scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { PAGE_DATA } from '../../core/page-data';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { KX_SV } from '../../core/transport/kx';
import type { RequestConfig } from '../../core/transport/transport.types';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { configureUiTest } from '../../core/ui/ui-testing';
import type { DeviceRecord } from '../shared';
import { DEVICE_RECORD_UPDATED } from '../../core/events';
import { Qelt_DeviceCT } from './device';
import type { DeviceHandOver } from './device-hand-over';

/**
 * A zero timeout runs after the promise callbacks already queued, so the faked answers have been
 * handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The device screen on fake transports: `answers` gives each device fetch in turn. */
async function openShell(
  answers: (() => Promise<DeviceRecord>)[],
  handOver: Partial<DeviceHandOver> = {},
) {
  const sent: { method: string; params?: unknown }[] = [];
  const rest: RequestConfig[] = [];
  const confirm = vi.fn(async () => undefined);
  configureUiTest(
    { provide: STATE_PARAMS, useValue: { id: 'h1', data: {} } },
    { provide: PAGE_DATA, useValue: { deviceId: 'd1', ...handOver } },
    {
      provide: UIRouter,
      useValue: {
        globals: { current: { name: 'app.device.status.details' } },
        transitionService: { onSuccess: () => () => undefined },
      },
    },
    {
      provide: KX_NewClientStoreSV,
      useValue: {
        set: async () => ({ ok: true }),
      },
    },
    {
      provide: KX_SV,
      useValue: {
        httpSV: (config: RequestConfig) => {
          rest.push(config);
          // Answers are used up in order. A request beyond the list is rejected with status 0, so
          // an unexpected extra fetch takes the error path.
          return (answers.shift() ?? (() => Promise.reject({ status: 0 })))();
        },
      },
    },
    {
      provide: KX_CoreSocketSV,
      useValue: {
        send: async (config: { method: string; params?: unknown }) => {
          sent.push(config);
          return {};
        },
        addListener: () => undefined,
        removeListener: () => undefined,
      },
    },
    { provide: Qelt_DialogSV, useValue: { confirm } },
  );
  // The child states' outlet needs a router view tree; the shell is tested on its own.
  TestBed.overrideComponent(Qelt_DeviceCT, {
    remove: { imports: [UIView] },
    add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  // Creating the component is enough to start the fetch; no change detection is run here.
  const fixture = TestBed.createComponent(Qelt_DeviceCT);
  await flush();
  await flush();
  return {
    shell: fixture.componentInstance,
    fixture,
    sent,
    rest,
    confirm,
    root: TestBed.inject(RootScope),
  };
}

/**
 * A connected device as the base record; a test overrides just the fields it cares about.
 */
const managed = (fields: Partial<DeviceRecord> = {}): DeviceRecord => ({
  _id: 'd1',
  macAddress: 'AA:01',
  class: 'QELT',
  model: 'KV-M01-V1',
  connected: true,
  ...fields,
});

describe('the device screen', () => {
  it('fetches, merges static info, subscribes and follows live updates of its own device', async () => {
    const { shell, sent, root } = await openShell([async () => managed()]);
    const record = shell.device()!;
    // The faked answer has no deviceType, so this value must come from the static info merge.
    expect(record.deviceType).toBe('kelvane');
    expect(shell.online()).toBe(true);
    expect(shell.deviceFetched()).toBe(true);
    // The subscription names the device by its MAC address, AA:01, not by its record id d1.
    expect(sent[0]).toMatchObject({
      method: 'dsStartDeviceUpdates',
      params: { deviceId: 'AA:01' },
    });
    // An update for another id must leave this record alone.
    root.broadcast('deviceUpdateEvent', 'other', { connected: false });
    expect(shell.offline()).toBe(false);
    root.broadcast('deviceUpdateEvent', 'd1', { connected: false });
    expect(shell.offline()).toBe(true);
    // Identity matters here: the update has to change the record in place, since the inner screens
    // hold that same object.
    expect(shell.device()).toBe(record);
  });

  it('is the one merge of a live update: a partial status over the known one, checks before the screens inside hear it', async () => {
    const { shell, root } = await openShell([
      async () => managed({ status: { powerValue: 100, outletStatus: [true, true] } }),
    ]);
    const heard: unknown[] = [];
    // Listening on a child scope stands in for a screen inside the shell. The status is cloned
    // because the record is changed in place, and a plain reference would show later merges too.
    shell.scope
      .child()
      .on(DEVICE_RECORD_UPDATED, (_e, changes) =>
        heard.push([changes, structuredClone(shell.device()?.status), shell.offline()]),
      );
    const changes = { connected: false, status: { outletStatus: [false, true] } };
    root.broadcast('deviceUpdateEvent', 'd1', changes);
    // The known powerValue of 100 survives, while the outletStatus array is replaced as a whole.
    const merged = { powerValue: 100, outletStatus: [false, true] };
    expect(heard).toEqual([[changes, merged, true]]);
    shell.mergeStatus({ autoReboot: true });
    expect(shell.device()?.status).toEqual({ ...merged, autoReboot: true });
  });

  it('keeps the last good record on screen when a refetch fails', async () => {
    const { shell } = await openShell([
      async () => managed(),
      () => Promise.reject({ status: 500 }),
    ]);
    // The second answer rejects, yet this await resolves, because fetch handles the error itself.
    await shell.fetch();
    expect(shell.device()?.deviceName).toBeUndefined();
    expect(shell.device()?._id).toBe('d1');
    expect(shell.deviceFetched()).toBe(true);
  });

  it('waits for the details of a battery device only while it is online', async () => {
    const online = await openShell([async () => managed({ hasUPS: true })]);
    // Still false after the fetch: an online battery device waits for DEVICE_FETCH_COMPLETE, which
    // nothing sends here.
    expect(online.shell.deviceFetched()).toBe(false);
    // The test module cannot be configured again once it has been used, so it is reset before the
    // second shell opens.
    TestBed.resetTestingModule();
    const offline = await openShell([async () => managed({ hasUPS: true, connected: false })]);
    expect(offline.shell.deviceFetched()).toBe(true);
  });

  it('reboots after the confirm: spins, sends dxResetDevice, and stops on the reply', async () => {
    const { shell, sent, confirm } = await openShell([async () => managed()]);
    const spins: unknown[] = [];
    // Registered after the shell has opened, so the false that the first fetch broadcasts is not
    // counted.
    shell.scope.on('rebootProcess', (_e, on) => spins.push(on));
    await shell.rebootDevice();
    expect(confirm).toHaveBeenCalledWith({ message: 'rebootDeviceTitle' });
    // The last message is checked because the start of the live subscription was sent earlier.
    expect(sent.at(-1)).toMatchObject({ method: 'dxResetDevice', params: { deviceId: 'AA:01' } });
    expect(spins).toEqual([true, false]);
    expect(shell.rebootInProgress()).toBe(false);
  });

  it('stops the subscription when it closes', async () => {
    const { fixture, sent } = await openShell([async () => managed()]);
    fixture.destroy();
    // The stop call is built from the record the shell still holds, so it names the same MAC
    // address as the start.
    expect(sent.at(-1)).toMatchObject({
      method: 'dsStopDeviceUpdates',
      params: { deviceId: 'AA:01' },
    });
  });
});
