/** The state engine's constant. */
export const Qelt_StateManagerCST = {
  /**
   * Pre-login states a signed-in user may still open: the links of activation and dealer mails
   * must confirm whoever opens them, and `otherwise` sorts the visitor out itself.
   */
  exceptionalStates: [
    'verifyAccount',
    'verifyAccount-old',
    'dealerFound',
    'dealerNew',
    'otherwise',
  ],
  /** Client-store key of the stored route-table update. */
  updatedRoutesKey: 'updatedRoutes',
} as const;
