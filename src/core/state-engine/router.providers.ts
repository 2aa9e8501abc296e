import { EnvironmentProviders } from '@angular/core';
import { provideUIRouter } from '@uirouter/angular';

/**
 * The router, with URL interception deferred: states are registered at run time once global
 * data has settled, and only then does the router listen to the URL (see the state engine).
 */
export const routerProviders: EnvironmentProviders = provideUIRouter({
  useHash: true,
  deferIntercept: true,
});
