/*
 * Covers the helpers behind the notification feed: which device screen an entry opens, whether
 * notifications count as on, and how batch events are worded. Routes are checked against the real
 * static info, not a stub.
 */
import { deviceStaticInfoFT } from '../../core/static-info';
import {
  eventPreposition,
  eventTime,
  notificationDeviceOpening,
  notificationsEnabled,
} from './notification-entry';

describe('notification entries', () => {
  const lookup = (device: { model?: string | null }) => deviceStaticInfoFT(device);

  // The first two cases end on the same screen, since a missing model is looked up as the unknown
  // device type.
  it.each([
    ['a model without a static-info entry', 'ZZ-M99-V9', 'app.discoveredDeviceMoreInfo'],
    ['no model at all', undefined, 'app.discoveredDeviceMoreInfo'],
    ['a model with its own route', 'QELT-M02-V1', 'app.newdevice.status.details'],
    ['a model without a route name', 'KV-M01-V1', 'app.device.status.details'],
  ])('opens the device of %s', (_what, model, state) => {
    const entry = { model, deviceId: 'd1', locationId: 'l1', customerId: 'c1' };
    const opening = notificationDeviceOpening(entry, lookup);
    expect(opening.state).toBe(state);
    expect(opening.record).toMatchObject({
      deviceId: 'd1',
      locationId: 'l1',
      customerId: 'c1',
      previousState: { name: 'app.notifications' },
    });
    // `toEqual` compares the whole seed, so this also proves that `customerId` goes into the
    // record but not into the seed.
    expect(opening.seed).toEqual({
      deviceId: 'd1',
      locationId: 'l1',
      stateName: state,
      fromState: 'app.notifications',
    });
  });

  it('reads notifications as on until the preferences switch them off', () => {
    expect(notificationsEnabled({})).toBe(true);
    expect(notificationsEnabled({ preferences: {} })).toBe(true);
    expect(notificationsEnabled({ preferences: { notifications: { enabled: true } } })).toBe(true);
    expect(notificationsEnabled({ preferences: { notifications: { enabled: false } } })).toBe(
      false,
    );
  });

  it('words batch events: disconnected from, anything else to', () => {
    // Month 11 is December, as months count from 0. The date is built in local time and formatted
    // in local time again, so 3:04PM holds whatever the machine's time zone.
    const at = new Date(2026, 11, 1, 15, 4).toISOString();
    expect(eventTime(at)).toBe('3:04PM');
    expect(eventPreposition('disconnected')).toBe('from');
    expect(eventPreposition('connected')).toBe('to');
    // Day.js reads undefined as the current moment, so the helper has to test the argument itself
    // to return an empty text.
    expect(eventTime(undefined)).toBe('');
  });
});
