/*
 * Runs the finish cubit against the loopback back-end: loading the detail, then sending meters and
 * the completion. finish() builds a signed-in client and a cubit that collects its errors in a
 * list. A submit is judged by its returned boolean, by the order of the POSTs in the request log
 * and by what the back-end recorded. Faults are set, and the record is read, through one test
 * address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { PickedAttachment } from '../../../media';
import { FakeImageResizer } from '../../../platform/image-resizer';
import type { MeterPhotos, MeterReadings } from '../repositories/finish-repository';
import { finishDetail, InspectionFinishCubit } from './inspection-finish-cubit';

const backend = withLoopbackBackend();
const cubits: InspectionFinishCubit[] = [];
afterEach(async () => {
  for (const c of cubits.splice(0)) await c.close();
});

/**
 * Posts to the address that recorded() reads; here it sets how the meters or the completion should
 * answer.
 */
const control = (body: unknown) =>
  fetch(`${backend.origin}/__test/kalvera/act`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const recorded = async () =>
  (await (await fetch(`${backend.origin}/__test/kalvera/act`)).json()) as {
    /**
     * Keyed by inspection id. The files are listed by form field, such as hotPhoto, not by the
     * picked file's name.
     */
    meters: Record<string, { fields: Record<string, string>; files: string[] }>;
    completed: Record<string, { address: string; apartment: string }>;
  };

/**
 * The back-end knows the default inspection and serves its detail with a price; the load test
 * passes another id to get a refusal.
 */
async function finish(inspectionId = '5120') {
  const road = await makeRoad(backend.origin, { session: ANNA });
  const errors: ApiError[] = [];
  const cubit = new InspectionFinishCubit({
    apiClient: road.apiClient,
    resizer: new FakeImageResizer(),
    onApiError: (e) => void errors.push(e),
    inspectionId,
  });
  cubits.push(cubit);
  return { cubit, errors };
}

/**
 * Three bytes are no decodable picture, which is enough here because the cubit gets a fake
 * resizer.
 */
const photo = new PickedAttachment('meter.png', false, new Uint8Array([1, 2, 3]));
/**
 * Address and apartment are padded on purpose: ' 45 ' must reach the completion as '45'. The
 * readings start blank, so a row states just what it enters.
 */
const readings = (r: Partial<MeterReadings> = {}): MeterReadings => ({
  address: ' ул. Лесная, д. 12 ',
  apartment: ' 45 ',
  cold: '',
  hot: '',
  electric: '',
  ...r,
});
/**
 * Keeps the last path segment of each POST in sending order, for example ['meters', 'complete'],
 * so one comparison checks both the calls and their order.
 */
const writes = async () => (await backend.requests()).filter((r) => r.method === 'POST').map((r) => r.path.split('/').pop());

describe('the finish', () => {
  it('loads the detail once for its summary, and a failed load can be retried', async () => {
    const { cubit, errors } = await finish('404404');
    cubit.startIfNeeded();
    // The first call has already cleared initialLoadPending, so this one returns at once.
    cubit.startIfNeeded();
    // startIfNeeded doesn't hand back its promise, so the test polls. The error is reported in the
    // same synchronous run that sets 'failed', so the list is filled by then.
    await vi.waitFor(() => expect(cubit.state.load.status).toBe('failed'));
    expect(errors.map((e) => e.message)).toEqual(['Осмотр не найден']);
    const ok = await finish();
    await ok.cubit.loadInspectionFinishData();
    expect([ok.cubit.state.load.status, finishDetail(ok.cubit.state)?.price]).toEqual(['loaded', 149000]);
  });

  // The columns are the readings, the photos, the expected POSTs and the recorded meters;
  // undefined means no meters were sent. A single photo is enough to send them, even with all
  // readings blank.
  it.each([
    ['nothing entered: only the completion', readings(), {}, ['complete'], undefined],
    [
      'one photo, no readings',
      readings(),
      { hot: photo },
      ['meters', 'complete'],
      { cold: '', hot: '', electric: '', files: ['hotPhoto'] },
    ],
    [
      'readings with blanks around',
      readings({ cold: ' 12,5 ', electric: '100' }),
      {},
      ['meters', 'complete'],
      { cold: '12,5', hot: '', electric: '100', files: [] },
    ],
  ] as [string, MeterReadings, MeterPhotos, string[], Record<string, unknown> | undefined][])(
    '%s',
    async (_, r, photos, expectedWrites, meters) => {
      const { cubit, errors } = await finish();
      expect(await cubit.completeAndSubmitMeters(r, photos)).toBe(true);
      expect([await writes(), errors, cubit.state.submitting]).toEqual([expectedWrites, [], false]);
      const state = await recorded();
      expect(state.completed['5120']).toEqual({ address: 'ул. Лесная, д. 12', apartment: '45' });
      if (meters) {
        const sent = state.meters['5120'];
        expect({ cold: sent.fields.cold, hot: sent.fields.hot, electric: sent.fields.electric, files: sent.files }).toEqual(meters);
        // Blank readings are sent as empty fields instead of being left out, and the field order
        // is checked too.
        expect(Object.keys(sent.fields)).toEqual(['address', 'apartment', 'cold', 'hot', 'electric']);
      }
    },
  );

  // Refused meters stop the run before the completion. A refused completion comes after the meters
  // have gone out, so both POSTs are logged.
  it.each([
    ['the meters answer without success', { meters: 'false' }, ['meters'], 'wrongType'],
    ['the completion refused', { complete: '500' }, ['meters', 'complete'], 'fromServer'],
  ])('%s: one error, nothing more sent, the form usable again', async (_, faults, expectedWrites, kind) => {
    await control({ faults });
    const { cubit, errors } = await finish();
    // One reading is needed here, or the meters step would be skipped and its fault not reached.
    expect(await cubit.completeAndSubmitMeters(readings({ cold: '1' }), {})).toBe(false);
    expect([await writes(), errors.map((e) => e.kind), cubit.state.submitting]).toEqual([expectedWrites, [kind], false]);
  });

  it('a second tap while one completion runs does nothing', async () => {
    const { cubit } = await finish();
    // submitting is set before the first await, so the second call sees it although this one has
    // only just begun.
    const first = cubit.completeAndSubmitMeters(readings(), {});
    expect(await cubit.completeAndSubmitMeters(readings(), {})).toBe(false);
    expect(await first).toBe(true);
    expect(await writes()).toEqual(['complete']);
  });
});
