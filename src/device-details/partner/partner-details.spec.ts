/*
 * Renders the partner details screen for several device types and checks which socket reads it
 * sends, in what order, and which panels appear. `open` merges the type under test into a base
 * record, fakes the socket and returns the recorded method names with the rendered page.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { configureUiTest } from '../../core/ui/ui-testing';
import type { DeviceRecord } from '../../devices/shared/device-record';
import { detailsParams, fakeShell, flush } from '../testing';
import { Qelt_DeviceDetailsCT } from './partner-details';

const features = { ipSettings: true, timeSettings: true };
const flags = {
  childStates: {
    isIpSettingsVisible: { visibilityFlag: 'isIpSettingsVisible', conditionalEntities: null },
  },
};

async function open(extra: Partial<DeviceRecord>) {
  const record: DeviceRecord = {
    _id: 'p1',
    macAddress: 'AA:02',
    connected: true,
    featureList: features,
    ...extra,
  };
  const sent: string[] = [];
  configureUiTest(fakeShell(record).provider, detailsParams(flags), {
    provide: KX_CoreSocketSV,
    useValue: {
      send: async (config: { method: string }) => {
        sent.push(config.method);
        if (config.method === 'dxGetTimeSettings') {
          return { currentTime: '2026-12-01T15:05:09-05:00', timeZone: '-5:00' };
        }
        // Shared by the status and network reads. Memory of 1 used and 3 free gives 1 / 4, the 25%
        // expected below, and the CPU of 0 checks that zero is shown rather than taken as missing.
        return { system: { cpu: 0, memUsed: 1, memFree: 3 }, services: '' };
      },
    },
  });
  // Lets the template use elements and properties that Angular does not know in this setup.
  TestBed.overrideComponent(Qelt_DeviceDetailsCT, { add: { schemas: [NO_ERRORS_SCHEMA] } });
  const fixture = TestBed.createComponent(Qelt_DeviceDetailsCT);
  fixture.detectChanges();
  await fixture.whenStable();
  // The reads run one after another, so their promises need time to settle; the final
  // `detectChanges` then draws the values they set.
  await flush();
  await flush();
  fixture.detectChanges();
  return { sent, page: fixture.nativeElement as HTMLElement };
}

describe('partner details', () => {
  // The landscape amplifier sends no status read, yet its status heading is still expected. The
  // streamer's clock is read although its time panel stays hidden.
  it.each([
    ['control4', {}, ['cs4GetStatus', 'dxGetTimeSettings', 'dxGetNetworkSettings'], true, true],
    ['vyra', {}, ['vyraGetStatus', 'dxGetTimeSettings', 'dxGetNetworkSettings'], false, true],
    [
      'amplifier',
      { deviceCategory: 'amp-landscape' },
      ['dxGetTimeSettings', 'dxGetNetworkSettings'],
      true,
      true,
    ],
    ['streamer', {}, ['ausGetStatus', 'dxGetTimeSettings', 'dxGetNetworkSettings'], true, false],
  ])('%s %j reads %j', async (deviceType, extra, reads, statusShown, timeShown) => {
    const { sent, page } = await open({ deviceType, ...extra });
    expect(sent).toEqual(reads);
    expect(page.textContent?.includes('deviceStatus')).toBe(statusShown);
    expect(page.querySelector('[data-panel="time-settings"]') !== null).toBe(timeShown);
  });

  it('a controller shows a CPU of 0, memory taken up, the time on a 12-hour clock and its zone', async () => {
    const { page } = await open({ deviceType: 'control4' });
    expect(page.querySelector('[data-tile="cpu"]')?.textContent).toContain('0%');
    expect(page.querySelector('[data-tile="memory"]')?.textContent).toContain('25%');
    // 15:05 becomes 03:05 PM with the offset left unused, so the result does not depend on the
    // time zone of the machine running the test.
    expect(page.querySelector('[data-row="device-time"] dd')?.textContent).toBe(
      '03:05 PM December 01 2026',
    );
    expect(page.querySelector('[data-row="time-zone"] dd')?.textContent).toContain('Eastern');
  });
});
