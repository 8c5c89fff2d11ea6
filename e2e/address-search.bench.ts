/*
 * Measures how the address search keeps up with fast typing on a slowed CPU. It opens the search
 * at full speed, then throttles, traces the typing until a single suggestion is left, and logs the
 * longest main-thread task with the request counts. Timings are only reported; the limit on
 * requests sent is what can fail the run.
 */
import { expect, test } from '@playwright/test';
import { startSignedIn } from './app-session';
import { Backend } from './backend';
import { mainThreadTasks } from './bench-trace';

const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
const KEY_DELAY_MS = 40;
const TYPED = 'г Москва, ул Лесная, д 12';

test.use({ viewport: { width: 390, height: 844 } });

test('a 25-character address typed at 40 ms a key at 4× CPU slowdown', async ({ page, request, browser }) => {
  expect(TYPED.length).toBe(25);
  const backend = new Backend(request);
  await backend.reset();
  await startSignedIn(page);
  await page.getByTestId('home-address-row').click();
  await page.getByTestId('residence-picker-add').click();
  const search = page.getByTestId('add-address-page');
  await expect(search.getByText('Пример: Лесная 12')).toBeVisible();
  const field = search.getByTestId('address-search-field').locator('input');

  let sent = 0;
  let aborted = 0;
  page.on('request', (r) => {
    // A request with an empty sub_address is not typing, so it is left out of the count.
    if (r.url().includes('/premises/address/suggestions') && !r.url().includes('sub_address=&')) sent++;
  });
  page.on('requestfailed', (r) => {
    if (r.url().includes('/premises/address/suggestions')) aborted++;
  });

  const cdp = await page.context().newCDPSession(page);
  // Throttling starts once the search is open, so sign-in and navigation stay out of the figures.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  const started = Date.now();
  // The delays alone take about a second, 25 keys at 40 ms.
  await field.pressSequentially(TYPED, { delay: KEY_DELAY_MS });
  await expect(search.getByTestId('address-search-results').getByTestId('address-suggestion-row')).toHaveCount(1);
  const trace = await browser.stopTracing();
  // Full speed returns only after the trace has stopped, so the whole trace is taken under the
  // slowdown.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const { longest, overLimit } = mainThreadTasks(trace, LONG_TASK_MS);
  console.log(
    `address search at ${CPU_SLOWDOWN}x CPU slowdown, ${TYPED.length} keys at ${KEY_DELAY_MS} ms in ${((Date.now() - started) / 1000).toFixed(1)} s — ` +
      `requests sent ${sent}, aborted ${aborted}; longest main-thread task ${longest.toFixed(1)} ms` +
      `${overLimit > 0 ? ` (${overLimit} over ${LONG_TASK_MS} ms)` : ''}`,
  );
  // Every change from the third character asks once; only the last answer is shown.
  expect(sent).toBeLessThanOrEqual(TYPED.length - 2);
});
