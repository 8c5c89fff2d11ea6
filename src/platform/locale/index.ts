export type { DeviceLocale } from './device-locale';
export { browserDeviceLocale } from './browser-device-locale';
export { FakeDeviceLocale } from './fake-device-locale';
