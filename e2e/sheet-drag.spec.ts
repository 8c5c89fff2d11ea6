/*
 * Drags bottom sheets by touch, and once by mouse, and checks whether they follow, close, spring
 * back or leave the gesture to their content. A test opens a sheet, lets its animations end
 * through `settled`, works out a start point and passes it to `touchDrag`, whose `beforeLift` hook
 * measures while the finger is still down. The measure is the dialog's bottom edge: at rest it
 * equals the viewport height, and it grows as the sheet is pulled down. Without the wait, the
 * start point and the edge would be read from a moving sheet.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';
import { touchDrag } from './touch';
import { settled } from './settled';

// The height returns as the literal 740 in the expectations below, so the two must change
// together. The tests run per locale set their own size.
test.use({ viewport: { width: 360, height: 740 } });

/** Waits until nothing but endless animations runs (the sheet has come in or sprung back). */
const bottomOf = (el: Locator) => el.evaluate((e) => Math.round(e.getBoundingClientRect().bottom));
/**
 * Finds the dialog around the given content, so another dialog on the page is not measured by
 * mistake.
 */
const dialogOf = (content: Locator) => content.page().getByRole('dialog').filter({ has: content });

async function openSourceSheet(page: Page): Promise<Locator> {
  await page.goto('/dev/media');
  await page.getByRole('button', { name: 'Attach a file' }).tap();
  const sheet = page.getByTestId('attachment-source-sheet');
  await expect(sheet).toBeVisible();
  await settled(page);
  return sheet;
}

/** A slow drag: the finger stops before it lifts, so the release is no fling. */
const slow = { steps: 20, stepMs: 20, holdMs: 150 };

test.describe('a sheet dragged by a finger', () => {
  // Distance decides a slow release and speed a fast one. The flick covers 90 px in three steps 16
  // ms apart, roughly 50 ms, and closes the sheet, though 90 px is far below the 250 px of the
  // slow closing drag.
  for (const { name, dy, drag, closes } of [
    { name: 'past half its height closes it', dy: 250, drag: slow, closes: true },
    { name: 'a short way springs back', dy: 60, drag: slow, closes: false },
    { name: 'a short fast flick closes it', dy: 90, drag: { steps: 3, stepMs: 16 }, closes: true },
  ])
    test(name, async ({ page }) => {
      const sheet = await openSourceSheet(page);
      const dialog = dialogOf(sheet);
      const box = (await sheet.boundingBox())!;
      // Guards the first case's premise: 250 px is past half the height only while the sheet is
      // under 500 px tall.
      expect(box.height).toBeLessThan(2 * 250);
      const from = { x: box.x + box.width / 2, y: box.y + 20 };
      let midDrag = 0;
      await touchDrag(
        page,
        from,
        { x: from.x, y: from.y + dy },
        {
          ...drag,
          // Measured before the finger lifts, because afterwards the sheet is already closing or
          // springing back. `void` drops the assigned number so that the callback returns nothing.
          beforeLift: async () => void (midDrag = await bottomOf(dialog)),
        },
      );
      // The sheet followed the finger down.
      expect(midDrag).toBeGreaterThan(740 + dy / 2);
      if (closes) {
        await expect(sheet).toHaveCount(0);
      } else {
        await settled(page);
        expect(await bottomOf(dialog)).toBe(740);
      }
    });

  test('a mouse drags it down to close as well', async ({ page }) => {
    const sheet = await openSourceSheet(page);
    const box = (await sheet.boundingBox())!;
    const from = { x: box.x + box.width / 2, y: box.y + 20 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x, from.y + 250, { steps: 15 });
    // The mouse's counterpart of `holdMs`: the pointer rests before the button goes up, so the 250
    // px decide and not the speed.
    await page.waitForTimeout(150);
    await page.mouse.up();
    await expect(sheet).toHaveCount(0);
  });

  test('a drag that begins upwards, or on scrolled content, scrolls the content and leaves the sheet', async ({ page }) => {
    await page.goto('/dev/sheets');
    await page.getByRole('button', { name: 'Open long sheet' }).tap();
    const sheet = page.getByTestId('long-sheet');
    const dialog = dialogOf(sheet);
    await settled(page);
    // The scrolling element is taken to be the dialog's first `div`; a wrapper placed in front of
    // it that does not scroll would make `scrollTop` read 0.
    const scroller = dialog.locator('div').first();
    const scrolled = () => scroller.evaluate((e) => e.scrollTop);
    const mid = { x: 180, y: 400 };
    await touchDrag(page, mid, { x: mid.x, y: mid.y - 250 }, slow);
    // The finger went up 250 px, so up to 50 px may be lost before scrolling starts.
    expect(await scrolled()).toBeGreaterThan(200);
    // Down on scrolled content: the rows come back, the sheet stays where it rests.
    await touchDrag(page, { x: mid.x, y: mid.y - 150 }, { x: mid.x, y: mid.y + 50 }, slow);
    await settled(page);
    // The way back is 200 px against 250 px up, so the content goes from about 250 to about 50. It
    // stops short of its top, where a downward drag would begin to move the sheet.
    expect(await scrolled()).toBeLessThan(100);
    await expect(sheet).toBeVisible();
    expect(await bottomOf(dialog)).toBe(740);
    // At the top now, the next drag down takes the sheet.
    await scroller.evaluate((e) => (e.scrollTop = 0));
    await touchDrag(page, { x: mid.x, y: 200 }, { x: mid.x, y: 650 }, slow);
    await expect(sheet).toHaveCount(0);
    // Closed by a drag, the sheet yields no chosen value, and the page prints that as `undefined`.
    await expect(page.getByTestId('demo-result')).toHaveText('long: undefined');
  });
});

for (const locale of ['ru-RU', 'en-US']) {
  test.describe(`a sheet mid-drag in ${locale}`, () => {
    // The locale belongs to the browser context and has to be set for the whole group, whereas the
    // viewport can be changed on an open page inside each test.
    test.use({ locale });
    for (const [width, height] of [
      [360, 740],
      [390, 844],
    ]) {
      test(`at ${width} px`, async ({ page }) => {
        await page.setViewportSize({ width, height });
        const sheet = await openSourceSheet(page);
        const box = (await sheet.boundingBox())!;
        const from = { x: box.x + box.width / 2, y: box.y + 20 };
        await touchDrag(
          page,
          from,
          { x: from.x, y: from.y + 120 },
          {
            ...slow,
            beforeLift: async () => {
              // The drag is 120 px, so the edge must have passed 840 on the 740 px screen and 944
              // on the 844 px one. It is also short enough for the sheet to stay open after the
              // release.
              expect(await bottomOf(dialogOf(sheet))).toBeGreaterThan(height + 100);
              await page.screenshot({ path: `${ARTIFACTS}/sheet-mid-drag-${width}-${locale}.png` });
            },
          },
        );
        await settled(page);
        await expect(sheet).toBeVisible();
      });
    }
  });
}

test.describe("a drag inside a sheet's own control", () => {
  // A January whose 3rd lies in the first week and its 31st four weeks below.
  test.beforeEach(async ({ page }) => page.clock.setFixedTime(new Date(2026, 0, 15, 12)));

  async function openPeriod(page: Page): Promise<Locator> {
    await page.goto('/dev/pickers');
    await page.getByRole('button', { name: 'Period' }).tap();
    const sheet = page.getByTestId('period-picker-sheet');
    await expect(sheet).toBeVisible();
    await settled(page);
    return sheet;
  }
  const centre = async (el: Locator) => {
    const b = (await el.boundingBox())!;
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  };
  // An exact name is needed, or 3 would also match 13, 23, 30 and 31.
  const day = (sheet: Locator, n: number) => sheet.getByRole('button', { name: String(n), exact: true });

  // The 3rd, 10th and 31st of January 2026 are all Saturdays, so both swipes run straight down one
  // column, the very direction that pulls a sheet elsewhere. The quick one would otherwise pass
  // for a closing flick.
  for (const { name, to, drag } of [
    { name: 'a slow swipe over a week', to: 10, drag: slow },
    { name: 'a quick swipe down four weeks', to: 31, drag: { steps: 8, stepMs: 16 } },
  ])
    test(`${name} chooses the days and leaves the sheet where it rests`, async ({ page }) => {
      const sheet = await openPeriod(page);
      const dialog = dialogOf(sheet);
      let midDrag = 0;
      await touchDrag(page, await centre(day(sheet, 3)), await centre(day(sheet, to)), {
        ...drag,
        beforeLift: async () => void (midDrag = await bottomOf(dialog)),
      });
      // Exactly at rest while the finger is still down: a sheet that moved and then sprang back
      // would pass the later check but not this one.
      expect(midDrag).toBe(740);
      await settled(page);
      await expect(sheet).toBeVisible();
      expect(await bottomOf(dialog)).toBe(740);
      await expect(day(sheet, 3)).toHaveAttribute('aria-pressed', 'true');
      await expect(day(sheet, to)).toHaveAttribute('aria-pressed', 'true');
    });
});

/** Sheets whose text field sits where a drag down would otherwise take the sheet. */
const FIELDS: { name: string; dy: number; drag: Parameters<typeof touchDrag>[3]; open: (page: Page) => Promise<[Locator, Locator]> }[] = [
  {
    name: "the food order's courier comment",
    dy: 250,
    drag: slow,
    // Like the other openers, it returns the sheet and its field with text already entered; the
    // test relies on that and stops at an empty field before any drag.
    open: async (page) => {
      await startSignedIn(page, 'test-session-olga-0045');
      await page.getByTestId('home-for-home-tile').filter({ hasText: 'Продукты' }).tap();
      const menu = page.getByTestId('food-delivery-page');
      await menu.locator('[data-dish-id="d101"]').getByTestId('food-dish-plus').tap();
      await menu.getByTestId('food-cart-bar').tap();
      await page.getByTestId('food-cart-page').getByTestId('food-courier-comment').tap();
      const sheet = page.getByTestId('food-comment-sheet');
      const field = sheet.getByTestId('food-comment-field').locator('textarea');
      await field.fill('Позвоните за 5 минут');
      return [sheet, field];
    },
  },
  {
    name: "the claim rating's comment",
    dy: 200,
    drag: slow,
    open: async (page) => {
      await startSignedIn(page);
      await page.locator('[role="tab"][data-tab="claims"]').tap();
      await page.getByTestId('claims-list').locator('[data-claim-id="10452"]').getByRole('button').first().tap();
      await page.getByTestId('claim-detail-page').getByTestId('claim-detail-rate').tap();
      const sheet = page.getByTestId('claim-rating-sheet');
      // `nth` counts from zero, so this taps the fourth star.
      await sheet.getByTestId('claim-rating-star').nth(3).tap();
      const field = sheet.getByRole('textbox');
      await field.fill('Быстро и аккуратно');
      return [sheet, field];
    },
  },
  {
    name: "the card form's number",
    dy: 120,
    drag: { steps: 4, stepMs: 16 },
    // This field is tried with a flick, 120 px in four quick steps, the sort of release that
    // closes a sheet when it begins outside a field.
    open: async (page) => {
      await startSignedIn(page);
      await page.locator('[role="tab"][data-tab="profile"]').tap();
      await page.getByTestId('profile-tile-cards').tap();
      await page.getByTestId('saved-cards-page').getByTestId('saved-cards-add').tap();
      const sheet = page.getByTestId('card-payment-dialog');
      const field = sheet.getByTestId('card-number').locator('input');
      await field.pressSequentially('4242424242424242');
      return [sheet, field];
    },
  },
];

test.describe('a drag begun on a text field', () => {
  test.beforeEach(async ({ request }) => new Backend(request).reset());
  for (const { name, dy, drag, open } of FIELDS)
    test(`in ${name} keeps the sheet and the text`, async ({ page }) => {
      const [sheet, field] = await open(page);
      await settled(page);
      // Read back from the field instead of reusing the typed literal, since a field may format
      // its input.
      const typed = await field.inputValue();
      expect(typed).not.toBe('');
      // The typed text, then the field's frame around it: a few pixels in from its top and its left.
      const starts = await field.evaluate((e) => {
        const b = e.getBoundingClientRect();
        const f = e.closest('.ui-kit-field')!.getBoundingClientRect();
        // The first point lies at most 16 px into the text: a field 100 px tall is touched 16 px
        // down, one 24 px tall at its middle, 12 px.
        return [
          { x: b.x + b.width / 2, y: b.y + Math.min(b.height / 2, 16) },
          { x: f.x + f.width / 2, y: f.y + 3 },
          { x: f.x + f.width / 2, y: f.y + 8 },
          { x: f.x + 3, y: f.y + f.height / 2 },
        ];
      });
      // The points are measured once and reused, which holds because the sheet has to be back at
      // rest after each drag; `settled` gives it the time.
      for (const from of starts) {
        await touchDrag(page, from, { x: from.x, y: from.y + dy }, drag);
        await settled(page);
        await expect(sheet).toBeVisible();
        await expect(field).toHaveValue(typed);
      }
    });
});
