/*
 * Tests HousingAssistantController mostly end to end: a real client and socket talk to a local
 * back-end whose test routes force answers, choose acknowledgements, drop sockets and push events.
 * Tests of pure rules use a controller without a session and set its fields by hand. The others
 * start from a connected controller with its first conversation loaded, act on it, and then
 * compare its state, the messages shown and the commands the back-end recorded. Pushed events
 * arrive on their own time, so those tests wait for a visible effect before they compare.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { PickedAttachment } from '../../../media';
import { FakeImageResizer } from '../../../platform/image-resizer/fake-image-resizer';
import {
  HousingAssistantProfile,
  HousingConversation,
  HousingMessage,
  HousingSubscriptionState,
  HousingTrial,
} from '../models/housing-models';
import { fetchHousingProfile } from '../repositories/housing-repository';
import { HousingAssistantController, HOUSING_MAX_FILE_BYTES } from './housing-assistant-controller';

const backend = withLoopbackBackend();
const post = (path: string, body: unknown) =>
  fetch(`${backend.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Reads back the socket commands the back-end recorded, which shows what was really emitted and
 * not just what the controller believes it sent.
 */
const commands = async () =>
  (await (await fetch(`${backend.origin}/__test/housing/commands`)).json()) as { event: string; payload: Record<string, unknown> }[];

let made: HousingAssistantController[] = [];
// Disposes every controller a test made, also after a failed expectation, so that none carries its
// socket into the next test.
afterEach(() => {
  for (const c of made) c.disposeHousingAssistantChat();
  made = [];
});

/** Anna's controller on the local back-end, connected, with her first apartment loaded. */
async function annaController() {
  const road = await makeRoad(backend.origin, { session: ANNA });
  const profile = await fetchHousingProfile(road.apiClient);
  const shown: string[] = [];
  const opened: string[] = [];
  const controller = new HousingAssistantController({
    apiClient: road.apiClient,
    openUrl: (url) => void opened.push(url),
    profile,
    sessionId: ANNA,
    showMessage: (text) => void shown.push(text),
    imageResizer: new FakeImageResizer(),
  });
  made.push(controller);
  // Waits in stages for the socket, the conversation and its 50 messages. A test that began
  // earlier would mix its own effects with those of the first load.
  await vi.waitFor(() => expect(controller.socket.isConnected).toBe(true));
  await vi.waitFor(() => expect(controller.conversationId).toBe('hc-301'));
  await vi.waitFor(() => expect(controller.messages).toHaveLength(50));
  return { controller, shown, opened, road };
}

/** A controller without a session: nothing loads, its rules can be set up by hand. */
async function bareController(trialRemaining = 0) {
  // The last two trial numbers add up to 10: with trialRemaining 1 they are 9 and 1. The default
  // leaves no trial.
  const c = new HousingAssistantController({
    apiClient: (await makeRoad(backend.origin)).apiClient,
    openUrl: () => {},
    profile: new HousingAssistantProfile([], new HousingTrial('', 10, 10 - trialRemaining, trialRemaining)),
    sessionId: '',
    showMessage: () => {},
    imageResizer: new FakeImageResizer(),
  });
  made.push(c);
  return c;
}

/**
 * Builds a client message with empty attachment fields; extra is spread last, so it overrides the
 * defaults.
 */
const message = (id: string, createdAt: string, extra: Partial<HousingMessage> = {}) =>
  new HousingMessage({
    id,
    authorType: 'client',
    authorId: '',
    body: '',
    createdAt,
    attachmentId: '',
    fileName: '',
    mimeType: '',
    sizeBytes: 0,
    ...extra,
  });

describe('the controller merges messages', () => {
  it('orders by createdAt, then id; a repeated id replaces the message and keeps its attachment fields', async () => {
    const c = await bareController();
    // 'b' and 'a' share a time and are ordered by id, while 'z' comes first for its earlier hour
    // despite being added third. The insertion order b, a, z, m thus becomes z, a, b, m.
    c.upsertHousingMessage(message('b', '2026-12-01T10:00:00Z'));
    c.upsertHousingMessage(message('a', '2026-12-01T10:00:00Z'));
    c.upsertHousingMessage(message('z', '2026-12-01T09:00:00Z'));
    c.upsertHousingMessage(message('m', '2026-12-01T11:00:00Z', { attachmentId: 'att', fileName: 'f.pdf', mimeType: 'application/pdf' }));
    expect(c.messages.map((m) => m.id)).toEqual(['z', 'a', 'b', 'm']);
    // The same id arrives with a new body and empty attachment fields. The body is taken over, the
    // earlier file details survive, and the list still holds a single 'm'.
    c.upsertHousingMessage(message('m', '2026-12-01T11:00:00Z', { body: 'новый текст' }));
    expect(c.messages.filter((m) => m.id === 'm')).toEqual([
      expect.objectContaining({ body: 'новый текст', attachmentId: 'att', fileName: 'f.pdf', mimeType: 'application/pdf' }),
    ]);
  });
});

describe('the controller rules', () => {
  // Undefined yields a state without a subscription, which differs from an inactive one: without a
  // subscription the remaining trial decides, while an ended subscription blocks even with 5 left.
  const sub = (isActive: boolean | undefined) =>
    HousingSubscriptionState.fromJson(isActive === undefined ? {} : { subscription: { is_active: isActive, cases_remaining: 1 } });

  // The last two columns are separate answers: a completed conversation blocks the chat without
  // the paywall, whereas a missing entitlement gives both. An active subscription outweighs a
  // trial that is used up.
  it.each<[string, string, boolean | undefined, number, boolean, boolean]>([
    ['completed conversation', 'completed', true, 5, true, false],
    ['ended subscription', 'open', false, 5, true, true],
    ['active subscription, trial used up', 'open', true, 0, false, false],
    ['no subscription, trial left', 'open', undefined, 1, false, false],
    ['no subscription, trial used up', 'open', undefined, 0, true, true],
  ])('%s', async (_name, status, active, remaining, blocked, paywall) => {
    const c = await bareController(remaining);
    c.conversations = [new HousingConversation('c1', 'T', status)];
    c.conversationId = 'c1';
    c.subscriptionState = sub(active);
    expect([c.isHousingChatBlocked, c.showsHousingPaywall]).toEqual([blocked, paywall]);
  });

  // The extension decides and its case doesn't matter; a name without one is refused.
  it.each<[string, boolean]>([
    ['act.pdf', true],
    ['photo.JPG', true],
    ['scan.png', true],
    ['contract.docx', true],
    ['sheet.xlsx', false],
    ['movie.mp4', false],
    ['ACT.PDF', true],
    ['noextension', false],
  ])('file %s allowed: %s', async (name, allowed) => {
    const c = await bareController();
    expect(c.isHousingFileAllowed({ name })).toBe(allowed);
  });
});

describe('the controller sends', () => {
  // The size is that of a zero-filled array, so a row can go one byte over the limit without a
  // real document.
  const pdf = (size = 10, name = 'act.pdf') => new PickedAttachment(name, false, new Uint8Array(size));
  const UPLOAD = '/api/v3/housing-assistant/conversations/hc-301/attachments';

  // The last column counts the commands emitted. A file that fails its check or its upload stops
  // the send before the socket, hence 0; the acknowledgement rows have 1, because the command had
  // gone out before it was refused.
  it.each<[string, () => Promise<unknown>, PickedAttachment | undefined, string, number]>([
    ['a refused file type', async () => {}, pdf(10, 'sheet.xlsx'), 'HousingAssistantFileRestriction', 0],
    ['an oversized file', async () => {}, pdf(HOUSING_MAX_FILE_BYTES + 1), 'HousingAssistantFileRestriction', 0],
    [
      'a failed upload',
      () => backend.force({ path: UPLOAD, method: 'POST', status: 500, body: { message: 'Сбой хранилища' } }),
      pdf(),
      'Сбой хранилища',
      0,
    ],
    [
      'an upload without an id',
      () => backend.force({ path: UPLOAD, method: 'POST', body: { attachment: {} } }),
      pdf(),
      'HousingAssistantSendFailed',
      0,
    ],
    ['a completed dialog', () => post('/__test/housing/next-ack', { ack: 930007 }), undefined, 'HousingAssistantDialogCompleted', 1],
    ['a subscription needed', () => post('/__test/housing/next-ack', { ack: 930011 }), undefined, 'HousingAssistantNeedSubscription', 1],
    ['another code', () => post('/__test/housing/next-ack', { ack: 500 }), undefined, 'HousingAssistantSendFailed', 1],
  ])('%s: shows its text and leaves no temporary message', async (_name, arrange, file, text, emitted) => {
    const { controller, shown } = await annaController();
    // Arranged after the first load has finished, so the forced answer or acknowledgement is left
    // for the send under test.
    await arrange();
    expect(await controller.sendHousingMessage('Вопрос', file)).toBe(false);
    expect(shown).toEqual([text]);
    // A failed send must take its temporary message away again and reset sending, or the chat
    // would keep showing a message that never went out.
    expect(controller.messages.some((m) => m.id.startsWith('temp-'))).toBe(false);
    expect(controller.sending).toBe(false);
    expect(await commands()).toHaveLength(emitted);
  });

  it('with the socket down it shows the no-connection text and emits nothing', async () => {
    const { controller, shown } = await annaController();
    await post('/__test/sockets/drop', { namespace: '/housing-assistant', refuseMs: 2000 });
    // The client notices the drop with a delay; sending before that would test a different path.
    // The back-end refuses new connections for 2000 ms, which keeps the socket down during the
    // send.
    await vi.waitFor(() => expect(controller.socket.isConnected).toBe(false));
    expect(await controller.sendHousingMessage('Вопрос')).toBe(false);
    expect(shown).toEqual(['HousingAssistantChatNoConnection']);
    expect(await commands()).toEqual([]);
    // After the drop the client comes back by itself and reloads what the chat shows.
    await vi.waitFor(() => expect(controller.socket.isConnected).toBe(true), { timeout: 8000 });
  });

  it('a text is listed once the acknowledgement brings it; a file shows as a temporary message meanwhile', async () => {
    const { controller } = await annaController();
    const seen: string[][] = [];
    // Records the file names of the temporary messages at each notification, so one that exists
    // only briefly is caught as well.
    controller.subscribe(() => seen.push(controller.messages.filter((m) => m.id.startsWith('temp-')).map((m) => m.fileName)));
    expect(await controller.sendHousingMessage('  Выросла квитанция  ')).toBe(true);
    // Flattening removes the empty records, so an empty result means that the text never had a
    // temporary message at any notification.
    expect(seen.flat()).toEqual([]);
    expect(controller.messages.at(-1)).toMatchObject({ body: 'Выросла квитанция', authorType: 'client' });
    expect(await controller.sendHousingMessage('', pdf())).toBe(true);
    expect(seen.flat()).toContain('act.pdf');
    expect(controller.messages.at(-1)).toMatchObject({ fileName: 'act.pdf', attachmentId: expect.stringMatching(/^ha-att-/) });
    const [first, second] = await commands();
    expect(first).toEqual({
      event: 'conversation:send',
      payload: { conversationId: 'hc-301', body: 'Выросла квитанция', clientRequestId: expect.any(String) },
    });
    // A file without text sends no body key at all, and the attachment's id takes its place.
    expect(Object.keys(second.payload)).toEqual(['conversationId', 'attachmentId', 'clientRequestId']);
  });

  it('a new dialog starts with the apartment; the same content after "command_rejected" repeats its clientRequestId, after a time-out it does not', async () => {
    // The fake clock also advances with real time, so the connection and the polling go on, while
    // the test can still jump over the wait for an acknowledgement. It is installed before the
    // controller is made, so the controller's timers are faked too.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      const { controller, shown } = await annaController();
      controller.startNewHousingDialog();
      // The two entries serve the first two sends: one is refused, the other gets no
      // acknowledgement. The third send is answered normally.
      await post('/__test/housing/next-ack', { acks: ['command_rejected', 'none'] });
      expect(await controller.sendHousingMessage('Не работает лифт')).toBe(false);
      const sent = controller.sendHousingMessage('Не работает лифт');
      // The second command must have reached the back-end before the clock jumps; otherwise the
      // time-out could strike before anything was recorded.
      await vi.waitFor(async () => expect(await commands()).toHaveLength(2));
      vi.advanceTimersByTime(12_000);
      expect(await sent).toBe(false);
      expect(await controller.sendHousingMessage('Не работает лифт')).toBe(true);
      expect(shown).toEqual(['HousingAssistantSendFailed', 'HousingAssistantSendNoAck']);
      const ids = (await commands()).map((c) => [c.event, c.payload.apartmentId, c.payload.clientRequestId]);
      // Compares the first command with the id of the second: the retry after the rejection reused
      // it. The third, sent after the time-out, carries a new one.
      expect(ids[0]).toEqual(['conversation:start', 'ha-12', ids[1][2]]);
      expect(ids[2][2]).not.toBe(ids[1][2]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the controller keeps local pictures', () => {
  it("a sent picture stays shown from its bytes under the server's id; another conversation keeps only temporary ones", async () => {
    const { controller } = await annaController();
    const picture = new PickedAttachment('photo.png', true, new Uint8Array([137, 80, 78, 71]));
    expect(await controller.sendHousingMessage('', picture)).toBe(true);
    const sent = controller.messages.at(-1)!;
    expect(sent).toMatchObject({ fileName: 'photo.png', mimeType: 'image/png' });
    // The bytes are found under the id of the final message, so the picture can be drawn without a
    // download.
    expect(controller.localImages.get(sent.id)).toBeDefined();
    // An extra temporary entry shows that the switch of conversation filters by the "temp-" prefix
    // and doesn't simply empty the map.
    controller.localImages.set('temp-x', new Uint8Array([1]));
    await controller.openHousingConversation('hc-305');
    // The sent picture's temporary entry stays too: a new dialog drops those.
    const kept = [...controller.localImages.keys()];
    expect(kept).toContain('temp-x');
    expect(kept.every((k) => k.startsWith('temp-'))).toBe(true);
    expect(kept).not.toContain(sent.id);
  });
});

describe('the controller follows the socket', () => {
  const emit = (event: string, payload: unknown) => post('/__test/sockets/emit', { namespace: '/housing-assistant', event, payload });

  it('an offer for another conversation changes nothing; a case update for another still reloads the list and subscription', async () => {
    const { controller } = await annaController();
    const offer = controller.caseOffer;
    const generation = controller.generation;
    await emit('case:offer', { conversationId: 'hc-305', offer: { title: 'Чужое' } });
    // Pushed second on purpose: once this offer shows, the foreign one sent before it has had its
    // turn, so the generation may have risen by exactly 1.
    await emit('case:offer', { conversationId: 'hc-301', offer: { title: 'Новое' } });
    await vi.waitFor(() => expect(controller.caseOffer?.title).toBe('Новое'));
    expect(offer?.title).toBe('Перейдём к перерасчёту');
    expect(controller.generation).toBe(generation + 1);
    // Empties the request log, so the comparison below sees just the two reloads that the foreign
    // case update sets off. They are sorted because their order isn't part of the rule.
    await fetch(`${backend.origin}/__test/requests`, { method: 'DELETE' });
    await emit('case:updated', { conversationId: 'hc-305', case: { id: 'x' } });
    await vi.waitFor(async () =>
      expect((await backend.requests()).map((r) => r.path).sort()).toEqual([
        '/api/v3/housing-assistant/apartments/ha-12/conversations',
        '/api/v3/housing-assistant/apartments/ha-12/subscription',
      ]),
    );
    expect(controller.case).toBeUndefined();
    // For the open conversation the update sets the case and removes the offer, since the two
    // aren't shown together.
    await emit('case:updated', { conversationId: 'hc-301', case: { id: 'case-1' } });
    await vi.waitFor(() => expect(controller.case?.id).toBe('case-1'));
    expect(controller.caseOffer).toBeUndefined();
  });

  it('an offer pushed while a full load runs is not overwritten by the older answer', async () => {
    const { controller } = await annaController();
    await backend.force({ path: '/api/v3/housing-assistant/conversations/hc-305/case', delayMs: 400 });
    // Armed before the load starts, so the arrival can't be missed. Waiting for it places the push
    // between the request and its delayed answer.
    const arrived = await backend.nextArrival('/api/v3/housing-assistant/conversations/hc-305/case');
    const loading = controller.openHousingConversation('hc-305');
    await arrived();
    await emit('case:offer', { conversationId: 'hc-305', offer: { title: 'Живое' } });
    await loading;
    // The answer to the load was requested before the push and is therefore older; taking it over
    // would put a stale offer in place of 'Живое'.
    expect(controller.caseOffer?.title).toBe('Живое');
  });

  it('apartment B chosen while A loads: A is never shown', async () => {
    const { controller } = await annaController();
    await backend.force({ path: '/api/v3/housing-assistant/apartments/ha-12/conversations', delayMs: 300 });
    // Neither call is awaited before the next, so the choice of 'ha-31' overtakes the load of
    // 'ha-12', which is held for 300 ms.
    const a = controller.selectHousingApartment('ha-12');
    const b = controller.selectHousingApartment('ha-31');
    // Waiting for both lets the late answer for 'ha-12' come in before the checks, which would
    // otherwise pass too early.
    await Promise.all([a, b]);
    expect(controller.apartmentId).toBe('ha-31');
    expect(controller.conversations).toEqual([]);
    expect(controller.subscriptionState?.subscription).toBeUndefined();
    expect(controller.selectedApartmentAddress).toBe('г. Москва, Ленинградский пр-т, д. 31');
  });

  it('opening a case: one acceptance for a double tap, the card data then reloaded', async () => {
    const { controller } = await annaController();
    await vi.waitFor(() => expect(controller.subscriptionLoaded).toBe(true));
    // Both calls start in the same turn. The second returns false without a request of its own, so
    // a double tap accepts one case and leaves a single POST in the log.
    const [first, second] = await Promise.all([controller.openHousingCase(), controller.openHousingCase()]);
    expect([first, second]).toEqual([true, false]);
    expect(controller.case).toBeDefined();
    expect(controller.caseOffer).toBeUndefined();
    // Read after the call resolves, so openHousingCase must finish reloading the subscription
    // before it returns true.
    expect(controller.subscriptionState?.subscription?.casesRemaining).toBe(1);
    expect((await backend.requests()).filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('attachments open only at https or the back-end origin', async () => {
    const { controller, opened } = await annaController();
    await controller.openHousingAttachment('ha-att-77');
    expect(opened).toEqual([expect.stringMatching(new RegExp(`^${backend.origin}/`))]);
    // Script and data addresses are refused, as is plain http on a foreign host; https passes on
    // any host, as the next check shows with one that isn't the back-end.
    for (const url of ['javascript:alert(1)', 'data:text/html,x', 'http://elsewhere.example/x'])
      expect(controller.isSafeHousingUrl(url)).toBe(false);
    expect(controller.isSafeHousingUrl('https://cdn.example/x.png')).toBe(true);
    // A temporary id resolves to the empty text and doesn't reject, so callers have to expect a
    // result without an address.
    expect(await controller.resolveHousingAttachmentUrl('temp-1')).toBe('');
  });
});
