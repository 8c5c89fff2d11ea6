/*
 * Measures how long the water subscription screen takes to show its deliveries on a slowed CPU,
 * and the longest main-thread task on the way. The deliveries are seeded before sign-in, the
 * screen is opened once unmeasured, and the throttled second opening is traced. The figures are
 * printed, not held to a limit; the test fails just when the screen does not behave.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { startSignedIn } from './app-session';
import { Backend } from './backend';
import { mainThreadTasks } from './bench-trace';

const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
const DELIVERIES = Number(process.env.WATER_BENCH_DELIVERIES ?? 150);

/**
 * Hands back what the run returned together with the tasks found in its trace, so the paint time
 * and the task lengths describe the same opening.
 */
async function traced<T>(page: Page, browser: Browser, run: () => Promise<T>) {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  const value = await run();
  return { value, tasks: mainThreadTasks(await browser.stopTracing(), LONG_TASK_MS) };
}

test(`the water subscription with ${DELIVERIES} deliveries opened at 4× CPU slowdown`, async ({ page, request, browser }) => {
  await new Backend(request).reset();
  await request.post('/__test/water/deliveries', { data: { residentId: '9001', count: DELIVERIES } });
  await startSignedIn(page);
  const header = page.getByTestId('home-water-card').getByTestId('home-water-header');
  await expect(header).toBeVisible();
  // The screen's code is loaded once beforehand, as a second opening finds it.
  await header.click();
  await expect(page.getByTestId('water-delivery-tile')).toHaveCount(DELIVERIES);
  await page.getByTestId('water-go-home').click();
  await expect(page.getByTestId('water-subscription-page')).toHaveCount(0);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const { value: firstPaintMs, tasks } = await traced(page, browser, async () => {
    // The first frame drawn after the tiles are in the page, measured from the tap.
    await page.evaluate(() => {
      const w = window as unknown as { __waterPaint?: Promise<number>; __waterTap?: number };
      // The promise is stored rather than returned, as evaluate would otherwise wait for a paint
      // that needs the click below.
      w.__waterPaint = new Promise<number>((resolve) => {
        const seen = () => document.querySelector('[data-testid="water-delivery-tile"]') !== null;
        const observer = new MutationObserver(() => {
          if (!seen()) return;
          // Disconnected at the first tile, so later batches of tiles do not start another
          // measurement.
          observer.disconnect();
          // A frame callback runs before its frame is painted; the zero timeout queued from it
          // runs as a later task, after the frame work. A press at 1000 ms and a timeout at 1180
          // ms give 180 ms.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - (w.__waterTap ?? 0)), 0));
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
      // Capturing at the document stamps the press before the header's own handlers run, so their
      // work is part of the figure.
      document.addEventListener('pointerdown', () => (w.__waterTap = performance.now()), { capture: true, once: true });
    });
    await header.click();
    await expect(page.getByTestId('water-delivery-tile')).toHaveCount(DELIVERIES);
    return page.evaluate(() => (window as unknown as { __waterPaint: Promise<number> }).__waterPaint);
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(
    `water subscription, ${DELIVERIES} deliveries at ${CPU_SLOWDOWN}x CPU slowdown: first paint ${firstPaintMs.toFixed(0)} ms after the tap, ` +
      `longest main-thread task ${tasks.longest.toFixed(1)} ms (${tasks.overLimit} over ${LONG_TASK_MS} ms)`,
  );
});
