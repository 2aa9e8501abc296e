import type { ProviderToken } from '@angular/core';
import { ANALYTICS_CLIENT } from './analytics/analytics-client';
import { KX_NewClientStoreSV } from './client-store/client-store';
import { ZIR_GDMSV } from './global-data/global-data';
import { PAGE_LOCATION } from './native/native-plugins';
import { RootScope } from './root-scope';
import { KX_CoreSocketSV } from './socket/core-socket';
import { KX_WebSocketSV } from './socket/web-socket';
import { Qelt_CoreDMSV } from './transport/core-dm';
import { Qelt_GroupsPermissionsAPI } from './transport/groups-permissions-api';
import { KX_SV } from './transport/kx';

/** Services the browser tests reach by name: `window.__qelt.get(window.__qeltTokens.KX_SV)`. */
export const TEST_HANDLE_TOKENS: Record<string, ProviderToken<unknown>> = {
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
