import type { BiometricKind, BiometricPromptOptions, DeviceBiometrics } from './biometrics';

/** Where the id of this device's unlock credential is kept (an id, not a secret). */
const CREDENTIAL_KEY = 'biometricCredentialId';
const CHALLENGE_BYTES = 32;
const PROMPT_TIMEOUT_MS = 60_000;
/** The "user verified" bit of the authenticator data's flags byte. */
const FLAG_USER_VERIFIED = 0x04;
const FLAGS_OFFSET = 32;
/** The name a passkey prompt shows for the app: its title, not whatever the page's title is at the moment. */
export const RELYING_PARTY_NAME = 'Велмор';

function webAuthn(): typeof PublicKeyCredential | undefined {
  return typeof window !== 'undefined' && 'PublicKeyCredential' in window ? window.PublicKeyCredential : undefined;
}

function toBase64Url(bytes: ArrayBuffer): string {
  let s = '';
  for (const b of new Uint8Array(bytes)) s += String.fromCharCode(b);
  return btoa(s).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array {
  const s = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

function challenge(): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(CHALLENGE_BYTES));
}

function userVerified(authenticatorData: ArrayBuffer): boolean {
  const bytes = new Uint8Array(authenticatorData);
  return bytes.length > FLAGS_OFFSET && (bytes[FLAGS_OFFSET] & FLAG_USER_VERIFIED) !== 0;
}

/**
 * The browser's platform authenticator (WebAuthn) as the device check: a credential made on
 * first use, then asked for with user verification on every unlock. Without a platform
 * authenticator biometrics are unavailable. The kind is not disclosed by the browser, so an
 * available authenticator counts as a strong biometric.
 */
export const browserBiometrics = {
  async canCheckBiometrics() {
    const api = webAuthn();
    if (!api) return false;
    try {
      return await api.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  },
  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return (await browserBiometrics.canCheckBiometrics()) ? ['strong'] : [];
  },
  async authenticate(reason: string, options: BiometricPromptOptions) {
    if (!webAuthn() || !options.biometricOnly) return false;
    const stored = localStorage.getItem(CREDENTIAL_KEY);
    if (stored === null) {
      const created = (await navigator.credentials.create({
        publicKey: {
          challenge: challenge() as BufferSource,
          rp: { name: RELYING_PARTY_NAME, id: location.hostname },
          user: { id: crypto.getRandomValues(new Uint8Array(16)) as BufferSource, name: reason, displayName: reason },
          pubKeyCredParams: [
            { type: 'public-key', alg: -7 },
            { type: 'public-key', alg: -257 },
          ],
          authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
          timeout: PROMPT_TIMEOUT_MS,
        },
      })) as PublicKeyCredential | null;
      if (!created) return false;
      localStorage.setItem(CREDENTIAL_KEY, toBase64Url(created.rawId));
      return true;
    }
    const got = (await navigator.credentials.get({
      publicKey: {
        challenge: challenge() as BufferSource,
        allowCredentials: [{ type: 'public-key', id: fromBase64Url(stored) as BufferSource, transports: ['internal'] }],
        userVerification: 'required',
        timeout: PROMPT_TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (!got) return false;
    return userVerified((got.response as AuthenticatorAssertionResponse).authenticatorData);
  },
} satisfies DeviceBiometrics;
