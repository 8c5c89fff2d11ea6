import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';
import { findChromium, MISSING_MESSAGE } from './scripts/chromium.mjs';

/** Debian's Chromium from PATH, or CHROMIUM_PATH; a downloaded browser is never used. */
function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(MISSING_MESSAGE);
  return found;
}

/**
 * A port free at start-up, so that two runs on one machine do not collide. It is chosen once, in
 * the runner's own process, and handed to the workers (and the specs) through the environment.
 */
function freePort(): number {
  const script =
    "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close();})";
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}

process.env.E2E_PORT ??= String(freePort());
const PORT = Number(process.env.E2E_PORT);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: '.test-reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    locale: 'ru-RU',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    // Each test starts as a first visit; the offline-start test allows the worker itself.
    serviceWorkers: 'block',
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `tsx server/main.ts`,
    env: { PORT: String(PORT), TEST_CONTROLS: '1' },
    url: `http://127.0.0.1:${PORT}/api/v3/health`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
