/*
 * Runs one set of comment scenarios twice, against the post detail cubit and the comments sheet
 * cubit, over a loopback back-end. Each test starts with `open`, which signs a resident in,
 * finishes the first load and empties the back-end's request log, so that only the test's own
 * traffic is asserted. The test then drives the cubit's reply, edit, delete and like methods,
 * planting refusals with `backend.force` where it needs them. Results are read from the current
 * state, the recorded states, the collected errors, the product events and the request log.
 */
import { describe, expect, it, vi } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import type { ApiError } from '../../../core/api/api-error';
import { Premises } from '../../../core/resident';
import type { CommentsHeld } from './comment-holder';
import { CommentsSheetCubit, type CommentsSheetState } from './comments-sheet-cubit';
import { PostDetailCubit, type PostDetailState } from './post-detail-cubit';

const backend = withLoopbackBackend();
const POST = 'p-318';

async function open(kind: 'detail' | 'sheet') {
  const road = await makeRoad(backend.origin, { session: ANNA });
  // The premises carry the resident id that both cubits are given below. Product events are
  // dropped when the holder's premises id is empty, so tests that expect events need a resident
  // with premises.
  road.appState.applyAccountSnapshot(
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
  const events = { trackProductEvent: vi.fn(async () => {}) };
  const deps = { apiClient: road.apiClient, appState: road.appState, productEvents: events, onApiError: (e: ApiError) => errors.push(e) };
  let holder: PostDetailCubit | CommentsSheetCubit;
  if (kind === 'detail') {
    const cubit = new PostDetailCubit({ postId: POST, residentId: '9001', fromOwnPosts: false }, deps);
    await cubit.startInitialLoad();
    holder = cubit;
  } else {
    const cubit = new CommentsSheetCubit(POST, '9001', deps);
    await cubit.startCommentsSheet();
    holder = cubit;
  }
  // Filled only after the first load has finished, so a loading state found in here comes from a
  // later reload.
  const states: (CommentsHeld & { isLoading: boolean })[] = [];
  const shown = holder;
  // Whether the state draws the loading view, whichever shape the holder's state has.
  const isLoading = (s: PostDetailState | CommentsSheetState) => s.load.status === 'loading';
  // Copies the state at each change, which lets a test find a short-lived one, such as the list
  // with the pending comment, after the operation has ended.
  shown.subscribe(() => states.push({ ...shown.state, isLoading: isLoading(shown.state) }));
  // Looks in the state at the moment of the call, so a repeated call sees the latest version of
  // the comment. An unknown id gives undefined despite the assertion.
  const byId = (id: string) => shown.state.comments.find((c) => c.id === id)!;
  // Leaves out the GET requests, so the silent reloads after a send or a deletion do not disturb
  // the comparison.
  const writes = async () =>
    (await backend.requests())
      .filter((r) => r.method !== 'GET')
      .map((r) => ({ method: r.method, path: r.path, body: r.body, query: r.query }));
  // Drops the requests of the first load. Without this, the edit test, which compares the whole
  // log, would also see them.
  await fetch(`${backend.origin}/__test/requests`, { method: 'DELETE' });
  return { holder: shown, errors, events, states, byId, writes };
}

/**
 * Reduces each tracked event to its name and context; other fields of the event are not compared.
 */
const eventNames = (events: { trackProductEvent: ReturnType<typeof vi.fn> }) =>
  events.trackProductEvent.mock.calls.map(([name, o]) => [name, (o as { context: unknown }).context]);

describe.each(['detail', 'sheet'] as const)('the comment operations of the %s holder', (kind) => {
  it('answers a comment: the pending one at once, then the server list by a silent reload', async () => {
    const h = await open(kind);
    h.holder.startReply(h.byId('c-101'));
    h.holder.textController.setText('  Беру, спасибо  ');
    await h.holder.sendComment();
    expect(await h.writes()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: `/api/v3/posts/${POST}/comments`,
        body: { body: 'Беру, спасибо', reply_to_comment_id: 'c-101' },
      }),
    ]);
    // The pending comment is recognised by its time text, which the server's version of it does
    // not have. It shows up in a recorded state only, as the reload has replaced it by the end.
    const pending = h.states.find((s) => s.comments.some((c) => c.fallbackTimeText === 'Сейчас'));
    expect(pending?.comments.at(-1)).toMatchObject({ authorDisplayName: 'Вы', parentId: 'c-101', replyToName: 'Смирнов Олег' });
    // Shows that the reload after the send is silent: no recorded state draws the loading view.
    expect(h.states.some((s) => s.isLoading)).toBe(false);
    // Found by the trimmed text. The empty `fallbackTimeText` proves that this is the server's
    // comment and no longer the pending one.
    const mine = h.holder.state.comments.find((c) => c.body === 'Беру, спасибо')!;
    expect(mine).toMatchObject({ parentId: 'c-101', authorDisplayName: 'Вы', fallbackTimeText: '' });
    expect(h.holder.state).toMatchObject({ replyTarget: undefined, isSending: false });
    expect(h.holder.textController.text).toBe('');
    // The sheet reports the new comment itself; the detail page does it after the send.
    expect(eventNames(h.events)).toEqual(kind === 'sheet' ? [['post_reacted', { kind: 'comment' }]] : []);
  });

  // One refusal comes with status 200 and `success` false, the other with status 422. Both must
  // reach `onApiError` with the server's own message.
  it.each([
    ['an explicit refusal', { status: 200, body: { success: false, message: 'Комментарии закрыты' } }, 'Комментарии закрыты'],
    [
      'a blank body refused by the server',
      { status: 422, body: { success: false, message: 'Напишите комментарий' } },
      'Напишите комментарий',
    ],
  ])('keeps the text, the reply target and the list after %s', async (_name, answer, message) => {
    const h = await open(kind);
    // Taken before the send, to show that no pending comment is left in the list after a refusal.
    const before = h.holder.state.comments;
    h.holder.startReply(h.byId('c-102'));
    h.holder.textController.setText('Ответ');
    await backend.force({ path: `/api/v3/posts/${POST}/comments`, method: 'POST', ...answer });
    await h.holder.sendComment();
    expect(h.errors.map((e) => e.message)).toEqual([message]);
    expect(h.holder.textController.text).toBe('Ответ');
    expect(h.holder.state).toMatchObject({ replyTarget: { id: 'c-102' }, isSending: false, comments: before });
  });

  it('edits an own comment in place without a reload; an unchanged text sends nothing', async () => {
    const h = await open(kind);
    h.holder.startEdit(h.byId('c-106'));
    expect(h.holder.textController.text).toBe('Отличный велосипед, сын катался на таком');
    // `startEdit` has put the comment's own text into the input, so this update finds nothing
    // changed and ends the edit without a request.
    await h.holder.updateEditedComment();
    expect(await h.writes()).toEqual([]);
    expect(h.holder.state.editingComment).toBeUndefined();

    h.holder.startEdit(h.byId('c-106'));
    h.holder.textController.setText('Отличный велосипед!');
    await h.holder.updateEditedComment();
    // Compares the whole log, GET requests included, so a reload after the edit would fail here.
    expect(await backend.requests()).toEqual([
      expect.objectContaining({ method: 'PUT', path: '/api/v3/posts/comments/c-106', body: { body: 'Отличный велосипед!' } }),
    ]);
    expect(h.byId('c-106').body).toBe('Отличный велосипед!');
    expect(h.holder.state.editingComment).toBeUndefined();
  });

  // Nothing is forced here: the back-end itself refuses the update. The list still has the old
  // body because the new text is written into it only after acceptance.
  it("keeps the edit mode and the text when the back-end refuses another author's comment", async () => {
    const h = await open(kind);
    h.holder.startEdit(h.byId('c-101'));
    h.holder.textController.setText('Чужой текст');
    await h.holder.updateEditedComment();
    expect(h.errors.map((e) => e.message)).toEqual(['Помещение не найдено']);
    expect(h.holder.state.editingComment?.id).toBe('c-101');
    expect(h.holder.textController.text).toBe('Чужой текст');
    expect(h.byId('c-101').body).toBe('Ещё продаётся? Могу забрать сегодня');
  });

  it('deleting the comment being edited ends the edit and empties the input; a refused deletion changes nothing', async () => {
    const h = await open(kind);
    h.holder.startEdit(h.byId('c-106'));
    // A forced answer serves one request, so the first deletion is refused and the second one
    // below reaches the back-end's normal handling.
    await backend.force({ path: '/api/v3/posts/comments/c-106', method: 'DELETE', body: { success: false, message: 'Не удалось' } });
    await h.holder.deleteComment(h.byId('c-106'));
    expect(h.errors.map((e) => e.message)).toEqual(['Не удалось']);
    expect(h.holder.state.editingComment?.id).toBe('c-106');

    await h.holder.deleteComment(h.byId('c-106'));
    expect(h.holder.state).toMatchObject({ editingComment: undefined, isSending: false });
    expect(h.holder.textController.text).toBe('');
    expect(h.holder.state.comments.some((c) => c.id === 'c-106')).toBe(false);
  });

  it('rolls back only the like that failed and reports the accepted one', async () => {
    const h = await open(kind);
    await backend.force({
      path: '/api/v3/posts/comments/c-101/like',
      method: 'POST',
      status: 500,
      body: { success: false, message: 'Ошибка' },
    });
    // Not awaited on purpose: each call changes the state and marks its comment as in flight
    // before its first wait. Both likes are therefore under way together when the next lines run.
    const failing = h.holder.toggleCommentLike(h.byId('c-101'));
    const accepted = h.holder.toggleCommentLike(h.byId('c-105'));
    // A second tap while the first request runs is ignored.
    const ignored = h.holder.toggleCommentLike(h.byId('c-105'));
    // The like shows before any answer: the count has gone from 2 to 3.
    expect(h.byId('c-101')).toMatchObject({ isLiked: true, likesCount: 3 });
    await Promise.all([failing, accepted, ignored]);
    // The failed like goes from 3 back to 2 while the other comment keeps its new count. Restoring
    // the whole earlier list would have undone both.
    expect(h.byId('c-101')).toMatchObject({ isLiked: false, likesCount: 2 });
    expect(h.byId('c-105')).toMatchObject({ isLiked: true, likesCount: 2 });
    expect(h.errors).toHaveLength(1);
    // Two requests for three taps: the ignored tap sent nothing.
    expect((await h.writes()).filter((w) => w.path.endsWith('/like'))).toHaveLength(2);
    expect(eventNames(h.events)).toEqual([['post_reacted', { kind: 'comment_like', comment_id: 'c-105' }]]);
  });

  it('puts a like back silently on "success" false; an unlike without "success" stands', async () => {
    const h = await open(kind);
    // The answer carries no error, only `success` false, so the like is undone and `errors` stays
    // empty to the end of the test.
    await backend.force({ path: '/api/v3/posts/comments/c-105/like', method: 'POST', body: { success: false } });
    await h.holder.toggleCommentLike(h.byId('c-105'));
    expect(h.byId('c-105')).toMatchObject({ isLiked: false, likesCount: 1 });
    // This like is accepted, taking the count from 1 to 2, so that the next toggle is an unlike.
    await h.holder.toggleCommentLike(h.byId('c-105'));
    await backend.force({ path: '/api/v3/posts/comments/c-105/like', method: 'DELETE', body: {} });
    await h.holder.toggleCommentLike(h.byId('c-105'));
    // The unlike with the empty body counted as accepted. A rollback would have left the comment
    // liked with a count of 2.
    expect(h.byId('c-105')).toMatchObject({ isLiked: false, likesCount: 1 });
    expect(h.errors).toEqual([]);
  });
});
