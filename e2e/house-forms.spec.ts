/*
 * Drives the forms on the page about a house: chat, contact, building, general meeting, cleaning
 * schedule and council member. A form is opened from a pill or from an entry's actions, filled and
 * saved; the test then waits for it to go away and looks for the new value on the page underneath.
 * The steps of a test share one page and one backend state, reset before the test, so later steps
 * see what earlier ones saved. Both tests begin with openAboutHouse, whose locator scopes the
 * lookups that follow.
 */
import { expect, test, type Page } from './fixtures';
import { ARTIFACTS, Backend } from './backend';
import { startSignedIn } from './app-session';
import { gradientPng } from '../server/media/fixture-files';
import { settled } from './settled';

// Applies to the whole file, so the layout and the screenshots do not depend on a default
// viewport.
test.use({ viewport: { width: 390, height: 844 } });

const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

/**
 * Signs in, goes through the house tab to the section and returns once the building block is
 * visible, so a caller may tap at once. The returned locator is looked up again at each use, so it
 * stays usable after forms have opened over the page and its content has changed.
 */
async function openAboutHouse(page: Page) {
  await startSignedIn(page);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await tab(page, 'house').tap();
  await page.getByTestId('house-section-about_house').tap();
  const about = page.getByTestId('house-about-page');
  await expect(about.getByTestId('house-about-building')).toBeVisible();
  return about;
}

test('a resident who may manage edits the page about the house through its forms', async ({ page, request }) => {
  const backend = new Backend(request);
  const about = await openAboutHouse(page);

  // A new chat.
  await about.getByTestId('house-about-chats-pill').tap();
  const chat = page.getByTestId('house-chat-form');
  await chat.getByTestId('house-chat-link').locator('input').fill('https://t.me/lesnaya12_dogs');
  await chat.getByTestId('house-chat-name').locator('input').fill('Собачники двора');
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/house-form-chat.png` });
  await chat.getByTestId('house-chat-form-save').tap();
  // The form going away is the sign of an accepted save; the refused contact below shows that a
  // refusal leaves it open.
  await expect(chat).toHaveCount(0);
  await expect(about.getByTestId('house-chat-entry').filter({ hasText: 'Собачники двора' })).toBeVisible();

  // The contact, refused first, then saved.
  await about.getByTestId('house-contact-actions').first().tap();
  await page.getByTestId('action-list-sheet').getByText('Редактировать').tap();
  const contact = page.getByTestId('house-contact-form');
  await contact.getByTestId('house-contact-name').locator('input').fill('Аварийная служба');
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/house-form-contact.png` });
  // Set just before the save, for a PUT on this path. The second save is expected to succeed with
  // no call that lifts the refusal, so the forced reply has to serve a single request.
  await backend.force({
    path: '/api/v3/premises/501/info/contacts',
    method: 'PUT',
    status: 422,
    body: { success: false, message: 'Некорректный номер телефона' },
  });
  await contact.getByTestId('house-contact-form-save').tap();
  await expect(page.getByText('Некорректный номер телефона')).toBeVisible();
  // The form has to outlive the refusal with the typed name still in it, because the second save
  // sends it without filling anything again.
  await expect(contact).toBeVisible();
  await contact.getByTestId('house-contact-form-save').tap();
  await expect(contact).toHaveCount(0);
  await expect(about.getByTestId('house-contact-entry').first()).toContainText('Аварийная служба');

  // The house photo.
  await about.getByTestId('house-about-building-pill').tap();
  const info = page.getByTestId('house-info-form');
  await info.getByTestId('house-info-year').locator('input').fill('20a17');
  // The field drops what is not a digit: 20a17 becomes 2017, the year the page shows after the
  // save.
  await expect(info.getByTestId('house-info-year').locator('input')).toHaveValue('2017');
  await info.getByTestId('house-info-photo-remove').tap();
  await info.getByTestId('house-info-photo-add').tap();
  // The wait starts before the tap that opens the chooser and is awaited after it; started later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attachment-source-sheet').getByRole('button', { name: 'Галерея', exact: true }).tap();
  // The picture is generated in memory, 400 by 300 pixels, so the test needs no image file on
  // disk.
  await (
    await chooser
  ).setFiles([{ name: 'дом.png', mimeType: 'image/png', buffer: gradientPng(400, 300, [17, 152, 108], [86, 95, 143]) }]);
  await expect(info.getByTestId('house-info-photo')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/house-form-info.png` });
  await info.getByTestId('house-info-form-save').tap();
  await expect(info).toHaveCount(0);
  await expect(about.getByText('Год постройки: 2017')).toBeVisible();
  // Strict equality on the path leaves out the contact's two PUTs, whose path goes on with
  // /contacts.
  const put = (await backend.requests()).find((r) => r.method === 'PUT' && r.path === '/api/v3/premises/501/info');
  // toEqual compares arrays position by position, so the order of the parts is fixed here as well
  // as their names. If the save sent no such PUT, reading parts throws and the test fails at this
  // point.
  expect((put?.body as { parts: { name: string }[] }).parts.map((p) => p.name)).toEqual([
    'images',
    'name',
    'construction_year',
    'floor_count',
    'entrance_count',
  ]);

  // A general meeting with a PDF agenda.
  await about.getByTestId('house-about-oss-pill').tap();
  const oss = page.getByTestId('oss-documents-form');
  await oss.getByTestId('oss-period').tap();
  const period = page.getByTestId('period-picker-sheet');
  // exact keeps other names that merely contain these digits from matching. The two taps give the
  // ends of the period, and since every month has a 10th and a 20th, it does not matter which
  // month the sheet opens on.
  await period.getByRole('button', { name: '10', exact: true }).tap();
  await period.getByRole('button', { name: '20', exact: true }).tap();
  await period.getByRole('button', { name: 'Выбрать' }).tap();
  await oss.getByTestId('oss-agenda-attach').tap();
  // Listens before the tap, as with the photo.
  const files = page.waitForEvent('filechooser');
  await page.getByTestId('attachment-source-sheet').getByRole('button', { name: 'Файлы', exact: true }).tap();
  // A header and an end marker are the whole file: the test follows its name into the row and the
  // document list and does not open it.
  await (await files).setFiles([{ name: 'Повестка ОСС.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') }]);
  await expect(oss.getByTestId('oss-agenda-row')).toContainText('Повестка ОСС.pdf');
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/house-form-oss.png` });
  await oss.getByTestId('oss-documents-form-save').tap();
  await expect(oss).toHaveCount(0);
  await expect(about.getByTestId('house-document-row').filter({ hasText: 'Повестка ОСС.pdf' })).toBeVisible();
});

test('the cleaning schedule with its example, and the council member form', async ({ page }) => {
  const about = await openAboutHouse(page);
  await about.getByTestId('house-about-cleaning-pill').tap();
  const cleaning = page.getByTestId('cleaning-schedule-form');
  // The example opens from within the form and is dismissed again before the text is typed, so the
  // form has to be still in place beneath it.
  await cleaning.getByTestId('cleaning-schedule-example-card').tap();
  await expect(page.getByTestId('cleaning-schedule-example')).toContainText('Мытьё окон в подъездах');
  await page.getByTestId('cleaning-schedule-example-ok').tap();
  await cleaning.getByTestId('cleaning-schedule-text').locator('textarea').fill('Уборка подъездов — пн и чт');
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/house-form-cleaning.png` });
  await cleaning.getByTestId('cleaning-schedule-form-save').tap();
  await expect(cleaning).toHaveCount(0);
  await expect(about.getByTestId('house-about-cleaning')).toContainText('Уборка подъездов — пн и чт');

  // nth counts from zero, so this is the second member listed. The entrance already reading 2
  // below shows that the form starts from that member's saved data.
  await about.getByTestId('house-member-actions').nth(1).tap();
  await page.getByTestId('action-list-sheet').getByText('Редактировать').tap();
  const member = page.getByTestId('init-group-member-form');
  await expect(member.getByTestId('init-group-member-entrance').locator('input')).toHaveValue('2');
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/house-form-member.png` });
  await member.getByTestId('init-group-member-first-name').locator('input').fill('Денис');
  await member.getByTestId('init-group-member-form-save').tap();
  await expect(member).toHaveCount(0);
  // The first name was the one field filled in, so finding it beside the old surname also shows
  // that saving kept the untouched field.
  await expect(about.getByTestId('house-member-entry').filter({ hasText: 'Орлов Денис' })).toBeVisible();
});
