/*
 * Runs the repository functions through a real API client against a loopback backend. The first
 * table compares the method, path, query and body of the request that arrived, and the second
 * checks how refusals come back to the caller.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../core/api/api-client';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { createConversation, fetchChatConversations, fetchChatMessages, markConversationRead, sendChatMessage } from './chat-repository';
import { FakeImageResizer } from '../../../platform/image-resizer';

const backend = withLoopbackBackend();
/**
 * The session travels as a query parameter, so each expected query below contains it.
 */
const S = { kvozsid: ANNA };

describe('the chat repository sends', () => {
  // Columns: name, call, then the method, path, query and body expected at the backend. In the
  // last case "/" in the id becomes %2F, which keeps the id within one path segment.
  it.each<[string, (c: ApiClient) => Promise<unknown>, string, string, Record<string, unknown>, unknown]>([
    [
      'a conversation with a resident',
      (c) => createConversation(c, 'u-2044'),
      'POST',
      '/api/v3/chats/conversations',
      S,
      { user_id: 'u-2044' },
    ],
    [
      'its first 50 messages',
      (c) => fetchChatMessages(c, 'c-7731'),
      'GET',
      '/api/v3/chats/conversations/c-7731/messages',
      { ...S, 'pagination[page]': '1', 'pagination[count]': '50' },
      null,
    ],
    [
      'a text',
      (c) => sendChatMessage(c, 'c-7731', 'Привет', [], new FakeImageResizer()),
      'POST',
      '/api/v3/chats/conversations/c-7731/messages',
      S,
      { parts: [{ name: 'text', value: 'Привет' }] },
    ],
    ['the read mark', (c) => markConversationRead(c, 'c-7731'), 'POST', '/api/v3/chats/conversations/c-7731/read', S, null],
    [
      'a page of conversations',
      (c) => fetchChatConversations(c, 2),
      'GET',
      '/api/v3/chats/conversations',
      { ...S, 'pagination[page]': '2', 'pagination[count]': '20' },
      null,
    ],
    [
      'a conversation id holding "/" encoded',
      (c) => fetchChatMessages(c, 'c/../7'),
      'GET',
      '/api/v3/chats/conversations/c%2F..%2F7/messages',
      { ...S, 'pagination[page]': '1', 'pagination[count]': '50' },
      null,
    ],
  ])('%s', async (_name, call, method, path, query, body) => {
    const road = await makeRoad(backend.origin, { session: ANNA });
    // Only the outgoing request matters here, so a rejected answer is ignored.
    await call(road.apiClient).catch(() => undefined);
    const [request] = (await backend.requests()) as unknown as {
      method: string;
      path: string;
      query: Record<string, unknown>;
      body: unknown;
    }[];
    // A request without a body is compared as null, matching the table.
    expect({ method: request.method, path: request.path, query: request.query, body: request.body ?? null }).toEqual({
      method,
      path,
      query,
      body,
    });
  });

  // The server's own text must reach the caller as the error message, since that is what tells the
  // user why it failed.
  it.each([
    ['an unknown resident', (c: ApiClient) => createConversation(c, 'u-9999'), 'Пользователь не найден'],
    ["another resident's conversation", (c: ApiClient) => fetchChatMessages(c, 'c-404'), 'Диалог не найден'],
  ])('%s is refused with its message and no sign-out', async (_name, call, message) => {
    const road = await makeRoad(backend.origin, { session: ANNA });
    await expect(call(road.apiClient)).rejects.toMatchObject({ message });
    // A refusal about one resident or conversation must not end the session.
    expect(road.appState.session).toBe(ANNA);
  });
});
