/*
 * Drives the three firmware screens as created components, with the store, HTTP, socket, dialog
 * and external-link services replaced by fakes. Each test goes through open(), which installs the
 * fakes, creates the screen, lets its fetch settle and returns the recorded calls beside the
 * fixture. The test then calls screen methods or clicks in the DOM, and compares what was
 * rendered, stored, sent or navigated to. A test that opens a second screen has to reset the
 * TestBed first.
 */
import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { KX_NewClientStoreSV } from '../../core/client-store/client-store';
import { RootScope } from '../../core/root-scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { PAGE_DATA } from '../../core/page-data';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { KX_SV } from '../../core/transport/kx';
import type { RequestConfig } from '../../core/transport/transport.types';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { ExternalLinkSV } from '../../core/ui/display/external-link';
import { configureUiTest } from '../../core/ui/ui-testing';
import { Qelt_confirmFirmwareUpgradeCT } from './confirm-firmware-upgrade';
import type { FirmwareDevice, FirmwareHandOver } from './firmware-screen';
import { Qelt_FirmwareUpgradeCT } from './firmware-upgrade';
import { Qelt_reapplyFirmwareUpgradeCT } from './reapply-firmware-upgrade';

/**
 * The timer fires as a new task, so promise callbacks already queued, and those they queue in
 * turn, run before this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The opener's state; the tests expect go to be called with exactly this name and these params
 * when a screen returns.
 */
const back = { name: 'app.customerDevices', params: { id: 'list-1' } };
const current = {
  firmwareVersion: '2.4.1',
  releaseDate: '2026-06-02',
  filesize: 17_301_504,
  releaseNotes: '<p>Old notes</p>',
  url: 'https://fw.example.com/2.4.1.bin',
};
/**
 * The notes carry an inline handler, a script and a link, so this one image serves both the
 * sanitizer test and the link test.
 */
const next = {
  firmwareVersion: '2.5.0',
  releaseDate: '2026-11-20',
  filesize: 18_874_368,
  releaseNotes:
    '<p>New notes</p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>' +
    '<a href="https://fw.example.com/notes">notes</a>',
  url: 'https://fw.example.com/2.5.0.bin',
};
/**
 * The fields are spread last, so a test can also blank a value: { locationId: undefined } replaces
 * 'loc-1' with undefined.
 */
const customerDevice = (fields: Partial<FirmwareDevice> = {}): FirmwareDevice => ({
  _id: 'd1',
  class: 'QELT',
  macAddress: 'AA:01',
  customerId: 'c1',
  dealerId: 'dealer-1',
  locationId: 'loc-1',
  currentFirmware: current,
  updateFirmware: next,
  ...fields,
});

/** A firmware screen on fake transports; `answer` is the device fetch's outcome. */
async function open<T>(
  screen: Type<T>,
  answer: () => Promise<unknown>,
  handOver: FirmwareHandOver = { deviceId: 'd1', locationId: 'loc-h', previousState: back },
  socketReply: () => Promise<unknown> = async () => ({}),
) {
  // The fakes push into these same arrays, which open() returns, so a test also sees calls made
  // after the screen has opened.
  const rest: RequestConfig[] = [];
  const sent: { method: string; params?: unknown; stopErrorHandling?: unknown }[] = [];
  const stored: { value: unknown; id?: string }[] = [];
  const info = vi.fn(async () => undefined);
  const opened: string[] = [];
  configureUiTest(
    { provide: STATE_PARAMS, useValue: { id: 'h1', data: {} } },
    { provide: PAGE_DATA, useValue: handOver },
    {
      provide: KX_NewClientStoreSV,
      useValue: {
        // Records the value with its id and hands the id back, so a test can compare the id
        // navigated to with the one stored.
        set: async (_key: string, value: unknown, id?: string) => {
          stored.push({ value, id });
          return { ok: true, id };
        },
      },
    },
    {
      provide: KX_SV,
      useValue: {
        // Only a GET takes the test's answer; other methods resolve to an empty object. A
        // rejecting answer therefore fails the device fetch but not the queue request.
        httpSV: (config: RequestConfig) => {
          rest.push(config);
          return config.method === 'GET' ? answer() : Promise.resolve({});
        },
      },
    },
    {
      provide: KX_CoreSocketSV,
      useValue: {
        send: (config: { method: string; params?: unknown }) => {
          sent.push(config);
          return socketReply();
        },
      },
    },
    { provide: Qelt_DialogSV, useValue: { info } },
    { provide: ExternalLinkSV, useValue: { open: (url: string) => opened.push(url) } },
  );
  const root = TestBed.inject(RootScope);
  const go = vi.fn();
  // The helpers are in place before the component is created, so a screen finds them from its
  // constructor on.
  root.provideHelper('go', go);
  root.provideHelper('goBack', vi.fn());
  const fixture = TestBed.createComponent(screen);
  // Two timer turns let the fetch and the work chained to its result settle; whenStable then waits
  // for pending rendering before the DOM is read.
  await flush();
  await flush();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a list, so each call reads the footer as it is rendered at that moment.
  const buttons = () =>
    [...element.querySelectorAll('qt-footer button')].map((b) => ({
      text: b.textContent?.trim(),
      disabled: (b as HTMLButtonElement).disabled,
    }));
  return {
    fixture,
    screen: fixture.componentInstance,
    element,
    rest,
    sent,
    stored,
    info,
    go,
    buttons,
    opened,
  };
}

describe('the firmware upgrade review', () => {
  it('shows both images with the notes only under the new one, sanitised', async () => {
    const { element } = await open(Qelt_FirmwareUpgradeCT, async () => customerDevice());
    const sections = element.querySelectorAll('.firmware-section');
    expect(sections).toHaveLength(2);
    // The first section is the current image, whose own notes must not be rendered.
    expect(sections[0].querySelector('qt-release-notes')).toBeNull();
    const notes = sections[1].querySelector('.release-notes')!;
    expect(notes.innerHTML).toContain('New notes');
    expect(notes.innerHTML).not.toContain('onerror');
    expect(notes.querySelector('script')).toBeNull();
    expect(element.textContent).toContain('Jun 02, 2026');
    // The current image's size in units of 1,048,576 bytes: 17,301,504 / 1,048,576 = 16.5, shown
    // with two decimals.
    expect(element.textContent).toContain('16.50 MB');
  });

  it('opens a link of the notes outside the app', async () => {
    const { element, opened, go } = await open(Qelt_FirmwareUpgradeCT, async () =>
      customerDevice(),
    );
    // The click bubbles from the sanitised link to the host of the notes component, which has the
    // only listener for it.
    (element.querySelector('.release-notes a') as HTMLAnchorElement).click();
    expect(opened).toEqual(['https://fw.example.com/notes']);
    expect(go).not.toHaveBeenCalled();
  });

  it('offers only Close for a lighting bridge, and Cancel and Continue again for the next device', async () => {
    const bridge = await open(Qelt_FirmwareUpgradeCT, async () =>
      customerDevice({ class: 'LUTRON' }),
    );
    expect(bridge.buttons().map((b) => b.text)).toEqual(['close']);
    // TestBed cannot be configured again once it has created a component, and the next open()
    // configures it.
    TestBed.resetTestingModule();
    const other = await open(Qelt_FirmwareUpgradeCT, async () => customerDevice());
    expect(other.buttons()).toEqual([
      { text: 'cancel', disabled: false },
      { text: 'continue', disabled: false },
    ]);
  });

  it('keeps Continue disabled when the fetch fails or no image has an address', async () => {
    const failed = await open(Qelt_FirmwareUpgradeCT, () => Promise.reject({ status: 500 }));
    expect(failed.buttons()[1]).toEqual({ text: 'continue', disabled: true });
    expect(failed.screen.loading()).toBe(false);
    // Calls the method past the disabled button: it has to refuse by itself when no device was
    // loaded.
    await failed.screen.gotoConfirmationState();
    expect(failed.go).not.toHaveBeenCalled();
    TestBed.resetTestingModule();
    // The new image is null and the current one has only a version, so neither offers an address
    // to install from.
    const noUrl = await open(Qelt_FirmwareUpgradeCT, async () =>
      customerDevice({ updateFirmware: null, currentFirmware: { firmwareVersion: '1' } }),
    );
    expect(noUrl.buttons()[1].disabled).toBe(true);
  });

  it('hands the confirmation its record and opens it', async () => {
    const { screen, stored, go } = await open(Qelt_FirmwareUpgradeCT, async () => customerDevice());
    await screen.gotoConfirmationState();
    // The hand-over's location 'loc-h' is passed on here, not the device's own 'loc-1'.
    expect(stored[0].value).toEqual({
      deviceId: 'd1',
      headerTitle: 'firmwareUpdate',
      previousState: back,
      locationId: 'loc-h',
    });
    expect(go).toHaveBeenCalledWith('vertical-out', 'app.confirmFirmwareUpgrade', {
      id: stored[0].id,
    });
  });
});

describe('the reapply review', () => {
  it('asks to reapply the current image and goes back to its opener on Cancel', async () => {
    // Without a new image, only the current one is left to install.
    const { screen, element, go, stored } = await open(Qelt_reapplyFirmwareUpgradeCT, async () =>
      customerDevice({ updateFirmware: null }),
    );
    expect(element.querySelector('[data-test="firmware-question"]')?.textContent).toContain(
      'reapplyFirmwareQuestion',
    );
    // This is the callback that the reapply footer's Cancel names.
    screen.goToReapplyFirmware();
    expect(go).toHaveBeenCalledWith('vertical-out', 'app.customerDevices', { id: 'list-1' });
    await screen.gotoConfirmationState();
    expect(stored[0].value).toMatchObject({ headerTitle: 'reapplyFirmware' });
  });
});

describe('the firmware confirmation', () => {
  it('queues a customer device, falling back to the handed-over location, then returns', async () => {
    // With the device's own location blanked, the address below has to end in the handed-over
    // 'loc-h'.
    const { screen, rest, go } = await open(Qelt_confirmFirmwareUpgradeCT, async () =>
      customerDevice({ locationId: undefined }),
    );
    const spins: unknown[] = [];
    // Listens before applyFirmware() starts, or the opening true would be missed. The bracket form
    // reaches a member that TypeScript would refuse with a dot.
    screen['scope'].on('updateDeviceProcess', (_e, on) => spins.push(on));
    await screen.applyFirmware();
    const post = rest.find((r) => r.method === 'POST')!;
    // The dealer's id fills the company segment: dealerId 'dealer-1' becomes /companies/dealer-1.
    expect(post.url).toMatch(
      /\/api\/v1\/companies\/dealer-1\/customers\/c1\/locations\/loc-h\/firmwareupdatesqueue$/,
    );
    // Both images have an address here, and the new one is the one queued.
    expect(post.data).toEqual({ updates: [{ macAddress: 'AA:01', url: next.url }] });
    expect(spins).toEqual([true, false]);
    expect(go).toHaveBeenCalledWith('vertical-out', 'app.customerDevices', { id: 'list-1' });
  });

  // A device without a customerId takes the socket path instead of the queue request. With
  // updateFirmware null as well, the question becomes a reapply and the current image's address is
  // sent.
  it('tells an inventory device over the socket and shows one box with its error', async () => {
    const { screen, sent, info, go, element } = await open(
      Qelt_confirmFirmwareUpgradeCT,
      async () => customerDevice({ customerId: undefined, updateFirmware: null }),
      { deviceId: 'd1', headerTitle: 'firmwareUpdate', previousState: back },
      () => Promise.reject({ error: { code: -32000, message: '<b>Device</b> is away' } }),
    );
    expect(element.querySelector('[data-test="firmware-question"]')?.textContent).toContain(
      'reapplyFirmwareTo',
    );
    await screen.applyFirmware();
    // The socket's deviceId carries the MAC address 'AA:01', not the record's _id 'd1'.
    expect(sent[0]).toMatchObject({
      method: 'dxUpdateFirmware',
      params: { deviceId: 'AA:01', version: 0, url: current.url, saveAndRestore: true },
      stopErrorHandling: true,
    });
    // The request carries stopErrorHandling and the screen shows the error itself; a second box
    // for the same failure would break this count.
    expect(info).toHaveBeenCalledTimes(1);
    expect(info.mock.calls[0]).toEqual([
      expect.objectContaining({ message: '<b>Device</b> is away' }),
    ]);
    // After a failure the screen stays open instead of returning to its opener.
    expect(go).not.toHaveBeenCalled();
  });
});
