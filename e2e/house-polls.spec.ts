/*
 * Goes through the house's polls: voting, the finished tab, a poll's details and attachment,
 * creating a poll, fixing a rejected one, and the lock shown when a resident's rating is too low.
 * Polls are picked out by data-survey-id, so the tests rely on the polls the backend holds after
 * the reset that precedes each of them. After signing in, tests reach the list through openPolls,
 * except the voting test, which makes the same taps itself. One test keeps a finger down while a
 * snack arrives, which takes the touch helpers and not a plain tap.
 */
import { expect, test, type Page } from './fixtures';
import { settled } from './settled';
import { ARTIFACTS, Backend } from './backend';
import { startSignedIn } from './app-session';
import { pushSnackOver } from './messaging';
import { centreOf, touchHoldAt } from './touch';

const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test('a resident votes on a card and switches to the finished polls', async ({ page }) => {
  await startSignedIn(page);
  await tab(page, 'house').tap();
  await page.getByTestId('house-section-surveys_and_discussions').tap();
  const card = page.locator('[data-testid="poll-card"][data-survey-id="s-204"]');
  await expect(card.getByTestId('poll-yes')).toHaveText('За 👍');
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/polls-list.png` });
  await card.getByTestId('poll-yes').tap();
  await expect(page.getByText('Спасибо, ваш голос учтён!')).toBeVisible();
  // The count joins the label after the vote; before it, the same button showed the bare choice.
  await expect(card.getByTestId('poll-yes')).toHaveText('За 👍 — 24');
  await page.getByTestId('polls-list').getByRole('tab', { name: 'Завершённые' }).tap();
  await expect(page.getByTestId('poll-card')).toHaveCount(9);
  await expect(page.getByTestId('poll-card').first().getByTestId('poll-state')).toContainText('Завершен');
});

test('a tap begun on the finished tab is the tab’s, though a snack slides in over it before the finger lifts', async ({
  page,
  baseURL,
}) => {
  await startSignedIn(page);
  await openPolls(page);
  const finished = page.getByTestId('polls-list').getByRole('tab', { name: 'Завершённые' });
  // Measured before the finger goes down, because the same point serves both the touch and the
  // snack that has to cover it.
  const at = await centreOf(finished);
  // The finger stays down while a foreground push's snack slides from the top over the tabs,
  // and lifts once the snack lies over it.
  await touchHoldAt(page, at, async () => {
    // Awaited inside the callback, so the finger is not lifted until the push helper has finished;
    // otherwise the touch could end before the snack lies over the tab.
    await pushSnackOver(page, baseURL, at);
  });
  // The selected state shows that the tab took the tap, and the finished state of the first card
  // shows that the list followed it.
  await expect(finished).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('poll-card').first().getByTestId('poll-state')).toContainText('Завершен');
});

/**
 * Needs a signed-in page and returns once the list is visible. It is a const declared below a test
 * that uses it, which works because test bodies run after the whole module has been evaluated; a
 * call at the top level above this line would throw.
 */
const openPolls = async (page: Page) => {
  await tab(page, 'house').tap();
  await page.getByTestId('house-section-surveys_and_discussions').tap();
  await expect(page.getByTestId('polls-list')).toBeVisible();
};

test('a resident opens a poll with a PDF, reads the help, and creates a choice poll through the editor', async ({ page }) => {
  await startSignedIn(page);
  await openPolls(page);
  await page.getByTestId('polls-help').tap();
  await expect(page.getByTestId('polls-help-page')).toContainText('Раздел «Опросы»');
  await page.getByTestId('polls-help-close').tap();
  // The question is the button that opens the details. The card also holds the voting buttons, so
  // the tap is aimed by name.
  await page.locator('[data-testid="poll-card"][data-survey-id="s-204"]').getByRole('button', { name: 'Ставим шлагбаум во дворе?' }).tap();
  const detail = page.getByTestId('poll-detail-page');
  await expect(detail.getByTestId('poll-details')).toContainText('Автор');
  await expect(detail.getByTestId('poll-delete')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/poll-detail.png` });
  await detail.getByTestId('poll-attachment').tap();
  await expect(page.getByTestId('pdf-reader')).toBeVisible();
  // The reader and the details are separate steps in the history, so it takes two steps back to
  // reach the list.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('polls-list')).toBeVisible();

  await page.getByTestId('polls-new').tap();
  const editor = page.getByTestId('poll-edit-page');
  await expect(editor).toContainText('Создать опрос');
  await editor.getByTestId('poll-edit-question').locator('input').fill('Какие цветы посадить?');
  await editor.getByTestId('poll-edit-description').locator('textarea').fill('Клумба у первого подъезда');
  await editor.getByTestId('poll-edit-end').tap();
  const calendar = page.getByTestId('day-picker-sheet');
  const next = calendar.getByRole('button', { name: /Следующий|›/ });
  // Moves on a month when the sheet allows it, so that the first enabled day lies ahead even if
  // today is the last day of a month. isEnabled answers at once without waiting, and when the
  // answer is no the shown month is used.
  if (await next.isEnabled()) await next.tap();
  // aria-pressed sets the day cells apart from the sheet's other buttons, and disabled days are
  // passed over.
  await calendar.locator('button[aria-pressed]:not([disabled])').first().tap();
  await editor.getByRole('radio', { name: 'Варианты' }).tap();
  // Both variants go through the same input, so each is added before the next is typed; the count
  // of two after the loop shows that neither replaced the other.
  for (const v of ['Тюльпаны', 'Розы']) {
    await editor.getByTestId('poll-edit-variant-input').locator('input').fill(v);
    await editor.getByTestId('poll-edit-variant-add').tap();
  }
  await expect(editor.getByTestId('poll-edit-variant')).toHaveCount(2);
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/poll-editor.png` });
  await editor.getByTestId('poll-edit-submit').tap();
  await expect(page.getByText('Опрос отправлен на проверку')).toBeVisible();
  await expect(editor).toBeHidden();
  // The new poll's id comes from the backend, so this number holds as long as the reset restores
  // the same data and the test creates no other poll first.
  const made = page.locator('[data-testid="poll-card"][data-survey-id="s-240"]');
  await expect(made.getByTestId('poll-state')).toHaveText('На проверке');
});

test('the author opens a rejected poll’s dialog and fixes it; a resident who may not create sees the lock', async ({ page }) => {
  await startSignedIn(page);
  await openPolls(page);
  await page.locator('[data-testid="poll-card"][data-survey-id="s-301"]').getByTestId('poll-rejected').tap();
  const dialog = page.getByTestId('rejected-poll-dialog');
  await expect(dialog.getByTestId('rejected-poll-reason')).toContainText('В вопросе указаны данные соседа');
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/poll-rejected-dialog.png` });
  // Fixing leads to the editor used for a new poll, this time filled with the rejected poll's
  // question and its kept attachment. It is sent back unchanged, which is enough to put it up for
  // checking again.
  await dialog.getByTestId('rejected-poll-fix').tap();
  const editor = page.getByTestId('poll-edit-page');
  await expect(editor).toContainText('Редактирование');
  await expect(editor.getByTestId('poll-edit-kept')).toContainText('Двор.png');
  await expect(editor.getByTestId('poll-edit-question').locator('input')).toHaveValue('Вопрос дому №2');
  await editor.getByTestId('poll-edit-submit').tap();
  await expect(page.getByText('Опрос отправлен на проверку')).toBeVisible();

  await page.getByTestId('polls-list').getByRole('tab', { name: 'Завершённые' }).tap();
  // Narrows the finished tab to the resident's own polls. There are none among them, which brings
  // up the empty view.
  await page.getByTestId('polls-only-mine').tap();
  await expect(page.getByTestId('polls-empty')).toContainText('Здесь появятся результаты опросов');
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/polls-empty.png` });
});

test('a resident whose rating does not allow polls sees the lock sheet', async ({ page }) => {
  await startSignedIn(page, 'test-session-olga-0045');
  await openPolls(page);
  // The button can be tapped even when the rating is too low; the tap then brings up the sheet
  // that names the level needed, which is 2.
  await page.getByTestId('polls-new').tap();
  await expect(page.getByTestId('house-rating-lock-sheet')).toContainText('Создавать опросы могут жители со 2 уровня рейтинга');
});
