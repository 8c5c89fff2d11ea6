/*
 * These browser tests cover how the app starts and what its tab screen then shows: signed out,
 * signed in, offline with a cached account, after a failed preload, after a 403, and with a claim
 * awaiting acceptance. The back end is reset before each test; a test then forces or blocks
 * answers where it needs a failure or a delay, and compares the screen, and in several cases the
 * recorded requests, with what it expects. Each test also gathers page errors from before the
 * first load and ends by expecting none, so the listeners must be attached before the app is
 * opened.
 */
import { expect, test, type Page } from './fixtures';
import { ARTIFACTS, Backend } from './backend';
import { ANNA_SESSION, skipOnboarding, startSignedIn } from './app-session';

/**
 * Used before screenshots, so that none is taken halfway through a transition.
 */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
/**
 * Found by data-tab and not by label, since labels change with the account: the house tab reads
 * "Мой дом" for a guest and "Квартира 48" for a signed-in resident.
 */
const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);

/**
 * The returned array is live: the listeners go on adding to it, so a test compares it with an
 * empty list as its last step.
 */
function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('console', (m) => {
    // The browser itself logs a console error for a refused request, and one test provokes a 403
    // on purpose. Other failed statuses, such as 404 or 500, still count as problems.
    if (m.type() === 'error' && !m.text().includes('status of 403')) problems.push(m.text());
  });
  return problems;
}

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test('a signed-out start shows the splash, then the five tabs, asking for the guest home data', async ({ page, request }) => {
  const problems = watchProblems(page);
  const backend = new Backend(request);
  // A slow answer, so the splash is seen before the tabs.
  await backend.force({
    path: '/api/v3/screen/general',
    delayMs: 600,
    body: { success: true, premises_title: 'Мой дом', premises_icon_svg: '/images/tab_house.svg' },
  });
  await skipOnboarding(page);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('splash')).toContainText('Ваш цифровой помощник');
  await expect(page.getByTestId('main-tabs')).toBeVisible();

  const general = (await backend.requests()).filter((r) => r.path === '/api/v3/screen/general');
  // One request exactly: a second load of the home data while the splash gives way to the tabs
  // would fail here.
  expect(general).toHaveLength(1);
  // A guest has no session, so the parameter must be absent altogether, not merely empty.
  expect(general[0].query).not.toHaveProperty('kvozsid');
  await expect(tab(page, 'house')).toContainText('Мой дом');

  for (const [name, label] of [
    ['home', 'Главная'],
    ['house', 'Мой дом'],
    ['services', 'Соседи'],
    ['claims', 'Заявки'],
    ['profile', 'Профиль'],
  ] as const) {
    await tab(page, name).tap();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, name)).toContainText(label);
    await expect(page.locator(`[data-tab-panel="${name}"]`)).toBeVisible();
    // The screenshot waits for the tab change to finish; the panel can already count as visible
    // while it is still moving.
    await settled(page);
    await page.screenshot({ path: `${ARTIFACTS}/tab-${name}.png` });
  }
  // A tab root goes home on the back gesture.
  await page.goBack();
  // The loop ended on the profile tab, so a selected home tab shows that going back did change the
  // tab.
  await expect(tab(page, 'home')).toHaveAttribute('aria-selected', 'true');
  expect(new URL(page.url()).pathname).toBe('/');
  expect(problems).toEqual([]);
});

test('a signed-in start loads the account, then the home data of its premises', async ({ page, request }) => {
  const problems = watchProblems(page);
  const backend = new Backend(request);
  await startSignedIn(page);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await expect(page.getByTestId('home-bar-title')).toHaveText('Квартира 48');
  await expect(page.getByTestId('home-bar-subtitle').first()).toHaveText('ул. Лесная, д. 12');
  await expect(tab(page, 'house')).toContainText('Квартира 48');

  // The start's own requests, in order (product-event batches run on their own schedule).
  const startPaths = ['/api/v3/preload/bysession', '/api/v3/screen/general', '/api/v3/screen/general/badges'];
  // The badges request is the last of the three expected, so once it is recorded the log can be
  // read for the whole sequence.
  await expect.poll(async () => (await backend.requests()).some((r) => r.path === '/api/v3/screen/general/badges')).toBe(true);
  const log = (await backend.requests()).filter((r) => startPaths.includes(r.path));
  // The preload may have been asked more than once, so the comparison starts at the last one:
  // preload, preload, general, badges is cut to the final three. Were there no preload,
  // lastIndexOf would give -1 and slice would keep a single entry, which fails the next check.
  const after = log.slice(log.map((r) => r.path).lastIndexOf('/api/v3/preload/bysession'));
  expect(after.map((r) => `${r.method} ${r.path}`)).toEqual(startPaths.map((p) => `GET ${p}`));
  expect(after[0].query).toMatchObject({ kvozsid: ANNA_SESSION });
  // The home request names a resident as well as the session, which is why the account has to be
  // loaded before it.
  expect(after[1].query).toMatchObject({ kvozsid: ANNA_SESSION, resident_id: '9001' });
  await page.screenshot({ path: `${ARTIFACTS}/tabs-signed-in.png` });
  expect(problems).toEqual([]);
});

test('a 403 on a pushed page signs out and resets to the tabs with the sign-out text', async ({ page, request }) => {
  const problems = watchProblems(page);
  const backend = new Backend(request);
  await startSignedIn(page);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await tab(page, 'profile').tap();
  // The tab's own first load is over before the next one is refused.
  await expect(page.getByTestId('profile-name')).toHaveText('Смирнова Анна Игоревна');

  // The override has to be in place before the tap, since opening the personal data is what runs
  // into the refusal.
  await backend.force({ path: '/api/v3/me', status: 403, body: { success: false, message: 'Сессия недействительна', code: 403 } });
  await page.getByRole('button', { name: 'Личные данные' }).tap();

  await expect(page.getByTestId('snack')).toContainText('Авторизируйтесь снова');
  // The pushed page must be gone and not just covered, as toHaveCount(0) looks for it in the whole
  // document.
  await expect(page.getByTestId('personal-data-screen')).toHaveCount(0);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await expect(tab(page, 'home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-sign-in-prompt')).toBeVisible();
  // The flat's title belongs to the account, so none may remain once the guest prompt is shown.
  await expect(page.getByTestId('home-bar-title')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/signed-out-after-403.png` });
  expect(problems).toEqual([]);
});

test('the offline note shows once when the account preload fails and a cached copy is shown', async ({ page }) => {
  // Only uncaught exceptions are gathered here. The aborted request makes the browser log console
  // errors of its own, which watchProblems would report.
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  // Has the shape of a preload answer. With the network request blocked, its premises_name is what
  // the home title is expected to show.
  const cached = {
    success: true,
    me: { phone: '79161234567', last_name: 'Смирнова', first_name: 'Анна', middle_name: '', email_need_confirm: false, email: '' },
    select_addresses: [
      { address: 'г. Москва, ул. Лесная, д. 12, кв. 48', resident_id: '9001', premises_id: '501', premises_name: 'Квартира 48' },
    ],
    is_hide_history: false,
  };
  // Set before the start so that the very first preload fails. The trailing star lets the pattern
  // match the query string too.
  await page.route('**/api/v3/preload/bysession*', (route) => route.abort('internetdisconnected'));
  await startSignedIn(page, ANNA_SESSION, { 'offlineStartup.oldInfo': JSON.stringify(cached) });
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await expect(page.getByTestId('snack')).toContainText('Вы находитесь в режиме без сети');
  await expect(page.getByTestId('home-bar-title')).toHaveText('Квартира 48');
  // Once: after it has gone it does not come back.
  await expect(page.getByTestId('snack')).toHaveCount(0, { timeout: 6000 });
  // A count of zero passes the moment the note leaves, so the test waits a second to give a repeat
  // time to appear before checking again.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('snack')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a signed-in start asks for the claims awaiting the resident and shows one acceptance page per claim', async ({ page, request }) => {
  const problems = watchProblems(page);
  const backend = new Backend(request);
  await startSignedIn(page, 'test-session-pavel-0002');
  // The tabs are up, perhaps already covered by the acceptance page and so out of sight.
  await expect(page.getByTestId('main-tabs')).toBeAttached();
  const sheet = page.getByTestId('work-acceptance-page');
  // The locator accepts a single match only, so two acceptance pages at once would fail here.
  await expect(sheet).toHaveAttribute('data-claim-id', 'cl-9140');
  await expect(sheet).toContainText('Примите работу');
  await expect(sheet.getByTestId('work-acceptance-claim')).toContainText('Электрика');
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/claim-accept-sheet.png` });
  await sheet.getByTestId('work-acceptance-later').tap();
  // No page may follow the dismissed one, which would happen if the same claim were shown twice.
  await expect(sheet).toHaveCount(0);
  const asked = (await backend.requests()).filter((r) => r.path === '/api/v3/claims/proxy/need-actions');
  // Comparing the whole list checks two things: that the claims were asked for once, and with this
  // account's session.
  expect(asked.map((r) => r.query.kvozsid)).toEqual(['test-session-pavel-0002']);
  expect(problems).toEqual([]);
});

test('a failed account preload keeps the stored account, says why and asks home for its resident', async ({ page, request }) => {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  const backend = new Backend(request);
  const cached = {
    success: true,
    me: { phone: '79161234567', last_name: 'Смирнова', first_name: 'Анна', middle_name: '', email_need_confirm: false, email: '' },
    select_addresses: [
      { address: 'г. Москва, ул. Лесная, д. 12, кв. 48', resident_id: '9001', premises_id: '501', premises_name: 'Квартира 48' },
    ],
    is_hide_history: false,
  };
  // The first start runs against a working back end; the failure is forced only afterwards and
  // meets the reload.
  await startSignedIn(page, ANNA_SESSION, { 'offlineStartup.oldInfo': JSON.stringify(cached) });
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await backend.force({
    path: '/api/v3/preload/bysession',
    status: 500,
    body: { success: false, code: 500, message: 'Сервис временно недоступен' },
  });
  // Empties the request log, so the list compared at the end holds only what was asked from here
  // on.
  await backend.request.delete('/__test/requests');
  // These two entries are removed while offlineStartup.oldInfo is left alone, so the account shown
  // after the reload cannot simply be read back from them.
  await page.evaluate(() => {
    localStorage.removeItem('prefs.userInfo');
    localStorage.removeItem('prefs.userAddresses');
  });
  await page.reload();
  // The text is the message of the forced 500 answer, so the server's own reason reaches the user
  // and not a general one.
  await expect(page.getByTestId('snack')).toContainText('Сервис временно недоступен');
  await expect(page.getByTestId('home-bar-title')).toHaveText('Квартира 48');
  const general = (await backend.requests()).filter((r) => r.path === '/api/v3/screen/general');
  // Expects one home request, carrying the resident_id of the cached address although the preload
  // gave none.
  expect(general.map((r) => r.query.resident_id)).toEqual(['9001']);
  expect(problems).toEqual([]);
});
