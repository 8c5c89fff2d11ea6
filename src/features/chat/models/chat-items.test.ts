/*
 * Checks how chat answers become rows and card texts, how a local row is matched with the server's
 * copy, and which socket events belong to a conversation. Inputs go through the real JSON readers
 * where possible, so the tables also cover the defaults for absent fields. Times are built around
 * one fixed moment, which keeps the day and week borders stable.
 */
import { describe, expect, it } from 'vitest';
import { PickedAttachment } from '../../../media';
import { chatConversationFromJson, chatServerMessageFromJson } from './chat-answers';
import {
  conversationPreview,
  conversationTimeLabel,
  conversationTitle,
  isEventOfConversation,
  isSameChatItem,
  mergeChatItems,
  serverMessagesToItems,
  unreadBadgeText,
} from './chat-items';
import { ChatMessageItem, type ChatMessageItemFields } from '../../../entities/chat-messages';

/**
 * Being a Thursday puts Monday 3 March inside the current week and Sunday 2 March just outside it.
 */
const NOW = new Date(2025, 2, 6, 12, 0); // a Thursday
/**
 * A complete unread message from the other side. A case overrides only the fields it is about.
 */
const message = (over: Record<string, unknown>) =>
  chatServerMessageFromJson({
    chat_message_id: 'm-1',
    body: 'Привет',
    read_at: '',
    created_at: '2025-03-06T09:00:00Z',
    is_my_message: false,
    attachments: [],
    ...over,
  });
/**
 * Flattens each row to a short list for comparing. The "?s" added to addresses shows that an
 * attachment's url went through withSession, and null stands for a row without an author label.
 */
const items = (m: Record<string, unknown>, sent: string[] = []) =>
  serverMessagesToItems(
    [message(m)],
    'Ольга П.',
    new Set(sent),
    (u) => `${u}?s`,
    () => NOW,
  ).map((i) => [i.id, i.text, i.attachment?.url, i.isMine, i.status, i.authorLabel ?? null]);

// The body is kept with its blanks (" Вот "), since trimming only decides whether a text row
// exists. Files take their own ids, and all rows of one message share its side and status.
describe('server messages as rows', () => {
  it.each([
    ['a text, unread', {}, [], [['m-1', 'Привет', undefined, false, 'unReaded', 'Ольга П.']]],
    ['read, and mine by the sent ids', { read_at: '2025-03-06T09:01:00Z' }, ['m-1'], [['m-1', 'Привет', undefined, true, 'done', null]]],
    ['blanks only give nothing', { body: '  ' }, [], []],
    [
      'a body and two files: three rows',
      {
        body: ' Вот ',
        attachments: [
          { chat_message_attachment_id: 'a-1', original_name: 'a.pdf', url: 'u1' },
          { chat_message_attachment_id: 'a-2', original_name: 'b.jpg', url: 'u2' },
        ],
      },
      [],
      [
        ['m-1', ' Вот ', undefined, false, 'unReaded', 'Ольга П.'],
        ['a-1', '', 'u1?s', false, 'unReaded', 'Ольга П.'],
        ['a-2', '', 'u2?s', false, 'unReaded', 'Ольга П.'],
      ],
    ],
  ])('%s', (_name, m, sent, expected) => expect(items(m, sent)).toEqual(expected));
});

/**
 * Seconds past 59 roll over: 100 gives 12:01:40, far outside the 30 s window, so that case can
 * match by id alone.
 */
const at = (s: number) => new Date(2025, 2, 6, 12, 0, s);
const row = (id: string, s: number, over: Partial<ChatMessageItemFields> = {}) =>
  new ChatMessageItem({ id, text: 'Жду', isMine: true, time: at(s), status: 'done', ...over });

// The limit is inclusive: 30 s apart still matches, 31 s does not. In the last case the file is
// named like the other row's text, yet a file never matches a text.
describe('the same message', () => {
  it.each([
    ['the same id', row('x', 0, { text: 'a' }), row('x', 100, { text: 'b' }), true],
    ['the trimmed text within 30 s', row('l', 0), row('s', 30, { text: ' Жду ' }), true],
    ['beyond 30 s', row('l', 0), row('s', 31), false],
    ['the other side', row('l', 0), row('s', 1, { isMine: false }), false],
    [
      'a local file by its name',
      row('l', 0, { text: '', localFile: new PickedAttachment('/p/IMG.jpg', true, new Uint8Array()) }),
      row('s', 2, { text: '', attachment: { name: 'IMG.jpg', url: 'u' } }),
      true,
    ],
    ['a file and a text', row('l', 0, { text: '', attachment: { name: 'Жду', url: 'u' } }), row('s', 2), false],
  ])('%s: %s', (_name, current, next, same) => expect(isSameChatItem(current, next)).toBe(same));

  // The new row "s" stands for "l", with the same text 5 s apart, so "l" is dropped. "other" has a
  // different text and stays, sorted before "s" because 2 s comes before 5 s.
  it('a merge keeps what no new row stands for, oldest first', () => {
    expect(mergeChatItems([row('s', 5)], [row('l', 0), row('other', 2, { text: 'Ещё' })]).map((r) => r.id)).toEqual(['other', 's']);
  });
});

// A match inside "message" is enough even when the event's own key names another conversation. A
// "message" that is plain text is not searched.
describe('socket events', () => {
  it.each([
    [{ chat_conversation_id: 'c-1' }, true],
    [{ conversation_id: 'c-1' }, true],
    [{ conversationId: 'c-1' }, true],
    [{ chat_conversation_id: 'c-2', message: { conversation_id: 'c-1' } }, true],
    [{ chat_conversation_id: 'c-2' }, false],
    [{ message: 'c-1' }, false],
  ])('%j is of c-1: %s', (payload, expected) => expect(isEventOfConversation(payload, 'c-1')).toBe(expected));
});

// Days are compared by calendar, not by 24 hours: 23:59 the evening before is "Вчера". The label
// is made in local time from the ISO text, so the expected hours hold in any time zone.
describe('a conversation card', () => {
  it.each([
    ['today', new Date(2025, 2, 6, 9, 5), '09:05'],
    ['yesterday at 23:59', new Date(2025, 2, 5, 23, 59), 'Вчера'],
    ["this week's Monday", new Date(2025, 2, 3, 8, 0), 'Пн'],
    ['last Sunday', new Date(2025, 2, 2, 8, 0), '2 мар.'],
  ])('time %s', (_name, time, label) => expect(conversationTimeLabel(time.toISOString(), NOW)).toBe(label));

  it('an unreadable time is empty', () => expect(conversationTimeLabel('вчера', NOW)).toBe(''));

  // The "Вы: " prefix needs a text, so a message of mine with only files shows "Файл" alone.
  it.each([
    ['mine, files only', { is_my_message: true, body: '', attachments: [{ url: 'u' }] }, 'Файл'],
    ['mine with text', { is_my_message: true, body: ' Ок ' }, 'Вы: Ок'],
    ['theirs', { body: 'Привет' }, 'Привет'],
  ])('preview %s', (_name, last, preview) => expect(conversationPreview(chatConversationFromJson({ last_message: last }))).toBe(preview));

  // Counts arrive as numbers or as texts. A text that is no number shows no badge, just like 0.
  it.each([
    [3, '3'],
    ['7', '7'],
    ['много', ''],
    [12, '9+'],
    [0, ''],
  ])('unread %j shows %j', (count, badge) =>
    expect(unreadBadgeText(chatConversationFromJson({ unread_count: count }).unreadCount)).toBe(badge),
  );

  // An absent short name is read as an empty text, which is why the title falls through to the
  // full name. The last entry checks that a conversation without a message has an empty preview.
  it('the title is the short name, else the full name', () => {
    expect([
      conversationTitle(chatConversationFromJson({ recipient: { short_name: 'Ольга П.', full_name: 'Петрова' } })),
      conversationTitle(chatConversationFromJson({ recipient: { full_name: 'Петрова Ольга' } })),
      conversationPreview(chatConversationFromJson({})),
    ]).toEqual(['Ольга П.', 'Петрова Ольга', '']);
  });
});
