/*
 * Puts the controllers and constants of both passphrase flows on one screen module, under the
 * string names they are looked up by. Each family has its own form and confirmation class, while a
 * single success class serves both. The constants registered here are the same objects that the
 * screen classes import directly, so a change to a socket method or footer reaches both routes.
 */
import type { Injector } from '@angular/core';
import { Qelt_RtrHubSSIDConfigurationCST } from './ssid-configuration.constant';
import { Qelt_RtrHubSSIDConfigurationCT } from './router-hub-ssid-configuration';
import { Qelt_RtrHubSSIDConfigurationConfirmCT } from './ssid-configure-confirm';
import { Qelt_SSIDConfigurationCST } from './ssid-configuration.constant';
import { Qelt_SSIDConfigurationCT } from './ssid-configuration';
import { Qelt_SSIDConfigurationConfirmCT } from './ssid-configure-confirm';
import { Qelt_SSIDConfigurationMD } from '../../core/modules/screen-modules';
import { Qelt_SSIDConfigurationSuccessCT } from './ssid-configure-success';

/**
 * Wireless passphrases: the access point's flow and the router hub's. The router hub's screens
 * have names of their own, so opening one family's flow after the other's never runs the
 * other family's form.
 */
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

  Qelt_SSIDConfigurationMD.controllerProvider.register(
    'Qelt_RtrHubSSIDConfigurationCT',
    Qelt_RtrHubSSIDConfigurationCT,
  );
  Qelt_SSIDConfigurationMD.controllerProvider.register(
    'Qelt_RtrHubSSIDConfigurationConfirmCT',
    Qelt_RtrHubSSIDConfigurationConfirmCT,
  );
  // The access point's success class under a second name. It can serve both families because it
  // reads nothing but the back reference, which both confirmations put in their success record.
  Qelt_SSIDConfigurationMD.controllerProvider.register(
    'Qelt_RtrHubSSIDConfigurationSuccessCT',
    Qelt_SSIDConfigurationSuccessCT,
  );
  Qelt_SSIDConfigurationMD.provide.constant(
    'Qelt_RtrHubSSIDConfigurationCST',
    Qelt_RtrHubSSIDConfigurationCST,
  );
}
