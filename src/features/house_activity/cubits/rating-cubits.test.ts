/*
 * Checks the rating parsers on raw JSON, then runs the four rating page cubits against a loopback
 * backend and judges them by their state and the request log. The cubit tests go through deps,
 * which builds a road with or without a premises, and sent, which boils the log down to short
 * lines in order. One log holds the traffic of a whole test, so its counts cover all the cubits
 * created there.
 */
import { expect, it } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import type { ApiError } from '../../../core/api/api-error';
import { Premises } from '../../../core/resident';
import { parseRatingLevelsInfo, parseUserRating } from '../models/user-rating';
import { HouseRatingCubit, RatingLevelInfoCubit, RatingNewLevelCubit, RatingWelcomeCubit } from './rating-cubits';

const backend = withLoopbackBackend();

it.each([
  [
    'an empty object',
    {},
    { currentRating: 0, marker: undefined, tenantWay: undefined, processPercentForNewRating: 0, isLastLevel: false, stepsForNewRating: [] },
  ],
  ['a fractional progress', { process_percent_for_new_rating: 40.5 }, { processPercentForNewRating: 40.5 }],
  ['a whole progress', { process_percent_for_new_rating: 40 }, { processPercentForNewRating: 40 }],
  // A progress of another type is kept as sent, and the rest of the answer still reads.
  [
    'a progress that is a text',
    { process_percent_for_new_rating: '40', current_rating: 2 },
    { processPercentForNewRating: '40', currentRating: 2 },
  ],
  ['a progress that is an object', { process_percent_for_new_rating: { v: 1 } }, { processPercentForNewRating: { v: 1 } }],
  ['nulls as absent', { marker: null, tenant_way: null, steps_for_new_rating: null }, { marker: undefined, stepsForNewRating: [] }],
  [
    'a step and a marker',
    { marker: { text: '2 уровень' }, steps_for_new_rating: [{ app_screen: 'add_email', is_passed: true }] },
    {
      marker: { text: '2 уровень', textColor: '', backgroundColor: '' },
      stepsForNewRating: [expect.objectContaining({ appScreen: 'add_email', isPassed: true, appStepTitle: '' })],
    },
  ],
])('reads %s', (_name, json, expected) => {
  // Only the fields a row names are compared, so a row can pin one default or conversion and leave
  // the rest open.
  expect(parseUserRating(json)).toMatchObject(expected);
});

it.each([
  ['a title that is a number', { current_rating_title: 2 }],
  ['a rating that is a fraction', { current_rating: 2.5 }],
  ['a step that is not an object', { steps_for_new_rating: ['add_email'] }],
  ['a marker that is a text', { marker: 'x' }],
  ['a flag that is a text', { is_last_level: 'true' }],
])('refuses %s', (_name, json) => {
  // A wrong type in these fields fails the whole answer instead of giving a default. The rating
  // must be whole, so 2.5 is refused here, while a progress of 40.5 is accepted above.
  expect(() => parseUserRating(json)).toThrow();
});

it('reads the levels and the questions', () => {
  const info = parseRatingLevelsInfo({ rating_list: [{ title: 'Новичок', marker: null }], frequent_questions: [{ title: 'Что?' }] });
  expect(info).toEqual({
    ratingList: [{ title: 'Новичок', description: '', requirement: '', marker: undefined, opportunities: [], imageUrl: '' }],
    frequentQuestions: [{ title: 'Что?', description: '' }],
  });
});

/**
 * The preferred resident id equals that of the premises, and 501 is the id the requests must then
 * carry. With false the account holds no premises, which leaves the cubits an empty id.
 */
async function deps(withPremises = true) {
  const road = await makeRoad(backend.origin, { session: ANNA });
  road.appState.applyAccountSnapshot(
    undefined,
    withPremises
      ? [
          new Premises({
            premisesId: '501',
            residentId: '9001',
            address: 'г. Москва, ул. Лесная, д. 12, кв. 48',
            flat: '48',
            flatType: 'Квартира',
          }),
        ]
      : [],
    false,
    { session: ANNA, preferredResidentId: '9001' },
  );
  const errors: ApiError[] = [];
  return { d: { apiClient: road.apiClient, appState: road.appState, onApiError: (e: ApiError) => errors.push(e) }, errors, road };
}
/**
 * A line reads method, path after the shared prefix, premises id, as in "GET /my 501". An empty id
 * leaves a trailing space, while a parameter not sent at all would read "undefined".
 */
const sent = async () =>
  (await backend.requests())
    .filter((r) => r.path.includes('user-rating'))
    .map((r) => `${r.method} ${r.path.replace('/api/v3/premises/user-rating', '')} ${String(r.query.premises_id)}`);

it('each page sends the selected premises; the "seen" reports go once per page, whatever the reloads', async () => {
  const { d, road } = await deps();
  const house = new HouseRatingCubit(d);
  await house.firstLoad();
  // Sends nothing, because isFirstLoad is already false; the plain load after it does, which makes
  // two GET /my in all.
  await house.firstLoad();
  await house.load();
  const levels = new RatingLevelInfoCubit(d);
  await levels.firstLoad();
  const newLevel = new RatingNewLevelCubit(d);
  await newLevel.firstLoad();
  await newLevel.load();
  const welcome = new RatingWelcomeCubit(d);
  await welcome.firstLoad();
  // Pausing sends nothing. Resuming starts a reload whose promise is not handed back, so it may
  // still be running when the next load begins; both requests go out, as load does not wait for an
  // earlier one.
  welcome.onRatingWelcomeLifecycle('paused');
  welcome.onRatingWelcomeLifecycle('resumed');
  await welcome.load();
  // The seen reports and the resumed reload are started without being awaited, so the log is read
  // only after the road has settled.
  await road.idle();
  const lines = await sent();
  expect(lines.filter((l) => l.startsWith('GET /my'))).toHaveLength(2);
  expect(lines.filter((l) => l.startsWith('GET /info'))).toHaveLength(1);
  expect(lines.filter((l) => l.startsWith('POST /my/view'))).toHaveLength(1);
  expect(lines.filter((l) => l.startsWith('POST /welcome/view'))).toHaveLength(1);
  // One from firstLoad, one from resuming and one from the explicit load.
  expect(lines.filter((l) => l.startsWith('GET /welcome'))).toHaveLength(3);
  expect(lines.every((l) => l.endsWith(' 501'))).toBe(true);
  // The welcome is reported seen before it is first read.
  expect(lines.indexOf('POST /welcome/view 501')).toBeLessThan(lines.indexOf('GET /welcome 501'));
  const view = (await backend.requests()).find((r) => r.path.endsWith('/my/view'));
  expect(view?.body).toEqual({ rating: 2 });
  expect(house.state.load).toMatchObject({ status: 'loaded', data: { currentRatingTitle: 'Активный житель' } });
});

it('without premises the id goes empty and the refusal leaves a retry; a failed new level reports nothing seen', async () => {
  const { d, errors } = await deps(false);
  const house = new HouseRatingCubit(d);
  await house.firstLoad();
  expect(house.state.load.status).toBe('failed');
  const newLevel = new RatingNewLevelCubit(d);
  await newLevel.firstLoad();
  // No POST /my/view follows, because the loaded hook runs only after a successful fetch.
  expect(await sent()).toEqual(['GET /my ', 'GET /new-level-info ']);
  expect(errors.map((e) => e.message)).toEqual(['Помещение не найдено', 'Помещение не найдено']);
});

it('a failed reload keeps the rating shown', async () => {
  const { d } = await deps();
  const house = new HouseRatingCubit(d);
  await house.firstLoad();
  await backend.force({ path: '/api/v3/premises/user-rating/my', status: 500, body: { success: false } });
  // The first load left data behind, so the failure restores it as loaded; with nothing loaded
  // before, the state would be failed with a retry.
  await house.load();
  expect(house.state.load).toMatchObject({ status: 'loaded', data: { currentRating: 2 } });
});
