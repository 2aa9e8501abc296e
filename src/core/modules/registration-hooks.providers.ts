import { inject, provideEnvironmentInitializer, type EnvironmentProviders } from '@angular/core';
import { ScreenRegistry } from '../registry';
import { bindRegistrationHooks } from './hook-target';

/** Configuration phase: every module's hooks start writing into the root registry. */
export function provideRegistrationHooks(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => bindRegistrationHooks(inject(ScreenRegistry)));
}
