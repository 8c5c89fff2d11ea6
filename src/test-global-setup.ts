// The unit tests' page origin: a port this run holds and that answers nothing. Happy-dom's own
// default (localhost:3000) is a port anyone on the machine may be listening on, and a test that
// posts to the page (product events, a relative URL) would reach whatever is there.
import { createServer } from 'node:net';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    unitPageOrigin: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // Every connection is dropped at once: a request to the page fails as a network failure.
  const sink = createServer((socket) => socket.destroy());
  await new Promise<void>((resolve) => sink.listen(0, '127.0.0.1', resolve));
  const address = sink.address();
  if (address === null || typeof address === 'string') throw new Error('the unit page origin has no port');
  project.provide('unitPageOrigin', `http://127.0.0.1:${address.port}`);
  return () => new Promise<void>((resolve) => sink.close(() => resolve()));
}
