import { expect, request as playwrightRequest, test } from './fixtures';
import { ANNA_SESSION, startSignedIn } from './app-session';
import { Backend } from './backend';

const PORT = Number(process.env.E2E_PORT);

test.describe('served on a host of its own', () => {
  // Chromium takes any "*.localhost" name to this machine; the name is neither a configured
  // link host nor one of the local ones, as a real host serving the built app would be.
  test.use({ baseURL: `http://app.localhost:${PORT}` });

  test("the page's own links open in the page, not in a new one", async ({ page, context }) => {
    const api = await playwrightRequest.newContext({ baseURL: `http://127.0.0.1:${PORT}` });
    await new Backend(api).reset();
    await api.dispose();
    await startSignedIn(page);
    await expect(page.getByTestId('home-rating')).toBeVisible();
    const popups: string[] = [];
    context.on('page', (p) => popups.push(p.url()));
    await page.evaluate(() => {
      history.pushState(history.state, '', '/share/chats/conversations?conversation_id=c-7731');
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    });
    await expect(page.getByTestId('neighbour-chat-screen')).toBeVisible();
    expect(popups).toEqual([]);
    expect(new URL(page.url()).pathname).not.toContain('/share/');
  });
});

test('a link at start that needs the selected premises waits for the account, then opens', async ({ page, request }) => {
  const backend = new Backend(request);
  await backend.reset();
  await startSignedIn(page);
  // The account comes late, as on a slow network: the link must wait for it.
  const preload = await (await request.get(`/api/v3/preload/bysession?kvozsid=${ANNA_SESSION}`)).json();
  await backend.force({ path: '/api/v3/preload/bysession', body: preload, delayMs: 1500 });
  await page.goto('/share/payment_services?work-types=11');
  const sheet = page.getByTestId('paid-services-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Сантехника');
  const catalogue = (await backend.requests()).filter((r) => r.method === 'GET' && r.path === '/api/v3/screen/services-v2');
  expect(catalogue.length).toBeGreaterThan(0);
  expect(new URL(page.url()).pathname).toBe('/');
});
