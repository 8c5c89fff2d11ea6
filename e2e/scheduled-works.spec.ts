/*
 * Walks through scheduled works from the house tab: filtering the list, opening a work with its
 * result, steps and rating, then paging and filtering the history. The first test is one long path
 * in which every sheet must be gone before the next tap, and the chosen category and residence
 * carry over from step to step. What the page shows is matched against the back-end's request log,
 * where the order of queries matters. A second test, on a narrower screen, measures the cards'
 * geometry instead, because text cut off by layout is still present in the DOM.
 */
import { expect, test } from './fixtures';
import { ARTIFACTS, Backend } from './backend';
import { startSignedIn } from './app-session';
import { settled } from './settled';

// The size for the file; the narrow-phone group below overrides it.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test('scheduled works from the house tab: a category, another residence, a work with its result, steps and rating, the history with a period', async ({
  page,
  request,
}) => {
  const backend = new Backend(request);
  await startSignedIn(page);
  await page.locator('[role="tab"][data-tab="house"]').tap();
  await page.getByTestId('house-section-maintenance_and_repair').tap();

  const list = page.getByTestId('scheduled-works-page');
  await expect(list.getByTestId('scheduled-work-card')).toHaveCount(6);
  await expect(list.getByTestId('scheduled-work-card').first()).toContainText('Промывка системы отопления');
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/scheduled-works-list.png` });

  await list.getByTestId('scheduled-category-chip').tap();
  const categories = page.getByTestId('scheduled-category-sheet');
  await expect(categories.getByTestId('scheduled-category-row')).toHaveCount(5);
  await categories.getByTestId('scheduled-category-row').filter({ hasText: 'Отопление' }).tap();
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/scheduled-works-categories.png` });
  // Tapping a row just marks it; the filter is applied here. The query log below shows a single
  // request for this change.
  await categories.getByTestId('scheduled-category-select').tap();
  await expect(list.getByTestId('scheduled-work-card')).toHaveCount(2);
  await expect(list.getByTestId('scheduled-category-chip')).toHaveText('Отопление');

  await list.getByTestId('premises-address-tap').tap();
  // Another residence has no works under the chosen category, which stays selected through the
  // switch.
  await page.getByTestId('residence-picker-sheet').getByTestId('residence-row').filter({ hasText: '17' }).tap();
  await expect(list.getByTestId('scheduled-works-empty')).toContainText('Плановых работ пока нет');
  await expect(page.getByTestId('residence-picker-sheet')).toHaveCount(0);
  await list.getByTestId('premises-address-tap').tap();
  await page.getByTestId('residence-picker-sheet').getByTestId('residence-row').filter({ hasText: 'Квартира №48' }).tap();
  await expect(list.getByTestId('scheduled-work-card')).toHaveCount(2);
  // The path is compared whole, so history requests are left out. Each query becomes a pair of
  // residence and category.
  const listQueries = (await backend.requests())
    .filter((r) => r.path === '/api/v3/scheduled-work')
    .map((r) => [r.query.premises_id, r.query['filter[category_id]']]);
  // In order: the first load without a category, the category chosen, the switch to residence 502,
  // and the return to 501. The return asks the back-end again even though the same pair was loaded
  // before.
  expect(listQueries).toEqual([
    ['501', undefined],
    ['501', 'c-1'],
    ['502', 'c-1'],
    ['501', 'c-1'],
  ]);

  await list.getByTestId('scheduled-work-card').first().tap();
  const detail = page.getByTestId('scheduled-work-detail-page');
  await expect(detail.getByTestId('scheduled-detail-status')).toContainText('В работе');
  await expect(detail.getByTestId('scheduled-detail-executor')).toContainText('Олег С.');
  await expect(detail.getByTestId('scheduled-detail-result-subtitle')).toHaveText('Комментарий, 2 фото, 1 файл');
  // An absence check passes at once on a page still loading, so it comes after the checks that
  // wait for the work's details.
  await expect(detail.getByTestId('scheduled-detail-date')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/scheduled-work-detail.png` });

  await detail.getByTestId('scheduled-detail-result').tap();
  const result = page.getByTestId('scheduled-result-sheet');
  await expect(result.getByTestId('scheduled-result-comment')).toContainText('Промыли стояки');
  // Agrees with the "2 фото" in the subtitle that opened this sheet.
  await expect(result.getByTestId('work-result-photo')).toHaveCount(2);
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/scheduled-work-result.png` });
  await result.getByRole('button', { name: 'Закрыть' }).tap();
  // An open sheet would cover the detail page and catch the next tap.
  await expect(result).toHaveCount(0);

  await detail.getByTestId('scheduled-detail-steps').tap();
  const steps = page.getByTestId('scheduled-steps-sheet');
  await expect(steps.getByTestId('scheduled-step')).toHaveCount(3);
  await expect(steps.getByTestId('step-marker').last()).toHaveAttribute('data-color', '#11986C');
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/scheduled-work-steps.png` });
  await steps.getByRole('button', { name: 'Закрыть' }).tap();
  await expect(steps).toHaveCount(0);

  await detail.getByTestId('scheduled-detail-vote').tap();
  const feedback = page.getByTestId('work-feedback-sheet');
  // nth counts from zero, so index 4 is the fifth star and the value sent is 5.
  await feedback.getByTestId('work-feedback-star').nth(4).tap();
  await feedback.getByRole('textbox').fill('Спасибо, всё чисто');
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/scheduled-work-feedback.png` });
  await feedback.getByRole('button', { name: 'Отправить' }).tap();
  await expect(feedback).toHaveCount(0);
  await expect(detail.getByTestId('scheduled-detail-star')).toHaveCount(5);
  // A rated work shows its stars in place of the way to rate it, so it cannot be rated twice from
  // here.
  await expect(detail.getByTestId('scheduled-detail-vote')).toHaveCount(0);
  // The rating goes to the claims feedback path, not to a scheduled-work one; the comparison after
  // it also proves that it was sent once.
  const feedbackBodies = (await backend.requests()).filter((r) => r.path === '/api/v3/claims/proxy/10388/feedback').map((r) => r.body);
  expect(feedbackBodies).toEqual([{ value: 5, comment: 'Спасибо, всё чисто' }]);
  await detail.getByRole('button', { name: 'Закрыть' }).tap();
  await expect(detail).toHaveCount(0);

  await list.getByTestId('scheduled-history-button').tap();
  const history = page.getByTestId('scheduled-history-page');
  await expect(history.getByTestId('scheduled-work-card').first()).toContainText('плановые работы № 1');
  await expect(history.getByTestId('scheduled-history-more')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/scheduled-works-history.png` });
  // Reaching the end of the list brings in the next page. With 10 works to a page, № 11 is the
  // first that can come from page two.
  await history.getByTestId('scheduled-history-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(history.getByTestId('scheduled-work-card').filter({ hasText: 'плановые работы № 11' })).toHaveCount(1);

  await history.getByTestId('scheduled-history-period-chip').tap();
  const period = page.getByTestId('period-picker-sheet');
  // The exact name keeps the match to the day's own button, since a plain string would match any
  // name containing it.
  await period.getByRole('button', { name: '10', exact: true }).tap();
  await period.getByRole('button', { name: '20', exact: true }).tap();
  await period.getByRole('button', { name: 'Выбрать' }).tap();
  // Only the days are fixed; month and year depend on when the test runs, so the pattern leaves
  // them open.
  await expect(history.getByTestId('scheduled-history-period-chip')).toHaveText(/^10\.\d\d\.\d\d — 20\.\d\d\.\d\d$/);
  // The history was already requested without a period, so the last request is the one that
  // carries it.
  const last = (await backend.requests()).filter((r) => r.path === '/api/v3/scheduled-work/history').pop();
  // Choosing a period starts again from page 1 although page two had been reached. The bounds take
  // in both days whole: from the first millisecond of the 10th to the last of the 20th.
  expect(last?.query).toMatchObject({
    page: '1',
    count: '10',
    premises_id: '501',
    'filter[created_at_from]': expect.stringMatching(/^\d{4}-\d\d-10T00:00:00\.000$/),
    'filter[created_at_to]': expect.stringMatching(/^\d{4}-\d\d-20T23:59:59\.999$/),
  });
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/scheduled-works-history-period.png` });
});

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('a card shows its description as a whole line or not at all, never cut by the chips', async ({ page }) => {
    await startSignedIn(page);
    await page.locator('[role="tab"][data-tab="house"]').tap();
    await page.getByTestId('house-section-maintenance_and_repair').tap();
    const list = page.getByTestId('scheduled-works-page');
    await expect(list.getByTestId('scheduled-work-card')).toHaveCount(6);
    await list.getByTestId('scheduled-history-button').tap();
    const history = page.getByTestId('scheduled-history-page');
    await expect(history.getByTestId('scheduled-work-card').first()).toContainText('плановые работы № 1');
    await settled(page);
    // all() does not wait for elements, so the cards must be loaded and at rest by now. The list
    // stays in the DOM beneath the history, and its six cards come first, which the slice at the
    // end relies on.
    const cards = [...(await list.getByTestId('scheduled-work-card').all()), ...(await history.getByTestId('scheduled-work-card').all())];
    const shown: number[] = [];
    for (const card of cards) {
      const fit = await card.evaluate((el) => {
        const desc = el.querySelector<HTMLElement>('[data-testid="scheduled-work-description"]')!;
        const chips = el.querySelector<HTMLElement>('[data-testid="scheduled-work-company"]')!.getBoundingClientRect();
        const d = desc.getBoundingClientRect();
        // The part of the line drawn: clipped by every clipping box up to the card, and above the chips row.
        let left = d.left;
        let right = d.right;
        let top = d.top;
        // Whatever lies below the top of the chips row counts as not drawn.
        let bottom = Math.min(d.bottom, chips.top);
        // Starts at the parent, since the description's own overflow is judged separately, and
        // stops before the card itself.
        for (let box = desc.parentElement; box && box !== el; box = box.parentElement) {
          // A box whose overflow is visible does not clip its children, so it leaves the bounds
          // alone.
          if (getComputedStyle(box).overflow === 'visible') continue;
          const r = box.getBoundingClientRect();
          left = Math.max(left, r.left);
          right = Math.min(right, r.right);
          top = Math.max(top, r.top);
          bottom = Math.min(bottom, r.bottom);
        }
        // The bounds cross or meet when nothing is left to see. A description from 100 to 120
        // under a box ending at 100 has no height left, so it is hidden.
        const visible = right > left && bottom > top;
        // Whole means that the text fits its own box and that the height left equals the full
        // height, with half a pixel allowed for fractional layout. If that box ended at 110, 10 px
        // of 20 would remain, short of 19.5: visible but cut.
        const uncut = desc.scrollHeight <= desc.clientHeight && bottom - top >= d.height - 0.5;
        return { visible, whole: uncut };
      });
      // A fully hidden description is allowed, so wholeness is required just of those that can be
      // seen.
      if (fit.visible) expect(fit.whole).toBe(true);
      shown.push(fit.visible ? 1 : 0);
    }
    // The list's one-line titles leave room for the line.
    expect(shown.slice(0, 6)).toEqual([1, 1, 1, 1, 1, 1]);
    await page.screenshot({ path: `${ARTIFACTS}/scheduled-works-history-360.png` });
  });
});
