import { expect, test, type Locator, type Page } from './fixtures';
import { startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';

const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);
/** The product events send their queue some 3 s after the last one: the window for one sent again. */
const EVENTS_FLUSHED_MS = 3_500;
const DESIGN_HEIGHT = 812;
const DESIGN_WIDTH = 375;

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

const box = (locator: Locator) => locator.evaluate((el) => Number.parseFloat(getComputedStyle(el).height));
const fontSize = (locator: Locator) => locator.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));

/** The requests the app made (the events' own batches aside), and the "screen_opened" events among those. */
async function sent(backend: Backend) {
  const all = await backend.requests();
  const events = all
    .filter((r) => r.path === '/api/v3/events' && r.method === 'POST')
    .flatMap((r) => ((r.body as { events?: Record<string, unknown>[] } | undefined)?.events ?? []) as Record<string, unknown>[]);
  return {
    requests: all.filter((r) => r.path !== '/api/v3/events').map((r) => `${r.method} ${r.path}`),
    screensOpened: events.filter((e) => (e.event_name ?? e.name) === 'screen_opened').map((e) => JSON.stringify(e.context ?? e)),
  };
}

test('turning the phone and a taller window keep the typed claim, the tab, its stack, the scroll and the open sheet, repeat no request, and resize everything', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const backend = new Backend(request);
  await startSignedIn(page);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  const home = page.getByTestId('home-list');
  await expect(home).toBeVisible();
  // Scrolled once the home has drawn its blocks (a block that arrives puts the list back at its top).
  await expect
    .poll(() => home.evaluate((el) => ((el.scrollTop = 300), new Promise((done) => setTimeout(() => done(el.scrollTop), 300)))))
    .toBe(300);

  await tab(page, 'claims').tap();
  await expect(page.getByTestId('claims-list').getByTestId('claim-card').first()).toBeVisible();
  await page.getByTestId('claims-new-claim').tap();
  const form = page.getByTestId('free-form-claim-page');
  const text = form.getByTestId('new-claim-text').locator('textarea');
  await text.tap();
  await page.keyboard.type('Течёт кран на кухне');
  await form.getByTestId('new-claim-attach').tap();
  const sheet = page.getByTestId('attachment-source-sheet');
  await expect(sheet).toBeVisible();
  // The claims tab is the last screen opened: once its event is in, every one before it is too.
  await expect.poll(async () => (await sent(backend)).screensOpened.at(-1), { timeout: 15_000 }).toContain('"claims"');
  await expect(sheet).toBeVisible();
  const before = await sent(backend);

  const bar = page.locator('nav[role="tablist"]');
  const steps: [width: number, height: number, scaled: boolean][] = [
    [844, 390, false],
    [390, 844, true],
    [390, 900, true],
  ];
  for (const [width, height, scaled] of steps) {
    await page.setViewportSize({ width, height });
    const where = `at ${width}×${height}`;
    // The sizes follow the new screen: the bar's height by its height, the text by its width.
    await expect.poll(() => box(bar), where).toBeCloseTo(scaled ? (56 * height) / DESIGN_HEIGHT : 56, 1);
    await expect.poll(() => fontSize(text), where).toBeCloseTo(scaled ? (16 * width) / DESIGN_WIDTH : 16, 1);
    await expect(sheet, where).toBeVisible();
    await expect(text, where).toHaveValue('Течёт кран на кухне');
    await expect(tab(page, 'claims'), where).toHaveAttribute('aria-selected', 'true');
    if (width === 844) await page.screenshot({ path: `${ARTIFACTS}/screen-turn-landscape.png` });
  }
  await page.waitForTimeout(EVENTS_FLUSHED_MS);
  const after = await sent(backend);
  expect(after.screensOpened).toEqual(before.screensOpened);
  // Nothing is asked again. New are only the pictures of the density the landscape's unscaled
  // layout picks (x2 where the scaled portrait took x3).
  const added = after.requests.slice(before.requests.length);
  expect(added.filter((r) => before.requests.includes(r) || !/^GET \/api\/v3\/media\/.+_x2\.png$/.test(r))).toEqual([]);

  // The stack under the sheet is the one it was: the sheet closes onto the form, the form onto the list.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(text).toHaveValue('Течёт кран на кухне');
  await page.goBack();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('claims-list').getByTestId('claim-card').first()).toBeVisible();
  await tab(page, 'home').tap();
  await expect.poll(() => home.evaluate((el) => el.scrollTop)).toBe(300);
});

test('turning the phone and back keeps the first visible claim where it was', async ({ page }) => {
  await startSignedIn(page);
  await tab(page, 'claims').tap();
  const list = page.getByTestId('claims-list');
  await expect(list.getByTestId('claim-card').nth(3)).toBeVisible();
  // Read once the scroll has ended (the list's own scroll-behaviour may glide there).
  await list.evaluate(
    (el) => new Promise<void>((resolve) => (el.addEventListener('scrollend', () => resolve(), { once: true }), el.scrollTo({ top: 1005 }))),
  );
  /** The claim whose card is at the list's top edge, and how far its top lies above that edge, in card heights. */
  const anchor = () =>
    list.evaluate((el) => {
      const top = el.getBoundingClientRect().top;
      const card = [...el.querySelectorAll<HTMLElement>('[data-claim-id]')].find((c) => c.getBoundingClientRect().bottom > top + 1);
      const r = card!.getBoundingClientRect();
      return { id: card!.dataset.claimId, into: Math.round(((top - r.top) / r.height) * 10) / 10 };
    });
  const before = await anchor();
  for (const [width, height] of [
    [844, 390],
    [390, 844],
  ]) {
    await page.setViewportSize({ width, height });
    await expect.poll(anchor, `at ${width}×${height}`).toEqual(before);
  }
});
