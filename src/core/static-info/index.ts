export * from './static-info.types';
export {
  deviceStaticInfoFT,
  Qelt_DeviceStaticInfoSV,
  DEVICE_STATIC_INFO_KEY,
} from './device-static-info-lookup';
export type { DeviceLike } from './device-static-info-lookup';
export { deviceOpening, deviceRouteName } from './device-opening';
export type { DeviceOpening, OpenableDevice } from './device-opening';
export * from './device-firmware';
export * from './static-info.pipes';
export { FirmwareUpdateIcon } from './firmware-update-icon';
