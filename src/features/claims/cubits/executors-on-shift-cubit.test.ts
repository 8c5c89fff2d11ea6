/*
 * Checks the list of executors on shift against a loopback backend: which residence it asks for,
 * and which answer ends up shown. The tests overlap loads, force failures and change the
 * selection, then compare the state with the premises ids the backend received. Two flats with
 * different residents let a test tell one residence's answer from the other's.
 */
import { describe, expect, it, vi } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { Premises, residenceAddressFromPremises } from '../../../core/resident';
import { newSessionRecord } from '../../../core/session';
import { ExecutorsOnShiftCubit, shownExecutors } from './executors-on-shift-cubit';
import { executorRating } from '../../../entities/executor';

const backend = withLoopbackBackend();
/**
 * Sets how long the backend holds its executors answer; the value stays until the next call, so a
 * test that slows it has to set 0 again.
 */
const delay = (delayMs: number) =>
  fetch(`${backend.origin}/__test/executors`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ delayMs }),
  });
const asked = async () => (await backend.requests()).filter((r) => r.path === '/api/v3/executors/on-shift').map((r) => r.query.premises_id);
const FLATS = [
  new Premises({ premisesId: '501', residentId: '9001', address: 'г. Москва, ул Лесная, д. 12' }),
  new Premises({ premisesId: '502', residentId: '9002', address: 'г. Москва, ул Садовая, д. 3' }),
];

/**
 * The account is applied before the cubit is built; with no choice made, the first flat, 501, is
 * the current residence.
 */
async function openPage() {
  const road = await makeRoad(backend.origin, { session: ANNA });
  road.appState.applyAccountSnapshot(undefined, FLATS, false, { session: ANNA });
  const onApiError = vi.fn();
  return { road, onApiError, cubit: new ExecutorsOnShiftCubit(road.apiClient, road.appState, onApiError) };
}

describe('the executors on shift', () => {
  it('load once for the current residence, read both profession forms and ratings, and reload on a pull', async () => {
    const { cubit } = await openPage();
    cubit.startExecutorsOnShift();
    // The second start must add no request: the two 501 entries checked at the end are this one
    // load and the pull.
    cubit.startExecutorsOnShift();
    await vi.waitFor(() => expect(cubit.state.load.status).toBe('loaded'));
    expect(shownExecutors(cubit.state).map((e) => [e.id, e.profession, executorRating(e), e.avatarUrl !== ''])).toEqual([
      ['e-5', 'Сантехник', 4.8, true],
      ['e-7', 'Электрик', 5, false],
    ]);
    await cubit.reloadExecutorsOnShift();
    expect(await asked()).toEqual(['501', '501']);
  });

  it('a choice wins over a slower load begun before it; nobody on shift is an empty list', async () => {
    const { cubit } = await openPage();
    await delay(400);
    // The watch is set up before the load starts, so that the arrival can't be missed.
    const arrived = await backend.nextArrival('/api/v3/executors/on-shift');
    const slow = cubit.loadExecutorsOnShift();
    // The slow request must have reached the backend under the 400 ms delay before the delay is
    // removed, or it would be answered at once and nothing would overlap.
    await arrived();
    await delay(0);
    const other = FLATS[1];
    await cubit.refreshExecutorsOnShift(residenceAddressFromPremises(other), residenceAddressFromPremises(other).premises[0]);
    // Waiting for the older load lets its answer for 501 come in before the check that 502 and its
    // empty list still stand.
    await slow;
    expect([cubit.state.residencePremises?.premisesId, cubit.state.load]).toEqual([
      '502',
      { status: 'loaded', data: { premisesId: '502', executors: [] } },
    ]);
  });

  it('follows a new selection but not a sign-out; a failed load with nothing shown offers a retry', async () => {
    const { road, cubit, onApiError } = await openPage();
    // No start call is made here: the selection alone brings the load for 502.
    road.appState.selectPremises(FLATS[1]);
    await vi.waitFor(() => expect(cubit.state.load.status).toBe('loaded'));
    expect([cubit.state.residencePremises?.premisesId, await asked()]).toEqual(['502', ['502']]);
    road.appState.sessionRecord = newSessionRecord(undefined);
    // The record without a session is announced, yet the list of requests must stay at the one for
    // 502.
    road.appState.persistSession();
    await road.idle();
    expect(await asked()).toEqual(['502']);
    await cubit.loadExecutorsOnShift();
    expect([cubit.state.load.status, onApiError.mock.calls.length]).toEqual(['failed', 1]);
    await cubit.close();
  });

  it("another residence's failed load is a failure, never the list of the one before", async () => {
    const { cubit } = await openPage();
    await cubit.loadExecutorsOnShift();
    await backend.force({ path: '/api/v3/executors/on-shift', status: 500, body: { success: false, message: 'Сбой' } });
    const other = FLATS[1];
    // Not awaited yet, so that the state between the change of residence and the failure can be
    // checked.
    const refreshed = cubit.refreshExecutorsOnShift(residenceAddressFromPremises(other), residenceAddressFromPremises(other).premises[0]);
    // Meanwhile the placeholders, not the first residence's executors.
    expect([cubit.state.load.status, shownExecutors(cubit.state)]).toEqual(['loading', []]);
    await refreshed;
    expect([cubit.state.residencePremises?.premisesId, cubit.state.load.status, shownExecutors(cubit.state)]).toEqual([
      '502',
      'failed',
      [],
    ]);
    // The same residence's list does stay through a failed pull.
    await cubit.refreshExecutorsOnShift(residenceAddressFromPremises(FLATS[0]), residenceAddressFromPremises(FLATS[0]).premises[0]);
    // Flat 501 has its two executors again by now, so this failure meets a list of the same
    // residence: the status stays loaded and both remain, where the change to 502 ended as failed
    // and empty.
    await backend.force({ path: '/api/v3/executors/on-shift', status: 500, body: { success: false, message: 'Сбой' } });
    await cubit.reloadExecutorsOnShift();
    expect([cubit.state.load.status, shownExecutors(cubit.state).length]).toEqual(['loaded', 2]);
  });
});
