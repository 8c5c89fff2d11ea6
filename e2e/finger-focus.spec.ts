import { expect, test, type Locator, type Page } from './fixtures';
import { startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';
import { touchTap, touchTapAt } from './touch';

const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );

/** What has the focus, and the ring the browser draws around it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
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
  expect((await focused(page)).tag).not.toBe('body');

  // Typed text, then the attachment sheet from the attach button.
  const field = form.getByTestId('new-claim-text').locator('textarea');
  await touchTap(field);
  await page.keyboard.type('В ванной течёт кран');
  await touchTap(form.getByTestId('new-claim-attach'));
  const sheet = page.getByTestId('attachment-source-sheet');
  await expect(sheet).toBeVisible();
  await settled(page);
  const inSheet = await focused(page);
  expect(inSheet.ring).toBe('none');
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
  await expect(question).toBeFocused();
  await touchTap(editor.getByTestId('poll-edit-attach'));
  const sheet = page.getByTestId('attachment-source-sheet');
  await expect(sheet).toBeVisible();
  await expect(question).not.toBeFocused();
  await touchTap(sheet.getByRole('button', { name: 'Закрыть' }));
  await expect(sheet).toHaveCount(0);
  await settled(page);
  const after = await focused(page);
  expect(after.tag).not.toMatch(/^(input|textarea|body)$/);
  expect(after.ring).toBe('none');
  await expect(question).toHaveValue('Какие цветы посадить?');
});

test('moving around by keyboard still draws the ring', async ({ page }) => {
  await openNewClaim(page);
  await page.keyboard.press('Tab');
  const next = await focused(page);
  expect(next.tag).not.toBe('body');
  expect(next.ring).not.toBe('none');
});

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
        await page.screenshot({ path: `${ARTIFACTS}/focused-sheet-${width}-${locale}.png` });
      });
    }
  });
}
