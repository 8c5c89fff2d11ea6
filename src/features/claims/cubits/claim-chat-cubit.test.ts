/*
 * Checks the claim chat cubit against a loopback backend, from requests through to emitted state.
 * A test first tells the backend through a control request how to answer loads or sends, then
 * calls the cubit and compares its state, the collected errors and the backend's request log.
 * Loads are followed through the poll timer, sends through the status of their row, and tapped
 * links through fakes that record what was launched or routed. Each test closes its cubit, because
 * the poll interval runs until then.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { waitUntil } from '../../../core/testing/wait-until';
import type { ApiError } from '../../../core/api/api-error';
import { Navigator, type AppNavigator, type AppRouteView } from '../../../core/navigation';
import { PickedAttachment } from '../../../media';
import { FakeImageResizer } from '../../../platform/image-resizer';
import { FakeTempFiles } from '../../../platform/temp-files';
import { FakeUrlOpener } from '../../../platform/url-opener';
import { CLAIM_CHAT_POLL_MS, ClaimChatCubit } from './claim-chat-cubit';

const backend = withLoopbackBackend();
const MESSAGES = '/api/v3/claims/proxy/10452/messages';
const control = (body: Record<string, unknown>) =>
  fetch(`${backend.origin}/__test/claim-chat`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const log = async () => (await backend.requests()).map((r) => `${r.method} ${r.path}`);
/**
 * The whole "GET path" string must match, so the POST to the same path with /read on its end never
 * counts as a load.
 */
const loads = async () => (await log()).filter((r) => r === `GET ${MESSAGES}`).length;
const until = (check: () => boolean | Promise<boolean>) => waitUntil(check);

/**
 * The claim id passed here must stay the one inside MESSAGES, or the log filters would find
 * nothing. The opener is a parameter so that a test can set its answer before the cubit uses it.
 */
async function openChat(urlOpener = new FakeUrlOpener()) {
  const road = await makeRoad(backend.origin, { session: ANNA });
  const router = {
    openClaimChat: undefined as unknown,
    opened: [] as string[],
    // The comma expression records the link and then answers true, as a router that took the link
    // would.
    openDeepLink: (link: string) => (router.opened.push(link), true),
  };
  const badgeCounters = { refreshBadgeCounts: vi.fn() };
  const errors: ApiError[] = [];
  const navigator: AppNavigator = new Navigator<AppRouteView>({ exitMs: 0, render: () => null });
  const deps = {
    apiClient: road.apiClient,
    router,
    badgeCounters,
    urlOpener,
    tempFiles: new FakeTempFiles(),
    imageResizer: new FakeImageResizer(),
    navigator,
  };
  const cubit = new ClaimChatCubit('10452', '501', deps, (e) => errors.push(e));
  return { cubit, router, badgeCounters, errors, urlOpener };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the claim chat loads', () => {
  it('once at the start, every 20 s after, never two at once, and not after the close', async () => {
    // Only the interval functions are faked: the poll can be stepped by hand while setTimeout
    // stays real for code waiting on HTTP answers. It has to come before startClaimChat, which
    // creates the interval.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { cubit, router, badgeCounters } = await openChat();
    expect(router.openClaimChat).toBe(cubit);
    // The call runs synchronously up to its request, so isFirstLoad is already false when the
    // second call comes, and that one returns without loading.
    const first = cubit.startClaimChat();
    void cubit.startClaimChat();
    await cubit.loadClaimChatMessages(); // skipped: the first load holds the busy flag
    await first;
    expect([await loads(), cubit.state.isLoading, cubit.state.title, cubit.state.items.length]).toEqual([
      1,
      false,
      '№ 10452 · Сантехника',
      8,
    ]);
    // Marking as read is started without being awaited by the load, so its request has to be
    // waited for.
    await until(async () => (await log()).includes(`POST ${MESSAGES}/read`));

    await vi.advanceTimersByTimeAsync(CLAIM_CHAT_POLL_MS);
    // This puts the clock at 30 s, between the ticks at 20 s and 40 s. The reply is added only
    // after the second load is logged, and the half interval below reaches the tick that fetches
    // it.
    await vi.advanceTimersByTimeAsync(CLAIM_CHAT_POLL_MS / 2);
    await until(async () => (await loads()) === 2);
    await control({ reply: 'Мастер будет в 18:30' });
    await vi.advanceTimersByTimeAsync(CLAIM_CHAT_POLL_MS / 2);
    await until(() => cubit.state.items.at(-1)?.text === 'Мастер будет в 18:30');

    await cubit.close();
    // Three more intervals would bring three more loads if the timer survived the close. The count
    // stays at 3: the start, 20 s and 40 s.
    await vi.advanceTimersByTimeAsync(CLAIM_CHAT_POLL_MS * 3);
    expect([await loads(), router.openClaimChat, badgeCounters.refreshBadgeCounts.mock.calls.length]).toEqual([3, undefined, 1]);
  });

  it('a failed first load shows its error once; the retry fills the list; a link for this claim reloads', async () => {
    await control({ load: 'fail' });
    const { cubit, errors } = await openChat();
    await cubit.startClaimChat();
    expect([cubit.state.loadFailed, cubit.state.isLoading, errors.map((e) => e.message)]).toEqual([
      true,
      false,
      ['Не удалось загрузить сообщения'],
    ]);
    // Only startClaimChat reports a load error; this path returns on an error without calling the
    // callback, so the count stays at one.
    await cubit.loadClaimChatMessages();
    expect(errors.length).toBe(1);
    await control({ load: 'ok' });
    await cubit.loadClaimChatMessages();
    expect([cubit.state.loadFailed, cubit.state.items.length]).toEqual([false, 8]);
    expect([cubit.reloadClaimChatIfSame('10451'), cubit.reloadClaimChatIfSame('10452')]).toEqual([false, true]);
    // Four loads: the failed start, the silent one, the successful retry and the reload for 10452.
    await until(async () => (await loads()) === 4);
    await cubit.close();
  });
});

describe('the claim chat sends', () => {
  it('nothing for blanks; the row as typed and the text trimmed; a refusal marks the row failed with its message', async () => {
    const { cubit, errors } = await openChat();
    await cubit.startClaimChat();
    cubit.onDraftChanged('   ');
    await cubit.sendClaimTextMessage();
    expect((await log()).filter((r) => r === `POST ${MESSAGES}`)).toEqual([]);

    cubit.onDraftChanged('  Жду мастера  ');
    // Not awaited on purpose: the pending row and the emptied draft are emitted before the request
    // is answered, and after an await the status would no longer be inProgress.
    const sent = cubit.sendClaimTextMessage();
    expect([cubit.state.items.at(-1)?.text, cubit.state.items.at(-1)?.status, cubit.state.draftText]).toEqual([
      '  Жду мастера  ',
      'inProgress',
      '',
    ]);
    await sent;
    expect(cubit.state.items.at(-1)?.status).toBe('unReaded');
    const [post] = (await backend.requests()).filter((r) => r.method === 'POST' && r.path === MESSAGES) as unknown as { body: unknown }[];
    expect(post.body).toEqual({ parts: [{ name: 'text', value: 'Жду мастера' }] });

    await control({ send: 'refuse' });
    cubit.onDraftChanged('Ещё вопрос');
    await cubit.sendClaimTextMessage();
    expect([cubit.state.items.at(-1)?.status, errors.at(-1)?.message]).toEqual(['error', 'Чат по заявке закрыт']);
    await cubit.close();
  });

  it('a failed photo is resent with its file and keeps it; parallel sends mark only their own rows', async () => {
    const { cubit, errors } = await openChat();
    await cubit.startClaimChat();
    // The three bytes reappear as size 3 in the recorded part below, and the last segment of the
    // path as its file name.
    const photo = new PickedAttachment('/tmp/picked/IMG_1.jpg', true, new Uint8Array([255, 216, 255]));
    await control({ send: 'fail' });
    await cubit.sendClaimFileMessage(photo);
    const failed = cubit.state.items.at(-1)!;
    expect([failed.status, errors.at(-1)?.message]).toEqual(['error', 'Не удалось отправить сообщение']);
    // The failure setting covers one send, so this one succeeds with no further control call. The
    // row keeps its id, which is how it is found again afterwards.
    await cubit.resendClaimMessage(failed.id);
    const resent = cubit.state.items.find((i) => i.id === failed.id)!;
    expect([resent.status, resent.localFile]).toEqual(['unReaded', photo]);
    const posts = (await backend.requests()).filter((r) => r.method === 'POST' && r.path === MESSAGES) as unknown as { body: unknown }[];
    expect(posts.map((p) => p.body)).toEqual(
      Array(2).fill({ parts: [{ name: 'files', fileName: 'IMG_1.jpg', type: 'image/jpeg', size: 3 }] }),
    );

    await control({ send: 'hang' });
    cubit.onDraftChanged('Первое');
    const held = cubit.sendClaimTextMessage();
    cubit.onDraftChanged('Второе');
    await cubit.sendClaimTextMessage();
    const status = (text: string) => cubit.state.items.find((i) => i.text === text)?.status;
    // Each send carries the id of its own row, so the second answer leaves the held first row
    // untouched.
    expect([status('Первое'), status('Второе')]).toEqual(['inProgress', 'unReaded']);
    await cubit.resendClaimMessage(cubit.state.items.find((i) => i.text === 'Первое')!.id); // refused while in progress
    // Four posts: the failed photo, its resend and the two texts. The refused resend adds none.
    expect((await log()).filter((r) => r === `POST ${MESSAGES}`).length).toBe(4);
    await cubit.close();
    // Awaiting this send would wait on the request the backend is holding.
    void held;
  });
});

describe('a tapped link', () => {
  // After the name come the link, the opener's answer, then the expected launches, errors and
  // routed links. A launch is recorded even when refused. The dialled number loses blanks,
  // brackets and hyphens, while the number shown loses only its blanks.
  it.each([
    ['a phone the system opens', 'tel:+7 (495) 123-45-67', true, ['tel:+74951234567'], [], []],
    ['a phone it refuses: the number without blanks', 'tel:+7 (495) 123-45-67', false, ['tel:+74951234567'], ['+7(495)123-45-67'], []],
    ['a mail it refuses', 'mailto:lesnoy@uk-lesnoy.ru', false, ['mailto:lesnoy@uk-lesnoy.ru'], ['email'], []],
    ['a web link goes to the router', 'https://uk-lesnoy.ru/claims', true, [], [], ['https://uk-lesnoy.ru/claims']],
    ['a script link is refused', 'javascript:alert(1)', true, [], [], []],
  ])('%s', async (_name, link, answer, launched, shown, routed) => {
    const urlOpener = new FakeUrlOpener();
    urlOpener.launchAnswer = answer;
    const { cubit, errors, router } = await openChat(urlOpener);
    await cubit.openContactLink(link);
    // A phone error carries the number in its message, so that is compared; for other errors the
    // kind is enough.
    expect([urlOpener.launched, errors.map((e) => (e.kind === 'phone' ? e.message : e.kind)), router.opened]).toEqual([
      launched,
      shown,
      routed,
    ]);
    await cubit.close();
  });
});
