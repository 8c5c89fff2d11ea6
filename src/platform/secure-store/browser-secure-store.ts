import { createStore, get, set, del, type UseStore } from 'idb-keyval';
import type { SecureStore } from './secure-store';

const DB_NAME = 'secure-store';
const KEY_ENTRY = '__aes_key__';
const VALUE_PREFIX = 'v:';

let pageStore: UseStore | undefined;

/** The store's database, one handle per page, opened on its first use. */
function secureStoreDatabase(): UseStore {
  pageStore ??= createStore(DB_NAME, 'kv');
  return pageStore;
}

/**
 * Opens the store's database ahead of its first read: the page's early entry calls this while
 * the app's scripts still load, so the restore at start-up finds it open. A failure here is
 * left to that restore to meet and report.
 */
export function openSecureStoreEarly(): void {
  try {
    void secureStoreDatabase()('readonly', () => undefined).catch(() => {});
  } catch {
    // no IndexedDB at all: the restore reports it
  }
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Values encrypted at rest with AES-GCM. The key is generated non-extractable and kept
 * in IndexedDB as a CryptoKey object, so page script can use it but never read its bytes.
 */
export class BrowserSecureStore implements SecureStore {
  private keyPromise: Promise<CryptoKey> | undefined;

  constructor(private readonly store: UseStore = secureStoreDatabase()) {}

  async read(key: string): Promise<string | undefined> {
    const sealed = await get<Sealed>(VALUE_PREFIX + key, this.store);
    if (!sealed) return undefined;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await this.key(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed with a key that is gone cannot be read back; treat it as absent.
      return undefined;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), new TextEncoder().encode(value));
    await set(VALUE_PREFIX + key, { iv, data } satisfies Sealed, this.store);
  }

  async delete(key: string): Promise<void> {
    await del(VALUE_PREFIX + key, this.store);
  }

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= (async () => {
      const existing = await get<CryptoKey>(KEY_ENTRY, this.store);
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await set(KEY_ENTRY, created, this.store);
      return created;
    })();
    return this.keyPromise;
  }
}

export function createBrowserSecureStore(): SecureStore {
  return new BrowserSecureStore() satisfies SecureStore;
}
