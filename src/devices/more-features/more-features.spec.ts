/*
 * Tests the tile table and the model check as plain functions, with no component involved. Each
 * table row names a folder, the context values it changes and the tile ids expected.
 */
import { describe, expect, it } from 'vitest';
import { featureTiles, isWirelessRouterHub, type TileContext } from './more-features-tiles';

const NONE: TileContext = {
  timeSettings: false,
  routerHubWireless: false,
  deviceCategory: undefined,
};
/**
 * Wraps the folder in the full path that featureTiles() parses, since a bare 'camera' would match
 * no template. Only ids are compared, so texts and icons need the separate test below.
 */
const ids = (folder: string, context: Partial<TileContext> = {}) =>
  featureTiles(`html/views/more-features/${folder}/more-features`, { ...NONE, ...context }).map(
    (t) => t.id,
  );

describe('more features tiles', () => {
  it.each([
    ['accesspoint', {}, ['ipSettings', 'wireless', 'timeSettings']],
    ['camera', {}, ['ipSettings', 'timeSettings']],
    ['nvr-dvr', {}, ['timeSettings']],
    ['streamer', {}, ['ipSettings']],
    ['router', {}, ['portForwarding', 'rebootSchedules', 'timeSettings']],
    ['router-hub', {}, ['portForwarding', 'rebootSchedules', 'timeSettings']],
    [
      'router-hub',
      { routerHubWireless: true },
      ['portForwarding', 'rebootSchedules', 'timeSettings', 'wireless'],
    ],
    ['switch', {}, ['ipSettings']],
    ['switch', { timeSettings: true }, ['ipSettings', 'timeSettings']],
    ['kelvane', {}, ['autoReboot', 'outlets', 'schedules']],
    ['kelvane/kv-arm9/has-ups', {}, ['autoReboot', 'outlets', 'ups', 'schedules']],
    ['kelvane/kv-vps', {}, ['autoReboot', 'outlets', 'safeRange', 'ups', 'schedules']],
    ['unknown', {}, []],
  ])('%s %j shows %j', (folder, context, expected) => {
    // Array equality covers the order of the tiles too. The 'unknown' row has a well-formed path
    // but no table entry, and so yields an empty list.
    expect(ids(folder, context)).toEqual(expected);
  });

  it('gives access points their own IP text and single outlets the filled outlet icon', () => {
    const ap = featureTiles('html/views/more-features/accesspoint/more-features', NONE);
    expect(ap[0].text).toBe('IpSettingsMoreFeaturesDescAP');
    const icon = (category?: string) =>
      featureTiles('html/views/more-features/kelvane/more-features', {
        ...NONE,
        deviceCategory: category,
      }).find((t) => t.id === 'outlets')!.icon;
    // Only the icon differs between the two outlet tiles; the id stays 'outlets', which is why
    // find() works for both.
    expect(icon('sockiva')).toBe('icon-outlet-blank');
    expect(icon(undefined)).toBe('icon-outlet');
  });

  // The model may stand anywhere in the text, as in 'X-SR-M02-V1-B'; a value that is not a string
  // gives false instead of throwing.
  it.each([
    ['SR-M02-V1', true],
    ['X-SR-M02-V1-B', true],
    ['QELT-M03-V1', false],
    [undefined, false],
  ])('a router hub of model %s has wireless: %s', (model, wireless) => {
    expect(isWirelessRouterHub(model)).toBe(wireless);
  });
});
