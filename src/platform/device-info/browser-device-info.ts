import type { DeviceInfo, DeviceInfoService, PackageInfo } from './device-info';

interface UaData {
  platform?: string;
  mobile?: boolean;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

let asked: Promise<DeviceInfo> | undefined;

/**
 * What a browser honestly knows: no SDK level, the model only where client hints give it.
 * The hints are asked once per page (the early entry asks while the app's scripts load).
 */
export const browserDeviceInfo = {
  async packageInfo(): Promise<PackageInfo> {
    return { version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ };
  },
  deviceInfo(): Promise<DeviceInfo> {
    asked ??= askDevice();
    return asked;
  },
} satisfies DeviceInfoService;

async function askDevice(): Promise<DeviceInfo> {
  const uaData = (navigator as Navigator & { userAgentData?: UaData }).userAgentData;
  let model = '';
  let osVersion = '';
  try {
    const high = await uaData?.getHighEntropyValues?.(['model', 'platformVersion']);
    model = high?.model ?? '';
    osVersion = high?.platformVersion ?? '';
  } catch {
    // Client hints are optional; the values stay empty.
  }
  return {
    sdkLevel: 0,
    model: model || 'browser',
    deviceName: uaData?.platform || 'browser',
    os: 'web',
    osVersion,
  };
}
