/*
 * Registers the new-dealer form's controller and its table of requests and buttons with that
 * screen's module when `register` is called.
 */
import { Qelt_DealerNewMD } from '../../core/modules/screen-modules';
import { Qelt_DealerNewCT } from './dealer-new';
import { Qelt_DealerNewCST } from './signup.constant';

export function register(): void {
  Qelt_DealerNewMD.controllerProvider.register('Qelt_DealerNewCT', Qelt_DealerNewCT);
  Qelt_DealerNewMD.provide.constant('Qelt_DealerNewCST', Qelt_DealerNewCST);
}
