import { fileURLToPath } from 'node:url';
import { buildServer } from './app';

const DEFAULT_PORT = 8787;
const port = Number(process.env.PORT ?? DEFAULT_PORT);
const host = process.env.HOST ?? '127.0.0.1';
// DIST_DIR lets a second build be served beside the default one (parallel browser-test runs).
const distDir = process.env.DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));

const { app } = await buildServer({
  testControls: process.env.TEST_CONTROLS === '1',
  distDir,
  devLog: (line) => console.log(line),
  // The same setting as the app's build (`npm start` builds and serves with one environment).
  documentHosts: process.env.VITE_DOCUMENT_HOSTS ?? '',
});
await app.listen({ port, host });
console.log(`Local back-end and app at http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`);
