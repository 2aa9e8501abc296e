/** An outlet's state as its strip reports it: true/false, or 1/0 on the older strips. */
export type OutletState = boolean | number;

/** How a strip writes its outlet states (and its auto-reboot and voltage verdicts). */
export interface OutletValues {
  readonly on: OutletState;
  readonly off: OutletState;
  isOff(state: OutletState | undefined): boolean;
  /** The state a switch that failed leaves shown: `before` the tap, `shown` now. */
  afterFailure(before: OutletState, shown: OutletState): OutletState;
}

/** Newer strips: true and false. A failed switch shows the outlet as it was before the tap. */
export const BOOLEAN_OUTLETS: OutletValues = {
  on: true,
  off: false,
  isOff: (state) => state === false,
  afterFailure: (before) => before,
};

/**
 * The older strips: 1 and 0. A failed switch shows 0 when the outlet is shown 0, else 1 (so a
 * failed switch-on stays shown on until the next status).
 */
export const NUMBER_OUTLETS: OutletValues = {
  on: 1,
  off: 0,
  isOff: (state) => state === 0,
  afterFailure: (_before, shown) => (shown === 0 ? 0 : 1),
};

/** One outlet of the strip, with what the screen is doing to it. */
export interface OutletRecord {
  number: number;
  name?: string;
  outletMethod?: 'NORMAL' | 'ENABLED' | 'RESET_ONLY' | 'DISABLED' | string;
  powerOnDelay?: unknown;
  outletStatus: OutletState;
  toggleInProgress: boolean;
  resetInProgress: boolean;
  panelOpen: boolean;
  [field: string]: unknown;
}

/** An entry of the outlet configuration read. */
export interface OutletConfig {
  number?: number;
  name?: string;
  outletMethod?: string;
  powerOnDelay?: unknown;
  [field: string]: unknown;
}

/** Reset All is offered only while every outlet is on. */
export function resetAllDisabled(outlets: readonly OutletRecord[], values: OutletValues): boolean {
  return outlets.some((outlet) => values.isOff(outlet.outletStatus));
}

/** A tap on an outlet's switch, decided on its state at the tap: an off outlet goes on at once. */
export function switchAction(
  outlet: OutletRecord,
  values: OutletValues,
): 'turnOutletOn' | 'confirmTurnOff' {
  return values.isOff(outlet.outletStatus) ? 'turnOutletOn' : 'confirmTurnOff';
}

/**
 * The table after a status read: a record for every reported position that has none, and
 * the reported state for every existing outlet that is not being switched (a read after a
 * reconnection brings the states the screen missed). Unchanged records keep their identity.
 */
export function applyStatusRead(
  table: readonly OutletRecord[],
  states: readonly OutletState[] | undefined,
): OutletRecord[] {
  if (!Array.isArray(states)) return [...table];
  const next = [...table];
  states.forEach((state, index) => {
    const outlet = next[index];
    if (!outlet) {
      next[index] = {
        number: index + 1,
        outletStatus: state,
        toggleInProgress: false,
        resetInProgress: false,
        panelOpen: false,
      };
    } else if (!outlet.toggleInProgress && outlet.outletStatus !== state) {
      next[index] = { ...outlet, outletStatus: state };
    }
  });
  return next;
}

/**
 * Each record's own readings from the metered strips' lists (watts and tenths of an ampere
 * by outlet position); the records keep their other fields.
 */
export function applyOutletReadings(
  table: readonly OutletRecord[],
  power: readonly unknown[] | undefined,
  current: readonly unknown[] | undefined,
): OutletRecord[] {
  return table.map((outlet, index) => ({
    ...outlet,
    outletPower: power?.[index],
    outletCurrent: current?.[index],
  }));
}

/** The table after the configuration read: each entry merged into the record at its position. */
export function applyOutletConfig(
  table: readonly OutletRecord[],
  config: readonly OutletConfig[],
): OutletRecord[] {
  return table.map((outlet, index) => {
    const entry = config[index];
    return entry ? { ...outlet, ...entry, panelOpen: false } : { ...outlet, panelOpen: false };
  });
}

/**
 * The table after a live update's outlet states: each record takes the state at its position
 * (entries beyond the table are skipped); an entry that is the number 1 also ends that
 * outlet's reset.
 */
export function applyLiveStates(
  table: readonly OutletRecord[],
  states: readonly OutletState[],
): OutletRecord[] {
  return table.map((outlet, index) => {
    if (index >= states.length) return outlet;
    const state = states[index];
    const resetEnds = state === 1 && outlet.resetInProgress;
    if (outlet.outletStatus === state && !resetEnds) return outlet;
    return { ...outlet, outletStatus: state, ...(resetEnds ? { resetInProgress: false } : {}) };
  });
}

/** The table with one record changed; the others keep their identity. */
export function updateOutlet(
  table: readonly OutletRecord[],
  number: number,
  change: Partial<OutletRecord>,
): OutletRecord[] {
  return table.map((outlet) => (outlet.number === number ? { ...outlet, ...change } : outlet));
}

/** Every panel closed, and no switch shown as running. */
export function closeAllPanels(table: readonly OutletRecord[]): OutletRecord[] {
  return table.map((outlet) =>
    outlet.panelOpen || outlet.toggleInProgress
      ? { ...outlet, panelOpen: false, toggleInProgress: false }
      : outlet,
  );
}

/** The whole number of a charge text ("78%"), or null when there is none. */
export function batteryChargeValue(charge: unknown): number | null {
  if (charge === undefined || charge === null || charge === '') return null;
  const value = parseInt(String(charge).replace('%', ''), 10);
  return Number.isNaN(value) ? null : value;
}
