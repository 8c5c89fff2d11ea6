import { expect, type Locator, type Page } from '@playwright/test';

export const ANNA_SESSION = 'test-session-anna-0001';

/**
 * Signs the page in as a fixture user: the app's first load makes the secure store's key, then
 * the record is sealed with that key, as the app itself stores it, and the page is reloaded.
 */
export async function startSignedIn(
  page: Page,
  session = ANNA_SESSION,
  extraPrefs: Record<string, unknown> = {},
  /** The stored PIN's form; any value makes the start show the app lock. */
  password: string | null = null,
): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => localStorage.getItem('prefs.wasV3Launch') === 'true');
  // The key is written by the store's first use, which may end after the flag is set.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('secure-store');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('kv')) return (db.close(), resolve(false));
          const req = db.transaction('kv').objectStore('kv').get('__aes_key__');
          req.onsuccess = () => (db.close(), resolve(req.result instanceof CryptoKey));
          req.onerror = () => (db.close(), resolve(false));
        };
      }),
    undefined,
    { polling: 100 },
  );
  await page.evaluate(
    async ({ session, extraPrefs, password }) => {
      for (const [k, v] of Object.entries(extraPrefs)) localStorage.setItem(`prefs.${k}`, JSON.stringify(v));
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('secure-store');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      // The store makes its key with its first write, which may come just after the flag.
      const readKey = () =>
        new Promise<CryptoKey | undefined>((resolve) => {
          const req = db.transaction('kv').objectStore('kv').get('__aes_key__');
          req.onsuccess = () => resolve(req.result as CryptoKey | undefined);
        });
      let key = await readKey();
      for (let i = 0; i < 100 && !key; i++) {
        await new Promise((r) => setTimeout(r, 50));
        key = await readKey();
      }
      if (!key) throw new Error('the secure store made no key');
      const record = JSON.stringify({ session, selectedResidentId: null, password, biometricDefence: false });
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(record));
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('kv', 'readwrite');
        tx.objectStore('kv').put({ iv, data }, 'v:user');
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { session, extraPrefs, password },
  );
  await page.reload();
}

/** A guest who has been past the onboarding (the device's need-onboarding flag lowered). */
export async function skipOnboarding(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('prefs.kNeedOnbording', 'false'));
}

/** Marina's first meter's history sheet, opened from the home by its account number, its twelve bars drawn. */
export async function openMeterHistory(page: Page): Promise<Locator> {
  await startSignedIn(page, 'test-session-marina-0004');
  await page.waitForFunction(() => (localStorage.getItem('prefs.userAddresses') ?? '').includes('9401'));
  await page.getByTestId('home-quick-meters').tap();
  const meters = page.getByTestId('meter-readings-page');
  await meters.getByTestId('account-entry-field').locator('input').fill('50200-0012');
  await meters.getByTestId('account-entry-next').tap();
  await meters.getByTestId('meter-device').first().getByTestId('meter-history-button').tap();
  const sheet = page.getByTestId('meter-history-sheet');
  await expect(sheet.getByTestId('meter-bar')).toHaveCount(12);
  return sheet;
}
