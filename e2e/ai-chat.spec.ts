/*
 * Drives the assistant chat in a browser against the local back-end, once as a signed-in resident
 * and once as a guest. Both tests gather page errors and dialogs from the start and compare the
 * list with an empty one at the end, so a script error along the way fails them even when the
 * screen looks right. Besides the screen they read the back-end's request log, to see what the app
 * really sent. The resident's test depends on its order: the questions go into one chat, and the
 * claim comes last because it closes that chat.
 */
import { expect, test, type Page } from './fixtures';
import { settled } from './settled';
import { ANNA_SESSION, startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';

/**
 * Returns the array at once while the two listeners go on pushing into it, so the caller keeps the
 * reference and compares it only at the end. Call it before the first navigation, since earlier
 * errors are not collected.
 */
function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('dialog', (d) => {
    problems.push(`dialog: ${d.message()}`);
    // With a dialog listener registered, Playwright no longer dismisses dialogs by itself, and an
    // open one would block the page and stall the next action.
    void d.dismiss();
  });
  return problems;
}

// The tests search the request log by path and compare part of it as an exact list, so requests
// left from an earlier test would spoil them.
test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

/**
 * Needs a page that already shows the home. It returns right after the tap, so the caller has to
 * wait for the offer's screen itself.
 */
async function openOssOffer(page: Page) {
  const ai = page.getByTestId('home-ai-assistants');
  await ai.scrollIntoViewIfNeeded();
  await expect(ai.getByTestId('ai-pager')).toBeVisible();
  const card = ai.locator('[data-testid="ai-assistant-card"][data-kind="oss"]');
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'Получить консультацию' }).tap();
}

test('a resident opens the owners-meeting offer, chats with the bot, opens the bills and the created claim', async ({ page, request }) => {
  test.setTimeout(60_000);
  const problems = watchProblems(page);
  const backend = new Backend(request);
  await startSignedIn(page, ANNA_SESSION);
  await openOssOffer(page);

  const offer = page.getByTestId('ai-helper-screen');
  await expect(offer.getByRole('heading', { name: 'Проведение ОСС' })).toBeVisible();
  await expect(offer.getByText('340 домов')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/ai-offer-oss.png` });
  await offer.getByTestId('ai-offer-cta').tap();

  const chat = page.getByTestId('ai-chat-screen');
  await expect(chat.getByText('Помогу с темой «Проведение ОСС»', { exact: false })).toBeVisible();
  await expect(chat.getByTestId('ai-quick-reply').first()).toHaveText('Течёт кран');
  // Takes the first logged request with this path. If there is none, the optional chaining passes
  // undefined on and the match below fails with a readable message.
  const start = (await backend.requests()).find((r) => r.path === '/api/v3/ai-chat/payment-category');
  // Query values are text, hence '41' and '9001' in quotes. Further parameters may be present
  // without failing the match.
  expect(start?.query).toMatchObject({ claim_category_id: '41', category_name: 'Проведение ОСС', resident_id: '9001' });

  // A rich answer: revealed letter by letter, then its quick replies; nothing unsafe survives.
  await chat.getByTestId('chat-composer-text').locator('textarea').fill('Как перекрыть воду?');
  await chat.getByTestId('chat-composer-send').tap();
  // A locator is looked up anew at each use, so it can be declared before the answer arrives. The
  // phrase keeps the later checks on this bubble and off the greeting.
  const answer = chat.getByTestId('ai-bot-bubble').filter({ hasText: 'Вот что можно сделать' });
  // Letter by letter: the hidden full copy beneath keeps the bubble's final size.
  await expect(answer.getByTestId('typewriter-text')).toBeVisible();
  await expect(answer.getByTestId('typewriter-hidden-copy')).toHaveCSS('opacity', '0');
  // Waiting for the quick reply first lets the reveal run for up to 15 seconds. With the next
  // check put before it, the typewriter would have to finish within the shorter default wait.
  await expect(chat.getByTestId('ai-quick-reply').filter({ hasText: 'Вызвать мастера' })).toBeVisible({ timeout: 15_000 });
  await expect(answer.getByTestId('typewriter-text')).toHaveCount(0);
  await expect(answer.getByRole('link', { name: 'инструкции' })).toHaveAttribute('href', 'https://example.org/instr');
  await expect(answer.locator('strong')).toHaveText('стояк');
  await expect(answer.getByTestId('ai-image')).toBeVisible();
  await expect(answer.getByTestId('ai-file-card')).toContainText('house-rules.pdf');
  // count() reads the page once and does not retry, so it has to stay after the end of the reveal;
  // earlier it could pass on a bubble that is still being built.
  expect(await chat.locator('script, [onclick], a[href^="javascript"]').count()).toBe(0);
  await expect(answer.getByText('Нажмите')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/ai-chat-answer.png` });

  // A debt answer offers the bills.
  await chat.getByTestId('chat-composer-text').locator('textarea').fill('Есть ли долг?');
  await chat.getByTestId('chat-composer-send').tap();
  await chat.getByTestId('ai-bubble-action').tap();
  await expect(page.getByTestId('bills-list-sheet')).toBeVisible();
  // The sheet is closed through the browser's history, and its absence is awaited so that the next
  // question is typed only when it is gone.
  await page.goBack();
  await expect(page.getByTestId('bills-list-sheet')).toHaveCount(0);

  // A created claim closes the chat; its button opens the claim.
  await chat.getByTestId('chat-composer-text').locator('textarea').fill('Оформите заявку');
  await chat.getByTestId('chat-composer-send').tap();
  await expect(page.getByText('Чат создан')).toBeVisible();
  await chat.getByTestId('ai-chat-open-claim').tap();
  // The claim has to replace the chat and not merely lie over it, which is why the chat's element
  // must be gone from the page.
  await expect(page.getByTestId('ai-chat-screen')).toHaveCount(0);
  await expect(page.getByTestId('claim-detail-page')).toBeVisible();
  expect(problems).toEqual([]);
});

test("a guest's demo chat takes a reaction and an e-mail; with reduced motion the answer shows at once", async ({ page, request }) => {
  test.setTimeout(60_000);
  const problems = watchProblems(page);
  const backend = new Backend(request);
  // Set before the first load, so the app finds the preference already there when it starts.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The newcomer's path: find a specialist, pick a category, and the demo chat opens.
  await page.goto('/');
  await page.getByTestId('segment-find_executor').tap();
  await page.getByTestId('segmentation-continue').tap();
  await page.getByTestId('find-specialist-order').tap();
  await page.getByTestId('demo-category-page').getByTestId('demo-category').first().tap();

  const chat = page.getByTestId('ai-chat-screen');
  await expect(chat.getByText('Подберу мастера', { exact: false })).toBeVisible();
  await chat.getByTestId('chat-composer-text').locator('textarea').fill('Нужен сантехник');
  await chat.getByTestId('chat-composer-send').tap();
  // Reduced motion: the whole answer and its extras at once, the thinking icon still.
  await expect(chat.getByText('Подобрал трёх мастеров', { exact: false })).toBeVisible();
  await expect(chat.getByTestId('ai-demo-actions')).toBeVisible();
  await chat.getByTestId('ai-demo-like').tap();
  await expect(chat.getByTestId('ai-demo-like').locator('[data-highlighted]')).toHaveCount(1);
  await chat.getByTestId('ai-demo-mail').tap();
  const card = chat.getByTestId('ai-demo-email-card');
  await expect(card).toContainText('Пришлём подборку мастеров на почту');
  // Checked while the field is still empty: without an address there is nothing to send.
  await expect(card.getByTestId('ai-demo-email-send')).toBeDisabled();
  // The spaces around the address are deliberate. The body checked at the end holds it without
  // them, so the app must trim it before sending.
  await card.getByTestId('ai-demo-email').locator('input').fill(' anna@example.ru ');
  await page.screenshot({ path: `${ARTIFACTS}/ai-chat-demo-row.png` });
  await card.getByTestId('ai-demo-email-send').tap();
  await expect(card).toHaveCount(0);
  const log = await backend.requests();
  const posts = log.filter((r) => r.path.startsWith('/api/v3/demo-ai-chat/'));
  // The third value tells whether the query has a kvozsid key, which none of the guest's requests
  // may carry. Comparing the whole list also fixes order and number, so a message sent twice would
  // fail here.
  expect(posts.map((r) => [r.method, r.path, 'kvozsid' in r.query])).toEqual([
    ['GET', '/api/v3/demo-ai-chat/first-message', false],
    ['POST', '/api/v3/demo-ai-chat/message', false],
    ['POST', '/api/v3/demo-ai-chat/reaction', false],
    ['POST', '/api/v3/demo-ai-chat/email', false],
  ]);
  // Index 3 is the e-mail request because the comparison above has already fixed the order.
  expect(posts[3].body).toMatchObject({ email: 'anna@example.ru' });
  expect(problems).toEqual([]);
});
