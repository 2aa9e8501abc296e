/** The state engine's constant. */
export const Qelt_StateManagerCST = {
  /** Pre-login states a signed-in user may still open (only `otherwise` is in the table). */
  exceptionalStates: [
    'preLogin',
    'preLogin.verifyAccount',
    'preLogin.verifyAccountOld',
    'preLogin.forgotPasswordConfirm',
    'preLogin.employeeRegister',
    'preLogin.dealerNew',
    'otherwise',
  ],
  /** Client-store key of the stored route-table update. */
  updatedRoutesKey: 'updatedRoutes',
} as const;
