import type { Injector } from '@angular/core';
import { Qelt_SSIDConfigurationMD } from '../../core/modules/screen-modules';
import { Qelt_RtrHubSSIDConfigurationCT } from './router-hub-ssid-configuration';
import { Qelt_RtrHubSSIDConfigurationCST } from './ssid-configuration.constant';
import { Qelt_RtrHubSSIDConfigurationConfirmCT } from './ssid-configure-confirm';
import { Qelt_SSIDConfigurationSuccessCT } from './ssid-configure-success';

/**
 * A router hub SSID's passphrase. Its screens have names of their own, so opening the access
 * point's flow after this one (or before) never runs the other family's form.
 */
export function register(_injector: Injector): void {
  Qelt_SSIDConfigurationMD.controllerProvider.register(
    'Qelt_RtrHubSSIDConfigurationCT',
    Qelt_RtrHubSSIDConfigurationCT,
  );
  Qelt_SSIDConfigurationMD.controllerProvider.register(
    'Qelt_RtrHubSSIDConfigurationConfirmCT',
    Qelt_RtrHubSSIDConfigurationConfirmCT,
  );
  Qelt_SSIDConfigurationMD.controllerProvider.register(
    'Qelt_RtrHubSSIDConfigurationSuccessCT',
    Qelt_SSIDConfigurationSuccessCT,
  );
  Qelt_SSIDConfigurationMD.provide.constant(
    'Qelt_RtrHubSSIDConfigurationCST',
    Qelt_RtrHubSSIDConfigurationCST,
  );
}
