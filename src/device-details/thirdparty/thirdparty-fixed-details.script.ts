import type { Injector } from '@angular/core';
import { Qelt_GMD } from '../../core/modules/root-module';
import { toUserTimezone } from '../partner/partner-status';
import { register as registerThirdParty } from './thirdparty-details.script';

/** The hub layout's form of the found devices' details, which also brings `toUserTimezone`. */
export function register(injector: Injector): void {
  Qelt_GMD.filterProvider.register('toUserTimezone', () => toUserTimezone);
  registerThirdParty(injector);
}
