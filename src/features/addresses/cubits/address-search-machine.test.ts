/*
 * Runs both address searches through the same scenarios against a loopback backend, then checks
 * the points where they differ. Requests and answers are real, while the report timer and the
 * frames move only when a test advances them. That lets a test separate an answer landing from
 * that answer counting as seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { Premises } from '../../../core/resident';
import type { AddressSuggestion } from '../../../entities/address';
import { AddressSearchCubit, PremisesSearchCubit } from './address-search-cubits';
import {
  refinedSearchText,
  SEARCH_REPORT_DELAY_MS,
  type SuggestionSearchCubit,
  type SuggestionSearchFields,
} from './address-search-machine';

const backend = withLoopbackBackend();
const SUGGESTIONS = '/api/v3/premises/address/suggestions';

beforeEach(() => {
  // Only these two timers are faked, so the 500 ms report delay can be skipped at once, while
  // `setImmediate`, which one test awaits, keeps working.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

type Kind = 'premises' | 'address';

/**
 * Builds one of the two cubits with recorders for events, errors and focus calls. Premises must be
 * set before the cubit is created, because the event source is read in its constructor.
 */
async function world(kind: Kind, { session, premises = 0 }: { session?: string; premises?: number } = {}) {
  const road = await makeRoad(backend.origin, { session });
  if (premises > 0) road.appState.premises = [new Premises({ residentId: '1' })];
  const events: [string, unknown][] = [];
  const errors: ApiError[] = [];
  const frames: (() => void)[] = [];
  let focused = 0;
  const deps = {
    apiClient: road.apiClient,
    events: { trackProductEvent: (name: string, o?: { context?: unknown }) => void events.push([name, o?.context]) },
    onApiError: (e: ApiError) => void errors.push(e),
    focusSearchField: () => void focused++,
    // Frames never fire by themselves: steps queue here until `runFrames`, and the returned
    // function takes a waiting step out again.
    runAfterFrame: (step: () => void) => {
      frames.push(step);
      return () => frames.splice(frames.indexOf(step), 1);
    },
  };
  const cubit: SuggestionSearchCubit<SuggestionSearchFields> =
    kind === 'premises'
      ? new PremisesSearchCubit(deps, road.appState)
      : new AddressSearchCubit(deps, { registrationSession: 'reg-7', returnsSelection: false });
  // The queue is emptied before its steps run, so a step queued by another step waits for the next
  // call.
  const runFrames = () => frames.splice(0).forEach((f) => f());
  /** Lets the answer of the running search land. */
  const settle = async () => {
    await expect.poll(() => cubit.state.isSearching, { interval: 5 }).toBe(false);
  };
  // The example request uses the same path with an empty text, so it is filtered out here.
  const searches = async () => (await backend.requests()).filter((r) => r.path === SUGGESTIONS && r.query.sub_address !== '');
  // The order matters: the timer has to fire first, because only then is the report's frame step
  // queued.
  const leaveOnScreen = () => {
    vi.advanceTimersByTime(SEARCH_REPORT_DELAY_MS);
    runFrames();
  };
  return { road, cubit, events, errors, runFrames, settle, searches, leaveOnScreen, focused: () => focused };
}

const both: Kind[] = ['premises', 'address'];

describe.each(both)('the %s search', (kind) => {
  // Calling the start twice must give one event, one focus and one example, since the first call
  // clears `needsStart` before it waits for anything.
  it('starts once: the field focused a frame later without waiting for the example, the started event with its source', async () => {
    const w = await world(kind);
    // The example's answer cannot land before the frames run: they run in this same task.
    const started = w.cubit.initSearch();
    expect(w.focused()).toBe(0);
    w.runFrames();
    expect([w.focused(), w.cubit.state.isLoadingExample]).toEqual([1, true]);
    await started;
    await w.cubit.initSearch();
    w.runFrames();
    expect([w.cubit.state.example, w.cubit.state.isLoadingExample, w.cubit.state.needsStart]).toEqual(['Лесная 12', false, false]);
    expect(w.events).toEqual([['premises_search_started', { from: 'onboarding' }]]);
    // Focus is not taken again when the answer lands: the resident may be elsewhere by then.
    expect(w.focused()).toBe(1);
    const [example] = await backend.requests();
    // Neither case has an app session, so the registration search sends its fall-back "reg-7" and
    // the premises search sends no session at all.
    expect(example.query).toEqual(
      kind === 'address' ? { sub_address: '', kvozsid: 'reg-7', houses_only: 'false' } : { sub_address: '', houses_only: 'false' },
    );
  });

  // The example is only a hint, so its failure is replaced by a fixed text and never reaches the
  // error callback.
  it('a failed example shows "Тверская 12" and no message', async () => {
    const w = await world(kind);
    await backend.force({ path: SUGGESTIONS, status: 500, body: { success: false, message: 'Ошибка' } });
    await w.cubit.initSearch();
    expect([w.cubit.state.example, w.errors]).toEqual(['Тверская 12', []]);
  });

  // Two characters change the query only. The third starts a search, and the skeleton shows before
  // the request has been answered.
  it('sends nothing below 3 characters, then one request per change from the third', async () => {
    const w = await world(kind);
    w.cubit.onTextChanged('Ле');
    expect(w.cubit.state).toMatchObject({ query: 'Ле', isSearching: false });
    w.cubit.onTextChanged('Лес');
    expect(w.cubit.state.isSearching).toBe(true);
    await w.settle();
    expect((await w.searches()).map((r) => r.query.sub_address)).toEqual(['Лес']);
    // The empty house id occurs once in this answer, so dropping duplicates changes nothing and
    // both searches show the same three.
    expect(w.cubit.state.suggestions.map((s) => s.houseId)).toEqual(['h-77', 'h-78', '']);
  });

  it('a new search aborts the one before; only the last answer is shown and reported once', async () => {
    const w = await world(kind);
    await backend.force({ path: SUGGESTIONS, hang: true });
    w.cubit.onTextChanged('Садов');
    // Waits until the first request has reached the backend, so that the next text replaces a
    // search that is really running.
    await expect.poll(async () => (await w.searches()).length, { interval: 5 }).toBe(1);
    w.cubit.onTextChanged('Лесная 12');
    await w.settle();
    expect(w.cubit.state.suggestions.map((s) => s.address)).toEqual(['г Москва, ул Лесная, д 12']);
    // Letting the time pass twice shows that the report is used up by its first run. Attempts is 0
    // because no search came back empty before.
    w.leaveOnScreen();
    w.leaveOnScreen();
    expect(w.events).toEqual([['premises_search_performed', { results_count: 1, attempts: 0 }]]);
  });

  it('a text cut below 3 characters drops the running answer, ends the skeleton and keeps the last list', async () => {
    const w = await world(kind);
    w.cubit.onTextChanged('Лесная 12');
    await w.settle();
    // Changing the text also cancels the pending report of the first answer, which is why no event
    // is expected at the end although its list is still shown.
    w.cubit.onTextChanged('Лесная 1');
    w.cubit.onTextChanged('Ле');
    expect(w.cubit.state).toMatchObject({ isSearching: false, query: 'Ле' });
    // Gives a dropped answer twenty turns of the event loop in which to land, so the checks below
    // would notice if it still changed the list.
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
    w.leaveOnScreen();
    expect([w.cubit.state.suggestions.length, w.events]).toEqual([1, []]);
  });

  // Three empty answers are reported as attempts 1, 2 and 3. The answer with `success: false` is
  // shown but neither reported nor counted, so the successful search after it still carries 3.
  it('counts not-found attempts across searches and reports none for "success" false', async () => {
    const w = await world(kind);
    for (const text of ['Нет такого', 'И такого нет', 'Совсем нет']) {
      w.cubit.onTextChanged(text);
      await w.settle();
      expect(w.cubit.state.errorText).toBe('Ничего не нашли. Уточните адрес');
      // The attempt is counted when the report runs, not when the answer lands, so each empty
      // answer has to stay on screen before the next text.
      w.leaveOnScreen();
    }
    await backend.force({ path: SUGGESTIONS, body: { success: false, suggestions: [{ address: 'Где-то' }], error_text: 'Сбой' } });
    w.cubit.onTextChanged('Где-то');
    await w.settle();
    expect(w.cubit.state).toMatchObject({ errorText: 'Сбой', suggestions: [expect.objectContaining({ address: 'Где-то' })] });
    w.leaveOnScreen();
    w.cubit.onTextChanged('Лесная 14');
    await w.settle();
    w.leaveOnScreen();
    expect(w.events).toEqual([
      ['premises_not_found', { attempts: 1, how: 'zero_results' }],
      ['premises_not_found', { attempts: 2, how: 'zero_results' }],
      ['premises_not_found', { attempts: 3, how: 'zero_results' }],
      ['premises_search_performed', { results_count: 1, attempts: 3 }],
    ]);
  });

  // The last column is the number of messages expected: a server error passes its text on, while a
  // search without an answer stays silent. Both must end the skeleton.
  it.each<[string, Record<string, unknown>, number]>([
    ['a server error shows its text', { path: SUGGESTIONS, status: 500, body: { success: false, message: 'Сервис недоступен' } }, 1],
    ['no answer shows nothing', { path: SUGGESTIONS, rawBody: '', status: 0 }, 0],
  ])('a failed search: %s and ends the skeleton', async (_name, forced, shown) => {
    const w = await world(kind);
    w.cubit.onTextChanged('Лесная 12');
    await w.settle();
    if (shown === 0) {
      await backend.force({ path: SUGGESTIONS, hang: true });
      w.cubit.onTextChanged('Лесная 14');
      // The second search must have reached the backend before the reset, otherwise the reset
      // wouldn't meet a request under way.
      await expect.poll(async () => (await w.searches()).length, { interval: 5 }).toBe(2);
      await backend.reset();
    } else {
      await backend.force(forced);
      w.cubit.onTextChanged('Лесная 14');
    }
    await w.settle();
    expect(w.errors.map((e) => e.message)).toEqual(shown ? ['Сервис недоступен'] : []);
    // The first search left one suggestion. The registration search keeps it after the failure,
    // and the premises search empties its list.
    expect(w.cubit.state.suggestions.length).toBe(kind === 'address' ? 1 : 0);
  });
});

describe('where the two differ', () => {
  // The answer holds two spellings of one house under the same id. The premises search keeps the
  // first, and the registration search shows both.
  it.each<[Kind, string[]]>([
    ['premises', ['г Москва, ул Садовая, д 5']],
    ['address', ['г Москва, ул Садовая, д 5', 'г Москва, ул Садовая, дом 5']],
  ])('the %s search shows duplicate house ids as %j', async (kind, shown) => {
    const w = await world(kind);
    w.cubit.onTextChanged('Садовая');
    await w.settle();
    expect(w.cubit.state.suggestions.map((s) => s.address)).toEqual(shown);
  });

  // One premises in the app state is enough to turn the source into "settings".
  it('the premises search reports "settings" beside premises, and sends the app session', async () => {
    const w = await world('premises', { session: ANNA, premises: 1 });
    await w.cubit.initSearch();
    expect(w.events[0]).toEqual(['premises_search_started', { from: 'settings' }]);
    expect((await backend.requests())[0].query.kvozsid).toBe(ANNA);
  });
});

/**
 * The cast is enough because `refinedSearchText` reads only these two parts.
 */
const part = (streetPart: string, settlementPart: string) => ({ streetPart, settlementPart }) as AddressSuggestion;
// With both parts present the text is "settlement, street" and the trailing space option has no
// effect. With one part or none the option decides, so two empty parts give a single space or an
// empty text.
it.each<[string, string, string, string]>([
  ['ул Лесная', 'г Москва', 'г Москва, ул Лесная', 'г Москва, ул Лесная'],
  ['', 'г Зеленоград', 'г Зеленоград ', 'г Зеленоград'],
  ['ул Лесная', '', 'ул Лесная ', 'ул Лесная'],
  ['', '', ' ', ''],
])('an incomplete suggestion %j / %j refines the text to %j (add) and %j (registration)', (street, settlement, add, registration) => {
  expect(refinedSearchText(part(street, settlement), { trailingSpace: true })).toBe(add);
  expect(refinedSearchText(part(street, settlement), { trailingSpace: false })).toBe(registration);
});
