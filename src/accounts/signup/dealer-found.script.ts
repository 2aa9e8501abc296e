/*
 * Registers the dealer-found form's controller and its table of requests and buttons with that
 * screen's module when `register` is called.
 */
import { Qelt_DealerFoundMD } from '../../core/modules/screen-modules';
import { Qelt_DealerFoundCT } from './dealer-found';
import { Qelt_DealerFoundCST } from './signup.constant';

export function register(): void {
  Qelt_DealerFoundMD.controllerProvider.register('Qelt_DealerFoundCT', Qelt_DealerFoundCT);
  Qelt_DealerFoundMD.provide.constant('Qelt_DealerFoundCST', Qelt_DealerFoundCST);
}
