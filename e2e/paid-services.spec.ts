/*
 * Drives the paid services screens in the browser and checks both what the resident sees and what
 * the back-end recorded. State lives in the test back-end: it is reset before each test, and
 * switches posted to its /__test paths shape the answers, so they have to be set before sign-in
 * loads the app. The first test follows one order from search through card binding to the claims
 * tab; the others cover the price list and the one-time card prompt.
 */
import { expect, test } from './fixtures';
import { ARTIFACTS, Backend } from './backend';
import { startSignedIn } from './app-session';

// Olga has no bound card: the back-end asks for one before it takes a paid claim.
const OLGA = 'test-session-olga-0045';

// Switches and recorded requests stay in the back-end between tests, so without this reset the
// request counts below would include earlier runs.
test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test('a resident finds a paid service, binds a card when asked, and sees the claim in the claims tab', async ({ page, request }) => {
  const backend = new Backend(request);
  await request.post('/__test/paid-services', { data: { requireCard: true } });
  // Without the assistant, a found service is ordered in the claim sheet.
  await request.post('/__test/general-screen', { data: { is_ai_bot_helper: false } });
  await startSignedIn(page, OLGA);
  await page.getByTestId('home-paid-all').tap();

  const catalogue = page.getByTestId('services-catalogue-screen');
  await expect(catalogue.getByTestId('service-category-tile')).toHaveCount(4);
  await expect(catalogue.getByTestId('services-catalogue-tab-paid')).toHaveAttribute('aria-selected', 'true');
  await expect(catalogue.getByRole('heading', { name: 'Услуги' })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/services-catalogue.png` });

  await catalogue.getByTestId('services-catalogue-search').tap();
  const search = page.getByTestId('paid-services-search-sheet');
  // The typing below goes to whatever has focus, so the field must hold it first.
  await expect(search.getByTestId('paid-search-field').locator('input')).toBeFocused();
  await page.keyboard.type('смес');
  await expect(search.getByTestId('paid-search-result')).toHaveCount(1);
  await expect(search.getByTestId('paid-search-count')).toHaveText('Найдено услуг: 1');
  await page.screenshot({ path: `${ARTIFACTS}/services-search.png` });
  await search.getByTestId('paid-search-result').tap();

  const sheet = page.getByTestId('paid-service-claim-sheet');
  await expect(sheet.getByTestId('paid-claim-work-type')).toContainText('Замена смесителя');
  await expect(sheet.getByRole('heading', { name: 'Сантехнические работы' })).toBeVisible();
  await expect(sheet.getByTestId('paid-claim-send')).toBeDisabled();
  await sheet.getByTestId('paid-claim-details').locator('textarea').fill('Нужен мастер в субботу');
  await sheet.getByTestId('paid-claim-count').locator('textarea').pressSequentially('2');
  // \s accepts a plain or a non-breaking space, so the check does not depend on which one the
  // price formatter puts between the digits.
  await expect(sheet.getByTestId('paid-claim-badge')).toHaveText(/От 4\s000\s₽/);
  await page.screenshot({ path: `${ARTIFACTS}/services-claim-sheet.png` });
  await sheet.getByTestId('paid-claim-send').tap();

  const card = page.getByTestId('card-payment-dialog');
  await expect(card).toBeVisible();
  await card.getByTestId('card-number').locator('input').pressSequentially('4242424242424242');
  // The card form moves the focus on by itself once a field is full. The expiry and the CVV are
  // typed blind through the keyboard, so each focus check also keeps the digits from landing in
  // the previous field.
  await expect(card.getByTestId('card-expiry').locator('input')).toBeFocused();
  await page.keyboard.type('1129');
  await expect(card.getByTestId('card-cvv').locator('input')).toBeFocused();
  await page.keyboard.type('913');
  await card.getByTestId('card-bind').tap();

  const sent = page.getByTestId('request-sent-dialog');
  await expect(sent).toBeVisible();
  const claims = (await backend.requests()).filter((r) => r.path === '/api/v3/services/proxy/claims');
  // The claim is posted twice: the first attempt is answered with the demand for a card, the
  // second goes out after binding. Index 1 is therefore the accepted one.
  expect(claims).toHaveLength(2);
  // Object.keys keeps the order of the JSON body, so this pins the order of the first five fields
  // as well as their presence; later fields are left open.
  expect(Object.keys(claims[1].body as object).slice(0, 5)).toEqual(['text', 'work_type_id', 'count', 'flat', 'flat_type']);
  await sent.getByTestId('request-sent-to-claims').tap();
  await expect(page.getByTestId('paid-service-claim-sheet')).toHaveCount(0);
  await expect(page.getByTestId('paid-services-search-sheet')).toHaveCount(0);
  await expect(page.getByTestId('claims-list')).toContainText('Нужен мастер в субботу');
});

test('a home service opens the choice of a service with its prices', async ({ page }) => {
  await startSignedIn(page, OLGA);
  await page.getByTestId('home-paid-tile').first().tap();
  const choice = page.getByTestId('service-choice-screen');
  await expect(choice.getByTestId('service-choice-heading')).toHaveText('Сантехник');
  // An array makes toHaveText compare the whole list: exactly three prices, in this order.
  await expect(choice.getByTestId('service-choice-price')).toHaveText(['от 2 000 ₽', 'Бесплатно', 'От 1800 ₽']);
  await expect(choice.getByTestId('service-choice-ask-bot-button')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/services-choice.png` });
});

test('a category sheet shows the card prompt once and loads its work types after "Ясно"', async ({ page, request }) => {
  const backend = new Backend(request);
  await startSignedIn(page);
  // The app must be running before the address changes, or nothing would be listening for the
  // event sent below.
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  // Opens the link inside the running app instead of reloading it. pushState alone fires no
  // popstate, so the event is dispatched by hand for the router to notice the new address.
  await page.evaluate(() => {
    history.pushState(history.state, '', '/share/payment_services?work-types=11');
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  });
  const prompt = page.getByTestId('paid-services-card-prompt');
  await expect(prompt).toBeVisible();
  // A count of one would pass as soon as the first prompt shows. The pause gives a second one time
  // to appear before the count is checked.
  await page.waitForTimeout(1000);
  await expect(prompt).toHaveCount(1);
  await page.screenshot({ path: `${ARTIFACTS}/paid-card-prompt.png` });

  await prompt.getByTestId('paid-card-clear').tap();
  await expect(prompt).toHaveCount(0);
  await expect(page.getByTestId('paid-services-row').first()).toBeVisible();
  // Counted over the whole test and read after a row is visible, so the load has already been
  // recorded; a repeated load would make it 2.
  expect((await backend.requests()).filter((r) => r.path.endsWith('/work-types')).length).toBe(1);
  // localStorage holds strings, hence 'false' in quotes.
  expect(await page.evaluate(() => localStorage.getItem('prefs.needShowPaidCard'))).toBe('false');
});
