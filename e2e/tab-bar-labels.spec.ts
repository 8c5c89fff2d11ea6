import { expect, test, type Page } from './fixtures';
import { Backend } from './backend';
import { startSignedIn } from './app-session';

test.use({ viewport: { width: 360, height: 780 } });
test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

/**
 * What the house tab draws and whether any of it is clipped: the text's own width, to the
 * fraction of a pixel, against its box (the whole-pixel scroll width rounds a cut text down).
 */
const houseLabel = (page: Page) =>
  page
    .locator('[role="tab"][data-tab="house"] span:not([aria-hidden])')
    .last()
    .evaluate((el) => {
      const range = el.ownerDocument.createRange();
      range.selectNodeContents(el);
      return {
        text: el.textContent,
        clipped: range.getBoundingClientRect().width > el.getBoundingClientRect().width + 0.01 || el.scrollHeight > el.clientHeight + 0.5,
      };
    });

const titled = async (page: Page, title: () => string) =>
  page.route('**/api/v3/screen/general?*', async (route) => {
    const res = await route.fetch();
    await route.fulfill({ response: res, json: { ...(await res.json()), premises_title: title() } });
  });

test('the house tab shows the whole premises title at 360 px, and keeps the number of a long one', async ({ page }) => {
  let title = 'Квартира 48';
  await titled(page, () => title);
  await startSignedIn(page);
  await expect(page.locator('[role="tab"][data-tab="house"]')).toContainText('Квартира 48');
  await expect.poll(() => houseLabel(page)).toEqual({ text: 'Квартира 48', clipped: false });

  title = 'Нежилое помещение 1204';
  await page.reload();
  await expect(page.locator('[role="tab"][data-tab="house"]')).toHaveAccessibleName('Нежилое помещение 1204');
  const long = await houseLabel(page);
  expect([long.clipped, long.text?.endsWith('… 1204')]).toEqual([false, true]);
});

test('the first frame that paints the tabs paints the house tab label already fitted', async ({ page }) => {
  // After each frame's paint (a task queued from its frame callback), the house label as painted.
  // Only a label already in the page when its frame began was painted by that frame: one that a
  // task put in after the paint, before this one, has not been painted yet.
  await page.addInitScript(() => {
    const seen: { text: string | null; form: string | null }[] = [];
    (window as unknown as { __firstHouseLabel: typeof seen }).__firstHouseLabel = seen;
    const houseLabel = () => document.querySelector('[role="tab"][data-tab="house"] span:not([aria-hidden]) > span:not([aria-hidden])');
    let atFrameStart: Element | null = null;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const label = houseLabel();
      // The bar can be in the page hidden (under the splash) first.
      const painted = label !== null && label === atFrameStart && label.checkVisibility() && label.getBoundingClientRect().width > 0;
      if (painted && seen.length === 0) seen.push({ text: label.textContent, form: label.getAttribute('data-tab-label') });
    };
    const frame = () => {
      atFrameStart = houseLabel();
      channel.port2.postMessage(0);
      if (seen.length === 0) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await titled(page, () => 'Нежилое помещение 1204');
  await startSignedIn(page);
  await expect(page.locator('[role="tab"][data-tab="house"]')).toHaveAccessibleName('Нежилое помещение 1204');
  const first = await page.evaluate(() => (window as unknown as { __firstHouseLabel: unknown[] }).__firstHouseLabel[0]);
  expect(first).toEqual({ text: expect.stringMatching(/… 1204$/), form: 'small-2' });
});

// A title a fraction of a pixel wider than the tab at one of these widths (72.4 px of text in a
// 72 px tab at 360) is drawn whole in a smaller form, never cut by the box.
for (const width of [360, 390, 412]) {
  for (const title of ['Квартира 3', 'Квартира 31']) {
    test(`at ${width} px the house tab draws "${title}" whole`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await titled(page, () => title);
      await startSignedIn(page);
      await expect(page.locator('[role="tab"][data-tab="house"]')).toHaveAccessibleName(title);
      await expect.poll(() => houseLabel(page)).toEqual({ text: title, clipped: false });
    });
  }
}

// The badge lies over its icon's top-right corner however wide the tab is (a landscape tab is
// more than twice as wide as a portrait one).
for (const [width, height] of [
  [360, 740],
  [390, 844],
  [844, 390],
]) {
  test(`at ${width}×${height} each tab badge sits on its icon's top-right corner`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await startSignedIn(page);
    const badges = page.locator('[role="tab"] [data-testid="tab-badge"]');
    await expect(badges.first()).toBeVisible();
    const placed = await badges.evaluateAll((all) =>
      all.map((badge) => {
        const icon = badge.parentElement!.querySelector('[data-asset]')!.getBoundingClientRect();
        const b = badge.getBoundingClientRect();
        return {
          tab: badge.closest('[role="tab"]')!.getAttribute('data-tab'),
          // Its left half over the icon's right half, its top at the icon's top.
          onCorner: b.left >= icon.left + icon.width / 2 - 4 && b.left <= icon.right && Math.abs(b.top - icon.top) <= 1,
        };
      }),
    );
    expect(placed.length).toBeGreaterThan(0);
    expect(placed.filter((p) => !p.onCorner)).toEqual([]);
  });
}
