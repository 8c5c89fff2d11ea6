/*
 * Exercises the neighbour chat with real HTTP requests and a real socket to a loopback backend.
 * The backend's test endpoints push events, drop sockets and force failures, and its request log
 * shows what the cubit sent. Socket effects arrive asynchronously, so the tests first wait until
 * the socket is connected and then poll for the expected state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { urlWithAppSessionId } from '../../../core/api/url-with-app-session-id';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { waitUntil } from '../../../core/testing/wait-until';
import { Navigator, type AppNavigator, type AppRouteView } from '../../../core/navigation';
import { PickedAttachment } from '../../../media';
import { FakeImageResizer } from '../../../platform/image-resizer';
import { FakeTempFiles } from '../../../platform/temp-files';
import { FakeUrlOpener } from '../../../platform/url-opener';
import { ChatSocketService } from '../services/chat-socket-service';
import { createChatClientSocket } from '../services/chat-client-socket';
import { NeighbourChatCubit } from './neighbour-chat-cubit';

const backend = withLoopbackBackend();
const post = (path: string, data: unknown) =>
  fetch(`${backend.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(data) });
const log = async () => (await backend.requests()).map((r) => `${r.method} ${r.path}`);
/**
 * Counts over the whole log of the test so far, so expected numbers include the earlier steps.
 */
const count = async (line: string) => (await log()).filter((l) => l === line).length;
const until = (check: () => boolean | Promise<boolean>) => waitUntil(check);
/**
 * Sends pings until the backend reports delivery to exactly one socket of this session. An event
 * emitted before the socket is up would reach nobody, and the test would wait for a reload that
 * never comes.
 */
const connected = () =>
  until(async () => (await (await post('/__test/sockets/emit', { event: 'chat:ping', payload: {}, session: ANNA })).json()).sent === 1);
const MESSAGES = 'GET /api/v3/chats/conversations/c-7731/messages';
const READ = 'POST /api/v3/chats/conversations/c-7731/read';
const SEND = 'POST /api/v3/chats/conversations/c-7731/messages';

/**
 * Each opened chat is recorded here, so that it is cleaned up even when an assertion fails midway.
 */
const open: { cubit: NeighbourChatCubit; socket: ChatSocketService }[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so the next test starts with none.
  // The cubit closes before its socket is disposed, because it is the one using it.
  for (const { cubit, socket } of open.splice(0)) {
    await cubit.close();
    socket.dispose();
  }
});

/**
 * Builds a chat with a real API client and socket and with fakes for the platform parts. Pass
 * either a user id or a conversation id and leave the other empty: the user id has the
 * conversation created first, the conversation id opens it directly.
 */
async function openChat(userId: string, conversationId: string) {
  const road = await makeRoad(backend.origin, { session: ANNA });
  const socket = new ChatSocketService(createChatClientSocket);
  // Mirrors which conversations count as open: an id is added on push and taken out on removal, so
  // an empty list after the close shows that the chat has left.
  const tracked: string[] = [];
  const tracker = {
    push: (id: string) => void tracked.push(id),
    removeOpenConversation: (id: string) => void tracked.splice(tracked.lastIndexOf(id), 1),
  };
  const errors: ApiError[] = [];
  const navigator: AppNavigator = new Navigator<AppRouteView>({ exitMs: 0, render: () => null });
  const cubit = new NeighbourChatCubit(
    userId,
    conversationId,
    {
      apiClient: road.apiClient,
      socket,
      tracker,
      router: { openDeepLink: () => true },
      urlOpener: new FakeUrlOpener(),
      tempFiles: new FakeTempFiles(),
      imageResizer: new FakeImageResizer(),
      navigator,
      withSession: (url) => urlWithAppSessionId(url, road.apiClient),
    },
    (e) => errors.push(e),
  );
  open.push({ cubit, socket });
  return { cubit, socket, tracked, errors, road };
}

describe('the neighbour chat', () => {
  it('made from a user id once, loaded and marked read; a burst of its events is one reload; another conversation is ignored; the close leaves', async () => {
    const { cubit, tracked, road } = await openChat('u-2044', '');
    await cubit.initNeighbourChat();
    // A second init after a successful load must change nothing; the request counts of one below
    // depend on it.
    await cubit.initNeighbourChat();
    expect([cubit.state.conversationId, cubit.state.peerLabel, cubit.state.messages.length, tracked]).toEqual([
      'c-7731',
      'Ольга П.',
      5,
      ['c-7731'],
    ]);
    expect([await count('POST /api/v3/chats/conversations'), await count(MESSAGES), await count(READ)]).toEqual([1, 1, 1]);

    await connected();
    // Three events for the open conversation should collapse into a single reload.
    for (let i = 0; i < 3; i++) await post('/__test/sockets/emit', { event: 'chat:message', payload: { chat_conversation_id: 'c-7731' } });
    // Belongs to another conversation, so it must not add to the counts.
    await post('/__test/sockets/emit', { event: 'chat:message', payload: { chat_conversation_id: 'c-1' } });
    // One reload with its read mark; the mark's own "chat:read" brings one more, without a mark.
    await until(async () => (await count(MESSAGES)) === 3 && (await count(READ)) === 2);
    // Lets requests still under way finish before counting again; otherwise an extra reload could
    // slip in after the check. Loads: 1 at the start, 1 for the burst, 1 for "chat:read", so 3.
    // Read marks: 1 and 1, so 2.
    await road.idle();
    expect([await count(MESSAGES), await count(READ)]).toEqual([3, 2]);

    await cubit.close();
    expect(tracked).toEqual([]);
    // Sent without a session, so it addresses no one in particular; zero deliveries mean the
    // chat's socket is really gone.
    await until(async () => (await (await post('/__test/sockets/emit', { event: 'chat:ping', payload: {} })).json()).sent === 0);
  });

  it("with a conversation id: no create; a neighbour's pushed message shows; sends (blanks, a failure resent with its file, a stored copy)", async () => {
    const { cubit, errors } = await openChat('', 'c-7731');
    await cubit.initNeighbourChat();
    // The id is already known, so no conversation may be created.
    expect(await count('POST /api/v3/chats/conversations')).toBe(0);
    await connected();
    await post('/__test/chats/peer-message', { conversationId: 'c-7731', body: 'Да, стучит всю ночь' });
    await until(() => cubit.state.messages.at(-1)?.text === 'Да, стучит всю ночь');

    // Blanks alone count as empty, and no request goes out.
    cubit.setComposerText('   ');
    await cubit.sendChatText();
    expect(await count(SEND)).toBe(0);
    // The outer spaces are there to be trimmed: the stored message below comes without them.
    cubit.setComposerText(' Завтра зайдёт сантехник ');
    await cubit.sendChatText();
    const sent = cubit.state.messages.at(-1)!;
    // The sent message carries an id that is also in sentIds, so the cubit can tell it was sent
    // from here.
    expect([sent.text, sent.isMine, sent.status, cubit.state.sentIds.has(sent.id)]).toEqual([
      'Завтра зайдёт сантехник',
      true,
      'unReaded',
      true,
    ]);

    const photo = new PickedAttachment('/tmp/picked/IMG_2.jpg', true, new Uint8Array([255, 216, 255]));
    // Makes the next send fail once; the retry after it gets the normal answer.
    await backend.force({
      method: 'POST',
      path: '/api/v3/chats/conversations/c-7731/messages',
      status: 500,
      body: { success: false, message: 'Не удалось отправить' },
    });
    await cubit.sendChatFile(photo);
    // Found by object identity: the failed message keeps the very file that was picked, which is
    // what the retry sends again.
    const failed = cubit.state.messages.find((m) => m.localFile === photo)!;
    expect([failed.status, errors.at(-1)?.message]).toEqual(['error', 'Не удалось отправить']);
    await cubit.retryChatMessage(failed.id);
    // The failed entry gives way to the stored copy, so the photo doesn't appear twice.
    expect(cubit.state.messages.some((m) => m.id === failed.id)).toBe(false);
    expect(cubit.state.messages.at(-1)?.attachment?.name).toBe('IMG_2.jpg');
    const bodies = (await backend.requests())
      .filter((r) => `${r.method} ${r.path}` === SEND)
      .map((r) => (r.body as { parts: { name: string }[] }).parts.map((p) => p.name));
    // One text send, the refused file and its retry. The refused request is logged too, and the
    // blank text left no trace.
    expect(bodies).toEqual([['text'], ['files'], ['files']]);
  });

  it('a dropped socket reconnects with the same session, and the chat reloads after it', async () => {
    const { cubit, socket } = await openChat('', 'c-7731');
    await cubit.initNeighbourChat();
    await connected();
    let reconnectedAt = 0;
    // Keeps the time of the first reconnect only, since ||= assigns while the value is still 0.
    socket.reconnects().subscribe(() => void (reconnectedAt ||= Date.now()));
    // The number of loads before the drop, used below to cut the log down to the later ones.
    const loads = await count(MESSAGES);
    // No socket can come back before the refusal ends: a reload before then did not follow a reconnect.
    const refusedUntil = Date.now() + 600;
    // The backend drops the one socket and refuses new ones for 600 ms, which leaves time to store
    // a message while the chat is offline.
    expect(await (await post('/__test/sockets/drop', { session: ANNA, refuseMs: 600 })).json()).toMatchObject({ dropped: 1 });
    // Pushed while the socket is down: only a reload can bring it.
    await post('/__test/chats/peer-message', { conversationId: 'c-7731', body: 'Пока вас не было' });
    await until(() => cubit.state.messages.at(-1)?.text === 'Пока вас не было');
    // Shows that the refusal held: no reconnect was reported before its end.
    expect(reconnectedAt).toBeGreaterThanOrEqual(refusedUntil);
    const reloads = (await backend.requests()).filter((r) => `${r.method} ${r.path}` === MESSAGES).slice(loads);
    expect(reloads.length).toBeGreaterThan(0);
    // No reload may be older than the reconnect. One that ran earlier could have fetched the
    // message without the reconnect having caused it.
    expect(reloads.filter((r) => r.at < reconnectedAt)).toEqual([]);
    // Back under Anna's session: her one socket takes events again, and a push reaches the chat live.
    await connected();
    // Pushed over the restored socket, unlike the message before it, which had to wait for the
    // reload.
    await post('/__test/chats/peer-message', { conversationId: 'c-7731', body: 'Снова на связи' });
    await until(() => cubit.state.messages.at(-1)?.text === 'Снова на связи');
  });

  it("another resident's conversation is refused without a sign-out and offers a retry", async () => {
    const { cubit, errors, road } = await openChat('', 'c-404');
    const refused = 'GET /api/v3/chats/conversations/c-404/messages';
    await cubit.initNeighbourChat();
    // The refusal gives one error and a finished, failed load, while the session stays: being
    // denied one conversation doesn't sign the resident out.
    expect([cubit.state.loadFailed, cubit.state.isLoading, road.appState.session, errors.length]).toEqual([true, false, ANNA, 1]);
    // The error view's retry runs the load again, and a second refusal offers it again.
    await cubit.initNeighbourChat();
    expect(await count(refused)).toBe(2);
    expect([cubit.state.loadFailed, cubit.state.isLoading, road.appState.session]).toEqual([true, false, ANNA]);
    // Unlike after a successful load, init runs again after each failure, so every retry adds one
    // request.
    await cubit.initNeighbourChat();
    expect(await count(refused)).toBe(3);
  });
});
