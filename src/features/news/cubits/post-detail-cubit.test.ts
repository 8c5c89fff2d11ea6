/*
 * Runs the cubits of the post page and of a comment report against a loopback back-end. A test
 * builds its app state through `road()`, forces an answer where it needs a failure, and then
 * checks the cubit's state together with the requests the back-end recorded. API errors are
 * collected in an array, so a refusal that is reported can be told from one that only returns
 * false.
 */
import { expect, it, vi } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import type { ApiError } from '../../../core/api/api-error';
import { Premises } from '../../../core/resident';
import { buildPendingComment } from '../models/comment-threads';
import { CommentReportCubit, reportReasons } from './comment-report-cubit';
import { PostDetailCubit } from './post-detail-cubit';

const backend = withLoopbackBackend();

async function road() {
  const r = await makeRoad(backend.origin, { session: ANNA });
  // Puts one premises with resident 9001 into the app state. The post cubit falls back to that
  // resident when its own `residentId` is empty, so the query checks below depend on this id.
  r.appState.applyAccountSnapshot(
    undefined,
    [
      new Premises({
        premisesId: '501',
        residentId: '9001',
        address: 'г. Москва, ул. Лесная, д. 12, кв. 48',
        flat: '48',
        flatType: 'Квартира',
      }),
    ],
    false,
    { session: ANNA, preferredResidentId: '9001' },
  );
  const errors: ApiError[] = [];
  return {
    r,
    errors,
    deps: {
      apiClient: r.apiClient,
      appState: r.appState,
      productEvents: { trackProductEvent: vi.fn(async () => {}) },
      onApiError: (e: ApiError) => errors.push(e),
    },
  };
}

it.each([
  ['a loaded post', undefined, { load: { status: 'loaded' } }, 0],
  ['a missing post shows as deleted, no error', { status: 404, body: { success: false } }, { load: { status: 'deleted' } }, 0],
  ['a failed first load offers a retry', { status: 500, body: { success: false, message: 'Сбой' } }, { load: { status: 'failed' } }, 1],
])('%s', async (_name, forced, expected, errorCount) => {
  const { deps, errors } = await road();
  if (forced) await backend.force({ path: '/api/v3/posts/p-318', method: 'GET', ...forced });
  const cubit = new PostDetailCubit({ postId: 'p-318', residentId: '', fromOwnPosts: false }, deps);
  await cubit.startInitialLoad();
  // The first call has cleared `isInitial`, so this one returns without a request; the single
  // entry expected in `reads` proves it.
  await cubit.startInitialLoad();
  expect(cubit.state).toMatchObject({ isInitial: false, ...expected });
  expect(errors).toHaveLength(errorCount);
  // A link without a resident reads with the selected premises' one.
  const reads = (await backend.requests()).filter((q) => q.path === '/api/v3/posts/p-318');
  expect(reads.map((q) => q.query.resident_id)).toEqual(['9001']);
  if (!forced) expect(cubit.state.comments.map((c) => c.id)).toContain('c-103');
});

it('a failed reload keeps the shown post', async () => {
  const { deps } = await road();
  const cubit = new PostDetailCubit({ postId: 'p-318', residentId: '9001', fromOwnPosts: false }, deps);
  await cubit.startInitialLoad();
  // Forced only after the first load has finished: the cubit then holds a post to fall back to, so
  // it ends as `loaded` instead of `failed`.
  await backend.force({ path: '/api/v3/posts/p-318', method: 'GET', status: 500, body: { success: false } });
  await cubit.loadPostDetail();
  expect(cubit.state.load).toMatchObject({ status: 'loaded', data: { post: { postId: 'p-318' } } });
});

// The second row forces only a body, with no status, and still expects one reported error: a
// refusal inside the answer counts like one by status.
it.each([
  ['accepted', undefined, true, 0],
  ['refused with "success" false', { body: { success: false } }, false, 1],
  ['refused by the back-end', { status: 400, body: { success: false, message: 'Помещение не найдено' } }, false, 1],
])('deleting an own post: %s', async (_name, forced, deleted, errorCount) => {
  const { deps, errors } = await road();
  const cubit = new PostDetailCubit({ postId: 'p-901', residentId: '', fromOwnPosts: true }, deps);
  await cubit.startInitialLoad();
  if (forced) await backend.force({ path: '/api/v3/posts/my/p-901', method: 'DELETE', ...forced });
  expect(await cubit.deleteOwnPost()).toBe(deleted);
  expect(cubit.state.isDeleting).toBe(false);
  expect(errors).toHaveLength(errorCount);
  // The page's own (empty) resident id goes with the deletion.
  const del = (await backend.requests()).find((q) => q.method === 'DELETE')!;
  // The read resolves an empty id to 9001, whereas the deletion passes on the state's value as it
  // is.
  expect(del.query.resident_id).toBe('');
});

it('reports a comment with the chosen reason; numeric values as text, valueless ones dropped', async () => {
  const { r, errors } = await road();
  // This cubit serves to check the loaded reasons and the preselection; the second one below takes
  // the same comment under the id c-101, so that the report's path can be checked.
  const cubit = new CommentReportCubit(buildPendingComment('x', undefined, 0), r.apiClient, (e) => errors.push(e));
  await cubit.loadReportReasons();
  expect(reportReasons(cubit.state).map((x) => x.value)).toEqual(['spam', 'insult', '3']);
  expect(cubit.state.selectedReason).toBe('spam');
  cubit.select(reportReasons(cubit.state)[2]);
  const reporting = new CommentReportCubit({ ...cubit.state.comment, id: 'c-101' }, r.apiClient, (e) => errors.push(e));
  await reporting.loadReportReasons();
  // Index 2 is the reason '3', so the body must carry it as text, not as a number.
  reporting.select(reportReasons(reporting.state)[2]);
  expect(await reporting.submitCommentReport()).toBe(true);
  const sent = (await backend.requests()).find((q) => q.method === 'POST')!;
  expect(sent).toMatchObject({ path: '/api/v3/posts/comments/c-101/report', body: { reason: '3' } });
  await backend.force({ path: '/api/v3/posts/comments/c-101/report', method: 'POST', body: { success: false } });
  expect(await reporting.submitCommentReport()).toBe(false);
  // Even the refused second submission leaves this empty: it shows only as the false returned.
  expect(errors).toEqual([]);
});

it('a failed reasons load offers a retry that loads them', async () => {
  const { r, errors } = await road();
  await backend.force({ path: '/api/v3/posts/comments/report-reasons', status: 500, body: { success: false } });
  const cubit = new CommentReportCubit({ ...buildPendingComment('x', undefined, 0), id: 'c-101' }, r.apiClient, (e) => errors.push(e));
  await cubit.loadReportReasons();
  expect(cubit.state.load.status).toBe('failed');
  // Without loaded reasons nothing can be submitted. The one error counted at the end is the
  // failed load's, so this call adds none.
  expect(await cubit.submitCommentReport()).toBe(false);
  // The forced failure was used up by the first load, so the retry gets the ordinary answer.
  await cubit.loadReportReasons({ retry: true });
  expect(cubit.state).toMatchObject({ load: { status: 'loaded' }, selectedReason: 'spam' });
  expect(errors).toHaveLength(1);
});
