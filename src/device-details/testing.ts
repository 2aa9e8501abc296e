import { signal, type Provider } from '@angular/core';
import { STATE_PARAMS } from '../core/state-engine/screen-host';
import type { ScreenFlags } from '../core/state-engine/screen-flags';
import { DEVICE_SHELL } from '../devices/shared/device-shell';
import type { DeviceRecord } from '../devices/shared/device-record';

/** A device screen stand-in for details tests: the record, the online verdict, reboot. */
export function fakeShell(device: DeviceRecord | null) {
  const record = signal<DeviceRecord | null>(device, { equal: () => false });
  const offline = signal(device?.connected !== true);
  const shell = {
    device: record,
    offline,
    online: () => !offline(),
    flags: signal({}),
    rebootDevice: async () => undefined,
  };
  return { shell, provider: { provide: DEVICE_SHELL, useValue: shell } as Provider };
}

/** The state parameters a details variant receives, with its child states' flags. */
export function detailsParams(data: ScreenFlags = {}): Provider {
  return { provide: STATE_PARAMS, useValue: { id: 'p1', data } };
}

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
