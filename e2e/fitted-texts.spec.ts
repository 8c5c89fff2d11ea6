/*
 * Measures in the rendered page whether short texts stay whole at window widths of 360, 390 and
 * 412 px. The measuring helpers run inside the browser, lay DOM ranges over the text and count the
 * distinct line tops of their rectangles; the tests compare the plain values that come back. The
 * meter and water sheets are checked under two locales, the house texts once per width. Sheet
 * screenshots wait until the sheet's motion has ended.
 */
import { expect, test, type Locator } from './fixtures';
import { openMeterHistory, startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';

/** Per element: its text fits its box to the fraction of a pixel, and no word is split over two lines. */
const fitOf = (elements: Locator) =>
  elements.evaluateAll((els) =>
    els.map((el) => {
      // The range gives the width of the laid-out text itself, which shows an overflow that the
      // element's own box would hide.
      const range = document.createRange();
      range.selectNodeContents(el);
      const style = getComputedStyle(el);
      // Padding is not room for text: a 48 px element with 4 px on each side leaves 40, so text
      // 40.2 px wide does not fit.
      const box = el.getBoundingClientRect().width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      // Words are looked up in one text node: the element's own first child, or else the first
      // child of its first descendant. With neither, the text is empty and the word loop does not
      // run.
      const node = el.firstChild?.nodeType === Node.TEXT_NODE ? el.firstChild : el.querySelector('*')?.firstChild;
      const text = node?.textContent ?? '';
      const splitWords: string[] = [];
      for (const m of text.matchAll(/\S+/g)) {
        const word = document.createRange();
        word.setStart(node as Node, m.index);
        word.setEnd(node as Node, m.index + m[0].length);
        // A word broken over two lines has rectangles at two heights, say 100 and 118. Rounding
        // keeps fractions such as 100.2 and 100.4 from counting as two lines.
        const tops = new Set([...word.getClientRects()].map((r) => Math.round(r.top)));
        if (tops.size > 1) splitWords.push(m[0]);
      }
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      return { text, fits: range.getBoundingClientRect().width <= box + 0.01, splitWords, lines, size: style.fontSize };
    }),
  );

/** Waits until the sheet has slid in, for the screenshot. */
async function settled(sheet: Locator) {
  // The sum is running animations plus the pixels the sheet's bottom still lies below the window:
  // two animations and 30 px give 32, and a sheet at rest gives 0.
  await expect
    .poll(() =>
      sheet.evaluate((el) => el.getAnimations({ subtree: true }).length + Math.round(el.getBoundingClientRect().bottom - innerHeight)),
    )
    .toBe(0);
}

for (const locale of ['ru-RU', 'en-US']) {
  test.describe(locale, () => {
    test.use({ locale });
    for (const width of [360, 390, 412]) {
      test(`${width} px: the meter chart's months and the water tariff sheet's title are whole`, async ({ page, request }) => {
        await new Backend(request).reset();
        await page.setViewportSize({ width, height: 844 });
        const sheet = await openMeterHistory(page);
        const months = await fitOf(sheet.getByTestId('meter-bar-period'));
        // The month labels are expected in Russian under en-US too; only the heading's expected
        // text follows the locale.
        expect(months.map((m) => m.text)).toEqual(['Апр', 'Май', 'Июн', 'Июл', 'Авг', 'Сен', 'Окт', 'Ноя', 'Дек', 'Янв', 'Фев', 'Мар']);
        expect(months.filter((m) => !m.fits)).toEqual([]);
        // One size for every month: none had to shrink.
        expect(new Set(months.map((m) => m.size)).size).toBe(1);
        const [heading] = await fitOf(sheet.getByRole('heading'));
        expect([heading.text, heading.fits, heading.splitWords]).toEqual([
          locale === 'ru-RU' ? 'История показаний' : 'History of meter readings',
          true,
          [],
        ]);
        await settled(sheet);
        await page.screenshot({ path: `${ARTIFACTS}/fitted-meter-history-${locale}-${width}.png` });

        await new Backend(request).reset();
        await startSignedIn(page);
        await page.getByTestId('home-water-card').getByTestId('home-water-header').tap();
        await page.getByTestId('water-subscription-page').getByTestId('water-action-tariff').tap();
        const tariffs = page.getByTestId('water-tariff-sheet');
        await expect(tariffs.getByRole('heading')).toBeVisible();
        const [title] = await fitOf(tariffs.getByRole('heading'));
        expect(title.text).toBe('Тарифы · 450 ₽ за бутыль');
        expect([title.fits, title.splitWords]).toEqual([true, []]);
        await settled(tariffs);
        await page.screenshot({ path: `${ARTIFACTS}/fitted-water-tariffs-${locale}-${width}.png` });
      });
    }
  });
}

/** How many lines the first match of `pattern` in the element's text takes (spaces of any kind count as spaces). */
const linesOfMatch = (element: Locator, pattern: string) =>
  element.evaluate((el, source) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Each special space is swapped for exactly one plain space, so the match's index still
      // points to the right place in the unchanged node.
      const m = new RegExp(source).exec((node.textContent ?? '').replace(/[\u00A0\u202F]/g, ' '));
      if (!m) continue;
      const range = document.createRange();
      range.setStart(node, m.index);
      range.setEnd(node, m.index + m[0].length);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    }
    // No match gives 0, so a caller expecting 1 fails on missing text as well as on wrapped text.
    return 0;
  }, pattern);

for (const width of [360, 390, 412]) {
  test(`${width} px: the house debt and the dispatch phone each stay on one line`, async ({ page, request }) => {
    await new Backend(request).reset();
    await page.setViewportSize({ width, height: 844 });
    await startSignedIn(page);
    await page.locator('[role="tab"][data-tab="house"]').tap();
    await page.getByTestId('house-section-debtors').tap();
    const debtors = page.getByTestId('house-debtors-page');
    // This retries until the sum is shown; the line count after it is taken only once.
    await expect(debtors.getByTestId('house-debtors-title')).toContainText('1 284 000');
    expect(await linesOfMatch(debtors.getByTestId('house-debtors-title'), '1 284 000 ₽')).toBe(1);
    await page.screenshot({ path: `${ARTIFACTS}/fitted-house-debt-${width}.png` });
    await debtors.getByRole('button', { name: 'Закрыть' }).first().tap();
    await expect(debtors).toHaveCount(0);

    await page.getByTestId('house-section-uk_info').tap();
    const dispatch = page.getByTestId('managing-company-page').getByTestId('company-card-dispatch');
    await expect(dispatch).toContainText('Круглосуточно');
    // The pattern travels to the page as a string and becomes a RegExp there, hence the doubled
    // backslashes.
    expect(await linesOfMatch(dispatch, '\\+7 \\(\\d{3}\\) [\\d-]+')).toBe(1);
    await dispatch.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${ARTIFACTS}/fitted-dispatch-phone-${width}.png` });
  });
}
