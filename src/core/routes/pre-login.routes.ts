import type { RouteMap } from './route-entry';
import { START_SCRIPT } from '../state-engine/start-script-names';

/**
 * The states outside `app`: sign-in, sign-up, two-factor, terms and the fallback `otherwise`.
 * In catalogue order.
 */
export const PRE_LOGIN_ROUTES: RouteMap = {
  intro: {
    locationUrl: '/intro',
    templateUrl: 'html/views/intro/intro',
    controller: 'Qelt_IntroCT',
    dependencies: [START_SCRIPT.intro],
  },
  login: {
    locationUrl: '/login',
    templateUrl: 'html/views/login/login',
    controller: 'Qelt_LoginCT',
    dependencies: [START_SCRIPT.login],
  },
  forgotPassword: {
    locationUrl: '/forgot-password',
    templateUrl: 'html/views/forgot-password/forgot-password',
    controller: 'Qelt_ForgotPasswordCT',
    dependencies: [START_SCRIPT.forgotPassword],
  },
  forgotPasswordSuccess: {
    locationUrl: '/forgot-password-success',
    templateUrl: 'html/views/forgot-password-success/forgot-password-success',
    controller: 'Qelt_ForgotPasswordSuccessCT',
    dependencies: [START_SCRIPT.forgotPasswordSuccess],
  },
  signup: {
    locationUrl: '/signup',
    templateUrl: 'html/views/signup/signup',
    controller: 'Qelt_SignupCT',
    dependencies: [START_SCRIPT.signup],
  },
  signupError: {
    locationUrl: '/signup-error/:id',
    templateUrl: 'html/templates/confirm-flow',
    controller: 'Qelt_ConfirmFlowCT',
    dependencies: [START_SCRIPT.confirmFlow],
  },
  signupSuccess: {
    locationUrl: '/signup-success/:id',
    templateUrl: 'html/templates/confirm-flow',
    controller: 'Qelt_ConfirmFlowCT',
    dependencies: [START_SCRIPT.confirmFlow],
  },
  dealerFound: {
    locationUrl: '/dealer-found/:dealerInfoId',
    templateUrl: 'html/views/dealer-found/dealer-found',
    controller: 'Qelt_DealerFoundCT',
    dependencies: [START_SCRIPT.dealerFound],
  },
  dealerNew: {
    locationUrl: '/dealer-new',
    templateUrl: 'html/views/dealer-new/dealer-new',
    controller: 'Qelt_DealerNewCT',
    dependencies: [START_SCRIPT.dealerNew],
  },
  verifyAccount: {
    locationUrl: '/verify-account/:verifyAccountId',
    controller: 'Qelt_VerifyAccountCT',
    dependencies: [START_SCRIPT.verifyAccount],
  },
  'verifyAccount-old': {
    locationUrl: '/signupconfirm/:verifyAccountId',
    controller: 'Qelt_VerifyAccountCT',
    dependencies: [START_SCRIPT.verifyAccount],
  },
  reacceptTos: {
    locationUrl: '/reacceptTos',
    templateUrl: 'html/views/reaccept-tos/reaccept-tos',
    controller: 'Qelt_ReacceptTermsOfServiceCT',
    dependencies: [START_SCRIPT.reacceptTos],
  },
  verifyCodeTwoFa: {
    locationUrl: '/verifyCode',
    templateUrl: 'html/templates/code-form',
    controller: 'Qelt_VerifyCodeCT',
    dependencies: [START_SCRIPT.verifyCode],
  },
  resendCodeTwoFa: {
    locationUrl: '/resendCode',
    templateUrl: 'html/views/two-fa/resend-code',
    controller: 'Qelt_ResendCodeCT',
    dependencies: [START_SCRIPT.resendCode],
  },
  showTermsOfService: {
    locationUrl: '/terms-of-service/',
    templateUrl: 'html/views/terms-of-service/terms-of-service',
    controller: 'Qelt_TermsOfServiceCT',
    dependencies: [START_SCRIPT.termsOfService],
  },
  otherwise: {
    locationUrl: '/',
    controller: 'Qelt_OtherwiseCT',
    dependencies: [START_SCRIPT.otherwise],
  },
};
