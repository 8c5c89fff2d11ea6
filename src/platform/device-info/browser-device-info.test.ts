// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { browserDeviceInfo } from './browser-device-info';

// Puts the real navigator back so that the stub does not leak into other tests.
afterEach(() => vi.unstubAllGlobals());

it('tells what the browser gives without asking for its high-entropy hints', async () => {
  const getHighEntropyValues = vi.fn(() => Promise.resolve({ model: 'Pixel 7', platformVersion: '14' }));
  // The hints are on offer with a model and version, so using them would show in the result as
  // "Pixel 7" and "14".
  vi.stubGlobal('navigator', { ...navigator, userAgentData: { platform: 'Android', getHighEntropyValues } });
  await expect(browserDeviceInfo.deviceInfo()).resolves.toEqual({
    sdkLevel: 0,
    model: 'browser',
    deviceName: 'Android',
    os: 'web',
    osVersion: '',
  });
  expect(getHighEntropyValues).not.toHaveBeenCalled();
});
