export type { DeviceInfo, DeviceInfoService, PackageInfo } from './device-info';
export { browserDeviceInfo } from './browser-device-info';
export { FakeDeviceInfo } from './fake-device-info';
