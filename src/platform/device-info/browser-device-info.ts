import type { DeviceInfo, DeviceInfoService, PackageInfo } from './device-info';

interface UaData {
  platform?: string;
  mobile?: boolean;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

/** What a browser honestly knows: no SDK level, the model only where client hints give it. */
export const browserDeviceInfo = {
  async packageInfo(): Promise<PackageInfo> {
    return { version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ };
  },
  async deviceInfo(): Promise<DeviceInfo> {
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
  },
} satisfies DeviceInfoService;
