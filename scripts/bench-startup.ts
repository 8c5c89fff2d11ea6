// Start-up time of a signed-in resident: from navigation to the tabs shown with the home
// data, in Chromium with 4× CPU throttling, median of 5 runs. Runs against the built app
// (dist/) served by the local back-end.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { buildServer } from '../server/app';
import { startSignedIn } from '../e2e/app-session';

const RUNS = 5;
const CPU_SLOWDOWN = 4;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

const { app, io } = await buildServer({ distDir: fileURLToPath(new URL('../dist', import.meta.url)) });
await app.listen({ port: Number(process.env.BENCH_PORT ?? 0), host: '127.0.0.1' });
const address = app.server.address();
const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const context = await browser.newContext({ baseURL: origin, viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
  const page = await context.newPage();
  await startSignedIn(page);
  await page.getByTestId('home-address').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByTestId('home-address').waitFor({ timeout: 30_000 });
    const ms = await page.evaluate(() => performance.now());
    times.push(ms);
    console.log(`run ${i + 1}: ${ms.toFixed(0)} ms`);
  }
  const sorted = [...times].sort((a, b) => a - b);
  console.log(`startup (signed in, ${CPU_SLOWDOWN}x CPU throttling), median of ${RUNS}: ${sorted[Math.floor(RUNS / 2)].toFixed(0)} ms`);
} finally {
  await browser.close();
  io.close();
  await app.close();
}
