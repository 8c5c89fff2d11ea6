/*
 * Checks a paged list against the backend's own request log, then walks through link detection,
 * the month, time and period pickers and a confirmation sheet. The list test resets the backend
 * first, so the log it reads at the end holds the requests of this run. The picker test reads the
 * answers from one shared result text, so its steps must keep their order.
 */
import { expect, test, type Page } from './fixtures';
import { ARTIFACTS, Backend } from './backend';

const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

const ROWS_PATH = '/api/v3/dev/paged-rows';

test('a long list loads page by page as it is scrolled, drawing only the rows on screen', async ({ page, request }) => {
  const backend = new Backend(request);
  await backend.reset();
  await page.goto('/dev/paged-list');
  const count = page.getByTestId('paged-list-count');
  await expect(count).toHaveText('30');

  const list = page.getByTestId('paged-list');
  await list.hover();
  for (let i = 0; i < 4; i++) {
    // Waiting for the count after a turn of the wheel lets one page arrive before the next is
    // asked for. The expected counts run 60, 90, 120, 150.
    await page.mouse.wheel(0, 2500);
    await expect(count).toHaveText(String(60 + i * 30));
  }
  // 150 rows at 30 a page make five requests. Comparing the whole ordered list catches a page
  // asked for twice or skipped, which the row count alone could hide.
  const pages = (await backend.requests()).filter((r) => r.path === ROWS_PATH).map((r) => r.query['pagination[page]']);
  expect(pages).toEqual(['1', '2', '3', '4', '5']);
  const rows = await page.locator('[data-list-row]').count();
  expect(rows).toBeLessThan(40);
  await expect(page.getByText('Запись 150', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/ui-kit-paged-list.png` });
});

test('pickers answer their callers; a detected link hands over its target', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  // The clock stands at minute 17 of this hour, so the minutes wheel also shows a selected "17".
  const at17 = new Date();
  at17.setMinutes(17, 0, 0);
  // Fixed before the page opens, so its first render already reads this time. Date stands still
  // while timers go on running, so the sheets can still animate.
  await page.clock.setFixedTime(at17);
  await page.goto('/dev/pickers');
  const result = page.getByTestId('demo-result');

  await page.getByRole('link', { name: '8 (916) 123-45-67' }).tap();
  await expect(result).toHaveText('link: tel:+79161234567');
  await page.getByRole('link', { name: 'www.example.com' }).tap();
  await expect(result).toHaveText('link: https://www.example.com');

  await page.getByRole('button', { name: 'Month' }).tap();
  const months = page.getByTestId('month-picker-sheet');
  await expect(months).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/ui-kit-month-picker.png` });
  await months.getByRole('button', { name: 'Предыдущий год' }).tap();
  await months.getByRole('button', { name: 'январь' }).tap();
  // One step back from the current year, then January: a run in 2025 expects "Jan 01 2024
  // 00:00:00", the local midnight that starts the month.
  await expect(result).toContainText(`Jan 01 ${new Date().getFullYear() - 1} 00:00:00`);

  await page.getByRole('button', { name: 'Time' }).tap();
  const time = page.getByTestId('time-picker-sheet');
  await expect(time).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/ui-kit-time-picker.png` });
  // Only the hours wheel: the minutes wheel starts at the current minute, which may be 17 too.
  const hours = time.getByRole('listbox', { name: 'Часы' });
  // Options share one height and hours count from 0, so 17 heights bring hour 17 into place; at 40
  // px a row that is 680 px.
  await hours.evaluate((el) => (el.scrollTop = 17 * (el.querySelector<HTMLElement>('[role=option]')?.offsetHeight ?? 0)));
  // The wheel takes its selection from the scroll, so this waits for it to catch up before saving.
  await expect(hours.getByRole('option', { name: '17', selected: true })).toHaveCount(1);
  await time.getByRole('button', { name: 'Сохранить' }).tap();
  // The space before 17 ties the match to the hour: in "17:17:00" the minutes follow a colon.
  await expect(result).toContainText(' 17:');

  await page.getByRole('button', { name: 'Period' }).tap();
  const period = page.getByTestId('period-picker-sheet');
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/ui-kit-period-picker.png` });
  await period.getByRole('button', { name: '10', exact: true }).tap();
  await period.getByRole('button', { name: 'Выбрать' }).tap();
  await expect(result).toHaveText('period: undefined');

  await page.getByRole('button', { name: 'Confirm' }).tap();
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/ui-kit-confirmation.png` });
  await page.getByTestId('confirmation-sheet').getByRole('button', { name: 'Удалить' }).tap();
  await expect(result).toHaveText('confirm: true');
  expect(problems).toEqual([]);
});
