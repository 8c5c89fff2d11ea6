/*
 * Drives `NotificationsCubit` over real requests to a loopback backend and checks three things
 * together: the state shown, the exact order of requests, and how often the badge was refreshed.
 * The paging tests load, scroll and refresh, with faults or delays set on the backend where
 * needed. The tap tests send a row through the real `PushManager` to a router stub that records
 * links. Each test builds its own rig, but the backend and the analytics service are shared by the
 * whole module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { AnalyticsService, setAnalyticsService } from '../../../core/diagnostics';
import { Navigator, type AppNavigator, type AppRouteView } from '../../../core/navigation';
import { Premises } from '../../../core/resident';
import { PushManager } from '../../push/push-manager';
import { notificationsCount } from '../models/notifications-answer';
import { NotificationsCubit } from './notifications-cubit';

const backend = withLoopbackBackend();
// The rig installs a module-wide analytics service tied to its own road; clearing it keeps one
// test's events from going to another test's SDK.
afterEach(() => setAnalyticsService(undefined));

const ANNA = 'test-session-anna-0001';
const PAVEL = 'test-session-pavel-0002';

async function rig(session = ANNA) {
  const road = await makeRoad(backend.origin, { session });
  // The selected premises supply the address in the tap's analytics event; with none selected the
  // cubit sends the text `false` instead.
  road.appState.applyAccountSnapshot(
    undefined,
    [new Premises({ premisesId: '501', residentId: '9001', address: 'ул. Лесная, д. 12, кв. 48' })],
    false,
    {
      session,
    },
  );
  setAnalyticsService(new AnalyticsService(road.diagnostics));
  const badges: number[] = [];
  const opened: string[] = [];
  const events: string[] = [];
  // The comma expression records the link and then answers true, as for a link that was opened.
  const router = { openDeepLink: (link: string) => (opened.push(link), true) };
  const push = new PushManager(Promise.resolve(undefined), {
    apiClient: road.apiClient,
    appState: road.appState,
    router: () => router,
    openConversations: { current: undefined },
    productEvents: { setVisitOpenSource: () => {}, trackProductEvent: (name) => void events.push(name) },
    navigator: () => null,
  });
  const errors: string[] = [];
  const cubit = new NotificationsCubit({
    apiClient: road.apiClient,
    appState: road.appState,
    badge: { refreshAppIconBadge: () => badges.push(1) },
    push,
    router,
    onApiError: (e) => errors.push(e.message),
  });
  const navigator: AppNavigator = new Navigator<AppRouteView>({ exitMs: 0, render: () => null });
  // Counts notifications, not day cards: the 70 notifications of the full list sit in 20 groups.
  const shown = () => notificationsCount(cubit.state.groups);
  const sent = async () =>
    (await backend.requests()).map((q) => {
      // The session is checked on every request and then left out, so the expected texts hold only
      // method, path and the other parameters. `trim` drops the space left when there are none, as
      // in `READ_ALL`.
      const { kvozsid, ...rest } = q.query as Record<string, string>;
      expect(kvozsid).toBe(session);
      return `${q.method} ${q.path} ${new URLSearchParams(rest).toString()}`.trim();
    });
  return { road, cubit, badges, opened, events, errors, navigator, shown, sent };
}

/**
 * Sets a fault on the test backend, such as `{ failPage: 2 }`, or removes it with `{ clear: true
 * }`.
 */
const control = (body: Record<string, unknown>) =>
  fetch(`${backend.origin}/__test/notifications`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * The parameters are compared as text, so their order matters as well as their values.
 */
const PAGE = (n: number) => `GET /api/v3/notifications page=${n}&count=25`;
const READ_ALL = 'POST /api/v3/notifications/read';

describe('the notifications paging', () => {
  it('pages to the end: 25, 25 and 20 of 70; only the first page marks them read; a day cut by a page end stays one card', async () => {
    const r = await rig();
    await r.cubit.loadNotificationsFirstPage();
    expect([r.shown(), r.cubit.page, r.cubit.state.endReached, r.badges.length]).toEqual([25, 1, false, 1]);
    const headersAfterFirst = r.cubit.state.groups.map((g) => g.date);
    await r.cubit.loadNotificationsNextPage();
    await r.cubit.loadNotificationsNextPage();
    // This third call sends nothing: page 3 brought 20 notifications, fewer than 25, so the end
    // was already reached. The request list below stops at page 3.
    await r.cubit.loadNotificationsNextPage();
    const dates = r.cubit.state.groups.map((g) => g.date);
    // As many distinct dates as groups means no day appears twice: a page starting with the last
    // shown day is joined to that card.
    expect([r.shown(), r.cubit.page, r.cubit.state.endReached, dates.length, new Set(dates).size]).toEqual([70, 3, true, 20, 20]);
    expect(dates.slice(0, headersAfterFirst.length)).toEqual(headersAfterFirst);
    expect(dates).toContain('2025-03-09');
    expect(await r.sent()).toEqual([PAGE(1), READ_ALL, PAGE(2), PAGE(3)]);
    expect(r.badges.length).toBe(1);
  });

  it('the second account has none: the empty list, marked read', async () => {
    const r = await rig(PAVEL);
    await r.cubit.loadNotificationsFirstPage();
    // Zero notifications is also fewer than 25, so an empty first page ends the list, and it still
    // counts as a page that came.
    expect([r.cubit.state.groups, r.cubit.state.endReached, r.cubit.state.hasError]).toEqual([[], true, false]);
    expect(await r.sent()).toEqual([PAGE(1), READ_ALL]);
  });

  it.each([
    ['a 500', { failPage: 1 }],
    ['a malformed notification', { malformedPage: 1 }],
  ])('a first page failing on %s is an error with a retry: nothing marked read, the badge untouched', async (_name, fault) => {
    await control(fault);
    const r = await rig();
    await r.cubit.loadNotificationsFirstPage();
    expect([r.cubit.state.hasError, r.cubit.state.isLoading, r.cubit.state.groups, r.badges.length, r.errors.length]).toEqual([
      true,
      false,
      [],
      0,
      1,
    ]);
    // The cubit stops on `hasError` before marking, so the read request is missing and the badge
    // count stays 0.
    expect(await r.sent()).toEqual([PAGE(1)]);
    await control({ clear: true });
    // Without `retry` the call would return at once, because `isFirstLoad` is already false after
    // the first attempt.
    await r.cubit.loadNotificationsFirstPage({ retry: true });
    expect([r.cubit.state.hasError, r.shown(), r.badges.length]).toEqual([false, 25, 1]);
    expect((await r.sent()).slice(1)).toEqual([PAGE(1), READ_ALL]);
  });

  it('a failed next page keeps the page and the groups, and the same page is asked again', async () => {
    const r = await rig();
    await r.cubit.loadNotificationsFirstPage();
    await control({ failPage: 2 });
    await r.cubit.loadNotificationsNextPage();
    expect([r.cubit.page, r.shown(), r.cubit.state.hasPageError, r.cubit.state.isLoadingMore]).toEqual([1, 25, true, false]);
    // The list stays in the end zone: no new request until it leaves and comes back.
    r.cubit.onNotificationsScrolled({ offset: 990, maxOffset: 1000 });
    await control({ clear: true });
    // Leaving the end zone arms the scroll again; only the return to 990 asks for page 2 a second
    // time.
    r.cubit.onNotificationsScrolled({ offset: 100, maxOffset: 1000 });
    r.cubit.onNotificationsScrolled({ offset: 990, maxOffset: 1000 });
    // The scroll handler returns nothing to await, so the page's arrival is polled for.
    await vi.waitFor(() => expect([r.cubit.page, r.shown()]).toEqual([2, 50]));
    expect(await r.sent()).toEqual([PAGE(1), READ_ALL, PAGE(2), PAGE(2)]);
  });

  it('a refresh replaces the groups with page 1, marks read again, and a next page still under way is dropped', async () => {
    const r = await rig();
    await r.cubit.loadNotificationsFirstPage();
    await r.cubit.loadNotificationsNextPage();
    expect(r.shown()).toBe(50);
    await backend.force({ path: '/api/v3/notifications', delayMs: 300 });
    const late = r.cubit.loadNotificationsNextPage();
    // Page 3 must have reached the backend before the refresh starts, or there would be no page
    // under way to drop and the request order below would not be fixed.
    await vi.waitFor(async () => expect(await r.sent()).toContain(PAGE(3)));
    await r.cubit.refreshNotifications();
    // Waits out the dropped page, so that a late answer joining the groups would show up in the
    // checks that follow.
    await late;
    expect([r.cubit.page, r.shown(), r.cubit.state.endReached, r.badges.length]).toEqual([1, 25, false, 2]);
    expect(await r.sent()).toEqual([PAGE(1), READ_ALL, PAGE(2), PAGE(3), PAGE(1), READ_ALL]);
  });

  it('a failed refresh keeps what is shown and marks nothing', async () => {
    const r = await rig();
    await r.cubit.loadNotificationsFirstPage();
    await control({ failPage: 1 });
    await r.cubit.refreshNotifications();
    // The old 25 stay and the error is reported once; the single badge refresh is the one from the
    // first load.
    expect([r.shown(), r.badges.length, r.errors.length]).toEqual([25, 1, 1]);
    expect(await r.sent()).toEqual([PAGE(1), READ_ALL, PAGE(1)]);
  });

  it('no next page before the first one has come', async () => {
    const r = await rig();
    // `canLoadMore` refuses while `isFirstLoad` is true, whether the page is asked for directly or
    // by a scroll to the end.
    await r.cubit.loadNotificationsNextPage();
    r.cubit.onNotificationsScrolled({ offset: 990, maxOffset: 1000 });
    expect(await r.sent()).toEqual([]);
  });
});

describe('a tapped notification', () => {
  it('is read on screen, its push id marked read, and its link handed to the router without the push analytics', async () => {
    const r = await rig();
    await r.cubit.loadNotificationsFirstPage();
    const first = r.cubit.state.groups[0].list![0];
    // Still unread although the first page sent `READ_ALL`: that request does not touch the shown
    // rows, so the dot stays until the tap.
    expect([first.id, first.maskedAsRead]).toEqual(['n-3107', false]);
    r.cubit.openNotification(r.navigator, first);
    // Read from the state again, because marking makes new groups and items and leaves `first` as
    // it was.
    expect(r.cubit.state.groups[0].list![0].maskedAsRead).toBe(true);
    expect(r.opened).toEqual([`${backend.origin}/share/payments?id=b-2041`]);
    // Skips the first page and `READ_ALL`. The id in the path is the push's own, `3107`, not the
    // row's `n-3107`.
    await vi.waitFor(async () => expect((await r.sent()).slice(2)).toEqual(['POST /api/v3/notifications/3107/read']));
    const names = r.road.sdk.calls.filter((c) => c.kind === 'event').map((c) => [c.name, JSON.parse(c.attributesJson ?? '{}')]);
    // The one event is the cubit's own; `report: false` keeps the push manager from adding its
    // analytics for the push.
    expect(names).toEqual([['Главная страница: Уведомления', { title: 'Плановое отключение воды', Адрес: 'ул. Лесная, д. 12, кв. 48' }]]);
  });

  it('without a payload only loses its dot', async () => {
    const r = await rig();
    await r.cubit.loadNotificationsFirstPage();
    const bare = r.cubit.state.groups[0].list![1];
    expect(bare.payload).toBeUndefined();
    r.cubit.openNotification(r.navigator, bare);
    // Lets work still under way finish, so a request sent by mistake would raise the count above
    // the 2 of the first load.
    await r.road.idle();
    expect([r.cubit.state.groups[0].list![1].maskedAsRead, r.opened, (await r.sent()).length, r.events]).toEqual([true, [], 2, []]);
  });

  it('with a payload but no link records only the push opening', async () => {
    const r = await rig();
    await r.cubit.loadNotificationsFirstPage();
    const withoutLink = r.cubit.state.groups.flatMap((g) => g.list ?? []).find((n) => n.payload?.url === '')!;
    r.cubit.openNotification(r.navigator, withoutLink);
    await r.road.idle();
    // `push_opened` comes through `productEvents`, which `report: false` does not silence.
    expect([r.opened, r.events]).toEqual([[], ['push_opened']]);
  });
});
