/**
 * The stored form of the 4-digit app-lock PIN: "pbkdf2-sha256$<iterations>$<salt>$<digest>"
 * with base64 salt and digest. Four digits have little entropy, so the hash is slow on
 * purpose and salted per PIN.
 */
const SCHEME = 'pbkdf2-sha256';
export const PIN_HASH_ITERATIONS = 120_000;
const SALT_BYTES = 16;
const DIGEST_BITS = 256;

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

async function derive(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    DIGEST_BITS,
  );
  return new Uint8Array(bits);
}

function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  let diff = a.length ^ b.length;
  const n = Math.max(a.length, b.length);
  for (let i = 0; i < n; i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}

/** A new stored form for the PIN, with a fresh salt every time. */
export async function hashAppLockPin(pin: string): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const digest = await derive(pin, salt, PIN_HASH_ITERATIONS);
  return `${SCHEME}$${PIN_HASH_ITERATIONS}$${toBase64(salt)}$${toBase64(digest)}`;
}

/** A PIN written in plain form by an earlier version. */
export function isLegacyPlainPin(stored: string | undefined): boolean {
  return stored !== undefined && /^\d{4}$/.test(stored);
}

export async function verifyAppLockPin(stored: string | undefined, entered: string): Promise<boolean> {
  if (stored === undefined) return false;
  if (isLegacyPlainPin(stored)) return constantTimeEqual(new TextEncoder().encode(stored), new TextEncoder().encode(entered));
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== SCHEME) return false;
  const iterations = Number(parts[1]);
  if (!Number.isInteger(iterations) || iterations < 1) return false;
  try {
    const expected = fromBase64(parts[3]);
    const actual = await derive(entered, fromBase64(parts[2]), iterations);
    return constantTimeEqual(expected, actual);
  } catch {
    return false;
  }
}
