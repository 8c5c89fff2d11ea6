import { expect, test, type Page } from '@playwright/test';
import { ANNA_SESSION, skipOnboarding, startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';

const KNOWN = '79161234567';

async function tapPin(page: Page, pin: string) {
  const pad = page.getByTestId('pin-pad').last();
  for (const d of pin) await pad.getByRole('button', { name: d, exact: true }).tap();
}

/** Signed in, with the account's premises loaded and kept by the tabs' first load. */
async function signedInWithPremises(page: Page) {
  await startSignedIn(page);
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
  await signIn.getByTestId('phone-field').locator('input').pressSequentially(KNOWN.slice(1));
  await signIn.getByTestId('consent-terms').tap({ position: { x: 8, y: 8 } });
  await signIn.getByTestId('consent-personal-data').tap({ position: { x: 8, y: 8 } });
  await signIn.getByTestId('phone-submit').tap();
  // The code exists once the phone step has been answered.
  await expect(page.getByTestId('code-entry-screen')).toBeVisible();
  const code = (await (await request.get(`/__test/auth/last-code?phone=${KNOWN}`)).json()).code as string;
  await page.getByTestId('code-entry-screen').getByTestId('code-field').locator('input').pressSequentially(code);
  await expect(page.getByTestId('pin-setup-screen')).toBeVisible();
  await tapPin(page, '1234');
  await expect(page.getByTestId('pin-setup-screen').getByRole('heading', { name: 'Повторите пин-код' })).toBeVisible();
  await tapPin(page, '1234');

  await expect(page.getByTestId('poll-edit-page')).toBeVisible();
  await expect(page.getByTestId('sign-in-page')).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/home-poll-editor-after-sign-in.png` });
});

test('the water bill opens in the PDF reader, downloaded with the session', async ({ page, request, baseURL }) => {
  const backend = new Backend(request);
  await signedInWithPremises(page);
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
  await expect(reader).toContainText('Счет.pdf');
  await expect(reader.getByTestId('pdf-view')).toHaveAttribute('data-state', 'ready');
  await page.screenshot({ path: `${ARTIFACTS}/home-water-bill.png` });
  const fetched = (await backend.requests()).filter((r) => r.path === '/api/v3/water/invoices/3120.pdf');
  expect(fetched.map((r) => r.query.kvozsid)).toEqual([ANNA_SESSION]);
});

test('a like shows at once and is still there after a reload', async ({ page }) => {
  await signedInWithPremises(page);
  await page.goto('/dev/home-actions');
  const post = page.getByTestId('post-p-301');
  await expect(post.getByTestId('likes')).toHaveText('4');
  await post.getByRole('button', { name: 'Нравится' }).tap();
  await expect(post.getByTestId('likes')).toHaveText('5');
  await expect(post.getByRole('button', { name: 'Не нравится' })).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('post-p-301').getByTestId('likes')).toHaveText('5');
  await expect(page.getByTestId('post-p-301').getByTestId('likes')).toHaveAttribute('data-liked', 'true');
});
