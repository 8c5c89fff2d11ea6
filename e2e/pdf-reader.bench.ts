/*
 * Measures how much canvas memory the PDF reader holds while a 30-page document is scrolled
 * through at 1× and again at 4× zoom. An observer in the page keeps the peak, which takePeak reads
 * and clears between the two passes. Both peaks are printed beside the cost of drawing every page
 * at once, and the one at 4× must stay under the target.
 */
import { expect, test, type Page } from '@playwright/test';
import { Backend } from './backend';

const PAGES = 30;
const TARGET_MB_AT_4X = 100;
const MB = 1024 * 1024;

/** Starts counting the canvas bytes on the page (RGBA, 4 per pixel) and keeps the peak. */
async function watchCanvasBytes(page: Page) {
  // Setting a canvas's width or height changes its attribute, so resizes are seen as well as
  // canvases added or removed. An 800 × 1000 canvas counts as 3,200,000 bytes.
  await page.evaluate(() => {
    const w = window as unknown as { __canvasPeak: number };
    w.__canvasPeak = 0;
    const count = () => {
      let bytes = 0;
      for (const c of document.querySelectorAll('canvas')) bytes += c.width * c.height * 4;
      w.__canvasPeak = Math.max(w.__canvasPeak, bytes);
    };
    new MutationObserver(count).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['width', 'height'],
    });
  });
}

const takePeak = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __canvasPeak: number };
    const peak = w.__canvasPeak;
    // Clearing the peak here keeps the 1× pass out of the 4× figure.
    w.__canvasPeak = 0;
    return peak;
  });

/** Half a screen at a time from the top to the end, letting each step's pages draw. */
async function scrollThrough(page: Page) {
  const view = page.getByTestId('pdf-view');
  await view.evaluate((el) => (el.scrollTop = 0));
  for (;;) {
    const atEnd = await view.evaluate((el) => {
      el.scrollTop += el.clientHeight / 2;
      // The 1 px of slack allows for fractional scroll positions. With a view of 800 and a content
      // height of 2000, the steps stop at 400, 800 and 1200, where 1200 + 800 reaches the end.
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    // The pause comes before the exit check, so the last position gets its drawing time too.
    await page.waitForTimeout(120);
    if (atEnd) break;
  }
  await expect(view.locator('[data-drawn=true]').last()).toHaveAttribute('data-drawn', 'true');
}

/** What drawing every page at once at screen density × zoom would hold. */
const allPagesBytes = (page: Page, zoom: number) =>
  page.getByTestId('pdf-view').evaluate((el, z) => {
    const ratio = devicePixelRatio;
    let bytes = 0;
    for (const slot of el.querySelectorAll<HTMLElement>('[data-testid=pdf-page-slot]')) {
      // The width is worked out from the zoom passed in, but the height is read from the current
      // layout, so call this while the reader stands at that zoom.
      bytes += Math.floor(el.clientWidth * (z as number) * ratio) * Math.floor(slot.offsetHeight * ratio) * 4;
    }
    return bytes;
  }, zoom);

test(`PDF reader: peak canvas bytes over a ${PAGES}-page document at 1× and 4×`, async ({ page, request }) => {
  await new Backend(request).reset();
  await page.goto('/dev/media');
  await page.getByRole('button', { name: 'Open long PDF' }).click();
  const view = page.getByTestId('pdf-view');
  await expect(view).toHaveAttribute('data-state', 'ready');
  await expect(view.getByTestId('pdf-page-slot')).toHaveCount(PAGES);
  await watchCanvasBytes(page);

  await scrollThrough(page);
  const at1 = await takePeak(page);
  const all1 = await allPagesBytes(page, 1);

  // ctrl + wheel zooms, up to the 4× limit.
  const zoom = () => view.evaluate((el) => (el.firstElementChild as HTMLElement).offsetWidth / el.clientWidth);
  await view.hover();
  await page.keyboard.down('Control');
  // The loop stops close to the limit, and after 20 turns at the latest, so a zoom that does not
  // respond fails the check below instead of hanging.
  for (let i = 0; i < 20 && (await zoom()) < 3.99; i++) await page.mouse.wheel(0, -400);
  await page.keyboard.up('Control');
  expect(await zoom()).toBeCloseTo(4, 1);
  await page.waitForTimeout(400);
  await scrollThrough(page);
  // Covers the zooming as well as the scroll, since the peak was last cleared before the first
  // wheel turn.
  const at4 = await takePeak(page);
  const all4 = await allPagesBytes(page, 4);

  const mb = (b: number) => (b / MB).toFixed(1);
  console.log(
    `PDF reader, ${PAGES} pages at device pixel ratio ${await page.evaluate(() => devicePixelRatio)}: ` +
      `peak canvas ${mb(at1)} MB at 1× (every page drawn: ${mb(all1)} MB), ` +
      `${mb(at4)} MB at 4× (every page drawn: ${mb(all4)} MB; target under ${TARGET_MB_AT_4X} MB)`,
  );
  expect(at4).toBeLessThan(TARGET_MB_AT_4X * MB);
});
