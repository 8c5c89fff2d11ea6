/*
 * Covers the inspections list, the zones of an inspection and the defects recorded in a zone, with
 * and without a network. The first test reaches the list through the home, while the other two use
 * openDevZone, which leaves the swipe hint up for them to dismiss. Two ways of losing the network
 * are used: aborting just the inspection requests, so that a reload still works, and setting the
 * whole context offline. Counts of defects and queued captures carry over from step to step within
 * a test, so its steps cannot be reordered freely.
 */
import { expect, test } from './fixtures';
import { settled } from './settled';
import { ANNA_SESSION, startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';
import { tapHomeInspection, openDevZone } from './inspection-roads';

test('a resident lists inspections, opens one and renames, adds and deletes its zones, and opens it from the phone after a reload', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await new Backend(request).reset();
  // Through the real tabs: the home's AI block opens the list.
  await startSignedIn(page, ANNA_SESSION);
  await tapHomeInspection(page);

  const list = page.getByTestId('inspection-list-screen');
  await expect(list.getByText('ул. Лесная, д. 12, кв. 45')).toBeVisible();
  await expect(list.getByText('наб. Речная, д. 3, кв. 112')).toBeVisible();
  await expect(list.getByTestId('tips-carousel').getByText('Возьмите уровень')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/inspection-list.png` });

  await list.getByRole('button', { name: 'Продолжить осмотр' }).tap();
  const detail = page.getByTestId('inspection-detail-screen');
  const zones = detail.getByRole('list', { name: 'Приёмка' });
  await expect(detail.getByText('ЖК «Лесной квартал», кв. 45')).toBeVisible();
  await expect(zones.getByRole('listitem')).toHaveCount(6);
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/inspection-detail.png` });

  // Renaming and deleting are done in this edit mode, which stays on until 'Сохранить' is tapped;
  // a zone is added after leaving it.
  await detail.getByRole('button', { name: 'Изменить' }).tap();
  await detail.getByRole('button', { name: 'Переименовать зону: Комната 1' }).tap();
  await page.getByLabel('Например, детская').fill('Спальня');
  await page.getByTestId('my-zone-name-save').tap();
  await expect(zones.getByText('Спальня')).toBeVisible();

  await detail.getByRole('button', { name: 'Удалить: Балкон' }).tap();
  // Waits for the zone to go before the edit is saved.
  await expect(zones.getByText('Балкон')).toHaveCount(0);
  await detail.getByRole('button', { name: 'Сохранить' }).tap();

  await detail.getByRole('button', { name: 'Добавить зону' }).tap();
  await expect(page.getByRole('button', { name: 'Гардеробная' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/inspection-add-zone.png` });
  await page.getByRole('button', { name: 'Гардеробная' }).tap();
  await expect(zones.getByText('Гардеробная')).toBeVisible();
  // The rename is checked again after the adding, which must not bring back the old name.
  await expect(zones.getByText('Спальня')).toBeVisible();

  // After a reload with the inspection back-end out of reach, the phone's copy opens.
  await page.route('**/api/v3/kalvera/**', (route) => route.abort('internetdisconnected'));
  // The reload drops all that the page held in memory, while the route above stays in force, so
  // what the inspection shows next was stored on the device. Requests outside the inspection path
  // still pass, which lets the app itself load.
  await page.reload();
  await tapHomeInspection(page);
  await page.getByTestId('inspection-list-screen').getByRole('button', { name: 'Продолжить осмотр' }).tap();
  // Both kinds of change must be in the stored copy: the added zone and the renamed one.
  await expect(detail.getByText('Гардеробная')).toBeVisible();
  await expect(detail.getByText('Спальня')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/inspection-detail-from-phone.png` });
});

test('a resident ticks a zone and records typed defects online and offline, then edits and deletes one', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(60_000);
  await new Backend(request).reset();
  await openDevZone(page, 'Прихожая');
  // The swipe hint comes once.
  await page.getByTestId('swipe-hint-ok').tap();

  const zone = page.getByTestId('zone-check-screen');
  await expect(zone.getByRole('tab', { name: 'Прихожая' })).toHaveAttribute('aria-selected', 'true');
  const check = zone.getByRole('checkbox', { name: 'Штукатурка без трещин и сколов' });
  await check.tap();
  await expect(check).toHaveAttribute('aria-checked', 'true');
  // The starting point for the counts below: 2 at first, 3 after the online defect, 4 once the
  // offline one is sent, and 3 again after the deletion.
  await expect(zone.getByTestId('zone-defect')).toHaveCount(2);
  await expect(zone.getByTestId('zone-defect-pill')).toContainText('2 дефекта');
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/inspection-zone.png` });

  await zone.getByTestId('zone-add-text').tap();
  await page.getByTestId('text-defect-text').locator('textarea').fill('скол на подоконнике у окна');
  await page.getByTestId('text-defect-classify').tap();
  await expect(page.getByTestId('defect-result')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/inspection-defect-result.png` });
  await page.getByTestId('defect-confirm').tap();
  await expect(page.getByText('Дефект добавлен')).toBeVisible();
  await expect(zone.getByTestId('zone-defect')).toHaveCount(3);

  await context.setOffline(true);
  // The app must have noticed the lost network before the next tap, because the same button opens
  // a different sheet offline.
  await expect(zone.getByText('Записи хранятся на телефоне', { exact: false })).toBeVisible();
  await zone.getByTestId('zone-add-text').tap();
  await page.getByTestId('offline-text-capture-text').locator('textarea').fill('Зазор у дверной коробки');
  await page.getByTestId('offline-text-capture-save').tap();
  const queued = zone.getByTestId('queued-capture');
  // An offline entry is shown as a queued capture with its own status, apart from the zone's
  // defects.
  await expect(queued).toHaveAttribute('data-status', 'pending');
  await page.screenshot({ path: `${ARTIFACTS}/inspection-queued-capture.png` });
  await context.setOffline(false);
  // The capture leaves the queue once it is sent. The next check is needed as well: a fourth
  // defect shows that the entry was turned into one and not just dropped.
  await expect(queued).toHaveCount(0, { timeout: 15_000 });
  await expect(zone.getByTestId('zone-defect')).toHaveCount(4);

  await zone.getByTestId('zone-defect').filter({ hasText: 'Отслоение обоев в прихожей' }).tap();
  const card = page.getByTestId('defect-card');
  await expect(card).toContainText('OTD-OVO-012');
  await page.screenshot({ path: `${ARTIFACTS}/inspection-defect-card.png` });
  await card.getByTestId('defect-card-delete').tap();
  // Snacks queue one at a time: the sync's messages may still be ahead of this one.
  await expect(page.getByText('Дефект удалён')).toBeVisible({ timeout: 12_000 });
  await expect(zone.getByTestId('zone-defect')).toHaveCount(3);

  // Defects are picked by their text, not by position, so the deletion before this does not shift
  // the choice.
  await zone.getByTestId('zone-defect').filter({ hasText: 'Трещины стяжки пола в прихожей' }).tap({ timeout: 5000 });
  await expect(page.getByTestId('defect-card')).toContainText('OTD-018');
  await page.getByTestId('defect-card-edit').tap();
  // Editing repeats the steps of adding, text, classify and confirm, inside one sheet, and its
  // closing is taken as the sign that the change went through.
  const edit = page.getByTestId('defect-classify-sheet');
  await edit.getByTestId('defect-classify-text').locator('textarea').fill('трещина в стяжке у входа');
  await edit.getByTestId('defect-classify').tap();
  await edit.getByTestId('defect-confirm').tap();
  await expect(edit).toHaveCount(0);
});

test('offline, each new typed defect starts on an empty sheet, and the kept one is told with its icon drawn', async ({
  page,
  context,
  request,
}) => {
  await new Backend(request).reset();
  await openDevZone(page, 'Прихожая');
  await page.getByTestId('swipe-hint-ok').tap();
  const zone = page.getByTestId('zone-check-screen');
  await expect(zone.getByRole('tab', { name: 'Прихожая' })).toHaveAttribute('aria-selected', 'true');
  // Cut after the zone is open, so the page and its data are already loaded.
  await context.setOffline(true);
  await expect(zone.getByText('Записи хранятся на телефоне', { exact: false })).toBeVisible();

  // The sheet a resident can use: the one on top, not one still leaving (inert) for its exit.
  const sheet = page.locator('[data-route="material-sheet"]:not([inert])').getByTestId('offline-text-capture-sheet');
  // Built on the sheet that is not inert, so in the second round the checks cannot hit the first
  // round's sheet while it is still leaving.
  const field = sheet.getByTestId('offline-text-capture-text');
  // The second round carries the proof: after 'скол на подоконнике' was saved, the field must be
  // empty, the hint back and saving locked again. The first round shows the same for a fresh
  // sheet.
  for (const text of ['скол на подоконнике', 'царапина на двери']) {
    await zone.getByTestId('zone-add-text').tap();
    await expect(sheet.getByRole('heading', { name: 'Новый дефект' })).toBeVisible();
    await expect(field.locator('textarea')).toHaveValue('');
    await expect(field.getByTestId('field-hint')).toHaveText('Например, трещина в штукатурке');
    await expect(sheet.getByTestId('offline-text-capture-save')).toBeDisabled();
    await field.locator('textarea').fill(text);
    await sheet.getByTestId('offline-text-capture-save').tap();
    // Found by its text, so each round waits for its own capture to be kept before the next one
    // starts.
    await expect(zone.getByTestId('queued-capture').filter({ hasText: text })).toHaveCount(1);
  }
  await expect(zone.getByTestId('queued-capture')).toHaveCount(2);
  // Both saved captures can announce themselves with the same words, so the first matching message
  // is taken.
  const snack = page.getByTestId('snack').filter({ hasText: 'Дефект добавлен' }).first();
  await expect(snack).toBeVisible();
  // Drawn from what the page holds: no picture a page offline never loaded.
  await expect.poll(() => snack.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
});
