import type { Injector } from '@angular/core';

/**
 * What a screen script module exports: `register` runs once per page load, when the first
 * state that names the script is entered, and registers the script's controllers, templates
 * and constants (through the module hooks, or straight into `ScreenRegistry`).
 */
export interface ScreenScriptModule {
  register(injector: Injector): void;
}

/** Detail screens of device families still to come share one pending screen. */
const pendingDetails = () => import('../../device-details/family/pending-details.script');

/**
 * Every screen script this build contains, by the name the route table uses for it
 * ("scripts/" + 32 lower-case hex digits). A name missing here is refused: nothing is ever
 * loaded from an address the route table or a server names.
 *
 * Adding a screen: one line `'scripts/<hash>': () => import('../../<area>/<screen>/<screen>.script'),`
 */
export const SCREEN_SCRIPTS: Readonly<Record<string, () => Promise<ScreenScriptModule>>> = {
  'scripts/fc92d4d61ad6875d070b8a76fca95eff': () =>
    import('../../accounts/sign-in/otherwise.script'),
  'scripts/6a12c42ebbaa25f736c48b38c69aa4e3': () => import('../../accounts/sign-in/intro.script'),
  'scripts/ffe24720a265b24f96387ab5366ae169': () => import('../../accounts/sign-in/login.script'),
  'scripts/6a84a831d15853536ba1612b8a99a99b': () =>
    import('../../accounts/two-fa/verify-code.script'),
  'scripts/33a362b305ba04ab7809e351271bb94b': () =>
    import('../../accounts/two-fa/resend-code.script'),
  'scripts/95afe129a0f6ac5b2db7f22f303690aa': () =>
    import('../../accounts/terms/reaccept-tos.script'),
  'scripts/24693f256539d3c2a99756b18d29534a': () =>
    import('../../accounts/terms/terms-of-service.script'),
  'scripts/3ee8849b8297f2a6cbecba201e5dd80a': () => import('../../accounts/logout/logout.script'),
  'scripts/956d14a1fa7bb09e17be7804db5dc8d2': () =>
    import('../../devices/customer-devices/customer-devices.script'),
  'scripts/fc524f6b44b9718ed10bb1bc08054a3e': () => import('../../devices/device/device.script'),
  'scripts/d8b47e3335875417ba406be7a10bfa77': () =>
    import('../../devices/device-configure/device-configure.script'),
  'scripts/975c5f045d4697a5085d677fbcf0f8fb': () =>
    import('../../customers/customer-add-edit/customer-add-edit.script'),
  'scripts/acc73814b64970bb73dfdf297840724a': () =>
    import('../../customers/customer-confirmations/add-customer-success.script'),
  'scripts/87bccbb5ee3064fada18b589c010fefa': () =>
    import('../../customers/customer-confirmations/customer-save-success.script'),
  'scripts/239d45346cd70fcf4439522174eb8afe': () =>
    import('../../customers/customer-delete/customer-delete.script'),
  'scripts/feb7b0d87964c95b693235a453c3b062': () =>
    import('../../customers/customer-delete/customer-delete-success.script'),
  'scripts/2d3f11005a9d7ead759ff3c6a3de3bdf': () =>
    import('../../customers/install-hub/install-qelt-pro-device.script'),
  'scripts/452a7546729966511584738c6e46a9ec': () => import('../../accounts/signup/signup.script'),
  'scripts/b2bb13ad073828fba28c9733db0de37a': () =>
    import('../../accounts/signup/dealer-new.script'),
  'scripts/a71e794ba850463d224f5b8d4eebf654': () =>
    import('../../accounts/signup/dealer-found.script'),
  'scripts/789e549fd19e7abb922803667b4c6723': () =>
    import('../../accounts/signup/confirm-flow.script'),
  'scripts/f8b119af598e0675504191b704884d40': () =>
    import('../../accounts/signup/verify-account.script'),
  'scripts/c7af4bb19741ac0175afaacd2193596f': () =>
    import('../../accounts/forgot-password/forgot-password.script'),
  'scripts/9463115c6beb38537725f5c770301d3d': () =>
    import('../../accounts/forgot-password/forgot-password-success.script'),
  'scripts/dd3f1256ca9539de49b017630f644daa': () =>
    import('../../accounts/user-settings/user-settings.script'),
  'scripts/a73a17b08f76cf06801e8348a19d2b7f': () =>
    import('../../accounts/two-fa-settings/verify-password.script'),
  'scripts/82cc6da461cbe6e6eda7991581babdac': () =>
    import('../../accounts/two-fa-settings/verify-code-settings.script'),
  'scripts/8ab7c166c695024e41062e25ad8f559a': () =>
    import('../../accounts/two-fa-settings/verify-test-code.script'),
  'scripts/637179f636d6fa8328e8fdb1db7a6de9': () =>
    import('../../accounts/two-fa-settings/known-devices.script'),
  'scripts/7f26d257fc2088ab3c75bf39a2931c2d': () =>
    import('../../accounts/two-fa-settings/revoke-all-devices.script'),
  'scripts/ea1b15fc1b5f4f2bc09c8ee9825bc5ce': () =>
    import('../../accounts/change-password/change-password.script'),
  'scripts/19845226140a191e3ae72b82b965fdfc': () =>
    import('../../accounts/change-password/change-password-success.script'),
  'scripts/47cef42417aaefa3676cbe5bcf217537': () =>
    import('../../accounts/notification-settings/notification-settings.script'),
  'scripts/798a9fe3055fb1f97cbba7326a67e054': () =>
    import('../../accounts/notification-settings/notification-settings-success.script'),
  'scripts/dffb1452f4a60fb7edc817bcbc791ad1': () =>
    import('../../accounts/support/contact-us.script'),
  'scripts/1b9f65f4bc6058a29308ce84d22f3c92': () =>
    import('../../accounts/support/report-issue.script'),
  'scripts/d2d27d3b33fe08e14a3e009988da6662': () =>
    import('../../accounts/support/report-issue-success.script'),
  'scripts/9f201f3ee970fb71b81204a3e279d817': () =>
    import('../../accounts/support/need-help.script'),
  'scripts/33d58a652ac3b31caea838fe0caec799': () => import('../ui/app-shell/app-shell.script'),
  'scripts/eedac041f28884248dfdac35d787cf8c': () =>
    import('../../customers/customer-list/customer-list.script'),
  'scripts/09d11eeb3ac9f6eece937ff99d8ba495': () => import('../../device-details/details.script'),
  'scripts/2b05a88aac1c8c5af6d56f6ad1414b75': () =>
    import('../../device-details/power/has-ups/kelvane-has-ups-details.script'),
  'scripts/f90235174b8aff5f2a28fa2b9a9e6a56': pendingDetails,
  'scripts/79ea3720b398def9636b6676e843090f': pendingDetails,
  'scripts/b30c25611c8fe33c314306b6ae10d981': pendingDetails,
  'scripts/beb2a44c69870aaf857159599d04a83f': pendingDetails,
  'scripts/c13e21f60e5478ac9fa45908d2b56963': pendingDetails,
  'scripts/a7c433d112671ed4b03c21fe47126d9e': pendingDetails,
  'scripts/6561e52b5559f0800a1e0e7d96fccda1': pendingDetails,
  'scripts/f7020ad8738da1d739eae0aa25d5da2a': pendingDetails,
  'scripts/8e264a9ec9e81cbe22f30ed558b81841': pendingDetails,
  'scripts/8252eab02dce9db1834b717090b37773': pendingDetails,
  'scripts/832b5706fb3d2546363e3a299fd31790': pendingDetails,
  'scripts/af0750cf698b875f91d4d9d24a6cc97f': pendingDetails,
  'scripts/4448ce9e45d5a289abd06459911b9ed6': pendingDetails,
  'scripts/507be724f58ecf3461b8c8c193a2840b': pendingDetails,
  'scripts/61ae984732d60e969c4e06b5331d1bca': pendingDetails,
  'scripts/77fdc538c77f84c61a46eefbcd46ebc1': pendingDetails,
  'scripts/3addae99be9d6390a59e8b10a24c7e2b': pendingDetails,
  'scripts/b0ece8a918f79c7b15c520a1d4824eed': pendingDetails,
  'scripts/a8e7151357b5f4eaad99d79f1f034c04': pendingDetails,
  'scripts/256b388610d325be5cbcdaba9aca5cfd': pendingDetails,
  'scripts/2035f0638eb56e17ebcb4be113e79483': pendingDetails,
  'scripts/74da8c963118baee6fd905ce31031a23': pendingDetails,
  'scripts/bb03fef16966021a530affe262125536': pendingDetails,
  'scripts/dd34ba2ca28384b1773af725f647f253': () =>
    import('../../customers/inventory/inventory-list.script'),
  'scripts/6cdacb0d616dd70708c43a07ae9b38e7': () =>
    import('../../customers/device-transfer/device-transfer-customer.script'),
  'scripts/ff0ac747ce405fbc3f4ef967080c8b37': () =>
    import('../../customers/device-transfer/device-transfer-inventory.script'),
  'scripts/d73e4c9983dec88c093dd9286f7cd6aa': () =>
    import('../../customers/notifications/notifications.script'),
  'scripts/f4d61ad306a9919c2cbcc0d4cc2dce3e': () =>
    import('../../devices/firmware/firmware.script'),
};

export const SCRIPT_NAME = /^scripts\/[0-9a-f]{32}$/;
