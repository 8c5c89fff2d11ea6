/*
 * Checks what a first start leaves in the browser's storage, and that the app still comes up when
 * IndexedDB cannot be opened. Each test resets the back-end, then attaches its error listeners
 * before loading the page, so errors during start-up are collected too. The first test reads the
 * stored record and decrypts it inside the page; the second replaces the database's open call
 * before the app's scripts run.
 */
import { expect, test } from './fixtures';
import { ARTIFACTS, Backend } from './backend';

test("a newcomer's first start shows the segmentation and stores a signed-out record", async ({ page, request }) => {
  await new Backend(request).reset();
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text());
  });
  page.on('pageerror', (e) => problems.push(e.message));

  await page.goto('/');
  await expect(page.getByTestId('segmentation-page')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('prefs.wasV3Launch'))).toBe('true');

  // The record lives encrypted in the secure store: read it back through the app's own key.
  const stored = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('secure-store');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const get = (key: string) =>
      new Promise<unknown>((resolve) => {
        const req = db.transaction('kv').objectStore('kv').get(key);
        req.onsuccess = () => resolve(req.result);
      });
    // The key is stored as a CryptoKey object, not as bytes, so page code can decrypt with it even
    // though it cannot be exported.
    const key = (await get('__aes_key__')) as CryptoKey;
    const sealed = (await get('v:user')) as { iv: Uint8Array; data: ArrayBuffer };
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data);
    return {
      text: new TextDecoder().decode(plain),
      extractable: key.extractable,
      rawIsPlain: new TextDecoder().decode(sealed.data).includes('session'),
    };
  });
  // The comparison is on the exact text, so a field added, renamed or reordered in the record
  // fails here.
  expect(stored.text).toBe('{"session":null,"selectedResidentId":null,"password":null,"biometricDefence":false}');
  expect(stored.extractable).toBe(false);
  expect(stored.rawIsPlain).toBe(false);

  const analytics = await page.evaluate(() => (window as unknown as { __analytics?: { name: string }[] }).__analytics?.map((c) => c.name));
  expect(analytics).toContain('App Open');
  await page.screenshot({ path: `${ARTIFACTS}/first-start-segmentation.png` });
  expect(problems).toEqual([]);
});

test('a start with the secure store blocked runs signed out instead of a blank page', async ({ page, request }) => {
  await new Backend(request).reset();
  const problems: string[] = [];
  // Only uncaught page errors are collected here; an error logged to the console does not fail
  // this test.
  page.on('pageerror', (e) => problems.push(e.message));
  await page.addInitScript(() => {
    // Past the onboarding, so the tabs are what a working start shows.
    localStorage.setItem('prefs.kNeedOnbording', 'false');
    // Throws at the call itself instead of firing onerror, so code that only listens for a failed
    // request would not catch it.
    IDBFactory.prototype.open = () => {
      throw new DOMException('The user denied permission to access the database.', 'SecurityError');
    };
  });
  await page.goto('/');
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await expect(page.locator('[role="tab"][data-tab="home"]')).toHaveAttribute('aria-selected', 'true');
  const analytics = await page.evaluate(
    () => (window as unknown as { __analytics?: { kind: string; message?: string }[] }).__analytics ?? [],
  );
  expect(JSON.stringify(analytics)).toContain('session_restore_store');
  expect(problems).toEqual([]);
});
