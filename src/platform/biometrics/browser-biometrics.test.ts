// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserBiometrics } from './browser-biometrics';

afterEach(() => {
  vi.unstubAllGlobals();
  // A credential id left in storage would send the next `authenticate` down the path that asks for
  // an existing credential instead of creating one.
  localStorage.clear();
});

describe('browserBiometrics', () => {
  it("makes the device's credential under the app's name, whatever the page's title reads", async () => {
    // An empty class is enough, because `authenticate` only checks that the name exists on the
    // window.
    vi.stubGlobal('PublicKeyCredential', class {});
    const create = vi.fn(async () => ({ rawId: new Uint8Array([1, 2, 3]).buffer }));
    vi.stubGlobal('navigator', { ...navigator, credentials: { create } });
    // Differs from the expected name, so a relying party name read from the title would fail the
    // test.
    document.title = 'VarozUzi';
    expect(
      await browserBiometrics.authenticate('Вход в приложение', {
        biometricOnly: true,
        useErrorDialogs: false,
        stickyAuth: true,
        sensitiveTransaction: true,
      }),
    ).toBe(true);
    const options = (create.mock.calls[0] as unknown as [CredentialCreationOptions])[0];
    expect(options.publicKey?.rp.name).toBe('Велмор');
  });
});
