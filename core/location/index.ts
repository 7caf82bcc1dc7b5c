export * from './coordinates';
export { deviceFixPatch, type LocationChoice, locationChoiceOf } from './deviceFix';
export * from './effectiveLocation';
export * from './effectivePlace';
export * from './locationErrors';
export { requestLocationPermission } from './locationPermission';
export {
  BALANCED_POSITION_OPTIONS,
  type DeviceCoords,
  type DeviceLocationResult,
  getCurrentPosition,
  getDeviceLocation,
  PRECISE_POSITION_OPTIONS,
} from './deviceLocationService';
export {
  type DeviceLocationRefreshReason,
  type DeviceLocationRefreshResult,
  refreshStoredDeviceLocation,
  shouldRefreshDeviceLocation,
} from './deviceLocationRefresh';
export {
  type AppDeviceLocationRefreshOptions,
  useAppDeviceLocationRefresh,
} from './useAppDeviceLocationRefresh';
export { useEffectiveLocation, useEffectivePlace } from './useEffectiveLocation';
export {
  type ScreenDeviceLocationRefreshOptions,
  useScreenDeviceLocationRefresh,
} from './useScreenDeviceLocationRefresh';
