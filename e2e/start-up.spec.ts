import { expect, test, type Page } from '@playwright/test';
import { skipOnboarding } from './app-session';
import { Backend } from './backend';

/** The app's scripts the page asked for, by file name without the hash. */
function scriptRequests(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (r) => {
    const m = /\/assets\/(.+)-[A-Za-z0-9_-]{8}\.js$/.exec(new URL(r.url()).pathname);
    if (m) names.push(m[1]);
  });
  return names;
}

test.describe('texts at start-up', () => {
  test.use({ locale: 'en-US' });

  test('an English start fetches the English texts only, alongside the entry, compressed', async ({ page, request }) => {
    await new Backend(request).reset();
    await skipOnboarding(page);
    const scripts = scriptRequests(page);
    const encodings = new Map<string, string | undefined>();
    page.on('response', (r) => {
      if (r.url().endsWith('.js') && !/\/index-/.test(r.url())) encodings.set(new URL(r.url()).pathname, r.headers()['content-encoding']);
    });
    // The entry is held back for a while: the texts must be asked for meanwhile.
    const events: string[] = [];
    page.on('request', (r) => {
      if (/\/assets\/en-[A-Za-z0-9_-]{8}\.js$/.test(r.url())) events.push('texts requested');
    });
    await page.route(/\/assets\/index-[A-Za-z0-9_-]{8}\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      events.push('entry sent');
      await route.continue();
    });
    await page.goto('/');
    await expect(page.locator('[role="tab"]').filter({ hasText: 'Main' })).toBeVisible();
    expect(events).toEqual(['texts requested', 'entry sent']);
    expect(scripts).toContain('en');
    expect(scripts).not.toContain('ru');
    expect([...encodings.values()].every((e) => e === 'br' || e === 'gzip')).toBe(true);
  });
});

test('a texts chunk that cannot be loaded shows the error screen, whose button starts the app', async ({ page, request }) => {
  await new Backend(request).reset();
  await skipOnboarding(page);
  const failing = /\/assets\/ru-[A-Za-z0-9_-]{8}\.js$/;
  await page.route(failing, (route) => route.abort());
  await page.goto('/');
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Не удалось загрузить приложение');
  await page.unroute(failing);
  await alert.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.locator('[role="tab"]').filter({ hasText: 'Главная' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
