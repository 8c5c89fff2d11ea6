/*
 * Drives the resident's profile through taps and checks the outcome twice: on the page, and in the
 * log of requests the back-end received. The stored data is reset before each test, then
 * startSignedIn opens the app under a session and the steps follow one another on the same page.
 * Listeners collect page errors from before the sign-in and the lists are compared with empty ones
 * at the end. The second group repeats the photo step under another host name, where the steps'
 * links must still open inside the app.
 */
import { expect, request as playwrightRequest, test } from './fixtures';
import { gradientPng } from '../server/media/fixture-files';
import { startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';

/**
 * Read once when the module loads, so E2E_PORT must be set before that; without it the value is
 * NaN and the addresses built from it are invalid.
 */
const PORT = Number(process.env.E2E_PORT);

// Reset on the back-end's own address: a test may serve the page under another name.
test.beforeEach(async () => {
  // The built-in request fixture follows the baseURL that the second group overrides, so a
  // separate context is made with a fixed address.
  const api = await playwrightRequest.newContext({ baseURL: `http://127.0.0.1:${PORT}` });
  await new Backend(api).reset();
  // No fixture owns this context, so it is released by hand.
  await api.dispose();
});

test('a resident changes the avatar, writes about themselves, then signs out to the guest profile', async ({ page, request }) => {
  // Attached before the app opens, so that errors thrown during its start are caught too.
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  const backend = new Backend(request);
  await startSignedIn(page);
  await page.locator('[role="tab"][data-tab="profile"]').tap();
  const tab = page.getByTestId('profile-tab');
  await expect(tab.getByTestId('profile-name')).toHaveText('Смирнова Анна Игоревна');
  await expect(tab.getByTestId('profile-progress')).toHaveText('50%');
  await expect(tab.getByTestId('profile-tile-premises')).toContainText('2 помещения');
  await page.screenshot({ path: `${ARTIFACTS}/profile-signed-in.png` });

  await tab.getByTestId('profile-avatar').tap();
  // Not awaited here: the wait has to be registered before the tap that opens the chooser, and
  // awaiting it at once would block that tap.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-actions-sheet').getByRole('button', { name: 'Галерея', exact: true }).tap();
  await (
    await chooser
  ).setFiles([{ name: 'я.png', mimeType: 'image/png', buffer: gradientPng(400, 400, [156, 202, 127], [17, 152, 108]) }]);
  // The address under the media path shows that the avatar comes from the back-end, and waiting
  // for it means the upload is already in the log read next.
  await expect(tab.getByTestId('profile-avatar').locator('img[src*="/api/v3/media/avatars/"]')).toHaveCount(1);
  const upload = (await backend.requests()).find((r) => r.method === 'POST' && r.path === '/api/v3/me/avatar');
  expect(upload?.query).toMatchObject({ kvozsid: expect.any(String) });

  await tab.getByRole('button', { name: 'Личные данные' }).tap();
  const personal = page.getByTestId('personal-data-screen');
  await personal.getByTestId('personal-about').getByRole('button').tap();
  const field = page.getByTestId('personal-field-page');
  await field.getByTestId('personal-field-input').locator('textarea').fill('Люблю велосипед и свой двор');
  await field.getByTestId('personal-field-submit').tap();
  await expect(personal.getByTestId('personal-about')).toContainText('Люблю велосипед и свой двор');

  await personal.getByTestId('personal-logout').tap();
  await page.getByTestId('confirmation-sheet').getByRole('button', { name: 'Выйти' }).tap();
  await page.locator('[role="tab"][data-tab="profile"]').tap();
  await expect(page.getByTestId('profile-sign-in-card')).toBeVisible();
  // An array makes this check count and order too: exactly these two buttons.
  await expect(page.getByTestId('profile-menu-card').getByRole('button')).toHaveText(['Помощь', 'О приложении']);
  await page.screenshot({ path: `${ARTIFACTS}/profile-guest.png` });
  expect(problems).toEqual([]);
});

test.describe('served on a host of its own', () => {
  // The back-end writes the steps' links on the host the page came from; "*.localhost" reaches
  // this machine under a name that is neither a configured link host nor a local one.
  test.use({ baseURL: `http://app.localhost:${PORT}` });

  test('the profile steps open what they ask for: the photo choice, then the name page', async ({ page, context }) => {
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    const popups: string[] = [];
    // The test's own page already exists at this point, so the list holds just the pages opened
    // later, such as a step's link leaving the app.
    context.on('page', (p) => popups.push(p.url()));
    // A resident with neither a photo nor a name yet, and a finished claim waiting for acceptance.
    await startSignedIn(page, 'test-session-pavel-0002');
    // The acceptance page comes up at the start and is put off before the tabs are used.
    await page.getByTestId('work-acceptance-page').getByTestId('work-acceptance-later').tap();
    await page.locator('[role="tab"][data-tab="profile"]').tap();
    const tab = page.getByTestId('profile-tab');
    const photoStep = tab.getByTestId('profile-step').filter({ hasText: 'Добавьте фото' });
    await expect(photoStep).toHaveAttribute('data-active', 'true');

    await tab.getByRole('button', { name: 'Добавьте фото' }).tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('avatar-actions-sheet').getByRole('button', { name: 'Галерея', exact: true }).tap();
    await (
      await chooser
    ).setFiles([{ name: 'me.png', mimeType: 'image/png', buffer: gradientPng(300, 300, [156, 202, 127], [17, 152, 108]) }]);
    await expect(tab.getByTestId('profile-avatar').locator('img[src*="/api/v3/media/avatars/"]')).toHaveCount(1);
    // Without a value the check wants the attribute gone altogether; data-active="false" would
    // fail it.
    await expect(photoStep).not.toHaveAttribute('data-active');

    await tab.getByRole('button', { name: 'Укажите имя' }).tap();
    await expect(page.getByTestId('personal-field-page')).toBeVisible();
    expect(popups).toEqual([]);
    expect(problems).toEqual([]);
  });
});
