/*
 * Measures main-thread work while five characters are typed into the paid services search with 400
 * results. The set-up runs at full speed; throttling and tracing then cover the typing and the
 * wait for the result count. Task lengths from the trace are printed, while the count and the
 * number of drawn rows are asserted.
 */
import { expect, test } from '@playwright/test';
import { startSignedIn } from './app-session';
import { Backend } from './backend';
import { mainThreadTasks } from './bench-trace';

const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
const RESULTS = 400;

test('services search: five characters typed over 400 results at 4× CPU slowdown', async ({ page, request, browser }) => {
  await new Backend(request).reset();
  await request.post('/__test/paid-services', { data: { manyResults: true } });
  await startSignedIn(page, 'test-session-olga-0045');
  await page.getByTestId('home-paid-all').click();
  await page.getByTestId('services-catalogue-search').click();
  const search = page.getByTestId('paid-services-search-sheet');
  await expect(search.getByTestId('paid-search-field').locator('input')).toBeFocused();

  // CPU throttling has no Playwright call of its own, so it goes through a raw DevTools session,
  // which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  const started = Date.now();
  await page.keyboard.type('тесто', { delay: 120 });
  await expect(search.getByTestId('paid-search-count')).toHaveText(`Найдено услуг: ${RESULTS}`, { timeout: 30_000 });
  const trace = await browser.stopTracing();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const rows = await search.getByTestId('paid-search-result').count();
  const { longest, overLimit, probes } = mainThreadTasks(trace, LONG_TASK_MS);
  console.log(
    `services search: ${RESULTS} results, five characters at ${CPU_SLOWDOWN}x CPU slowdown in ${((Date.now() - started) / 1000).toFixed(1)} s — ` +
      `longest main-thread task ${longest.toFixed(1)} ms (target ≤ ${LONG_TASK_MS} ms, ${overLimit} over; ${probes} probe tasks left out), result rows drawn ${rows}`,
  );
  // The count reads 400, yet fewer than 40 rows may be in the DOM: the list must draw just a part
  // of its results.
  expect(rows).toBeLessThan(40);
});
