import { expect, test, type Page } from './fixtures';
import { startSignedIn } from './app-session';
import { Backend } from './backend';

/** The product events send their queue some 3 s after the last one. */
const NEXT_EVENTS_BATCH_MS = 4_000;

const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

async function sentEvents(backend: Backend): Promise<{ name: string; text: string }[]> {
  const batches = (await backend.requests()).filter((r) => r.path === '/api/v3/events' && r.method === 'POST');
  return batches
    .flatMap((r) => ((r.body as { events?: Record<string, unknown>[] } | undefined)?.events ?? []) as Record<string, unknown>[])
    .map((e) => ({ name: String(e.event_name ?? e.name), text: JSON.stringify(e) }));
}

const named = async (backend: Backend, name: string) => (await sentEvents(backend)).filter((e) => e.name === name);

test('the feed reports its opening once, a new filter as a change, and each post seen once, across its sheets', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const backend = new Backend(request);
  await startSignedIn(page);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await tab(page, 'services').tap();
  await expect(page.getByTestId('feed-list').getByTestId('post-card').first()).toBeVisible();
  await expect.poll(async () => (await named(backend, 'feed_opened')).length, { timeout: 15_000 }).toBe(1);

  // The sheet saved with the same filters reloads the feed: nothing new to report.
  await page.getByTestId('feed-filter-chip').tap();
  await page.getByTestId('posts-filter-save').tap();
  await expect(page.getByTestId('posts-filter-sheet')).toHaveCount(0);
  // Another filter is a change of the same premises' feed.
  await page.getByTestId('feed-filter-chip').tap();
  await page.getByTestId('posts-filter-option').filter({ hasText: 'Событие' }).tap();
  await page.getByTestId('posts-filter-save').tap();
  await expect(page.getByTestId('feed-filter-chip')).toHaveText('Событие');
  await expect.poll(async () => (await named(backend, 'feed_filter_changed')).length, { timeout: 15_000 }).toBe(1);
  // A second opening would come in the batch after: the window for it.
  await page.waitForTimeout(NEXT_EVENTS_BATCH_MS);

  expect((await named(backend, 'feed_opened')).length).toBe(1);
  const impressions = (await named(backend, 'post_impression')).map((e) => e.text.match(/"entity_?[iI]d":"?([^",}]+)/)?.[1]);
  expect(impressions).not.toContain(undefined);
  expect(impressions.length).toBeGreaterThan(0);
  expect(new Set(impressions).size).toBe(impressions.length);
});
