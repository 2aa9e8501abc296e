import * as screenModules from './screen-modules';
import { functionHooksModule, rootHooks } from './hooks';

/**
 * Modules that bring others with them; the rest of the screen modules the root module
 * requires directly.
 */
export const MODULE_DEPENDENCIES: Readonly<Record<string, readonly string[]>> = {
  Qelt_DeviceMD: [
    'Qelt_DeviceDetailsMD',
    'Qelt_DeviceConfigureMD',
    'Qelt_DeviceStatusMD',
    'Qelt_UpsMD',
    'Qelt_OutletOptionsMD',
    'Qelt_DeviceEditMD',
  ],
  Qelt_DeviceDetailsMD: ['Qelt_DeviceWidgetsLoaderMD'],
  Qelt_DealerFoundMD: ['Qelt_TermsOfServiceMD'],
  Qelt_CustomerDevicesMD: ['Qelt_VLANScannedMD'],
};

/** Every screen module by name (the route table's screens name theirs). */
export const SCREEN_MODULES: Readonly<Record<string, { readonly name: string }>> = {
  ...screenModules,
};

/**
 * The root module: directive and filter registrars for screen scripts, and `constant` for the
 * constants the core wiring owns (the sign-in constant, the banner's) whose screens' modules
 * take no constant.
 */
export const Qelt_GMD = { name: 'Qelt_GMD', ...rootHooks } as const;

/** The app shell's menu, a module the root requires beside the screen modules. */
export const Qelt_MainMenuMD = functionHooksModule('Qelt_MainMenuMD');
