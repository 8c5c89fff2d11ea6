/*
 * Checks that the app refuses redirects in back-end answers instead of following them. A small
 * server on a second origin records whatever reaches it, while Backend.force makes the real
 * back-end answer a chosen path with a redirect, set up before the tap or start that sends the
 * request. The tests then look at three things: the error on the page, the back-end's own log and
 * the list of hits.
 */
import { createServer, type Server } from 'node:http';
import { expect, test } from './fixtures';
import { ARTIFACTS, Backend } from './backend';
import { startSignedIn } from './app-session';

// Another origin on this machine, which the local policy lets the page reach: it answers as a
// foreign host would that wants the request (CORS open, an empty claims list, a PDF) and
// counts every request that reaches it.
let elsewhere: Server;
/**
 * Filled in once the server listens, so it can be read inside tests but not while the module
 * loads.
 */
let elsewhereOrigin = '';
let hits: string[] = [];

test.beforeAll(async () => {
  elsewhere = createServer((req, res) => {
    // Recorded before the branches, so a CORS preflight counts as a hit as well.
    hits.push(`${req.method} ${req.url}`);
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', '*');
    res.setHeader('access-control-allow-methods', '*');
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    if (req.url?.endsWith('.pdf')) return void res.writeHead(200, { 'content-type': 'application/pdf' }).end('%PDF-1.4\n%%EOF');
    res.writeHead(200, { 'content-type': 'application/json' }).end('{"success":true,"claims":[]}');
  });
  // Port 0 lets the system pick a free port; the promise resolves once the server is listening and
  // its address can be read.
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  const address = elsewhere.address();
  // address() may also be a string or null by its type, hence the narrowing before the port is
  // read.
  elsewhereOrigin = `http://localhost:${typeof address === 'object' && address ? address.port : 0}`;
});

test.afterAll(() => new Promise<void>((resolve) => elsewhere.close(() => resolve())));

test.beforeEach(async ({ request }) => {
  // The handler reads the variable at every request, so it pushes into this new array.
  hits = [];
  await new Backend(request).reset();
});

test('a back-end answer that redirects elsewhere is not followed: the list shows its error and nothing reaches the other host', async ({
  page,
  request,
}) => {
  const backend = new Backend(request);
  // The location carries a session id, which a followed redirect would hand to the other host.
  // Five forced answers leave room for the app asking more than once.
  await backend.force({
    path: '/api/v3/claims/proxy/all',
    method: 'GET',
    status: 302,
    headers: { location: `${elsewhereOrigin}/api/v3/claims/proxy/all?kvozsid=test-session-anna-0001` },
    rawBody: '',
    times: 5,
  });
  await startSignedIn(page);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await page.locator('[role="tab"][data-tab="claims"]').tap();
  await expect(page.getByTestId('claims-error')).toBeVisible();
  await expect(page.getByText('Кажется, интернет пропал', { exact: false })).toBeVisible();
  // The other host answers with an empty claims list, so a followed redirect would end in this
  // empty state rather than in the error.
  await expect(page.getByTestId('claims-empty')).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/claims-redirect-refused.png` });
  // Proves that the list was really asked for; without it, no hits could simply mean no request.
  expect((await backend.requests()).some((r) => r.path === '/api/v3/claims/proxy/all')).toBe(true);
  expect(hits).toEqual([]);
});

test('a document download that redirects elsewhere fails as a document that could not be opened', async ({ page, request }) => {
  const backend = new Backend(request);
  await page.goto('/dev/media');
  await backend.force({
    path: '/api/v3/media/documents/house-rules.pdf',
    status: 307,
    headers: { location: `${elsewhereOrigin}/house-rules.pdf` },
    rawBody: '',
  });
  await page.getByRole('button', { name: 'Open PDF' }).tap();
  const failed = page.getByTestId('pdf-reader').getByRole('alert');
  await expect(failed).toHaveText('Не удалось открыть документ');
  // This failure offers no button inside its alert, so there is no retry here.
  await expect(failed.getByRole('button')).toHaveCount(0);
  expect(hits).toEqual([]);
});

test('a permanent redirect once refused leaves no trace: the retry reaches the back-end and shows the list', async ({ page, request }) => {
  const backend = new Backend(request);
  // Browsers may remember a 301 and apply it without asking the server again. The target differs
  // from the source by its query alone, so following it would add a second arrival on the same
  // path.
  const CLAIMS = '/api/v3/claims/proxy/all';
  // A proxy's rule answers once with a 301 to the same back-end; after that the back-end answers itself.
  await backend.force({ path: CLAIMS, method: 'GET', status: 301, headers: { location: `${CLAIMS}?page=1` }, rawBody: '' });
  await startSignedIn(page);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await page.locator('[role="tab"][data-tab="claims"]').tap();
  await expect(page.getByTestId('claims-error')).toBeVisible();
  const arrived = async () => (await backend.requests()).filter((r) => r.path === CLAIMS).length;
  // One arrival means the redirect was neither followed nor repeated; the tap on retry then brings
  // the count to two, which a remembered redirect or a cached failure could prevent.
  expect(await arrived()).toBe(1);
  await page.getByTestId('claims-error-retry').tap();
  await expect(page.getByTestId('claims-error')).toHaveCount(0);
  await expect(page.getByTestId('claims-list')).toBeVisible();
  expect(await arrived()).toBe(2);
});
