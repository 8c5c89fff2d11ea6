/*
 * Answers with fixed Android values that a test may replace; each call returns a copy, so callers
 * cannot alter the stored objects.
 */
import type { DeviceInfo, DeviceInfoService, PackageInfo } from './device-info';

export class FakeDeviceInfo implements DeviceInfoService {
  package: PackageInfo = { version: '3.0.0', buildNumber: '42' };
  device: DeviceInfo = { sdkLevel: 34, model: 'Pixel 8', deviceName: 'shiba', os: 'android', osVersion: '14' };

  async packageInfo(): Promise<PackageInfo> {
    return { ...this.package };
  }

  async deviceInfo(): Promise<DeviceInfo> {
    return { ...this.device };
  }
}
