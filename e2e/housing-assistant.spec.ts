/*
 * Runs the housing assistant from the home screen through its landing into the conversation,
 * against a backend whose replies, trial use and socket drops are set through test endpoints. The
 * first test follows one resident through a case, a new dialog, a lost connection and a picture
 * upload, then compares the commands the server recorded with what was done on screen. The second
 * covers a failed load and the paywall, and the last group measures the logo in the top bar at
 * three widths. All of them enter through openFromHome, which needs a signed-in page.
 */
import { expect, test, type Page } from './fixtures';
import { settled } from './settled';
import { ANNA_SESSION, startSignedIn } from './app-session';
import { gradientPng } from '../server/media/fixture-files';
import { ARTIFACTS, Backend } from './backend';
import { HOUSING_MONTHS } from '../server/routes/housing-assistant';

/**
 * Ends on the landing, not in the conversation: callers still have to tap one of its start
 * buttons. The first matching button is taken because the pager may hold several.
 */
async function openFromHome(page: Page): Promise<void> {
  const ai = page.getByTestId('home-ai-assistants');
  await ai.scrollIntoViewIfNeeded();
  await expect(ai.getByTestId('ai-pager')).toBeVisible();
  await ai.getByTestId('ai-pager').getByRole('button', { name: 'Открыть помощника' }).first().tap();
  await expect(page.getByTestId('housing-landing')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test('a resident starts the assistant from its landing, opens a case, starts a dialog, and after a drop sends once', async ({
  page,
  request,
}) => {
  // Waiting out the refused connections and the retries, which alone may take 15 seconds, needs
  // more room than a short limit gives.
  test.setTimeout(60_000);
  // Uncaught page errors are gathered from before sign-in and compared with an empty list at the
  // very end, so an error at any step fails the test even if the screen looks right.
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  await request.post('/__test/housing/settings', { data: { replyDelayMs: 300 } });
  await startSignedIn(page, ANNA_SESSION);
  await openFromHome(page);
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/housing-landing.png` });

  await page.getByTestId('housing-landing-start').tap();
  const header = page.getByTestId('housing-header');
  await expect(header).toContainText('г. Москва, ул. Лесная, д. 12');
  // The expected date comes from the server route's own constant, cut to its first ten characters,
  // so the test holds no date that could go stale.
  await expect(header).toContainText(`Оплачено до ${HOUSING_MONTHS.nextMonth.slice(0, 10)}`);
  await expect(page.getByTestId('housing-message')).toHaveCount(50);
  await expect(page.getByTestId('housing-show-older')).toBeVisible();
  // The conversation's pictures load without the session or a referrer; one on another origin over http stays grey.
  const pictures = page.getByTestId('housing-attachment-picture');
  await expect(pictures.locator('img')).toHaveCount(1);
  const img = pictures.locator('img');
  await expect(img).toHaveAttribute('referrerpolicy', 'no-referrer');
  // The pattern ends right after the hexadecimal token, so any further parameter in the address,
  // such as a session, would fail it.
  expect(await img.getAttribute('src')).toMatch(/\/api\/v3\/housing-assistant\/files\/ha-att-72\?token=[0-9a-f]+$/);
  await expect(page.getByTestId('housing-attachment-file')).toContainText('Квитанция_октябрь.pdf');
  const card = page.getByTestId('housing-case-offer');
  await expect(card).toContainText('Перейдём к перерасчёту');
  // The card and the sheet must agree on the same sum: two cases left, minus the one being opened,
  // leaves one.
  await expect(card.getByTestId('housing-case-status')).toHaveText('Осталось дел: 2. После открытия останется 1.');
  await page.screenshot({ path: `${ARTIFACTS}/housing-case-card.png` });

  await card.getByTestId('housing-case-open').tap();
  const sheet = page.getByTestId('housing-case-open-sheet');
  await expect(sheet.getByTestId('housing-case-open-note')).toHaveText('После открытия останется 1 из 2 новых дел');
  await sheet.getByTestId('housing-case-open-confirm').tap();
  await expect(sheet).toBeHidden();
  await expect(card).toBeHidden();

  // A new dialog from the dialogs sheet; a chip goes over the socket and the assistant answers.
  await page.getByTestId('housing-dialogs-button').tap();
  const dialogs = page.getByTestId('housing-dialogs');
  // An array here checks the number of rows, their order and their full text. Title and label are
  // joined without a space because they are separate elements whose texts run together in the row.
  await expect(dialogs.getByTestId('housing-dialog-row')).toHaveText([
    'Перерасчёт за отопление' + 'Дело',
    'Протечка с кровли' + 'Завершён',
    'Не работает домофон' + 'Консультация',
  ]);
  await dialogs.getByTestId('housing-dialogs-new').tap();
  await expect(page.getByTestId('housing-greeting')).toBeVisible();
  await page.getByTestId('housing-suggestion').first().tap();
  const messages = page.getByTestId('housing-message');
  // The chip's text as the very first message shows that the new dialog began empty and did not
  // keep the 50 messages of the previous one.
  await expect(messages.first()).toHaveText('Выросла квитанция');
  await expect(messages.nth(1)).toContainText('можно оспорить');
  await expect(page.getByTestId('housing-case-offer')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/housing-chat.png` });

  // A drop: a send meanwhile says so and emits nothing; after the reconnection one send stores one message.
  await request.post('/__test/sockets/drop', { data: { namespace: '/housing-assistant', refuseMs: 2500 } });
  const input = page.getByTestId('housing-composer-input');
  await input.fill('Когда будет перерасчёт?');
  await page.getByTestId('housing-send').tap();
  await expect(page.getByText('Нет соединения с чатом. Попробуйте позже.')).toBeVisible();
  await expect(page.getByTestId('housing-send')).toBeDisabled();
  // A locator is looked up again at each use, so this one follows the list while messages arrive.
  const asked = messages.filter({ hasText: 'Когда будет перерасчёт?' });
  // Connections are refused for 2500 ms, so an early pass may send nothing and run out its 1500
  // ms. Each pass therefore counts first and sends only when the question is absent; a message
  // that shows up late is found by the next pass and not sent again. Sending without that check
  // could store the question twice and break the count of one below.
  await expect(async () => {
    if ((await asked.count()) === 0) {
      await input.fill('Когда будет перерасчёт?');
      await page.getByTestId('housing-send').tap();
    }
    await expect(asked).toHaveCount(1, { timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  // A picture from the gallery shows from its own bytes and goes to the conversation's uploads.
  await page.getByTestId('housing-attach').tap();
  // The wait is set up before the tap that opens the chooser and awaited only afterwards; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attachment-source-sheet').getByRole('button', { name: 'Галерея', exact: true }).tap();
  await (
    await chooser
  ).setFiles([{ name: 'radiator.png', mimeType: 'image/png', buffer: gradientPng(320, 240, [17, 152, 108], [86, 95, 143]) }]);
  await expect(page.getByTestId('housing-attachment-picture').locator('img[src^="blob:"]')).toHaveCount(1);
  // Returns paths, not a number, so the poll below proves both that there was exactly one upload
  // and that it went to a conversation. The id is matched as digits because the dialog was created
  // during the test.
  const uploads = async () =>
    (await new Backend(request).requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/attachments')).map((r) => r.path);
  await expect.poll(uploads).toEqual([expect.stringMatching(/^\/api\/v3\/housing-assistant\/conversations\/hc-\d+\/attachments$/)]);
  await expect.poll(async () => ((await (await request.get('/__test/housing/commands')).json()) as unknown[]).length).toBe(3);
  // Checked again once the third command has arrived: the picture must keep its local blob address
  // after sending and not be swapped or doubled.
  await expect(page.getByTestId('housing-attachment-picture').locator('img[src^="blob:"]')).toHaveCount(1);
  const commands = (await (await request.get('/__test/housing/commands')).json()) as { event: string; payload: { body?: string } }[];
  expect(commands.filter((c) => c.payload.body === 'Когда будет перерасчёт?')).toHaveLength(1);
  // In order: the chip started the conversation, the question was sent once, and the picture
  // followed as a second send. An attempt that had got out during the drop would add an entry
  // here.
  expect(commands.map((c) => c.event)).toEqual(['conversation:start', 'conversation:send', 'conversation:send']);
  expect(problems).toEqual([]);
});

test('after a failed load and its retry, a used-up trial shows the paywall on the apartment without a subscription', async ({
  page,
  request,
}) => {
  // Set before sign-in, so the app meets the used-up trial from its first load.
  await request.post('/__test/housing/settings', { data: { userId: 'u-1001', messagesUsed: 10 } });
  await startSignedIn(page, ANNA_SESSION);
  await openFromHome(page);
  // A failed profile load shows the error; its retry loads again.
  await new Backend(request).force({ path: '/api/v3/housing-assistant/me', status: 500, body: { message: 'Сбой' } });
  // The failure was forced only after the landing had opened, so it meets the load that this tap
  // starts. The retry below depends on that failure being used up by then.
  await page.getByTestId('housing-landing-start-banner').tap();
  await expect(page.getByTestId('housing-error')).toContainText('Не удалось загрузить данные. Проверьте подключение и попробуйте ещё раз.');
  await page.getByTestId('housing-retry').tap();
  const header = page.getByTestId('housing-header');
  await expect(header).toContainText('г. Москва, ул. Лесная, д. 12');
  // The trial is used up, yet the composer is available on this apartment. After the switch to the
  // second one it is gone, so the block depends on the chosen apartment and not on the resident
  // alone.
  await expect(page.getByTestId('housing-composer')).toBeVisible();
  await header.getByTestId('housing-header-address').tap();
  const pick = page.getByTestId('housing-apartment-pick');
  await expect(pick.getByRole('radio', { checked: true })).toContainText('Квартира 45');
  await pick.getByTestId('housing-apartment-row').nth(1).tap();
  await expect(header).toContainText('г. Москва, Ленинградский пр-т, д. 31');
  await expect(header).toContainText('Подключить');
  const paywall = page.getByTestId('housing-paywall');
  await expect(paywall).toContainText('Продолжите с подпиской');
  await expect(paywall).toContainText('Консультации и сопровождение вопросов — 490 ₽ в месяц');
  await expect(page.getByTestId('housing-composer')).toHaveCount(0);
  // The suggestions stay on screen behind the paywall but are marked as disabled, unlike the
  // composer, which is removed.
  await expect(page.getByTestId('housing-suggestion').first()).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: `${ARTIFACTS}/housing-paywall.png` });
  await paywall.getByTestId('housing-paywall-button').tap();
  await expect(page.getByTestId('housing-subscription-sheet')).toContainText('Подписка 490 ₽ / мес');
});

// Registers one test per width, with the width in its title and in the screenshot's name so that
// results do not overwrite each other.
for (const width of [360, 390, 412]) {
  test(`at ${width} px the top bar draws the whole logo beside the dialogs button`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await startSignedIn(page, ANNA_SESSION);
    await openFromHome(page);
    await page.getByTestId('housing-landing-start-banner').tap();
    await expect(page.getByTestId('housing-header')).toBeVisible();
    const logo = page.getByTestId('housing-logo');
    await expect(logo).toBeVisible();
    const drawn = await logo.evaluate(async (img: HTMLImageElement) => {
      // The picture's own text fits its drawing.
      const svg = new DOMParser().parseFromString(await (await fetch(img.src)).text(), 'image/svg+xml').documentElement;
      // The inside of an image element cannot be reached from the page, and getBBox needs a
      // rendered element, so the parsed drawing is attached for a moment.
      const probe = document.createElement('div');
      probe.append(svg);
      document.body.append(probe);
      const t = svg.querySelector('text')!.getBBox();
      const viewBox = (svg as unknown as SVGSVGElement).viewBox.baseVal.width;
      // Removed before the boxes are measured, so the probe cannot shift the layout being checked.
      probe.remove();
      const r = img.getBoundingClientRect();
      const button = document.querySelector('[data-testid="housing-dialogs-button"]')!.getBoundingClientRect();
      return {
        textRight: t.x + t.width,
        viewBox,
        left: r.left,
        right: r.right,
        ratio: r.width / r.height,
        natural: img.naturalWidth / img.naturalHeight,
        button: button.left,
      };
    });
    // Two scales are in play: the text's edge and the viewBox width are in the drawing's own
    // units, the remaining positions in page pixels. Each is compared only within its own scale.
    expect(drawn.textRight).toBeLessThanOrEqual(drawn.viewBox);
    expect(drawn.left).toBeGreaterThanOrEqual(0);
    expect(drawn.right).toBeLessThanOrEqual(drawn.button);
    // Drawn whole: a box narrower than the picture's shape would scale it down, never crop it.
    expect(Math.abs(drawn.ratio - drawn.natural)).toBeLessThan(0.05);
    await page.screenshot({ path: `${ARTIFACTS}/housing-top-bar-${width}.png` });
  });
}
