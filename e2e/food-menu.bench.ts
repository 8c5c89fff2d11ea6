import { expect, test } from '@playwright/test';
import { startSignedIn } from './app-session';
import { Backend } from './backend';
import { mainThreadTasks } from './bench-trace';

const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
const TAPS = 20;

test('food menu: 20 quick taps on one dish of 40 categories × 12 at 4× CPU slowdown', async ({ page, request, browser }) => {
  await new Backend(request).reset();
  await request.post('/__test/food', { data: { bigMenu: true } });
  await startSignedIn(page, 'test-session-olga-0045');
  await page.getByTestId('home-for-home-tile').filter({ hasText: 'Продукты' }).click();
  const dish = page.locator('[data-dish-id="b1-1"]');
  await expect(dish).toBeVisible();
  // The pictures settle first: the bench times the taps, not the first drawing of the menu.
  await expect(dish).toBeVisible();
  await expect(page.locator('[data-testid="network-image"][data-state="loading"]')).toHaveCount(0, { timeout: 60_000 });

  // Which dishes the taps change in the page: a memoised dish that did not change is left alone.
  await page.evaluate(() => {
    const touched = new Set<string>();
    (globalThis as unknown as { touched: Set<string> }).touched = touched;
    new MutationObserver((records) => {
      for (const r of records) {
        const el = (r.target instanceof Element ? r.target : r.target.parentElement)?.closest('[data-dish-id]');
        if (el) touched.add(el.getAttribute('data-dish-id') ?? '');
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  const started = Date.now();
  // Taps at the button's place, as a finger gives them: no per-tap probing of the page. The
  // first tap moves the button (the counter grows a minus), so its place is read again once.
  await dish.getByTestId('food-dish-plus').scrollIntoViewIfNeeded();
  const tap = async () => {
    const box = (await dish.getByTestId('food-dish-plus').boundingBox())!;
    return () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  };
  await (
    await tap()
  )();
  await expect(dish).toHaveAttribute('data-count', '1');
  const again = await tap();
  for (let i = 1; i < TAPS; i++) await again();
  await expect(dish).toHaveAttribute('data-count', String(TAPS));
  await expect(page.getByTestId('food-cart-bar')).toContainText('2 000 ₽', { timeout: 30_000 });
  const trace = await browser.stopTracing();
  if (process.env.BENCH_TRACE) (await import('node:fs')).writeFileSync(process.env.BENCH_TRACE, trace);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const touched = await page.evaluate(() => [...(globalThis as unknown as { touched: Set<string> }).touched]);
  const { longest, overLimit, probes } = mainThreadTasks(trace, LONG_TASK_MS);
  console.log(
    `food menu: ${TAPS} taps at ${CPU_SLOWDOWN}x CPU slowdown in ${((Date.now() - started) / 1000).toFixed(1)} s — ` +
      `longest main-thread task ${longest.toFixed(1)} ms (target ≤ ${LONG_TASK_MS} ms, ${overLimit} over; ${probes} probe tasks left out), dishes re-rendered: ${touched.join(', ')}`,
  );
  expect(touched).toEqual(['b1-1']);
});
