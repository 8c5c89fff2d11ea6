/*
 * Checks the poll editor in two layers. Tables try the form, file and variant rules as plain
 * functions on small pieces of state, with no cubit. The later tests drive a PollEditCubit against
 * a loopback back-end: limits or prefill come first, then the setters, then the submission. They
 * compare the state left behind, the returned id and, for an edited poll, the request that
 * arrived.
 */
import { expect, it, vi } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { Premises } from '../../../core/resident';
import { PickedAttachment } from '../../../media';
import { FakeImageResizer } from '../../../platform/image-resizer/fake-image-resizer';
import { surveyFromJson } from '../models/survey';
import { canAddPollVariant, canAttachPollFiles, isPollFormValid, PollEditCubit, type PollEditState } from './poll-edit-cubit';

const backend = withLoopbackBackend();
const END = new Date(2026, 5, 30);

// The last row passes although its variant is blank: isPollFormValid returns true for a kind other
// than custom before it looks at the variants.
it.each<[string, Partial<PollEditState>, boolean]>([
  ['for / against with every text', {}, true],
  ['a blank question', { question: '   ' }, false],
  ['no end date', { endDate: undefined }, false],
  ['a blank description', { description: ' \n ' }, false],
  ['grade needs no variants', { answerKind: 'grade' }, true],
  ['choice with one variant', { answerKind: 'custom', variants: ['Да'] }, false],
  ['choice with a blank variant', { answerKind: 'custom', variants: ['Да', ' '] }, false],
  ['choice with two variants', { answerKind: 'custom', variants: ['Да', 'Нет'] }, true],
  ['variants kept but another kind chosen', { answerKind: 'boolean', variants: [' '] }, true],
])('%s: valid %s', (_name, change, valid) => {
  // The base is valid as it stands, so a false result comes from the row's change. The spread also
  // copies an explicit undefined, which is how the "no end date" row removes END.
  const base = { question: 'Ставим шлагбаум?', description: 'Около 1 800 ₽', endDate: END, answerKind: 'boolean' as const, variants: [] };
  expect(isPollFormValid({ ...base, ...change })).toBe(valid);
});

const file = (n: number) => new PickedAttachment(`/tmp/f${n}.pdf`, false, new Uint8Array([n]));
const kept = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `a-${i}`, originalName: `${i}.pdf`, mimeType: 'application/pdf', url: '' }));

// Kept and new files share one limit of 10, and attaching needs a total below it: 3 + 6 = 9 leaves
// room for one more, 4 + 6 = 10 leaves none.
it.each([
  [0, 9, true],
  [3, 6, true],
  [4, 6, false],
  [0, 10, false],
])('%d kept and %d new files: may attach %s', (k, n, may) => {
  expect(canAttachPollFiles({ keptAttachments: kept(k), newFiles: Array.from({ length: n }, (_, i) => file(i)) })).toBe(may);
});

// The row shows while another variant still fits: at 8 a ninth may be added, at 9 the maximum is
// reached.
it.each([
  [8, true],
  [9, false],
])('%d variants: the add row shows %s', (count, shows) => {
  expect(canAddPollVariant({ variants: Array.from({ length: count }, (_, i) => `${i}`) })).toBe(shows);
});

/**
 * The defaults 3 and 30 count as known limits, so the cubit starts with them loaded. A test that
 * wants them fetched passes 0 and 0.
 */
async function editor(poll?: ReturnType<typeof surveyFromJson>, min = 3, max = 30) {
  const road = await makeRoad(backend.origin, { session: ANNA });
  road.appState.applyAccountSnapshot(
    undefined,
    [
      new Premises({
        premisesId: '501',
        residentId: '9001',
        address: 'г. Москва, ул. Лесная, д. 12, кв. 48',
        flat: '48',
        flatType: 'Квартира',
      }),
    ],
    false,
    { session: ANNA, preferredResidentId: '9001' },
  );
  const onApiError = vi.fn();
  const deps = { apiClient: road.apiClient, appState: road.appState, resizer: new FakeImageResizer(), download: vi.fn(), onApiError };
  return { cubit: new PollEditCubit(deps, poll, min, max, ''), onApiError };
}

it('a refused submission keeps what was typed; the limits are read only when the opener had none', async () => {
  const { cubit, onApiError } = await editor(undefined, 0, 0);
  // With 0 and 0 the limits start as loading and this call asks the back-end; with either one
  // nonzero it would return without a request.
  await cubit.loadPollVotingLimits();
  expect(cubit.state.limits).toEqual({ status: 'loaded', data: { votingMinDays: 3, votingMaxDays: 30 } });
  cubit.setQuestion('Красим подъезд?');
  cubit.setDescription('Цвет выберем потом');
  cubit.setAnswerKind('custom');
  // addVariant takes the text from variantInput and clears it, so the input is set again before
  // each call.
  cubit.setVariantInput('Зелёный');
  cubit.addVariant();
  cubit.setVariantInput('Бежевый');
  cubit.addVariant();
  cubit.setEndDate(END);
  // The refusal travels in the body: the status is 200 and "success" is false, which still has to
  // end as an error with the server's message.
  await backend.force({
    path: '/api/v3/premises/501/surveys/redesigned',
    method: 'POST',
    status: 200,
    body: { success: false, message: 'Опрос не принят' },
  });
  expect(await cubit.submitPoll()).toBeUndefined();
  expect(onApiError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Опрос не принят' }));
  // isLoading must be false again, or the next submitPoll would stop at its first check and return
  // undefined without sending.
  expect([cubit.state.isLoading, cubit.state.question, cubit.state.variants, cubit.state.variantInput]).toEqual([
    false,
    'Красим подъезд?',
    ['Зелёный', 'Бежевый'],
    '',
  ]);
  // No setter runs between the two submissions, so this one succeeds on the kept texts, variants
  // and end date alone.
  expect(await cubit.submitPoll()).toBe('s-240');
});

it('a rejected poll is prefilled once and sent back to its own path with the kept files', async () => {
  const rejected = surveyFromJson({
    survey_id: 's-301',
    title: 'Вопрос дому №2',
    question: 'Голосуйте',
    voting_type: 'custom',
    voice_values: [
      { id: 1, value: 'А' },
      { id: 2, value: 'Б' },
    ],
    voting_finished_at: '2026-06-30T23:59:59+03:00',
    rejected_at: '2026-06-01T10:00:00+03:00',
    attachments: [{ id: 'a-12', original_name: 'Двор.png', mime_type: 'image/png', url: 'https://x/y.png' }],
  });
  // The constructor already takes the end date and the kept attachments from the poll; the prefill
  // below adds the texts, the kind and the variants.
  const { cubit } = await editor(rejected);
  cubit.prefillPollEditor();
  cubit.setQuestion('Исправленный вопрос');
  // The second prefill must do nothing. The first one cleared isFirstLoad; without that guard the
  // typed question would turn back into the poll's title.
  cubit.prefillPollEditor();
  expect([cubit.state.answerKind, cubit.state.variants, cubit.state.question, cubit.state.keptAttachments?.length]).toEqual([
    'custom',
    ['А', 'Б'],
    'Исправленный вопрос',
    1,
  ]);
  // An update returns the edited poll's own id, not one read from the answer.
  expect(await cubit.submitPoll()).toBe('s-301');
  const sent = (await backend.requests()).find((r) => r.method === 'PUT') as unknown as {
    path: string;
    body: { parts: { name: string }[] };
  };
  expect(sent.path).toBe('/api/v3/premises/501/surveys/redesigned/s-301');
  // updatePoll passes the ids of the kept attachments beside the draft, so the one kept file
  // appears as its own indexed part.
  expect(sent.body.parts.map((p) => p.name)).toContain('attachment_ids[0]');
});
