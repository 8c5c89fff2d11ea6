import { expect, test, type Page } from '@playwright/test';
import { ANNA_SESSION, startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';

async function openFromHome(page: Page): Promise<void> {
  const ai = page.getByTestId('home-ai-assistants');
  await ai.scrollIntoViewIfNeeded();
  await expect(ai.getByTestId('ai-pager')).toBeVisible();
  await ai.getByTestId('ai-pager').getByRole('button', { name: 'Открыть помощника' }).first().click();
  await expect(page.getByTestId('housing-landing')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test('a resident starts the assistant from its landing, opens a case, starts a dialog, and after a drop sends once', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  await request.post('/__test/housing/settings', { data: { replyDelayMs: 300 } });
  await startSignedIn(page, ANNA_SESSION);
  await openFromHome(page);
  await page.waitForTimeout(350);
  await page.screenshot({ path: `${ARTIFACTS}/housing-landing.png` });

  await page.getByTestId('housing-landing-start').click();
  const header = page.getByTestId('housing-header');
  await expect(header).toContainText('г. Москва, ул. Лесная, д. 12');
  await expect(header).toContainText('Оплачено до 2027-01-01');
  await expect(page.getByTestId('housing-message')).toHaveCount(50);
  await expect(page.getByTestId('housing-show-older')).toBeVisible();
  const card = page.getByTestId('housing-case-offer');
  await expect(card).toContainText('Перейдём к перерасчёту');
  await expect(card.getByTestId('housing-case-status')).toHaveText('Осталось дел: 2. После открытия останется 1.');
  await page.screenshot({ path: `${ARTIFACTS}/housing-case-card.png` });

  await card.getByTestId('housing-case-open').click();
  const sheet = page.getByTestId('housing-case-open-sheet');
  await expect(sheet.getByTestId('housing-case-open-note')).toHaveText('После открытия останется 1 из 2 новых дел');
  await sheet.getByTestId('housing-case-open-confirm').click();
  await expect(sheet).toBeHidden();
  await expect(card).toBeHidden();

  // A new dialog from the dialogs sheet; a chip goes over the socket and the assistant answers.
  await page.getByTestId('housing-dialogs-button').click();
  const dialogs = page.getByTestId('housing-dialogs');
  await expect(dialogs.getByTestId('housing-dialog-row')).toHaveText([
    'Перерасчёт за отопление' + 'Дело',
    'Протечка с кровли' + 'Завершён',
    'Не работает домофон' + 'Консультация',
  ]);
  await dialogs.getByTestId('housing-dialogs-new').click();
  await expect(page.getByTestId('housing-greeting')).toBeVisible();
  await page.getByTestId('housing-suggestion').first().click();
  const messages = page.getByTestId('housing-message');
  await expect(messages.first()).toHaveText('Выросла квитанция');
  await expect(messages.nth(1)).toContainText('можно оспорить');
  await expect(page.getByTestId('housing-case-offer')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/housing-chat.png` });

  // A drop: a send meanwhile says so and emits nothing; after the reconnection one send stores one message.
  await request.post('/__test/sockets/drop', { data: { namespace: '/housing-assistant', refuseMs: 2500 } });
  const input = page.getByTestId('housing-composer-input');
  await input.fill('Когда будет перерасчёт?');
  await page.getByTestId('housing-send').click();
  await expect(page.getByText('Нет соединения с чатом. Попробуйте позже.')).toBeVisible();
  await expect(page.getByTestId('housing-send')).toBeDisabled();
  const asked = messages.filter({ hasText: 'Когда будет перерасчёт?' });
  await expect(async () => {
    if ((await asked.count()) === 0) {
      await input.fill('Когда будет перерасчёт?');
      await page.getByTestId('housing-send').click();
    }
    await expect(asked).toHaveCount(1, { timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  const commands = (await (await request.get('/__test/housing/commands')).json()) as { event: string; payload: { body?: string } }[];
  expect(commands.filter((c) => c.payload.body === 'Когда будет перерасчёт?')).toHaveLength(1);
  expect(commands.map((c) => c.event)).toEqual(['conversation:start', 'conversation:send']);
  expect(problems).toEqual([]);
});

test('a used-up trial shows the paywall on the apartment without a subscription', async ({ page, request }) => {
  await request.post('/__test/housing/settings', { data: { userId: 'u-1001', messagesUsed: 10 } });
  await startSignedIn(page, ANNA_SESSION);
  await openFromHome(page);
  await page.getByTestId('housing-landing-start-banner').click();
  const header = page.getByTestId('housing-header');
  await expect(header).toContainText('г. Москва, ул. Лесная, д. 12');
  await expect(page.getByTestId('housing-composer')).toBeVisible();
  await header.getByTestId('housing-header-address').click();
  const pick = page.getByTestId('housing-apartment-pick');
  await expect(pick.getByRole('radio', { checked: true })).toContainText('Квартира 45');
  await pick.getByTestId('housing-apartment-row').nth(1).click();
  await expect(header).toContainText('г. Москва, Ленинградский пр-т, д. 31');
  await expect(header).toContainText('Подключить');
  const paywall = page.getByTestId('housing-paywall');
  await expect(paywall).toContainText('Продолжите с подпиской');
  await expect(paywall).toContainText('Консультации и сопровождение вопросов — 490 ₽ в месяц');
  await expect(page.getByTestId('housing-composer')).toHaveCount(0);
  await expect(page.getByTestId('housing-suggestion').first()).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: `${ARTIFACTS}/housing-paywall.png` });
  await paywall.getByTestId('housing-paywall-button').click();
  await expect(page.getByTestId('housing-subscription-sheet')).toContainText('Подписка 490 ₽ / мес');
});
