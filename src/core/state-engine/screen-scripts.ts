import type { Injector } from '@angular/core';

/**
 * What a screen script module exports: `register` runs once per page load, when the first
 * state that names the script is entered, and registers the script's controllers, templates
 * and constants (through the module hooks, or straight into `ScreenRegistry`).
 */
export interface ScreenScriptModule {
  register(injector: Injector): void;
}

/**
 * Every screen script this build contains, by the name the route table uses for it
 * ("scripts/" + 32 lower-case hex digits). A name missing here is refused: nothing is ever
 * loaded from an address the route table or a server names.
 *
 * Adding a screen: one line `'scripts/<hash>': () => import('../../<area>/<screen>/<screen>.script'),`
 */
export const SCREEN_SCRIPTS: Readonly<Record<string, () => Promise<ScreenScriptModule>>> = {
  'scripts/956d14a1fa7bb09e17be7804db5dc8d2': () =>
    import('../../devices/customer-devices/customer-devices.script'),
  'scripts/fc524f6b44b9718ed10bb1bc08054a3e': () => import('../../devices/device/device.script'),
  'scripts/d8b47e3335875417ba406be7a10bfa77': () =>
    import('../../devices/device-configure/device-configure.script'),
};

export const SCRIPT_NAME = /^scripts\/[0-9a-f]{32}$/;
