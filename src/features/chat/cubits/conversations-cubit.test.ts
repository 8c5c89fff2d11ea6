/*
 * Runs the conversation list against a loopback backend that records its requests. The tests
 * compare the cubit's state with the page numbers really asked for, which shows that calls meant
 * to be ignored send nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { ConversationsCubit } from './conversations-cubit';

const backend = withLoopbackBackend();
/**
 * The page and count of each conversations request so far, in the order logged.
 */
const pages = async () =>
  (await backend.requests())
    .filter((r) => r.path === '/api/v3/chats/conversations')
    .map((r) => [r.query['pagination[page]'], r.query['pagination[count]']]);

describe('the conversations', () => {
  it('20, then the last 3; a refresh during a refresh adds nothing; no page before the first load', async () => {
    const cubit = new ConversationsCubit((await makeRoad(backend.origin, { session: ANNA })).apiClient, vi.fn());
    await cubit.loadNextConversations();
    // Before the first refresh the state is still initial, so asking for the next page sends no
    // request.
    expect(await pages()).toEqual([]);
    // Deliberately not awaited, so that the second refresh falls inside the first.
    const first = cubit.refreshConversations();
    await cubit.refreshConversations();
    await first;
    expect([cubit.state.items.length, cubit.state.hasReachedEnd, cubit.state.items[0].recipient?.shortName]).toEqual([
      20,
      false,
      'Ольга П.',
    ]);
    await cubit.loadNextConversations();
    // The call before brought the last 3, making 23. This one finds the end reached, so the log
    // holds pages 1 and 2 only.
    await cubit.loadNextConversations();
    expect([cubit.state.items.length, cubit.state.hasReachedEnd]).toEqual([23, true]);
    expect(await pages()).toEqual([
      ['1', '20'],
      ['2', '20'],
    ]);
  });

  it('a failed first load keeps an error to retry from', async () => {
    await backend.force({ path: '/api/v3/chats/conversations', method: 'GET', status: 500, body: { success: false, message: 'Ошибка' } });
    const onApiError = vi.fn();
    const cubit = new ConversationsCubit((await makeRoad(backend.origin, { session: ANNA })).apiClient, onApiError);
    await cubit.refreshConversations();
    expect([cubit.state.hasError, cubit.state.items.length, onApiError.mock.calls.length]).toEqual([true, 0, 1]);
    // The forced error served one request; this retry gets the normal first page.
    await cubit.refreshConversations();
    expect(cubit.state.items.length).toBe(20);
  });
});
