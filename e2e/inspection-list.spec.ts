import { expect, test } from '@playwright/test';
import { ARTIFACTS, Backend } from './backend';

test('a resident lists inspections, opens one and renames, adds and deletes its zones', async ({ page, request }) => {
  await new Backend(request).reset();
  await page.goto('/dev/inspection-sync');
  await page.getByRole('button', { name: 'Войти тестовым жителем' }).click();
  await page.getByRole('button', { name: 'Открыть список осмотров' }).click();

  const list = page.getByTestId('inspection-list-screen');
  await expect(list.getByText('ул. Лесная, д. 12, кв. 45')).toBeVisible();
  await expect(list.getByText('наб. Речная, д. 3, кв. 112')).toBeVisible();
  await expect(list.getByTestId('tips-carousel').getByText('Возьмите уровень')).toBeVisible();
  await page.waitForTimeout(350); // the page's slide-in
  await page.screenshot({ path: `${ARTIFACTS}/inspection-list.png` });

  await list.getByRole('button', { name: 'Продолжить осмотр' }).click();
  const detail = page.getByTestId('inspection-detail-screen');
  const zones = detail.getByRole('list', { name: 'Приёмка' });
  await expect(detail.getByText('ЖК «Лесной квартал», кв. 45')).toBeVisible();
  await expect(zones.getByRole('listitem')).toHaveCount(6);
  await page.waitForTimeout(350);
  await page.screenshot({ path: `${ARTIFACTS}/inspection-detail.png` });

  await detail.getByRole('button', { name: 'Изменить' }).click();
  await detail.getByRole('button', { name: 'Переименовать зону: Комната 1' }).click();
  await page.getByLabel('Например, детская').fill('Спальня');
  await page.getByTestId('my-zone-name-save').click();
  await expect(zones.getByText('Спальня')).toBeVisible();

  await detail.getByRole('button', { name: 'Удалить: Балкон' }).click();
  await expect(zones.getByText('Балкон')).toHaveCount(0);
  await detail.getByRole('button', { name: 'Сохранить' }).click();

  await detail.getByRole('button', { name: 'Добавить зону' }).click();
  await expect(page.getByRole('button', { name: 'Гардеробная' })).toBeVisible();
  await page.waitForTimeout(350);
  await page.screenshot({ path: `${ARTIFACTS}/inspection-add-zone.png` });
  await page.getByRole('button', { name: 'Гардеробная' }).click();
  await expect(zones.getByText('Гардеробная')).toBeVisible();
  await expect(zones.getByText('Спальня')).toBeVisible();
});
