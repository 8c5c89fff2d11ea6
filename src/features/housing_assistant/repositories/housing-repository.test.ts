/*
 * Runs the housing repository functions over real requests to a loopback back-end, then reads that
 * back-end's log to see what was sent. Each test builds its own client for one account, makes its
 * calls and checks both the parsed result and the recorded path, query or body. The exact log
 * comparisons count on the log holding just the current test's requests.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../../core/api/api-error';
import { ANNA, makeRoad, PAVEL, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import {
  acceptHousingCase,
  fetchHousingAttachmentUrl,
  fetchHousingCaseState,
  fetchHousingConversations,
  fetchHousingDocuments,
  fetchHousingMessages,
  fetchHousingProfile,
  fetchHousingSubscription,
  uploadHousingAttachment,
} from './housing-repository';

const backend = withLoopbackBackend();
const anna = () => makeRoad(backend.origin, { session: ANNA });
/**
 * The content is all zero bytes, because these tests look at the size, the name and the type of a
 * part and not at what it holds.
 */
const part = (size: number, fileName = 'act.pdf') => ({
  bytes: new Uint8Array(size),
  fileName,
  contentType: ['application', 'pdf'] as const,
});

describe('housing assistant requests against the local back-end', () => {
  it('reads the profile, conversations, subscription, case, documents and a file address with the session', async () => {
    const { apiClient } = await anna();
    const profile = await fetchHousingProfile(apiClient);
    expect(profile.apartments.map((a) => [a.id, a.apartmentNumber])).toEqual([
      ['ha-12', '45'],
      ['ha-31', '7'],
    ]);
    // The three numbers agree with each other: a limit of 10 with 3 used leaves 7.
    expect(profile.trial).toMatchObject({ messageLimit: 10, messagesUsed: 3, messagesRemaining: 7 });
    expect((await fetchHousingConversations(apiClient, 'ha-12')).map((c) => c.status)).toEqual(['case', 'completed', 'open']);
    // One apartment has no subscription and the next has an active one, so the absent case must
    // parse to undefined instead of throwing.
    expect((await fetchHousingSubscription(apiClient, 'ha-31')).subscription).toBeUndefined();
    expect((await fetchHousingSubscription(apiClient, 'ha-12')).subscription).toMatchObject({ isActive: true, casesRemaining: 2 });
    expect((await fetchHousingCaseState(apiClient, 'hc-301')).offer?.title).toBe('Перейдём к перерасчёту');
    expect((await fetchHousingDocuments(apiClient, 'hc-301'))[0].attachmentId).toBe('ha-att-77');
    // The address must point at the back-end's file path and carry a token in its query. The
    // token's value is left open.
    expect(await fetchHousingAttachmentUrl(apiClient, 'ha-att-77')).toMatch(
      new RegExp(`^${backend.origin}/api/v3/housing-assistant/files/ha-att-77\\?token=`),
    );
    const log = await backend.requests();
    // The session travels as a query parameter, so its presence is checked on every request this
    // test made.
    expect(log.every((r) => r.query.kvozsid === ANNA)).toBe(true);
    expect(log.map((r) => `${r.method} ${r.path}`)).toContain('GET /api/v3/housing-assistant/apartments/ha-12/conversations');
  });

  // Each row gives a name, the beforeId passed in, the query expected besides the session, and the
  // number of messages expected. The limit is the text '50' because a query string carries no
  // number type. An empty beforeId must behave as an absent one: the parameter is left out and a
  // full page of 50 returns.
  it.each<[string, string | undefined, Record<string, unknown>, number]>([
    ['no beforeId', undefined, { limit: '50' }, 50],
    ['an empty beforeId', '', { limit: '50' }, 50],
    ['a beforeId', 'hm-301-015', { limit: '50', beforeId: 'hm-301-015' }, 14],
  ])('messages with %s', async (_name, beforeId, query, count) => {
    const { apiClient } = await anna();
    const messages = await fetchHousingMessages(apiClient, 'hc-301', beforeId);
    expect(messages).toHaveLength(count);
    const [request] = await backend.requests();
    // The whole query is compared, so a stray empty beforeId would fail the first two rows.
    expect(request.query).toEqual({ ...query, kvozsid: ANNA });
  });

  // Pavel's session asks for the ids that Anna's tests read with success. The refusal must reach
  // the caller as a server error with its message, and the stored session must still be Pavel's
  // afterwards.
  it("another account's apartment, conversation or attachment is refused without signing out", async () => {
    const road = await makeRoad(backend.origin, { session: PAVEL });
    for (const call of [
      () => fetchHousingConversations(road.apiClient, 'ha-12'),
      () => fetchHousingMessages(road.apiClient, 'hc-301'),
      () => fetchHousingAttachmentUrl(road.apiClient, 'ha-att-77'),
    ])
      await expect(call()).rejects.toMatchObject({ kind: 'fromServer', message: 'Не найдено' });
    expect(road.appState.session).toBe(PAVEL);
  });

  // The slashes in "hc-301/../x" become %2F, so the id stays inside its own segment and cannot
  // climb to another path. That request is sent and refused by the back-end. The empty id never
  // leaves the client, which is why the log holds one path after two failing calls.
  it('ids are encoded as one path segment; an empty one is refused before any request', async () => {
    const { apiClient } = await anna();
    await expect(fetchHousingMessages(apiClient, 'hc-301/../x')).rejects.toBeInstanceOf(ApiError);
    await expect(fetchHousingCaseState(apiClient, '')).rejects.toBeInstanceOf(ApiError);
    const log = await backend.requests();
    expect(log.map((r) => r.path)).toEqual(['/api/v3/housing-assistant/conversations/hc-301%2F..%2Fx/messages']);
  });

  it('uploads one file under "file" to the conversation or the apartment; over 20 MiB is refused', async () => {
    const { apiClient } = await anna();
    expect((await uploadHousingAttachment(apiClient, 'ha-12', 'hc-301', part(10))).id).toMatch(/^ha-att-/);
    expect((await uploadHousingAttachment(apiClient, 'ha-12', undefined, part(10))).id).toMatch(/^ha-att-/);
    // This is 20,971,521 bytes, one over 20 MiB. The refusal comes from the server, so the upload
    // still shows up as the third path in the log. The empty conversation id sends it to the
    // apartment, just as undefined does.
    await expect(uploadHousingAttachment(apiClient, 'ha-12', '', part(20 * 1024 * 1024 + 1))).rejects.toMatchObject({ kind: 'fromServer' });
    const log = await backend.requests();
    expect(log.map((r) => r.path)).toEqual([
      '/api/v3/housing-assistant/conversations/hc-301/attachments',
      '/api/v3/housing-assistant/apartments/ha-12/attachments',
      '/api/v3/housing-assistant/apartments/ha-12/attachments',
    ]);
    expect(log[0].body).toEqual({ parts: [{ name: 'file', fileName: 'act.pdf', type: 'application/pdf', size: 10 }] });
  });

  // Four answers are covered: an opened case, a refusal by the back-end itself, a forced answer
  // with no case object, and a forced explicit refusal.
  it('accepting a case sends an empty object; without cases left, or an answer without the case, it fails', async () => {
    const { apiClient } = await anna();
    expect((await acceptHousingCase(apiClient, 'hc-301')).case?.conversationId).toBe('hc-301');
    const [request] = await backend.requests();
    expect([request.method, request.body]).toEqual(['POST', {}]);
    await expect(acceptHousingCase(apiClient, 'hc-305')).rejects.toMatchObject({ message: 'Предложение уже принято' });
    // This answer has no "success" field, so it is not taken for a refusal. It fails later,
    // because the parsed answer has no case.
    await backend.force({ path: '/api/v3/housing-assistant/conversations/hc-305/case/accept', body: { casesRemaining: 1 } });
    await expect(acceptHousingCase(apiClient, 'hc-305')).rejects.toBeInstanceOf(ApiError);
    // The body holds a case object next to "success": false. Expecting the message 'Нет' proves
    // that the refusal is checked before the case is looked at.
    await backend.force({
      path: '/api/v3/housing-assistant/conversations/hc-305/case/accept',
      body: { success: false, message: 'Нет', case: {} },
    });
    await expect(acceptHousingCase(apiClient, 'hc-305')).rejects.toMatchObject({ message: 'Нет' });
  });
});
