/*
 * Drives OrganizationNameSuggestions with fake timers and a search that the tests answer by hand.
 * Searches the class starts are parked in `pending` with their resolve and reject, so a test
 * decides when and how one ends. The usual path is to type through the controller, move the clock
 * to the 300 ms mark, settle a parked search, flush, and then read `suggestionState`. The
 * controller, the parked searches and the chosen names are module variables rebuilt before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiErrorNetwork } from '../../../core/api/api-error';
import { collapsedValue } from '../../../ui_kit/formatters/text-editing-value';
import { TextController } from '../../../ui_kit/forms/text-controller';
import { OrganizationNamesAnswer } from '../models/organization-names-answer';
import type { OrganizationNamesQuery } from '../repositories/organizations-repository';
import { OrganizationNameSuggestions, type OrganizationSheetScope } from './organization-name-suggestions';

interface Pending {
  query: OrganizationNamesQuery;
  resolve: (a: OrganizationNamesAnswer) => void;
  reject: (e: unknown) => void;
}

/**
 * In the order the searches were started, so `pending[0]` is the first one and the length counts
 * the requests sent.
 */
let pending: Pending[];
let controller: TextController;
let selected: string[];

/**
 * Reads `controller` at the moment of the call, so a test that wants another one replaces it
 * first. Entries in `scope` win over the defaults because they are spread last.
 */
function make(scope: Partial<OrganizationSheetScope> = {}) {
  const s = new OrganizationNameSuggestions(
    { controller, houseId: 'h-77', ...scope },
    (query) => new Promise((resolve, reject) => pending.push({ query, resolve, reject })),
    (name) => selected.push(name),
  );
  return s;
}

const type = (text: string) => (controller.text = text);
const answer = (...names: string[]) => new OrganizationNamesAnswer(true, names);
/**
 * Moves the clock by nothing but lets promise callbacks run, so the code after `await
 * this.search(...)` can publish before the test reads the state.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Must come before an instance sets its debounce timer, or that timer would run on the real
  // clock.
  vi.useFakeTimers();
  pending = [];
  selected = [];
  controller = new TextController();
});
afterEach(() => vi.useRealTimers());

describe('OrganizationNameSuggestions', () => {
  it('sends one request 300 ms after the last of quick keystrokes, with the text as typed', async () => {
    const s = make();
    // Keystrokes come 120 ms apart, less than the 300 ms wait, so each one cancels the timer of
    // the one before.
    for (const t of ['Р', 'Ро', 'Ром', 'Рома', 'Ромаш ']) {
      type(t);
      await vi.advanceTimersByTimeAsync(120);
    }
    expect(s.suggestionState.value).toEqual({ suggestions: [], loading: true });
    // The loop already let 120 ms pass after the last keystroke: 120 + 179 = 299, one short of the
    // limit, and the next step reaches 300.
    await vi.advanceTimersByTimeAsync(179);
    expect(pending).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(pending.map((p) => p.query)).toEqual([{ houseId: 'h-77', residentId: undefined, session: undefined, text: 'Ромаш ' }]);
    pending[0].resolve(answer('ООО «Ромашка»'));
    await flush();
    expect(s.suggestionState.value).toEqual({ suggestions: ['ООО «Ромашка»'], loading: false });
  });

  it('drops the answer of a search that later typing made stale', async () => {
    const s = make();
    type('Лес');
    await vi.advanceTimersByTimeAsync(300);
    // Typing set the generation to 1 and its search raised it to 2. This change makes it 3, so the
    // answer held by generation 2 is ignored and the loader of the newer text stays.
    type('Лесн');
    pending[0].resolve(answer('ООО «Старое»'));
    await flush();
    expect(s.suggestionState.value).toEqual({ suggestions: [], loading: true });
    await vi.advanceTimersByTimeAsync(300);
    pending[1].resolve(answer('ООО «Лесная аптека»'));
    await flush();
    expect(s.suggestionState.value.suggestions).toEqual(['ООО «Лесная аптека»']);
  });

  const idle = { suggestions: [], loading: false };
  // Each row gives an action done 100 ms after typing, the number of requests expected a second
  // later, and the final state. Moving the cursor leaves the text equal, so the running timer
  // survives and its one unanswered request keeps the loader on.
  it.each([
    ['clearing the field', () => type('   '), 0, idle],
    ['moving the cursor only', () => (controller.value = collapsedValue(controller.text, 1)), 1, { suggestions: [], loading: true }],
    [
      'switching to another house',
      (s: OrganizationNameSuggestions) => s.onOrganizationSheetUpdated({ controller, houseId: 'h-141' }),
      0,
      idle,
    ],
    ['closing the sheet', (s: OrganizationNameSuggestions) => s.dispose(), 0, undefined],
  ])('%s: nothing stale is sent or shown', async (_name, act, requests, state) => {
    const s = make();
    type('Ром');
    await vi.advanceTimersByTimeAsync(100);
    act(s);
    await vi.advanceTimersByTimeAsync(1000);
    expect(pending).toHaveLength(requests);
    // The disposal row has no expected state, so the notifier is not read after it was disposed.
    if (state) expect(s.suggestionState.value).toEqual(state);
  });

  it('writes a chosen name into the field without a new search and hands it to the sheet', async () => {
    const s = make();
    type('Ром');
    await vi.advanceTimersByTimeAsync(300);
    pending[0].resolve(answer('ООО «Ромашка»'));
    await flush();
    // The class records the name as its last text before writing it to the field, so the listener
    // sees no change and starts no timer.
    s.chooseOrganizationSuggestion('ООО «Ромашка»');
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.text).toBe('ООО «Ромашка»');
    expect(controller.value.selection.baseOffset).toBe('ООО «Ромашка»'.length);
    expect(pending).toHaveLength(1);
    expect(selected).toEqual(['ООО «Ромашка»']);
    expect(s.suggestionState.value).toEqual({ suggestions: [], loading: false });
  });

  // A rejection ends in the catch branch. An answer without success takes the normal path, where
  // its names are ignored even though 'x' is present.
  it.each([
    ['a failed request', (p: Pending) => p.reject(apiErrorNetwork())],
    ['an answer without success', (p: Pending) => p.resolve(new OrganizationNamesAnswer(false, ['x']))],
  ])('%s leaves no suggestions and no loader', async (_name, settle) => {
    const s = make();
    type('Ром');
    await vi.advanceTimersByTimeAsync(300);
    settle(pending[0]);
    await flush();
    expect(s.suggestionState.value).toEqual({ suggestions: [], loading: false });
  });

  // Undefined and empty differ: an undefined id still goes out with the query, as the first test
  // shows, while an empty one stops the search when the timer fires and turns the loader off.
  it.each([
    ['house id', { houseId: '' }],
    ['resident id', { residentId: '' }],
    ['session', { session: '' }],
  ])('an empty %s given by the sheet sends nothing', async (_name, scope) => {
    const s = make(scope);
    type('Ром');
    await vi.advanceTimersByTimeAsync(300);
    expect(pending).toHaveLength(0);
    expect(s.suggestionState.value.loading).toBe(false);
  });

  it('started on a field that already holds a name, searches only once the text changes', async () => {
    controller = new TextController('ООО «Ромашка»');
    const s = make();
    // Same text with characters 0 to 3 selected: the listener is called for a value whose text
    // equals the one taken in the constructor.
    controller.value = { ...collapsedValue('ООО «Ромашка»'), selection: { baseOffset: 0, extentOffset: 3, affinity: 'downstream' } };
    await vi.advanceTimersByTimeAsync(300);
    expect(pending).toHaveLength(0);
    expect(s.suggestionState.value).toEqual({ suggestions: [], loading: false });
    type('ООО «Ромашка» 2');
    await vi.advanceTimersByTimeAsync(300);
    expect(pending.map((p) => p.query.text)).toEqual(['ООО «Ромашка» 2']);
  });

  it('follows a new text field and forgets the old one', async () => {
    const s = make();
    const next = new TextController('ООО');
    s.onOrganizationSheetUpdated({ controller: next, houseId: 'h-77' });
    // `type` still writes to the first controller, which the update unsubscribed from. The text of
    // `next` at the swap becomes the new baseline, so only the later 'ООО Р' counts as a change.
    type('старое поле');
    next.text = 'ООО Р';
    await vi.advanceTimersByTimeAsync(300);
    expect(pending.map((p) => p.query.text)).toEqual(['ООО Р']);
  });
});
