/*
 * Checks the path of an operator chat from the JSON answer to the rows on screen, then the merge
 * of a fresh load with rows already shown. The first group parses real-looking messages and turns
 * them into rows with a fixed clock and a visible session mark. The second builds rows directly,
 * with times in seconds from one base, and compares the ids left after merging.
 */
import { describe, expect, it } from 'vitest';
import { PickedAttachment } from '../../../media';
import { ChatMessageItem, type ChatMessageStatus } from '../../../entities/chat-messages';
import { claimMessagesPageFromJson, claimMessagesToChatItems, sortClaimChatItems } from './claim-message';

const NOW = new Date('2025-03-04T09:00:00Z');
/**
 * Stands in for the session step with a fixed suffix, so a file address that skipped it would
 * show.
 */
const withSession = (url: string) => `${url}?kvozsid=s`;
const message = (over: Record<string, unknown>) => ({
  text: 'Добрый день',
  title_name_message: 'Оператор',
  created_at: '2025-03-04T08:15:00+03:00',
  is_my_message: false,
  attachments: [],
  ...over,
});
/**
 * Parses before converting, so a malformed message throws from this helper as well.
 */
const rows = (messages: Record<string, unknown>[]) =>
  claimMessagesToChatItems(
    claimMessagesPageFromJson({ success: true, title: 't', number: '1', messages }).messages,
    '10452',
    withSession,
    () => NOW,
  );
const file = (name: string) => ({ file_name: name, url: `https://b/${name}` });

describe('loaded messages as chat rows', () => {
  it.each([
    // message, rows as [text, attachment name, status]
    [
      'a filler with two files: two file rows',
      message({ text: '\u3164', attachments: [file('a.pdf'), file('b.jpg')] }),
      [
        ['', 'a.pdf', 'done'],
        ['', 'b.jpg', 'done'],
      ],
    ],
    ['fillers and blanks around: no text row', message({ text: ' \u3164\u3164 ', attachments: [file('a.pdf')] }), [['', 'a.pdf', 'done']]],
    ['a blank between fillers survives', message({ text: '\u3164 \u3164' }), [['\u3164 \u3164', undefined, 'done']]],
    [
      'a text and a file: the text first',
      message({ text: ' Акт ', attachments: [file('act.pdf')] }),
      [
        [' Акт ', undefined, 'done'],
        ['', 'act.pdf', 'done'],
      ],
    ],
    ['unread by the operator', message({ executor_masked_as_read: false }), [['Добрый день', undefined, 'unReaded']]],
    ['read flag null counts as read', message({ executor_masked_as_read: null }), [['Добрый день', undefined, 'done']]],
  ])('%s', (_name, m, expected) => {
    // The text is compared untrimmed: blanks decide whether a text row exists but are kept in it.
    // Trimming runs before the fillers are removed, so a blank between two fillers is left over
    // and the row survives.
    expect(rows([m]).map((r) => [r.text, r.attachment?.name, r.status])).toEqual(expected);
  });

  it('keeps the time, author and side, adds the session to files, and counts an empty or unreadable time as now', () => {
    const [text, attached] = rows([message({ is_my_message: true, attachments: [file('a.pdf')] })]);
    // 08:15 at +03:00 is 05:15 in UTC.
    expect([text.time.toISOString(), text.authorLabel, text.isMine, attached.attachment?.url]).toEqual([
      '2025-03-04T05:15:00.000Z',
      'Оператор',
      true,
      'https://b/a.pdf?kvozsid=s',
    ]);
    // Rows of one message share the start of their id and differ in the text or file ending.
    expect(text.id).not.toBe(attached.id);
    expect(rows([message({ created_at: '' }), message({ created_at: 'вчера' })]).map((r) => r.time)).toEqual([NOW, NOW]);
  });

  it.each([
    ['an attachment without a file name', message({ attachments: [{ url: 'u' }] })],
    ['a numeric text', message({ text: 5 })],
  ])('%s fails the whole answer', (_name, m) => {
    expect(() => rows([m])).toThrow(TypeError);
  });
});

/**
 * Months count from 0 in `Date.UTC`, so 2 is March.
 */
const at = (seconds: number) => new Date(Date.UTC(2025, 2, 4, 9, 0, seconds));
/**
 * By default a row is the user's own message still being sent; the cases override just what they
 * test.
 */
const row = (id: string, seconds: number, over: Partial<ConstructorParameters<typeof ChatMessageItem>[0]> = {}) =>
  new ChatMessageItem({ id, text: 'Жду мастера', isMine: true, time: at(seconds), status: 'inProgress' as ChatMessageStatus, ...over });
/**
 * The name is a full path, so matching it with "IMG_1.jpg" proves that the base name is compared.
 */
const photo = new PickedAttachment('/tmp/picked/IMG_1.jpg', true, new Uint8Array([1]));

describe('merging a load with the rows on screen', () => {
  // Each row gives the rows on screen, the loaded rows and the ids expected in time order. The
  // window is 30 s, so a copy 25 s later matches and one 45 s later does not. With sends at 0 and
  // 2 s, the copy at 4 s takes the earlier one; if that one failed, the copy takes the send at 2
  // s. In the last case the loaded id is already on screen, so the row at 10 s stays although its
  // text and time would match.
  it.each([
    ['the copy 25 s later takes the local row', [row('local', 0)], [row('server', 25, { text: ' Жду мастера ' })], ['server']],
    ['a copy 45 s later does not', [row('local', 0)], [row('server', 45)], ['local', 'server']],
    ['another side does not', [row('local', 0)], [row('server', 5, { isMine: false })], ['local', 'server']],
    [
      'a file by its name',
      [row('local', 0, { text: '', localFile: photo })],
      [row('server', 3, { text: '', attachment: { name: 'IMG_1.jpg', url: 'u' } })],
      ['server'],
    ],
    [
      'another file name does not',
      [row('local', 0, { text: '', localFile: photo })],
      [row('server', 3, { text: '', attachment: { name: 'IMG_2.jpg', url: 'u' } })],
      ['local', 'server'],
    ],
    ['one copy takes one of two quick sends', [row('first', 0), row('second', 2)], [row('server', 4)], ['second', 'server']],
    [
      'a failed send stays while a sent one is taken',
      [row('failed', 0, { status: 'error' }), row('sent', 2)],
      [row('server', 4)],
      ['failed', 'server'],
    ],
    ['a row loaded before is the same by its id', [row('server', 4), row('again', 10)], [row('server', 4)], ['server', 'again']],
  ])('%s', (_name, current, loaded, ids) => {
    expect(sortClaimChatItems(loaded, current).map((r) => r.id)).toEqual(ids);
  });
});
