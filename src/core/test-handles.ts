import type { Injector, ProviderToken } from '@angular/core';
import { ANALYTICS_CLIENT } from './analytics/analytics-client';
import { KX_NewClientStoreSV } from './client-store/client-store';
import { EXPOSE_TEST_HANDLES } from './build-env';
import { ZIR_GDMSV } from './global-data/global-data';
import { PAGE_LOCATION } from './native/native-plugins';
import { RootScope } from './root-scope';
import { KX_CoreSocketSV } from './socket/core-socket';
import { KX_WebSocketSV } from './socket/web-socket';
import { Qelt_CoreDMSV } from './transport/core-dm';
import { Qelt_GroupsPermissionsAPI } from './transport/groups-permissions-api';
import { KX_SV } from './transport/kx';

/** Services the browser tests reach by name: `window.__qelt.get(window.__qeltTokens.KX_SV)`. */
const TOKENS: Record<string, ProviderToken<unknown>> = {
  RootScope,
  ZIR_GDMSV,
  Qelt_CoreDMSV,
  KX_SV,
  Qelt_GroupsPermissionsAPI,
  KX_WebSocketSV,
  KX_CoreSocketSV,
  ANALYTICS_CLIENT,
  KX_NewClientStoreSV,
  PAGE_LOCATION,
};

/**
 * Local builds only: the browser tests reach the running client's injector through
 * `window.__qelt`, to drive services no screen exercises yet. Release builds never expose it.
 */
export function exposeTestHandles(injector: Injector): void {
  if (!EXPOSE_TEST_HANDLES) return;
  const host = window as unknown as {
    __qelt: Injector;
    __qeltTokens: Record<string, ProviderToken<unknown>>;
  };
  host.__qelt = injector;
  host.__qeltTokens = TOKENS;
}
