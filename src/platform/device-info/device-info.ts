export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export interface DeviceInfo {
  /** Android SDK level; 0 where the platform is not Android. */
  sdkLevel: number;
  model: string;
  deviceName: string;
  /** "android" in a packaged app, "web" in a browser tab. */
  os: string;
  osVersion: string;
}

export interface DeviceInfoService {
  packageInfo(): Promise<PackageInfo>;
  deviceInfo(): Promise<DeviceInfo>;
}
