/*
 * Opens share links on a rig with a loopback back-end and checks what each one causes: the routes
 * and their props, the requests, the tab switches, the snacks and the logs. `open` answers at once
 * whether a link is taken, while its effects may come later, so a test lets the rig settle for the
 * number of routes it expects before it looks. Plain links run through one table. The assistant
 * links add a device store that can be held back, and the rejected publication links a chain of
 * dialogs answered in turn.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { withLoopbackBackend } from '../../core/api/testing/request-road-harness';
import type { KalveraLinkChoice } from '../../features/inspection';
import type { DeepLinkFlags } from '../router/deep-link-flags';
import type { LinkTabs } from '../router/link-context';
import { linkRig, type LinkRig, type OpenedRoute } from '../testing/link-rig';

const backend = withLoopbackBackend();
// The screens' module loads with the first link; loaded here once, so no case waits for the transform.
beforeAll(() => import('./community-targets'), 60_000);

/** What a route shows: for the inspection link's entry, the screen it becomes once its reads are done. */
async function shownOf(r: OpenedRoute): Promise<string> {
  if ((r.screen.type as { displayName?: string }).displayName !== 'KalveraLinkEntryScreen') return nameOf(r);
  // The entry opens before its reads are done and carries their outcome as a promise in `choice`,
  // so the screen can be named only after waiting for it.
  const choice = await (r.screen.props.choice as Promise<KalveraLinkChoice>);
  return `${r.on} ${r.how} ${choice.kind === 'list' ? 'KalveraEntryScreen' : choice.kind === 'landing' ? 'InspectionLandingScreen' : 'nothing'}`;
}
/**
 * Gives texts such as 'root page PollsListPage'. `displayName` comes first because a wrapped
 * component may have no `name` of its own.
 */
const nameOf = (r: OpenedRoute) =>
  `${r.on} ${r.how} ${(r.screen.type as { displayName?: string }).displayName ?? (r.screen.type as { name: string }).name}`;

/** The tab switches a link asked for, in order. */
function recordingTabs(): LinkTabs & { calls: string[] } {
  const calls: string[] = [];
  // The options are kept as JSON text, so the expected strings depend on the order in which the
  // link code writes them. A call without options reads 'home {}'.
  const note = (name: string) => (options?: object) => calls.push(`${name} ${JSON.stringify(options ?? {})}`);
  return {
    calls,
    switchToHomeTab: note('home'),
    switchToHouseTab: note('house'),
    switchToServicesTab: note('services'),
    switchToClaimsTab: note('claims'),
  };
}

async function sentRequests(): Promise<string[]> {
  return (await backend.requests()).map((q) => {
    // The session parameter is taken out, so the expected lines hold only the rest of the query.
    const { kvozsid: _session, ...rest } = q.query as Record<string, string>;
    // A request without a query would end in a blank, which `trim` removes.
    return `${q.method} ${q.path} ${new URLSearchParams(rest).toString()}`.trim();
  });
}

/**
 * One link and what it must cause. `taken` and `opened` are separate because a link can be taken
 * and open nothing, as when its poll cannot be loaded or it only switches a tab. In `after`, a
 * missing `tabs` means that no switch may happen, while a missing `selected` or `event` is not
 * checked.
 */
type Row = [
  path: string,
  flags: DeepLinkFlags,
  taken: boolean,
  opened: string[],
  props: Record<string, unknown> | undefined,
  requests: string[],
  after?: { tabs?: string[]; selected?: string; event?: Record<string, unknown> },
];

describe('news, posts, polls and chat links', () => {
  // Some rows differ in one detail only. The poll 's-999' is asked for and opens nothing, while
  // the id '..' is taken but must send no request, since URL rules would resolve it to the parent
  // path. Resident 9002 ends with premises 502 selected; 9999 leaves 501 selected, and the tab is
  // switched all the same.
  it.each<Row>([
    [
      '/share/chats/conversations?conversation_id=c-17',
      {},
      true,
      ['root page NeighbourChatScreen'],
      { peerUserId: '', conversationId: 'c-17' },
      [],
    ],
    ['/share/chats/conversations?conversation_id=', {}, false, [], undefined, []],
    ['/share/chats/conversations', {}, false, [], undefined, []],
    ['/share/news', {}, true, ['tab page HouseNewsPage'], {}, []],
    ['/share/news?id=31', { fromPush: true }, true, ['tab page NewsDetailScreen'], { source: 'push', item: { newsId: '31' } }, []],
    ['/share/news?id=', { fromHome: true }, true, ['tab page NewsDetailScreen'], { source: 'home', item: { newsId: '' } }, []],
    ['/share/news?id=31', {}, true, ['tab page NewsDetailScreen'], { source: 'deeplink' }, []],
    [
      '/share/survey?survey_id=s-204&premises_id=501',
      {},
      true,
      ['tab page PollDetailPage'],
      { surveyId: 's-204', premisesId: '501', votingMinDays: 3, votingMaxDays: 30 },
      ['GET /api/v3/premises/501/surveys/redesigned/s-204'],
    ],
    ['/share/survey?survey_id=s-999&premises_id=501', {}, true, [], undefined, ['GET /api/v3/premises/501/surveys/redesigned/s-999']],
    ['/share/survey?survey_id=..&premises_id=501', {}, true, [], undefined, []],
    [
      '/share/survey?survey_id=s-204',
      {},
      true,
      ['root page PollsListPage'],
      { premisesId: '', onlyMine: false, pollIdToFix: undefined },
      [],
      { event: { Опросы: 'переход', Адрес: 'г. Москва, ул. Лесная, д. 12, кв. 48' } },
    ],
    ['/share/surveys/my?premises_id=501', {}, true, ['root page PollsListPage'], { premisesId: '501', onlyMine: true }, []],
    ['/share/surveys/my/', {}, false, [], undefined, []],
    [
      '/share/surveys/reject?premises_id=501&survey_id=s-206',
      {},
      true,
      ['root page PollsListPage'],
      { premisesId: '501', onlyMine: false, pollIdToFix: 's-206' },
      [],
    ],
    ['/share/surveys/reject?premises_id=501&survey_id=', {}, false, [], undefined, []],
    [
      '/share/posts/info?id=p-9&resident_id=9001',
      { fromPush: true },
      true,
      ['root bottom-sheet PostDetailPage'],
      { postId: 'p-9', residentId: '9001', fromOwnPosts: false, source: 'push' },
      [],
    ],
    ['/share/posts/info?id=p-9', {}, true, ['root bottom-sheet PostDetailPage'], { residentId: '', source: 'deeplink' }, []],
    ['/share/posts/info', {}, true, [], undefined, [], { tabs: ['services {"showMyPosts":false,"resetNested":true}'] }],
    ['/share/posts/reject', {}, true, [], undefined, [], { tabs: ['services {"showMyPosts":false,"resetNested":true}'] }],
    [
      '/share/posts/create?resident_id=9002',
      {},
      true,
      [],
      undefined,
      [],
      { tabs: ['services {"openCreatePost":true,"resetNested":true}'], selected: '502' },
    ],
    [
      '/share/posts/my?resident_id=9002',
      {},
      true,
      [],
      undefined,
      [],
      { tabs: ['services {"showMyPosts":true,"resetNested":true}'], selected: '502' },
    ],
    [
      '/share/posts/my?resident_id=9999',
      {},
      true,
      [],
      undefined,
      [],
      { tabs: ['services {"showMyPosts":true,"resetNested":true}'], selected: '501' },
    ],
    [
      '/share/posts?premises_id=502',
      {},
      true,
      [],
      undefined,
      [],
      { tabs: ['services {"showMyPosts":false,"resetNested":true}'], selected: '502' },
    ],
  ])('%s %j', async (path, flags, taken, opened, props, requests, after = {}) => {
    const tabs = recordingTabs();
    const r = await linkRig(backend, { services: { tabs } });
    expect(r.open(path, flags)).toBe(taken);
    // The number of routes expected is passed on, so a route that opens after a request is there
    // before it is read.
    await r.settle(opened.length);
    const routes = r.opened();
    expect(routes.map(nameOf)).toEqual(opened);
    // Only the props named in the row are compared, and only on the first route.
    if (props) expect(routes[0].screen.props).toMatchObject(props);
    // The whole list is compared, so a link that needs nothing from the server must send nothing.
    expect(await sentRequests()).toEqual(requests);
    expect(tabs.calls).toEqual(after.tabs ?? []);
    if (after.selected) expect(r.road.appState.selectedPremises?.premisesId).toBe(after.selected);
    // The attributes are parsed before they are compared, so their order in the JSON text does not
    // matter.
    const events = r.road.sdk.calls.filter((c) => c.name === 'Главная: опросы').map((c) => JSON.parse(c.attributesJson ?? '{}'));
    if (after.event) expect(events).toEqual([after.event]);
  });
});

/** The inspections kept on the device, answered when the test says so. */
function offlineStore(records: unknown[] | Error) {
  // A promise runs its executor at once, so `release` is already the real resolver when the object
  // below copies it.
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => (release = r));
  return {
    held: false,
    reads: 0,
    release,
    async loadOfflineInspections() {
      // Counted before the wait, so a test can see that a read has begun while it is still held.
      this.reads++;
      if (this.held) await gate;
      if (records instanceof Error) throw records;
      return records;
    },
  };
}

describe('assistant links', () => {
  const KALVERA = '/api/v3/kalvera/inspection';
  // These two replace the usual answer, which has inspections in it: one says that there are none,
  // the other that the list cannot be read.
  const EMPTY_LIST = { path: KALVERA, body: { success: true, price: 0, tips: [], data: [] } };
  const FAILED_LIST = { path: KALVERA, status: 500, body: { success: false, message: 'Ошибка' } };

  // The two sources fail differently. A failed list with nothing on the device leads to the
  // landing, but a failed device store leads to the entry screen even when the server has none, so
  // an unreadable store is not taken for an empty one.
  it.each<[string, { session?: null; list?: Record<string, unknown>; offline: unknown[] | Error }, string[], string[]]>([
    ['signed out: the landing, nothing asked', { session: null, offline: [] }, ['root page InspectionLandingScreen'], []],
    ['inspections on the server', { offline: [] }, ['root page KalveraEntryScreen'], []],
    [
      'none on the server, one on the device',
      { list: EMPTY_LIST, offline: [{ clientInspectionId: 'c-1' }] },
      ['root page KalveraEntryScreen'],
      [],
    ],
    ['the list failed, none on the device', { list: FAILED_LIST, offline: [] }, ['root page InspectionLandingScreen'], []],
    ['none anywhere', { list: EMPTY_LIST, offline: [] }, ['root page InspectionLandingScreen'], []],
    ['the device store failed', { list: EMPTY_LIST, offline: new Error('disk') }, ['root page KalveraEntryScreen'], []],
  ])('kalvera: %s', async (_name, setup, opened, logs) => {
    if (setup.list) await backend.force(setup.list);
    const offlineInspections = offlineStore(setup.offline);
    // Rows without `session` pass undefined and run signed in; null means signed out.
    const r = await linkRig(backend, { session: setup.session, services: { offlineInspections } });
    expect(r.open('/share/ai_helpers?id=kalvera')).toBe(true);
    await r.settle(1);
    expect(await Promise.all(r.opened().map(shownOf))).toEqual(opened);
    // Signed out, the list must not be asked for; otherwise it is asked for exactly once.
    expect((await backend.requests()).map((q) => q.path)).toEqual(setup.session === null ? [] : [KALVERA]);
    expect(r.road.logs.filter((l) => l.startsWith('ai_helper'))).toEqual(logs);
  });

  it('kalvera: the list answer goes to the entry screen; a screen gone while the device store reads opens nothing', async () => {
    const offlineInspections = offlineStore([]);
    const r = await linkRig(backend, { services: { offlineInspections } });
    r.open('/share/ai_helpers?id=kalvera');
    await r.settle(1);
    const [entry] = r.opened();
    const choice = await (entry.screen.props.choice as Promise<KalveraLinkChoice>);
    // Any other kind turns the expression into `false`, which fails the comparison as well.
    expect(choice.kind === 'list' && choice.inspections?.items.length).toBeGreaterThan(0);

    const held = offlineStore([{ clientInspectionId: 'c-1' }]);
    // Set before the link opens, because the store looks at `held` when a read starts.
    held.held = true;
    const again: LinkRig = await linkRig(backend, { services: { offlineInspections: held } });
    again.open('/share/ai_helpers?id=kalvera');
    // The device read must have begun before the navigator goes, or the test would not cover a
    // screen lost in the middle of it.
    await vi.waitFor(() => expect(held.held && held.reads).toBeGreaterThan(0));
    // The entry opened at once; gone with its navigator, it learns that the link no longer counts.
    const [pending] = again.opened();
    // The order is the point of the test: the screen goes first, and only then does the read
    // finish.
    again.root.dispose();
    held.release();
    expect(await (pending.screen.props.choice as Promise<KalveraLinkChoice>)).toEqual({ kind: 'gone' });
  });

  // Both 'oss' rows without a usable list open nothing, but only the failed request leaves a log
  // line; an empty list is a normal answer. The link itself is taken in each row, since `open`
  // answers before the list is known.
  it.each<[string, Record<string, unknown> | undefined, string[], Record<string, unknown> | undefined, string[]]>([
    ['oss', undefined, ['root page AiHelperScreen'], { kind: 'oss', categoryId: '41', categoryName: 'Проведение ОСС' }, []],
    ['real_estate_advisor', undefined, ['root page AiHelperScreen'], { kind: 'realEstate' }, []],
    ['oss', { success: true, items: [] }, [], undefined, []],
    [
      'oss',
      { status: 500, body: { success: false, message: 'Ошибка' } },
      [],
      undefined,
      ['ai_helper_deep_link_failed id=oss error=fromServer code=-1'],
    ],
  ])('%s with the list %j', async (id, forced, opened, props, logs) => {
    const path = '/api/v3/screen/general/block/ai-helpers';
    // A forced value with a `status` is a whole answer and is spread beside the path; one without
    // is only a body and is wrapped here.
    if (forced) await backend.force('status' in forced ? { path, ...forced } : { path, body: forced });
    const r = await linkRig(backend);
    expect(r.open(`/share/ai_helpers?id=${id}`)).toBe(true);
    await r.settle(opened.length);
    const routes = r.opened();
    expect(routes.map(nameOf)).toEqual(opened);
    if (props) expect(routes[0].screen.props).toMatchObject(props);
    expect(await sentRequests()).toEqual([`GET ${path} resident_id=9001`]);
    expect(r.road.logs.filter((l) => l.startsWith('ai_helper'))).toEqual(logs);
  });

  // Ids must match exactly: 'OSS' differs from a known id in case alone and is still refused. A
  // refused link may leave no route, request or log line behind.
  it.each(['house_assistant', '', 'OSS'])('the id %j passes before anything runs', async (id) => {
    const r = await linkRig(backend);
    expect(r.open(`/share/ai_helpers?id=${id}`)).toBe(false);
    await r.settle(0);
    expect([r.opened(), await backend.requests(), r.road.logs.filter((l) => l.startsWith('ai_helper'))]).toEqual([[], [], []]);
  });
});

describe('the rejected publication link', () => {
  const LINK = '/share/posts/reject?id=p-903&resident_id=9001';
  // Written the way `recordingTabs` notes a call: the services tab, showing the resident's own
  // posts.
  const SHOW_MINE = 'services {"showMyPosts":true,"resetNested":true}';

  /** Opens the link and answers each dialog in turn with the given result (undefined: closed). */
  async function answer(results: (boolean | undefined)[], link = LINK) {
    const tabs = recordingTabs();
    const r = await linkRig(backend, { services: { tabs } });
    expect(r.open(link)).toBe(true);
    const shown: string[] = [];
    // A listing that loads shows its notice; each answer leads to the next dialog or ends the flow.
    const opensNotice = link === LINK;
    await r.settle(opensNotice ? 1 : 0);
    for (const [i, result] of results.entries()) {
      const top = r.opened().at(-1);
      if (!top) break;
      // A component without a name, such as one made by `React.lazy`, is noted as 'lazy'.
      shown.push(`${top.how} ${(top.screen.type as { name: string }).name || 'lazy'}`);
      // The popped value is the dialog's answer to the flow that waits for it.
      r.root.pop(result);
      // Another dialog is expected only after a real answer with more answers to give. For [false,
      // true], the first `false` leads to the confirmation and settles for 1 route, while the last
      // `true` settles for 0. After undefined the flow has ended.
      const next = i + 1 < results.length && (result === true || result === false);
      await r.settle(next ? 1 : 0);
    }
    // Loads of the listing are left out, so what remains was caused by the answers. It is a
    // function because a deletion may be sent after `answer` has returned.
    const sent = async () => (await sentRequests()).filter((s) => !s.startsWith('GET /api/v3/posts/p-903'));
    return { r, tabs, shown, sent };
  }

  it('shows the reason from the listing itself', async () => {
    const tabs = recordingTabs();
    const r = await linkRig(backend, { services: { tabs } });
    r.open(LINK);
    await r.settle(1);
    const [notice] = r.opened();
    expect([notice.how, notice.screen.props.rejectionComment]).toEqual([
      'material-sheet',
      'Телефон указан в тексте. Укажите его в способах связи',
    ]);
    // A single request: the reason shown comes with the post and needs no call of its own.
    expect(await sentRequests()).toEqual(['GET /api/v3/posts/p-903 resident_id=9001']);
  });

  // In the notice true means fix and false means delete; in the confirmation true goes ahead.
  // Closing the editor still leads to the resident's own posts, even with nothing sent, while a
  // cancelled or closed confirmation leaves the tab alone.
  it.each<[string, (boolean | undefined)[], string[], string[], string[]]>([
    [
      'fix, the editor closed without sending',
      [true, undefined],
      ['material-sheet RejectionNotice', 'bottom-sheet ListingEditorPage'],
      [SHOW_MINE],
      [],
    ],
    [
      'delete, confirmed',
      [false, true],
      ['material-sheet RejectionNotice', 'material-sheet ConfirmationSheet'],
      [SHOW_MINE],
      ['DELETE /api/v3/posts/my/p-903 resident_id=9001'],
    ],
    ['delete, then cancelled', [false, false], ['material-sheet RejectionNotice', 'material-sheet ConfirmationSheet'], [], []],
    [
      'delete, then the confirmation closed',
      [false, undefined],
      ['material-sheet RejectionNotice', 'material-sheet ConfirmationSheet'],
      [],
      [],
    ],
    ['the notice closed', [undefined], ['material-sheet RejectionNotice'], [], []],
  ])('%s', async (_name, results, shown, tabCalls, sent) => {
    const out = await answer(results);
    expect(out.shown).toEqual(shown);
    // Repeated until it holds, because the deletion, the snack and the tab switch come some time
    // after the last answer.
    await vi.waitFor(async () => {
      expect(out.tabs.calls).toEqual(tabCalls);
      expect(await out.sent()).toEqual(sent);
      // Only the confirmed deletion expects a request, so its presence also tells whether the
      // snack is due.
      expect(out.r.snacks).toEqual(sent.length > 0 ? ['Публикация удалена'] : []);
    });
  });

  it("a refused deletion shows the back-end's message and stays on the tab", async () => {
    // Bound to the DELETE method and the path under `my`, so the request that loads the listing is
    // still answered as usual.
    await backend.force({
      path: '/api/v3/posts/my/p-903',
      method: 'DELETE',
      status: 400,
      body: { success: false, message: 'Публикацию нельзя удалить' },
    });
    const out = await answer([false, true]);
    // Both are read in one check, so the tab must still be unswitched once the message is there.
    await vi.waitFor(() => expect([out.tabs.calls, out.r.snacks]).toEqual([[], ['Публикацию нельзя удалить']]));
  });

  // The two cases stop at different points. Another resident's post is loaded first and then shown
  // as an ordinary post, while a resident outside the account is refused before any request, with
  // a snack.
  it.each<[string, string, string[], Record<string, unknown> | undefined, string[], string[]]>([
    [
      "another resident's post",
      '/share/posts/reject?id=p-318&resident_id=9001',
      ['root bottom-sheet PostDetailPage'],
      { postId: 'p-318', residentId: '9001', fromOwnPosts: false, source: 'deeplink' },
      ['GET /api/v3/posts/p-318 resident_id=9001'],
      [],
    ],
    ['a resident not of this account', '/share/posts/reject?id=p-903&resident_id=7001', [], undefined, [], ['Эта публикация недоступна']],
  ])('%s offers neither the fix nor the deletion', async (_name, link, opened, props, sent, snacks) => {
    const tabs = recordingTabs();
    const r = await linkRig(backend, { services: { tabs } });
    expect(r.open(link)).toBe(true);
    await r.settle(opened.length);
    expect(r.opened().map(nameOf)).toEqual(opened);
    if (props) expect(r.opened()[0].screen.props).toMatchObject(props);
    // Only the load: no editor, no deletion, whatever the dialogs would have answered.
    expect([await sentRequests(), r.snacks, tabs.calls]).toEqual([sent, snacks, []]);
  });

  it.each([
    ['a listing that cannot be loaded', '/share/posts/reject?id=p-000&resident_id=9001'],
    ['an unsafe id', '/share/posts/reject?id=..&resident_id=9001'],
  ])('%s shows nothing', async (_name, link) => {
    // With no dialog open, the loop in `answer` breaks on its first turn and the given answer goes
    // unused, which leaves `shown` empty. The link must still be taken, as `answer` checks itself.
    const out = await answer([undefined], link);
    expect([out.shown, out.r.snacks]).toEqual([[], []]);
  });
});
