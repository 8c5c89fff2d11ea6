/*
 * Runs the worker script's source text inside a function whose `self`, `caches` and `fetch` are
 * fakes, so no browser or real network takes part. `worker` builds such a scope around one canned
 * network answer and hands back two ways in: the script's `keepsAnswer` rule, called directly, and
 * `askScript`, which sends a fetch event and reports what came back and what was cached. The first
 * table checks the rule alone, the second the whole path through the event.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { nextTask } from '../src/core/testing/wait-until';

// The worker's own script (public/sw-scripts.js), run against a worker scope of its own.
const SOURCE = readFileSync(new URL('../public/sw-scripts.js', import.meta.url), 'utf8');
const ORIGIN = 'https://app.example';

interface Answer {
  status: number;
  type: string;
  redirected: boolean;
  headers: Headers;
  clone(): Answer;
}

/**
 * An empty content type gives no header at all, not a blank one. Type and redirect default to a
 * plain same-origin answer.
 */
const answer = (status: number, contentType: string, fields: { type?: string; redirected?: boolean } = {}): Answer => {
  const made: Answer = {
    status,
    type: fields.type ?? 'basic',
    redirected: fields.redirected ?? false,
    headers: new Headers(contentType ? { 'content-type': contentType } : {}),
    // Returns the same object: there is no body to use up, and the copy put in the cache and the
    // one given to the page need not differ here.
    clone: () => made,
  };
  return made;
};

function worker(network: Answer) {
  // Keeps one listener per event type; a second one registered for the same type would replace the
  // first.
  const listeners = new Map<string, (event: unknown) => void>();
  const kept: string[] = [];
  const scope = {
    registration: { scope: `${ORIGIN}/` },
    location: { origin: ORIGIN },
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
  } as { keepsAnswer?: (request: { url: string }, answer: Answer) => boolean };
  const caches = {
    // Each lookup misses, so an answer can only come from the `network` argument.
    match: async () => undefined,
    open: async () => ({ put: async (request: { url: string }) => void kept.push(request.url) }),
    delete: async () => true,
  };
  // The parameters shadow the globals of the same names, so the script sees the fakes. Its top
  // level runs here, which must register the fetch listener and set `keepsAnswer` before either is
  // used below.
  new Function('self', 'caches', 'fetch', SOURCE)(scope, caches, async () => network);
  /** A script the page asks for: what the worker answers, and whether it kept it. */
  const askScript = async (url: string) => {
    // Stays undefined if the script never calls `respondWith`; `given` is then undefined too and
    // the comparison fails.
    let answered: Promise<Answer> | undefined;
    listeners.get('fetch')!({
      request: { method: 'GET', destination: 'script', url },
      respondWith: (p: Promise<Answer>) => (answered = p),
    });
    const given = await answered;
    // The cache write may finish after the page has its answer, so `kept` is read a task later.
    await nextTask();
    return { given, kept: kept.includes(url) };
  };
  return { keepsAnswer: scope.keepsAnswer!, askScript };
}

describe("the worker's rule for what it keeps", () => {
  const script = `${ORIGIN}/assets/claim-detail-page-Ab12Cd34.js`;
  const picture = `${ORIGIN}/images/camera.svg`;
  it.each([
    ['a script of this origin', script, answer(200, 'text/javascript; charset=utf-8'), true],
    ['a script as application/javascript', script, answer(200, 'application/javascript'), true],
    ["the app's page answered for a script (a host's fallback, a captive portal)", script, answer(200, 'text/html; charset=utf-8'), false],
    ['a script without a content type', script, answer(200, ''), false],
    ['a script that was redirected', script, answer(200, 'text/javascript', { redirected: true }), false],
    ['a script of another origin', `https://cdn.example/assets/x-Ab12Cd34.js`, answer(200, 'text/javascript', { type: 'cors' }), false],
    ['an opaque answer', script, answer(0, '', { type: 'opaque' }), false],
    ['a script the deploy took away', script, answer(404, 'text/javascript'), false],
    ['a failing server', script, answer(500, 'text/javascript'), false],
    ['a picture', picture, answer(200, 'image/svg+xml'), true],
    ["the kit's picture", `${ORIGIN}/assets/images/loader.svg`, answer(200, 'image/svg+xml'), true],
    ['a page answered for a picture', picture, answer(200, 'text/html'), false],
    ['a picture answered with a script type', picture, answer(200, 'text/javascript'), false],
    ['styles', `${ORIGIN}/assets/start-Ab12Cd34.css`, answer(200, 'text/css; charset=utf-8'), true],
    ['a page answered for styles', `${ORIGIN}/assets/start-Ab12Cd34.css`, answer(200, 'text/html'), false],
    ['a face', `${ORIGIN}/assets/inter-latin-400-normal-Ab12Cd34.woff2`, answer(200, 'font/woff2'), true],
    ['a file of a kind it does not know', `${ORIGIN}/assets/data-Ab12Cd34.bin`, answer(200, 'application/octet-stream'), false],
  ])('%s: kept %s', (_, url, given, kept) => {
    expect(worker(given).keepsAnswer({ url }, given)).toBe(kept);
  });

  it.each([
    ['a script', answer(200, 'text/javascript'), true],
    ['the page in its place', answer(200, 'text/html'), false],
  ])('a script not in the precache that comes as %s is answered and kept: %s', async (_, given, kept) => {
    // A new worker for each row, so that no kept URL carries over from the row before.
    const run = worker(given);
    expect(await run.askScript(script)).toEqual({ given, kept });
  });
});
