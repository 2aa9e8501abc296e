import { webAddress } from '../../core/web-address';
import { coverProtocols, type DeviceRecord } from '../../devices/shared/device-record';

/** One widget as the server describes it. */
export interface WidgetDescription {
  component?: string;
  props?: Record<string, unknown>;
  /** Child widgets of a group, a label/value map of a card, or the rows of a table. */
  children?: unknown;
}

/** The widget kinds this screen draws; any other kind draws nothing. */
export const WIDGET_KINDS = [
  'InformationCard',
  'PortGroup',
  'PortCard',
  'OutputGroup',
  'OutputCard',
  'Raw',
  'Table',
  'Card',
  'PDUGroup',
  'PDUCard',
  'BrightnessColorIndicator',
  'CameraSnapshotGroup',
  'CameraSnapshotCard',
  'AppGroup',
  'AppCard',
  'ButtonGroup',
  'Button',
] as const;
export type WidgetKind = (typeof WIDGET_KINDS)[number];

export function widgetKind(widget: WidgetDescription | null | undefined): WidgetKind | null {
  const kind = widget?.component;
  return typeof kind === 'string' && (WIDGET_KINDS as readonly string[]).includes(kind)
    ? (kind as WidgetKind)
    : null;
}

/** Rows of a table a page shows. */
export const PAGINATION_LIMIT = 10;

/** A widget's text prop as plain text (numbers shown as they are; anything else empty). */
export function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The address a value opens, when it is an http or https address; otherwise it stays text. */
export function widgetLink(value: unknown): string | null {
  return webAddress(value);
}

/** A colour swatch's CSS colour: only 3, 4, 6 or 8 hex digits pass. */
export function widgetColour(value: unknown): string | null {
  return typeof value === 'string' &&
    /^(?:[0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/.test(value)
    ? `#${value}`
    : null;
}

/** A brightness as a whole percentage from 0 to 100 (0 when missing or not a number). */
export function widgetBrightness(value: unknown): number {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.round(Math.min(100, Math.max(0, n))) : 0;
}

/** The button looks and icons a server may choose; any other class name is dropped. */
const BUTTON_CLASSES = new Set(['primary', 'secondary', 'danger', 'success', 'warning']);
const ICON_CLASSES = new Set([
  'icon-kx-reboot',
  'icon-kx-connect',
  'icon-cog',
  'icon-info',
  'icon-power',
  'icon-outlet',
  'icon-alert',
  'icon-camera',
  'icon-web-page',
  'icon-wifi',
]);

export function buttonClass(value: unknown): string {
  return typeof value === 'string' && BUTTON_CLASSES.has(value) ? value : '';
}

export function iconClass(value: unknown): string | null {
  return typeof value === 'string' && ICON_CLASSES.has(value) ? value : null;
}

/** A card's or information panel's label/value pairs, in the server's order. */
export function entries(children: unknown): { label: string; value: string }[] {
  if (!children || typeof children !== 'object' || Array.isArray(children)) return [];
  return Object.entries(children as Record<string, unknown>).map(([label, value]) => ({
    label,
    value: text(value),
  }));
}

/** A group's child widgets. */
export function childWidgets(widget: WidgetDescription | undefined): WidgetDescription[] {
  return Array.isArray(widget?.children)
    ? (widget.children as unknown[]).filter(
        (c): c is WidgetDescription => !!c && typeof c === 'object' && !Array.isArray(c),
      )
    : [];
}

/** A table's rows, each a list of cell texts. */
export function tableRows(widget: WidgetDescription): string[][] {
  return Array.isArray(widget.children)
    ? (widget.children as unknown[]).map((row) => (Array.isArray(row) ? row.map(text) : []))
    : [];
}

/** The row a tap on page `page` (from 1) at position `i` (from 0 on that page) opens. */
export function tableRowIndex(page: number, i: number): number {
  return (page - 1) * PAGINATION_LIMIT + i;
}

/** The props of a widget that name an action the device offers. */
const ACTION_PROPS = ['action', 'actionReset', 'actionDiscreteOn', 'actionDiscreteOff'] as const;
export type ActionProp = (typeof ACTION_PROPS)[number];

/**
 * The action texts one widget offers: its own action props, and for an output card one text
 * per input (`action:number,input`). Nothing else is ever sent for it.
 */
export function ownActions(widget: WidgetDescription): string[] {
  const props = widget.props ?? {};
  if (widget.component === 'OutputCard') {
    const action = text(props['action']);
    const inputs = Array.isArray(props['inputs']) ? props['inputs'] : [];
    return action ? inputs.map((_input, i) => outputAction(widget, i)) : [];
  }
  return ACTION_PROPS.map((key) => props[key]).filter(
    (value): value is string => typeof value === 'string' && value !== '',
  );
}

/** The action that sets input `i` of an output card. */
export function outputAction(widget: WidgetDescription, i: number): string {
  const props = widget.props ?? {};
  return `${text(props['action'])}:${text(props['number'])},${i}`;
}

/** The state icon of a port card, or none when the card does not say. */
export function portIcon(props: Record<string, unknown>): 'down' | 'poe' | 'up' | null {
  if (props['isUp'] === false) return 'down';
  if (props['isUp'] === true && props['isPOEOn'] === true && props['isPOE'] === true) return 'poe';
  if (props['isUp'] === true && props['isPOEOn'] !== true) return 'up';
  return null;
}

/** Whether a stored property holds a secret, whatever the form of its name. */
export function isSecretProperty(name: string): boolean {
  return /pass(?:word|wd|phrase|code)?|community|secret|token|private.?key/i.test(name);
}

/** The longest value a stored property takes. */
export const PROPERTY_MAX_LENGTH = 64;

/** The property field's rule, as error flags `qtValidate` reads. */
export function propertyValueRule(control: { value: unknown }): { maxlength: true } | null {
  return text(control.value).length > PROPERTY_MAX_LENGTH ? { maxlength: true } : null;
}

/**
 * The uptime tile: whole days, hours and minutes, the seconds only when there is no whole
 * day; "N/A" for no time.
 */
export function uptimeText(seconds: unknown): string {
  const total = Math.floor(Number(seconds));
  if (!Number.isFinite(total) || total <= 0) return 'N/A';
  const days = Math.floor(total / 86400);
  const hours = Math.floor((total % 86400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const secs = total % 60;
  let out = '';
  if (days > 0) out += `${days} days `;
  if (hours > 0) out += `${hours}h `;
  if (minutes > 0) out += `${minutes}m `;
  if (days === 0 && secs > 0) out += `${secs}s `;
  return out === '' ? 'N/A' : out;
}

/**
 * The protocol tabs and stored values of a device: the device screen's table when it built one
 * (a model-less device), else the same table made from a copy of `persistData` and `protocols`.
 */
export function protocolTable(
  record: DeviceRecord | null | undefined,
): Record<string, Record<string, unknown>> {
  if (!record) return {};
  if (record.customPersistData) return record.customPersistData;
  if (!record.persistData?.length) return {};
  const copy = {
    _id: record._id,
    persistData: record.persistData
      .filter((e) => typeof e?.protocol === 'string')
      .map((e) => ({ ...e })),
    protocols: { ...(record.protocols ?? {}) },
  } as DeviceRecord;
  coverProtocols(copy, true);
  return copy.customPersistData ?? {};
}
