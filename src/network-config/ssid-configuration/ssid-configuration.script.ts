import type { Injector } from '@angular/core';
import { Qelt_SSIDConfigurationMD } from '../../core/modules/screen-modules';
import { Qelt_SSIDConfigurationCT } from './ssid-configuration';
import { Qelt_SSIDConfigurationCST } from './ssid-configuration.constant';
import { Qelt_SSIDConfigurationConfirmCT } from './ssid-configure-confirm';
import { Qelt_SSIDConfigurationSuccessCT } from './ssid-configure-success';

/** An access point network's passphrase: the settings, the confirmation and the outcome. */
export function register(_injector: Injector): void {
  Qelt_SSIDConfigurationMD.controllerProvider.register(
    'Qelt_SSIDConfigurationCT',
    Qelt_SSIDConfigurationCT,
  );
  Qelt_SSIDConfigurationMD.controllerProvider.register(
    'Qelt_SSIDConfigurationConfirmCT',
    Qelt_SSIDConfigurationConfirmCT,
  );
  Qelt_SSIDConfigurationMD.controllerProvider.register(
    'Qelt_SSIDConfigurationSuccessCT',
    Qelt_SSIDConfigurationSuccessCT,
  );
  Qelt_SSIDConfigurationMD.provide.constant('Qelt_SSIDConfigurationCST', Qelt_SSIDConfigurationCST);
}
