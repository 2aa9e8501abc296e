/*
 * Checks three parts that the device pages share: the name validators, the notification switch and
 * the choice of firmware line. The switch tests pass in a fake `send`, so they control when and
 * how a request ends. The other tests are plain tables of input and expected result.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it, vi } from 'vitest';
import { DEVICE_NAME_VALIDATORS } from './device-name';
import { firmwareLine } from './firmware-line';
import { NotificationSwitch, notificationsOn } from './notification-switch';

describe('device name rule', () => {
  // The limit is inclusive: 30 characters pass and 31 fail. An empty name breaks `required` alone,
  // because the pattern also accepts zero characters.
  it.each([
    ['', ['required']],
    ['Rack Power', []],
    ['x'.repeat(30), []],
    ['x'.repeat(31), ['maxlength']],
    ['Bob`s', ['pattern']],
    ["Bob's", ['pattern']],
    ['"Quoted"', ['pattern']],
    ['“Curly”', ['pattern']],
    ['‘Single’', ['pattern']],
    ['back\\slash', ['pattern']],
  ])('%j fails %j', (name, rules) => {
    // Angular keys the errors by validator in lower case, hence `maxlength`.
    const control = new FormControl(name, DEVICE_NAME_VALIDATORS);
    expect(Object.keys(control.errors ?? {})).toEqual(rules);
  });
});

describe('notification switch', () => {
  // A missing or zero setting counts as on, but an object needs both flags true, so `{}` is off.
  it.each([
    [undefined, true],
    [0, true],
    [{ deviceDisconnect: true, deviceConnect: true }, true],
    [{ deviceDisconnect: true, deviceConnect: false }, false],
    [{}, false],
  ])('%j shows on: %s', (notifications, on) => {
    expect(notificationsOn(notifications)).toBe(on);
  });

  it('asks for the opposite and lets the answer decide', async () => {
    const toggle = new NotificationSwitch();
    toggle.show(undefined);
    const send = vi.fn().mockResolvedValue({
      notifications: { deviceDisconnect: false, deviceConnect: true },
    });
    await toggle.toggle(send);
    // Undefined was shown as on, so the opposite is both kinds off.
    expect(send).toHaveBeenCalledWith({ deviceDisconnect: false, deviceConnect: false });
    // One kind still on is not "on".
    expect(toggle.on()).toBe(false);
    expect(toggle.busy()).toBe(false);
  });

  it('goes back to where it was when the request fails, and sends one at a time', async () => {
    const toggle = new NotificationSwitch();
    toggle.show({ deviceDisconnect: false, deviceConnect: false });
    // Keeps the promise's reject function, so the request stays open until the test ends it.
    let fail!: (reason: unknown) => void;
    const send = vi.fn(() => new Promise((_resolve, reject) => (fail = reject)));
    // Not awaited here, because it cannot finish before `fail` is called below.
    const first = toggle.toggle(send);
    // The switch itself flips on the press.
    toggle.on.set(true);
    // Returns without sending, as the first request is still running.
    await toggle.toggle(send);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ deviceDisconnect: true, deviceConnect: true });
    fail(new Error('refused'));
    // Resolves although the request was refused: `toggle` handles the rejection itself.
    await first;
    expect(toggle.on()).toBe(false);
    expect(toggle.busy()).toBe(false);
  });
});

describe('firmware line', () => {
  // The first row sets two flags and shows that a queued update wins over an available one.
  it.each([
    [{ firmwareWaiting: true, updateAvailable: true }, 'queued'],
    [{ updateAvailable: true }, 'available'],
    [{ firmwareUpdating: true }, 'inProgress'],
    [{}, 'upToDate'],
  ])('%j shows %s', (customProps, line) => {
    expect(firmwareLine({ _id: 'd', customProps })).toBe(line);
  });
});
