/*
 * Builds one named hook object for each screen module, choosing the factory by the kinds of
 * registration that screen's script makes. The with-wrappers take a finished module and add one
 * more hook to it. The root module's file gathers every value exported here into SCREEN_MODULES
 * under its export name, so the export name and the string given to the factory are kept equal.
 * The registry the hooks write to is bound separately, by provideRegistrationHooks when the
 * Angular environment starts.
 */
import {
  bothHooksModule,
  cachedHooksModule,
  compileAndProvideModule,
  controllerOnlyModule,
  controllerProviderModule,
  functionHooksModule,
  providerHooksModule,
  withCompileProvider,
  withFactory,
  withService,
} from './hooks';

// The modules screen scripts register into. A script uses the module its state's route
// entry expects; each hook kind is what that module offers, nothing more.

// `controller` only.
export const Qelt_LoginMD = controllerOnlyModule('Qelt_LoginMD');
/**
 * With no constant or provider hook on this kind of module, a constant for such a screen goes
 * through Qelt_GMD, as the sign-in constant does.
 */
export const Qelt_OtherwiseMD = controllerOnlyModule('Qelt_OtherwiseMD');

// Function hooks.
export const Qelt_InventoryListMD = functionHooksModule('Qelt_InventoryListMD');
/**
 * Function hooks are called on the module itself, as in controller(name, class) or constant(name,
 * value). Service and factory hooks come only from the wrappers used further down.
 */
export const Qelt_NotificationSettingsMD = functionHooksModule('Qelt_NotificationSettingsMD');
export const Qelt_ChangePasswordMD = functionHooksModule('Qelt_ChangePasswordMD');
export const Qelt_ForgotPasswordMD = functionHooksModule('Qelt_ForgotPasswordMD');
export const Qelt_NeedHelpMD = functionHooksModule('Qelt_NeedHelpMD');
export const Qelt_NotificationCountMD = functionHooksModule('Qelt_NotificationCountMD');
export const Qelt_DeviceActivitiesMD = functionHooksModule('Qelt_DeviceActivitiesMD');
export const Qelt_RemoteDeviceAccessFailedMD = functionHooksModule(
  'Qelt_RemoteDeviceAccessFailedMD',
);
export const Qelt_MoreFeaturesMD = functionHooksModule('Qelt_MoreFeaturesMD');
export const Qelt_ReportIssueSuccessMD = functionHooksModule('Qelt_ReportIssueSuccessMD');

// `controllerProvider` only.
export const Qelt_APNSDeviceTokenMD = controllerProviderModule('Qelt_APNSDeviceTokenMD');
export const Qelt_IntroMD = controllerProviderModule('Qelt_IntroMD');
/**
 * The banner's constant is registered through Qelt_GMD, because this module has no hook that takes
 * one.
 */
export const KX_WhatsNewBannerMD = controllerProviderModule('KX_WhatsNewBannerMD');

// Provider hooks.
export const Qelt_DeviceTransferCustomerMD = providerHooksModule('Qelt_DeviceTransferCustomerMD');
/**
 * Provider hooks sit one level down: controllerProvider.register(name, class) for a controller and
 * provide.constant(name, value) for a constant. The module object itself has no controller or
 * constant key to call.
 */
export const Qelt_DeviceTransferInventoryMD = providerHooksModule('Qelt_DeviceTransferInventoryMD');
/**
 * Qelt_DeviceMD names this module and the next one in MODULE_DEPENDENCIES as plain strings, so the
 * compiler does not notice a rename made only here.
 */
export const Qelt_DeviceEditMD = providerHooksModule('Qelt_DeviceEditMD');
export const Qelt_OutletOptionsMD = providerHooksModule('Qelt_OutletOptionsMD');
export const Qelt_VLANScannedMD = providerHooksModule('Qelt_VLANScannedMD');
export const Qelt_DiscoveredDeviceMoreInfoMD = providerHooksModule(
  'Qelt_DiscoveredDeviceMoreInfoMD',
);
export const Qelt_SpeedTestMD = providerHooksModule('Qelt_SpeedTestMD');
export const Qelt_UserSettingsMD = providerHooksModule('Qelt_UserSettingsMD');
export const Qelt_FeedbackMD = providerHooksModule('Qelt_FeedbackMD');
export const Qelt_VerifyAccountMD = providerHooksModule('Qelt_VerifyAccountMD');
export const Qelt_SignupMD = providerHooksModule('Qelt_SignupMD');
export const Qelt_BulkAddMD = providerHooksModule('Qelt_BulkAddMD');
export const Qelt_DealerFoundMD = providerHooksModule('Qelt_DealerFoundMD');
export const Qelt_DealerNewMD = providerHooksModule('Qelt_DealerNewMD');
/**
 * Comes in through Qelt_DealerFoundMD, so the name must match the string in that module's
 * dependency list.
 */
export const Qelt_TermsOfServiceMD = providerHooksModule('Qelt_TermsOfServiceMD');
export const Qelt_ReacceptTOSMD = providerHooksModule('Qelt_ReacceptTOSMD');
export const Qelt_TwoFaMD = providerHooksModule('Qelt_TwoFaMD');
export const Qelt_CustomerListMD = providerHooksModule('Qelt_CustomerListMD');
export const Qelt_GlobalSearchMD = providerHooksModule('Qelt_GlobalSearchMD');
export const Qelt_WebConnectMD = providerHooksModule('Qelt_WebConnectMD');
export const Qelt_ContentFilteringMD = providerHooksModule('Qelt_ContentFilteringMD');
export const Qelt_PortMoreInfoMD = providerHooksModule('Qelt_PortMoreInfoMD');
export const Qelt_DeviceMoreInfoMD = providerHooksModule('Qelt_DeviceMoreInfoMD');
export const Qelt_SSIDConfigurationMD = providerHooksModule('Qelt_SSIDConfigurationMD');
export const Qelt_ChannelInformationMD = providerHooksModule('Qelt_ChannelInformationMD');
export const Qelt_HideDeviceMD = providerHooksModule('Qelt_HideDeviceMD');
export const Qelt_ScanFrequencySettingsMD = providerHooksModule('Qelt_ScanFrequencySettingsMD');
export const Qelt_LutronWebConnectMD = providerHooksModule('Qelt_LutronWebConnectMD');
export const Qelt_IspSVMD = providerHooksModule('Qelt_IspSVMD');

// Function and provider hooks.
export const Qelt_LogoutMD = bothHooksModule('Qelt_LogoutMD');
/**
 * One object carries both styles, so a script may call controller directly or go through
 * controllerProvider and provide. This module also brings in six others, listed under its name in
 * MODULE_DEPENDENCIES.
 */
export const Qelt_DeviceMD = bothHooksModule('Qelt_DeviceMD');
export const Qelt_CustomerDevicesMD = bothHooksModule('Qelt_CustomerDevicesMD');
export const Qelt_CustomerAddEditMD = bothHooksModule('Qelt_CustomerAddEditMD');
export const Qelt_CustomerDeleteMD = bothHooksModule('Qelt_CustomerDeleteMD');
export const Qelt_ReportIssueMD = bothHooksModule('Qelt_ReportIssueMD');
export const Qelt_UpdateContentFilteringMD = bothHooksModule('Qelt_UpdateContentFilteringMD');
export const Qelt_FirmwareUpgradeMD = bothHooksModule('Qelt_FirmwareUpgradeMD');
export const Qelt_CancelFirmwareUpgradeMD = bothHooksModule('Qelt_CancelFirmwareUpgradeMD');
export const Qelt_DeleteDeviceMD = bothHooksModule('Qelt_DeleteDeviceMD');
export const Qelt_ContactUsMD = bothHooksModule('Qelt_ContactUsMD');
export const Qelt_EasyWirelessSetupMD = bothHooksModule('Qelt_EasyWirelessSetupMD');
export const Qelt_WirelessNetworksListMD = bothHooksModule('Qelt_WirelessNetworksListMD');
export const Qelt_InstallQeltProDeviceMD = bothHooksModule('Qelt_InstallQeltProDeviceMD');
export const Qelt_PortScanSettingsMD = bothHooksModule('Qelt_PortScanSettingsMD');
export const Qelt_VlanSettingsMD = bothHooksModule('Qelt_VlanSettingsMD');
export const Qelt_IPConfigureMD = bothHooksModule('Qelt_IPConfigureMD');
export const Qelt_ClientListMD = bothHooksModule('Qelt_ClientListMD');

/**
 * The one module here wrapped in withService. The spec expects its keys to be exactly constant,
 * controller, name and service, so a hook added to functionHooksModule makes that check fail.
 */
export const Qelt_RemoteDeviceAccessStartMD = withService(
  functionHooksModule('Qelt_RemoteDeviceAccessStartMD'),
);

// Function and provider hooks, with `factory`.
export const Qelt_NotificationsMD = withFactory(bothHooksModule('Qelt_NotificationsMD'));
/**
 * What a factory hook registers is read back with registry.service; the spec does so for
 * Qelt_NotificationsFactory.
 */
export const Qelt_UserSettingsVerifyPasswordMD = withFactory(
  bothHooksModule('Qelt_UserSettingsVerifyPasswordMD'),
);
export const Qelt_UserVerifyCodeSettingsMD = withFactory(
  bothHooksModule('Qelt_UserVerifyCodeSettingsMD'),
);
export const Qelt_UserVerifyTestCodeMD = withFactory(bothHooksModule('Qelt_UserVerifyTestCodeMD'));
export const Qelt_UserKnownDevicesMD = withFactory(bothHooksModule('Qelt_UserKnownDevicesMD'));
export const Qelt_RevokeAllDevicesMD = withFactory(bothHooksModule('Qelt_RevokeAllDevicesMD'));

// Cached hooks: device-variant controllers go through the controller cache.
export const Qelt_DeviceDetailsMD = withCompileProvider(cachedHooksModule('Qelt_DeviceDetailsMD'));
/**
 * The inner call builds the cached hooks and the wrapper adds compileProvider, which the two
 * modules after this one do without. Once registry.useControllerCache has installed a cache,
 * controllers registered through cached hooks are handed to it; before that they can be read
 * straight from the registry.
 */
export const Qelt_DeviceConfigureMD = withCompileProvider(
  cachedHooksModule('Qelt_DeviceConfigureMD'),
);
export const Qelt_DeviceStatusMD = cachedHooksModule('Qelt_DeviceStatusMD');
export const Qelt_UpsMD = cachedHooksModule('Qelt_UpsMD');
// The router and router-hub forms of the port screens share their controllers' names.
export const Qelt_RouterPortInfoMD = cachedHooksModule('Qelt_RouterPortInfoMD');
export const Qelt_PortConfigureMD = cachedHooksModule('Qelt_PortConfigureMD');
/**
 * Qelt_DeviceDetailsMD names this module as its one dependency.
 */
export const Qelt_DeviceWidgetsLoaderMD = compileAndProvideModule('Qelt_DeviceWidgetsLoaderMD');
