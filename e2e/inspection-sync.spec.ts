/*
 * Drives the offline inspection queue through a dev page and the app's own profile tab, against a
 * back-end that is reset before the tests that write. Captures are made with the network off, then
 * only the API is blocked while the network returns, so the page can load but nothing can be sent.
 * What is on screen after that can come only from the device. The sync test then compares the rows
 * with the state the back-end reports.
 */
import { expect, test } from './fixtures';
import { ARTIFACTS, Backend } from './backend';

const SESSION = 'test-session-anna-0001';

test('captures made offline survive a reload and reach the back-end once each', async ({ page, context, request }) => {
  const backend = new Backend(request);
  await backend.reset();
  await page.goto('/dev/inspection-sync');
  await page.getByRole('button', { name: 'Войти тестовым жителем' }).tap();
  await page.getByRole('button', { name: 'Создать осмотр' }).tap();
  // The inspection itself is also unsent at this point; it shows the number 5140 only after the
  // sync below.
  await expect(page.getByTestId('inspection')).toContainText('только на устройстве');

  await context.setOffline(true);
  // Wait until the page itself has noticed the loss, so that the first capture is not made while
  // it still believes it is online.
  await expect(page.getByTestId('online')).toHaveText('Нет сети');
  const texts = ['Трещина штукатурки в прихожей', 'Скол плитки в санузле', 'Зазор у подоконника'];
  for (const text of texts) {
    await page.getByLabel('Дефект').fill(text);
    await page.getByRole('button', { name: 'Добавить запись' }).tap();
    await expect(page.getByRole('listitem').filter({ hasText: text })).toHaveAttribute('data-status', 'pending');
  }

  // Back online, but the reloaded page must find the queue on disk: the old page sends nothing.
  await page.route('**/api/v3/kalvera/**', (route) => route.abort());
  await context.setOffline(false);
  await page.reload();
  // With the API blocked, three rows can come only from local storage. The block must be lifted
  // before the sync button is tapped.
  await expect(page.getByRole('listitem')).toHaveCount(3);
  await page.unroute('**/api/v3/kalvera/**');
  await page.getByRole('button', { name: 'Синхронизировать' }).tap();
  // Waiting for all three rows here also ensures the uploads have finished before the state is
  // read.
  for (const text of texts) await expect(page.getByRole('listitem').filter({ hasText: text })).toHaveAttribute('data-status', 'created');
  await expect(page.getByTestId('inspection')).toContainText('осмотр 5140');
  await page.screenshot({ path: `${ARTIFACTS}/inspection-sync.png` });

  const state = (await (await request.get(`/__test/kalvera/state?session=${SESSION}`)).json()) as {
    defects: { user_text: string }[];
    uploads: Record<string, number>;
  };
  // Both sides are sorted, so the order of arrival does not matter, but a lost or doubled text
  // fails.
  expect(state.defects.map((d) => d.user_text).sort()).toEqual([...texts].sort());
  // One counter per upload: a repeated one would give 2, and an extra one a fourth element.
  expect(Object.values(state.uploads)).toEqual([1, 1, 1]);
});

test('the file store passes its checks in Chromium', async ({ page }) => {
  await page.goto('/dev/inspection-sync');
  await page.getByRole('button', { name: 'Проверить хранилище' }).tap();
  // The \1 repeats the first number, so "12 из 12" passes and "11 из 12" fails, whatever the
  // number of checks.
  await expect(page.getByTestId('file-store-checks')).toHaveText(/^Проверки хранилища: (\d+) из \1$/);
});

test('a sign-out that would drop unsent records says how many before anything is removed', async ({ page, context, request }) => {
  await new Backend(request).reset();
  await page.goto('/dev/inspection-sync');
  await page.getByRole('button', { name: 'Войти тестовым жителем' }).tap();
  await page.getByRole('button', { name: 'Создать осмотр' }).tap();
  await context.setOffline(true);
  for (const text of ['Трещина штукатурки в прихожей', 'Скол плитки в санузле']) {
    await page.getByLabel('Дефект').fill(text);
    await page.getByRole('button', { name: 'Добавить запись' }).tap();
    await expect(page.getByRole('listitem').filter({ hasText: text })).toHaveAttribute('data-status', 'pending');
  }
  // The app itself, still offline as the resident leaves, so nothing is sent meanwhile.
  await page.route('**/api/v3/kalvera/**', (route) => route.abort());
  await context.setOffline(false);
  await page.goto('/');
  await page.locator('[role="tab"][data-tab="profile"]').tap();
  await page.getByTestId('profile-tab').getByRole('button', { name: 'Личные данные' }).tap();
  await page.getByTestId('personal-logout').tap();
  const sheet = page.getByTestId('confirmation-sheet');
  await expect(sheet.getByTestId('confirmation-description')).toHaveText(
    '2 записи осмотра ещё не отправлены. При выходе из аккаунта они будут удалены с устройства.',
  );
  await page.screenshot({ path: `${ARTIFACTS}/sign-out-unsent-records.png` });
  // Declined: the records stay.
  await sheet.getByRole('button', { name: 'Отмена' }).tap();
  // The first sheet must be gone, or the last check could read its old text instead of a fresh
  // count.
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('personal-logout').tap();
  await expect(page.getByTestId('confirmation-sheet').getByTestId('confirmation-description')).toContainText('2 записи');
});
