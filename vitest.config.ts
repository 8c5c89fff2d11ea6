/*
 * Sets up the Vitest run for tests under src, server and scripts, with one shared time limit for
 * tests and hooks.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { textChunksPlugin } from './scripts/text-chunks-plugin.ts';
import { TEST_LIMIT_MS } from './src/core/testing/time-budget.ts';

/**
 * Values in define are pasted in as source text, so JSON.stringify supplies the quotes that make
 * 3.0.0 a string literal. The default environment has no DOM.
 */
export default defineConfig({
  plugins: [react(), textChunksPlugin()],
  cacheDir: '.vite-cache',
  define: {
    __APP_VERSION__: JSON.stringify('3.0.0'),
    __APP_BUILD_NUMBER__: JSON.stringify('1'),
    __APP_MODE__: JSON.stringify('test'),
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['./src/test-global-setup.ts'],
    setupFiles: ['./src/test-setup.ts'],
    restoreMocks: true,
    // Set for a busy machine (src/core/testing/time-budget.ts).
    testTimeout: TEST_LIMIT_MS,
    hookTimeout: TEST_LIMIT_MS,
  },
});
