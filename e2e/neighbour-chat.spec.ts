/*
 * Plays one side of a conversation between neighbours in the browser, while the other side's
 * messages are put in through the back-end's test endpoint. The first test goes from the house tab
 * to the list and into the chat, where a text, a photo, a pushed reply and a message sent around a
 * dropped connection must each become the newest row. The second checks the geometry of a list
 * card on a narrow screen. Both rely on conversation c-7731 being the first card of the list,
 * since they open or measure the first card but post to that id.
 */
import { expect, test, type Page } from './fixtures';
import { ARTIFACTS, Backend } from './backend';
import { startSignedIn } from './app-session';
import { gradientPng } from '../server/media/fixture-files';

/**
 * Names the session whose connection is dropped. The sign-ins here pass no session, so the drop
 * reaches this page only while the default of startSignedIn is this same one.
 */
const ANNA = 'test-session-anna-0001';
const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test("the house tab's conversations, a chat that sends a text and a photo and shows the neighbour's pushed reply, also after a drop", async ({
  page,
  request,
}) => {
  const backend = new Backend(request);
  await startSignedIn(page);
  await tab(page, 'house').tap();
  await page.getByTestId('house-conversations-card').tap();
  const list = page.getByTestId('conversations-list');
  const first = list.getByTestId('conversation-card').first();
  await expect(first).toContainText('Ольга П.');
  await expect(first.getByTestId('conversation-unread')).toHaveText('2');
  await expect(list.getByTestId('conversation-preview').filter({ hasText: 'Файл' })).toHaveCount(1);
  await page.screenshot({ path: `${ARTIFACTS}/conversations.png` });

  await first.tap();
  const chat = page.getByTestId('neighbour-chat-screen');
  const rows = chat.getByTestId('chat-message-row');
  // The list is laid out bottom-up: its first row in the page is the newest.
  const newest = rows.first();
  await expect(rows).toHaveCount(5);
  await expect(chat.getByTestId('chat-author-label').first()).toHaveText('Ольга П.');

  await chat.getByTestId('chat-composer-text').locator('textarea').fill('Завтра зайдёт сантехник');
  await chat.getByTestId('chat-composer-send').tap();
  // The locator is resolved anew at each use, so the same constant follows the text, then the
  // photo, then the neighbour's messages.
  await expect(newest).toContainText('Завтра зайдёт сантехник');
  await expect(newest.getByTestId('chat-status-row')).toHaveAttribute('data-status', 'unReaded');

  await chat.getByTestId('chat-composer-attach').tap();
  // The wait is started before the tap and deliberately not awaited here: awaiting it would hang,
  // as the tap that opens the chooser comes next, and starting it after the tap could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attachment-source-sheet').getByRole('button', { name: 'Галерея', exact: true }).tap();
  await (
    await chooser
  ).setFiles([{ name: 'стояк.png', mimeType: 'image/png', buffer: gradientPng(320, 240, [86, 95, 143], [17, 152, 108]) }]);
  await expect(chat.getByTestId('chat-image-tile')).toHaveCount(2);
  await expect(newest.getByTestId('chat-status-row')).toHaveAttribute('data-status', 'unReaded');

  // Posted from the test and not by the page, so the row can appear only if the open chat learns
  // of it without any action by the resident.
  await request.post('/__test/chats/peer-message', { data: { conversationId: 'c-7731', body: 'Спасибо, я тоже буду дома' } });
  await expect(newest).toContainText('Спасибо, я тоже буду дома');
  await page.screenshot({ path: `${ARTIFACTS}/neighbour-chat.png` });

  // A lost connection: the client reconnects by itself and the chat reloads what came meanwhile.
  await request.post('/__test/sockets/drop', { data: { session: ANNA, refuseMs: 1500 } });
  await request.post('/__test/chats/peer-message', { data: { conversationId: 'c-7731', body: 'Пока вас не было, приходил мастер' } });
  // The longer timeout leaves room for the 1500 ms in which connections are refused plus the
  // client's own delay before it tries again.
  await expect(newest).toContainText('Пока вас не было, приходил мастер', { timeout: 10_000 });
  await page.screenshot({ path: `${ARTIFACTS}/neighbour-chat-after-drop.png` });
  // One send for the text and one for the photo. The neighbour's messages come by another path and
  // are not counted, while a message sent a second time after the reconnection would make it
  // three.
  const sends = (await backend.requests()).filter((r) => r.method === 'POST' && r.path === '/api/v3/chats/conversations/c-7731/messages');
  expect(sends.length).toBe(2);

  // With the keyboard open the first back only closes it; the second leaves the chat.
  const body = chat.getByTestId('chat-page-body');
  await chat.getByTestId('chat-composer-text').locator('textarea').focus();
  await expect(body).toHaveAttribute('data-keyboard', 'true');
  await page.goBack();
  await expect(body).toHaveAttribute('data-keyboard', 'false');
  await expect(chat).toBeVisible();
  await page.goBack();
  await expect(chat).toHaveCount(0);
  await expect(list).toBeVisible();
});

test('a long preview ends with an ellipsis and leaves the time and the unread count on the card at 360 px', async ({ page, request }) => {
  // Set before the sign-in, so the page is laid out at this width from its first load.
  await page.setViewportSize({ width: 360, height: 780 });
  await request.post('/__test/chats/peer-message', {
    data: { conversationId: 'c-7731', body: 'Добрый вечер! Завтра с девяти утра в подъезде отключат воду, наберите заранее' },
  });
  await startSignedIn(page);
  await tab(page, 'house').tap();
  await page.getByTestId('house-conversations-card').tap();
  const card = page.getByTestId('conversations-list').getByTestId('conversation-card').first();
  await expect(card.getByTestId('conversation-preview')).toHaveText(/^Добрый вечер!/);
  await expect(card.getByTestId('conversation-unread')).toBeVisible();
  // Everything is measured in one call inside the page, so all the edges belong to the same
  // layout. The card, its preview and its unread count are awaited above, because edge throws when
  // an element is missing.
  const box = await card.evaluate((el) => {
    const edge = (id: string) => el.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
    const preview = el.querySelector<HTMLElement>('[data-testid="conversation-preview"]')!;
    return {
      right: Math.round(el.getBoundingClientRect().right),
      time: Math.round(edge('conversation-time').right),
      badge: Math.round(edge('conversation-unread').right),
      cut: preview.scrollWidth > preview.clientWidth && edge('conversation-preview').right <= edge('conversation-unread').left,
    };
  });
  expect(box.time).toBeLessThanOrEqual(box.right);
  expect(box.badge).toBeLessThanOrEqual(box.right);
  // Joins two conditions: the text is wider than its box, so it really is cut, and the box ends no
  // further right than where the unread count begins. A short message would fail the first one, so
  // the body posted above has to stay long.
  expect(box.cut).toBe(true);
  await page.screenshot({ path: `${ARTIFACTS}/conversations-long-preview-360.png` });
});
