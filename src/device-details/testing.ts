/*
 * Supplies what a details screen injects, without a real shell: a device record in a signal, state
 * parameters and a wait for pending work. Updates arrive as root events, are merged into the one
 * record object and are then announced again for the screen.
 */
import { inject, signal, type Provider } from '@angular/core';
import { RootScope } from '../core/root-scope';
import { STATE_PARAMS } from '../core/state-engine/screen-host';
import type { ScreenFlags } from '../core/state-engine/screen-flags';
import { DEVICE_RECORD_UPDATED } from '../core/events';
import { DEVICE_SHELL } from '../devices/shared/device-shell';
import { mergeDeviceUpdate, type DeviceRecord } from '../devices/shared/device-record';
import { DEVICE_UPDATE_EVENT } from '../core/events';

/**
 * A device screen stand-in for details tests: the record, the online verdict, reboot, and the
 * owner's merge of a root `deviceUpdateEvent` followed by `DEVICE_RECORD_UPDATED`.
 */
export function fakeShell(device: DeviceRecord | null) {
  // Merges set the same object again, which default equality would treat as no change, so readers
  // would not be notified.
  const record = signal<DeviceRecord | null>(device, { equal: () => false });
  // Read once at creation: a later merge that changes `connected` leaves this signal alone. A null
  // device counts as offline.
  const offline = signal(device?.connected !== true);
  const shell = {
    device: record,
    offline,
    online: () => !offline(),
    flags: signal({}),
    mergeStatus: (fields: Record<string, unknown>) => {
      const current = record();
      if (current) mergeDeviceUpdate(current, { status: fields });
      record.set(current);
    },
    rebootDevice: async () => undefined,
  };
  const provider: Provider = {
    provide: DEVICE_SHELL,
    useFactory: () => {
      const root = inject(RootScope);
      // The listener is added when the provider is first injected, so events sent earlier are
      // missed.
      root.on(DEVICE_UPDATE_EVENT, (_event, id, changes) => {
        const current = record();
        if (!current || id !== current._id) return;
        mergeDeviceUpdate(current, changes as Record<string, unknown>);
        record.set(current);
        // Broadcast after the record is set, so listeners read the merged fields.
        root.broadcast(DEVICE_RECORD_UPDATED, changes);
      });
      return shell;
    },
  };
  return { shell, provider };
}

/** The state parameters a details variant receives, with its child states' flags. */
export function detailsParams(data: ScreenFlags = {}): Provider {
  return { provide: STATE_PARAMS, useValue: { id: 'p1', data } };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so settled calls have taken
 * effect by then.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
