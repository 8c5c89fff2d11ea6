import { expect, test } from '@playwright/test';
import { ARTIFACTS, Backend } from './backend';

const SESSION = 'test-session-anna-0001';

test('captures made offline survive a reload and reach the back-end once each', async ({ page, context, request }) => {
  const backend = new Backend(request);
  await backend.reset();
  await page.goto('/dev/inspection-sync');
  await page.getByRole('button', { name: 'Войти тестовым жителем' }).tap();
  await page.getByRole('button', { name: 'Создать осмотр' }).tap();
  await expect(page.getByTestId('inspection')).toContainText('только на устройстве');

  await context.setOffline(true);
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
  await expect(page.getByRole('listitem')).toHaveCount(3);
  await page.unroute('**/api/v3/kalvera/**');
  await page.getByRole('button', { name: 'Синхронизировать' }).tap();
  for (const text of texts) await expect(page.getByRole('listitem').filter({ hasText: text })).toHaveAttribute('data-status', 'created');
  await expect(page.getByTestId('inspection')).toContainText('осмотр 5140');
  await page.screenshot({ path: `${ARTIFACTS}/inspection-sync.png` });

  const state = (await (await request.get(`/__test/kalvera/state?session=${SESSION}`)).json()) as {
    defects: { user_text: string }[];
    uploads: Record<string, number>;
  };
  expect(state.defects.map((d) => d.user_text).sort()).toEqual([...texts].sort());
  expect(Object.values(state.uploads)).toEqual([1, 1, 1]);
});

test('the file store passes its checks in Chromium', async ({ page }) => {
  await page.goto('/dev/inspection-sync');
  await page.getByRole('button', { name: 'Проверить хранилище' }).tap();
  await expect(page.getByTestId('file-store-checks')).toHaveText(/^Проверки хранилища: (\d+) из \1$/);
});
