import { InjectionToken } from '@angular/core';

/** The status layer, for its hub layout's template. */
export const DEVICE_STATUS = new InjectionToken<unknown>('DEVICE_STATUS');
