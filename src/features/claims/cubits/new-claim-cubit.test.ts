/*
 * Covers the new-claim form from the typed text to the multipart request that reaches a loopback
 * backend. A shared builder signs in, selects a premises and creates the cubit with fake file and
 * image services, and the tests then inspect both the cubit's state and the recorded requests. The
 * last group checks how the idempotency key behaves when a claim is sent again: it is kept when
 * the answer was lost and nothing changed, and replaced otherwise.
 */
import { describe, expect, it, vi } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { Premises } from '../../../core/resident';
import { PickedAttachment } from '../../../media';
import { FakeImageResizer } from '../../../platform/image-resizer';
import { FakeTempFiles } from '../../../platform/temp-files';
import { canSendNewClaimText, NewClaimCubit } from './new-claim-cubit';

const backend = withLoopbackBackend();
const flat = new Premises({
  premisesId: '501',
  residentId: '9001',
  address: 'г. Москва, ул. Лесная, д. 12, кв. 48',
  flat: '48',
  flatType: 'Квартира',
  entrance: '2',
  floor: '5',
});
/**
 * Entrance and floor are left out on purpose, to show which form fields disappear from the
 * request.
 */
const noEntrance = new Premises({
  premisesId: '502',
  residentId: '9002',
  address: 'г. Москва, ул. Лесная, д. 12, м/м 17',
  flat: '17',
  flatType: 'Машиноместо',
});
const TEXT = 'В ванной течёт кран, вода на полу';
const file = (name: string, isImage = false) => new PickedAttachment(`/tmp/picked/${name}`, isImage, new Uint8Array([1, 2, 3]));

/**
 * The resident id selects the premises the claim is sent for: '9001' picks the flat and '9002' the
 * parking space. An empty premises list leaves nothing selected.
 */
async function form(premises: Premises[] = [flat, noEntrance], residentId = '9001') {
  const road = await makeRoad(backend.origin, { session: ANNA });
  road.appState.applyAccountSnapshot(undefined, premises, false, { session: ANNA, preferredResidentId: residentId });
  const onApiError = vi.fn();
  const tempFiles = new FakeTempFiles();
  return {
    cubit: new NewClaimCubit({
      apiClient: road.apiClient,
      appState: road.appState,
      resizer: new FakeImageResizer(),
      tempFiles,
      onApiError,
    }),
    onApiError,
    tempFiles,
  };
}

/**
 * Takes the first claim request and reduces its parts to comparable rows: a file gives its name
 * and file name, a field its name and value. The content type is appended only when the part has
 * one, so plain fields stay two items long.
 */
const sentParts = async () => {
  const [r] = (await backend.requests()).filter((x) => x.path === '/api/v3/complaints/proxy') as unknown as {
    query: Record<string, string>;
    body: { parts: { name: string; fileName?: string; value?: string; type?: string }[] };
  }[];
  return { query: r.query, parts: r.body.parts.map((p) => [p.name, p.fileName ?? p.value, ...(p.type ? [p.type] : [])]) };
};

// The limit is 25 UTF-16 units with nothing trimmed. Twelve pairs of a letter and a line break
// plus one letter make 12 × 2 + 1 = 25, which passes; twelve emoji at two units apiece make 24,
// which does not.
it.each([
  ['24 characters', 'x'.repeat(24), false],
  ['25 characters', 'x'.repeat(25), true],
  ['25 blanks', ' '.repeat(25), true],
  ['line breaks count', 'a\n'.repeat(12) + 'b', true],
  ['an emoji counts twice', '💬'.repeat(12), false],
])('a description of %s can be sent: %s', (_name, text, ok) => {
  expect(canSendNewClaimText(text)).toBe(ok);
});

describe('sending a new claim', () => {
  it('posts the files in order, then the fields; the sending flag stays on and the stored copies go', async () => {
    const { cubit, tempFiles } = await form();
    // This file lies inside the temporary store's directory and is written there first, so its
    // removal can be observed; the second attachment has a path outside it.
    const stored = new PickedAttachment(`${tempFiles.directory}/picked/1/кран.jpg`, true, new Uint8Array([1, 2, 3]));
    await tempFiles.write(stored.name, stored.bytes);
    cubit.setNewClaimText(TEXT);
    cubit.appendClaimFiles([stored, file('акт.pdf')]);
    expect(await cubit.sendNewClaim()).toBe(true);
    // After success the flag stays set, which blocks another send while the form is closing.
    expect(cubit.state.isSending).toBe(true);
    // The cubit starts releasing the copies without awaiting it, so the file may still exist when
    // the send resolves and has to be polled for.
    await vi.waitFor(async () => expect(await tempFiles.exists(stored.name)).toBe(false));
    expect(await sentParts()).toEqual({
      query: { premises_id: '501', resident_id: '9001', kvozsid: ANNA },
      parts: [
        ['files', 'кран.jpg', 'image/jpeg'],
        ['files', 'акт.pdf', 'application/pdf'],
        ['text', TEXT],
        ['flat', '48'],
        ['flat_type', 'Квартира'],
        ['entrance', '2'],
        ['floor', '5'],
      ],
    });
  });

  it('a premises without entrance and floor sends neither; a message with no files sends only the fields', async () => {
    const { cubit } = await form([flat, noEntrance], '9002');
    cubit.setNewClaimText(TEXT);
    expect(await cubit.sendNewClaim()).toBe(true);
    // The cubit passes empty strings for the absent entrance and floor, and the request must omit
    // those parts instead of sending them blank.
    expect((await sentParts()).parts).toEqual([
      ['text', TEXT],
      ['flat', '17'],
      ['flat_type', 'Машиноместо'],
    ]);
  });

  it.each([
    ['a text the back-end finds too short', 'коротко', undefined, 'Опишите проблему подробнее'],
    [
      'an answer without success',
      TEXT,
      { path: '/api/v3/complaints/proxy', body: { success: false, message: 'Не удалось отправить обращение' } },
      'Не удалось отправить обращение',
    ],
    [
      'a server failure',
      TEXT,
      { path: '/api/v3/complaints/proxy', status: 500, body: { success: false, message: 'Сервис недоступен' } },
      'Сервис недоступен',
    ],
  ])('%s is refused; the form keeps its text and files', async (_name, text, forced, message) => {
    // The forced answer is registered before the send that should receive it. The short-text case
    // needs none, because the cubit sends without checking the length and the backend itself
    // refuses.
    if (forced) await backend.force(forced);
    const { cubit, onApiError } = await form();
    cubit.setNewClaimText(text);
    cubit.appendClaimFiles([file('a.pdf')]);
    expect(await cubit.sendNewClaim()).toBe(false);
    // The flag must drop back to false, or the guard at the top of the send would block another
    // try. The text and the file remain, so the user need not enter them again.
    expect([cubit.state.isSending, cubit.state.text, cubit.state.files.length]).toEqual([false, text, 1]);
    expect(onApiError.mock.calls[0][0]).toMatchObject({ message });
  });

  it('an account without premises sends empty ids and is refused', async () => {
    const { cubit } = await form([]);
    cubit.setNewClaimText(TEXT);
    expect(await cubit.sendNewClaim()).toBe(false);
    // With no premises selected, both ids fall back to empty strings. The request still goes out,
    // and the refusal comes from the backend.
    expect((await sentParts()).query).toMatchObject({ premises_id: '', resident_id: '' });
  });
});

it('removing a file takes the tapped one, also when two share a name', async () => {
  const { cubit } = await form();
  const first = file('фото.jpg', true);
  // It has the same name as the first file but another path and other bytes, so a removal by name
  // could not tell the two apart.
  const second = new PickedAttachment('/tmp/other/фото.jpg', true, new Uint8Array([9]));
  cubit.appendClaimFiles([first, file('b.pdf'), second]);
  cubit.removeClaimFile(2);
  expect(cubit.state.files).toEqual([first, cubit.state.files[1]]);
  // Index 5 is past the end of the two remaining files, so the call changes nothing.
  cubit.removeClaimFile(5);
  expect(cubit.state.files).toHaveLength(2);
});

describe('the claim sent again after a lost answer', () => {
  const CLAIM = '/api/v3/complaints/proxy';
  // A request without the header becomes 'none', so a missing key shows up in the comparison
  // instead of vanishing from the list.
  const keysSent = async () =>
    (await backend.requests()).filter((r) => r.path === CLAIM).map((r) => r.headers['idempotency-key'] ?? 'none');
  // Counts claims with exactly this text in the backend's feed, which shows what was created
  // rather than how many requests were sent.
  const claimsWith = async (text: string) => {
    const feed = await fetch(`${backend.origin}/api/v3/claims/proxy/all?premises_id=501&kvozsid=${ANNA}&pagination[count]=50`);
    return ((await feed.json()) as { claims: { text?: string }[] }).claims.filter((c) => c.text === text).length;
  };

  it('carries the same key, and the back-end makes one claim of both', async () => {
    const { cubit, onApiError } = await form();
    cubit.setNewClaimText(TEXT);
    // The answer is dropped, so the cubit sees a network error and cannot know whether the claim
    // was made.
    await backend.force({ path: CLAIM, method: 'POST', dropAnswer: true });
    expect(await cubit.sendNewClaim()).toBe(false);
    expect(onApiError.mock.calls[0][0].kind).toBe('network');
    expect(await cubit.sendNewClaim()).toBe(true);
    const [first, again] = await keysSent();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(again).toBe(first);
    // Two requests with one key must leave a single claim in the feed.
    expect(await claimsWith(TEXT)).toBe(1);
  });

  // The two cases separate the reasons for a new key: a definite refusal ends the action even if
  // the text is unchanged, and a changed text makes another action even though the first had no
  // answer.
  it.each([
    ['the back-end refused the first', { path: CLAIM, method: 'POST', body: { success: false } }, TEXT],
    ['the text changed after no answer', { path: CLAIM, method: 'POST', dropAnswer: true }, `${TEXT}, уже на кухне`],
  ])('is a new action with a new key when %s', async (_name, forced, nextText) => {
    const { cubit } = await form();
    cubit.setNewClaimText(TEXT);
    await backend.force(forced);
    expect(await cubit.sendNewClaim()).toBe(false);
    cubit.setNewClaimText(nextText);
    expect(await cubit.sendNewClaim()).toBe(true);
    const [first, next] = await keysSent();
    expect(next).not.toBe(first);
    // The second send must create its own claim, not be answered as a repeat of the first.
    expect(await claimsWith(nextText)).toBe(1);
  });
});
