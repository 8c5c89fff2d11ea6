import { defineConfig } from '@playwright/test';
import base from './playwright.config';

/** Benchmarks: the same browser and back-end as the browser tests, run one by one on demand. */
export default defineConfig({
  ...base,
  testMatch: '**/*.bench.ts',
  // The browser tests' own projects would bring their timed specs along.
  projects: [{ name: 'bench' }],
  workers: 1,
  timeout: 240_000,
  reporter: [['list']],
});
