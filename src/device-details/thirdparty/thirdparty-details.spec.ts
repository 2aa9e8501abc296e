/*
 * Runs the hub-discovered details screen in a DOM with stubbed portal and snapshot services.
 * `open` builds the screen and records the calls it makes; portal calls then wait until a test
 * settles them with `answer`, so the state during a call can be checked as well as the state after
 * it. Tests click real elements, call `show` to redraw, and compare both the page and the recorded
 * calls.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GET_DEVICE_DATA } from '../../core/events';
import { Scope } from '../../core/scope';
import { KX_SV } from '../../core/transport/kx';
import { configureUiTest } from '../../core/ui/ui-testing';
import type { DeviceRecord } from '../../devices/shared/device-record';
import { Qelt_SnapshotSV } from '../camera/snapshot';
import { detailsParams, fakeShell, flush } from '../testing';
import { Qelt_DeviceDetailsCT } from './thirdparty-details';

/**
 * The action strings end in the port number, so a sent action tells which command and which port
 * number it came from.
 */
const port = (number: number, isPOEOn: boolean) => ({
  component: 'PortCard',
  props: {
    number,
    name: `Port ${number}`,
    isUp: true,
    isPOE: true,
    isPOEOn,
    isPOEToggle: true,
    actionReset: `reset:${number}`,
    actionDiscreteOn: `poeOn:${number}`,
    actionDiscreteOff: `poeOff:${number}`,
  },
});

/**
 * Overrides are spread over the top level, so a passed `hubInfo` replaces the whole object and
 * must bring its own `hubMacAddress`. Both port groups hold a port number 1, one with PoE on and
 * one with it off, so a mix-up between groups would show.
 */
const record = (changes: Partial<DeviceRecord> = {}): DeviceRecord => ({
  _id: 'x1',
  macAddress: 'AA:03',
  lanAddress: '192.168.1.9',
  locationId: 'loc-1',
  class: 'DISCOVERED',
  connected: true,
  isOnline: true,
  hubInfo: { hubConnected: true, hubMacAddress: 'HH:01' },
  persistData: [
    { protocol: 'upnp', property: 'Password', value: 'secret' },
    { protocol: 'upnp', property: 'snmpCOMMUNITY', value: 'public' },
    { protocol: 'snmp' },
  ],
  protocols: {
    upnp: [
      {
        component: 'InformationCard',
        props: { title: 'Info' },
        children: { Help: 'javascript:alert(1)//http://x', Page: 'https://x.example/' },
      },
      { component: 'Card', children: { '<b>Vol</b>': '3' } },
      { component: 'Hologram', props: { title: 'never drawn' } },
      {
        component: 'OutputGroup',
        children: [
          {
            component: 'OutputCard',
            props: {
              number: 1,
              name: 'Zone',
              inputs: ['A', 'B', 'C'],
              selectedInput: 'A',
              action: 'zone',
            },
          },
        ],
      },
      { component: 'PortGroup', props: { title: 'Left' }, children: [port(1, true)] },
      { component: 'PortGroup', props: { title: 'Right' }, children: [port(1, false)] },
      {
        component: 'PDUGroup',
        children: [
          {
            component: 'PDUCard',
            props: {
              number: 4,
              name: 'Lamp',
              isOn: true,
              actionReset: 'reset:4',
              actionDiscreteOff: 'off:4',
              actionDiscreteOn: 'on:4',
            },
          },
        ],
      },
    ],
    snmp: [
      {
        component: 'CameraSnapshotGroup',
        children: [
          { component: 'CameraSnapshotCard', props: { internalPath: '/cam 1', caption: 'Door' } },
        ],
      },
    ],
  },
  ...changes,
});

interface Sent {
  url: string;
  body: Record<string, unknown>;
}

/** Opens the screen; `fail` decides which portal calls fail, `allowed` the location's snapshots. */
async function open(
  options: { fail?: (url: string) => boolean; allowed?: boolean; device?: DeviceRecord } = {},
) {
  const sent: Sent[] = [];
  const snapshotUrls: string[] = [];
  // Settlers of the portal calls still waiting, oldest first.
  const pending: (() => void)[] = [];
  configureUiTest(
    fakeShell(options.device ?? record()).provider,
    detailsParams(),
    {
      provide: KX_SV,
      useValue: {
        httpSV: (config: { url: string; data: Record<string, unknown> }) => {
          // Just the last path segment is kept for comparison, while `fail` receives the whole
          // address.
          sent.push({ url: config.url.split('/').pop() ?? '', body: config.data });
          return new Promise((resolve, reject) => {
            // Whether the call fails is decided when it is settled, not when it is sent.
            pending.push(() =>
              options.fail?.(config.url) ? reject({ status: 502 }) : resolve({}),
            );
          });
        },
      },
    },
    {
      provide: Qelt_SnapshotSV,
      useValue: {
        snapshotsAllowed: async () => options.allowed ?? true,
        getSnapshot: async (config: { urlData: Record<string, string> }) => {
          // This address is built by the stub from the fields the screen passes. It shows which
          // values were sent, not the form of the real request.
          const url = `/devices/${config.urlData['hubMac']}?${new URLSearchParams(config.urlData)}`;
          snapshotUrls.push(url);
          // Thrown in an async function, so the screen sees a rejected promise.
          if (config.urlData['internalPath'] === '/broken') throw { status: 400 };
          return { url: 'https://cloud.example/snap.png' };
        },
      },
    },
  );
  const fixture = TestBed.createComponent(Qelt_DeviceDetailsCT);
  fixture.detectChanges();
  await fixture.whenStable();
  const page = fixture.nativeElement as HTMLElement;
  // Waits for queued promise work before redrawing; the other order would draw the old state.
  const show = async () => {
    await flush();
    fixture.detectChanges();
  };
  // Settles what is waiting now. A call that the screen sends in reply is queued after the loop
  // has ended and needs another `answer`.
  const answer = async () => {
    while (pending.length) pending.shift()?.();
    await show();
  };
  // The screen's own scope, on which a test can listen for events it emits.
  const scope = fixture.debugElement.injector.get(Scope);
  // Queries the page anew on each call, so elements replaced by a redraw are not held.
  const all = <T extends Element = HTMLButtonElement>(selector: string) => [
    ...page.querySelectorAll<T>(selector),
  ];
  return { screen: fixture.componentInstance, sent, snapshotUrls, page, show, answer, scope, all };
}

describe('hub-discovered device details', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('draws server texts as text, opens only http links, masks secrets and skips unknown kinds', async () => {
    const { page } = await open();
    const links = [...page.querySelectorAll('[data-widget="InformationCard"] a')];
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://x.example/']);
    expect(page.textContent).toContain('javascript:alert(1)//http://x');
    // The markup in the label must show as characters and create no element.
    expect(page.querySelector('[data-widget="Card"] b')).toBeNull();
    expect(page.querySelector('[data-widget="Card"]')?.textContent).toContain('<b>Vol</b>');
    expect(page.textContent).not.toContain('never drawn');
    const types = [...page.querySelectorAll<HTMLInputElement>('[data-property] input')].map(
      (i) => i.type,
    );
    // Both secret properties are masked, including the one whose name is in mixed case.
    expect(types).toEqual(['password', 'password']);
    expect([...page.querySelectorAll('[role="tab"]')].map((t) => t.textContent?.trim())).toEqual([
      'upnp',
      'snmp',
    ]);
  });

  it('an output selection shows only once the hub did it; a failure frees the card', async () => {
    const failed = await open({ fail: () => true });
    const inputs = () => failed.all('[data-widget="OutputCard"] button');
    inputs()[2].click();
    await failed.show();
    // The action is built from the card's action, the output number and the zero-based input
    // position: output 1 with input C, at position 2, gives `zone:1,2`.
    expect(failed.sent[0].body).toMatchObject({
      protocol: 'upnp',
      action: 'zone:1,2',
      hubMac: 'HH:01',
      deviceMac: 'AA:03',
    });
    // While the call waits, the two inputs that were not chosen are disabled.
    expect(inputs().map((b) => b.disabled)).toEqual([true, true, false]);
    await failed.answer();
    expect(inputs().map((b) => b.disabled)).toEqual([false, false, false]);
    expect(inputs().map((b) => b.classList.contains('selected'))).toEqual([true, false, false]);
    // A failed action is not followed by a rescan.
    expect(failed.sent).toHaveLength(1);
    // TestBed cannot be configured again once it has created a component, so it is reset before
    // the second `open`.
    TestBed.resetTestingModule();

    const done = await open();
    const refetch = vi.fn();
    done.scope.on(GET_DEVICE_DATA, refetch);
    done.all('[data-widget="OutputCard"] button')[2].click();
    await done.answer();
    // The first answer settles the action, which makes the screen send the rescan; the second
    // settles that rescan.
    await done.answer();
    expect(done.sent.map((s) => s.url)).toEqual(['hubperformaction', 'hubscandevice']);
    expect(done.sent[1].body).toEqual({
      hubMac: 'HH:01',
      deviceMac: 'AA:03',
      deviceIp: '192.168.1.9',
    });
    // Counted after both answers: one selection leads to one refetch.
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(done.all('[data-widget="OutputCard"] button')[2].classList).toContain('selected');
  });

  it('a port dialog belongs to its own group; PoE and reset send that card actions, a failure clears the spinner', async () => {
    const { page, sent, show, answer, all } = await open({
      fail: (url) => url.endsWith('hubperformaction'),
    });
    all('[data-widget="PortCard"]')[0].click();
    await show();
    const dialogs = () => all<HTMLElement>('[data-test="port-dialog"]');
    expect(dialogs()).toHaveLength(1);
    // Both groups have a port 1, so the dialog has to be placed by the widget's path and not by
    // its number.
    expect(page.querySelectorAll('[data-widget="PortGroup"]')[0].contains(dialogs()[0])).toBe(true);

    dialogs()[0].querySelector<HTMLButtonElement>('[role="switch"]')!.click();
    await show();
    // PoE is on for this port, so the toggle sends the off action.
    expect(sent.at(-1)?.body['action']).toBe('poeOff:1');
    expect(dialogs()[0].querySelector('[role="switch"]')).toBeNull(); // the spinner stands in
    await answer();
    // After the failure the switch returns still on, as the record has it.
    expect(dialogs()[0].querySelector('[role="switch"]')?.getAttribute('aria-checked')).toBe(
      'true',
    );

    // Looked up again for each click, because the confirmation changes which buttons the dialog
    // holds.
    const buttons = () => [...dialogs()[0].querySelectorAll<HTMLButtonElement>('button')];
    buttons()
      .find((b) => b.textContent?.trim() === 'Reset')!
      .click();
    await show();
    expect(page.querySelector('[data-test="port-reset-confirm"]')?.textContent).toContain(
      'Reset PoE "Port 1"',
    );
    buttons()
      .find((b) => b.textContent?.trim() === 'Confirm')!
      .click();
    await show();
    // Reset goes out after Confirm. The two calls counted at the end show that the first click on
    // Reset sent nothing.
    expect(sent.at(-1)?.body['action']).toBe('reset:1');
    await answer();
    expect(page.querySelector('[data-test="port-reset-confirm"]')).toBeNull();
    dialogs()[0].querySelector<HTMLButtonElement>('.card-modal-close')!.click();
    await show();
    expect(dialogs()).toHaveLength(0);
    // Both actions failed, so no rescan appears here.
    expect(sent.map((s) => s.url)).toEqual(['hubperformaction', 'hubperformaction']);
  });

  it('a failed outlet power change keeps the switch as it was and frees it', async () => {
    const { sent, show, answer, all } = await open({ fail: () => true });
    all('[data-widget="PDUCard"]')[0].click();
    await show();
    const power = () => all('[data-test="outlet-dialog"] [role="switch"]')[0];
    power().click();
    await show();
    expect(sent[0].body['action']).toBe('off:4');
    await answer();
    // The switch shows the state from the record, not the one asked for, and can be used again.
    expect(power().getAttribute('aria-checked')).toBe('true');
    expect(power().disabled).toBe(false);

    // A reset closes the dialog and marks the outlet; its failure frees the outlet again.
    all('[data-test="outlet-dialog"] button')
      .find((b) => b.textContent?.trim() === 'Reset')!
      .click();
    await show();
    expect(all('[data-test="outlet-dialog"]')).toHaveLength(0);
    expect(sent[1].body['action']).toBe('reset:4');
    // The busy mark is on the card in the group, because the dialog that started the reset is
    // gone.
    expect(all('[data-widget="PDUCard"]')[0].getAttribute('aria-busy')).toBe('true');
    await answer();
    // The attribute is removed altogether rather than set to `false`.
    expect(all('[data-widget="PDUCard"]')[0].getAttribute('aria-busy')).toBeNull();
  });

  it('sends no action a widget does not carry, and no property value over 64 characters', async () => {
    const { screen, sent, page, show } = await open();
    screen.tap({ widget: { component: 'Button', props: { title: 'x' } }, path: 'p0/9' });
    // The card has a reset action but none for switching PoE, so a toggle must send nothing
    // instead of falling back on the reset.
    screen.portChoice(
      { component: 'PortCard', props: { actionReset: 'rm -rf /' } },
      'p0/9/0',
      'POEToggle',
    );
    const input = page.querySelector<HTMLInputElement>('[data-property="Password"] input')!;
    // One character over the limit of 64.
    input.value = 'x'.repeat(65);
    // Setting `value` from code fires no event, so the screen would not learn of the new text
    // without this.
    input.dispatchEvent(new Event('input'));
    page.querySelector<HTMLButtonElement>('[data-property="Password"] button')!.click();
    await show();
    expect(sent).toEqual([]);
    expect(page.querySelector('[data-property="Password"]')?.textContent).toContain(
      'PasswordProtocolmaxlength',
    );
  });

  it('the selected tab names the protocol of every save and snapshot', async () => {
    const { page, sent, snapshotUrls, show, answer, all } = await open();
    all('[role="tab"]')[1].click();
    await show();
    all('[data-widget="CameraSnapshotCard"] button')[0].click();
    await show();
    // The protocol is `snmp` because the second tab is open. The space in the path becomes `+`
    // through `URLSearchParams`.
    expect(snapshotUrls).toEqual([
      '/devices/HH:01?hubMac=HH%3A01&internalPath=%2Fcam+1&deviceMac=AA%3A03&protocol=snmp',
    ]);
    expect(page.querySelector('[data-widget="CameraSnapshotCard"] img')?.getAttribute('src')).toBe(
      'https://cloud.example/snap.png',
    );
    // Snapshots go through their own service, so no portal call is recorded.
    expect(sent).toEqual([]);
    all('[role="tab"]')[0].click();
    await show();
    page.querySelector<HTMLButtonElement>('[data-property="Password"] button')!.click();
    await show();
    // The save carries the one property whose button was clicked, not the whole stored list, and
    // goes out even though the value was not edited.
    expect(sent[0]).toEqual({
      url: 'hubsetpersistdata',
      body: {
        hubMac: 'HH:01',
        deviceMac: 'AA:03',
        persistData: [{ protocol: 'upnp', property: 'Password', value: 'secret' }],
      },
    });
    // Settles the save so that no call is left waiting when the test ends.
    await answer();
  });

  it('asks for no snapshot where the location does not allow them, and shows a failed one', async () => {
    const denied = await open({ allowed: false });
    denied.all('[role="tab"]')[1].click();
    await denied.show();
    denied.all('[data-widget="CameraSnapshotCard"] button')[0].click();
    await denied.show();
    // The location's permission is checked before a request is made, so the click leads to a
    // message and no call.
    expect(denied.snapshotUrls).toEqual([]);
    expect(denied.page.querySelector('[data-widget="CameraSnapshotCard"]')?.textContent).toContain(
      'snapshotNotPermitted',
    );
    TestBed.resetTestingModule();

    const device = record();
    const snmp = device.protocols!['snmp'][0] as { children: { props: Record<string, unknown> }[] };
    // The path must change before `open` reads the device. `record()` builds new objects on each
    // call, so other tests keep the working path.
    snmp.children[0].props['internalPath'] = '/broken';
    const broken = await open({ device });
    broken.all('[role="tab"]')[1].click();
    await broken.show();
    broken.all('[data-widget="CameraSnapshotCard"] button')[0].click();
    await broken.show();
    const card = broken.page.querySelector('[data-widget="CameraSnapshotCard"]');
    expect(card?.textContent).toContain('snapShotFailedToLoad');
    // The failed card also shows the reload text beside the error.
    expect(card?.textContent).toContain('reloadSnapshot');
  });

  // With the hub offline the panel shows a text and no link; with the hub connected but the device
  // offline it shows the link and no text.
  it.each([
    [{ hubConnected: false }, true, 'refreshDeviceDetails', false],
    [{ hubConnected: true }, false, '', true],
  ])(
    'hub %o, device online %s: offline panel text %s, link %s',
    async (hubInfo, isOnline, text, link) => {
      // The record keeps `connected: true` in both cases, so the fake shell reports online and the
      // panel has to come from `hubConnected` and `isOnline`.
      const { page } = await open({
        device: record({ hubInfo: { ...hubInfo, hubMacAddress: 'HH:01' }, isOnline }),
      });
      const panel = page.querySelector('[data-test="offline-panel"]');
      expect(panel?.querySelector('.empty-header')?.textContent).toBe('deviceOfflineHeader');
      expect(panel?.querySelector('.empty-text')?.textContent ?? '').toBe(text);
      expect(!!panel?.querySelector('.empty-link')).toBe(link);
      // The panel takes the place of the protocol tabs.
      expect(page.querySelector('[role="tablist"]')).toBeNull();
    },
  );
});
