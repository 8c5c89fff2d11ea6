/*
 * Takes a resident and a newcomer through adding an address, from the house search to the premises
 * form and what follows it. Each test drives the interface and then reads the back-end's request
 * log, so what was sent is checked as well as what was shown. The last tests delay the first
 * suggestions answer to show that typing does not wait for it. The search is opened and typed into
 * through two shared helpers, and the back-end is reset before each test.
 */
import { expect, test, type Page } from './fixtures';
import { skipOnboarding, startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

/** From the home tab's residence bar through the picker's add action to the house search, drawn. */
async function openHouseSearch(page: Page) {
  // The helper starts from the home tab; the address row it taps first belongs to that tab.
  await page.getByTestId('home-address-row').tap();
  await page.getByTestId('residence-picker-sheet').getByTestId('residence-picker-add').tap();
  const search = page.getByTestId('add-address-page');
  await expect(search.getByTestId('address-search-field')).toBeVisible();
  return search;
}

/**
 * Types as a resident does the moment the keyboard comes up: the search focuses its field by
 * itself, and the keys follow one by one from then on. Gives the time the typing began.
 */
async function typeAtOnce(page: Page, search: ReturnType<Page['getByTestId']>, text: string): Promise<number> {
  // The field is not tapped here. If the search did not focus it by itself, this line would fail
  // instead of the keys going nowhere.
  await expect(search.getByTestId('address-search-field').locator('input')).toBeFocused();
  // Taken after focus and before the first key, so the late-answer tests can compare it with the
  // time of the first request.
  const from = Date.now();
  await page.keyboard.type(text, { delay: KEY_INTERVAL_MS });
  return from;
}

/**
 * The typing helper above may use this constant because it runs only inside tests, after the
 * module has been evaluated.
 */
const KEY_INTERVAL_MS = 60;
const SUGGESTIONS_PATH = '/api/v3/premises/address/suggestions';

test('a resident finds a house, adds a flat and lands on the home tab with it, then an office at a business centre', async ({
  page,
  request,
}) => {
  const backend = new Backend(request);
  await startSignedIn(page);
  await expect(page.getByTestId('home-bar-title')).toBeVisible();

  let search = await openHouseSearch(page);
  await typeAtOnce(page, search, 'Лесная 14');
  // The house number narrows the list to one row, so the tap below needs no filter.
  await expect(search.getByTestId('address-suggestion-row')).toHaveCount(1);
  await expect(search.getByText('Пример: Лесная 12')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/address-search.png` });
  await search.getByTestId('address-suggestion-row').tap();

  let form = page.getByTestId('add-premises-page');
  await expect(form.getByTestId('premises-kind-flat')).toHaveAttribute('aria-checked', 'true');
  // Submitted once with the fields still empty, to see the message. The request log at the end
  // holds just two adds, which shows that this tap sent nothing.
  await form.getByTestId('add-premises-done').tap();
  await expect(page.getByText('Заполните недостающие поля')).toBeVisible();
  await form.getByTestId('premises-entrance').locator('input').fill('2');
  await form.getByTestId('premises-floor').locator('input').fill('4');
  await form.getByTestId('premises-flatNumber').locator('input').fill('31');
  // Entrance and floor are numbers: the phone raises its digit keyboard for them.
  for (const field of ['premises-entrance', 'premises-floor']) {
    await expect(form.getByTestId(field).locator('input')).toHaveAttribute('inputmode', 'numeric');
  }
  await page.screenshot({ path: `${ARTIFACTS}/add-premises.png` });
  await form.getByTestId('add-premises-done').tap();

  let dialog = page.getByTestId('address-added');
  await expect(dialog.getByRole('heading', { name: 'Адрес добавлен' })).toBeVisible();
  await expect(dialog.getByTestId('address-added-points')).toContainText('Объединяйтесь с соседями');
  await page.screenshot({ path: `${ARTIFACTS}/address-added.png` });
  await dialog.getByTestId('address-added-done').tap();
  // One tap on the dialog's button has to close three layers, the dialog, the form and the search,
  // before the home tab is checked.
  await expect(dialog).toHaveCount(0);
  await expect(form).toHaveCount(0);
  await expect(search).toHaveCount(0);
  await expect(page.locator('[role="tab"][data-tab="home"]')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-bar-title')).toHaveText('Квартира 31');
  await expect(page.getByTestId('residence-app-bar')).toContainText('Лесная, д 14');

  search = await openHouseSearch(page);
  await typeAtOnce(page, search, 'Северный');
  // The query may match several places, so the row is chosen by its text.
  await search.getByTestId('address-suggestion-row').filter({ hasText: 'БЦ «Северный»' }).tap();
  form = page.getByTestId('add-premises-page');
  // With a list, toHaveText checks the number and the order too: the business centre offers these
  // two kinds and no flat.
  await expect(form.getByRole('radio')).toHaveText(['Парковка', 'Нежилое помещение']);
  await form.getByTestId('premises-kind-withoutFunctional').tap();
  await form.getByTestId('premises-nonResidentialNumber').locator('input').fill('410');
  // Typed key by key, as a user would, to bring up the suggestions; picking one replaces the typed
  // part with the full name, checked below.
  await form.getByTestId('premises-organizationName').locator('input').pressSequentially('ветер');
  await form.getByTestId('organization-suggestions').getByRole('button', { name: 'ООО «Северный ветер»' }).tap();
  await expect(form.getByTestId('premises-organizationName').locator('input')).toHaveValue('ООО «Северный ветер»');
  await form.getByTestId('add-premises-done').tap();
  dialog = page.getByTestId('address-added');
  await expect(dialog.getByTestId('address-added-points')).toContainText('Заказывайте пропуска в свой офис');
  await dialog.getByTestId('address-added-done').tap();
  await expect(page.getByTestId('home-bar-title')).toHaveText('Нежилое помещение 410');

  // Only the add requests are kept, in the order of the log, so the flat comes first and the
  // office second.
  const adds = (await backend.requests()).filter((r) => r.path === '/api/v3/residents/by-house-id').map((r) => r.body);
  // The comparison is exact: the flat carries entrance and floor, the office an organisation
  // instead, and the office number travels in the same flat field.
  expect(adds).toEqual([
    { house_id: 'h-78', flat: '31', entrance: '2', floor: '4', flat_type: 'Квартира' },
    { house_id: 'h-north', flat: '410', organization_name: 'ООО «Северный ветер»', flat_type: 'Нежилое помещение' },
  ]);
});

test('a newcomer goes from the code through the house search and the premises to the PIN setup', async ({ page, request }) => {
  const backend = new Backend(request);
  // Set before the app is opened, so that sign-up asks this newcomer for an address.
  await request.post('/__test/auth/signup-fields', { data: { fields: ['address'] } });
  await skipOnboarding(page);
  await page.goto('/');
  await page.locator('[role="tab"][data-tab="profile"]').tap();
  await page.getByTestId('profile-sign-in').tap();
  const signIn = page.getByTestId('sign-in-page');
  await signIn.getByTestId('phone-field').locator('input').pressSequentially('9990001133');
  // A tap goes to the centre of an element by default; the position moves it to 8 px from the top
  // left corner of the consent row.
  await signIn.getByTestId('consent-terms').tap({ position: { x: 8, y: 8 } });
  await signIn.getByTestId('consent-personal-data').tap({ position: { x: 8, y: 8 } });
  await signIn.getByTestId('phone-submit').tap();
  // The code is read from the back-end's test route. The phone was typed as ten digits, and here
  // it is asked for with the leading 7.
  const code = (await (await request.get('/__test/auth/last-code?phone=79990001133')).json()).code as string;
  await page.getByTestId('code-entry-screen').getByTestId('code-field').locator('input').pressSequentially(code);

  const search = page.getByTestId('address-search-page');
  await expect(search.getByTestId('address-search-field')).toBeVisible();
  await typeAtOnce(page, search, 'Лесная');
  await search.getByTestId('address-suggestion-row').filter({ hasText: 'ул Лесная, д 12' }).tap();
  const details = page.getByTestId('premises-details-screen');
  await details.getByTestId('premises-kind-storeRoom').tap();
  await details.getByTestId('premises-roomNumber').locator('input').fill('5');
  await details.getByTestId('premises-details-done').tap();
  const created = page.getByTestId('account-created');
  await expect(created.getByRole('heading', { name: 'Аккаунт создан' })).toBeVisible();
  await created.getByTestId('account-created-continue').tap();
  await expect(page.getByTestId('pin-skip')).toBeVisible();

  const signup = (await backend.requests()).find((r) => r.path === '/api/v3/auth/signup-data');
  // The storeroom's number 5 is sent as flat, with flat_type telling the kind, and the house goes
  // as both id and address.
  expect(signup?.body).toEqual({
    resident: { house_id: 'h-77', house_address: 'г Москва, ул Лесная, д 12', flat: '5', flat_type: 'Кладовка' },
  });
});

for (const lateMs of [250, 800]) {
  test(`with the example answer ${lateMs} ms late the field takes every key typed meanwhile`, async ({ page, request }) => {
    const backend = new Backend(request);
    await startSignedIn(page);
    await expect(page.getByTestId('home-bar-title')).toBeVisible();
    // Forced before the search opens, so the delayed empty answer falls on the request the screen
    // makes on opening. The house row expected below has to come from a later answer.
    await backend.force({
      path: SUGGESTIONS_PATH,
      delayMs: lateMs,
      body: { success: true, suggestions: [], example: 'Садовая 3', error_text: '' },
    });
    const search = await openHouseSearch(page);
    const typingFrom = await typeAtOnce(page, search, 'Лесная');
    await expect(search.getByTestId('address-search-field').locator('input')).toHaveValue('Лесная');
    await expect(search.getByTestId('address-suggestion-row').filter({ hasText: 'ул Лесная, д 12' })).toBeVisible();
    await expect(search.getByText('Пример: Садовая 3')).toBeVisible();
    // The log keeps the time each request reached the back-end beside its text, which the last
    // three checks use.
    const asked = (await backend.requests())
      .filter((r) => r.path === SUGGESTIONS_PATH)
      .map((r) => ({ text: r.query.sub_address, at: r.at }));
    // The opening request has no text yet, and it is the one whose answer is held back.
    expect(asked[0].text).toBe('');
    expect(asked.at(-1)?.text).toBe('Лесная');
    // The field was ready, and the typing began, while the example was still on its way (the
    // back-end and the test share a clock).
    expect(typingFrom).toBeLessThan(asked[0].at + lateMs);
  });
}
