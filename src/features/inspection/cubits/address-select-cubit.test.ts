/*
 * Drives the address search against a loopback back-end and checks both the requests that arrived
 * and the state they left. `sheet` builds a signed-in cubit and registers it in `cubits` for the
 * closing hook, while `searches` reads the back-end's request log. A search gives the caller no
 * promise to await, so the tests poll the state or the log. The table of taps at the end needs
 * neither a cubit nor a back-end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { AddressSuggestion } from '../../../entities/address';
import { suggestionTapResult } from '../screens/inspection-address-select-sheet';
import { AddressSelectCubit } from './address-select-cubit';

const backend = withLoopbackBackend();
const cubits: AddressSelectCubit[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the cubits over, so the next test starts with none
  // and no cubit is closed twice.
  for (const c of cubits.splice(0)) await c.close();
});

async function sheet() {
  const road = await makeRoad(backend.origin, { session: ANNA });
  const errors: ApiError[] = [];
  const cubit = new AddressSelectCubit(road.apiClient, (e) => void errors.push(e));
  cubits.push(cubit);
  return { cubit, errors };
}
const searches = async () =>
  (await backend.requests())
    .filter((r) => r.path === '/api/v3/kalvera/address/suggestions')
    .map((r) => ({ q: r.query, session: r.headers.kvozsid }));

describe('the house search', () => {
  // The back-end refuses the search without the session header, so its answer shows the header came.
  it('starts with an empty search for the example, the session in the header only', async () => {
    const { cubit } = await sheet();
    cubit.startIfNeeded();
    cubit.startIfNeeded();
    await vi.waitFor(() => expect(cubit.state.example).not.toBe(''));
    // `toEqual` ignores keys that hold undefined, so this passes only while the logged entry has
    // no `session` value. The single entry also proves that the second `startIfNeeded` sent
    // nothing.
    expect(await searches()).toEqual([{ q: { sub_address: '', houses_only: 'true' } }]);
    expect([cubit.state.example, cubit.state.loading, cubit.state.suggestions]).toEqual(['Лесная 12', false, []]);
  });

  it.each([
    ['one letter: no search, the list cleared', 'Л', [], 0, ''],
    ['blanks around two letters: the letters searched, the text kept as typed', '  Ле ', ['Ле'], 2, ''],
    ["an unknown street: the back-end's message", 'Тверская', ['Тверская'], 0, 'Адрес не найден'],
  ])('%s', async (_, text, sent, found, message) => {
    const { cubit } = await sheet();
    cubit.onQueryChanged(text);
    // A long enough text sets `loading` synchronously, so this wait cannot end before the answer.
    await vi.waitFor(() => expect(cubit.state.loading).toBe(false));
    expect((await searches()).map((s) => s.q.sub_address)).toEqual(sent);
    expect([cubit.state.query, cubit.state.suggestions.length, cubit.state.message, cubit.state.loading]).toEqual([
      text,
      found,
      message,
      false,
    ]);
  });

  it('a newer text cancels the search before it; only the latest answer fills the list, and a cancel shows nothing', async () => {
    const stale = { success: true, example: '', error_text: '', suggestions: [{ address: 'устаревший', is_complete_address: true }] };
    await backend.force({ path: '/api/v3/kalvera/address/suggestions', delayMs: 300, body: stale });
    const { cubit, errors } = await sheet();
    cubit.onQueryChanged('Тв');
    // The first search must have reached the back-end before the newer text is typed, or the
    // delayed stale answer could go to the second search.
    await vi.waitFor(async () => expect(await searches()).toHaveLength(1));
    cubit.onQueryChanged('Лесная');
    await vi.waitFor(() => expect(cubit.state.suggestions).toHaveLength(2));
    expect([cubit.state.suggestions.map((s) => s.address), errors]).toEqual([
      ['г. Москва, ул. Лесная, д. 12', 'г. Москва, ул. Лесная'],
      [],
    ]);
    // One letter clears the list synchronously, so the next line checks without waiting.
    cubit.onQueryChanged('Л');
    expect(cubit.state.suggestions).toEqual([]);
  });

  it.each([
    [{ address: 'г. Москва, ул. Лесная, д. 12', is_complete_address: true }, { close: 'г. Москва, ул. Лесная, д. 12' }],
    [{ address: '', is_complete_address: true }, { search: '' }],
    [
      { address: 'г. Москва, ул. Лесная', address_street_part: 'ул. Лесная', address_settlement_part: 'г. Москва' },
      { search: 'г. Москва, ул. Лесная' },
    ],
    [{ address_street_part: 'ул. Лесная' }, { search: 'ул. Лесная' }],
  ])('a tap on %j: %j', (json, expected) => {
    // Closing needs a complete suggestion with a non-empty address. Otherwise the address becomes
    // the next search text, and the street part stands in when the address is absent.
    expect(suggestionTapResult(AddressSuggestion.fromJson(json))).toEqual(expected);
  });
});
