/*
 * Measures how fast queued inspection captures are sent on a slowed CPU, for several queue sizes
 * in turn. Each size starts from a reset back-end and emptied browser storage, so no queue carries
 * over. Unlike a benchmark that just prints, it fails if captures stay unsent or a main-thread
 * task reaches the limit.
 */
import { expect, test } from '@playwright/test';
import { Backend } from './backend';
import { mainThreadTasks } from './bench-trace';

const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
/**
 * BENCH_SIZES replaces the list: '50,200' runs two rounds, with 50 and 200 captures.
 */
const SIZES = (process.env.BENCH_SIZES ?? '100,300,1000').split(',').map(Number);

test('inspection sync: 100, 300 and 1,000 queued captures sent at 4× CPU slowdown', async ({ page, request, browser }) => {
  test.setTimeout(600_000);
  const backend = new Backend(request);
  const lines: string[] = [];
  let maxLongest = 0;
  for (const size of SIZES) {
    await backend.reset();
    await page.goto('/dev/inspection-sync');
    await page.evaluate(async () => {
      for (const db of await indexedDB.databases()) if (db.name) indexedDB.deleteDatabase(db.name);
    });
    await page.reload();
    await page.getByRole('button', { name: 'Войти тестовым жителем' }).click();
    await page.getByLabel('Записей в очереди').fill(String(size));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    await page.getByRole('button', { name: 'Отправить очередь' }).click();
    const result = page.getByTestId('bench-result');
    // The three numbers appear when the run is over. '300 4500 0' reads as 300 captures in 4500 ms
    // with none left, which gives 15.0 ms per capture.
    await expect(result).toHaveText(/^\d+ \d+ \d+$/, { timeout: 540_000 });
    const trace = await browser.stopTracing();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const [count, ms, left] = ((await result.textContent()) ?? '').split(' ').map(Number);
    const longest = mainThreadTasks(trace, LONG_TASK_MS).longest;
    maxLongest = Math.max(maxLongest, longest);
    lines.push(
      `N=${count}: ${(ms / count).toFixed(1)} ms per capture (${ms} ms), longest main-thread task ${longest.toFixed(1)} ms, left unsent ${left}`,
    );
    console.log(lines.at(-1));
    // Here the variable is a prefix: each size writes its own file, ending in '-300.json' for 300.
    if (process.env.BENCH_TRACE) (await import('node:fs')).writeFileSync(`${process.env.BENCH_TRACE}-${size}.json`, trace);
  }
  console.log(`inspection sync at ${CPU_SLOWDOWN}× CPU slowdown:\n${lines.join('\n')}`);
  // Comparing with an empty array makes a failure print the offending lines.
  expect(lines.filter((l) => !l.endsWith('left unsent 0'))).toEqual([]);
  expect(maxLongest).toBeLessThan(LONG_TASK_MS);
});
