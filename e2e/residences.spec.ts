/*
 * Covers managing residences from end to end: editing and deleting them, switching between them,
 * joining a house by invite and filling in an organization's requisites. The first two tests start
 * from the profile and the home screen, the last two from a dev page that opens the screens by an
 * id and prints their outcome. Since the tests write to the back-end, its data is reset before
 * each one. Where the exact payload matters, the back-end's request log is compared after the page
 * has shown success.
 */
import { expect, test } from './fixtures';
import { startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';

/**
 * Used both to start the app and as the kvozsid of direct requests, so that both act for the same
 * resident.
 */
const MARINA = 'test-session-marina-0004';

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test('from the profile a resident edits a flat and deletes a residence through the confirmation', async ({ page, request }) => {
  const backend = new Backend(request);
  await startSignedIn(page, MARINA);
  await page.locator('[role="tab"][data-tab="profile"]').tap();
  await page.getByTestId('profile-tile-premises').tap();
  const list = page.getByTestId('my-residences-page');
  // Each fixture residence has its own premises id: one group each.
  await expect(list.getByTestId('my-residences-group')).toHaveCount(5);
  await expect(list.getByTestId('my-residences-group').first()).toContainText('Садовая, д. 5');
  await expect(list.getByTestId('my-residences-unit')).toHaveCount(5);
  await page.screenshot({ path: `${ARTIFACTS}/residences-list.png` });

  await list.getByTestId('my-residences-unit').filter({ hasText: 'Квартира №14' }).getByTestId('my-residences-edit').tap();
  const form = page.getByTestId('edit-premises-page');
  await expect(form.getByTestId('premises-flatNumber').locator('input')).toHaveValue('14');
  // An emptied number must be stopped in the form; the exact list of writes at the end also proves
  // that this attempt sent nothing.
  await form.getByTestId('premises-flatNumber').locator('input').fill('');
  await form.getByTestId('edit-premises-done').tap();
  await expect(page.getByText('Заполните недостающие поля')).toBeVisible();
  await form.getByTestId('premises-flatNumber').locator('input').fill('14а');
  await page.screenshot({ path: `${ARTIFACTS}/edit-premises.png` });
  await form.getByTestId('edit-premises-done').tap();
  await expect(page.getByText('Объект сохранён!')).toBeVisible();
  // The form closing marks the end of the save, after which the list below it is checked for the
  // new number.
  await expect(form).toHaveCount(0);
  await expect(list.getByTestId('my-residences-unit').filter({ hasText: 'Квартира №14а' })).toHaveCount(1);

  await list.getByTestId('my-residences-unit').filter({ hasText: '№21' }).getByTestId('my-residences-edit').tap();
  // Deleting starts inside the edit form and takes effect after the confirmation sheet.
  await page.getByTestId('edit-premises-delete').tap();
  const confirm = page.getByTestId('confirmation-sheet');
  await expect(confirm).toContainText('Вы уверены, что хотите удалить помещение?');
  await confirm.getByRole('button', { name: 'Удалить' }).tap();
  await expect(page.getByText('Объект удалён!')).toBeVisible();
  // Five residences less the deleted one; the check after it makes sure that №21 is the one gone.
  await expect(list.getByTestId('my-residences-unit')).toHaveCount(4);
  await expect(list.getByTestId('my-residences-unit').filter({ hasText: '№21' })).toHaveCount(0);

  // The trailing slash keeps the log to paths below the collection, and each entry is cut down to
  // method, path and body for comparison.
  const writes = (await backend.requests()).filter((r) => r.path.startsWith('/api/v3/residents/')).map((r) => [r.method, r.path, r.body]);
  // Exact equality also fixes the order and rules out further requests under that path. The PUT
  // sends the new flat 14а next to a house_address that still reads кв. 14, and the DELETE has no
  // body.
  expect(writes).toEqual([
    [
      'PUT',
      '/api/v3/residents/9402',
      {
        house_address: 'г. Москва, ул Садовая, д. 5, кв. 14',
        flat: '14а',
        entrance: '1',
        floor: '3',
        organization_name: 'УК «Садовое кольцо»',
      },
    ],
    ['DELETE', '/api/v3/residents/9405', null],
  ]);
});

test('the chooser opens scrolled to the selected row and switches to another house', async ({ page, request }) => {
  const houses = ['h-77', 'h-78', 'h-141', '7100300'];
  // Twelve flats spread over four houses by remainder, three in each: 101 % 4 = 1 gives h-78, 106
  // % 4 = 2 gives h-141 and 103 % 4 = 3 gives 7100300. With the five from the fixtures the chooser
  // becomes long enough to scroll. They are added before the app starts, so its first load already
  // has them.
  for (let n = 101; n <= 112; n++) {
    await request.post(`/api/v3/residents/by-house-id?kvozsid=${MARINA}`, {
      data: { house_id: houses[n % houses.length], flat: String(n), flat_type: 'Квартира' },
    });
  }
  await startSignedIn(page, MARINA);
  await page.getByTestId('home-address-row').tap();
  let picker = page.getByTestId('residence-picker-sheet');
  await picker.getByTestId('residence-row').filter({ hasText: 'Квартира №106' }).tap();
  // The sheet closes by itself on a choice; waiting for that keeps the next tap on the address row
  // from meeting the old sheet.
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('home-bar-title')).toHaveText('Квартира 106');

  await page.getByTestId('home-address-row').tap();
  picker = page.getByTestId('residence-picker-sheet');
  // Both attributes sit in one selector because they must match the same element.
  const selected = picker.locator('[data-testid="residence-row"][aria-pressed="true"]');
  await expect(selected).toHaveText('Квартира №106');
  const scroller = picker.getByTestId('residence-picker-list');
  await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  // Measured once the sheet has come to rest.
  await expect
    .poll(async () => {
      // The selected row's top should lie a tenth of the list's height below the list's top, give
      // or take 2 px: in a list 400 px high, that is 40 px down. Both boxes are measured anew at
      // every poll, since they move while the sheet opens.
      const [row, box] = [await selected.boundingBox(), await scroller.boundingBox()];
      return Math.abs(row!.y - box!.y - box!.height * 0.1);
    })
    .toBeLessThan(2);
  await page.screenshot({ path: `${ARTIFACTS}/residence-chooser.png` });
  // The choice must have moved to flat 106, leaving no second row marked.
  await expect(picker.locator('[aria-pressed="true"]')).toHaveCount(1);

  // Flat 103 was put into another house than 106, so the app bar has to show a different address.
  await picker.getByTestId('residence-row').filter({ hasText: 'Квартира №103' }).tap();
  await expect(page.getByTestId('residence-app-bar')).toContainText('Мира, д 3');
});

test('the dev page opens a residence invite that joins the house', async ({ page }) => {
  await startSignedIn(page, MARINA);
  // This is a full page load, so the sign-in has to come first and outlast it.
  await page.goto('/dev/addresses');
  await page.getByTestId('addresses-dev-id').locator('input').fill('inv-north');
  await page.getByTestId('dev-residence-invite').tap();
  const invite = page.getByTestId('residence-invite-page');
  await expect(invite.getByTestId('residence-invite-address')).toContainText('БЦ «Северный»');
  await expect(invite.getByRole('radio')).toHaveText(['Парковка', 'Нежилое помещение']);
  const join = invite.getByTestId('residence-invite-join');
  await invite.getByTestId('premises-parkingNumber').locator('input').fill('12');
  // A parking number alone is not enough here: the organization's name is required too. The later
  // tap on join waits until the button is enabled.
  await expect(join).toBeDisabled();
  await invite.getByTestId('premises-organizationName').locator('input').fill('ООО «Северный ветер»');
  await page.screenshot({ path: `${ARTIFACTS}/residence-invite.png` });
  await join.tap();
  await expect(invite).toHaveCount(0);
  // Joining ends with undefined as the printed outcome, unlike the requisites below, which end
  // with true.
  await expect(page.getByTestId('addresses-dev-results')).toContainText('invite: undefined');
});

test('the requisites from the dev page fill by INN and BIK and are submitted', async ({ page, request }) => {
  const backend = new Backend(request);
  await startSignedIn(page, 'test-session-petrov-0003');
  await page.goto('/dev/addresses');
  await page.getByTestId('addresses-dev-id').locator('input').fill('9305');
  await page.getByTestId('dev-organization-details').tap();
  const details = page.getByTestId('organization-details-page');
  // Turns a short name into the input inside its wrapper: 'inn' finds the input within
  // requisites-inn.
  const field = (name: string) => details.getByTestId(`requisites-${name}`).locator('input');
  await expect(field('inn')).toHaveAttribute('inputmode', 'numeric');
  // Typed key by key, as a person would, so the form sees the number grow until it is complete and
  // the names can be looked up from it.
  await field('inn').pressSequentially('7701234567');
  await expect(field('organizationName')).toHaveValue('ООО «Северный ветер»');
  await expect(field('consignee')).toHaveValue('ООО «Северный ветер»');
  await field('paymentAccount').pressSequentially('40702810900000000001');
  await field('bik').pressSequentially('044525225');
  await expect(field('bankName')).toHaveValue('ПАО Сбербанк');
  await expect(field('correspondentAccount')).toHaveValue('30101810400000000225');
  await field('invoiceEmail').fill('office@sever.ru');
  const submit = details.getByTestId('requisites-submit');
  // Every field is filled by now, yet the form still waits for the confirmation tap.
  await expect(submit).toBeDisabled();
  await details.getByTestId('requisites-confirmed').tap();
  await page.screenshot({ path: `${ARTIFACTS}/requisites.png` });
  await submit.tap();
  await expect(details).toHaveCount(0);
  await expect(page.getByTestId('addresses-dev-results')).toContainText('requisites: true');
  const post = (await backend.requests()).find((r) => r.path === '/api/v3/resident-organization-details');
  // A partial match, so further fields are allowed. The kpp was never typed: it came with the INN
  // lookup. The resident_id is the id entered on the dev page, and the invoice e-mail is sent as
  // email.
  expect(post?.body).toMatchObject({
    resident_id: '9305',
    inn: '7701234567',
    bik: '044525225',
    email: 'office@sever.ru',
    kpp: '770101001',
  });
});
