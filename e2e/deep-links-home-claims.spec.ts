/*
 * Follows share links into the app: to the house tab of a second premises, to a claim, to the
 * new-claim form, and to a claim while signed out. A link arrives either as a change of address
 * inside the running page or through goto, which loads the page afresh. Signed-in tests wait for
 * the home's title before they use a link. The signed-out test goes through the whole sign-in and
 * then checks that the claim opened, and was asked for, once.
 */
import { expect, test, type Page } from './fixtures';
import { ARTIFACTS, Backend } from './backend';
import { skipOnboarding, startSignedIn } from './app-session';

/**
 * Resolves when no animation in the document is running; paused and finished ones do not hold it
 * up, and with none at all it passes at once. An endless animation would keep it waiting until the
 * timeout.
 */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/** A link handed to the running page, as a shell does: the address changes and a popstate follows. */
async function openLinkInPage(page: Page, link: string): Promise<void> {
  await page.evaluate((address) => {
    // pushState changes the address without firing popstate, so the event is sent by hand on the
    // next line. The current history state is passed on unchanged in both.
    history.pushState(history.state, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, link);
}

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test('a house link naming the second premises shows that house tab with nothing on top', async ({ page }) => {
  await startSignedIn(page);
  await expect(page.getByTestId('home-bar-title')).toHaveText('Квартира 48');

  // Puts a page on top first. Without it, the later check that nothing covers the house tab would
  // hold by itself.
  await openLinkInPage(page, '/share/profile/premises');
  await expect(page.getByTestId('my-residences-page')).toBeVisible();

  await openLinkInPage(page, '/share/house?premises_id=502');
  const house = page.getByTestId('house-tab');
  await expect(house).toBeVisible();
  await expect(page.getByTestId('my-residences-page')).toHaveCount(0);
  await expect(page.locator('[role="tab"][data-tab="house"]')).toHaveAttribute('aria-selected', 'true');
  // The resident started on «Квартира 48», so this title shows that premises_id=502 changed the
  // chosen premises as well as the tab.
  await expect(house.getByTestId('home-bar-title')).toHaveText('Машиноместо 17');
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/link-house-second-premises.png` });
});

test('a claims link opens the claim in its detail sheet', async ({ page }) => {
  await startSignedIn(page);
  await expect(page.getByTestId('home-bar-title')).toHaveText('Квартира 48');

  await page.goto('/share/claims?claim_id=10452&premises_id=501');
  const detail = page.getByTestId('claim-detail-page');
  await expect(detail.getByTestId('claim-detail-sections')).toBeVisible();
  await expect(detail.getByTestId('claim-detail-status')).toHaveText('В работе');
  // Once used, the link's path is gone from the address, so a reload does not bring it in again.
  expect(new URL(page.url()).pathname).toBe('/');
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/link-claim-detail.png` });
});

test('a new-claim link opens the form, and the sent claim heads the claims tab', async ({ page }) => {
  await startSignedIn(page);
  await expect(page.getByTestId('home-bar-title')).toHaveText('Квартира 48');

  await page.goto('/share/new_claim');
  const form = page.getByTestId('free-form-claim-page');
  await expect(form).toBeVisible();
  await form.getByTestId('new-claim-text').locator('textarea').fill('В подъезде не горит свет на пятом этаже');
  await expect(form.getByTestId('new-claim-length-hint')).toHaveAttribute('data-ready', 'true');
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/link-new-claim-form.png` });

  await form.getByTestId('new-claim-send').tap();
  const dialog = page.getByTestId('request-sent-dialog');
  await dialog.getByTestId('request-sent-to-claims').tap();
  await expect(form).toHaveCount(0);
  await expect(page.locator('[role="tab"][data-tab="claims"]')).toHaveAttribute('aria-selected', 'true');
  const first = page.getByTestId('claims-list').getByTestId('claim-card').first();
  await expect(first).toContainText('В подъезде не горит свет на пятом этаже');
  await expect(first).toContainText('Новая');
  // The claims tab keeps a running animation of its own, so no wait for animations here.
  await page.screenshot({ path: `${ARTIFACTS}/link-new-claim-sent.png` });
});

test('a claims link at a cold start while signed out waits for the sign-in, asks for nothing of the claim, and then opens once', async ({
  page,
  request,
}) => {
  const backend = new Backend(request);
  // Matches by prefix, so anything under the claim's path counts too, view-stage for one. Before
  // the sign-in the list must be empty; at the end it is narrowed to the GET of the claim itself.
  const claimRequests = async () => (await backend.requests()).filter((r) => r.path.startsWith('/api/v3/claims/proxy/10452'));
  // Skips the onboarding without signing in, so the goto below meets a signed-out app.
  await skipOnboarding(page);
  await page.goto('/share/claims?claim_id=10452&premises_id=501');
  await expect(page.getByTestId('home-sign-in-prompt')).toBeVisible();
  // The home has drawn frames since: a kept link would have opened by now.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 1000)));
  await expect(page.getByTestId('claim-detail-page')).toHaveCount(0);
  expect(await claimRequests()).toEqual([]);

  await page.locator('[role="tab"][data-tab="profile"]').tap();
  await page.getByTestId('profile-sign-in').tap();
  const signIn = page.getByTestId('sign-in-page');
  await signIn.getByTestId('phone-field').locator('input').pressSequentially('9161234567');
  // A tap lands in the middle of an element by default; the offset moves it to 8 pixels from the
  // left and top edges.
  await signIn.getByTestId('consent-terms').tap({ position: { x: 8, y: 8 } });
  await signIn.getByTestId('consent-personal-data').tap({ position: { x: 8, y: 8 } });
  await signIn.getByTestId('phone-submit').tap();
  await expect(page.getByTestId('code-entry-screen')).toBeVisible();
  // Read after the code screen is up, when the number has been submitted. The field took ten
  // digits, and the code is looked up under the same number with a 7 in front.
  const code = (await (await request.get('/__test/auth/last-code?phone=79161234567')).json()).code as string;
  await page.getByTestId('code-entry-screen').getByTestId('code-field').locator('input').pressSequentially(code);
  const setup = page.getByTestId('pin-setup-screen');
  // Run twice, to set the PIN and to repeat it. The wait for the repeat heading between the two
  // runs keeps the second entry from starting on the first step.
  const tapPin = async () => {
    for (const d of '1234') await setup.getByTestId('pin-pad').getByRole('button', { name: d, exact: true }).tap();
  };
  await tapPin();
  await expect(setup.getByRole('heading', { name: 'Повторите пин-код' })).toBeVisible();
  await tapPin();

  const detail = page.getByTestId('claim-detail-page');
  await expect(detail.getByTestId('claim-detail-status')).toHaveText('В работе');
  await expect(page.getByTestId('sign-in-page')).toHaveCount(0);
  // Gives a second opening time to show up; without the pause, a count of 1 could pass before a
  // late duplicate came.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 1000)));
  await expect(detail).toHaveCount(1);
  const asked = (await claimRequests()).filter((r) => r.method === 'GET' && r.path === '/api/v3/claims/proxy/10452');
  // One element means that the claim was fetched once, and true that this request carried a
  // kvozsid.
  expect(asked.map((r) => r.query.kvozsid !== undefined)).toEqual([true]);
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/link-claim-after-sign-in.png` });
});
