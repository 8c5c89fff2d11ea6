/*
 * Drives one employee invite from both ends against the test back end. The office's signed-in page
 * creates it, copies its link and finds it pending in the employee list; a second page then
 * accepts it through the captcha, the SMS code and the e-mail step. The two halves meet on the
 * invite id pi-3051, which the copied link must end with and the second page opens directly. Each
 * step builds on the one before, so the order cannot be changed, and the fixed id needs the same
 * back-end state at every start.
 */
import { expect, test } from './fixtures';
import { ARTIFACTS, Backend } from './backend';
import { startSignedIn } from './app-session';
import { settled } from './settled';

test.use({ viewport: { width: 390, height: 844 } });

const PETROV = 'test-session-petrov-0003';

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test('an office invites an employee, who accepts signed out with the captcha, the SMS code and the e-mail step', async ({
  page,
  request,
  context,
}) => {
  // Reading the clipboard back from the page further down needs this permission, so it is granted
  // before the page does anything.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startSignedIn(page, PETROV);
  await page.locator('[role="tab"][data-tab="house"]').tap();
  await page.getByTestId('office-add-employee').tap();

  const form = page.getByTestId('employee-invite-form');
  // The spaces around the name are part of the check: the request body is compared exactly below
  // and must carry the name trimmed.
  await form.getByTestId('employee-invite-name').locator('input').fill('  Петров Алексей Викторович ');
  // Typed key by key, so that the field formats the number as it grows. The leading 8 becomes the
  // country code: 89161112233 shows as +7 (916) 111-22-33 and is sent as 79161112233.
  await form.getByTestId('employee-invite-phone').locator('input').pressSequentially('89161112233');
  await expect(form.getByTestId('employee-invite-phone').locator('input')).toHaveValue('+7 (916) 111-22-33');
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/employee-invite-form.png` });
  await form.getByTestId('employee-invite-create').tap();

  const share = page.getByTestId('employee-invite-share-page');
  await expect(share.getByTestId('employee-invite-card')).toContainText('Петров Алексей Викторович');
  await expect(share.getByTestId('employee-invite-card')).toContainText('+7 916 111-22-33');
  await expect(share.getByTestId('employee-invite-qr').locator('img')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/employee-invite-share.png` });
  await share.getByTestId('employee-invite-copy').tap();
  await expect(page.getByText('Ссылка скопирована')).toBeVisible();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // The $ makes the id the end of the link, so an extra parameter after it would fail here.
  expect(link).toMatch(/\/share\/emp-invite\?id=pi-3051$/);
  const created = (await new Backend(request).requests()).find(
    (r) => r.method === 'POST' && r.path === '/api/v3/residents/9305/employee-invites',
  );
  // When no such request was recorded, created is undefined, and the comparison fails as a plain
  // mismatch instead of throwing on a missing body.
  expect(created?.body).toEqual({ phone: '79161112233', fio: 'Петров Алексей Викторович', entry_point: 'menu' });
  // The copy's snack slides in over the title bar: a finger taps the back arrow once it has come to rest.
  await settled(page);
  await share.getByTestId('employee-invite-share-back').tap();
  await expect(share).toHaveCount(0);

  await page.getByTestId('office-open-list').tap();
  const list = page.getByTestId('employees-screen');
  const pending = list.getByTestId('employee-row').filter({ hasText: 'Петров Алексей Викторович' });
  await expect(pending.getByTestId('employee-pending-chip')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/employees-list.png` });

  // The invited person, on a phone without the app's account.
  const guest = await context.browser()!.newPage({ viewport: { width: 390, height: 844 } });
  // browser.newPage gives this page a context of its own, so it shares no cookies or storage with
  // the office's session.
  await guest.goto('/dev/employee-invites?id=pi-3051');
  await guest.getByTestId('employee-invite-dev-open').tap();
  const accept = guest.getByTestId('employee-invite-screen');
  await expect(accept.getByTestId('employee-invite-title')).toHaveText('ООО «Северный ветер» приглашает Вас в Велмор');
  await expect(accept.getByTestId('employee-invite-details')).toContainText('+7 916 111-22-33');
  const getCode = accept.getByTestId('employee-invite-get-code');
  await expect(getCode).toHaveAttribute('aria-disabled', 'true');
  // A tap lands on the middle of an element by default. These two land 8 px in from the top left
  // corner instead, away from the rest of the row.
  await accept.getByTestId('employee-invite-terms').tap({ position: { x: 8, y: 8 } });
  await accept.getByTestId('employee-invite-consent').tap({ position: { x: 8, y: 8 } });
  await settled(guest);
  await guest.screenshot({ path: `${ARTIFACTS}/employee-invite-accept.png` });
  await getCode.tap();
  // The captcha lives in an iframe, which locators of the page itself do not reach into.
  await guest.frameLocator('[data-testid="captcha-frame"]').locator('#token').tap();

  const codeScreen = guest.getByTestId('employee-invite-code-screen');
  await expect(codeScreen).toContainText('Отправили на +7 916 111-22-33');
  await expect(codeScreen.getByTestId('employee-invite-resend')).toContainText('сек)');
  const codeInput = codeScreen.getByTestId('employee-invite-code').locator('input');
  await expect(codeInput).toHaveAttribute('autocomplete', 'one-time-code');
  await expect(codeInput).toHaveAttribute('inputmode', 'numeric');
  await settled(guest);
  await guest.screenshot({ path: `${ARTIFACTS}/employee-invite-code.png` });
  // Asked for only after the code screen is up, when the captcha has been passed and the code
  // requested.
  const { code } = (await (await request.get('/__test/employee-invites/last-code')).json()) as { code: string };
  // Nothing is tapped after this: entering the whole code has to lead to the e-mail page by
  // itself.
  await codeInput.pressSequentially(code);

  const email = guest.getByTestId('signup-email-page');
  await expect(email).toBeVisible();
  await email.getByTestId('signup-email-field').locator('input').fill('petrov@example.test');
  await settled(guest);
  await guest.screenshot({ path: `${ARTIFACTS}/employee-invite-email.png` });
  await email.getByTestId('signup-email-submit').tap();
  // The dev page stands where the link's tabs would: the app, signed in now, starts on the new account's home.
  await expect(email).toHaveCount(0);
  await guest.goto('/');
  await expect(guest.getByTestId('main-tabs')).toBeVisible();
  await expect(guest.locator('[role="tab"][data-tab="home"]')).toHaveAttribute('aria-selected', 'true');
  await settled(guest);
  await guest.screenshot({ path: `${ARTIFACTS}/employee-invite-home.png` });
});
