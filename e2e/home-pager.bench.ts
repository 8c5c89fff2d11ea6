/*
 * Measures how long the main thread is blocked while the home's pagers are swiped on a slowed-down
 * CPU. Each pager present gets its own trace, from which the longest task and the number over the
 * limit are taken, and one line sums them up. Times are only printed; the test fails if fewer than
 * four pagers were swiped.
 */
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
    ['banners', page.getByTestId('home-banners')],
    ['assistants', page.getByTestId('ai-pager')],
    ['polls', page.getByTestId('home-polls')],
    ['fundraisers', page.getByTestId('home-fundraisers')],
    ['neighbours', page.getByTestId('home-neighbour-pager')],
    ['scheduled works', page.getByTestId('home-scheduled-works')],
  ] as const;
  // Index 2 is the polls' pager, so the list's order matters here. The counts in the loop do not
  // wait, and a pager not drawn yet would be skipped.
  await expect(pagers[2][1]).toBeVisible();

  const cdp = await page.context().newCDPSession(page);
  // Slowed down only now, so the sign-in and first load run at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const started = Date.now();
  const results: { name: string; longest: number; overLimit: number }[] = [];
  for (const [name, pager] of pagers) {
    if ((await pager.count()) === 0) continue;
    await pager.first().scrollIntoViewIfNeeded();
    await pager.first().hover();
    await page.waitForTimeout(300);
    // Tracing starts after the scroll, the hover and a pause, which keeps their work out of the
    // pager's figures.
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    // Wheel steps sideways as a trackpad swipe gives them, then back.
    for (let i = 0; i < SWIPES; i++) {
      // Six steps of 120 px go 720 px one way, and the other six come back.
      await page.mouse.wheel(i < SWIPES / 2 ? 120 : -120, 0);
      await page.waitForTimeout(32);
    }
    const trace = await browser.stopTracing();
    // The variable is a path prefix: each pager's raw trace is written beside the others with its
    // name as the ending.
    if (process.env.BENCH_TRACE) (await import('node:fs')).writeFileSync(`${process.env.BENCH_TRACE}.${name}`, trace);
    const { longest, overLimit } = mainThreadTasks(trace, LONG_TASK_MS);
    results.push({ name, longest, overLimit });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const longest = results.reduce((m, r) => Math.max(m, r.longest), 0);
  const swiped = results.length;
  console.log(
    `home pagers at ${CPU_SLOWDOWN}x CPU slowdown in ${((Date.now() - started) / 1000).toFixed(1)} s — longest main-thread task ` +
      `${longest.toFixed(1)} ms (target ≤ ${LONG_TASK_MS} ms): ` +
      results.map((r) => `${r.name} ${r.longest.toFixed(1)} ms${r.overLimit > 0 ? ` (${r.overLimit} over)` : ''}`).join(', '),
  );
  // The time is printed, as the other benchmarks do: a shared machine's load moves it a lot.
  expect(swiped).toBeGreaterThanOrEqual(4);
});
