/*
 * Checks where the focus goes when pages, sheets and menus open and close, and whether the browser
 * draws a ring around it. After a finger's tap the focus must sit in the new layer, or return to a
 * sensible place, with no ring; after the Tab key the ring must appear. The helper focused reads
 * the active element and its outline from the page, and the tests wait for settled before most
 * readings because the focus may move while a layer is still moving. FOCUSED_LAYERS supplies ways
 * to open a layer, used by one looped test and by two later tests.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';
import { touchTap, touchTapAt } from './touch';
import { settled } from './settled';

const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);

/** What has the focus, and the ring the browser draws around it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the active element is normally the body, so the tests treat the tag
    // 'body' as lost focus.
    const el = document.activeElement as HTMLElement | null;
    // A ring counts only if the outline has both a style and a width: solid at 2px reports
    // 'solid', while solid at 0px reports 'none'.
    const style = el ? getComputedStyle(el) : null;
    return {
      tag: el?.tagName.toLowerCase() ?? '',
      text: (el?.textContent ?? '').trim().slice(0, 40),
      testId: el?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      ring: style && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0 ? style.outlineStyle : 'none',
    };
  });

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

/**
 * Leaves the page signed in with the new claim form open and at rest. The form is opened by touch,
 * because browsers decide on the ring partly by how the focus was brought there.
 */
async function openNewClaim(page: Page): Promise<Locator> {
  await startSignedIn(page);
  await tab(page, 'claims').tap();
  await touchTap(page.getByTestId('claims-new-claim'));
  const form = page.getByTestId('free-form-claim-page');
  await expect(form).toBeVisible();
  await settled(page);
  return form;
}

test('a page and a sheet opened by a finger take the focus without drawing a ring, after typing too', async ({ page }) => {
  const form = await openNewClaim(page);
  expect(await focused(page)).toMatchObject({ ring: 'none' });
  // Lost focus would also report no ring, so the ring check alone is not enough.
  expect((await focused(page)).tag).not.toBe('body');

  // Typed text, then the attachment sheet from the attach button.
  const field = form.getByTestId('new-claim-text').locator('textarea');
  await touchTap(field);
  // Typing counts as keyboard use, after which browsers may draw a ring around an element focused
  // by script. The sheet opened next must come up without one all the same.
  await page.keyboard.type('В ванной течёт кран');
  await touchTap(form.getByTestId('new-claim-attach'));
  const sheet = page.getByTestId('attachment-source-sheet');
  await expect(sheet).toBeVisible();
  await settled(page);
  const inSheet = await focused(page);
  expect(inSheet.ring).toBe('none');
  // Measured from the enclosing dialog, not the sheet's own box, since the focus may rest on the
  // dialog itself. contains is true for the element it is called on as well.
  expect(await sheet.evaluate((el) => el.closest('[role="dialog"]')!.contains(document.activeElement))).toBe(true);

  // The barrier's tap closes the sheet; the focus does not fall to the body with it.
  await touchTapAt(page, { x: 100, y: 60 });
  await expect(sheet).toHaveCount(0);
  expect(await focused(page)).toMatchObject({ ring: 'none' });
  expect((await focused(page)).tag).not.toBe('body');
});

test("the poll question's field is not focused again when the attachment sheet closes", async ({ page }) => {
  await startSignedIn(page);
  await tab(page, 'house').tap();
  await page.getByTestId('house-section-surveys_and_discussions').tap();
  await touchTap(page.getByTestId('polls-new'));
  const editor = page.getByTestId('poll-edit-page');
  const question = editor.getByTestId('poll-edit-question').locator('input');
  await touchTap(question);
  await page.keyboard.type('Какие цветы посадить?');
  // Fixes the starting point: the field has to hold the focus first, or finding it without focus
  // later would say nothing.
  await expect(question).toBeFocused();
  await touchTap(editor.getByTestId('poll-edit-attach'));
  const sheet = page.getByTestId('attachment-source-sheet');
  await expect(sheet).toBeVisible();
  await expect(question).not.toBeFocused();
  await touchTap(sheet.getByRole('button', { name: 'Закрыть' }));
  await expect(sheet).toHaveCount(0);
  await settled(page);
  const after = await focused(page);
  // An input or textarea here would mean that a text field took the focus back, and body that the
  // focus was lost. The anchors match the whole tag name.
  expect(after.tag).not.toMatch(/^(input|textarea|body)$/);
  expect(after.ring).toBe('none');
  await expect(question).toHaveValue('Какие цветы посадить?');
});

// The counterpart of the tests around it: removing outlines altogether would satisfy those but
// fail here.
test('moving around by keyboard still draws the ring', async ({ page }) => {
  await openNewClaim(page);
  await page.keyboard.press('Tab');
  const next = await focused(page);
  expect(next.tag).not.toBe('body');
  expect(next.ring).not.toBe('none');
});

// Two locales and two sizes make four tests. The locale is fixed when the browser context is
// created, so it needs test.use inside a describe, while the size can still be set on the open
// page.
for (const locale of ['ru-RU', 'en-US']) {
  test.describe(`a focused sheet in ${locale}`, () => {
    test.use({ locale });
    for (const [width, height] of [
      [360, 740],
      [390, 844],
    ]) {
      test(`at ${width} px`, async ({ page }) => {
        await page.setViewportSize({ width, height });
        const form = await openNewClaim(page);
        await touchTap(form.getByTestId('new-claim-text').locator('textarea'));
        await page.keyboard.type(locale === 'ru-RU' ? 'Течёт кран' : 'The tap leaks');
        await touchTap(form.getByTestId('new-claim-attach'));
        await expect(page.getByTestId('attachment-source-sheet')).toBeVisible();
        await settled(page);
        expect(await focused(page)).toMatchObject({ ring: 'none' });
        // Width and locale are both in the name, so the four runs do not overwrite each other's
        // pictures.
        await page.screenshot({ path: `${ARTIFACTS}/focused-sheet-${width}-${locale}.png` });
      });
    }
  });
}

test('Enter on a claim card, then Escape, gives the focus back to the card', async ({ page }) => {
  await startSignedIn(page);
  await tab(page, 'claims').tap();
  const card = page.getByTestId('claims-list').locator('[data-claim-id="10452"]');
  const opener = card.getByRole('button').first();
  // Focused by script and opened with Enter, so no touch takes part in this path.
  await opener.focus();
  await page.keyboard.press('Enter');
  const detail = page.getByTestId('claim-detail-page');
  await expect(detail.getByTestId('claim-detail-sections')).toBeVisible();
  await settled(page);
  await page.keyboard.press('Escape');
  await expect(detail).toHaveCount(0);
  await settled(page);
  // The check below reads the focus once and does not retry. The extra second lets a late move of
  // the focus happen first, so that the final place is judged.
  await page.waitForTimeout(1000);
  expect(await card.evaluate((el) => el.contains(document.activeElement))).toBe(true);
});

/** Layers that once left the focus on the body: each gives it to its heading or a control of its own. */
const FOCUSED_LAYERS: { name: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: "the feed's create chooser",
    // Tests further down open this entry as FOCUSED_LAYERS[0] and the next one as
    // FOCUSED_LAYERS[1], so a new entry belongs after these two.
    open: async (page) => {
      await startSignedIn(page);
      await tab(page, 'services').tap();
      await touchTap(page.getByTestId('feed-create'));
      return page.getByTestId('create-kind-chooser');
    },
  },
  {
    name: 'the invite-neighbours page',
    open: async (page) => {
      await startSignedIn(page);
      await tab(page, 'house').tap();
      await touchTap(page.getByTestId('activity-counter-HouseActivityInvite').getByRole('button'));
      return page.getByTestId('invite-neighbours-page');
    },
  },
  {
    name: "the house tab after the employee share page's back",
    // Goes through the whole invite form, because the share page appears only after an invite is
    // created. What it returns is the house tab underneath, where the focus has to land once that
    // page is closed.
    open: async (page) => {
      await startSignedIn(page, 'test-session-petrov-0003');
      await tab(page, 'house').tap();
      await touchTap(page.getByTestId('office-add-employee'));
      const form = page.getByTestId('employee-invite-form');
      await form.getByTestId('employee-invite-name').locator('input').fill('Петров Алексей Викторович');
      await form.getByTestId('employee-invite-phone').locator('input').pressSequentially('89161112233');
      await touchTap(form.getByTestId('employee-invite-create'));
      const share = page.getByTestId('employee-invite-share-page');
      await expect(share.getByTestId('employee-invite-card')).toBeVisible();
      await settled(page);
      await touchTap(share.getByTestId('employee-invite-share-back'));
      await expect(share).toHaveCount(0);
      return page.getByTestId('house-tab');
    },
  },
];

// Each entry signs in and finds its own way, so the tests stay independent and a new layer needs
// only a name and an open function that returns the box expected to hold the focus.
for (const { name, open } of FOCUSED_LAYERS)
  test(`${name} holds the focus, drawn without a ring`, async ({ page }) => {
    const layer = await open(page);
    await expect(layer).toBeVisible();
    await settled(page);
    await page.waitForTimeout(500);
    // The layer itself or anything inside it may have the focus. The ring is checked apart,
    // because contains says nothing about how the focus is drawn.
    expect(await layer.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    expect(await focused(page)).toMatchObject({ ring: 'none' });
  });

test('Escape closes the create chooser', async ({ page }) => {
  const chooser = await FOCUSED_LAYERS[0].open(page);
  await expect(chooser).toBeVisible();
  await settled(page);
  await page.keyboard.press('Escape');
  await expect(chooser).toHaveCount(0);
});

/** Where the focus is: the test id of the nearest box that has one. */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '');

test("a comment's menu opened by Enter takes the focus, Escape closes it, and the focus goes back to its button", async ({ page }) => {
  await startSignedIn(page);
  await tab(page, 'services').tap();
  await touchTap(page.locator('[data-testid="post-card"][data-post-id="p-318"]').getByTestId('post-title'));
  const button = page.locator('[data-testid="comment-tile"][data-comment-id="c-101"]').getByTestId('comment-menu-button');
  await button.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  // Polled, because the focus may enter the menu a moment after the menu becomes visible.
  await expect.poll(() => menu.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  // Stricter than the claim card's check: the button itself must be the active element, not merely
  // something in the same tile.
  await expect(button).toBeFocused();
});

test('the invite-neighbours page closed by its back button gives the focus back to its opener, drawn anew meanwhile', async ({ page }) => {
  const layer = await FOCUSED_LAYERS[1].open(page);
  await expect(layer).toBeVisible();
  await settled(page);
  await touchTap(layer.getByTestId('invite-neighbours-back'));
  await expect(layer).toHaveCount(0);
  // Compared by test id and not by an element kept from before, since the opener drawn anew is a
  // different node. The id is the nearest one upwards from the focus, so it names the button and
  // not the counter it was found through.
  await expect.poll(() => focusedTestId(page)).toBe('activity-button-HouseActivityInvite');
});
