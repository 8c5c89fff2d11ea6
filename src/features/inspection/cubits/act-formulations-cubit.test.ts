/*
 * Checks how a formulations answer is parsed and counted, then how the cubit loads and marks items
 * against a loopback back-end. The parsing cases need no server. The cubit cases go through
 * loaded(), which makes a client and a cubit, starts it and waits for the first load. Cubits are
 * collected in one shared list, which is emptied and closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { formulationCounterTotal, formulationMarkedCount, parseActFormulations } from '../models/act-formulations';
import { ActFormulationsCubit, shownFormulations } from './act-formulations-cubit';

const backend = withLoopbackBackend();
const cubits: ActFormulationsCubit[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its cubits, so none is closed again after the
  // next test.
  for (const c of cubits.splice(0)) await c.close();
});

describe('the formulations answer', () => {
  // Row one: `defects` wins over `items`, and a total of 0 gives way to the list's length, 1. Row
  // two: the text entry is dropped, leaving 2. Row three: a null `data` falls through to `items`,
  // and the answer's total of 5 stands although one item came.
  it.each([
    [{ defects: [{ id: 1, short_text: 'A' }], items: [{ id: 2 }, { id: 3 }], total: 0 }, ['1'], 1],
    [{ formulations: [{ id: 'a' }, 'junk', { id: 'b' }] }, ['a', 'b'], 2],
    [{ data: null, items: [{ id: 'x' }], total: 5 }, ['x'], 5],
    [{}, [], 0],
  ])('%j gives items %j and total %d', (json, ids, total) => {
    const f = parseActFormulations(json);
    expect([f.items.map((i) => i.id), f.total]).toEqual([ids, total]);
  });

  // For "a" the title beats the description, the nested norm beats the outer `norm_ref`, and the
  // text 'true' does not count as a mark. For "b" the norm is no object, so the outer `norm_ref`
  // and `code` are used.
  it('reads the text, norm and mark by their fallbacks', () => {
    const [a, b] = parseActFormulations({
      items: [
        { id: 'a', title: 'Заголовок', description: 'нет', norm: { norm_ref: 'СП 1', code: 'C-1' }, norm_ref: 'не то', rewritten: 'true' },
        { id: 'b', userText: 'Текст', norm: 'x', norm_ref: 'ГОСТ 2', code: 'C-2', rewritten: true },
      ],
    }).items;
    expect([a, b]).toEqual([
      { id: 'a', text: 'Заголовок', normRef: 'СП 1', code: 'C-1', rewritten: false },
      { id: 'b', text: 'Текст', normRef: 'ГОСТ 2', code: 'C-2', rewritten: true },
    ]);
    // A wrong type is not treated as a missing field: it throws instead of falling back.
    expect(() => parseActFormulations({ items: [{ short_text: 5 }] })).toThrow(TypeError);
    expect(() => parseActFormulations({ items: 'x' })).toThrow(TypeError);
  });

  it("the counter: the answer's count until items are known, then the marked items", () => {
    expect([formulationMarkedCount({ items: [], rewrittenCount: 3 }), formulationCounterTotal({ items: [], total: 5 })]).toEqual([3, 5]);
    // One of the two known items is marked, so the counter is 1 of 2 and the answer's own 7 no
    // longer counts.
    const f = parseActFormulations({ items: [{ id: 'a', rewritten: true }, { id: 'b' }], rewritten_count: 7 });
    expect([formulationMarkedCount(f), formulationCounterTotal(f)]).toEqual([1, 2]);
  });
});

describe('the formulations cubit', () => {
  async function loaded() {
    const road = await makeRoad(backend.origin, { session: ANNA });
    const errors: ApiError[] = [];
    const cubit = new ActFormulationsCubit(road.apiClient, (e) => void errors.push(e), '5120');
    cubits.push(cubit);
    cubit.startIfNeeded();
    // Finds the first-load mark already cleared and returns.
    cubit.startIfNeeded();
    await vi.waitFor(() => expect(cubit.state.load.status).toBe('loaded'));
    return { cubit, errors };
  }

  it('loads once, and marks one item on the back-end without touching the others', async () => {
    const { cubit, errors } = await loaded();
    const shown = shownFormulations(cubit.state);
    expect([shown.items.length, shown.total, shown.rewrittenCount, formulationMarkedCount(shown)]).toEqual([5, 5, 1, 1]);
    // The second item is marked already, so after this call the first two are true and the rest
    // unchanged.
    expect(await cubit.setFormulationRewrittenAndEmit(0, true)).toBe(true);
    expect(shownFormulations(cubit.state).items.map((i) => i.rewritten)).toEqual([true, true, false, false, false]);
    // Index 9 is past the five items, so the cubit refuses before sending; that is why a single
    // PUT is expected below.
    expect(await cubit.setFormulationRewrittenAndEmit(9, true)).toBe(false);
    const puts = (await backend.requests()).filter((r) => r.method === 'PUT').map((r) => r.path);
    expect([puts, errors]).toEqual([['/api/v3/kalvera/defect/d-4410/rewritten'], []]);
  });

  it.each([
    ['an answer without success', 'false', 'wrongType'],
    ['a refusal', '500', 'fromServer'],
  ])('%s leaves the item as it was and shows one error', async (_, fault, kind) => {
    const { cubit, errors } = await loaded();
    // Set after the load has finished, so the fault meets the marking request.
    await fetch(`${backend.origin}/__test/kalvera/act`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ faults: { rewritten: fault } }),
    });
    expect(await cubit.setFormulationRewrittenAndEmit(0, true)).toBe(false);
    // `marking` must be false again after a failure, as the cubit refuses further marks while it
    // is true.
    expect([shownFormulations(cubit.state).items[0].rewritten, cubit.state.marking, errors.map((e) => e.kind)]).toEqual([
      false,
      false,
      [kind],
    ]);
  });
});
