import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { RootScope } from './root-scope';
import { Scope } from './scope';
import { routerProviders } from './state-engine/router.providers';

/** The configuration phase: everything the root injector provides before the run phase. */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    { provide: Scope, useExisting: RootScope },
    routerProviders,
  ],
};
