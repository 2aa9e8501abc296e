/** The route sync's constant. */
export const KX_RouteSyncCST = {
  updatedRoutesKey: 'updatedRoutes',
  /** States on whose navigation nothing is read, fetched or reloaded; never in a stored update. */
  exceptionalStates: [
    'intro',
    'login',
    'forgotPassword',
    'forgotPasswordSuccess',
    'signup',
    'signupError',
    'signupSuccess',
    'dealerFound',
    'dealerNew',
    'verifyAccount',
    'verifyAccount-old',
    'reacceptTos',
    'verifyCodeTwoFa',
    'resendCodeTwoFa',
    'showTermsOfService',
    'app.logout',
    'otherwise',
  ],
  fetchUpdatedRoutes: {
    method: 'GET',
    url: ({ kind }: { kind: string }) => `/routeconstant?env=${kind}`,
  },
  updatedDeviceStaticInfoKey: 'deviceStaticInfo',
} as const;

/** The stored route update: only the server's changes, tagged with the app version. */
export interface StoredRouteUpdate {
  routes: Record<string, Record<string, unknown>>;
  effectiveDate: string | null;
  appVersion: string;
  isRouteConstantSync: boolean;
  isLoaded: boolean;
}
