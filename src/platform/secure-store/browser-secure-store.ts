import { createStore, get, set, del, type UseStore } from 'idb-keyval';
import type { SecureStore } from './secure-store';

const DB_NAME = 'secure-store';
const KEY_ENTRY = '__aes_key__';
const VALUE_PREFIX = 'v:';

let pageStore: UseStore | undefined;

/** Whether the origin has the database at all; when the browser cannot tell, it may. */
async function originHasDatabase(name: string): Promise<boolean> {
  try {
    if (typeof indexedDB.databases !== 'function') return true;
    return (await indexedDB.databases()).some((d) => d.name === name);
  } catch {
    return true;
  }
}

/** The store's database, one handle per page, opened on its first use. */
function secureStoreDatabase(): UseStore {
  pageStore ??= createStore(DB_NAME, 'kv');
  return pageStore;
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
  /** Reads begun ahead of their first use; each is handed out once, and dropped by a write. */
  private readonly readsAhead = new Map<string, Promise<string | undefined>>();
  /** The last change asked for of each key, settled either way. */
  private readonly changes = new Map<string, Promise<void>>();

  constructor(
    private readonly store: UseStore = secureStoreDatabase(),
    private readonly databaseExists: () => Promise<boolean> = () => originHasDatabase(DB_NAME),
  ) {}

  /**
   * Begins reading these values (and the key they are sealed with) now, for a caller that
   * will ask for them soon: the restore at start-up, while the app's scripts still load. A
   * failure is met, and reported, by that caller's read. On a first start there is no database
   * yet: these reads then find nothing without waiting for one to be made and opened.
   */
  readAhead(keys: readonly string[]): void {
    const exists = this.databaseExists();
    void this.key().catch(() => {});
    for (const key of keys) {
      if (this.readsAhead.has(key)) continue;
      // Read at once rather than after the answer: on a repeat start the answer is slow to
      // come while the app's scripts run, and the read opens the database the key needs anyway.
      const reading = this.readNow(key);
      reading.catch(() => {});
      const pending = exists.then((found) => (found ? reading : undefined));
      pending.catch(() => {});
      this.readsAhead.set(key, pending);
    }
  }

  /** The read of `key` begun ahead, left for its caller: the early entry looks at the same value. */
  peekAhead(key: string): Promise<string | undefined> | undefined {
    return this.readsAhead.get(key);
  }

  read(key: string): Promise<string | undefined> {
    const ahead = this.readsAhead.get(key);
    if (ahead) {
      this.readsAhead.delete(key);
      return ahead;
    }
    return this.readNow(key);
  }

  private async readNow(key: string): Promise<string | undefined> {
    // A read asked for after a change sees that change.
    await this.changes.get(key);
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

  write(key: string, value: string): Promise<void> {
    this.readsAhead.delete(key);
    return this.inTurn(key, async () => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), new TextEncoder().encode(value));
      await set(VALUE_PREFIX + key, { iv, data } satisfies Sealed, this.store);
    });
  }

  delete(key: string): Promise<void> {
    this.readsAhead.delete(key);
    return this.inTurn(key, () => del(VALUE_PREFIX + key, this.store));
  }

  /**
   * Changes of one key land in the order they were asked for: a write's encryption is
   * asynchronous, so a later, shorter change could otherwise reach the database first and be
   * overwritten by the earlier one (a start-up's signed-out record over a sign-in).
   */
  private inTurn(key: string, change: () => Promise<void>): Promise<void> {
    const done = (this.changes.get(key) ?? Promise.resolve()).then(change, change);
    const settled = done.catch(() => {});
    this.changes.set(key, settled);
    void settled.then(() => {
      if (this.changes.get(key) === settled) this.changes.delete(key);
    });
    return done;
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

let pageSecureStore: BrowserSecureStore | undefined;

/** The page's one store: the early entry's reads ahead are found by the app's own reads. */
export function createBrowserSecureStore(): BrowserSecureStore {
  pageSecureStore ??= new BrowserSecureStore();
  return pageSecureStore;
}
