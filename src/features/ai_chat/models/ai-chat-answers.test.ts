/*
 * Pins down how server answers of the AI chat become typed objects: which defaults fill absent
 * keys, which odd values are dropped quietly, and which make the whole answer fail. The failure
 * cases separate two errors, ApiError for a refusal by the server and JsonTypeError for a value of
 * the wrong type. The later groups cover the topic query, the choice of bot message ids and the
 * recognition of invite links, using fixed inputs and no network.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../../core/api/api-error';
import { JsonTypeError } from '../../../core/json/json-readers';
import { aiChatTopicQuery, AiChatHistory, AiChatHistoryItem, AiChatReply, AiChatStart } from './ai-chat-answers';
import { aiBotMessageId, hasPromoInviteLink, isEmployeeInviteLink } from './ai-chat-message';

/**
 * Spread into each reply that should get past the success check, because a reply without an
 * explicit true is refused before its other fields are read.
 */
const ok = { success: true };

describe('AiChatReply', () => {
  // Each row gives a name, the keys added to a successful answer, and just the fields that matter
  // to that row. Unlisted fields are not compared, so a new field does not break old rows.
  it.each<[string, Record<string, unknown>, Partial<AiChatReply>]>([
    [
      'defaults',
      {},
      { textButtons: [], chatIsOpen: true, claimCreated: false, botMessage: '', chatId: '', claimId: '', emailBlock: undefined },
    ],
    ['show number 1.0 is 1, 3 is none', { show_number: 1.0 }, { showNumber: 1 }],
    ['show number 3', { show_number: 3 }, { showNumber: undefined }],
    ['passes 2.7 keeps its integer part', { passes_7d: 2.7 }, { passes7d: 2 }],
    ['passes -1', { passes_7d: -1 }, { passes7d: undefined }],
    ['trigger_type when trigger is absent', { trigger_type: 'showcase' }, { trigger: 'showcase' }],
    ['an unknown trigger hides trigger_type', { trigger: 'other', trigger_type: 'showcase' }, { trigger: undefined }],
    ['show kind', { show_kind: 'reminder' }, { showKind: 'reminder' }],
    ['an unknown show kind', { show_kind: 'third' }, { showKind: undefined }],
    [
      'premises id as text, empty as none',
      { premises_id: 501, employee_invite_chat_message_id: '' },
      { premisesId: '501', promoInviteMessageId: undefined },
    ],
    ['organization details only when exactly true', { user_has_no_organization_details: 'true' }, { userHasNoOrganizationDetails: false }],
    ['buttons and the e-mail block', { text_buttons: ['a', 2], need_email_block: { title: 'T' } }, { textButtons: ['a', '2'] }],
    [
      'flags',
      { user_has_debt_bill: true, user_has_not_card: true, chat_is_open: false, claim_created_success: true, claim_id: '10488' },
      { userHasDebtBill: true, userHasNoCard: true, chatIsOpen: false, claimCreated: true, claimId: '10488' },
    ],
  ])('%s', (_, json, expected) => {
    expect(AiChatReply.fromJson({ ...ok, ...json })).toMatchObject(expected);
  });

  // These rows mark the line between lenient and strict reading: an unknown word or an
  // out-of-range number becomes undefined, but a wrong JSON type throws.
  it.each<[string, Record<string, unknown>]>([
    ['a text for a list', { text_buttons: 'a' }],
    ['a list for the e-mail block', { need_email_block: [] }],
    ['a text for a flag', { chat_is_open: 'no' }],
    ['a text for a number', { passes_7d: 'many' }],
    ['a number for the chat id', { chat_id: 5 }],
  ])('a wrong type fails the answer: %s', (_, json) => {
    // The success flag is set here so that the error can come only from the bad field; without it
    // the answer would fail with ApiError instead.
    expect(() => AiChatReply.fromJson({ ...ok, ...json })).toThrow(JsonTypeError);
  });

  // The second row has a usable bot message and still fails, since a missing "success" is not
  // taken as true for a reply.
  it.each([[{ success: false, message: 'Бот недоступен' }], [{ bot_message: 'no success key' }]])(
    'is a failure without "success" true: %j',
    (json) => {
      expect(() => AiChatReply.fromJson(json)).toThrow(ApiError);
    },
  );

  it('keeps the e-mail block', () => {
    expect(AiChatReply.fromJson({ ...ok, need_email_block: { title: 'T', button_text: 'B' } }).emailBlock).toEqual({
      title: 'T',
      buttonText: 'B',
    });
  });
});

describe('AiChatStart and AiChatHistory', () => {
  it('reads a start and refuses "success" false', () => {
    // The payload has no "success" key and is accepted, unlike a reply; only an explicit false is
    // refused on the next line.
    expect(
      AiChatStart.fromJson({ old_chat_id: 'ai-1', new_chat_id: 'ai-2', first_message: 'Hi', user_has_no_organization_details: true }),
    ).toEqual(new AiChatStart([], true, 'ai-1', 'ai-2', 'Hi'));
    expect(() => AiChatStart.fromJson({ success: false, message: 'Нет' })).toThrow(ApiError);
    // A string given to toThrow is looked for in the error's message, so this also proves that the
    // server's text reaches the caller.
    expect(() => AiChatHistory.fromJson({ success: false, message: 'Чат не найден' })).toThrow('Чат не найден');
  });

  it('reads history items with their defaults, and a malformed time as now', () => {
    // A fixed current time makes the fallback exact: the malformed and empty times below must give
    // this very moment.
    const now = new Date('2026-12-27T10:00:00Z');
    const [a, b] = AiChatHistory.fromJson({
      chat_id: 'x',
      messages: [
        { message: 'm', date_time: '2026-12-20T09:00:00Z' },
        { date_time: 'вчера', is_my_message: false },
      ],
    }).messages;
    // The first item leaves out its three flags, which shows that a history message counts as the
    // user's own unless told otherwise.
    expect(a).toEqual(new AiChatHistoryItem('m', '2026-12-20T09:00:00Z', true, false, false));
    expect(a.timeOr(now).toISOString()).toBe('2026-12-20T09:00:00.000Z');
    expect([b.isMyMessage, b.timeOr(now), new AiChatHistoryItem('', '', true, false, false).timeOr(now)]).toEqual([false, now, now]);
    expect(() => AiChatHistory.fromJson({ messages: {} })).toThrow(JsonTypeError);
  });
});

describe('aiChatTopicQuery and message ids', () => {
  it('sends the category always and the work type when set', () => {
    // Empty category texts are still sent as keys, while empty work type texts leave their keys
    // out.
    expect(aiChatTopicQuery('', '', '', '')).toEqual({ claim_category_id: '', category_name: '' });
    expect(aiChatTopicQuery('41', 'ОСС', '7', 'Кран')).toEqual({
      claim_category_id: '41',
      category_name: 'ОСС',
      work_type_id: '7',
      work_type_name: 'Кран',
    });
  });

  // The first row has both flags true and expects the debt id, which fixes the priority between
  // the two.
  it.each([
    [true, true, 'debt_bill'],
    [false, true, 'not_card'],
    [false, false, 'fresh'],
  ])('debt %s, no card %s gives %s', (debt, noCard, id) => {
    expect(aiBotMessageId(debt, noCard, () => 'fresh')).toBe(id);
  });
});

describe('the employee invite link', () => {
  const hosts = { hosts: ['velmor.example'], allowLocalHosts: false };
  // The rows with http and with another host have the right path, so their refusal must come from
  // the host check; the "extra" and "invite" rows fail on the path instead.
  it.each([
    ['https://velmor.example/share/employee-invite?code=1', true],
    ['https://velmor.example/share/employee-invite/extra', false],
    ['https://velmor.example/share/invite', false],
    ['http://velmor.example/share/employee-invite', false],
    ['https://evil.example/share/employee-invite', false],
    ['not a url', false],
  ])('%s → %s', (href, expected) => {
    expect(isEmployeeInviteLink(href, hosts)).toBe(expected);
  });

  // The first row mixes upper case, spaces around the equals sign and single quotes. The third has
  // a valid invite address, but as plain text after a tag that points elsewhere, so it does not
  // count.
  it.each([
    [`<A class="x" HREF = 'https://velmor.example/share/employee-invite'>go</A>`, true],
    [`<a href="https://velmor.example/share/employee-invite">`, true],
    [`<a href="https://velmor.example/other">x</a> https://velmor.example/share/employee-invite`, false],
    [`<a name="x">no href</a>`, false],
  ])('finds it in tags: %s', (text, expected) => {
    expect(hasPromoInviteLink(text, hosts)).toBe(expected);
  });
});
