/*
 * Places calls from a claim's page and follows them while connected, while ringing and across a
 * sign-out. The call page and the bar show the same call: leaving the page brings up the bar,
 * tapping the bar brings the page back, and ending the call removes both. The page gives its state
 * in an attribute, which the tests wait for before they go on. Where the screen is not enough,
 * they use the page's __voip object to slow the call down or to count the calls placed.
 */
import { expect, test } from './fixtures';
import { ARTIFACTS, Backend } from './backend';
import { startSignedIn } from './app-session';

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test("an executor's call connects, stays in a bar over another tab, comes back and ends", async ({ page, context, request }) => {
  const backend = new Backend(request);
  // Granted beforehand because a permission prompt belongs to the browser, where the page's
  // locators cannot answer it.
  await context.grantPermissions(['microphone']);
  await startSignedIn(page);
  await page.locator('[role="tab"][data-tab="claims"]').tap();
  await page.getByTestId('claims-list').locator('[data-claim-id="10452"]').getByRole('button').first().tap();
  const detail = page.getByTestId('claim-detail-page');
  await detail.getByTestId('claim-detail-call').tap();
  const call = page.getByTestId('call-page');
  await expect(call.getByTestId('call-work')).toHaveText('Сантехнические работы');
  await expect(call).toHaveAttribute('data-call-state', 'connected', { timeout: 10_000 });
  // Matches 00:00 to 00:09 only, so the timer has to be read within ten seconds of connecting.
  // Slow steps put before this line would break it.
  await expect(call.getByTestId('call-status')).toHaveText(/^00:0\d$/);
  await call.getByTestId('call-mute').tap();
  await expect(call.getByTestId('call-mute').locator('[data-on]')).toHaveAttribute('data-on', 'true');
  await page.screenshot({ path: `${ARTIFACTS}/call.png` });
  const config = (await backend.requests()).filter((r) => r.path === '/api/v3/voximplant/config');
  // Every matching request is kept, so a second one would lengthen the list and fail, as would
  // another os value.
  expect(config.map((r) => r.query.os)).toEqual(['android']);

  await call.getByTestId('call-page-back').tap();
  await expect(call).toHaveCount(0);
  const banner = page.getByTestId('active-call-banner');
  await expect(banner).toBeVisible();
  // The call page is already closed; this step back leaves the claim's page, so that the tabs can
  // be tapped.
  await page.goBack();
  await page.locator('[role="tab"][data-tab="home"]').tap();
  await expect(banner).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/call-banner.png` });

  await banner.tap();
  const again = page.getByTestId('call-page');
  await expect(again).toHaveAttribute('data-call-state', 'connected');
  await expect(again.getByTestId('call-work')).toHaveText('Сантехнические работы');
  await expect(banner).toHaveCount(0);
  await again.getByTestId('call-end').tap();
  await expect(again).toHaveCount(0);
  await expect(banner).toHaveCount(0);
  // Coming back through the bar must rejoin the running call. Had it dialled again, the count
  // would be 2.
  expect(await page.evaluate(() => (window as unknown as { __voip: { placed(): string[] } }).__voip.placed().length)).toBe(1);
});

test('a ringing call says it is outgoing, and its button labels are whole at 360 px', async ({ page, context }) => {
  await context.grantPermissions(['microphone']);
  await page.setViewportSize({ width: 360, height: 780 });
  await startSignedIn(page);
  // Runs after the sign-in because that ends with a reload, which would discard anything set on
  // the window before. Connecting is put off for 60 seconds, so the call is still ringing while
  // the labels are measured.
  await page.evaluate(() =>
    (window as unknown as { __voip: { setScript(s: object): void } }).__voip.setScript({ ringAfterMs: 100, connectAfterMs: 60_000 }),
  );
  await page.locator('[role="tab"][data-tab="claims"]').tap();
  await page.getByTestId('claims-list').locator('[data-claim-id="10452"]').getByRole('button').first().tap();
  await page.getByTestId('claim-detail-page').getByTestId('claim-detail-call').tap();
  const call = page.getByTestId('call-page');
  await expect(call).toHaveAttribute('data-call-state', 'ringing', { timeout: 10_000 });
  await expect(call.getByTestId('call-status')).toHaveText('Исходящий звонок');
  await expect(call.getByTestId('call-action-label')).toHaveText(['Динамик', 'Завершить', 'Выкл. звук']);
  // Each label is drawn at both of its ends: nothing around it clips it.
  const clipped = await call.getByTestId('call-action-label').evaluateAll((labels) =>
    labels
      .filter((label) => {
        // Probes two points at mid-height, one pixel inside each end. For a label from 100 to 160
        // they are 101 and 159; if the topmost element at either is not the label or something
        // within it, the label is reported. A point outside the viewport yields null and counts as
        // clipped too.
        const r = label.getBoundingClientRect();
        const y = r.top + r.height / 2;
        return [r.left + 1, r.right - 1].some((x) => !label.contains(document.elementFromPoint(x, y)));
      })
      .map((label) => label.textContent),
  );
  // Comparing texts and not a count makes a failure name the label concerned.
  expect(clipped).toEqual([]);
  await page.screenshot({ path: `${ARTIFACTS}/call-ringing-360.png` });
  await call.getByTestId('call-end').tap();
});

test('a sign-out hangs up the call left running: the guest sees no way back to it', async ({ page, context }) => {
  await context.grantPermissions(['microphone']);
  await startSignedIn(page);
  await page.locator('[role="tab"][data-tab="claims"]').tap();
  await page.getByTestId('claims-list').locator('[data-claim-id="10452"]').getByRole('button').first().tap();
  await page.getByTestId('claim-detail-page').getByTestId('claim-detail-call').tap();
  const call = page.getByTestId('call-page');
  await expect(call).toHaveAttribute('data-call-state', 'connected', { timeout: 10_000 });
  // The call is left and not ended, so it is still running when the sign-out comes.
  await call.getByTestId('call-page-back').tap();
  const banner = page.getByTestId('active-call-banner');
  await expect(banner).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('claim-detail-page')).toHaveCount(0);

  await page.locator('[role="tab"][data-tab="profile"]').tap();
  await page.getByTestId('profile-tab').getByRole('button', { name: 'Личные данные' }).tap();
  await page.getByTestId('personal-data-screen').getByTestId('personal-logout').tap();
  await page.getByTestId('confirmation-sheet').getByRole('button', { name: 'Выйти' }).tap();
  await page.locator('[role="tab"][data-tab="profile"]').tap();
  // Shows that the sign-out has gone through; before that, a missing bar would say nothing about
  // the guest.
  await expect(page.getByTestId('profile-sign-in-card')).toBeVisible();
  await page.locator('[role="tab"][data-tab="home"]').tap();
  // A count of zero passes at once, even on a screen that is still changing, so the home tab has
  // to be selected before the bar's absence is checked.
  await expect(page.locator('[role="tab"][data-tab="home"]')).toHaveAttribute('aria-selected', 'true');
  await expect(banner).toHaveCount(0);
  await expect(call).toHaveCount(0);
});
