import type { DeviceInfo, DeviceInfoService, PackageInfo } from './device-info';

interface UaData {
  platform?: string;
}

/**
 * What a browser tells a page without being asked: no SDK level, no model, the platform's name
 * where it gives one. The high-entropy client hints (model, OS version) are not asked for: those
 * values go only into a packaged app's user-agent, which a browser build never sends, and their
 * answer is a round trip to the browser that start-up would wait for behind its own work.
 */
export const browserDeviceInfo = {
  async packageInfo(): Promise<PackageInfo> {
    return { version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ };
  },
  async deviceInfo(): Promise<DeviceInfo> {
    const uaData = (navigator as Navigator & { userAgentData?: UaData }).userAgentData;
    return { sdkLevel: 0, model: 'browser', deviceName: uaData?.platform || 'browser', os: 'web', osVersion: '' };
  },
} satisfies DeviceInfoService;
