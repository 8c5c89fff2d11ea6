import { afterEach, describe, expect, it } from 'vitest';
import { AnalyticsService, setAnalyticsService } from '../../core/diagnostics';
import type { TrackOptions } from '../../core/events';
import { Navigator, type AppNavigator, type AppRouteView } from '../../core/navigation';
import { ANNA, makeRoad, withLoopbackBackend, type Road } from '../../core/api/testing/request-road-harness';
import { waitUntil } from '../../core/testing/wait-until';
import type { PushGetType } from './push-enums';
import { FakeMessaging, type PushMessage } from '../../platform/messaging';
import type { DeepLinkFlags } from '../router/deep-link-flags';
import { PushManager } from './push-manager';
import { isRatingNewLevelLink, pushPayloadFromMap, pushPayloadFromMessage } from './push-payload';

const server = withLoopbackBackend();
// The rig installs a global analytics service; clearing it keeps one test's service from serving
// the next.
afterEach(() => setAnalyticsService(undefined));

const CHAT = 'https://app.test/share/chats/conversations?conversation_id=c-7';

/**
 * The arrays fill while a test runs. launch settles the manager's launch check, and analytics
 * rebuilds its list from the SDK calls at the moment it is called.
 */
interface Rig {
  road: Road;
  manager: PushManager;
  messaging: FakeMessaging;
  navigator: AppNavigator;
  links: { url: string; flags?: DeepLinkFlags }[];
  snacks: { text: string; actionLabel?: string; onAction?: () => void }[];
  events: { name: string; options?: TrackOptions }[];
  visits: string[];
  openChats: string[];
  launch: (m: PushMessage | undefined) => void;
  analytics: () => { name: string; attributes: unknown }[];
}

/**
 * Pass null for a signed-out rig: undefined would trigger the default and sign ANNA in.
 */
async function rig(session: string | null = ANNA): Promise<Rig> {
  const road = await makeRoad(server.origin, { session: session ?? undefined });
  road.appState.applyAccountSnapshot(undefined, [], false);
  setAnalyticsService(new AnalyticsService(road.diagnostics));
  const navigator: AppNavigator = new Navigator<AppRouteView>({ exitMs: 0, render: () => null });
  const links: Rig['links'] = [];
  const snacks: Rig['snacks'] = [];
  const events: Rig['events'] = [];
  const visits: string[] = [];
  const openChats: string[] = [];
  const messaging = new FakeMessaging();
  // The promise executor runs at once, so this placeholder is replaced by the real resolve before
  // the rig is returned.
  let launch: (m: PushMessage | undefined) => void = () => {};
  const manager = new PushManager(new Promise((resolve) => (launch = resolve)), {
    apiClient: road.apiClient,
    appState: road.appState,
    messaging,
    // The comma expression records the link, then answers true as a router that opened it.
    router: () => ({ openDeepLink: (url, _nav, flags) => (links.push({ url, flags }), true) }),
    openConversations: {
      // A getter, so a test can add an open chat after the manager is built; the last one added is
      // the current chat.
      get current() {
        return openChats[openChats.length - 1];
      },
    },
    productEvents: {
      setVisitOpenSource: (s) => void visits.push(s),
      trackProductEvent: (name, options) => void events.push({ name, options }),
    },
    navigator: () => navigator,
    showSnackbar: (text, o) => void snacks.push({ text, ...o }),
  });
  // Not awaited: the launch check stays pending until a test calls launch, so waiting here would
  // hang the rig.
  void manager.handleLaunchPush();
  const analytics = () =>
    road.sdk.calls.filter((c) => c.kind === 'event').map((c) => ({ name: c.name, attributes: JSON.parse(c.attributesJson ?? '{}') }));
  return { road, manager, messaging, navigator, links, snacks, events, visits, openChats, launch, analytics };
}

/**
 * What a push visibly led to: a snack has an action button, an alert is a snack without one, a
 * link went straight to the router, and empty means only a product event was recorded.
 */
type Outcome = 'snack' | 'link' | 'empty' | 'alert' | 'nothing';

describe('push decision', () => {
  const msg = (data: Record<string, string>, notification?: { title?: string; body?: string }): PushMessage => ({ data, notification });
  // Columns: name, source, message, set-up, outcome, and the analytics event names in order. The
  // first name means a delivered push, the second a read one; the read event is expected at once
  // for reported links and alerts, but for a snack only after its button is tapped.
  it.each<[string, PushGetType, PushMessage, { signedIn?: boolean; report?: boolean; openChat?: string }, Outcome, string[]]>([
    ['tapped push without a link', 'onResume', msg({ push_id: 'n-7001' }, { title: 'Т' }), {}, 'empty', ['Доставленный пуш']],
    ['tapped push with an empty link', 'onResume', msg({ url: '' }), {}, 'empty', ['Доставленный пуш']],
    [
      'foreground push of the chat on screen',
      'onMessage',
      msg({ url: CHAT, push_id: 'n-7001' }, { title: 'Т' }),
      { openChat: 'c-7' },
      'nothing',
      ['Доставленный пуш'],
    ],
    [
      'foreground push of another chat',
      'onMessage',
      msg({ url: CHAT }, { title: 'Т' }),
      { openChat: 'c-8' },
      'snack',
      ['Доставленный пуш'],
    ],
    [
      'foreground push with a link and a title',
      'onMessage',
      msg({ url: 'https://app.test/share/news', push_id: 'n-7001' }, { title: 'Новость' }),
      {},
      'snack',
      ['Доставленный пуш'],
    ],
    [
      'foreground push with a link and only a body',
      'onMessage',
      msg({ url: 'https://app.test/share/news', body: 'Текст' }),
      {},
      'snack',
      ['Доставленный пуш'],
    ],
    [
      'foreground push with a link and no texts',
      'onMessage',
      msg({ url: 'https://app.test/share/news' }),
      {},
      'link',
      ['Доставленный пуш', 'Прочитанный пуш'],
    ],
    [
      'tapped push with a link',
      'onResume',
      msg({ url: 'https://app.test/share/news?c=spring&e=news&id=31' }, { title: 'Т' }),
      {},
      'link',
      ['Доставленный пуш', 'Прочитанный пуш'],
    ],
    [
      'foreground alert without a link',
      'onMessage',
      msg({ need_alert: 'true', title: 'Внимание' }),
      {},
      'alert',
      ['Доставленный пуш', 'Прочитанный пуш'],
    ],
    ['need_alert "True" is no alert', 'onMessage', msg({ need_alert: 'True', title: 'Внимание' }), {}, 'nothing', ['Доставленный пуш']],
    [
      'a notification part defaults need_alert to true',
      'onMessage',
      msg({}, { body: 'Только текст' }),
      {},
      'alert',
      ['Доставленный пуш', 'Прочитанный пуш'],
    ],
    ['an alert with neither title nor body shows nothing', 'onMessage', msg({ need_alert: 'true' }), {}, 'nothing', ['Доставленный пуш']],
    [
      'from the notifications list: no analytics events',
      'onResume',
      msg({ url: 'https://app.test/share/news' }),
      { report: false },
      'link',
      [],
    ],
    [
      'signed out: published only',
      'onResume',
      msg({ url: 'https://app.test/share/news', push_id: 'n-7001' }),
      { signedIn: false },
      'nothing',
      [],
    ],
  ])('%s', async (_name, source, message, { signedIn = true, report = true, openChat }, outcome, analytics) => {
    const r = await rig(signedIn ? ANNA : null);
    if (openChat) r.openChats.push(openChat);
    const published: unknown[] = [];
    // Subscribed before handlePush, so a message published during the call is not missed.
    r.manager.messages.subscribe((m) => published.push(m));
    r.manager.handlePush(r.navigator, message, source, { report });
    await r.road.idle();

    expect(published).toEqual([message.data]);
    // Subscribers get an equal copy rather than the message's own data object, so changing it
    // cannot alter the push being handled. This holds for signed-out pushes too.
    expect(published[0]).not.toBe(message.data);
    const reads = (await server.requests()).filter((q) => q.path.startsWith('/api/v3/notifications/')).map((q) => `${q.method} ${q.path}`);
    // The read mark depends on the session and push_id, not on the outcome: the push of the chat
    // on screen shows nothing, yet still posts a read for n-7001.
    expect(reads).toEqual(signedIn && message.data.push_id ? [`POST /api/v3/notifications/${message.data.push_id}/read`] : []);

    // The order of the checks matters. Alerts and snacks share one array, told apart by onAction,
    // and a tapped link can also record a product event, so links are tested before events.
    const got: Outcome = r.snacks[0]?.onAction
      ? 'snack'
      : r.snacks.length > 0
        ? 'alert'
        : r.links.length > 0
          ? 'link'
          : r.events.length > 0
            ? 'empty'
            : 'nothing';
    expect(got).toBe(outcome);
    if (outcome === 'snack') {
      // The notification title wins and the data body is the fallback. The empty links array
      // proves that nothing opens before the tap.
      expect([r.snacks[0].text, r.snacks[0].actionLabel, r.links]).toEqual([
        message.notification?.title ?? message.data.body,
        'Перейти',
        [],
      ]);
      r.snacks[0].onAction!();
      expect(r.links).toEqual([{ url: message.data.url, flags: { fromPush: true } }]);
      // The tap adds the read event, so a snack row ends up expecting both names.
      analytics.push('Прочитанный пуш');
    }
    if (outcome === 'link') expect(r.links).toEqual([{ url: message.data.url, flags: { fromPush: true } }]);
    // Here the data title comes first, then the notification body, and there is no action label
    // because an alert has nowhere to lead.
    if (outcome === 'alert')
      expect([r.snacks[0].text, r.snacks[0].actionLabel]).toEqual([message.data.title ?? message.notification?.body, undefined]);
    if (outcome === 'empty') expect([r.events, r.visits]).toEqual([[{ name: 'push_opened', options: { context: {} } }], ['push']]);
    // A second wait, since tapping the snack above may have started more work.
    await r.road.idle();
    expect(r.analytics().map((e) => e.name)).toEqual(analytics);
  });

  it('reports the title and the address, and "push_opened" with the link\'s campaign and entity', async () => {
    const r = await rig();
    r.manager.handlePush(
      r.navigator,
      { data: { url: 'https://app.test/share/news?c=spring&e=news&id=31&x=1' }, notification: { title: 'Новость' } },
      'onResume',
    );
    await r.road.idle();
    expect(r.analytics()[0].attributes).toEqual({ title: 'Новость', Адрес: 'false' });
    // The query keys map as c to campaign, e to entity_type and id to entity_id; the unknown x=1
    // is dropped. The entity is also given outside the context.
    expect(r.events).toEqual([
      {
        name: 'push_opened',
        options: { context: { campaign: 'spring', entity_type: 'news', entity_id: '31' }, entityType: 'news', entityId: '31' },
      },
    ]);
    expect(r.visits).toEqual(['push']);
  });

  it.each([['../devices'], ['.'], ['..']])('a push id %j that would change the endpoint sends no read mark', async (pushId) => {
    const r = await rig();
    r.manager.handlePush(r.navigator, { data: { push_id: pushId } }, 'onMessage');
    await r.road.idle();
    // A slash can be escaped, so "../devices" stays one path segment below notifications. "." and
    // ".." cannot: URL parsing treats even their percent-encoded forms as dot segments, so no
    // request goes out. Filtering on every POST also shows that the devices endpoint was not hit.
    expect((await server.requests()).filter((q) => q.method === 'POST').map((q) => q.path)).toEqual(
      pushId.includes('/') ? ['/api/v3/notifications/..%2Fdevices/read'] : [],
    );
  });

  it('a snack tapped after a sign-out opens nothing', async () => {
    const r = await rig();
    r.manager.handlePush(r.navigator, { data: { url: 'https://app.test/share/news' }, notification: { title: 'Т' } }, 'onMessage');
    // The snack was shown while signed in; removing the session now shows that it is checked again
    // at the tap.
    r.road.appState.sessionRecord = { ...r.road.appState.sessionRecord, session: undefined };
    r.snacks[0].onAction!();
    expect(r.links).toEqual([]);
  });
});

describe('launch push', () => {
  const launchMessage = (url: string): PushMessage => ({ data: { url }, notification: { title: 'Т' } });

  it('waits for the home tab, and without a usable navigator stays pending', async () => {
    const r = await rig();
    r.launch(launchMessage('https://app.test/share/news'));
    // The message has arrived, but the manager is not ready yet, so it must be held back.
    await r.road.idle();
    expect(r.links).toEqual([]);
    r.manager.isReady = true;
    const gone = new Navigator<AppRouteView>({ exitMs: 0, render: () => null });
    gone.dispose();
    // This manager has no navigator of its own and is handed a disposed one, so neither can show
    // the link and the message has to stay pending for a later try.
    const noRoot = new PushManager(Promise.resolve(launchMessage('https://app.test/share/news')), {
      apiClient: r.road.apiClient,
      appState: r.road.appState,
      router: () => ({ openDeepLink: () => true }),
      openConversations: { current: undefined },
      productEvents: { setVisitOpenSource: () => {}, trackProductEvent: () => {} },
      navigator: () => null,
    });
    await noRoot.handleLaunchPush();
    noRoot.isReady = true;
    noRoot.handlePendingLaunchPush(gone);
    expect(noRoot.pendingLaunchMessage).toBeDefined();

    // The same kind of message with a live navigator opens once and is no longer pending.
    r.manager.handlePendingLaunchPush(r.navigator);
    expect([r.links, r.manager.pendingLaunchMessage]).toEqual([
      [{ url: 'https://app.test/share/news', flags: { fromPush: true } }],
      undefined,
    ]);
  });

  it('drops a level-up link', async () => {
    const r = await rig();
    // Ready before the message arrives, so the empty links array means the link was dropped, not
    // that it is still waiting.
    r.manager.isReady = true;
    r.launch(launchMessage('https://app.test/share/premises/user-rating/new-level-info?level=3'));
    await r.road.idle();
    expect([r.links, r.snacks, r.manager.pendingLaunchMessage]).toEqual([[], [], undefined]);
  });

  it('reads payloads by the rules of each key', () => {
    // The notification title beats the data title, while the body falls back to data because the
    // notification has none. needAlert is true merely because a notification part exists.
    expect(pushPayloadFromMessage({ data: { push_id: '7', title: 'D', body: 'B' }, notification: { title: 'N' } })).toEqual({
      data: { push_id: '7', title: 'D', body: 'B' },
      pushId: '7',
      url: undefined,
      needAlert: true,
      title: 'N',
      body: 'B',
    });
    // A plain map may hold values that are not strings: the number 12 becomes "12", a real true
    // counts as an alert, and a null url becomes undefined.
    expect(pushPayloadFromMap({ push_id: 12, need_alert: true, url: null })).toMatchObject({
      pushId: '12',
      needAlert: true,
      url: undefined,
    });
    expect(pushPayloadFromMap({ need_alert: 'yes' }).needAlert).toBe(false);
    expect(isRatingNewLevelLink(pushPayloadFromMap({ url: 'https://a/share/premises/user-rating/new-level-info' }))).toBe(true);
  });
});

describe('listening and token upkeep', () => {
  const devices = async () => (await server.requests()).filter((q) => q.path === '/api/v3/devices');

  it('registers one token once, however often it is reported', async () => {
    const r = await rig();
    await r.manager.startPushListening();
    r.messaging.refreshToken('fake-push-token');
    // Neither a repeat of the token nor an explicit sync may add a second request.
    r.manager.syncPushTokenIfChanged();
    await r.road.idle();
    expect([(await devices()).length, r.manager.pushTokenRegistered, r.messaging.listenerCounts]).toEqual([
      1,
      true,
      { message: 1, opened: 1, token: 1 },
    ]);
    await r.manager.startPushListening();
    // The second start reuses the first, so the resident is not asked for permission again.
    expect(r.messaging.permissionRequests).toBe(1);
  });

  it('a refused registration leaves the token unsynced and the next sync sends it again', async () => {
    const r = await rig();
    await server.force({ path: '/api/v3/devices', body: { success: false } });
    await r.manager.startPushListening();
    await r.road.idle();
    expect(r.manager.pushTokenRegistered).toBe(false);
    r.manager.syncPushTokenIfChanged();
    await r.road.idle();
    // Two requests show that the refusal cleared the token in flight; had it stayed set, the
    // second sync would have been skipped. The forced refusal applied to the first request only.
    expect([(await devices()).length, r.manager.pushTokenRegistered, r.manager.tokenInFlight]).toEqual([2, true, undefined]);
  });

  it('a sign-out while the registration runs leaves it unsynced', async () => {
    const r = await rig();
    // The delay keeps the registration open long enough to sign out in the middle of it.
    await server.force({ path: '/api/v3/devices', delayMs: 50 });
    await r.manager.startPushListening();
    // Waits until the server has the request; signing out earlier could stop it from being sent at
    // all.
    await waitUntil(async () => expect(await devices()).toHaveLength(1));
    r.road.appState.sessionRecord = { ...r.road.appState.sessionRecord, session: undefined };
    await r.road.idle();
    // The accepted answer comes after the session has gone, so it must not mark the token as
    // registered, but the token in flight is still released.
    expect([r.manager.pushTokenRegistered, r.manager.tokenInFlight]).toEqual([false, undefined]);
  });

  it('with permission denied nothing is listened to; messages reach the handler with the root navigator', async () => {
    const denied = await rig();
    denied.messaging.permission = 'denied';
    await denied.manager.startPushListening();
    expect(denied.messaging.listenerCounts).toEqual({ message: 0, opened: 0, token: 0 });

    const r = await rig();
    await r.manager.startPushListening();
    r.messaging.deliverOpened({ data: { url: 'https://app.test/share/news' } });
    // The visit is marked twice: once by the opened-message callback and once by handling the
    // push, which alone marks it once in the tests above. The link still opens only once.
    expect([r.visits, r.links.map((l) => l.url)]).toEqual([['push', 'push'], ['https://app.test/share/news']]);
  });
});
