import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { registerDeviceShared } from '../shared';
import { Qelt_confirmFirmwareUpgradeCT } from './confirm-firmware-upgrade';
import { Qelt_FirmwareUpgradeCT } from './firmware-upgrade';
import { Qelt_FirmwareUpgradeCST } from './firmware-upgrade.constant';
import { Qelt_reapplyFirmwareUpgradeCT } from './reapply-firmware-upgrade';

/** The firmware screens' script: upgrade review, reapply review and confirmation. */
export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registerDeviceShared(registry);
  registry.registerConstant('Qelt_FirmwareUpgradeCST', Qelt_FirmwareUpgradeCST);
  registry.registerController('Qelt_FirmwareUpgradeCT', Qelt_FirmwareUpgradeCT);
  registry.registerController('Qelt_reapplyFirmwareUpgradeCT', Qelt_reapplyFirmwareUpgradeCT);
  registry.registerController('Qelt_confirmFirmwareUpgradeCT', Qelt_confirmFirmwareUpgradeCT);
}
