/*
 * Opens the outdoor TV, matrix and receiver screens against stubbed HTTP and socket services, then
 * checks the drawn page and the socket methods asked for. The tests go through the open helper,
 * which builds the providers, creates the component and waits for its reads. A test that opens two
 * screens resets the testing module in between.
 */
import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { PAGE_DATA } from '../../core/page-data';
import { RootScope } from '../../core/root-scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { KX_SV } from '../../core/transport/kx';
import { configureUiTest } from '../../core/ui/ui-testing';
import type { DeviceRecord } from '../../devices/shared/device-record';
import { detailsParams, fakeShell, flush } from '../testing';
import { Qelt_DeviceDetailsCT as Helioray } from './helioray-details';
import { Qelt_DeviceDetailsCT as Matrix } from './matrix-details';
import { Qelt_DeviceDetailsCT as Pioneer } from './pioneer-details';

const reboot = {
  childStates: {
    isRebootDeviceVisible: { visibilityFlag: 'isRebootDeviceVisible', conditionalEntities: null },
  },
};
const settings = { dhcpEnabled: false, deviceIpAddress: '10.0.0.5', dnsServer1: '8.8.8.8' };

/**
 * The record is served by the shell, by the handed-over id and by the HTTP stub alike, so screens
 * that fetch their own record and screens that use the shell's see the same device.
 */
async function open(component: Type<unknown>, record: DeviceRecord, flags = {}) {
  const sent: string[] = [];
  configureUiTest(
    fakeShell(record).provider,
    detailsParams(flags),
    { provide: PAGE_DATA, useValue: { deviceId: record._id } },
    { provide: KX_SV, useValue: { httpSV: async () => structuredClone(record) } },
    {
      provide: KX_CoreSocketSV,
      useValue: {
        // The comma expression records the method name, then answers with the same settings object
        // whatever was asked.
        send: async (config: { method: string }) => (sent.push(config.method), settings),
      },
    },
  );
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  await fixture.whenStable();
  // The own-record screens ask for settings only after the record has arrived, so pending promises
  // must run out before the second detectChanges draws the result.
  await flush();
  fixture.detectChanges();
  const page = fixture.nativeElement as HTMLElement;
  return { sent, page, fixture, root: TestBed.inject(RootScope) };
}

const device = (extra: Partial<DeviceRecord>): DeviceRecord => ({
  _id: 'd1',
  macAddress: 'AA:01',
  connected: true,
  ...extra,
});

describe('simple device screens', () => {
  it('an outdoor TV shows its static settings, and its edit icon only where the model allows', async () => {
    const tv = await open(Helioray, device({}), reboot);
    expect(tv.page.querySelector('[data-test="ip-assignment"]')?.textContent).toContain(
      'staticIpInformation',
    );
    expect(tv.page.querySelector('[data-row="dnsServer1"]')?.textContent).toContain('8.8.8.8');
    // This record has no featureList, so the icon is absent; the second open adds editIpSettings
    // and the icon appears.
    expect(tv.page.querySelector('[data-test="ip-edit"]')).toBeNull();
    expect(tv.page.textContent).toContain('rebootDevice');
    // TestBed refuses new providers once a component has been created, so the second open needs a
    // fresh module.
    TestBed.resetTestingModule();
    const editable = await open(Helioray, device({ featureList: { editIpSettings: true } }));
    expect(editable.page.querySelector('[data-test="ip-edit"]')).not.toBeNull();
  });

  it('a matrix never shows Reboot; a TV that is not connected asks for no settings', async () => {
    const matrix = await open(Matrix, device({ featureList: { reboot: true } }));
    expect(matrix.page.textContent).not.toContain('rebootDevice');
    TestBed.resetTestingModule();
    const tv = await open(Helioray, device({ connected: false }));
    // The record itself is read over HTTP, which sent does not record; an empty list means no
    // settings request went out.
    expect(tv.sent).toEqual([]);
  });

  it('a receiver asks for its settings again when it connects', async () => {
    const receiver = await open(Pioneer, device({}));
    expect(receiver.sent).toEqual(['dxGetNetworkSettings']);
    // The first request came from opening the screen; this broadcast must add exactly one more.
    receiver.root.broadcast('deviceStatusConnected');
    await flush();
    expect(receiver.sent).toEqual(['dxGetNetworkSettings', 'dxGetNetworkSettings']);
  });
});
