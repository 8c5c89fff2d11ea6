/*
 * Takes one sheet through a failed and then a delayed load of its code. One route handler meets
 * each request for that code, and `mode` decides whether it aborts the request or holds it until
 * `release()` is called.
 */
import { expect, test } from './fixtures';
import { startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';

/** The file of the sheets' and dialogs' frames, which comes after the first screen. */
const FRAMES = /\/assets\/sheet-frames-[\w-]+\.js$/;
const isFrames = (url: string) => FRAMES.test(new URL(url).pathname);

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test("a sheet opened before its frame's code is in: a failed load offers a retry, and the sheet shows once the code comes", async ({
  page,
}) => {
  let mode: 'fail' | 'hold' = 'fail';
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(FRAMES, async (route) => {
    if (mode === 'fail') return route.abort('internetdisconnected');
    await released;
    await route.continue();
  });
  // The load at the first idle moment after the first screen fails: the first sheet asks again.
  const idleLoadFailed = page.waitForEvent('requestfailed', (r) => isFrames(r.url()));
  // The failure wait above must be registered before this call, because the request can fail while
  // the start is still running and `waitForEvent` misses past events.
  await startSignedIn(page);
  await idleLoadFailed;
  await page.getByTestId('home-address-row').tap();
  await expect(page.getByTestId('screen-code-failed')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/sheet-frame-failed.png` });

  // Set before the retry tap: the handler reads `mode` as each request arrives, so a later switch
  // would abort the retry too.
  mode = 'hold';
  const asked = page.waitForRequest((r) => isFrames(r.url()));
  await page.getByTestId('screen-code-retry').tap();
  await asked;
  await expect(page.getByTestId('screen-code-failed')).toHaveCount(0);
  await expect(page.getByTestId('residence-picker-sheet')).toHaveCount(0);
  release();
  await expect(page.getByTestId('residence-picker-sheet')).toBeVisible();
  await expect(page.getByTestId('modal-barrier')).toBeVisible();
});
