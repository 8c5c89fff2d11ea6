/*
 * Exercises two ways of entering a defect as text: classified and created through the back-end, or
 * kept in the device store and sent by a sync. `textSheet` and `offlineSheet` build the cubits
 * over a newly opened tab and register them for the closing hook. The online tests judge by the
 * cubit's state and the back-end's request log, the offline ones by the captures left in the
 * store.
 */
import { afterEach, expect, it, vi } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { ANNA, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { FakeImageResizer } from '../../../platform/image-resizer';
import { mergeServerDetailIntoOffline } from '../data/inspection-detail-merge';
import type { InspectionSyncManager } from '../data/inspection-sync-manager';
import type { OfflineCapture } from '../models/offline-inspection';
import { fetchInspectionDetail } from '../repositories/kalvera-repository';
import { fixtureBundle, samplePhoto } from '../testing/seed';
import { openTab } from '../testing/sync-harness';
import { OfflineTextCaptureCubit } from './offline-text-capture-cubit';
import { TextDefectCubit } from './text-defect-cubit';

const backend = withLoopbackBackend();
const closing: { close(): unknown }[] = [];
const managers: InspectionSyncManager[] = [];
afterEach(async () => {
  for (const c of closing.splice(0)) await c.close();
  // Managers go after the cubits, so no cubit is left holding a sync manager that is already
  // disposed.
  for (const m of managers.splice(0)) m.dispose();
});

const logged = async () => (await backend.requests()) as { method: string; path: string; body?: unknown }[];
/**
 * Cuts the inspection's prefix off, so a classification reads as `POST /defect/classify`.
 */
const defectCalls = async () =>
  (await logged())
    .filter((r) => r.path.includes('/defect'))
    .map((r) => `${r.method} ${r.path.replace('/api/v3/kalvera/inspection/5120', '')}`);

async function textSheet() {
  const tab = await openTab(backend, ANNA);
  const errors: ApiError[] = [];
  const cubit = new TextDefectCubit({
    apiClient: tab.road.apiClient,
    resizer: new FakeImageResizer(),
    onApiError: (e) => void errors.push(e),
    inspectionId: '5120',
    zoneId: '9101',
  });
  closing.push(cubit);
  return { cubit, errors };
}

it.each([
  ['spaces only: nothing is sent', '   ', 'input', []],
  ['a short text needs clarification', 'трещина стены', 'failed', ['POST /defect/classify']],
  ['a text within tolerance', 'зазор в пределах допуска', 'withinTolerance', ['POST /defect/classify']],
  ['a defect', 'обои отходят у плинтуса', 'result', ['POST /defect/classify']],
])('classifying %s', async (_n, text, step, calls) => {
  const { cubit } = await textSheet();
  cubit.setText(text);
  await cubit.classify();
  // Spaces leave the step at `input` with no request, while the short text ends in `failed`
  // although its request was made: the step alone does not tell whether the back-end was asked.
  expect([cubit.state.step, await defectCalls()]).toEqual([step, calls]);
  if (step === 'result') expect(cubit.state.classification?.code).toBe('OTD-OVO-012');
});

it('a failed classification shows the error; creating needs a classification of the text as it stands', async () => {
  const { cubit, errors } = await textSheet();
  cubit.setText('обои отходят у плинтуса');
  // The forced answer serves one request, so the second `classify` below gets the ordinary one.
  await backend.force({
    path: '/api/v3/kalvera/inspection/5120/defect/classify',
    status: 500,
    body: { success: false, message: 'Ошибка' },
  });
  await cubit.classify();
  // The elements are evaluated from left to right, so the error count is taken before `submit`
  // runs and covers the classification alone.
  expect([cubit.state.step, errors.length, await cubit.submit([])]).toEqual(['failed', 1, false]);

  await cubit.classify();
  // A refined text other than the classified one is classified again before it can be created.
  await cubit.applyRefinedText('трещина в стяжке у двери');
  expect(cubit.state.classification?.code).toBe('OTD-018');
  cubit.setText('трещина в стяжке у окна');
  // The text now ends in "окна" while the classification belongs to "двери", so `submit` refuses.
  expect(await cubit.submit([])).toBe(false);
  // Going back to the classified text makes it valid again without a new request; the blanks
  // around it do not count.
  cubit.setText('  трещина в стяжке у двери ');
  // Empties the request log, because `find` below takes the first POST and would otherwise meet an
  // earlier classification.
  await backend.backend.app.inject({ method: 'DELETE', url: '/__test/requests' });
  const photos = [1, 2, 3, 4, 5].map((i) => samplePhoto(`../../IMG_${i}.jpg`));
  expect(await cubit.submit(photos)).toBe(true);
  const post = (await logged()).find((r) => r.method === 'POST')!;
  const parts = (post.body as { parts: { field: string; value?: string; name?: string }[] }).parts;
  // Five photos go in and three come out, named without their folders: `../../IMG_1.jpg` is sent
  // as `IMG_1.jpg`. The text is sent without its outer blanks.
  expect(parts.map((p) => [p.field, p.value ?? p.name])).toEqual([
    ['normId', '112'],
    ['zoneId', '9101'],
    ['userText', 'трещина в стяжке у двери'],
    ['photos', 'IMG_1.jpg'],
    ['photos', 'IMG_2.jpg'],
    ['photos', 'IMG_3.jpg'],
  ]);
});

it.each([
  ['a 200 without success', 200],
  ['a 500', 500],
])('a create answered with %s is a failure: the sheet stays with the error', async (_n, status) => {
  const { cubit, errors } = await textSheet();
  cubit.setText('обои отходят у плинтуса');
  await cubit.classify();
  await backend.force({
    path: '/api/v3/kalvera/inspection/5120/defect',
    method: 'POST',
    status,
    body: { success: false, message: 'Не удалось сохранить дефект' },
  });
  // A 200 whose body says `success: false` must end like the 500. `busy` is read after `submit`
  // has finished, so it shows that the sheet is usable again.
  expect([await cubit.submit([]), errors.map((e) => e.message), cubit.state.busy]).toEqual([false, [expect.any(String)], false]);
});

/**
 * Prepares a device copy of inspection 5120 and opens a sync manager on it. The zone
 * `no-such-zone` is there to make the store refuse a capture.
 */
async function offlineSheet(zone: 'known' | 'unknown', online = true) {
  const tab = await openTab(backend, ANNA);
  await tab.store.saveOfflineBootstrap(fixtureBundle());
  await mergeServerDetailIntoOffline(tab.store, await fetchInspectionDetail(tab.road.apiClient, '5120'));
  // Set before `tab.open()`, so the sync manager starts out without a connection.
  if (!online) tab.connectivity.kinds = ['none'];
  const sync = tab.open();
  managers.push(sync);
  // Lets the work begun by opening finish, so that it is not mistaken for the sync a later save
  // asks for.
  await sync.whenIdle();
  const errors: ApiError[] = [];
  // Cubits made here share one store and one error list, so a second cubit can edit what the first
  // one saved.
  const make = (capture?: OfflineCapture) => {
    const cubit = new OfflineTextCaptureCubit({
      store: tab.store,
      sync,
      media: tab.media,
      onApiError: (e) => void errors.push(e),
      inspectionId: '5120',
      zoneId: zone === 'known' ? '9101' : 'no-such-zone',
      capture,
    });
    closing.push(cubit);
    return cubit;
  };
  // The merged server detail brings captures of its own, marked by the `server-defect:` prefix;
  // leaving them out keeps just the ones typed in the test.
  const queued = async () =>
    (await tab.store.findOfflineInspection('5120'))!.captures.filter((c) => !c.clientCaptureId.startsWith('server-defect:'));
  return { make, errors, sync, queued };
}

it('a typed defect kept on the phone with its photo; a sync is asked for at once and sends it', async () => {
  const { make, sync, queued } = await offlineSheet('known');
  const cubit = make();
  cubit.setText(' Скол плитки ');
  expect(await cubit.save([samplePhoto()])).toBe(true);
  // Asked for at once: the capture leaves with no sync of the test's own.
  await vi.waitFor(async () =>
    expect((await queued()).map((c) => [c.userText, c.photoPaths.length, c.status])).toEqual([['Скол плитки', 1, 'created']]),
  );
  // Waits for the sync to end before the closing hook disposes its manager.
  await sync.whenIdle();
});

it('an edited capture keeps its place in the queue with the new text and photos', async () => {
  const { make, queued } = await offlineSheet('known', false);
  const first = make();
  first.setText('Скол плитки');
  await first.save([samplePhoto()]);
  // Passing the stored capture turns the new cubit into an edit of it, with the text filled in
  // from the start.
  const edit = make((await queued())[0]);
  expect(edit.state.text).toBe('Скол плитки');
  edit.setText('Скол плитки у ванны');
  expect(await edit.save([])).toBe(true);
  // One entry shows that the edit replaced the capture and added none. The empty photo list
  // replaced the old one, so the count fell from 1 to 0, and without a connection the status stays
  // `pending`.
  expect((await queued()).map((c) => [c.userText, c.photoPaths.length, c.status])).toEqual([['Скол плитки у ванны', 0, 'pending']]);
});

it('a store refusal is the generic error and the sheet keeps its text; spaces save nothing', async () => {
  const { make, errors } = await offlineSheet('unknown');
  const cubit = make();
  cubit.setText('   ');
  expect(await cubit.save([])).toBe(false);
  cubit.setText('Скол плитки');
  // The count of 1 covers both saves, so the attempt with spaces raised no error of its own.
  expect([await cubit.save([]), errors.length, cubit.state.text, cubit.state.busy]).toEqual([false, 1, 'Скол плитки', false]);
});
