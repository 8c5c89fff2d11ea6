/*
 * Starts the app as a guest while the back-end asks for a newer version, and checks that the
 * overlay stands in place of the tabs and that its button opens the store in a page of its own.
 * The back-end's flag and the store's route are both set before the first load, since the overlay
 * belongs to the start.
 */
import { expect, test } from './fixtures';
import { skipOnboarding } from './app-session';
import { ARTIFACTS, Backend } from './backend';

const STORE = 'https://www.rustore.ru/catalog/app/ru.velmor.residents';

test('a start that needs a newer app shows the update overlay, whose button opens the store page outside', async ({
  page,
  context,
  request,
}) => {
  const backend = new Backend(request);
  await backend.reset();
  await request.post('/__test/home/need-app-update', { data: { on: true } });
  // Set on the context because the tap opens a new page, which a route on this page would not
  // cover.
  await context.route(`${STORE}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>RuStore</h1>' }));
  await skipOnboarding(page);
  await page.goto('/');
  const overlay = page.getByTestId('app-update-overlay');
  await expect(overlay.getByRole('heading', { name: 'Вышло обновление' })).toBeVisible();
  await expect(overlay.getByTestId('app-update-version')).toHaveText('Версия приложения 3.0.0 (1)');
  await expect(page.getByTestId('main-tabs')).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/app-update-overlay.png` });

  // The dimmed layer and the card take taps without doing anything.
  await overlay.tap({ position: { x: 5, y: 5 } });
  await overlay.getByRole('heading', { name: 'Вышло обновление' }).tap();
  expect(context.pages()).toHaveLength(1);

  // The wait begins together with the tap; started afterwards, it could miss the event.
  const [store] = await Promise.all([context.waitForEvent('page'), overlay.getByTestId('app-update-button').tap()]);
  await store.waitForURL(STORE);
  expect(await store.evaluate(() => window.opener)).toBeNull();
  await expect(overlay).toBeVisible();
});
