/*
 * Readable names of the screen scripts. Kept apart from the loaders in `screen-scripts.ts` so
 * the route table, which is plain data, names scripts without reaching every screen's code.
 */

/**
 * The screen scripts by readable name. The value is the name the route table and the server's
 * route changes use ("scripts/" + 32 lower-case hex digits); route entries name a script as
 * `SCRIPT.<name>`, never by its hash.
 */
export const SCRIPT = {
  otherwise: 'scripts/fc92d4d61ad6875d070b8a76fca95eff',
  intro: 'scripts/6a12c42ebbaa25f736c48b38c69aa4e3',
  login: 'scripts/ffe24720a265b24f96387ab5366ae169',
  verifyCode: 'scripts/6a84a831d15853536ba1612b8a99a99b',
  resendCode: 'scripts/33a362b305ba04ab7809e351271bb94b',
  reacceptTos: 'scripts/95afe129a0f6ac5b2db7f22f303690aa',
  termsOfService: 'scripts/24693f256539d3c2a99756b18d29534a',
  logout: 'scripts/3ee8849b8297f2a6cbecba201e5dd80a',
  customerDevices: 'scripts/956d14a1fa7bb09e17be7804db5dc8d2',
  device: 'scripts/fc524f6b44b9718ed10bb1bc08054a3e',
  deviceConfigure: 'scripts/d8b47e3335875417ba406be7a10bfa77',
  customerAddEdit: 'scripts/975c5f045d4697a5085d677fbcf0f8fb',
  addCustomerSuccess: 'scripts/acc73814b64970bb73dfdf297840724a',
  customerSaveSuccess: 'scripts/87bccbb5ee3064fada18b589c010fefa',
  customerDelete: 'scripts/239d45346cd70fcf4439522174eb8afe',
  customerDeleteSuccess: 'scripts/feb7b0d87964c95b693235a453c3b062',
  installQeltProDevice: 'scripts/2d3f11005a9d7ead759ff3c6a3de3bdf',
  signup: 'scripts/452a7546729966511584738c6e46a9ec',
  dealerNew: 'scripts/b2bb13ad073828fba28c9733db0de37a',
  dealerFound: 'scripts/a71e794ba850463d224f5b8d4eebf654',
  confirmFlow: 'scripts/789e549fd19e7abb922803667b4c6723',
  verifyAccount: 'scripts/f8b119af598e0675504191b704884d40',
  forgotPassword: 'scripts/c7af4bb19741ac0175afaacd2193596f',
  forgotPasswordSuccess: 'scripts/9463115c6beb38537725f5c770301d3d',
  userSettings: 'scripts/dd3f1256ca9539de49b017630f644daa',
  verifyPassword: 'scripts/a73a17b08f76cf06801e8348a19d2b7f',
  verifyCodeSettings: 'scripts/82cc6da461cbe6e6eda7991581babdac',
  verifyTestCode: 'scripts/8ab7c166c695024e41062e25ad8f559a',
  knownDevices: 'scripts/637179f636d6fa8328e8fdb1db7a6de9',
  revokeAllDevices: 'scripts/7f26d257fc2088ab3c75bf39a2931c2d',
  changePassword: 'scripts/ea1b15fc1b5f4f2bc09c8ee9825bc5ce',
  changePasswordSuccess: 'scripts/19845226140a191e3ae72b82b965fdfc',
  notificationSettings: 'scripts/47cef42417aaefa3676cbe5bcf217537',
  notificationSettingsSuccess: 'scripts/798a9fe3055fb1f97cbba7326a67e054',
  contactUs: 'scripts/dffb1452f4a60fb7edc817bcbc791ad1',
  reportIssue: 'scripts/1b9f65f4bc6058a29308ce84d22f3c92',
  reportIssueSuccess: 'scripts/d2d27d3b33fe08e14a3e009988da6662',
  needHelp: 'scripts/9f201f3ee970fb71b81204a3e279d817',
  appShell: 'scripts/33d58a652ac3b31caea838fe0caec799',
  customerList: 'scripts/eedac041f28884248dfdac35d787cf8c',
  inventoryList: 'scripts/dd34ba2ca28384b1773af725f647f253',
  deviceTransferCustomer: 'scripts/6cdacb0d616dd70708c43a07ae9b38e7',
  deviceTransferInventory: 'scripts/ff0ac747ce405fbc3f4ef967080c8b37',
  notifications: 'scripts/d73e4c9983dec88c093dd9286f7cd6aa',
  firmware: 'scripts/f4d61ad306a9919c2cbcc0d4cc2dce3e',
  bulkAddDeviceHome: 'scripts/3f9a27371238d79021c223f2e39ade63',
  bulkAddDeviceSelectCustomer: 'scripts/5157c515e5b22495b2f6e71b1eca7517',
  bulkAddDeviceSelectLocation: 'scripts/94cab384aea19c17326ef46791bbdf5a',
  bulkAddDevice: 'scripts/481cfb2a220d8822c529856515012d64',
  bulkAddDeviceMacAddress: 'scripts/85d68355a2b971f39cf1fb40a171fee6',
  bulkAddDeviceSecondVerification: 'scripts/e08078d3c25428558d3006ead2e0bb13',
  bulkAddDeviceSaveDetails: 'scripts/76f6e058fb720d6a2148f134d77345e7',
  bulkAddDeviceUnclaimedDeviceCount: 'scripts/65d4c388d4bf6d039d5b54fd576245bc',
  bulkAddDeviceUnclaimedDeviceList: 'scripts/14f2541c8b31da561c6afd6376034195',
  bulkAddDeviceSuccess: 'scripts/d392ceb3f8a5b61ebac742a7dc717b75',
  portConfigure: 'scripts/95bb498a9909ba5c7922e72c6fb6d366',
  portMoreInfo: 'scripts/d8c0198ceeed4c37ecb1288aa7961af8',
  portConfigureSuccess: 'scripts/4790dd4e663896eabb28d64ac9d1263c',
} as const;

/**
 * The detail tab's scripts: the base one every variant loads, then one per family screen (the
 * device variant tree names them). A family whose screen is still to come loads the pending
 * screen.
 */
export const DETAILS_SCRIPT = {
  base: 'scripts/09d11eeb3ac9f6eece937ff99d8ba495',
  kelvaneHasUps: 'scripts/2b05a88aac1c8c5af6d56f6ad1414b75',
  kelvaneKvArm9: 'scripts/f90235174b8aff5f2a28fa2b9a9e6a56',
  kelvane: 'scripts/79ea3720b398def9636b6676e843090f',
  kelvaneKvVps: 'scripts/b30c25611c8fe33c314306b6ae10d981',
  nvr: 'scripts/beb2a44c69870aaf857159599d04a83f',
  dvr: 'scripts/c13e21f60e5478ac9fa45908d2b56963',
  switch: 'scripts/a7c433d112671ed4b03c21fe47126d9e',
  router: 'scripts/6561e52b5559f0800a1e0e7d96fccda1',
  routerBeta: 'scripts/f7020ad8738da1d739eae0aa25d5da2a',
  routerHub: 'scripts/8e264a9ec9e81cbe22f30ed558b81841',
  accessPoint: 'scripts/8252eab02dce9db1834b717090b37773',
  accessPointBeta: 'scripts/832b5706fb3d2546363e3a299fd31790',
  hub: 'scripts/af0750cf698b875f91d4d9d24a6cc97f',
  thirdParty: 'scripts/4448ce9e45d5a289abd06459911b9ed6',
  thirdPartyFixed: 'scripts/507be724f58ecf3461b8c8c193a2840b',
  qeltThirdParty: 'scripts/61ae984732d60e969c4e06b5331d1bca',
  streamer: 'scripts/77fdc538c77f84c61a46eefbcd46ebc1',
  helioray: 'scripts/3addae99be9d6390a59e8b10a24c7e2b',
  matrix: 'scripts/b0ece8a918f79c7b15c520a1d4824eed',
  clare: 'scripts/a8e7151357b5f4eaad99d79f1f034c04',
  pioneer: 'scripts/256b388610d325be5cbcdaba9aca5cfd',
  generic: 'scripts/2035f0638eb56e17ebcb4be113e79483',
  lutron: 'scripts/74da8c963118baee6fd905ce31031a23',
  camera: 'scripts/bb03fef16966021a530affe262125536',
} as const;
