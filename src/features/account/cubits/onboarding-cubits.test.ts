/*
 * Checks how taps and first frames on the onboarding pages turn into state, events and requests.
 * The segmentation tests need no back-end: a helper records both event streams in arrays, which
 * are compared beside the cubit's state. The demo catalogue tests send requests to a loopback
 * back-end and count them in its log, so a duplicate load would show as an extra entry. Each test
 * builds its own cubit, because the first onShown uses up the first-frame flag.
 */
import { describe, expect, it } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { DEMO_CATEGORIES_PATH } from '../repositories/demo-categories-repository';
import { shownData } from '../../../core/cubit/load-state';
import { DemoCategoryCubit } from './onboarding-intent-cubits';
import { OnboardingSegmentCubit } from './onboarding-segment-cubit';

/**
 * Passing `report` keeps the cubit from falling back to its default reporter; both sinks append in
 * call order, so a test can compare whole sequences.
 */
function segmentation() {
  const events: [string, unknown][] = [];
  const reports: [string, unknown][] = [];
  const cubit = new OnboardingSegmentCubit({
    events: { trackProductEvent: (name, context) => void events.push([name, context]) },
    onApiError: () => {},
    report: (name, attributes) => void reports.push([name, attributes]),
  });
  return { cubit, events, reports };
}

describe('onboarding segmentation', () => {
  // Each row gives the taps in order and the index left at the end. For [2, 2, 2] the selection
  // goes 2, -1, 2.
  it.each([
    ['one tap chooses', [1], 1],
    ['a second tap on the same tile clears the choice', [1, 1], -1],
    ['a tap on another tile moves the choice', [0, 3], 3],
    ['clear, then choose again', [2, 2, 2], 2],
  ])('%s', (_name, taps, selected) => {
    const { cubit } = segmentation();
    for (const t of taps) cubit.toggleOption(t);
    expect(cubit.state.selectedIndex).toBe(selected);
    // With -1 the lookup in the options list yields undefined, so Continue returns no option.
    expect(cubit.continueWithChoice() === undefined).toBe(selected === -1);
  });

  it.each([
    [0, 'manage_premises', 'управлять домом', 'manageHomeIntent'],
    [1, 'find_executor', 'найти специалиста', 'findSpecialistIntent'],
    [2, 'join_neighbors', 'присоединиться к соседям', 'signIn'],
    [3, 'join_uk', 'присоединиться к ук', 'signIn'],
  ])('Continue on option %i: %s, its events and its target', (position, choice, phrase, target) => {
    const { cubit, events, reports } = segmentation();
    cubit.toggleOption(position);
    const option = cubit.continueWithChoice();
    expect(option?.target).toBe(target);
    expect(events).toEqual([['segmentation_chosen', { variant: 'app_intent', choice }]]);
    expect(reports).toEqual([['Сегментация', { [phrase]: true }]]);
    // Continue leaves the choice in place, so the tile is still selected after a return to the
    // page.
    expect(cubit.state.selectedIndex).toBe(position);
  });

  it('is shown once on its first frame and again on every return', () => {
    const { cubit, events } = segmentation();
    cubit.onShown();
    cubit.onShown();
    cubit.toggleOption(0);
    cubit.onShown();
    cubit.onReturned();
    // Of the four calls above that could count as a showing, the first onShown and onReturned send
    // an event; the later onShown calls stop at the spent first-frame flag.
    expect(events.map(([n]) => n)).toEqual(['segmentation_shown', 'segmentation_shown']);
    expect(cubit.state).toEqual({ awaitingFirstFrame: false, selectedIndex: 0 });
  });
});

describe('demo categories', () => {
  const server = withLoopbackBackend();

  async function demo() {
    const road = await makeRoad(server.origin);
    const errors: ApiError[] = [];
    return { cubit: new DemoCategoryCubit(road.apiClient, (e) => void errors.push(e)), errors };
  }

  it('loads once without a session, household categories before the for-home ones', async () => {
    const { cubit, errors } = await demo();
    const first = cubit.onShown();
    // Both state changes happen before the first await inside onShown, so they are visible without
    // waiting for the request.
    expect(cubit.state).toMatchObject({ awaitingFirstFrame: false, load: { status: 'loading' } });
    // The second onShown returns at once, leaving one request in the log.
    await Promise.all([first, cubit.onShown()]);
    const sent = (await server.requests()).filter((r) => r.path === DEMO_CATEGORIES_PATH);
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toEqual({});
    const catalog = shownData(cubit.state.load)!;
    expect([...catalog.household, ...catalog.forHome].map((c) => c.title)).toEqual([
      'Сантехника',
      'Электрика',
      'Мастер на час',
      'Уборка',
      'Питьевая вода',
      'Продукты',
    ]);
    expect(catalog.household[0]).toMatchObject({ id: '11', priceFrom: 50000 });
    expect(errors).toEqual([]);
  });

  it.each([
    ['a 500 with a message', { status: 500, body: { success: false, code: 500, message: 'Каталог недоступен' } }, 'Каталог недоступен'],
    ['an HTML 503 page', { status: 503, rawBody: '<html><body>Service Unavailable</body></html>' }, undefined],
  ])('%s: no categories, not loading, the error shown; a retry loads again', async (_name, answer, message) => {
    // The forced answer is used up by the first load; the retry below gets the ordinary catalogue.
    await server.force({ path: DEMO_CATEGORIES_PATH, ...answer });
    const { cubit, errors } = await demo();
    await cubit.onShown();
    expect(cubit.state.load.status).toBe('failed');
    expect(errors).toHaveLength(1);
    // The HTML row has no expected message, so there just the error count is checked.
    if (message) expect(errors[0].message).toBe(message);

    await cubit.retry();
    expect(shownData(cubit.state.load)?.household).toHaveLength(4);
    // The load has succeeded by now, and retry acts on a failed one alone, so the count stays at
    // the failed request plus one retry.
    await cubit.retry();
    expect((await server.requests()).filter((r) => r.path === DEMO_CATEGORIES_PATH)).toHaveLength(2);
  });
});
