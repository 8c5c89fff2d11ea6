/*
 * Checks the poll calls against a loopback backend. One table covers reading, voting and deleting
 * by the request that arrived, and another covers the multipart form of a new or corrected poll,
 * part by part. The two remaining tests look at the answers, where each step builds on the state
 * left by the one before. Drafts come from one helper, and a row overrides only the fields it is
 * about.
 */
import { expect, it } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { PickedAttachment } from '../../../media';
import { FakeImageResizer } from '../../../platform/image-resizer/fake-image-resizer';
import { createPollRequest, deletePoll, fetchPoll, fetchPollsPage, updatePollRequest, votePoll, type PollDraft } from './polls-repository';

const backend = withLoopbackBackend();
type Client = Parameters<typeof fetchPoll>[0];

it.each([
  [
    'the active page',
    (c: Client) => fetchPollsPage(c, '501', 1, true, false),
    'GET',
    '/api/v3/premises/501/surveys/redesigned',
    { 'pagination[page]': '1', 'pagination[count]': '20', filter: 'active', kvozsid: ANNA },
  ],
  [
    'own finished polls',
    (c: Client) => fetchPollsPage(c, '501', 2, false, true),
    'GET',
    '/api/v3/premises/501/surveys/redesigned',
    { 'pagination[page]': '2', 'pagination[count]': '20', filter: 'finished', only_my: 'true', kvozsid: ANNA },
  ],
  [
    'one poll, a premises id from a link encoded',
    (c: Client) => fetchPoll(c, '5/01', 's-204').catch(() => undefined),
    'GET',
    '/api/v3/premises/5%2F01/surveys/redesigned/s-204',
    { kvozsid: ANNA },
  ],
  ['a vote', (c: Client) => votePoll(c, 402, '501', 's-204'), 'POST', '/api/v3/premises/501/surveys/s-204/voice', { kvozsid: ANNA }],
  [
    'a deletion',
    (c: Client) => deletePoll(c, '501', 's-300').catch(() => undefined),
    'DELETE',
    '/api/v3/premises/501/surveys/redesigned/s-300',
    { kvozsid: ANNA },
  ],
])('%s', async (_name, call, method, path, query) => {
  const { apiClient } = await makeRoad(backend.origin, { session: ANNA });
  // Nothing is caught here. The rows whose call may be refused swallow that themselves, so an
  // unexpected refusal in another row fails the test.
  await call(apiClient);
  const [sent] = (await backend.requests()) as unknown as { method: string; path: string; query: Record<string, unknown>; body: unknown }[];
  expect([sent.method, sent.path, sent.query]).toEqual([method, path, query]);
  // The vote is the only POST in the table. Its body holds the option id as a number, not as text.
  if (method === 'POST') expect(sent.body).toEqual({ value: 402 });
});

it('answers: 27 open and 9 finished, a vote counted once, a stranger’s premises and deletion refused', async () => {
  const { apiClient } = await makeRoad(backend.origin, { session: ANNA });
  // With POLLS_PAGE_SIZE at 20, the 27 open polls need two requests, 20 and then 7; the 9 finished
  // ones fit on one page.
  const open = [
    ...(await fetchPollsPage(apiClient, '501', 1, true, false)).surveys,
    ...(await fetchPollsPage(apiClient, '501', 2, true, false)).surveys,
  ];
  const finished = await fetchPollsPage(apiClient, '501', 1, false, false);
  expect([open.length, finished.surveys.length, finished.isICanCreate]).toEqual([27, 9, true]);
  expect((await votePoll(apiClient, 402, '501', 's-204')).isSuccess).toBe(true);
  // The poll is read again because the vote's answer only reports success; the chosen option shows
  // up in the poll itself.
  const again = await fetchPoll(apiClient, '501', 's-204');
  expect([again.survey?.isIVoted, again.survey?.myVoice]).toEqual([true, 402]);
  // Repeating the same vote is a refusal, not a silent success, and the server's message becomes
  // the error's message.
  await expect(votePoll(apiClient, 402, '501', 's-204')).rejects.toMatchObject({ message: 'Голос уже учтён' });
  await expect(fetchPollsPage(apiClient, '610', 1, true, false)).rejects.toMatchObject({ message: 'Помещение не найдено' });
  await expect(deletePoll(apiClient, '501', 's-205')).rejects.toMatchObject({
    message: 'Недостаточно прав: удалить опрос может только его автор',
  });
  // This deletion has to come last, as the vote and the second read above need the same poll to
  // exist.
  expect((await deletePoll(apiClient, '501', 's-204')).isSuccess).toBe(true);
  await expect(fetchPoll(apiClient, '501', 's-204')).rejects.toMatchObject({ message: 'Опрос не найден' });
});

/**
 * The spaces around the question are deliberate: the expected title keeps them, which shows that
 * the repository does not trim. Months count from 0 in Date, so 11 is December, and the date is
 * local midnight. The form is nevertheless expected to carry 23:59:59.999 of that day.
 */
const draft = (over: Partial<PollDraft> = {}): PollDraft => ({
  question: ' Ставим лавочки? ',
  description: 'У второго подъезда',
  kindName: 'custom',
  variants: ['Да, две', 'Одну'],
  endDate: new Date(2026, 11, 31),
  newFiles: [new PickedAttachment('/tmp/Смета.pdf', false, new Uint8Array([37, 80, 68, 70]))],
  ...over,
});
type Part = { name: string; value?: string; fileName?: string };
/**
 * A text part becomes `name=value` and a file part `name:fileName`, so one list of strings can
 * check kind, content and order together. An empty text value still counts as text, because only
 * undefined marks a file.
 */
const shape = (p: Part) => (p.value !== undefined ? `${p.name}=${p.value}` : `${p.name}:${p.fileName}`);

// The rows show the two ways a list is sent: variants repeat the bare name `custom_values`, while
// kept attachments get an index, as in `attachment_ids[0]`. An empty list leaves no part behind,
// as the last row shows.
it.each([
  [
    'a new choice poll',
    (c: Client) => createPollRequest(c, '5/01', draft(), new FakeImageResizer(), 'k-105'),
    'POST',
    '/api/v3/premises/5%2F01/surveys/redesigned',
    [
      'title= Ставим лавочки? ',
      'question=У второго подъезда',
      'voting_type=custom',
      'voting_finished_at=2026-12-31T23:59:59.999',
      'custom_values=Да, две',
      'custom_values=Одну',
      'files:Смета.pdf',
    ],
  ],
  [
    'a fixed poll keeping two attachments',
    (c: Client) =>
      updatePollRequest(
        c,
        '501',
        's-301',
        draft({ kindName: 'grade', variants: [], newFiles: [] }),
        ['a-12', 'a-7'],
        new FakeImageResizer(),
      ),
    'PUT',
    '/api/v3/premises/501/surveys/redesigned/s-301',
    [
      'title= Ставим лавочки? ',
      'question=У второго подъезда',
      'voting_type=grade',
      'voting_finished_at=2026-12-31T23:59:59.999',
      'attachment_ids[0]=a-12',
      'attachment_ids[1]=a-7',
    ],
  ],
  [
    'a fixed poll without attachments',
    (c: Client) =>
      updatePollRequest(c, '501', 's-301', draft({ kindName: 'boolean', variants: [], newFiles: [] }), [], new FakeImageResizer()),
    'PUT',
    '/api/v3/premises/501/surveys/redesigned/s-301',
    ['title= Ставим лавочки? ', 'question=У второго подъезда', 'voting_type=boolean', 'voting_finished_at=2026-12-31T23:59:59.999'],
  ],
])('%s: the parts in order', async (_name, call, method, path, parts) => {
  const { apiClient } = await makeRoad(backend.origin, { session: ANNA });
  // The answer does not matter here, so a refusal is ignored and only the recorded request is
  // compared.
  await call(apiClient).catch(() => undefined);
  const [sent] = (await backend.requests()) as unknown as { method: string; path: string; body: { parts: Part[] } }[];
  expect([sent.method, sent.path]).toEqual([method, path]);
  // The zone's offset ends the end time; the rule itself is tested with the formatter.
  expect(sent.body.parts.map(shape).map((t) => t.replace(/(voting_finished_at=.*\.999)[+-]\d\d$/, '$1'))).toEqual(parts);
});

it('create and fix answers: the new id, the poll on moderation, refusals as errors', async () => {
  const { apiClient } = await makeRoad(backend.origin, { session: ANNA });
  const made = await createPollRequest(apiClient, '501', draft(), new FakeImageResizer(), 'k-104');
  expect(made.surveyId).toBe('s-240');
  const shown = (await fetchPoll(apiClient, '501', 's-240')).survey;
  expect([shown?.onModeration, shown?.votingType, shown?.attachments.map((a) => a.originalName)]).toEqual([true, 'custom', ['Смета.pdf']]);
  // The repository sends the empty question as it is; the refusal and its text come from the
  // backend.
  await expect(createPollRequest(apiClient, '501', draft({ question: '' }), new FakeImageResizer(), 'k-103')).rejects.toMatchObject({
    message: 'Укажите вопрос',
  });
  // The forced answer makes the next PUT fail through `success: false`, which proves that an
  // update's body is checked as well. The update after it is expected to succeed again.
  await backend.force({
    path: '/api/v3/premises/501/surveys/redesigned/s-301',
    method: 'PUT',
    body: { success: false, message: 'Не сохранено' },
  });
  await expect(updatePollRequest(apiClient, '501', 's-301', draft(), [], new FakeImageResizer())).rejects.toMatchObject({
    message: 'Не сохранено',
  });
  const fixed = await updatePollRequest(apiClient, '501', 's-301', draft({ variants: ['А', 'Б', 'В'] }), ['a-12'], new FakeImageResizer());
  expect(fixed.isSuccess).toBe(true);
  const after = (await fetchPoll(apiClient, '501', 's-301')).survey;
  // Correcting the poll clears its rejection and puts it back on moderation. Only the first
  // attachment is compared, because the draft also sends its own new file besides the kept 'a-12'.
  expect([after?.rejectedAt, after?.onModeration, after?.attachments.map((a) => a.id).slice(0, 1)]).toEqual([undefined, true, ['a-12']]);
});
