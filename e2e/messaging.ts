import { expect, type Page } from '@playwright/test';

type Driver = { deliverForeground(m: unknown): void; listening(): boolean };

/**
 * A push that arrives while the app is in front, through the test build's messaging driver, once
 * the app listens (one delivered before is lost): the app shows its snack with "Перейти".
 */
export async function deliverForegroundPush(page: Page, { url, title }: { url: string; title: string }): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __messaging?: Driver }).__messaging?.listening() ?? false))
    .toBe(true);
  await page.evaluate(
    ({ url, title }) =>
      (window as unknown as { __messaging: Driver }).__messaging.deliverForeground({
        data: { url, push_id: 'n-7001' },
        notification: { title },
      }),
    { url, title },
  );
}
