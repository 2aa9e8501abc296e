import type { DeviceRecord } from '../shared/device-record';

/** Icon classes drawn from the second icon set, whatever the row's class. */
const SECOND_SET = new Set(['control-clare', 'media-helioray']);

/**
 * The icon classes of a device row, or none: a hub-found row shows the hub-network icon (its
 * second stroke only when the device speaks a protocol); any other row is named by its static
 * info's icon class, else its device type, with a UPS variant for a battery unit. The second
 * set's icons show for any class; the main set's only for the app's own devices.
 */
export function deviceRowIcon(row: DeviceRecord): string[] {
  const props = row.customProps ?? {};
  if (row.class === 'DISCOVERED') {
    return ['icon-hub-network', ...(props['hasProtocols'] ? ['has-protocols'] : [])];
  }
  const name = props['iconKxClass'] ?? props['deviceType'];
  if (typeof name !== 'string' || name === '') return [];
  const second = SECOND_SET.has(name);
  if (!second && row.class !== 'QELT') return [];
  return [
    `icon-${name}`,
    ...(row.hasUPS === true ? ['icon-ups'] : []),
    second ? 'icon-set-second' : 'icon-set-main',
  ];
}
