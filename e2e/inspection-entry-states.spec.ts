/*
 * Checks how the inspection area opens from a shared link when its separately loaded code fails or
 * is slow. Both tests sign in first, intercept requests matching INSPECTION_DATA and only then go
 * to the link, so the interception is in place when the area asks for its code. One aborts the
 * request and recovers through the retry; the other holds it back to look at the waiting page.
 */
import { expect, test } from './fixtures';
import { ARTIFACTS, Backend } from './backend';
import { startSignedIn } from './app-session';

// The offline inspection store and its sync, which the area loads on first use.
const INSPECTION_DATA = /\/assets\/inspection-data-[A-Za-z0-9_-]{8}\.js$/;
const LINK = '/share/ai_helpers?id=kalvera';

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test('a kalvera link whose inspection code cannot be loaded opens the entry with the failure, a retry and the way back', async ({
  page,
}) => {
  await startSignedIn(page);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await page.route(INSPECTION_DATA, (route) => route.abort('internetdisconnected'));
  await page.goto(LINK);
  const gate = page.getByTestId('inspection-data-gate');
  await expect(gate.getByTestId('inspection-data-failed')).toContainText('Не удалось загрузить экран');
  await expect(gate.getByRole('button', { name: 'Назад' })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/inspection-data-failed.png` });

  // Lifted before the retry, which would otherwise be aborted just like the first request.
  await page.unroute(INSPECTION_DATA);
  await gate.getByTestId('inspection-data-retry').tap();
  const list = page.getByTestId('inspection-list-screen');
  await expect(list.getByRole('button', { name: 'Продолжить осмотр' }).first()).toBeVisible();
  await list.getByRole('button', { name: 'Назад' }).tap();
  await expect(list).toHaveCount(0);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
});

test('a kalvera link is a page with its way back and a ring while it reads, then becomes the list', async ({ page }) => {
  await startSignedIn(page);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  // The promise's executor runs at once, so release already holds the real resolve function when
  // it is called; the empty function only satisfies the type until then.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(INSPECTION_DATA, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(LINK);
  const entry = page.getByTestId('kalvera-link-entry');
  await expect(entry.getByRole('progressbar')).toBeVisible();
  await expect(entry.getByRole('button', { name: 'Назад' })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/kalvera-link-entry.png` });
  // Until this call the request stays pending, which keeps the progress ring on screen long enough
  // to be checked without timing.
  release();
  await expect(page.getByTestId('inspection-list-screen').getByRole('button', { name: 'Продолжить осмотр' }).first()).toBeVisible();
  await expect(entry).toHaveCount(0);
});
