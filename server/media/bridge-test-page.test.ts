/*
 * Checks which addresses the bridge page's "other site" button may lead to, and that the page is
 * served only with test controls on.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer, type LocalBackend } from '../app';
import { bridgeOtherTarget } from './bridge-test-page';

describe('bridgeOtherTarget', () => {
  const base = 'https://mini-app.test/app/?other=x';
  // The URL parser trims the leading space and lowercases the scheme, so " JavaScript:" is turned
  // away like the plain spelling. A relative address resolves against `base` and drops its query.
  it.each([
    ['https://other-site.test/app/', 'https://other-site.test/app/'],
    ['http://127.0.0.1:8787/mini-app/bridge-test.html', 'http://127.0.0.1:8787/mini-app/bridge-test.html'],
    ['/app/two', 'https://mini-app.test/app/two'],
    ['javascript:alert(document.domain)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['', null],
    [null, null],
  ])('%j → %j', (other, target) => {
    expect(bridgeOtherTarget(other, base)).toBe(target);
  });
});

describe('the bridge test page', () => {
  const backends: LocalBackend[] = [];
  afterAll(async () => {
    for (const b of backends) {
      b.io.close();
      await b.app.close();
    }
  });

  it.each([
    [true, 200],
    [false, 404],
  ])('with test controls %s answers %i', async (testControls, status) => {
    const backend = await buildServer({ testControls });
    backends.push(backend);
    const res = await backend.app.inject({ url: '/mini-app/bridge-test.html' });
    expect(res.statusCode).toBe(status);
    // The page carries the function's own source through toString(), so its name must appear in
    // the body.
    if (status === 200) expect(res.body).toContain('function bridgeOtherTarget');
  });
});
