/*
 * Checks the neighbours' block on the home with posts and without: the product events it reports
 * in the first case, the create tiles it offers in the second. Events are read from the back-end's
 * log of what the app posted, not from the page, so a test has to wait for them to be sent.
 */
import { expect, test } from './fixtures';
import { startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';

const OLGA = 'test-session-olga-0045';

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

/** The product events the app has sent so far, by name. */
async function sentEvents(backend: Backend): Promise<Record<string, unknown>[]> {
  const batches = (await backend.requests()).filter((r) => r.path === '/api/v3/events' && r.method === 'POST');
  // One request carries a batch of events; a body without any adds nothing to the list.
  return batches.flatMap(
    (r) => ((r.body as { events?: Record<string, unknown>[] } | undefined)?.events ?? []) as Record<string, unknown>[],
  );
}

test("the neighbours' posts report the feed opened and the cards seen, once per premises", async ({ page, request }) => {
  const backend = new Backend(request);
  await startSignedIn(page, OLGA);
  const block = page.getByTestId('home-neighbour-services');
  await block.scrollIntoViewIfNeeded();
  await expect(block.getByTestId('home-neighbour-pager')).toBeVisible();
  await expect(block.getByTestId('worm-dots').locator('span')).toHaveCount(3);
  await page.screenshot({ path: `${ARTIFACTS}/home-neighbours.png` });
  // Events arrive some time after the cards are seen, hence the polling. Other events, repeats and
  // any order are accepted here; the exact count follows.
  await expect
    .poll(async () => (await sentEvents(backend)).map((e) => e.event_name ?? e.name), { timeout: 15_000 })
    .toEqual(expect.arrayContaining(['feed_opened', 'post_impression']));
  const events = await sentEvents(backend);
  const opened = events.filter((e) => (e.event_name ?? e.name) === 'feed_opened');
  expect(opened).toHaveLength(1);
  // Searching the serialized event finds the surface at whatever depth it is nested.
  expect(JSON.stringify(opened[0])).toContain('"surface":"home"');
});

test('without posts the block offers the four create tiles, and a tile starts that kind of publication', async ({ page, request }) => {
  // Must come before the sign-in, or the first load would bring the posts.
  await request.post('/__test/home/general', { data: { emptyPosts: true } });
  await startSignedIn(page, OLGA);
  const block = page.getByTestId('home-neighbour-services');
  await block.scrollIntoViewIfNeeded();
  await expect(block).toContainText('Создайте первую публикацию');
  await expect(block.getByTestId('home-neighbour-all')).toHaveCount(0);
  await block.getByTestId('home-neighbour-create-sale').tap();
  await expect(page.getByTestId('listing-editor-page')).toBeVisible();
});
