/*
 * Checks the about and help cubits through real requests to a loopback backend. Both are asked to
 * load twice at once, and the backend's request log then proves that a single request went out.
 * The log also shows the difference between them: the about documents travel without the session,
 * the questions with it.
 */
import { expect, it } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { AboutCubit, HelpCubit } from './about-help-cubits';

const backend = withLoopbackBackend();

it('the about documents are asked once, without the session, however often the page asks', async () => {
  const road = await makeRoad(backend.origin, { session: ANNA });
  const cubit = new AboutCubit(road.apiClient, { version: '3.1.0', buildNumber: '77' }, () => {});
  expect(cubit.state.versionText).toBe('3.1.0.77');
  // The first call lowers needsLoad before it waits for the answer, so the simultaneous second
  // call returns at once. The third call, made after loading has ended, must send nothing either.
  await Promise.all([cubit.loadAboutDocuments(), cubit.loadAboutDocuments()]);
  await cubit.loadAboutDocuments();
  expect(cubit.state.loading).toBe(false);
  // The last document has an empty header and is still kept.
  expect(cubit.state.documents.map((d) => d.header)).toEqual(['Пользовательское соглашение', 'Политика конфиденциальности', '']);
  const requests = (await backend.requests()).filter((r) => r.path === '/api/v3/docs/menu');
  expect(requests).toHaveLength(1);
  // The client does hold ANNA's session, so its absence from both query and headers is down to how
  // this request is made.
  expect(requests[0].query).not.toHaveProperty('kvozsid');
  expect(JSON.stringify(requests[0].headers)).not.toContain(ANNA);
});

it.each([
  {
    name: 'the visible questions, in order, with the session',
    forced: undefined,
    questions: ['Как подать заявку в управляющую компанию?', 'Как передать показания счётчиков?', 'Как добавить ещё одну квартиру?'],
    errors: 0,
  },
  {
    name: 'every question hidden: none',
    forced: { body: { success: true, faq: [{ question: 'Скрытый', is_hidden: true }] } },
    questions: [],
    errors: 0,
  },
  {
    name: 'a failure: none, and the error shown',
    forced: { status: 500, body: { success: false, message: 'Сервер недоступен' } },
    questions: [],
    errors: 1,
  },
])('help: $name', async ({ forced, questions, errors }) => {
  // Without a forced answer the row relies on the backend's own list of questions.
  if (forced) await backend.force({ path: '/api/v3/faq', ...forced });
  const road = await makeRoad(backend.origin, { session: ANNA });
  const shown: ApiError[] = [];
  const cubit = new HelpCubit(road.apiClient, (e) => void shown.push(e));
  await Promise.all([cubit.loadFaq(), cubit.loadFaq()]);
  // This holds for the failed row too: a failure does not raise needsLoad again.
  expect(cubit.state).toMatchObject({ needsLoad: false, loading: false });
  expect(cubit.state.items.map((i) => i.question)).toEqual(questions);
  expect(shown).toHaveLength(errors);
  const requests = (await backend.requests()).filter((r) => r.path === '/api/v3/faq');
  expect(requests).toHaveLength(1);
  expect(requests[0].query).toMatchObject({ kvozsid: ANNA });
});
