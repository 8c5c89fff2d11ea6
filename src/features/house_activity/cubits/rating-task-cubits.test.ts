/*
 * Runs the e-mail and photo rating tasks against a loopback backend, first with a forced refusal
 * and then with a normal answer on the same cubit. The helper deps loads the account through a
 * preload before a task starts, because the e-mail task takes the name it sends from that profile.
 */
import { expect, it } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import type { ApiError } from '../../../core/api/api-error';
import { fetchSessionPreload } from '../../../core/session-preload';
import { PickedAttachment } from '../../../media';
import { FakeImageResizer } from '../../../platform/image-resizer';
import { RatingEmailTaskCubit, RatingPhotoTaskCubit } from './rating-task-cubits';

const backend = withLoopbackBackend();

async function deps() {
  const road = await makeRoad(backend.origin, { session: ANNA });
  const s = await fetchSessionPreload(road.apiClient, ANNA);
  road.appState.applyAccountSnapshot(s.me, s.selectAddresses, s.isHideHistory, { session: ANNA });
  const errors: ApiError[] = [];
  return { d: { apiClient: road.apiClient, appState: road.appState, onApiError: (e: ApiError) => errors.push(e) }, errors, road };
}

it("confirms the e-mail with the profile's full name, reloads the account twice and keeps the view on a refusal", async () => {
  const { d, errors } = await deps();
  const cubit = new RatingEmailTaskCubit('anna@example.ru', d);
  await backend.force({
    path: '/api/v3/screen/edit_personal_data/done',
    method: 'POST',
    body: { success: false, message: 'Почта занята' },
  });
  expect(await cubit.sendEmailConfirmation()).toBe(false);
  expect(cubit.state).toMatchObject({ isLoading: false, isSent: false });
  expect(errors.map((e) => e.message)).toEqual(['Почта занята']);
  // The log is emptied so that the preload made by deps and the refused attempt do not count
  // below.
  await fetch(`${backend.origin}/__test/requests`, { method: 'DELETE' });
  expect(await cubit.sendEmailConfirmation()).toBe(true);
  const log = await backend.requests();
  const sent = log.find((r) => r.path === '/api/v3/screen/edit_personal_data/done')!;
  expect(sent.body).toEqual({ fio: 'Смирнова Анна Игоревна', email: 'anna@example.ru' });
  // One reload runs before the busy flag is cleared and one after it, hence two preloads.
  expect(log.filter((r) => r.path === '/api/v3/preload/bysession')).toHaveLength(2);
});

it('a refused upload keeps the photo page with its photo', async () => {
  const { d, errors } = await deps();
  const photo = new PickedAttachment('/tmp/me.jpg', false, new Uint8Array([1, 2, 3]));
  const cubit = new RatingPhotoTaskCubit(photo, { ...d, imageResizer: new FakeImageResizer() });
  await backend.force({ path: '/api/v3/me/avatar', method: 'POST', body: { success: false, message: 'Слишком большой файл' } });
  expect(await cubit.saveRatingPhoto()).toBe(false);
  expect(cubit.state).toMatchObject({ isLoading: false, photo });
  expect(errors.map((e) => e.message)).toEqual(['Слишком большой файл']);
  // The refusal cleared isLoading; were it still set, this second call would return false without
  // sending anything.
  expect(await cubit.saveRatingPhoto()).toBe(true);
});
