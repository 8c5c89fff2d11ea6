import { expect, type Page } from './fixtures';

/** The home's AI block, scrolled to its inspection card, and that card's "Начать приёмку" tapped. */
export async function tapHomeInspection(page: Page): Promise<void> {
  const ai = page.getByTestId('home-ai-assistants');
  await ai.scrollIntoViewIfNeeded();
  await expect(ai.getByTestId('ai-pager')).toBeVisible();
  await ai.getByTestId('ai-pager').evaluate((el) => el.scrollTo({ left: el.scrollWidth, behavior: 'instant' }));
  await ai
    .getByTestId('ai-pager')
    .getByRole('button', { name: /Начать при[её]мку/ })
    .tap();
}

/** The dev sync page's test resident, in the zone named of its first inspection; the zone's swipe hint is still up. */
export async function openDevZone(page: Page, zone: string): Promise<void> {
  await page.goto('/dev/inspection-sync');
  await page.getByRole('button', { name: 'Войти тестовым жителем' }).tap();
  await page.getByRole('button', { name: 'Открыть список осмотров' }).tap();
  await page.getByTestId('inspection-list-screen').getByRole('button', { name: 'Продолжить осмотр' }).tap();
  await page.getByTestId('inspection-detail-screen').getByRole('button', { name: zone }).tap();
}
