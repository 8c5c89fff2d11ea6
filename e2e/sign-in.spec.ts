/*
 * Signs guests in through the real screens and then compares what the backend logged with the
 * exact requests each route should send. The shared path is `startSignIn`, which ends with the
 * phone form submitted, then usually `typeCode`, after which a known resident meets the PIN setup
 * and a newcomer the registration form. The captcha test leaves that path before a code is typed,
 * and the consent test stops at the phone form. The tests share no state beyond the backend, which
 * is reset before each of them.
 */
import { expect, test, type Page } from './fixtures';
import { skipOnboarding } from './app-session';
import { ARTIFACTS, Backend } from './backend';

const KNOWN = '79161234567';
const NEWCOMER = '79990001122';
/**
 * Anchored at the start only, so `/api/v3/auth/finish` and `/api/v3/preload/bysession` match as
 * well. Other traffic is dropped, which lets the tests compare whole ordered lists; an unexpected
 * request under one of these prefixes, or a repeated one, fails them.
 */
const AUTH_PATHS = /^\/api\/v3\/(auth|upload_data_saved_on_device|preload)/;

async function authRequests(backend: Backend) {
  return (await backend.requests()).filter((r) => AUTH_PATHS.test(r.path));
}

/** A guest opens the profile tab and taps its sign-in card. */
async function openSignIn(page: Page) {
  await skipOnboarding(page);
  await page.goto('/');
  await page.locator('[role="tab"][data-tab="profile"]').tap();
  await page.getByTestId('profile-sign-in').tap();
}

/** Signed in on the tabs: home selected, the profile tab greeting the resident. */
async function expectSignedIn(page: Page, name: string) {
  await expect(page.locator('[role="tab"][data-tab="home"]')).toHaveAttribute('aria-selected', 'true');
  await page.locator('[role="tab"][data-tab="profile"]').tap();
  await expect(page.getByTestId('profile-name')).toContainText(name);
}

/**
 * Expects ten digits without the country code: `9161234567` must show as `+7 (916) 123-45-67`,
 * while the backend knows the same number as `79161234567`. Returns right after the submit tap, so
 * the caller has to wait for whichever screen follows.
 */
async function startSignIn(page: Page, nationalNumber: string) {
  await openSignIn(page);
  const screen = page.getByTestId('sign-in-page');
  await expect(screen.getByRole('heading', { name: 'Укажи телефон 📱' })).toBeVisible();
  await screen.getByTestId('phone-field').locator('input').pressSequentially(nationalNumber);
  await expect(screen.getByTestId('phone-field').locator('input')).toHaveValue(
    `+7 (${nationalNumber.slice(0, 3)}) ${nationalNumber.slice(3, 6)}-${nationalNumber.slice(6, 8)}-${nationalNumber.slice(8)}`,
  );
  const submit = screen.getByTestId('phone-submit');
  // The number is complete here, so it is the missing consents that keep the button disabled.
  await expect(submit).toBeDisabled();
  // Tapped near the corner because the row also holds a link, and a tap on that link opens the
  // document instead of ticking the box.
  await screen.getByTestId('consent-terms').tap({ position: { x: 8, y: 8 } });
  await screen.getByTestId('consent-personal-data').tap({ position: { x: 8, y: 8 } });
  await expect(submit).toBeEnabled();
  await page.screenshot({ path: `${ARTIFACTS}/sign-in-phone.png` });
  await submit.tap();
}

/**
 * Without `code`, asks the backend's test endpoint for the last code sent to `phone`, which must
 * be in the eleven-digit form. With `code`, `phone` goes unused. No button is tapped afterwards:
 * the callers expect the outcome straight after the last digit. Returns what was typed, so that a
 * test can compare it with the logged request.
 */
async function typeCode(page: Page, request: Backend['request'], phone: string, code?: string) {
  const screen = page.getByTestId('code-entry-screen');
  await expect(screen.getByRole('heading', { name: 'Код из смс 💬' })).toBeVisible();
  const sent = code ?? (await (await request.get(`/__test/auth/last-code?phone=${phone}`)).json()).code;
  await screen.getByTestId('code-field').locator('input').pressSequentially(sent);
  return sent as string;
}

/**
 * Taps one button per digit, so `1200` taps the zero twice. Takes the last pad in the document, in
 * case an earlier screen's pad is still there.
 */
async function tapPin(page: Page, pin: string) {
  const pad = page.getByTestId('pin-pad').last();
  for (const d of pin) await pad.getByRole('button', { name: d, exact: true }).tap();
}

// The exact request lists below rely on this: a request left in the log by an earlier test would
// show up in them.
test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test('a known resident signs in with the SMS code, sets a PIN, and the lock asks for it after a reload', async ({ page, request }) => {
  const backend = new Backend(request);
  const problems: string[] = [];
  // Attached before the first navigation, so errors thrown during start-up are collected too.
  page.on('pageerror', (e) => problems.push(e.message));

  await startSignIn(page, '9161234567');
  await expect(page.getByText('Отправили на +7 (916) 123-45-67')).toBeVisible();
  await expect(page.getByTestId('code-resend')).toHaveText(/Получить новый код \(\d+ сек\)/);
  await page.screenshot({ path: `${ARTIFACTS}/sign-in-code.png` });
  const code = await typeCode(page, request, KNOWN);

  const setup = page.getByTestId('pin-setup-screen');
  await expect(setup.getByRole('heading', { name: 'Придумайте пин-код' })).toBeVisible();
  await tapPin(page, '1234');
  await expect(setup.getByRole('heading', { name: 'Повторите пин-код' })).toBeVisible();
  await tapPin(page, '1200');
  await expect(setup.getByText('Пин-коды не совпали')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/sign-in-pin-setup.png` });
  // One entry is enough after the mismatch: the first `1234` still stands and only the repeat is
  // asked for again.
  await tapPin(page, '1234');

  await expectSignedIn(page, 'Анна');

  const log = await authRequests(backend);
  expect(log.map((r) => r.path)).toEqual(['/api/v3/auth', '/api/v3/auth/finish', '/api/v3/preload/bysession']);
  const [phoneStep, finish, preload] = log as { body: Record<string, unknown>; query: Record<string, unknown> }[];
  // Comparing the key list pins both the set of fields and their order, which `toMatchObject`
  // below does not: it lets extra fields through, nested ones included.
  expect(Object.keys(phoneStep.body)).toEqual(['phone', 'acceptances', 'device']);
  expect(phoneStep.body).toMatchObject({
    phone: KNOWN,
    acceptances: { terms: true, privacy: true, consent: true },
    device: { os_type: 'android', is_prohibited_push_notifications: true },
  });
  expect(Object.keys(finish.body)).toEqual(['phone', 'code', 'id', 'device']);
  expect(finish.body).toMatchObject({ phone: KNOWN, code });
  expect(Object.keys(finish.body.device as object)).toEqual(['os_type', 'vendor_id']);
  // No session id goes out with the code; it first appears in the query of the preload that
  // follows.
  expect(finish.query).toEqual({});
  expect(typeof preload.query.kvozsid).toBe('string');

  // The PIN has to outlast the page, and a wrong entry must leave the lock up and ready for the
  // right one.
  await page.reload();
  const lock = page.getByTestId('app-lock-screen');
  await expect(lock.getByRole('heading', { name: 'Войти по пин-коду' })).toBeVisible();
  await tapPin(page, '9999');
  await expect(lock.getByText('Пин-код неверный')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/app-lock.png` });
  await tapPin(page, '1234');
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  expect(problems).toEqual([]);
});

test('a newcomer registers the premises and sees "Аккаунт создан"', async ({ page, request }) => {
  const backend = new Backend(request);
  await startSignIn(page, '9990001122');
  await typeCode(page, request, NEWCOMER);

  const form = page.getByTestId('registration-page');
  await expect(form.getByRole('heading', { name: 'Регистрация ✏️' })).toBeVisible();
  const create = form.getByTestId('registration-create');
  await form.getByTestId('registration-address').tap();
  const search = page.getByTestId('address-search-page');
  await search.getByTestId('address-search-field').locator('input').pressSequentially('Лесная 12');
  // A tap on a locator fails if it matches several elements, so this search must give exactly one
  // suggestion.
  await search.getByTestId('address-search-results').getByTestId('address-suggestion-row').tap();
  await expect(form.getByTestId('registration-address').locator('input')).toHaveValue('г Москва, ул Лесная, д 12');
  await form.getByTestId('registration-unit').tap();
  const unit = page.getByTestId('premises-details-screen');
  await unit.getByTestId('premises-flatNumber').locator('input').fill('12');
  await unit.getByTestId('premises-entrance').locator('input').fill('1');
  // The floor is still empty, so this first tap must bring the message and leave the form open
  // with its values; only the floor is filled in before the second tap.
  await unit.getByTestId('premises-details-done').tap();
  await expect(page.getByText('Заполните недостающие поля')).toBeVisible();
  await unit.getByTestId('premises-floor').locator('input').fill('3');
  await unit.getByTestId('premises-details-done').tap();
  await expect(unit).toHaveCount(0);
  await expect(form.getByTestId('registration-unit').locator('input')).toHaveValue('Квартира 12, Этаж 3, Подъезд 1');
  await form.getByTestId('registration-fio').locator('input').fill('Орлова Мария Петровна');
  await form.getByTestId('registration-email').locator('input').fill('maria@');
  await expect(create).toBeDisabled();
  await form.getByTestId('registration-email').locator('input').fill('  Maria.Orlova@Example.ru ');
  await expect(create).toBeEnabled();
  await page.screenshot({ path: `${ARTIFACTS}/registration.png` });
  await create.tap();

  const created = page.getByTestId('account-created');
  await expect(created.getByRole('heading', { name: 'Аккаунт создан' })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/account-created.png` });
  await created.getByTestId('account-created-continue').tap();
  await page.getByTestId('pin-skip').tap();
  await expectSignedIn(page, 'Мария');

  const log = await authRequests(backend);
  expect(log.map((r) => r.path)).toEqual(['/api/v3/auth', '/api/v3/auth/finish', '/api/v3/auth/signup-data', '/api/v3/preload/bysession']);
  const signup = log[2] as { body: Record<string, unknown>; query: Record<string, unknown> };
  expect(Object.keys(signup.body)).toEqual(['resident', 'email', 'fio']);
  expect(signup.body).toEqual({
    resident: {
      house_id: 'h-77',
      house_address: 'г Москва, ул Лесная, д 12',
      flat: '12',
      flat_type: 'Квартира',
      entrance: '1',
      floor: '3',
    },
    email: 'Maria.Orlova@Example.ru',
    fio: 'Орлова Мария Петровна',
  });
  // The sign-up and the preload after it must run under the same session id.
  expect(signup.query.kvozsid).toEqual(log[3].query.kvozsid);
});

test('after the push wait the picture captcha takes over; a wrong text keeps the sheet open', async ({ page, request }) => {
  const backend = new Backend(request);
  // Has to come after the reset and before the phone is submitted, since that request starts the
  // push step. The one-second wait keeps the test short.
  await request.post('/__test/auth/mode', { data: { step: 'push', pushWaitSeconds: 1 } });
  await startSignIn(page, '9161234567');

  const sheet = page.getByTestId('captcha-sheet');
  await expect(sheet.getByTestId('captcha-picture')).toBeVisible();
  expect(await sheet.getByTestId('captcha-picture').getAttribute('src')).toMatch(/^data:image\/svg\+xml;base64,/);
  // The picture is an SVG, but it must be shown as an image: inlined in the page, its characters
  // could be read as text elements.
  expect(await sheet.locator('svg text').count()).toBe(0);
  const send = sheet.getByTestId('captcha-send');
  await expect(send).toBeDisabled();
  await sheet.getByTestId('captcha-field').locator('input').fill('WRONG');
  await send.tap();
  await expect(page.getByText('Символы с картинки введены неверно')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/captcha-sheet.png` });

  // Asked for after the refused attempt, so the text is the current one even if a refusal changes
  // the picture.
  const { text } = await (await request.get(`/__test/auth/captcha-text?phone=${KNOWN}`)).json();
  await sheet.getByTestId('captcha-field').locator('input').fill(text);
  await send.tap();
  await expect(page.getByTestId('code-entry-screen')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  const log = await authRequests(backend);
  expect(log.map((r) => r.path)).toEqual([
    '/api/v3/auth',
    '/api/v3/auth/captcha',
    '/api/v3/auth/auth-captcha-verify',
    '/api/v3/auth/auth-captcha-verify',
  ]);
  // The skipped third entry is the attempt with `WRONG`; the fourth is the one that passed.
  const [, captcha, , passed] = log as { body: Record<string, unknown> }[];
  expect(Object.keys(captcha.body)).toEqual(['phone', 'auth_id_route', 'device']);
  expect(Object.keys(passed.body)).toEqual(['phone', 'auth_id_route', 'code', 'device']);
  expect(passed.body.code).toBe(text);
});

test("a wrong code shows the server's message and stays on the code screen", async ({ page, request }) => {
  await startSignIn(page, '9161234567');
  await typeCode(page, request, KNOWN, '000000');
  await expect(page.getByText('Неверный код. Проверьте его и попробуйте ещё раз')).toBeVisible();
  await expect(page.getByTestId('code-entry-screen').getByTestId('code-field').locator('input')).toHaveValue('000000');
  // Checked after the message is visible: a count of zero holds at once, so before the answer it
  // would prove nothing.
  await expect(page.getByTestId('pin-setup-screen')).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/sign-in-wrong-code.png` });
});

test('a consent link opens its document in the PDF reader without ticking the row', async ({ page, request }) => {
  // Fetched directly first, so a document that is not served as a PDF fails here and not as a
  // reader that never shows a page.
  const pdf = await request.get('/docs/terms-of-use');
  expect(pdf.headers()['content-type']).toBe('application/pdf');
  await openSignIn(page);
  const row = page.getByTestId('consent-terms');
  await row.getByRole('link', { name: 'Пользовательским соглашением' }).tap();
  await expect(page.getByTestId('pdf-reader')).toBeVisible();
  await expect(page.getByTestId('pdf-page').first()).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/sign-in-terms-document.png` });
  await page.getByTestId('pdf-reader').getByRole('button', { name: 'Закрыть' }).tap();
  await expect(page.getByTestId('pdf-reader')).toHaveCount(0);
  // The row is looked up again at this point, after the reader has closed, so this reads the
  // checkbox as the guest finds it on return.
  await expect(row.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
});
