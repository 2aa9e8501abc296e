/*
 * Pins how values from the server are narrowed before the screen uses them: links, colours,
 * classes, uptime, protocol tables, secret names, actions and port icons. The rules are called
 * directly on literal values, with no component or hub. Most cases pair an accepted value with
 * near misses, which must fall back to null, an empty text or "N/A".
 */
import { describe, expect, it } from 'vitest';
import {
  buttonClass,
  iconClass,
  isSecretProperty,
  ownActions,
  portIcon,
  protocolTable,
  tableRowIndex,
  uptimeText,
  widgetBrightness,
  widgetColour,
  widgetLink,
} from './widget-rules';

describe('widget rules', () => {
  // Having "http" somewhere in the value is not enough, and an address with a user name and
  // password is refused too.
  it.each([
    ['https://192.168.1.5/', 'https://192.168.1.5/'],
    ['javascript:alert(1)//http://x', null],
    ['JavaScript:alert(1)', null],
    ['intent://x#Intent;scheme=http;end', null],
    ['https://me:pw@host/', null],
    ['see http://x', null],
    ['//evil.example/', null],
  ])('opens %s as %s', (value, link) => {
    expect(widgetLink(value)).toBe(link);
  });

  it('passes only hex colours, clamps brightness and keeps classes to the fixed list', () => {
    // '12345' holds valid digits but has a length CSS does not know; 7 is not a string.
    expect(['ff8800', 'FFF', 'fff;background:url(x)', '12345', 7].map(widgetColour)).toEqual([
      '#ff8800',
      '#FFF',
      null,
      null,
      null,
    ]);
    expect([140, -3, 'x', 42.4, '55', null].map(widgetBrightness)).toEqual([100, 0, 0, 42, 55, 0]);
    expect(buttonClass('primary')).toBe('primary');
    expect(buttonClass('x;position:fixed')).toBe('');
    expect(iconClass('icon-cog')).toBe('icon-cog');
    // The whole text is looked up, so a listed-looking name with a second class added fails.
    expect(iconClass('icon-menu overlay')).toBeNull();
  });

  // 93784 is 86400 + 7200 + 180 + 4, and the 4 seconds are dropped because there is a whole day.
  // The trailing space belongs to the result.
  it.each([
    [93784, '1 days 2h 3m '],
    [3725, '1h 2m 5s '],
    [59, '59s '],
    [0, 'N/A'],
    [-5, 'N/A'],
    [undefined, 'N/A'],
  ])('uptime %s reads %s', (seconds, shown) => {
    expect(uptimeText(seconds)).toBe(shown);
  });

  it('tabs from stored properties and widget-only protocols, the device screen table first', () => {
    const record = {
      _id: 'd1',
      persistData: [
        { protocol: 'A', property: 'Username', value: 'u' },
        { protocol: 'A', property: 'Password', value: 'p' },
        { protocol: 'B' },
      ],
      protocols: { A: [], B: [] },
    };
    const table = protocolTable(record);
    expect(Object.keys(table)).toEqual(['A', 'B']);
    expect(table['A']).toEqual({ Username: 'u', Password: 'p' });
    // The record itself is the device screen's and stays as it came.
    expect(record.persistData).toHaveLength(3);
    // A table already on the record wins over `persistData`; without stored entries there are no
    // tabs, even if `protocols` names some.
    expect(protocolTable({ ...record, customPersistData: { Z: {} } })).toEqual({ Z: {} });
    expect(protocolTable({ _id: 'd2', protocols: { A: [] } })).toEqual({});
  });

  // Case is ignored and a match inside a longer name counts.
  it.each([
    ['Password', true],
    ['adminPASSWORD', true],
    ['snmpCommunity', true],
    ['community', true],
    ['passwd', true],
    ['Username', false],
    ['friendlyName', false],
  ])('property %s is masked: %s', (name, secret) => {
    expect(isSecretProperty(name)).toBe(secret);
  });

  it('a widget offers its own actions only, an output card one per input', () => {
    const card = {
      component: 'OutputCard',
      props: { number: 2, action: 'zone', inputs: ['A', 'B', 'C'] },
    };
    expect(ownActions(card)).toEqual(['zone:2,0', 'zone:2,1', 'zone:2,2']);
    expect(
      ownActions({
        component: 'PortCard',
        props: { actionReset: 'r3', actionDiscreteOn: 'on3', actionDiscreteOff: '', name: 'x' },
      }),
    ).toEqual(['r3', 'on3']);
    // The action belongs to the child button, so the group itself offers none.
    expect(
      ownActions({ component: 'ButtonGroup', children: [{ props: { action: 'mute' } }] }),
    ).toEqual([]);
    expect(tableRowIndex(3, 0)).toBe(20);
  });

  // A port that is down shows that before its PoE state; PoE on without `isPOE` fits no icon.
  it.each([
    [{ isUp: false, isPOE: true, isPOEOn: true }, 'down'],
    [{ isUp: true, isPOE: true, isPOEOn: true }, 'poe'],
    [{ isUp: true, isPOEOn: false }, 'up'],
    [{ isUp: true, isPOE: false, isPOEOn: true }, null],
    [{}, null],
  ])('port %o shows %s', (props, icon) => {
    expect(portIcon(props)).toBe(icon);
  });
});
