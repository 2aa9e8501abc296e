import { Qelt_CoreDMSV } from '../transport/core-dm';
import { KX_SV } from '../transport/kx';
import { KX_RouteSyncCST } from './route-sync.constant';

/** The server's answer: its changes to the route table and the date of its table. */
export interface RouteUpdateAnswer {
  routes?: Record<string, Record<string, unknown>>;
  effectiveDate?: string;
}

/**
 * The background request for the server's route changes ("desktop" for tablets, else
 * "mobile"). It belongs to no screen and opts out of the error box and session expiry: a
 * failure is only logged by the caller.
 */
export function fetchRouteConstant(
  core: Qelt_CoreDMSV,
  rest: KX_SV,
  tablet: boolean,
): Promise<RouteUpdateAnswer> {
  const config = core.APIConfig({
    cnstRef: KX_RouteSyncCST,
    prop: 'fetchUpdatedRoutes',
    urlData: { kind: tablet ? 'desktop' : 'mobile' },
    globalErrorHandling: false,
  });
  return rest.httpSV<RouteUpdateAnswer>(config);
}
