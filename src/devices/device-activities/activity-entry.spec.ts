/*
 * Checks when a live update counts as a change of connection, and which icon name wins when a
 * device carries several.
 */
import { describe, expect, it } from 'vitest';
import { activityIcon, connectionChange } from './activity-entry';

const record = { _id: 'dev-1', connected: true };

describe('live connection changes', () => {
  it.each([
    ['a change of connection', 'dev-1', { connected: false }, false],
    ['the same connection', 'dev-1', { connected: true }, null],
    ['status readings only', 'dev-1', { status: { powerValue: 3 } }, null],
    ['another device', 'dev-2', { connected: false }, null],
    ['no fields', 'dev-1', null, null],
  ])('%s', (_case, id, fields, change) => {
    // toBe keeps false apart from null: false means the device went offline, null means nothing
    // changed, and the page reloads its log on the first but not the second.
    expect(connectionChange(record, id, fields)).toBe(change);
  });
});

describe('entry icon', () => {
  it.each([
    [{ _id: 'd', hasUPS: true, iconKxClass: 'kv' }, 'icon-ups'],
    [{ _id: 'd', iconKxClass: 'kv', deviceType: 'power' }, 'icon-kv'],
    [{ _id: 'd', deviceType: 'switch' }, 'icon-switch'],
  ])('%j shows %s', (device, icon) => {
    expect(activityIcon(device)).toBe(icon);
  });
});
