/*
 * Checks the channel rules and the camera lookup address directly, then drives the channel screen
 * against stub HTTP and socket services. openChannel builds the screen for channel 1 and returns
 * it with the addresses and socket methods it asked for. The model passed in decides whether the
 * recorder counts as a network one, and the rename callback decides how the write ends. A test
 * that opens two screens resets TestBed in between, because each opening configures its own
 * providers.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { PAGE_DATA } from '../../core/page-data';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { KX_SV } from '../../core/transport/kx';
import { configureUiTest } from '../../core/ui/ui-testing';
import { detailsParams, flush } from '../testing';
import { Qelt_ChannelInformationCST, isMacAddress } from './channel-information.constant';
import { Qelt_ChannelInformationCT } from './channel-information';
import { channelStatusKey, shownChannel } from './channel-rules';

const CAMERA_MAC = '00:1D:C9:40:00:09';

describe('channel rules', () => {
  it('finds the channel by number as a value and names its status', () => {
    const channels = [{ number: 1 }, { number: 3 }];
    // The hand-over may carry the number as text, so '3' has to find the entry whose number is 3;
    // toBe demands that same object, not a copy.
    expect(shownChannel(channels, '3')).toBe(channels[1]);
    expect(shownChannel(channels, undefined)).toBeUndefined();
    expect([channelStatusKey(1), channelStatusKey('9'), channelStatusKey(42)]).toEqual([
      'channelConnected',
      'ipCameraNotConnected',
      '',
    ]);
  });

  it('puts only a real MAC address into the camera lookup, encoded', () => {
    expect(['00:11:22:33:44:55', '00-11-22-33-44-55'].every(isMacAddress)).toBe(true);
    // The pattern is anchored at both ends, so a valid address with a query behind it fails as
    // well.
    expect(['../../users', '00:11:22:33:44:55?x=1', '', null].some(isMacAddress)).toBe(false);
    const url = Qelt_ChannelInformationCST.getCameraDetails.url as (d: object) => string;
    // The space in the dealer id becomes %20 and each colon of the MAC address becomes %3A.
    expect(url({ dealerId: 'd 1', customerId: 'c1', macAddress: CAMERA_MAC })).toBe(
      `/companies/d%201/customers/c1/devices/${encodeURIComponent(CAMERA_MAC)}?idtype=mac`,
    );
    expect(() => url({ dealerId: 'd1', customerId: 'c1', macAddress: '../x' })).toThrow();
  });
});

async function openChannel(model: string, rename: () => unknown = () => ({})) {
  const methods: string[] = [];
  const requests: string[] = [];
  configureUiTest(
    detailsParams(),
    {
      provide: PAGE_DATA,
      useValue: { channelNumber: '1', deviceId: 'r1', customerId: 'c1', dealerId: 'd1' },
    },
    {
      provide: KX_SV,
      useValue: {
        httpSV: async (config: { url: string }) => {
          requests.push(config.url);
          // Only the camera lookup carries idtype=mac here; any other request is answered as the
          // recorder read.
          return config.url.includes('idtype=mac')
            ? { _id: 'cam1', model: 'NEL-M01-V1' }
            : { _id: 'r1', macAddress: 'AA:01', model };
        },
      },
    },
    {
      provide: KX_CoreSocketSV,
      useValue: {
        send: async (config: { method: string }) => {
          methods.push(config.method);
          // Returning a rejected promise from an async function makes send itself reject, which is
          // how a test lets the rename fail.
          if (config.method === 'tdnSetChannelSettings') return rename();
          return {
            channels: [
              {
                number: 1,
                name: 'Porch',
                status: 1,
                resolution: '1920x1080',
                macAddress: CAMERA_MAC,
              },
            ],
          };
        },
      },
    },
  );
  const fixture = TestBed.createComponent(Qelt_ChannelInformationCT);
  fixture.detectChanges();
  // The constructor starts the reads without awaiting them, so they must settle before the second
  // detectChanges can render what they found.
  await fixture.whenStable();
  await flush();
  fixture.detectChanges();
  return { screen: fixture.componentInstance, methods, requests, fixture };
}

describe('channel information', () => {
  it('a network recorder looks the camera up and links to it; a digital one does not', async () => {
    const nvr = await openChannel('NEL-M11-V1');
    expect(nvr.screen.channel()?.name).toBe('Porch');
    expect(nvr.screen.camera()?._id).toBe('cam1');
    expect((nvr.fixture.nativeElement as HTMLElement).textContent).toContain(CAMERA_MAC);

    TestBed.resetTestingModule();
    const dvr = await openChannel('NEL-M12-V1');
    // The one request is the recorder read. The stub still reports the camera's MAC address for
    // the channel, so its absence from the text shows that the screen holds it back.
    expect(dvr.requests).toHaveLength(1);
    expect(dvr.screen.camera()).toBeNull();
    expect((dvr.fixture.nativeElement as HTMLElement).textContent).not.toContain(CAMERA_MAC);
  });

  it('renames once a visit; a failed rename keeps the field open', async () => {
    const failing = await openChannel('NEL-M11-V1', () => Promise.reject(new Error('no')));
    failing.screen.edit();
    failing.screen.name.setValue('Front Porch');
    await failing.screen.save();
    expect(failing.screen.editing()).toBe(true);

    TestBed.resetTestingModule();
    const { screen } = await openChannel('NEL-M11-V1');
    screen.edit();
    // One character over the limit of 30, so save() returns before sending and the field stays
    // open.
    screen.name.setValue('a'.repeat(31));
    await screen.save();
    expect(screen.editing()).toBe(true);
    screen.name.setValue('Front Porch');
    await screen.save();
    expect([screen.editing(), screen.setChannelInfoSuccess(), screen.channel()?.name]).toEqual([
      false,
      true,
      'Front Porch',
    ]);
    screen.edit();
    expect(screen.editing()).toBe(false);
  });
});
