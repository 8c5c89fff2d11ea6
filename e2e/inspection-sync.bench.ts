import { expect, test } from '@playwright/test';
import { Backend } from './backend';

const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
const SIZES = (process.env.BENCH_SIZES ?? '100,300,1000').split(',').map(Number);

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { url?: string } };
}

/** The longest task of the page's main thread in a Chromium trace, the test's own probes left out. */
function longestMainThreadTask(trace: Buffer): number {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = events.filter((e) => main.has(`${e.pid}:${e.tid}`));
  const probes = onMain.filter((e) => e.name === 'EvaluateScript' && !e.args?.data?.url);
  const isProbe = (task: TraceEvent) => probes.some((p) => p.ts >= task.ts && p.ts < task.ts + (task.dur ?? 0));
  // A long run has more tasks than a spread argument list may hold.
  return onMain.filter((e) => e.ph === 'X' && e.name === 'RunTask' && !isProbe(e)).reduce((m, e) => Math.max(m, (e.dur ?? 0) / 1000), 0);
}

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
    await expect(result).toHaveText(/^\d+ \d+ \d+$/, { timeout: 540_000 });
    const trace = await browser.stopTracing();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const [count, ms, left] = ((await result.textContent()) ?? '').split(' ').map(Number);
    const longest = longestMainThreadTask(trace);
    maxLongest = Math.max(maxLongest, longest);
    lines.push(
      `N=${count}: ${(ms / count).toFixed(1)} ms per capture (${ms} ms), longest main-thread task ${longest.toFixed(1)} ms, left unsent ${left}`,
    );
    console.log(lines.at(-1));
    if (process.env.BENCH_TRACE) (await import('node:fs')).writeFileSync(`${process.env.BENCH_TRACE}-${size}.json`, trace);
  }
  console.log(`inspection sync at ${CPU_SLOWDOWN}× CPU slowdown:\n${lines.join('\n')}`);
  expect(lines.filter((l) => !l.endsWith('left unsent 0'))).toEqual([]);
  expect(maxLongest).toBeLessThan(LONG_TASK_MS);
});
