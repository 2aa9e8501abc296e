import type { Injector } from '@angular/core';
import { registerDetailsShared } from '../shared/register-details-shared';
import { register as registerPartner } from './partner-details.script';

/** The streamers' details: the partner screen, with the status ticker for their services. */
export function register(injector: Injector): void {
  registerDetailsShared(injector, { animatedStatus: true });
  registerPartner();
}
