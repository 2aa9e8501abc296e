/*
 * Registers the level screen and its confirmation, each with its own constant, on two separate
 * modules once `register` is called. The footer callbacks in each constant name methods of the
 * class registered beside it, so a method and its callback string must be renamed together.
 */
import type { Injector } from '@angular/core';
import {
  Qelt_ContentFilteringMD,
  Qelt_UpdateContentFilteringMD,
} from '../../../core/modules/screen-modules';
import { Qelt_ContentFilteringCT } from './content-filtering';
import {
  Qelt_ContentFilteringCST,
  Qelt_UpdateContentFilteringCST,
} from './content-filtering.constant';
import { Qelt_UpdateContentFilteringCT } from './update-content-filtering';

/** The content-filtering level screen and its confirmation. */
export function register(_injector: Injector): void {
  Qelt_ContentFilteringMD.controllerProvider.register(
    'Qelt_ContentFilteringCT',
    Qelt_ContentFilteringCT,
  );
  Qelt_ContentFilteringMD.provide.constant('Qelt_ContentFilteringCST', Qelt_ContentFilteringCST);
  Qelt_UpdateContentFilteringMD.controller(
    'Qelt_UpdateContentFilteringCT',
    Qelt_UpdateContentFilteringCT,
  );
  Qelt_UpdateContentFilteringMD.constant(
    'Qelt_UpdateContentFilteringCST',
    Qelt_UpdateContentFilteringCST,
  );
}
