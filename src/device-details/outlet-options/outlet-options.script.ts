/*
 * Registers the outlet options screen, its saved confirmation and the constants of both on the
 * outlet options module. Each goes in under a string key equal to its own identifier, and nothing
 * is registered until `register` is called.
 */
import { Qelt_OutletOptionsMD } from '../../core/modules/screen-modules';
import { Qelt_OutletOptionsCT } from './outlet-options';
import { Qelt_OutletOptionsCST, Qelt_OutletOptionsSuccessCST } from './outlet-options.constant';
import { Qelt_OutletOptionsSuccessCT } from './outlet-options-success';

/** The outlet options screen and its confirmation. */
export function register(): void {
  Qelt_OutletOptionsMD.provide.constant('Qelt_OutletOptionsCST', Qelt_OutletOptionsCST);
  Qelt_OutletOptionsMD.provide.constant(
    'Qelt_OutletOptionsSuccessCST',
    Qelt_OutletOptionsSuccessCST,
  );
  Qelt_OutletOptionsMD.controllerProvider.register('Qelt_OutletOptionsCT', Qelt_OutletOptionsCT);
  Qelt_OutletOptionsMD.controllerProvider.register(
    'Qelt_OutletOptionsSuccessCT',
    Qelt_OutletOptionsSuccessCT,
  );
}
