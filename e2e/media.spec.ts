/*
 * These browser tests drive the media views from the dev page /dev/media: the PDF reader, the
 * mini-app frame, the attachment sheet, tinted pictures and the gallery. Foreign hosts are played
 * by page.route, which also lets a test count or inspect what was asked of them, so routes are set
 * before the page is opened. Where an action ends in a value, the dev page writes it to
 * media-result and the test reads it there. Most tests also end by expecting no page or console
 * errors.
 */
import { expect, test, type Page } from './fixtures';
import { gradientPng } from '../server/media/fixture-files';
import { ARTIFACTS, Backend } from './backend';
import { pngPixel } from './png-pixel';
import { settled } from './settled';

/**
 * Two different origins are needed because the app tells messages apart by where they come from.
 * Names under .test do not exist in public DNS, so these addresses work only through the routes
 * below.
 */
const MINI_APP = 'https://mini-app.test';
const OTHER_SITE = 'https://other-site.test';

/**
 * Unlike a filtered list, this one takes in failed requests too, so a test that provokes one has
 * to leave it out itself.
 */
function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text());
  });
  return problems;
}

/** Both https origins are served the back-end's mini-app page, as two separate sites. */
async function serveMiniAppSites(page: Page, baseURL: string) {
  for (const origin of [MINI_APP, OTHER_SITE]) {
    await page.route(`${origin}/**`, async (route) => {
      // The query is carried over because the mini-app's link to the other site is given in it;
      // the path is dropped.
      const search = new URL(route.request().url()).search;
      const response = await route.fetch({ url: `${baseURL}/mini-app/bridge-test.html${search}` });
      await route.fulfill({ response });
    });
  }
}

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test('a PDF from the back-end opens in the reader; a missing one offers a retry', async ({ page, request }) => {
  const problems = watchProblems(page);
  await page.goto('/dev/media');
  await page.getByRole('button', { name: 'Open PDF' }).tap();

  const reader = page.getByTestId('pdf-reader');
  await expect(reader).toContainText('Правила дома');
  await expect(reader.getByTestId('pdf-view')).toHaveAttribute('data-state', 'ready');
  await expect(reader.getByTestId('pdf-page')).toHaveCount(2);
  // A page that drew something is not blank white.
  await expect
    .poll(() =>
      reader
        .getByTestId('pdf-page')
        .first()
        .evaluate((c: HTMLCanvasElement) => {
          const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
          for (let i = 0; i < data.length; i += 4) if (data[i] < 200) return true;
          return false;
        }),
    )
    .toBe(true);
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/media-pdf-reader.png` });
  // A function and not a value, since the count is taken twice: after opening and again after
  // closing.
  const documentFetches = async () =>
    (await new Backend(request).requests()).filter((r) => r.method === 'GET' && r.path === '/api/v3/media/documents/house-rules.pdf')
      .length;
  expect(await documentFetches()).toBe(1);

  // Closing keeps the reader's one instance for its exit animation: no second download.
  await reader.getByRole('button', { name: 'Закрыть' }).tap();
  await expect(reader).toHaveCount(0);
  expect(await documentFetches()).toBe(1);

  await page.getByRole('button', { name: 'Open missing PDF' }).tap();
  const failed = page.getByTestId('pdf-reader').getByRole('alert');
  await expect(failed).toContainText('Не удалось открыть документ');
  await expect(failed.getByRole('button', { name: 'Повторить' })).toBeVisible();
  // The missing document makes the browser log its 404 as a console error, which is expected here;
  // anything else still fails.
  expect(problems.filter((p) => !p.includes('404'))).toEqual([]);
});

test('a PDF on a host that is no document host says it could not be opened, asks nothing of that host and offers no retry', async ({
  page,
}) => {
  const problems = watchProblems(page);
  // The route would answer with a PDF, so a request that did go out would be recorded here without
  // touching a real network.
  const asked: string[] = [];
  await page.route('https://documents.elsewhere.test/**', (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'application/pdf', body: '%PDF-1.4\n%%EOF' });
  });
  // Installed before the page's scripts run, so that violations during loading are caught as well.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    // A request stopped by the content security policy never reaches the route, so the list of
    // requests alone would stay empty. With both lists empty, the app did not even try.
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
  await page.goto('/dev/media');
  await page.getByRole('button', { name: "Open another host's PDF" }).tap();
  const failed = page.getByTestId('pdf-reader').getByRole('alert');
  await expect(failed).toHaveText('Не удалось открыть документ');
  // Trying again could not help with a host that is not accepted, so the message stands without a
  // button.
  await expect(failed.getByRole('button')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/media-pdf-elsewhere.png` });
  expect(asked).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual([]);
  expect(problems).toEqual([]);
});

test('a long PDF draws only the pages near the screen and gives back those that leave', async ({ page }) => {
  const problems = watchProblems(page);
  await page.goto('/dev/media');
  await page.getByRole('button', { name: 'Open long PDF' }).tap();
  const view = page.getByTestId('pdf-view');
  await expect(view).toHaveAttribute('data-state', 'ready');
  await expect(view.getByTestId('pdf-page-slot')).toHaveCount(30);
  // Gives the positions of the drawn slots among their siblings, read afresh on each call: with
  // the first three pages drawn it returns 0, 1, 2.
  const drawn = () => view.locator('[data-drawn=true]').evaluateAll((slots) => slots.map((s) => [...s.parentElement!.children].indexOf(s)));
  const first = await drawn();
  expect(first[0]).toBe(0);
  // An upper bound and not an exact number, as how many pages lie near the screen depends on its
  // height.
  expect(first.length).toBeLessThanOrEqual(4);
  expect(await view.getByTestId('pdf-page').count()).toBe(first.length);

  // Jumps straight to the end, so the pages in between need not be drawn on the way.
  await view.evaluate((el) => (el.scrollTop = el.scrollHeight));
  // Positions count from zero, so 29 is the last of the 30 pages. Polled because drawing follows
  // the scroll with a delay.
  await expect.poll(drawn).toContain(29);
  expect(await drawn()).not.toContain(0);
  // The canvases on the page are only those of the drawn pages.
  expect(await page.locator('canvas').count()).toBe((await drawn()).length);
  expect(problems).toEqual([]);
});

test('the mini-app page closes on the close message from its origin and ignores it from elsewhere', async ({ page, baseURL }) => {
  const problems = watchProblems(page);
  await serveMiniAppSites(page, baseURL!);
  // The inner address is encoded for the mini-app's own query, and the whole is encoded again
  // below for the dev page's query, so each reader takes off one layer.
  const miniApp = `${MINI_APP}/app/?other=${encodeURIComponent(`${OTHER_SITE}/app/`)}`;
  await page.goto(`/dev/media?miniApp=${encodeURIComponent(miniApp)}`);
  const result = page.getByTestId('media-result');
  const miniAppPage = page.getByTestId('mini-app-page');
  // A frame locator is resolved anew at each use, so this one keeps working after the frame
  // changes site and after the page is closed and opened again.
  const frame = page.frameLocator('iframe[title="Мини-приложение"]');

  await page.getByRole('button', { name: 'Open mini-app' }).tap();
  await expect(frame.locator('#origin')).toHaveText(MINI_APP);
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/media-mini-app.png` });

  // The app's own window posting the message is not the frame.
  await page.evaluate(() => window.postMessage({ action: 'closeWebView' }, '*'));
  // The frame after it went to another site posts the same message: ignored too.
  await frame.getByRole('button', { name: 'Перейти на другой сайт' }).tap();
  await expect(frame.locator('#origin')).toHaveText(OTHER_SITE);
  await frame.getByRole('button', { name: 'Закрыть мини-приложение' }).tap();
  // That something does not happen cannot be polled for: the visibility check would pass at once,
  // before the message had been delivered. The pause gives a wrong close time to show.
  await page.waitForTimeout(500);
  await expect(miniAppPage).toBeVisible();
  await page.getByRole('button', { name: 'Закрыть', exact: true }).tap();
  await expect(miniAppPage).toHaveCount(0);
  await expect(result).toHaveText('mini-app closed');

  await page.getByRole('button', { name: 'Open mini-app' }).tap();
  // Each opening starts at the first origin again, even though the frame had been sent to the
  // other site before.
  await expect(frame.locator('#origin')).toHaveText(MINI_APP);
  await frame.getByRole('button', { name: 'Открыть заявку' }).tap();
  await expect(page.getByTestId('snack')).toContainText('Переход из мини-приложения недоступен');
  // The snack lies over the top of the frame until it slides out.
  await expect(page.getByTestId('snack')).toHaveCount(0, { timeout: 8000 });
  await frame.getByRole('button', { name: 'Открыть уведомления' }).tap();
  await expect(miniAppPage).toHaveCount(0);
  await expect(result).toHaveText('notifications');

  await page.getByRole('button', { name: 'Open mini-app' }).tap();
  await expect(frame.locator('#origin')).toHaveText(MINI_APP);
  await frame.getByRole('button', { name: 'Закрыть мини-приложение' }).tap();
  await expect(miniAppPage).toHaveCount(0);
  // The result read "notifications" until now, so this text can only come from the close just
  // made.
  await expect(result).toHaveText('mini-app closed');
  expect(problems).toEqual([]);
});

test("a mini-app's alert is shown as the browser's own dialog", async ({ page, baseURL }) => {
  await serveMiniAppSites(page, baseURL!);
  await page.goto(`/dev/media?miniApp=${encodeURIComponent(`${MINI_APP}/app/`)}`);
  await page.getByRole('button', { name: 'Open mini-app' }).tap();
  const frame = page.frameLocator('iframe[title="Мини-приложение"]');
  await expect(frame.locator('#origin')).toHaveText(MINI_APP);
  // The wait begins before the alert is raised, or the event could be missed. It also keeps
  // Playwright from dismissing the dialog by itself.
  const dialog = page.waitForEvent('dialog', { timeout: 3000 });
  // Not awaited on purpose: alert blocks the frame's script until the dialog is answered, so
  // waiting here would never reach the accept below.
  void frame.locator('body').evaluate(() => alert('Заказ оформлен'));
  const shown = await dialog;
  expect([shown.type(), shown.message()]).toEqual(['alert', 'Заказ оформлен']);
  await shown.accept();
  await expect(page.getByTestId('mini-app-page')).toBeVisible();
});

test('a large picture picked from files is downscaled to 1280 on its longer side', async ({ page }) => {
  const problems = watchProblems(page);
  await page.goto('/dev/media');
  await page.getByRole('button', { name: 'Attach a file' }).tap();
  const sheet = page.getByTestId('attachment-source-sheet');
  await expect(sheet.getByRole('button')).toHaveText(['Камера', 'Галерея', 'Файлы', 'Закрыть']);
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/media-source-sheet.png` });

  // Waiting starts before the tap, since the chooser may open before a later wait is set up.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Файлы', exact: true }).tap();
  await (
    await chooser
  ).setFiles({ name: 'yard.png', mimeType: 'image/png', buffer: gradientPng(2600, 1300, [156, 202, 127], [17, 152, 108]) });
  // The longer side goes from 2600 to 1280, and the other shrinks by the same factor: 1300 × 1280
  // / 2600 = 640.
  await expect(page.getByTestId('media-result')).toHaveText('picked yard.png image=true 1280x640');

  // A name with "#" and "%" is a name, not a URI.
  await page.getByRole('button', { name: 'Attach a file' }).tap();
  const again = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Файлы', exact: true }).tap();
  // Read as a URI, "#" would begin a fragment and "%.p" would be a broken escape, so the name
  // would be cut short or decoding would fail.
  await (await again).setFiles({ name: 'счёт #12 50%.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
  // A file that is no image is reported without dimensions.
  await expect(page.getByTestId('media-result')).toHaveText('picked счёт #12 50%.pdf image=false');
  expect(problems).toEqual([]);
});

test('a tinted picture from a host without CORS headers loads once, without a referrer, in the tint', async ({ page }) => {
  const problems = watchProblems(page);
  // Keeps the headers of each request, so one list answers both how often the host was asked and
  // what it was told.
  const asked: Record<string, string>[] = [];
  await page.route('https://pictures.test/**', async (route) => {
    asked.push(route.request().headers());
    // No Access-Control-Allow-Origin: the host serves pictures, not an API.
    await route.fulfill({ status: 200, contentType: 'image/png', body: gradientPng(32, 32, [10, 10, 10], [200, 200, 200]) });
  });
  await page.goto(`/dev/media?tinted=${encodeURIComponent('https://pictures.test/star.png')}`);
  const picture = page.getByTestId('network-image');
  await expect(picture).toHaveAttribute('data-state', 'completed');
  // The accent colour #11986C in the middle of the drawn shape (the canvas itself cannot be
  // read back: the picture of another host taints it).
  const shot = await picture.getByTestId('tinted-picture').screenshot();
  // The served picture is grey, from 10 to 200 in all three channels, so this green can only come
  // from the tint. The last value, 255, means the pixel is fully opaque.
  expect(pngPixel(shot, 10, 10)).toEqual([0x11, 0x98, 0x6c, 255]);
  expect(asked).toHaveLength(1);
  // Playwright gives header names in lower case, hence the spelling of the key.
  expect(asked[0].referer).toBeUndefined();
  expect(problems).toEqual([]);
});

test('pictures open in the gallery with a dot per picture', async ({ page }) => {
  await page.goto('/dev/media');
  await page.getByRole('button', { name: 'Open gallery' }).tap();
  const gallery = page.getByTestId('photo-gallery');
  const dots = gallery.getByTestId('page-dots').locator('span');
  await expect(dots).toHaveCount(3);
  // Dots count from zero, so the gallery is expected to open at the second of its three pictures.
  await expect(dots.nth(1)).toHaveAttribute('data-current', 'true');
  // Waits for the current picture to load, so that the screenshot does not catch an empty place.
  await expect(gallery.getByTestId('zoomable-picture').nth(1)).toHaveAttribute('data-load-state', 'completed');
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/media-gallery.png` });
});
