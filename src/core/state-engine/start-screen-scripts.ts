import type { Injector } from '@angular/core';
import { START_SCRIPT } from './start-script-names';

/**
 * What a screen script module exports: `register` runs once per page load, when the first
 * state that names the script is entered, and registers the script's controllers, templates
 * and constants (through the module hooks, or straight into `ScreenRegistry`).
 */
export interface ScreenScriptModule {
  register(injector: Injector): void;
}

export type ScriptMap = Readonly<Record<string, () => Promise<ScreenScriptModule>>>;

export const SCRIPT_NAME = /^scripts\/[0-9a-f]{32}$/;

/**
 * The loaders of the scripts every start may need (`START_SCRIPT`). The rest of the map,
 * `SCREEN_SCRIPTS` in `screen-scripts.ts`, loads with the rest of the route table.
 */
export const START_SCREEN_SCRIPTS: ScriptMap = {
  [START_SCRIPT.otherwise]: () => import('../../accounts/sign-in/otherwise.script'),
  [START_SCRIPT.intro]: () => import('../../accounts/sign-in/intro.script'),
  [START_SCRIPT.login]: () => import('../../accounts/sign-in/login.script'),
  [START_SCRIPT.verifyCode]: () => import('../../accounts/two-fa/verify-code.script'),
  [START_SCRIPT.resendCode]: () => import('../../accounts/two-fa/resend-code.script'),
  [START_SCRIPT.reacceptTos]: () => import('../../accounts/terms/reaccept-tos.script'),
  [START_SCRIPT.termsOfService]: () => import('../../accounts/terms/terms-of-service.script'),
  [START_SCRIPT.signup]: () => import('../../accounts/signup/signup.script'),
  [START_SCRIPT.dealerNew]: () => import('../../accounts/signup/dealer-new.script'),
  [START_SCRIPT.dealerFound]: () => import('../../accounts/signup/dealer-found.script'),
  [START_SCRIPT.confirmFlow]: () => import('../../accounts/signup/confirm-flow.script'),
  [START_SCRIPT.verifyAccount]: () => import('../../accounts/signup/verify-account.script'),
  [START_SCRIPT.forgotPassword]: () =>
    import('../../accounts/forgot-password/forgot-password.script'),
  [START_SCRIPT.forgotPasswordSuccess]: () =>
    import('../../accounts/forgot-password/forgot-password-success.script'),
  [START_SCRIPT.appShell]: () => import('../ui/app-shell/app-shell.script'),
};

/** The whole map of the build's screen scripts, loaded on demand. */
export function loadScreenScripts(): Promise<ScriptMap> {
  return import('./screen-scripts').then((module) => module.SCREEN_SCRIPTS);
}
