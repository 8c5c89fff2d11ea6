/*
 * Measures how the inspection landing scrolls on a slowed CPU. It walks a guest to the landing,
 * then traces the page while the mouse wheel takes it to the end in fixed steps, and reports the
 * longest main-thread task and the video bytes fetched before play. Throttling and tracing start
 * only once the landing is open, so loading it is not part of the figures.
 */
import { expect, test } from '@playwright/test';
import { skipOnboarding } from './app-session';
import { Backend } from './backend';
import { mainThreadTasks } from './bench-trace';

const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
const WHEEL_STEP = 160;

test.use({ viewport: { width: 390, height: 844 } });

test('the inspection landing scrolled to its end at 4× CPU slowdown', async ({ page, request, browser }) => {
  await new Backend(request).reset();
  await skipOnboarding(page);
  await page.goto('/');
  const ai = page.getByTestId('home-ai-assistants');
  await ai.scrollIntoViewIfNeeded();
  // The jump is instant, so the pager is at its last card with no scroll animation to wait for.
  await ai.getByTestId('ai-pager').evaluate((el) => el.scrollTo({ left: el.scrollWidth, behavior: 'instant' }));
  await ai
    .getByTestId('ai-pager')
    .getByRole('button', { name: /Начать при[её]мку/ })
    .click();
  const scroll = page.getByTestId('inspection-landing-scroll');
  await expect(page.getByTestId('landing-video')).toHaveAttribute('data-state', 'paused');
  // Pictures below the first screen wait for the scroll; the video has only its metadata.
  const videoBytes = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('/promo.mp4'))
      .reduce((n, e) => n + (e as PerformanceResourceTiming).transferSize, 0),
  );

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await scroll.hover();
  const started = Date.now();
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  let steps = 0;
  // The end counts as reached within 1 px, because scrollTop can be fractional while the heights
  // are whole numbers. The cap of 80 steps, at 160 px each, is 12,800 px of travel and keeps the
  // loop from running forever.
  while (steps < 80 && !(await scroll.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1))) {
    await page.mouse.wheel(0, WHEEL_STEP);
    // About two frames at 60 Hz, so the page can draw between wheel events.
    await page.waitForTimeout(32);
    steps++;
  }
  const trace = await browser.stopTracing();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (process.env.BENCH_TRACE) (await import('node:fs')).writeFileSync(process.env.BENCH_TRACE, trace);
  const { longest, overLimit } = mainThreadTasks(trace, LONG_TASK_MS);
  console.log(
    `inspection landing at ${CPU_SLOWDOWN}x CPU slowdown: ${steps} wheel steps to the end in ${((Date.now() - started) / 1000).toFixed(1)} s — ` +
      `longest main-thread task ${longest.toFixed(1)} ms (target ≤ ${LONG_TASK_MS} ms)${overLimit > 0 ? `, ${overLimit} over` : ''}; ` +
      `video bytes before play ${videoBytes}`,
  );
  // The time is printed, as the other benchmarks do: a shared machine's load moves it a lot.
  await expect(page.getByTestId('landing-final-cta')).toBeInViewport();
  // Guards the measurement: a page that was at its end after three steps or fewer would give a
  // figure that says little about scrolling.
  expect(steps).toBeGreaterThan(3);
});
