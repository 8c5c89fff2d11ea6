/*
 * Drives the listing form against a loopback back-end: filling it from a stored listing, retrying
 * a failed load, a refused update and a new listing. The open helper builds a cubit for an edit
 * when given a post id, for a new listing otherwise, and collects the reported errors and filled
 * details in arrays the tests inspect.
 */
import { expect, it } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import type { ApiError } from '../../../core/api/api-error';
import { FakeImageResizer } from '../../../platform/image-resizer';
import { canPublishListing } from '../models/listing-form';
import type { PostDetailResponse } from '../models/post-detail-response';
import { ListingFormCubit, wholeRoubles } from './listing-form-cubit';

const backend = withLoopbackBackend();

async function open(postId: string | undefined) {
  const road = await makeRoad(backend.origin, { session: ANNA });
  const errors: ApiError[] = [];
  const filled: PostDetailResponse[] = [];
  const cubit = new ListingFormCubit(
    { residentId: '9001', postId, type: 'service' },
    {
      apiClient: road.apiClient,
      appState: road.appState,
      imageResizer: new FakeImageResizer(),
      onApiError: (e) => errors.push(e),
      onListingFilled: (d) => filled.push(d),
    },
  );
  return { cubit, errors, filled };
}

// The division is cut, not rounded: 99 kopecks are 0.99 roubles and give 0.
it.each([
  [12345, '123'],
  [120000, '1200'],
  [99, '0'],
  [0, '0'],
])('%i kopecks are %s whole roubles', (kopecks, text) => {
  expect(wholeRoubles(kopecks)).toBe(text);
});

it('an edit fills the form from the listing, its own kind replacing the one it was opened with', async () => {
  const { cubit, filled } = await open('p-902');
  expect(canPublishListing(cubit.state)).toBe(false);
  await cubit.startListingForm();
  // The second start must do nothing: one fill and one request for the post are expected below.
  await cubit.startListingForm();
  expect(cubit.state).toMatchObject({ type: 'sale', name: 'Продаю стулья', body: 'Звоните вечером', price: '1200', isLoading: false });
  expect(filled).toHaveLength(1);
  expect((await backend.requests()).filter((r) => r.path === '/api/v3/posts/p-902')).toHaveLength(1);
});

it('a failed edit load offers a retry and cannot be sent; the retry fills the form', async () => {
  const { cubit, errors } = await open('p-902');
  await backend.force({ path: '/api/v3/posts/p-902', method: 'GET', status: 500, body: { success: false, message: 'Сбой' } });
  await cubit.startListingForm();
  // With a title and a body entered, the failed load is still expected to block publishing.
  cubit.setTitle('Продаю стулья, четыре штуки');
  cubit.setBody('Самовывоз, подъезд 2');
  expect(cubit.state.loadFailed).toBe(true);
  expect(canPublishListing(cubit.state)).toBe(false);
  expect(errors).toHaveLength(1);
  // Called directly as the retry, because startListingForm does nothing after its first call.
  await cubit.loadEditedListing();
  expect(cubit.state).toMatchObject({ loadFailed: false, price: '1200' });
});

it('a refused update keeps everything entered; a new listing gives its id', async () => {
  const { cubit, errors } = await open('p-902');
  await cubit.startListingForm();
  cubit.setTitle('Продаю стулья, четыре штуки');
  await backend.force({ path: '/api/v3/posts/my/p-902', method: 'PUT', body: { success: false, message: 'Не сохранено' } });
  expect(await cubit.sendListing()).toBeUndefined();
  expect(cubit.state).toMatchObject({ isSending: false, name: 'Продаю стулья, четыре штуки' });
  expect(errors.map((e) => e.message)).toEqual(['Не сохранено']);
  // The forced refusal answered one request only; the same form now goes through, and an update
  // gives back the id it was opened with.
  expect(await cubit.sendListing()).toBe('p-902');

  const created = await open(undefined);
  created.cubit.setTitle('Соберу шкаф за вечер');
  created.cubit.setBody('Свой инструмент, аккуратно');
  // The back-end makes the id of a new listing, so only its beginning is checked.
  expect(await created.cubit.sendListing()).toMatch(/^p-new-/);
});
