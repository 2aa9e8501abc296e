import { InjectionToken, type Signal } from '@angular/core';
import type { WidgetDescription } from './widget-rules';

/**
 * What a widget shows while something runs on it. A card's marks: `loading` (its action runs),
 * `input` (the output input being set), `resetting` (a port's reset confirmation or an
 * outlet's reset). A group's mark: `open`, the position of the card whose dialog it shows.
 */
export interface WidgetMarks {
  loading?: boolean;
  input?: number;
  resetting?: boolean;
  open?: number;
}

export type PortChoice = 'POEToggle' | 'resetConfirmationShow' | 'resetCancel' | 'reset';
export type OutletChoice = 'power' | 'reset';

/** One tap on a widget, as the loader passes it to the screen. */
export interface WidgetTap {
  widget: WidgetDescription;
  /** Where the widget sits: the protocol tab, then its positions ("p0/2/1"). */
  path: string;
  /** The group around it, when it is in one. */
  parent?: WidgetDescription;
  /** Its position in that group. */
  index?: number;
  /** What the control passes (an input's position, a dialog's choice). */
  data?: unknown;
}

/**
 * The screen the widgets sit in. Marks and replaced descriptions are kept by path, so each
 * reaches the one widget it belongs to, whichever kind the widgets around it are.
 */
export interface WidgetHost {
  readonly marks: Signal<Readonly<Record<string, WidgetMarks>>>;
  readonly replaced: Signal<Readonly<Record<string, WidgetDescription>>>;
  /** Whether the device answers: an outlet's power switch is off-limits otherwise. */
  readonly online: Signal<boolean>;
  tap(tap: WidgetTap): void;
  openRow(widget: WidgetDescription, row: number): void;
  /** Closes a group's card dialog. */
  closeDialog(groupPath: string): void;
  /** A choice in a port's dialog. */
  portChoice(card: WidgetDescription, path: string, choice: PortChoice): void;
  /** A choice in an outlet's dialog: the power switch or the reset. */
  outletChoice(card: WidgetDescription, path: string, choice: OutletChoice): void;
}

export const WIDGET_HOST = new InjectionToken<WidgetHost>('WIDGET_HOST');

/** The path of the group a widget's path lies in. */
export function parentPath(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}
