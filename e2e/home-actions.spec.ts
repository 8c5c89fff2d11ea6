/*
 * Checks what taps on the home lead to: a guest's sign-in that ends in the poll editor, a bill in
 * the PDF reader, a like that outlives a reload, and the screens opened by code that loads late or
 * fails to load. The first three work on the /dev/home-actions page, the last two on the home
 * itself, where they intercept the request for the taps' code. Every test starts from a reset
 * backend, and all but the guest's sign in through the same helper.
 */
import { expect, test, type Page } from './fixtures';
import { ANNA_SESSION, skipOnboarding, startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';
import { touchTap } from './touch';

const KNOWN = '79161234567';

async function tapPin(page: Page, pin: string) {
  // The last pad in the page is the one tapped, should an earlier screen have left its own there.
  // The locator is looked up afresh for each digit, so a redraw between taps does no harm.
  const pad = page.getByTestId('pin-pad').last();
  for (const d of pin) await pad.getByRole('button', { name: d, exact: true }).tap();
}

/** Signed in, with the account's premises loaded and kept by the tabs' first load. */
async function signedInWithPremises(page: Page) {
  await startSignedIn(page);
  // A missing key reads as an empty text, so the wait goes on instead of throwing. Tests that then
  // call goto rely on this: a full page load drops whatever was held in memory alone.
  await page.waitForFunction(() => (localStorage.getItem('prefs.userAddresses') ?? '').includes('9001'));
}

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test('a guest creating a poll signs in with the SMS code and lands in the poll editor', async ({ page, request }) => {
  await skipOnboarding(page);
  await page.goto('/dev/home-actions');
  await page.getByRole('button', { name: 'Создать опрос' }).tap();
  const invitation = page.getByTestId('sign-in-required');
  await expect(invitation.getByRole('heading', { name: 'Войдите в аккаунт' })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/home-sign-in-required.png` });
  await invitation.getByRole('button', { name: 'Войти' }).tap();

  const signIn = page.getByTestId('sign-in-page');
  // The field gets the number without its leading 7: 79161234567 is typed as 9161234567, while the
  // code is asked for below by the full number.
  await signIn.getByTestId('phone-field').locator('input').pressSequentially(KNOWN.slice(1));
  // Playwright taps an element's middle by default; this lands 8 px in from its top left corner
  // instead.
  await signIn.getByTestId('consent-terms').tap({ position: { x: 8, y: 8 } });
  await signIn.getByTestId('consent-personal-data').tap({ position: { x: 8, y: 8 } });
  await signIn.getByTestId('phone-submit').tap();
  // The code exists once the phone step has been answered.
  await expect(page.getByTestId('code-entry-screen')).toBeVisible();
  const code = (await (await request.get(`/__test/auth/last-code?phone=${KNOWN}`)).json()).code as string;
  await page.getByTestId('code-entry-screen').getByTestId('code-field').locator('input').pressSequentially(code);
  await expect(page.getByTestId('pin-setup-screen')).toBeVisible();
  await tapPin(page, '1234');
  // The second entry has to wait for this heading, or its first digits could still go to the first
  // entry.
  await expect(page.getByTestId('pin-setup-screen').getByRole('heading', { name: 'Повторите пин-код' })).toBeVisible();
  await tapPin(page, '1234');

  // Nobody taps the poll button again: the action the sign-in interrupted goes on by itself.
  await expect(page.getByTestId('poll-edit-page')).toBeVisible();
  await expect(page.getByTestId('sign-in-page')).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/home-poll-editor-after-sign-in.png` });
});

test('the water bill opens in the PDF reader, downloaded with the session', async ({ page, request, baseURL }) => {
  const backend = new Backend(request);
  await signedInWithPremises(page);
  // Forced before the goto below, so that the page's own load is what receives the unpaid bill.
  await backend.force({
    path: '/api/v3/screen/general',
    times: 5,
    body: {
      success: true,
      premises_title: 'Квартира 48',
      water_subscription_block: {
        title: 'Питьевая вода',
        water_delivery_id: 3120,
        unpaid_bill: {
          has_invoice: true,
          invoice: { url: `${baseURL}/api/v3/water/invoices/3120.pdf`, mime_type: 'APPLICATION/PDF', name: '' },
        },
      },
    },
  });
  await page.goto('/dev/home-actions');
  await page.getByRole('button', { name: 'Счёт за воду' }).tap();
  const reader = page.getByTestId('pdf-reader');
  // This title does not come from the invoice's address, which ends in 3120.pdf.
  await expect(reader).toContainText('Счет.pdf');
  await expect(reader.getByTestId('pdf-view')).toHaveAttribute('data-state', 'ready');
  await page.screenshot({ path: `${ARTIFACTS}/home-water-bill.png` });
  const fetched = (await backend.requests()).filter((r) => r.path === '/api/v3/water/invoices/3120.pdf');
  // Comparing whole lists checks two things at once: the file was fetched exactly once, and that
  // request carried the session.
  expect(fetched.map((r) => r.query.kvozsid)).toEqual([ANNA_SESSION]);
});

test('a like shows at once and is still there after a reload', async ({ page }) => {
  await signedInWithPremises(page);
  await page.goto('/dev/home-actions');
  const post = page.getByTestId('post-p-301');
  await expect(post.getByTestId('likes')).toHaveText('4');
  await post.getByRole('button', { name: 'Нравится' }).tap();
  await expect(post.getByTestId('likes')).toHaveText('5');
  // Role names match as substrings whatever the case, so 'Нравится' would find this button too;
  // only the longer name proves that it has switched.
  await expect(post.getByRole('button', { name: 'Не нравится' })).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('post-p-301').getByTestId('likes')).toHaveText('5');
  await expect(page.getByTestId('post-p-301').getByTestId('likes')).toHaveAttribute('data-liked', 'true');
});

test("while the taps' code is slow a tap shows the ring at once, and of the taps made meanwhile only the last opens its screen", async ({
  page,
}) => {
  await signedInWithPremises(page);
  await expect(page.getByTestId('home-quick-meters')).toBeVisible();
  let release!: () => void;
  // A promise runs its executor at once, so release is already set when this line ends. Each
  // request for the code waits on this one promise.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/home-actions-[\w-]{8}\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The page's own clock: the first tap's lift, and the moment the ring is in the page.
  await page.evaluate(() => {
    const marks: Record<string, number> = {};
    (window as unknown as { __marks: Record<string, number> }).__marks = marks;
    // Only the first lift is kept, as ??= skips a mark already set. Capture lets the listener see
    // the event even if a handler further down stops it. Event time stamps and performance.now()
    // count from the same origin, so the two marks can be subtracted.
    document.addEventListener('pointerup', (e) => (marks.lift ??= e.timeStamp), { capture: true });
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="action-code-waiting"]')) marks.ring ??= performance.now();
    }).observe(document.body, { childList: true, subtree: true });
  });

  await touchTap(page.getByTestId('home-quick-meters'));
  const ring = page.getByTestId('action-code-waiting');
  await expect(ring).toBeVisible();
  const marks = await page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
  // With the lift at 5000 and the ring at 5040 the wait is 40 ms. Both marks are taken inside the
  // page, so the test's own round trips are not counted. A mark that was never set gives NaN,
  // which fails.
  expect(marks.ring - marks.lift).toBeLessThan(100);
  await page.screenshot({ path: `${ARTIFACTS}/home-action-waiting.png` });
  await touchTap(page.getByTestId('home-quick-pay'));
  // The last one twice, as a finger's double tap.
  await touchTap(page.getByTestId('home-new-request'));
  await touchTap(page.getByTestId('home-new-request'), 60);
  // The code is still held here, so the later taps have neither opened a screen nor taken the ring
  // away.
  await expect(ring).toBeVisible();
  release();

  await expect(page.getByTestId('free-form-claim-page')).toBeVisible();
  await expect(ring).toHaveCount(0);
  // The checks for absent screens would pass at once, so a screen opened late by an earlier tap
  // gets half a second to appear. The count of one also shows that the double tap opened its
  // screen once.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('free-form-claim-page')).toHaveCount(1);
  await expect(page.getByTestId('meter-readings-page')).toHaveCount(0);
  await expect(page.getByTestId('gku-payments-screen')).toHaveCount(0);
});

test("a failed load of the taps' code says so over the home, and its retry opens the tapped screen", async ({ page }) => {
  await signedInWithPremises(page);
  await expect(page.getByTestId('home-quick-meters')).toBeVisible();
  let failing = true;
  // The flag is read anew at each request, so clearing it below lets the retry through under the
  // same route.
  await page.route(/\/assets\/home-actions-[\w-]{8}\.js$/, (route) => (failing ? route.abort() : route.continue()));
  await touchTap(page.getByTestId('home-quick-meters'));
  const failed = page.getByTestId('action-code-failed');
  await expect(failed).toContainText('Не удалось загрузить экран');
  await expect(page.getByTestId('meter-readings-page')).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/home-action-failed.png` });
  failing = false;
  await touchTap(failed.getByRole('button', { name: 'Повторить' }));
  // The tile is not tapped again: the retry remembers which screen was asked for.
  await expect(page.getByTestId('meter-readings-page')).toBeVisible();
  await expect(failed).toHaveCount(0);
});
