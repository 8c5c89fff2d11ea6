import type { Page } from '@playwright/test';

/** One stored entry of the page's origin: where it lives and its text. */
export interface StoredEntry {
  where: string;
  text: string;
}

/**
 * Everything the origin keeps, as text: local and session storage, every IndexedDB database
 * (the secure store's sealed records opened with its own key, file bytes read as UTF-8) and
 * Cache Storage. The strings to look for stay in the test, never in the page.
 */
export async function storedEntries(page: Page): Promise<StoredEntry[]> {
  return page.evaluate(async () => {
    const out: { where: string; text: string }[] = [];
    const decoder = new TextDecoder();
    const bytesText = (v: ArrayBuffer | ArrayBufferView) =>
      decoder.decode(v instanceof ArrayBuffer ? new Uint8Array(v) : new Uint8Array(v.buffer, v.byteOffset, v.byteLength));
    const plain = async (v: unknown): Promise<string> => {
      if (typeof v === 'string') return v;
      if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) return bytesText(v);
      if (v instanceof Blob) return v.text();
      if (v instanceof CryptoKey) return '[key]';
      return JSON.stringify(v, (_k, x: unknown) => (x instanceof ArrayBuffer || ArrayBuffer.isView(x) ? bytesText(x) : x)) ?? String(v);
    };
    for (const [name, storage] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        out.push({ where: `${name} ${key}`, text: `${key}=${storage.getItem(key)}` });
      }
    }
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await request(indexedDB.open(name));
      for (const storeName of [...db.objectStoreNames]) {
        const store = db.transaction(storeName).objectStore(storeName);
        const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
        const aesKey = values.find((v) => v instanceof CryptoKey) as CryptoKey | undefined;
        for (let i = 0; i < keys.length; i++) {
          let value: unknown = values[i];
          const sealed = value as { iv?: Uint8Array<ArrayBuffer>; data?: ArrayBuffer } | undefined;
          if (aesKey && sealed?.iv && sealed.data) {
            value = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, aesKey, sealed.data).catch(() => '[unreadable]');
          }
          out.push({ where: `indexedDB ${name}/${storeName}/${String(keys[i])}`, text: `${String(keys[i])}=${await plain(value)}` });
        }
      }
      db.close();
    }
    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const req of await cache.keys()) {
        const answer = await cache.match(req);
        out.push({ where: `caches ${cacheName} ${req.url}`, text: `${req.url}=${answer ? await answer.text() : ''}` });
      }
    }
    return out;
  });
}

/** The entries that hold any of the strings, each with the strings it holds. */
export function entriesHolding(entries: readonly StoredEntry[], strings: readonly string[]): string[] {
  return entries.flatMap((e) => {
    const found = strings.filter((s) => e.text.includes(s));
    return found.length > 0 ? [`${e.where}: ${found.join(', ')}`] : [];
  });
}
