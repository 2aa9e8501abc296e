import dayjs from 'dayjs';
import { dateWithTimeZone } from '../../core/ui/filters/date-with-time-zone';
import type { TickerItem } from '../shared/qt-animated-status';
import { batteryChargeValue, type OutletState } from './outlet-rules';

/** A strip's electrical status: the record's `status`, as the status read and pushes fill it. */
export interface PowerStatus {
  outletStatus?: OutletState[];
  powerValue?: number;
  currentValue?: number;
  voltageValue?: number;
  voltageStatus?: boolean | number;
  powerLost?: boolean;
  autoReboot?: boolean | number;
  lastAutoReboot?: string | null;
  batteryCharge?: string | null;
  batteryRunTime?: unknown;
  batteryLoad?: unknown;
  batteryHealth?: string;
  [field: string]: unknown;
}

/** A ping target as the strip reports it. */
export interface ConnectionEntry {
  name?: string;
  host?: string;
  targetSite?: string;
  timeout?: number;
}

/** The two auto-reboot ticker items: when it last rebooted, and whether it is enabled. */
export function autoRebootList(status: PowerStatus): TickerItem[] {
  const last = status.lastAutoReboot;
  return [
    {
      message: 'lastAutoReboot',
      data: last ? dateWithTimeZone(dayjs(last).format('h:mmA MMM D YYYY')) : 'None',
    },
    { message: 'autoReboot', data: status.autoReboot === true ? 'Enabled' : 'Disabled' },
  ];
}

/** The two battery ticker items: charge, run time and load; then health. */
export function batteryList(status: PowerStatus): TickerItem[] {
  return [
    {
      batteryCharge: batteryChargeValue(status.batteryCharge),
      batteryRunTime: status.batteryRunTime,
      batteryLoad: status.batteryLoad,
    },
    { batteryHealth: status.batteryHealth ?? '' },
  ];
}

/** The ping targets worth showing: those with a host (or site) and a name. */
export function keptTargets(
  entries: readonly ConnectionEntry[],
  key: 'host' | 'targetSite' = 'host',
): TickerItem[] {
  return entries
    .filter((entry) => Boolean(entry[key]) && Boolean(entry.name))
    .map((entry) => ({ ...entry }));
}

/** The current, sent in tenths of an ampere: 0 shows as "0A". */
export function currentText(value: number | undefined | null): string {
  return `${(value ?? 0) / 10}A`;
}

/** The mains voltage, sent in tenths of a volt: "V" alone when it is 0 or absent. */
export function voltageText(value: number | undefined | null): string {
  return value ? `${value / 10}V` : 'V';
}

/** Whether a reading was sent at all (0 counts). */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The metered strips' current, with one decimal: 0 shows as "0.0A". */
export function meteredCurrentText(value: unknown): string {
  return `${((Number(value) || 0) / 10).toFixed(1)}A`;
}

/** The metered strips' voltage: empty when it is 0 or absent. */
export function meteredVoltageText(value: number | undefined | null): string {
  return value ? `${value / 10}V` : '';
}
