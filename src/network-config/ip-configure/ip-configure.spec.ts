/*
 * Tests the IP settings screen against fakes for its transport, dialogs and page data. A shared
 * helper opens the screen for a connected hub with a static address, records the socket calls and
 * returns a push function that plays live updates of a device. The tests check that pushes are
 * merged into the record, that a static address is validated before a write, and that the form
 * survives a failed save.
 */
import { TestBed } from '@angular/core/testing';
import { UIRouter } from '@uirouter/angular';
import { describe, expect, it, vi } from 'vitest';
import { PAGE_DATA } from '../../core/page-data';
import { RootScope } from '../../core/root-scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import type { SocketCallConfig, SocketMessage } from '../../core/socket/socket.types';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { KX_SV } from '../../core/transport/kx';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { configureUiTest } from '../../core/ui/ui-testing';
import { Qelt_IpConfigureCT } from './ip-configure';

/**
 * Each pass waits for a zero-delay timer, which fires after the promise callbacks already queued.
 * Several passes are needed because opening the screen chains the hand-over, the device fetch and
 * the settings read.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The two ids differ on purpose of the checks: pushes are matched by _id, while the settings calls
 * carry the MAC address as their deviceId.
 */
const HUB = { _id: 'hub-1', macAddress: 'AA:02', model: 'QELT-M02-V1', connected: true };
/**
 * DHCP is off, so the address fields are enabled and validated from the start.
 */
const SETTINGS = {
  dhcpEnabled: false,
  deviceIpAddress: '10.0.0.5',
  deviceSubnetMask: '255.255.255.0',
  deviceDefaultGateway: '10.0.0.1',
  dnsServer1: '1.1.1.1',
  dnsServer2: '',
};

/**
 * The write parameter decides how the settings write ends; by default it succeeds with an empty
 * answer.
 */
async function openIpSettings(write: () => Promise<unknown> = async () => ({})) {
  const sent: SocketCallConfig[] = [];
  let listener: ((m: SocketMessage) => void) | undefined;
  const info = vi.fn(async () => undefined);
  configureUiTest(
    { provide: STATE_PARAMS, useValue: { id: 'page-1', data: {} } },
    { provide: PAGE_DATA, useValue: { deviceId: HUB._id, macAddress: HUB.macAddress } },
    { provide: KX_SV, useValue: { httpSV: async () => structuredClone(HUB) } },
    {
      provide: KX_CoreSocketSV,
      useValue: {
        send: async (config: SocketCallConfig) => {
          // Cloned when sent, so a later change to the same objects cannot alter what a test
          // inspects.
          sent.push(structuredClone(config));
          if (config.method === 'dxGetNetworkSettings') return structuredClone(SETTINGS);
          if (config.method === 'dxSetNetworkSettings') return write();
          return {};
        },
        // Keeps the callback and ignores the filter, so push reaches the screen directly.
        addListener: (_filter: unknown, callback: (m: SocketMessage) => void) => {
          listener = callback;
          return () => undefined;
        },
      },
    },
    { provide: Qelt_DialogSV, useValue: { info, confirm: vi.fn() } },
    { provide: UIRouter, useValue: { globals: { current: { name: 'app.ipConfigure' } } } },
  );
  const root = TestBed.inject(RootScope);
  const goBack = vi.fn();
  root.provideHelper('goBack', goBack);
  const fixture = TestBed.createComponent(Qelt_IpConfigureCT);
  await flush();
  await fixture.whenStable();
  // The listener is looked up at call time, because the screen adds it only after the device
  // fetch.
  const push = (params: Record<string, unknown>) =>
    listener?.({ method: 'uiDeviceUpdate', params });
  const reads = () => sent.filter((c) => c.method === 'dxGetNetworkSettings').length;
  const writes = () => sent.filter((c) => c.method === 'dxSetNetworkSettings');
  return { screen: fixture.componentInstance, sent, push, reads, writes, goBack, info };
}

describe('IP settings', () => {
  it('merges each push into the record, so a later push of the device still counts', async () => {
    const { screen, push, reads } = await openIpSettings();
    expect(reads()).toBe(1);
    // Carries only the changed field; the MAC address has to survive the merge, since the next
    // settings read needs it.
    push({ deviceId: 'hub-1', connected: false });
    expect(screen.offline()).toBe(true);
    expect(screen.device()?.macAddress).toBe('AA:02');
    // A push for another device must not bring this one back online.
    push({ deviceId: 'other', connected: true });
    expect(screen.offline()).toBe(true);
    push({ deviceId: 'hub-1', connected: true });
    await flush();
    expect(screen.offline()).toBe(false);
    // One read on opening and one on coming back online.
    expect(reads()).toBe(2);
    // Neither HUB nor the pushes carry a featureList, so it has to be filled in by the screen's
    // own handling and outlast the merges.
    expect(screen.device()?.featureList?.['ipSettings']).toBe(true);
  });

  it('refuses a bad static address before sending, and sends DHCP with a leftover one', async () => {
    const { screen, writes, goBack } = await openIpSettings();
    // 256 is above 255, the largest value of an address part, so the static form is invalid.
    screen.form.controls.ipAddress.setValue('10.0.0.256');
    expect(await screen.saveIPSettings()).toBe(false);
    expect(writes()).toHaveLength(0);

    screen.form.controls.dhcpEnabled.setValue(true);
    // Back to DHCP shows the device's own address again.
    expect(screen.form.getRawValue().ipAddress).toBe('10.0.0.5');
    // The field is disabled under DHCP, so this text must not block the save.
    screen.form.controls.dnsServer2.setValue('not an address');
    expect(await screen.saveIPSettings()).toBe(true);
    expect(writes()[0].params).toMatchObject({ dhcpEnabled: true, deviceId: 'AA:02' });
    // HUB has no deviceType, so this also shows that the type was filled in while the screen
    // opened.
    expect(writes()[0].showAllErrors).toBe(true);
    expect(goBack).toHaveBeenCalledWith('vertical-out');
  });

  it('keeps the form open after a failed write', async () => {
    const { screen, goBack } = await openIpSettings(() => Promise.reject({ code: -32010 }));
    screen.form.controls.ipAddress.setValue('10.0.0.9');
    expect(await screen.saveIPSettings()).toBe(false);
    expect(goBack).not.toHaveBeenCalled();
    // The typed address has to remain, not the reported 10.0.0.5.
    expect(screen.form.getRawValue().ipAddress).toBe('10.0.0.9');
  });
});
