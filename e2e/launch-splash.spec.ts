import { expect, test, type Page } from './fixtures';
import { skipOnboarding } from './app-session';
import { Backend } from './backend';

type Box = { x: number; y: number; width: number; height: number };

/** The logo's and the text's boxes of the splash `root` draws, and the text shown. */
async function splashLayout(page: Page, root: string): Promise<{ logo: Box; text: Box; shown: string }> {
  return page.evaluate((selector) => {
    const splash = document.querySelector(selector)!;
    const box = (e: Element | Range) => {
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const text = [...splash.querySelectorAll('span')].find((s) => getComputedStyle(s).visibility === 'visible')!;
    // Where the glyphs are: the span's own box, whichever element holds it.
    const range = document.createRange();
    range.selectNodeContents(text);
    return { logo: box(splash.querySelector('img')!), text: box(range), shown: text.textContent ?? '' };
  }, root);
}

const cases = [
  { width: 360, height: 640, locale: 'ru-RU', text: 'Ваш цифровой помощник' },
  { width: 390, height: 844, locale: 'en-US', text: 'Your digital assistant' },
  { width: 390, height: 844, locale: 'ru-RU', text: 'Ваш цифровой помощник' },
  { width: 768, height: 1024, locale: 'en-GB', text: 'Your digital assistant' },
];

for (const c of cases) {
  test.describe(`${c.width}×${c.height} ${c.locale}`, () => {
    test.use({ viewport: { width: c.width, height: c.height }, locale: c.locale, hasTouch: true, isMobile: true });

    test("the page paints the splash before any of the app's code, and the app's splash takes its place unmoved", async ({
      page,
      request,
    }) => {
      const backend = new Backend(request);
      await backend.reset();
      // The first load is slow, so the app's splash stays up while it is looked at.
      await backend.force({ path: '/api/v3/screen/general', delayMs: 3000, body: { success: true } });
      await skipOnboarding(page);
      await page.addInitScript(() => {
        const w = window as unknown as { __shifts: number };
        w.__shifts = 0;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.__shifts += (e as unknown as { value: number }).value;
        }).observe({ type: 'layout-shift', buffered: true });
      });
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/assets\/index-[A-Za-z0-9_-]{8}\.js$/, async (route) => {
        await released;
        await route.continue();
      });
      await page.goto('/', { waitUntil: 'commit' });
      await page.waitForFunction(() => document.documentElement.dataset.language !== undefined);
      // Both are looked at in the app's face (the page preloads it), not in a fallback.
      const faceLoaded = () => page.evaluate(() => document.fonts.load(`400 16px Inter`, 'Ваш Your').then(() => document.fonts.ready));
      await faceLoaded();
      const before = await splashLayout(page, '.launch-splash');

      release();
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(page.locator('.launch-splash')).toHaveCount(0);
      await faceLoaded();
      const after = await splashLayout(page, '[data-testid="splash"]');

      expect(before.shown).toBe(c.text);
      expect(after.shown).toBe(c.text);
      // Equal to within a layout unit (1/64 px): the app's sizes are numbers, the page's are calc()s.
      for (const key of ['x', 'y', 'width', 'height'] as const) {
        expect(after.logo[key], `logo ${key}`).toBeCloseTo(before.logo[key], 1);
        expect(after.text[key], `text ${key}`).toBeCloseTo(before.text[key], 1);
      }
      expect(await page.evaluate(() => (window as unknown as { __shifts: number }).__shifts)).toBe(0);
    });
  });
}
