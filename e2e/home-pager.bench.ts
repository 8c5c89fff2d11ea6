import { expect, test } from '@playwright/test';
import { startSignedIn } from './app-session';
import { Backend } from './backend';
import { mainThreadTasks } from './bench-trace';

const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
const SWIPES = 12;

test.use({ viewport: { width: 390, height: 844 } });

test('home pagers swiped back and forth at 4× CPU slowdown', async ({ page, request, browser }) => {
  await new Backend(request).reset();
  await startSignedIn(page, 'test-session-olga-0045');
  const pagers = [
    page.getByTestId('home-banners'),
    page.getByTestId('ai-pager'),
    page.getByTestId('home-polls'),
    page.getByTestId('home-fundraisers'),
    page.getByTestId('home-neighbour-pager'),
    page.getByTestId('home-scheduled-works'),
  ];
  await expect(pagers[2]).toBeVisible();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  const started = Date.now();
  let swiped = 0;
  for (const pager of pagers) {
    if ((await pager.count()) === 0) continue;
    await pager.first().scrollIntoViewIfNeeded();
    await pager.first().hover();
    // Wheel steps sideways as a trackpad swipe gives them, then back.
    for (let i = 0; i < SWIPES; i++) {
      await page.mouse.wheel(i < SWIPES / 2 ? 120 : -120, 0);
      await page.waitForTimeout(32);
    }
    swiped++;
  }
  const trace = await browser.stopTracing();
  if (process.env.BENCH_TRACE) (await import('node:fs')).writeFileSync(process.env.BENCH_TRACE, trace);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const { longest, overLimit, probes } = mainThreadTasks(trace, LONG_TASK_MS);
  console.log(
    `home pagers: ${swiped} pagers swiped at ${CPU_SLOWDOWN}x CPU slowdown in ${((Date.now() - started) / 1000).toFixed(1)} s — ` +
      `longest main-thread task ${longest.toFixed(1)} ms (target ≤ ${LONG_TASK_MS} ms, ${overLimit} over; ${probes} probe tasks left out)`,
  );
  expect(swiped).toBeGreaterThanOrEqual(4);
  expect(longest).toBeLessThanOrEqual(LONG_TASK_MS);
});
