import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { KX_ErrorHandlerINT } from './transport/error-handler.interceptor';
import { KX_RequestHeadersINT } from './transport/request-headers.interceptor';
import { KX_SessionExpiryINT } from './transport/session-expiry.interceptor';
import { i18nProviders } from './i18n/i18n.providers';
import { provideRegistrationHooks } from './modules/registration-hooks.providers';
import { RootScope } from './root-scope';
import { Scope } from './scope';
import { routerProviders } from './state-engine/router.providers';

/**
 * The configuration phase: everything the root injector provides before the run phase.
 * Nothing here waits; the services start in the run phase (`run-phase.ts`).
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // Responses pass in reverse order: session expiry sees a failure before the error box.
    provideHttpClient(
      withFetch(),
      withInterceptors([KX_ErrorHandlerINT, KX_RequestHeadersINT, KX_SessionExpiryINT]),
    ),
    { provide: Scope, useExisting: RootScope },
    provideRegistrationHooks(),
    i18nProviders,
    routerProviders,
  ],
};
