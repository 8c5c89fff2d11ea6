// The floor page of the benchmarks: a bare Vite + React page built like the app (minified,
// pre-compressed), to be served under /bench-floor/ beside the app and measured in the same run.
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { precompressDir } from '../precompress-plugin';

export async function buildFloorPage(outDir: string): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  await build({
    configFile: false,
    root: fileURLToPath(new URL('.', import.meta.url)),
    base: '/bench-floor/',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
  precompressDir(outDir);
}
