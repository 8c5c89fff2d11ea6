/*
 * These browser tests walk through the managing company's screens from the house tab (its page,
 * its reports and its working hours) and then a dev page that shows small views by themselves. The
 * first is one long walk on a single page: each screen has to be closed before the next section
 * can be tapped, so its steps depend on their order. The second needs no sign-in.
 */
import { expect, test, type Page } from './fixtures';
import { ARTIFACTS, Backend } from './backend';
import { startSignedIn } from './app-session';
import { settled } from './settled';

// A fixed phone-sized viewport keeps the layout and the screenshots the same from run to run.
test.use({ viewport: { width: 390, height: 844 } });

const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

/**
 * Returns only once the company section is visible, so the caller can tap it straight away.
 */
async function openHouseTab(page: Page) {
  await startSignedIn(page);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await tab(page, 'house').tap();
  await expect(page.getByTestId('house-section-uk_info')).toBeVisible();
}

test('the managing company: its page with the e-mail copied and a PDF document, its reports, its working hours', async ({
  page,
  request,
}) => {
  const backend = new Backend(request);
  await openHouseTab(page);
  await page.getByTestId('house-section-uk_info').tap();
  const company = page.getByTestId('managing-company-page');
  await expect(company.getByTestId('company-card-company')).toContainText('ООО «Управляющая компания „Лесной квартал“»');
  await expect(company.getByTestId('company-card-manager')).toContainText('Марина');
  await expect(company.getByTestId('company-card-dispatch')).toContainText('Круглосуточно');
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/managing-company.png` });
  await company.getByTestId('company-email-copy').tap();
  await expect(page.getByText('Email скопирован')).toBeVisible();
  await company.getByTestId('company-document').first().tap();
  await expect(page.getByTestId('pdf-reader')).toBeVisible();
  // Going back should close just the reader: the company page under it is still used by the next
  // steps.
  await page.goBack();
  await expect(page.getByTestId('pdf-reader')).toHaveCount(0);
  await company.getByTestId('managing-company-back').tap();
  await expect(company).toHaveCount(0);

  await page.getByTestId('house-section-reports').tap();
  const reports = page.getByTestId('managing-company-reports-page');
  await expect(reports.getByTestId('company-report')).toHaveCount(6);
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/managing-company-reports.png` });
  await reports.getByTestId('company-report').first().tap();
  await expect(page.getByTestId('pdf-reader')).toContainText('Ежемесячный отчёт за февраль 2025');
  await page.goBack();
  await reports.getByTestId('company-reports-back').tap();
  await expect(reports).toHaveCount(0);

  await page.getByTestId('house-section-working_regime').tap();
  const schedule = page.getByTestId('managing-company-schedule');
  await expect(schedule.getByTestId('working-schedule-day')).toHaveCount(2);
  await expect(schedule).toContainText('13:00–13:45');
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/managing-company-schedule.png` });
  // The filter takes the schedule of any premises, so a request for the wrong one, say 502, would
  // land in the list and fail the comparison, as would a second request for 501.
  const asked = (await backend.requests()).filter((r) => r.path.endsWith('/uk-schedule')).map((r) => r.path);
  expect(asked).toEqual(['/api/v3/premises/501/uk-schedule']);
});

test('the small views on their dev page: the messenger choice in its order', async ({ page }) => {
  await page.goto('/dev/periphery');
  const dev = page.getByTestId('periphery-dev-page');
  await expect(dev.getByTestId('event-period-day')).toContainText('10:00 – 18:00');
  await expect(dev.getByTestId('event-period-range')).toContainText('09:05');
  await dev.getByRole('button', { name: 'Messenger choice' }).tap();
  const sheet = page.getByTestId('messenger-choice-sheet');
  // Given an array, toHaveText checks the number of buttons and their order along with the texts.
  await expect(sheet.getByRole('button')).toHaveText(['Telegram', 'WhatsApp', 'MAX', 'Закрыть']);
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/periphery-dev-page.png` });
  await sheet.getByTestId('messenger-wa').tap();
  // The result shows the short key of the choice, wa, and not the button's label.
  await expect(dev.getByTestId('periphery-result')).toHaveText('messenger: wa');
});
