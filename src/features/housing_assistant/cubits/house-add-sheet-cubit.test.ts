/*
 * Drives HouseAddSheetCubit through its two text fields against a local back-end. The debounce
 * runs on fake timers, so a test types, moves the clock, waits for the host to go idle and then
 * reads the cubit's state or the requests that arrived. Forced answers stand in for slow, refused
 * or incomplete ones.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { HousingBillingTestHost } from '../testing/housing-billing-test-host';
import { HOUSE_SEARCH_DEBOUNCE_MS, HouseAddSheetCubit } from './house-add-sheet-cubit';

const backend = withLoopbackBackend();
const cubits: HouseAddSheetCubit[] = [];
// Cubits close before the real timers return, so a pending debounce is cleared by the same faked
// clearTimeout that belongs to it. The splice empties the list for the next test.
afterEach(async () => {
  for (const c of cubits.splice(0)) await c.close();
  vi.useRealTimers();
});

/**
 * Notifies its listeners synchronously inside setText, which the cubit's pick relies on: it stores
 * the chosen house first, so the notification finds the text equal to the label and leaves the
 * choice alone.
 */
class Field {
  text = '';
  private readonly listeners = new Set<() => void>();
  setText(text: string) {
    if (text === this.text) return;
    this.text = text;
    // Iterates over a copy, so a listener may unsubscribe during the notification.
    for (const l of [...this.listeners]) l();
  }
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

const SEARCH = '/api/v3/website/houses/address/suggestions';

async function openSheet() {
  // Fakes just the two functions the debounce uses; other time sources keep running for the real
  // requests.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const road = await makeRoad(backend.origin, { session: ANNA });
  const host = new HousingBillingTestHost(road.apiClient, 'ha-11');
  const search = new Field();
  const apartment = new Field();
  let closed = 0;
  const cubit = new HouseAddSheetCubit({ host, search, apartment, close: () => void closed++ });
  cubits.push(cubit);
  // The default pause is exactly the debounce, enough to send the query; a shorter one leaves it
  // waiting.
  const type = async (text: string, pause = HOUSE_SEARCH_DEBOUNCE_MS) => {
    search.setText(text);
    await vi.advanceTimersByTimeAsync(pause);
    await host.idle();
  };
  const queries = async () => (await backend.requests()).filter((r) => r.path === SEARCH).map((r) => r.query.sub_address);
  return { host, search, apartment, cubit, type, queries, closed: () => closed };
}

it('sends nothing below three characters and one query 500 ms after the last keystroke', async () => {
  const s = await openSheet();
  await s.type('Ле');
  expect([await s.queries(), s.cubit.state.loading, s.cubit.state.suggestions]).toEqual([[], false, []]);
  // Each pause is 400 ms, short of 500, so every keystroke cancels the timer before it and only
  // 'Лесная 12' is sent.
  for (const text of ['Лес', 'Лесн', 'Лесная', 'Лесная 1']) await s.type(text, HOUSE_SEARCH_DEBOUNCE_MS - 100);
  expect(s.cubit.state.loading).toBe(true);
  await s.type('Лесная 12');
  expect(await s.queries()).toEqual(['Лесная 12']);
  expect(s.cubit.state).toMatchObject({ loading: false, suggestions: [{ address: 'г Москва, ул Лесная, д 12', isCompleteAddress: true }] });
});

it('drops an answer that arrives after the query changed, also when it comes last', async () => {
  const s = await openSheet();
  await backend.force({
    path: SEARCH,
    delayMs: 2000,
    body: { success: true, suggestions: [{ address: 'Старый ответ', is_complete_address: true }] },
  });
  // This query takes ticket 1 and is held back; the next text raises the counter to 2, so the late
  // answer no longer matches and is dropped.
  await s.type('Тула');
  await s.type('Лесная 14');
  expect(s.cubit.state.suggestions.map((x) => x.address)).toEqual(['г Москва, ул Лесная, д 14']);
  await vi.advanceTimersByTimeAsync(2000);
  await s.host.idle();
  expect(s.cubit.state.suggestions.map((x) => x.address)).toEqual(['г Москва, ул Лесная, д 14']);
});

// Three characters are enough to search but not to report an empty result, which starts at four.
it.each([
  ['zzz', false],
  ['zzzz', true],
])('no match for %j says so: %s', async (text, says) => {
  const s = await openSheet();
  await s.type(text);
  expect(s.cubit.showsNothingFound).toBe(says);
});

it('an incomplete pick searches again with its street; a complete one returns to the form without a search', async () => {
  const s = await openSheet();
  await s.cubit.openHouseSearchStep();
  expect(s.cubit.state).toMatchObject({ step: 'houseSearch', example: 'Ленинский пр-т 30' });
  await s.type('Лесная');
  const street = s.cubit.state.suggestions.find((x) => !x.isCompleteAddress)!;
  s.cubit.pickHouseSuggestion(street);
  await vi.advanceTimersByTimeAsync(HOUSE_SEARCH_DEBOUNCE_MS);
  await s.host.idle();
  // The first request is the one openHouseSearchStep makes for the example, so slice(1) leaves the
  // typed queries.
  expect([s.search.text, s.cubit.state.step, (await s.queries()).slice(1)]).toEqual([
    'г Москва, ул Лесная',
    'houseSearch',
    ['Лесная', 'г Москва, ул Лесная'],
  ]);
  const house = s.cubit.state.suggestions.find((x) => x.isCompleteAddress)!;
  s.cubit.pickHouseSuggestion(house);
  await vi.advanceTimersByTimeAsync(HOUSE_SEARCH_DEBOUNCE_MS);
  // Still three requests: the example, 'Лесная' and the full street. Picking the house added none.
  expect([s.search.text, s.cubit.state.step, s.cubit.state.chosen, (await s.queries()).length]).toEqual([
    house.address,
    'address',
    house,
    3,
  ]);
  // Any text that differs from the chosen label drops the choice, and the form can't be sent until
  // a house is picked again.
  s.search.setText(`${house.address}!`);
  expect([s.cubit.state.chosen, s.cubit.canSubmit]).toEqual([undefined, false]);
});

it('sends the chosen house and the trimmed number, then selects the new apartment and closes', async () => {
  const s = await openSheet();
  await s.type('Лесная 12');
  s.cubit.pickHouseSuggestion(s.cubit.state.suggestions[0]);
  // Blanks count as no number; canSubmit reads the field afresh, so no notification is needed.
  s.apartment.setText('   ');
  expect(s.cubit.canSubmit).toBe(false);
  s.apartment.setText(' 50 ');
  await s.cubit.submitHouseAdd();
  const [post] = (await backend.requests()).filter((r) => r.method === 'POST');
  expect(post.body).toEqual({ address: 'г Москва, ул Лесная, д 12', apartmentNumber: '50' });
  expect([s.host.calls, s.closed()]).toEqual([['reloadHousingProfile', 'selectHousingApartment ha-58'], 1]);
});

// After a failed submit the cubit clears submitting and keeps chosen, so canSubmit is true again
// and the resident can retry at once. The second row accepts any message text.
it.each([
  ['a refusal', { status: 422, body: { message: 'Укажите номер квартиры' } }, 'Укажите номер квартиры'],
  ['an answer without the new id', { body: { apartment: { address: 'x' } } }, expect.any(String)],
])('%s keeps the form open with its values', async (_name, answer, message) => {
  const s = await openSheet();
  await s.type('Лесная 12');
  s.cubit.pickHouseSuggestion(s.cubit.state.suggestions[0]);
  s.apartment.setText('50');
  await backend.force({ path: '/api/v3/housing-assistant/apartments', ...answer });
  await s.cubit.submitHouseAdd();
  expect([s.host.messages, s.closed(), s.cubit.state.submitting, s.cubit.canSubmit]).toEqual([[message], 0, false, true]);
});

it('closing the sheet while a query runs drops its answer', async () => {
  const s = await openSheet();
  await backend.force({
    path: SEARCH,
    delayMs: 1000,
    body: { success: true, suggestions: [{ address: 'Поздно', is_complete_address: true }] },
  });
  // The pause lets the debounce fire, so the query is already running when the sheet closes.
  await s.type('Лесная');
  await s.cubit.close();
  await vi.advanceTimersByTimeAsync(1000);
  await s.host.idle();
  expect(s.cubit.state.suggestions).toEqual([]);
});
