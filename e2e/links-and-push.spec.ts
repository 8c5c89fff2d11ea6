/*
 * These browser tests bring the app a link from outside: a sign-in link, a push received in front,
 * a push that launched it, and a claim link or push whose code fails to load. Each one begins
 * signed in on a freshly reset back end. The results are read from the screen and, for the pushes
 * that open a link, from console lines, so console listeners are attached before the app first
 * loads.
 */
import { expect, test, type Page } from './fixtures';
import { ARTIFACTS, Backend } from './backend';
import { startSignedIn } from './app-session';
import { deliverForegroundPush } from './messaging';

const PAVEL_SESSION = 'test-session-pavel-0002';
const signInLink = `/share/auth?session=${PAVEL_SESSION}&resident_id=9101`;

/**
 * With no animations at all, every() is true and this returns at once. An endless animation would
 * hold it until the timeout.
 */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test('a sign-in link leaves the address bar, asks, keeps the account on cancel and switches on "Войти"', async ({ page }) => {
  // Collected from before the first load, so the check at the end covers the start and both
  // sign-in links.
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await startSignedIn(page);
  await expect(page.getByTestId('home-bar-title')).toHaveText('Квартира 48');

  // Opened at the link's address: the link is gone from the address bar before anything asks.
  await page.goto(signInLink);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Войти в другой аккаунт?');
  await expect(dialog).toContainText('Ссылка открывает аккаунт Павел К. Текущий аккаунт на этом устройстве будет закрыт.');
  // Read while the dialog is still open. Path and query are compared together, so a leftover
  // session parameter fails as surely as a leftover path.
  expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/');
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/session-switch-confirmation.png` });
  await dialog.getByRole('button', { name: 'Отменить' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('home-bar-title')).toHaveText('Квартира 48');

  // A link handed to the running page (a shell's pushState and popstate); another text than the
  // first, as the same link again within 2 s counts as one tap delivered twice.
  await page.evaluate((link) => {
    history.pushState(history.state, '', link);
    // pushState fires no popstate by itself, so the event has to be dispatched by hand for the app
    // to notice the new address.
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, `/share/auth?session=${PAVEL_SESSION}`);
  expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Войти' }).tap();
  await expect(page.getByTestId('home-bar-title')).toHaveText('Квартира 7');
  await expect(page.getByTestId('home-bar-subtitle').first()).toHaveText('пр-т Победы, д. 141');
  expect(logs.join('\n')).not.toContain(PAVEL_SESSION);
});

test('a foreground push shows its snack, and "Перейти" hands the link to the router as a push', async ({ page, baseURL }) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await startSignedIn(page);
  await expect(page.getByTestId('home-bar-title')).toHaveText('Квартира 48');
  await deliverForegroundPush(page, { url: `${baseURL}/share/news?id=31`, title: 'Новая новость дома' });
  const go = page.getByRole('button', { name: 'Перейти' });
  await expect(page.getByText('Новая новость дома')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/push-snack.png` });
  await go.tap();
  // Polled, as the line is logged some time after the tap. The log carries only the path:
  // /share/news?id=31 appears as path=/share/news.
  await expect.poll(() => logs.some((l) => l.includes('deeplink_open path=/share/news source=push'))).toBe(true);
});

test('a push that launched the app opens its link once the home tab is ready', async ({ page, baseURL }) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await startSignedIn(page);
  // An init script runs before the page's own scripts, but only in documents loaded later, hence
  // the reload. The address goes in as an argument because the function runs in the browser and
  // cannot see baseURL.
  await page.addInitScript((url) => {
    (window as unknown as { __messagingLaunch: unknown }).__messagingLaunch = {
      data: { url },
      notification: { title: 'Показания счётчиков' },
    };
  }, `${baseURL}/share/metering?c=december`);
  await page.reload();
  await expect(page.getByTestId('home-bar-title')).toHaveText('Квартира 48');
  await expect.poll(() => logs.some((l) => l.includes('deeplink_open path=/share/metering source=push'))).toBe(true);
});

/**
 * The eight characters after the name are left open, so links-code-Ab3_x-9Z.js matches, for
 * example.
 */
const LINKS_CODE = /\/assets\/links-code-[A-Za-z0-9_-]{8}\.js$/;
const CLAIM_LINK = '/share/claims?claim_id=10452&premises_id=501';

for (const { road, start } of [
  { road: 'a link', start: (page: Page) => page.goto(CLAIM_LINK) },
  {
    road: 'a push',
    start: async (page: Page) => {
      await page.addInitScript((url) => {
        (window as unknown as { __messagingLaunch: unknown }).__messagingLaunch = { data: { url }, notification: { title: 'Заявка' } };
      }, new URL(CLAIM_LINK, page.url()).href);
      await page.reload();
    },
  },
]) {
  test(`${road} at a cold start whose opening code cannot be had says so, and the retry opens its screen`, async ({ page }) => {
    await startSignedIn(page);
    // Blocked only after the signed-in start, so that start is unaffected and just the cold load
    // that follows lacks the code.
    await page.route(LINKS_CODE, (route) => route.abort('internetdisconnected'));
    await start(page);
    const snack = page.getByTestId('snack');
    await expect(snack).toContainText('Не удалось загрузить экран. Проверьте подключение и попробуйте ещё раз.');
    await expect(page.getByTestId('claim-detail-page')).toHaveCount(0);
    // Must come before the tap, or the retry would be refused as well.
    await page.unroute(LINKS_CODE);
    await snack.getByTestId('snack-action').tap();
    await expect(page.getByTestId('claim-detail-page').getByTestId('claim-detail-sections')).toBeVisible();
  });
}
