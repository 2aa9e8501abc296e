/**
 * The scripts of the states every start registers (the screens outside \`app\`, and the app
 * shell). Part of \`SCRIPT\`; kept apart so the start file carries these names only.
 */
export const START_SCRIPT = {
  otherwise: 'scripts/fc92d4d61ad6875d070b8a76fca95eff',
  intro: 'scripts/6a12c42ebbaa25f736c48b38c69aa4e3',
  login: 'scripts/ffe24720a265b24f96387ab5366ae169',
  verifyCode: 'scripts/6a84a831d15853536ba1612b8a99a99b',
  resendCode: 'scripts/33a362b305ba04ab7809e351271bb94b',
  reacceptTos: 'scripts/95afe129a0f6ac5b2db7f22f303690aa',
  termsOfService: 'scripts/24693f256539d3c2a99756b18d29534a',
  signup: 'scripts/452a7546729966511584738c6e46a9ec',
  dealerNew: 'scripts/b2bb13ad073828fba28c9733db0de37a',
  dealerFound: 'scripts/a71e794ba850463d224f5b8d4eebf654',
  confirmFlow: 'scripts/789e549fd19e7abb922803667b4c6723',
  verifyAccount: 'scripts/f8b119af598e0675504191b704884d40',
  forgotPassword: 'scripts/c7af4bb19741ac0175afaacd2193596f',
  forgotPasswordSuccess: 'scripts/9463115c6beb38537725f5c770301d3d',
  appShell: 'scripts/33d58a652ac3b31caea838fe0caec799',
} as const;
