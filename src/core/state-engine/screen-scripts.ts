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
  'scripts/975c5f045d4697a5085d677fbcf0f8fb': () =>
    import('../../customers/customer-add-edit/customer-add-edit.script'),
  'scripts/acc73814b64970bb73dfdf297840724a': () =>
    import('../../customers/customer-confirmations/add-customer-success.script'),
  'scripts/87bccbb5ee3064fada18b589c010fefa': () =>
    import('../../customers/customer-confirmations/customer-save-success.script'),
  'scripts/239d45346cd70fcf4439522174eb8afe': () =>
    import('../../customers/customer-delete/customer-delete.script'),
  'scripts/feb7b0d87964c95b693235a453c3b062': () =>
    import('../../customers/customer-delete/customer-delete-success.script'),
  'scripts/2d3f11005a9d7ead759ff3c6a3de3bdf': () =>
    import('../../customers/install-hub/install-qelt-pro-device.script'),
};

export const SCRIPT_NAME = /^scripts\/[0-9a-f]{32}$/;
