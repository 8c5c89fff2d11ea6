/*
 * Drives the house tab on a phone-sized viewport: the page about the house, the deletion of a
 * contact, the rating lock and the rating page behind it. Every test signs in through openHouseTab
 * and goes on with openAboutHouse, which returns the page's locator so that later lookups stay
 * inside it. The default session may delete a contact, while the PAVEL session meets the locks
 * instead. Besides the screen, two of the tests read the backend's recorded requests to check what
 * was sent and how often.
 */
import { expect, test, type Page } from './fixtures';
import { ARTIFACTS, Backend } from './backend';
import { startSignedIn } from './app-session';

test.use({ viewport: { width: 390, height: 844 } });

const PAVEL = 'test-session-pavel-0002';
const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);

// The tests delete a contact, send an email and force answers, so each starts from a reset
// backend. The exact request lists and counts below would otherwise depend on which test ran
// before.
test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

/**
 * Waits for the tab bar before tapping and for the tab's content after it, so callers can look
 * things up at once. Leaving out the session passes undefined on to startSignedIn, as the first
 * test does.
 */
async function openHouseTab(page: Page, session?: string) {
  await startSignedIn(page, session);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await tab(page, 'house').tap();
  await expect(page.getByTestId('house-tab')).toBeVisible();
}

/**
 * Call it after openHouseTab, because the section it taps is on that tab. Waiting for the building
 * block, not just the page, matters to callers that then check that something is absent.
 */
async function openAboutHouse(page: Page) {
  await page.getByTestId('house-section-about_house').tap();
  const about = page.getByTestId('house-about-page');
  await expect(about.getByTestId('house-about-building')).toBeVisible();
  return about;
}

test("a resident's house tab leads to the page about the house, where a contact is deleted after confirming", async ({ page, request }) => {
  const backend = new Backend(request);
  await openHouseTab(page);
  const house = page.getByTestId('house-tab');
  await expect(house.getByTestId('house-conversations-card')).toContainText('Обсуждения дома');
  await expect(house.getByTestId('active-neighbours-total')).toHaveText('12 активных соседей');
  await expect(house.getByTestId('house-section-uk_info')).toContainText('ООО «УК Лесная»');
  await page.screenshot({ path: `${ARTIFACTS}/house-tab.png` });

  const about = await openAboutHouse(page);
  await expect(about.getByTestId('house-about-address')).toHaveText('г. Москва, ул. Лесная, д. 12, кв. 48');
  await expect(about.getByTestId('house-contact-entry')).toContainText('+7 812 600-12-34');
  await page.screenshot({ path: `${ARTIFACTS}/house-about.png` });
  await about.getByTestId('house-contact-actions').tap();
  await page.getByTestId('action-list-sheet').getByText('Удалить').tap();
  await page.getByTestId('confirmation-sheet').getByRole('button', { name: 'Удалить' }).tap();
  await expect(about.getByTestId('house-contact-entry')).toHaveCount(0);
  // Filtering by method alone makes this stricter than a search for the path: a second DELETE to
  // any address would lengthen the list and fail the comparison. The log is read once, after the
  // entry has left the screen.
  const deletes = (await backend.requests()).filter((r) => r.method === 'DELETE');
  expect(deletes.map((r) => [r.path, r.query.premises_contact_id])).toEqual([['/api/v3/premises/501/info/contacts', '601']]);
});

test('a resident who may not manage sees the locks and the rating lock sheet', async ({ page, request }) => {
  // No claim awaits this resident here, so no prompt covers the tab.
  const none = { success: true, need_work_acceptance_claims: [], need_payment_claims: [], request_interval: 180 };
  await new Backend(request).force({ path: '/api/v3/claims/proxy/need-actions', body: none, times: 5 });
  // The forced answer is already in place here, since the prompt could otherwise appear as soon as
  // this resident is signed in.
  await openHouseTab(page, PAVEL);
  const about = await openAboutHouse(page);
  // A count of zero also passes on a page that has not drawn yet, so this relies on openAboutHouse
  // having waited for the content.
  await expect(about.getByTestId('house-contact-actions')).toHaveCount(0);
  await expect(about.getByTestId('house-about-contacts-pill').locator('[data-locked="true"]')).toBeVisible();
  await about.getByTestId('house-about-contacts-pill').tap();
  const sheet = page.getByTestId('house-rating-lock-sheet');
  await expect(sheet).toContainText('Редактировать страницу могут жители с рейтингом от 3 уровня');
  await page.screenshot({ path: `${ARTIFACTS}/house-rating-lock.png` });
  await sheet.getByTestId('house-rating-lock-later').tap();
  await expect(sheet).toHaveCount(0);
});

test('the rating lock leads to the house rating, whose task reloads it when closed', async ({ page, request }) => {
  const backend = new Backend(request);
  const none = { success: true, need_work_acceptance_claims: [], need_payment_claims: [], request_interval: 180 };
  await backend.force({ path: '/api/v3/claims/proxy/need-actions', body: none, times: 5 });
  await openHouseTab(page, PAVEL);
  const about = await openAboutHouse(page);
  await about.getByTestId('house-about-contacts-pill').tap();
  await page.getByTestId('house-rating-lock-sheet').getByTestId('house-rating-lock-go').tap();
  const rating = page.getByTestId('house-rating-page');
  await expect(rating.getByText('Активный житель').first()).toBeVisible();
  await expect(rating.getByTestId('rating-progress-text')).toHaveText('62.5% выполнено');
  await expect(rating.getByTestId('rating-step').first()).toHaveAttribute('data-passed', 'true');
  await page.screenshot({ path: `${ARTIFACTS}/house-rating.png` });
  // Fetches the log anew on every call, so the same function serves both the single check and the
  // polling at the end.
  const reads = async () => (await backend.requests()).filter((r) => r.path === '/api/v3/premises/user-rating/my').length;
  // The rating is already on screen, so its first load is done, and exactly one read shows that
  // opening the page does not load it twice.
  expect(await reads()).toBe(1);
  await rating.getByTestId('rating-step').filter({ hasText: 'Подтвердите почту' }).tap();
  const task = page.getByTestId('rating-email-task-page');
  // With the email field still empty the send button must be disabled; the tap further down waits
  // until filling the field has enabled it.
  await expect(task.getByTestId('rating-email-send')).toBeDisabled();
  await task.getByTestId('rating-email-field').locator('input').fill('pavel@example.ru');
  await page.screenshot({ path: `${ARTIFACTS}/rating-email-task.png` });
  await task.getByTestId('rating-email-send').tap();
  await expect(task).toHaveAttribute('data-sent', 'true');
  const sent = (await backend.requests()).find((r) => r.path === '/api/v3/screen/edit_personal_data/done');
  expect(sent?.body).toMatchObject({ email: 'pavel@example.ru' });
  // A lower bound, so additional session reads do not fail the test.
  expect((await backend.requests()).filter((r) => r.path === '/api/v3/preload/bysession').length).toBeGreaterThanOrEqual(2);
  await task.getByTestId('rating-email-ok').tap();
  // Closing the task starts the reload without the test waiting for it, so the count is polled
  // until it goes from 1 to 2.
  await expect.poll(reads).toBe(2);
});
