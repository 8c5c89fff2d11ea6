/*
 * Checks the re-check of an act's defects at two levels: the pure rules on parsed details, and the
 * cubit against a loopback back-end. `started` builds a cubit and waits until its first load has
 * succeeded or failed. `control` switches the back-end's behaviour and is called before the step
 * it should affect. `bodies` lists the writes and leaves the reads out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { canFinishRecheck, recheckValueToSend, recheckZoneGroups } from '../models/defect-recheck';
import { parseInspectionDetail } from '../models/inspection-detail';
import { DefectRecheckCubit, recheckDetail } from './defect-recheck-cubit';

const backend = withLoopbackBackend();
const cubits: DefectRecheckCubit[] = [];
afterEach(async () => {
  for (const c of cubits.splice(0)) await c.close();
});

const control = (body: unknown) =>
  fetch(`${backend.origin}/__test/kalvera/act`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the re-check rules', () => {
  // Mark `i` becomes defect `d-i`, placed in zones 1, 2 and 9 by turns; 9 is not among the listed
  // zones. Four marks put `d-0` and `d-3` in zone 1, `d-1` in zone 2 and `d-2` in zone 9.
  const detail = (marks: (boolean | null)[]) =>
    parseInspectionDetail({
      zones: [
        { id: 2, name: 'Кухня' },
        { id: 1, name: 'Прихожая' },
        { id: 3, name: 'Санузел' },
      ],
      defects: marks.map((m, i) => ({ id: `d-${i}`, zone_id: [1, 2, 9][i % 3], recheck_fixed: m })),
    });

  it.each([
    [[], false],
    [[null, null], false],
    [[true, null], false],
    [[true, true, true], true],
    [[false, null], true],
    [[true, null, false], true],
  ])('marks %j: finishing possible %s', (marks, expected) => {
    // A single `false` is enough to finish; without one there must be at least one defect and all
    // must be marked `true`.
    expect(canFinishRecheck(detail(marks))).toBe(expected);
  });

  it("groups by zone in the zones' order; empty and unknown zones are left out", () => {
    // Zone 2 is listed before zone 1, so "Кухня" leads although `d-0` lies in "Прихожая".
    expect(recheckZoneGroups(detail([true, null, false, null])).map((g) => [g.zoneName, g.defects.map((d) => d.id)])).toEqual([
      ['Кухня', ['d-1']],
      ['Прихожая', ['d-0', 'd-3']],
    ]);
  });

  it.each([
    [true, true, null],
    [undefined, true, true],
    [false, true, true],
    [false, false, null],
  ])('marked %s, tapped %s: sends %s', (current, tapped, sent) => {
    // Tapping the answer already set sends null, which clears the mark; a different answer is sent
    // as it is.
    expect(recheckValueToSend(current, tapped)).toBe(sent);
  });
});

describe('the re-check cubit', () => {
  async function started() {
    const road = await makeRoad(backend.origin, { session: ANNA });
    const errors: ApiError[] = [];
    const cubit = new DefectRecheckCubit(road.apiClient, (e) => void errors.push(e), '5120');
    cubits.push(cubit);
    cubit.startIfNeeded();
    // The repeated call must add no second start; the test of the marks proves it by finding one
    // POST.
    cubit.startIfNeeded();
    await vi.waitFor(() => expect(cubit.state.load.status).not.toBe('loading'));
    return { cubit, errors };
  }
  const bodies = async () =>
    (await backend.requests()).filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path.replace('/api/v3/kalvera', '')}`);

  it('starts once, marks, and a second tap on the same answer clears the mark', async () => {
    const { cubit, errors } = await started();
    const first = recheckDetail(cubit.state)!.defects[0];
    await cubit.toggleDefectFixed(first, true);
    expect(recheckDetail(cubit.state)!.defects[0].recheckFixed).toBe(true);
    // The defect is taken afresh from the state, because the value to send depends on its current
    // mark. Passing `first`, still unmarked, would send `true` again instead of clearing.
    await cubit.toggleDefectFixed(recheckDetail(cubit.state)!.defects[0], true);
    expect([recheckDetail(cubit.state)!.defects[0].recheckFixed, cubit.state.busy, cubit.state.busyDefectId, errors]).toEqual([
      undefined,
      false,
      '',
      [],
    ]);
    expect(await bodies()).toEqual(['POST /inspection/5120/recheck', `PUT /defect/${first.id}/recheck`, `PUT /defect/${first.id}/recheck`]);
  });

  it.each([
    ['completes', 'complete', {}, true, []],
    ['orders the act', 'act', {}, true, []],
    ['an empty completion answer fails', 'complete', { recheckCompleteEmpty: true }, false, ['wrongType']],
    ['a refused act fails', 'act', { faults: { 'recheck-act': '500' } }, false, ['fromServer']],
  ] as const)('%s', async (_, what, controls, expected, kinds) => {
    await control(controls);
    const { cubit, errors } = await started();
    const done = what === 'complete' ? await cubit.completeRecheck() : await cubit.requestRecheckActForInspection();
    expect([done, cubit.state.busy, errors.map((e) => e.kind)]).toEqual([expected, false, kinds]);
  });

  it('a failed start offers a retry', async () => {
    await control({ faults: { recheck: '500' } });
    const { cubit, errors } = await started();
    expect([cubit.state.load.status, errors.length]).toEqual(['failed', 1]);
    await control({ faults: {} });
    // Called directly, since `startIfNeeded` does nothing after its first run.
    await cubit.startRecheck();
    expect([cubit.state.load.status, recheckDetail(cubit.state)?.defects.length]).toEqual(['loaded', 4]);
  });
});
