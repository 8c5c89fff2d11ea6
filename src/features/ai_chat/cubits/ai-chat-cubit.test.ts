/*
 * Runs AiChatCubit against a loopback back-end and compares the requests that arrived with the
 * cubit's state. openChat builds a cubit whose events, errors and callbacks are recorded in
 * arrays, control scripts the back-end's answers, and aiRequests reads back the request log.
 * Opened cubits gather in one shared list, which is emptied and closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { ANNA, applyAnnaAccount, makeRoad, PAVEL, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import type { TrackOptions } from '../../../core/events/product-events-service';
import { PickedAttachment } from '../../../media';
import { FakeImageResizer } from '../../../platform/image-resizer';
import { AiChatCubit, type AiChatParams } from './ai-chat-cubit';

const backend = withLoopbackBackend();
const PETROV = 'test-session-petrov-0003';
/**
 * Must be awaited before the call it is meant to influence. A scripted reply serves a single send:
 * in the retry test the failing answer is used up by the first attempt, and the retry succeeds
 * without another control call.
 */
const control = (body: unknown) =>
  fetch(`${backend.origin}/__test/ai-chat`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Keeps only chat and card configuration requests, so that counts and positions in the tests do
 * not depend on other traffic.
 */
const aiRequests = async () => (await backend.requests()).filter((r) => /ai-chat|card\/config/.test(r.path));
/**
 * Flattens a multipart body into an object. A text part gives its value and a file part its file
 * name; a body without parts gives an empty object.
 */
const fields = (body: unknown) =>
  Object.fromEntries(
    ((body as { parts?: { name: string; value?: string; fileName?: string }[] }).parts ?? []).map((p) => [p.name, p.value ?? p.fileName]),
  );

/**
 * Every text is blank and the paid mode is off, so a test names only the parameters that matter to
 * it.
 */
const NO_PARAMS: AiChatParams = {
  categoryId: '',
  categoryName: '',
  premisesId: '',
  residentId: '',
  workTypeId: '',
  workTypeName: '',
  initialText: '',
  initialChatId: '',
  paidServicesMode: false,
};

const open: AiChatCubit[] = [];
afterEach(async () => {
  // splice(0) hands over the open cubits and empties the list in one step, so the next test does
  // not close them again.
  for (const c of open.splice(0)) await c.close();
});

/**
 * A null session makes a guest. One session also gets its account installed, which supplies the
 * selected premises 501 and resident 9001 expected in the queries below; tests with other sessions
 * pass a residentId themselves when they need one.
 */
async function openChat(session: string | null, params: Partial<AiChatParams> = {}) {
  const road = await makeRoad(backend.origin, session ? { session } : {});
  if (session === ANNA) applyAnnaAccount(road);
  const events: [string, TrackOptions | undefined][] = [];
  const errors: ApiError[] = [];
  const calls: string[] = [];
  const segmentation = { pendingRequestText: '' };
  const cubit = new AiChatCubit(
    { ...NO_PARAMS, ...params },
    {
      apiClient: road.apiClient,
      appState: road.appState,
      resizer: new FakeImageResizer(),
      segmentationProgress: segmentation,
      productEvents: { trackProductEvent: (name, options) => void events.push([name, options]) },
      deepLinkHosts: { hosts: [], allowLocalHosts: true },
    },
    {
      // Callbacks are recorded as words in one array, so an expectation covers their order and
      // also the absence of the others.
      onClaimCreated: () => calls.push('claim created'),
      onPreviousChatFound: () => calls.push('previous chat'),
      onOrganizationDetailsNeeded: () => calls.push('organization details'),
    },
    (e) => errors.push(e),
  );
  open.push(cubit);
  return { cubit, road, events, errors, calls, segmentation };
}

const last = (c: AiChatCubit) => c.state.messages[c.state.messages.length - 1];

describe('AiChatCubit: the endpoint of each mode', () => {
  // Each row gives a title, the session, the opening parameters, and the load and send requests in
  // order. In the last row the category is empty, yet both calls use the payment-category
  // endpoints, because the initial chat id alone selects them.
  it.each<[string, string | null, Partial<AiChatParams>, string[]]>([
    ['a guest', null, {}, ['GET /api/v3/demo-ai-chat/first-message', 'POST /api/v3/demo-ai-chat/message']],
    ['a resident', ANNA, {}, ['GET /api/v3/ai-chat', 'POST /api/v3/ai-chat/message']],
    [
      'a category',
      ANNA,
      { categoryId: '41', categoryName: 'ОСС' },
      ['GET /api/v3/ai-chat/payment-category', 'POST /api/v3/ai-chat/payment-category/message'],
    ],
    [
      'paid services',
      ANNA,
      { paidServicesMode: true },
      ['GET /api/v3/ai-chat/payment-category', 'POST /api/v3/ai-chat/payment-category/message'],
    ],
    [
      'a chat to resume',
      PAVEL,
      { initialChatId: 'ai-5490' },
      ['GET /api/v3/ai-chat/payment-category/history/ai-5490', 'POST /api/v3/ai-chat/payment-category/message'],
    ],
  ])('%s', async (_, session, params, expected) => {
    const { cubit } = await openChat(session, params);
    await cubit.startAiChat('Welcome');
    cubit.setComposerText('Течёт кран');
    await cubit.sendComposerText();
    const log = await aiRequests();
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual(expected);
    const [load, send] = log;
    // The kvozsid query parameter accompanies signed-in requests and has to be absent for a guest,
    // on the load as well as on the send.
    expect('kvozsid' in load.query).toBe(session !== null);
    expect('kvozsid' in send.query).toBe(session !== null);
    // toEqual refuses extra fields, so this also proves that the topic and the premises and
    // resident ids travel outside the body.
    expect(fields(send.body)).toEqual({ user_message: 'Течёт кран', chat_id: cubit.state.chatId });
    if (params.categoryId) expect(load.query).toMatchObject({ claim_category_id: '41', category_name: 'ОСС', resident_id: '9001' });
    if (session === ANNA && !params.categoryId) expect(send.query).toMatchObject({ premises_id: '501', resident_id: '9001' });
    // Resuming loads three rows, and the sent text and its reply make five. The other modes begin
    // with one greeting and end with three.
    expect(cubit.state.messages.map((m) => [m.isMine, m.status])).toEqual(
      params.initialChatId
        ? [
            [false, 'done'],
            [true, 'done'],
            [false, 'done'],
            [true, 'done'],
            [false, 'done'],
          ]
        : [
            [false, 'done'],
            [true, 'done'],
            [false, 'done'],
          ],
    );
  });

  it('sends a file alone under "files", with the chat id and no text field', async () => {
    const { cubit } = await openChat(ANNA);
    await cubit.startAiChat('Welcome');
    await cubit.sendAttachment(new PickedAttachment('/tmp/act.pdf', false, new Uint8Array([1, 2])));
    const send = (await aiRequests())[1];
    // The file part is named act.pdf, without its folder, while the local row keeps the full path.
    // An empty text must not appear as a user_message field.
    expect(fields(send.body)).toEqual({ files: 'act.pdf', chat_id: 'ai-5521' });
    expect(cubit.state.messages[1].localFile?.name).toBe('/tmp/act.pdf');
  });
});

describe('AiChatCubit: starting', () => {
  // The columns are whether the previous chat is resumed, the second request expected, and the
  // final chat id. Starting afresh needs no second request, hence undefined.
  it.each([
    [true, 'GET /api/v3/ai-chat/history/ai-5490', 'ai-5490'],
    [false, undefined, 'ai-5521'],
  ])('offers the previous chat; continuing %s', async (resume, historyCall, chatId) => {
    const { cubit, calls } = await openChat(PAVEL, { residentId: '9101' });
    await cubit.startAiChat('Welcome');
    // Loading stays on while the choice is open, since no message has been added yet.
    expect([calls, cubit.state.isLoading, cubit.state.previousChat?.oldChatId]).toEqual([['previous chat'], true, 'ai-5490']);
    // The test plays the screen's part here: it either loads the old history or shows the greeting
    // already received, under the new chat id.
    if (resume) await cubit.loadAiChatHistory(cubit.state.previousChat!.oldChatId);
    else cubit.appendBotMessage(cubit.state.previousChat!.firstMessage, cubit.state.previousChat!.newChatId);
    expect((await aiRequests()).map((r) => `${r.method} ${r.path}`)[1]).toBe(historyCall);
    expect([cubit.state.isLoading, cubit.state.chatId]).toEqual([false, chatId]);
    if (resume) {
      // Loaded history appears at once; only newly arrived bot messages are marked for the reveal
      // animation.
      expect(cubit.state.messages.map((m) => [m.isMine, m.animateReveal])).toEqual([
        [false, false],
        [true, false],
        [false, false],
      ]);
      // The malformed time reads as now; the debt message carries its action id.
      expect(last(cubit).id).toBe('debt_bill');
      // The cubit reads the clock during the load, so the comparison allows five seconds of
      // difference.
      expect(Math.abs(last(cubit).time.getTime() - Date.now())).toBeLessThan(5000);
    }
  });

  it('skips the dialog when the chat opens with a text', async () => {
    // The same account as in the previous test, which would be offered its old chat; the initial
    // text is the only difference.
    const { cubit, calls } = await openChat(PAVEL, { residentId: '9101', initialText: 'Нет света' });
    await cubit.startAiChat('Welcome');
    expect([calls, cubit.state.isLoading, last(cubit).text]).toEqual([
      [],
      false,
      'Здравствуйте! Опишите, что случилось, — помогу оформить заявку.',
    ]);
  });

  it('asks for the organization details', async () => {
    const { cubit, calls } = await openChat(PETROV, { residentId: '9305' });
    await cubit.startAiChat('Welcome');
    // The greeting and its quick replies are appended as well as the callback being called, so the
    // chat is not left empty.
    expect([calls, cubit.state.messages.length, last(cubit).quickReplies]).toEqual([
      ['organization details'],
      1,
      ['Течёт кран', 'Нет света в квартире'],
    ]);
  });

  it('greets with the welcome after a failed load, and a demo 403 signs nobody out', async () => {
    // Scripted before the start, because the first message is requested as soon as startAiChat
    // runs.
    await control({ firstMessage403: true });
    const { cubit, errors, road } = await openChat(null);
    await cubit.startAiChat('Welcome');
    expect(errors.map((e) => e.code)).toEqual([403]);
    // With no chat id from the back-end the cubit makes its own UUID, whose text form is 36
    // characters long.
    expect([cubit.state.isLoading, last(cubit).text, last(cubit).animateReveal, cubit.state.chatId.length]).toEqual([
      false,
      'Welcome',
      true,
      36,
    ]);
    // The 403 reaches the error callback, but must not lead to a logout entry in the log.
    expect(road.logs.some((l) => l.includes('logout'))).toBe(false);
  });

  it("refuses another account's chat with an error to retry, not an empty chat", async () => {
    const { cubit, errors } = await openChat(ANNA, { initialChatId: 'ai-5490' });
    await cubit.startAiChat('Welcome');
    // The failed id stays in the state so that the screen can retry it, and loading has ended.
    expect([errors.map((e) => e.message), cubit.state.historyFailedChatId, cubit.state.isLoading]).toEqual([
      ['Чат не найден'],
      'ai-5490',
      false,
    ]);
  });

  it('runs once', async () => {
    const { cubit } = await openChat(ANNA);
    // Both calls start before either load is answered, so this fails if needsInit is cleared only
    // after the wait.
    await Promise.all([cubit.startAiChat('Welcome'), cubit.startAiChat('Welcome')]);
    expect((await aiRequests()).length).toBe(1);
  });
});

describe('AiChatCubit: sending and replies', () => {
  it('trims the composer text and sends nothing for blanks', async () => {
    const { cubit } = await openChat(ANNA);
    await cubit.startAiChat('Welcome');
    cubit.setComposerText('   ');
    await cubit.sendComposerText();
    cubit.setComposerText('  привет ');
    await cubit.sendComposerText();
    expect(cubit.state.messages[1].text).toBe('привет');
    // Two requests are the initial load and the one text that was not blank.
    expect((await aiRequests()).length).toBe(2);
  });

  it('marks a failed message and sends it again on retry', async () => {
    const { cubit, errors } = await openChat(ANNA);
    await cubit.startAiChat('Welcome');
    await control({ reply: { success: false, message: 'Бот занят' } });
    cubit.setComposerText('Нет воды');
    await cubit.sendComposerText();
    // Row 0 is the greeting, so the user's message is row 1. Its id is kept to show that a retry
    // updates the same row.
    const id = cubit.state.messages[1].id;
    expect([cubit.state.messages[1].status, cubit.state.isSending, errors.map((e) => e.message)]).toEqual(['error', false, ['Бот занят']]);
    await cubit.retryAiChatMessage(id);
    // Three rows rather than four: the retry reuses the failed row and adds only the reply.
    expect(cubit.state.messages.map((m) => m.status)).toEqual(['done', 'done', 'done']);
    expect(cubit.state.messages[1].id).toBe(id);
  });

  // Each row gives the text to send, the expected state and the callbacks. A claim closes the chat
  // and gets a generated message id, while debt and card replies carry a fixed action id.
  // toMatchObject leaves fields a row omits unchecked, such as claimId in the last one.
  it.each<[string, Partial<Record<string, unknown>>, string[]]>([
    ['Оформите заявку', { chatClosed: true, claimId: '10488', id: 'generated' }, ['claim created']],
    ['Есть долг?', { chatClosed: false, claimId: '', id: 'debt_bill' }, []],
    ['Оплачу картой', { chatClosed: false, id: 'not_card' }, []],
  ])('applies the reply flags of "%s"', async (text, expected, calls) => {
    const chat = await openChat(ANNA);
    await chat.cubit.startAiChat('Welcome');
    chat.cubit.setComposerText(text);
    await chat.cubit.sendComposerText();
    const { chatClosed, claimId } = chat.cubit.state;
    const id = last(chat.cubit).id;
    expect({ chatClosed, claimId, id: id.length === 36 ? 'generated' : id }).toMatchObject(expected);
    expect(chat.calls).toEqual(calls);
  });

  it('a quick reply empties the offered replies and keeps a new chat id', async () => {
    const { cubit } = await openChat(ANNA);
    await cubit.startAiChat('Welcome');
    await control({ reply: { success: true, bot_message: 'Ок', chat_id: 'ai-9000' } });
    await cubit.sendAiChatMessage('Течёт кран');
    // The reply's new id goes both to the chat state and to the message itself.
    expect([cubit.state.messages[0].quickReplies, cubit.state.chatId, last(cubit).chatId]).toEqual([[], 'ai-9000', 'ai-9000']);
    // An empty chat_id in a reply means no change, so the id from the previous reply has to
    // survive.
    await control({ reply: { success: true, bot_message: 'Ещё', chat_id: '' } });
    await cubit.sendAiChatMessage('Ещё');
    expect(cubit.state.chatId).toBe('ai-9000');
  });

  it('a registration reply asks the guest to sign in and remembers the chat', async () => {
    const { cubit, segmentation } = await openChat(null);
    await cubit.startAiChat('Welcome');
    cubit.setComposerText('Хочу зарегистрироваться');
    await cubit.sendComposerText();
    cubit.rememberChatForSignIn();
    // The slot receives the current chat id, not the text the guest typed.
    expect([cubit.state.needsRegistration, segmentation.pendingRequestText]).toEqual([true, cubit.state.chatId]);
  });
});

describe('AiChatCubit: the demo e-mail request and the card account', () => {
  it('moves an unanswered e-mail request to the next reply until answered', async () => {
    const { cubit, errors } = await openChat(null);
    await cubit.startAiChat('Welcome');
    await cubit.sendAiChatMessage('Нужен сантехник');
    expect(last(cubit).emailBlock).toEqual({ title: 'Пришлём подборку мастеров на почту', buttonText: 'Отправить' });
    // This reply has no e-mail request of its own, so the one on screen must be carried over to
    // it.
    await control({ reply: { success: true, bot_message: 'Что-то ещё?' } });
    await cubit.sendAiChatMessage('Когда придёт?');
    expect(last(cubit).emailBlock?.title).toBe('Пришлём подборку мастеров на почту');
    // A refused address still marks both rows holding the request as done, because the cubit marks
    // them before it calls the back-end.
    expect(await cubit.sendDemoChatEmail('not-an-address')).toBe(false);
    expect(errors.map((e) => e.message)).toEqual(['Некорректный адрес электронной почты']);
    expect(cubit.state.messages.filter((m) => m.emailBlock).map((m) => m.emailBlockDone)).toEqual([true, true]);
    expect(await cubit.sendDemoChatEmail('anna@example.ru')).toBe(true);
    expect(await cubit.sendDemoChatReaction('like')).toBe(true);
    // With the requests done, a further reply must not bring the block back.
    await control({ reply: { success: true, bot_message: 'Готово' } });
    await cubit.sendAiChatMessage('Спасибо');
    expect(last(cubit).emailBlock).toBeUndefined();
    const posts = (await aiRequests()).filter((r) => /email|reaction/.test(r.path));
    // The invalid address does reach the back-end, which refuses it; the cubit does no check of
    // its own.
    expect(posts.map((r) => [r.path, r.body, 'kvozsid' in r.query])).toEqual([
      ['/api/v3/demo-ai-chat/email', { email: 'not-an-address', chat_id: cubit.state.chatId }, false],
      ['/api/v3/demo-ai-chat/email', { email: 'anna@example.ru', chat_id: cubit.state.chatId }, false],
      ['/api/v3/demo-ai-chat/reaction', { reaction: 'like', chat_id: cubit.state.chatId }, false],
    ]);
  });

  it('fetches the card account once', async () => {
    const { cubit } = await openChat(ANNA);
    // The second call is answered from the state. The chat is never started here, so the card
    // configuration is the only request logged.
    expect([await cubit.loadCardProviderAccount(), await cubit.loadCardProviderAccount()]).toEqual(['pk_8f3c2a91d04e', 'pk_8f3c2a91d04e']);
    expect([(await aiRequests()).length, cubit.state.cardConfigLoading]).toEqual([1, false]);
  });
});

describe('AiChatCubit: the promo invite', () => {
  it('reports a shown promo once per message and every tap on the invite link', async () => {
    const { cubit, events } = await openChat(ANNA);
    await cubit.startAiChat('Welcome');
    await cubit.sendAiChatMessage('Пригласить сотрудника');
    const promo = last(cubit);
    expect(promo.hasPromoInvite).toBe(true);
    cubit.reportPromoInviteShown(promo);
    cubit.reportPromoInviteShown(promo);
    // The greeting has no promo, so reporting it must add no event.
    cubit.reportPromoInviteShown(cubit.state.messages[0]);
    const href = /href="([^"]+)"/.exec(promo.text)![1];
    cubit.reportPromoInviteTapped(promo, href);
    cubit.reportPromoInviteTapped(promo, href);
    // A link to another page inside the same promo message must not count as a tap on the invite.
    cubit.reportPromoInviteTapped(promo, 'https://example.org/');
    const entity = { entityType: 'employee_invite_chat_message', entityId: 'eim-77', premisesId: '501' };
    // One shown event and two taps are left of six calls. Only the shown event carries passes_7d.
    expect(events).toEqual([
      ['promo_invite_shown', { ...entity, context: { show_number: 1, trigger: 'showcase', passes_7d: 4 } }],
      ['promo_invite_tapped', { ...entity, context: { show_number: 1, trigger: 'showcase' } }],
      ['promo_invite_tapped', { ...entity, context: { show_number: 1, trigger: 'showcase' } }],
    ]);
  });
});
