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

/**
 * A foreground push whose three-line snack slides down from the top over the point `at` (a tab
 * of the screen, say); resolves once the snack lies over it.
 */
export async function pushSnackOver(page: Page, baseURL: string | undefined, at: { x: number; y: number }): Promise<void> {
  await deliverForegroundPush(page, {
    url: `${baseURL}/share/news?id=31`,
    // Three lines: the snack reaches down over the tabs.
    title: 'В пятницу с 10 до 16 часов во всём доме отключат горячую воду: промывка труб перед зимой',
  });
  const snack = page.getByTestId('snack');
  await expect
    .poll(async () => {
      const box = await snack.boundingBox();
      return box !== null && box.y <= at.y && box.y + box.height >= at.y;
    })
    .toBe(true);
}
