/*
 * Checks the session switch against a loopback back-end, and the "/share/auth" link that starts
 * it. The first group calls a real SessionSwitcher built by the rig and compares its result with
 * the state, requests, refresh calls and logs it leaves behind. The second sends links through a
 * real DeepLinkRouter, with either a stubbed or a real switcher, and looks at the calls, the
 * dialog and the snack messages. Router tests wait for whenReady first, because a link that comes
 * before the handlers is queued and openDeepLink returns true without having run any of them.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountSnapshot } from '../../core/resident';
import { ANNA, makeRoad, PAVEL, withLoopbackBackend, type Road } from '../../core/api/testing/request-road-harness';
import type { SessionSwitchResult } from '../../core/enums';
import { Navigator, type AppNavigator, type AppRouteView } from '../../core/navigation';
import { PRELOAD_PATH } from '../../core/session-preload';
import { attachSnackQueue, type SnackQueue } from '../../ui_kit/presenters';
import { DeepLinkRouter } from '../router/deep-link-router';
import { confirmSessionSwitch, sessionAccountLabel } from '../../entities/session-switch';
import { SessionSwitcher, type SwitchSessionOptions } from './session-switcher';

const server = withLoopbackBackend();
/**
 * Two residents in one account, so a switch to the current session can be seen to move the
 * selection from 9001 to 9002.
 */
const ANNA_PREMISES = AccountSnapshot.fromJson({
  select_addresses: [
    { resident_id: '9001', premises_id: '501' },
    { resident_id: '9002', premises_id: '502' },
  ],
}).selectAddresses;
let detach: (() => void) | undefined;
// Only the snack test attaches a queue; the optional call lets the tests before it pass through
// here with nothing to detach.
afterEach(() => detach?.());

/**
 * The default origin is read at each call, not when the module loads. The switcher's neighbours
 * are replaced by recorders that push to one shared list, so the list shows both which were called
 * and in what order.
 */
async function rig(origin = server.origin) {
  const road = await makeRoad(origin, { session: ANNA });
  // A marker on the old account: it must be gone after a successful switch and still there after
  // any other result.
  road.appState.applyAccountSnapshot(undefined, [], false, { password: 'hashed-pin' });
  road.appState.needShowPaidCard = true;
  const refreshed: string[] = [];
  const switcher = new SessionSwitcher({
    apiClient: road.apiClient,
    appState: road.appState,
    chatSocketService: { disconnectChatSocket: () => void refreshed.push('chat') },
    pushManager: {
      resetPushTokenRegistered: () => void refreshed.push('push reset'),
      syncPushTokenIfChanged: () => void refreshed.push('push sync'),
    },
    generalScreenController: { loadHomeScreenDeduplicated: async () => void refreshed.push('home') },
    badgeCounters: { refreshBadgeCounts: async () => void refreshed.push('badges') },
  });
  return { road, switcher, refreshed };
}

const requestsSent = async () => (await server.requests()).map((r) => `${r.method} ${r.path}`);
/**
 * Replaces only the session and copies the rest of the record, so the password marker survives and
 * the check for unsuccessful results holds here too.
 */
const signOut = (road: Road) => (road.appState.sessionRecord = { ...road.appState.sessionRecord, session: undefined });

describe('session switch', () => {
  // In order: test name, session passed in, options, expected result, then the session and
  // selected resident expected afterwards. Leaving out "answer" means no confirm function is
  // passed at all, which differs from answering false.
  type Case = [
    string,
    string,
    Omit<SwitchSessionOptions, 'confirm'> & { answer?: boolean | 'sign out'; force?: Record<string, unknown>; offline?: boolean },
    SessionSwitchResult,
    string | undefined,
    string,
  ];
  // Blanks around the session and the resident id are expected to be dropped: " 9101 " ends as
  // 9101. Rows that do not succeed keep the resident 9001, and all of them but the sign-out row
  // keep ANNA as well.
  it.each<Case>([
    ['empty session', '', {}, 'invalidSession', ANNA, '9001'],
    ['blank session', '   ', {}, 'invalidSession', ANNA, '9001'],
    ['the current session selects the resident only', ANNA, { residentId: '9002' }, 'unchanged', ANNA, '9002'],
    ['the current session in blanks', ` ${ANNA}\n`, {}, 'unchanged', ANNA, '9001'],
    ['confirmed', PAVEL, { answer: true }, 'success', PAVEL, '9101'],
    ['confirmed with the resident', ` ${PAVEL} `, { answer: true, residentId: ' 9101 ' }, 'success', PAVEL, '9101'],
    ['without a confirmation (the sign-up step)', PAVEL, {}, 'success', PAVEL, '9101'],
    ['declined or closed', PAVEL, { answer: false }, 'declined', ANNA, '9001'],
    ['signed out while asking', PAVEL, { answer: 'sign out' }, 'failed', undefined, '9001'],
    ['a session the back-end refuses', 'gone-session', { answer: true }, 'invalidSession', ANNA, '9001'],
    [
      'an answer without success',
      PAVEL,
      { answer: true, force: { path: PRELOAD_PATH, body: { success: false, select_addresses: [] } } },
      'invalidSession',
      ANNA,
      '9001',
    ],
    [
      'an error answer',
      PAVEL,
      { answer: true, force: { path: PRELOAD_PATH, status: 400, body: { success: false, code: 400 } } },
      'failed',
      ANNA,
      '9001',
    ],
    ['no network', PAVEL, { answer: true, offline: true }, 'networkError', ANNA, '9001'],
  ])('%s', async (_name, session, { answer, force, offline, residentId }, result, sessionAfter, selected) => {
    // The offline row sends the client to an address other than the test back-end's, where the
    // request is expected to end as networkError.
    const { road, switcher, refreshed } = await rig(offline ? 'http://127.0.0.1:9' : server.origin);
    road.appState.applyAccountSnapshot(undefined, ANNA_PREMISES, false);
    if (force) await server.force(force);
    let askedWith: AccountSnapshot | undefined;
    let sentBeforeAnswer: string[] = [];
    const confirm =
      answer === undefined
        ? undefined
        : async (account: AccountSnapshot) => {
            askedWith = account;
            // Read while the question is open, to show what had been sent before the resident
            // answered.
            sentBeforeAnswer = await requestsSent();
            // This row also returns false below, yet expects "failed" and not "declined": the
            // session that vanished during the question counts for more than the answer.
            if (answer === 'sign out') signOut(road);
            return answer === true;
          };
    expect(await switcher.switchSession(session, { residentId, confirm })).toBe(result);
    // inProgress must be false after every outcome, failures included, or the next link would be
    // turned away.
    expect([road.appState.session, road.appState.selectedPremises?.residentId ?? '', switcher.inProgress]).toEqual([
      sessionAfter,
      selected,
      false,
    ]);
    // The question is expected only once the new account has been read. "failed" alone cannot
    // tell: the signed-out row gets as far as asking, while the error answer row ends before it,
    // so forced answers are excluded.
    const asked = answer !== undefined && ['success', 'declined', 'failed'].includes(result) && !offline && !force;
    expect(askedWith?.me?.firstName).toBe(asked ? 'Павел' : undefined);
    if (asked) expect(sentBeforeAnswer).toEqual([`GET ${PRELOAD_PATH}`]);
    if (result === 'success') {
      // The comparison fixes the order as well: the push registration is reset before it is
      // synced, and the home data and badges come last.
      expect(refreshed).toEqual(['chat', 'push reset', 'push sync', 'home', 'badges']);
      expect([road.appState.sessionRecord.password, road.appState.userInfo?.firstName, road.appState.needShowPaidCard]).toEqual([
        undefined,
        'Павел',
        true,
      ]);
    } else {
      expect([refreshed, road.appState.sessionRecord.password]).toEqual([[], 'hashed-pin']);
    }
    // A blank session, or the current one after trimming, must be settled without any request.
    if (['', '   ', ANNA, ` ${ANNA}\n`].includes(session)) expect(await requestsSent()).toEqual([]);
    expect(road.logs.join('\n')).not.toContain(PAVEL);
  });

  it('a second link while the first is asking is dropped', async () => {
    const { switcher } = await rig();
    let release: (ok: boolean) => void = () => {};
    let asked = false;
    // The promise hands its resolver to "release", so the test decides when the question is
    // answered. The executor runs at once, so "asked" turns true as soon as confirm is called.
    const first = switcher.switchSession(PAVEL, { confirm: () => new Promise((resolve) => ((asked = true), (release = resolve))) });
    // Until confirm has been called, "release" is still the empty function, and calling it would
    // leave the first switch waiting for good.
    await vi.waitFor(() => expect(asked).toBe(true));
    // Array items are evaluated left to right, so inProgress is read before the second switch is
    // tried.
    expect([switcher.inProgress, await switcher.switchSession(PAVEL)]).toEqual([true, 'inProgress']);
    release(false);
    expect([await first, switcher.inProgress]).toEqual(['declined', false]);
  });

  it('logs the start and the validation with summaries, never the session', async () => {
    const { road, switcher } = await rig();
    await switcher.switchSession('gone-session');
    // A session is logged as its length and last four characters: "gone-session" has 12 and ends
    // in "sion".
    expect(road.logs.filter((l) => l.startsWith('session_switch') || l.startsWith('getOld'))).toEqual([
      'session_switch_start current=len=22, tail=0001 incoming=len=12, tail=sion',
      'getOldInfoForSessionSwitch_start session=len=12, tail=sion',
      'session_switch_validation_failed code=403 type=fromServer result=invalidSession',
    ]);
  });
});

describe('the sign-in link', () => {
  const newNavigator = (): AppNavigator => new Navigator<AppRouteView>({ exitMs: 0, render: () => null });

  // A first name is joined with the initial of the last name. Without it the label falls back to
  // the last four digits of the phone, 0101, even though a last name is there.
  it.each<[string, string | undefined]>([
    ['Павел', 'Павел К'],
    ['', '•••• 0101'],
  ])('names the account %j as %j', (firstName, label) => {
    const account = { me: { firstName, lastName: 'Кузнецов', phone: '+7 903 555-01-01' } } as unknown as AccountSnapshot;
    expect(sessionAccountLabel(account)).toBe(label);
  });

  it('closing the question is a no', async () => {
    const navigator = newNavigator();
    // Not awaited yet, since the answer comes only when the dialog is closed on the next line.
    const answer = confirmSessionSwitch(navigator, { me: undefined } as AccountSnapshot);
    navigator.pop();
    expect(await answer).toBe(false);
  });

  // Each row returns true from the router, also when nothing is switched: "%20" decodes to a blank
  // session, a missing one reads as empty text, and a link without the incoming flag is dropped
  // whatever it carries.
  it.each<[string, { incoming?: boolean }, string[]]>([
    [`?session=${PAVEL}&resident_id=9101`, {}, []],
    [`?session=${PAVEL}&resident_id=9101`, { incoming: true }, [`${PAVEL}|9101|confirm`]],
    ['?session=%20&resident_id=9101', { incoming: true }, []],
    ['?resident_id=9101', { incoming: true }, []],
  ])('/share/auth%s from %j', async (query, flags, switched) => {
    const road = await makeRoad(server.origin, { session: ANNA });
    const calls: string[] = [];
    const sessionSwitcher = {
      // The handler calls this synchronously, so the call is recorded by the time openDeepLink
      // returns. "declined" shows no message.
      switchSession: async (s: string, o: SwitchSessionOptions) => (
        calls.push(`${s}|${o.residentId}|${o.confirm ? 'confirm' : ''}`),
        'declined' as const
      ),
    } as unknown as SessionSwitcher;
    const router = new DeepLinkRouter(() => ({ appState: road.appState, apiClient: road.apiClient, sessionSwitcher }), {
      hosts: [],
      allowLocalHosts: true,
    });
    await router.whenReady();
    expect(router.openDeepLink(`http://localhost/share/auth${query}`, newNavigator(), flags)).toBe(true);
    expect(calls).toEqual(switched);
    expect(road.logs.join('\n')).not.toContain(PAVEL);
  });

  it.each([
    [0, 'Ссылка открывает аккаунт Павел К. Текущий аккаунт на этом устройстве будет закрыт.'],
    [
      3,
      'Ссылка открывает аккаунт Павел К. Текущий аккаунт на этом устройстве будет закрыт.\n\n' +
        '3 записи осмотра ещё не отправлены. При выходе из аккаунта они будут удалены с устройства.',
    ],
  ])('with %d unsent inspection records the question says so, and nothing is removed before the yes', async (count, text) => {
    const { road, switcher } = await rig();
    const purged = vi.fn(async () => {});
    road.appState.countUnsentOfflineInspectionRecords = async () => count;
    road.appState.purgeOfflineInspections = purged;
    const router = new DeepLinkRouter(() => ({ appState: road.appState, apiClient: road.apiClient, sessionSwitcher: switcher }), {
      hosts: [],
      allowLocalHosts: true,
    });
    await router.whenReady();
    const navigator = newNavigator();
    router.openDeepLink(`http://localhost/share/auth?session=${PAVEL}`, navigator, { incoming: true });
    // The dialog appears only after the account has been fetched and the unsent records counted,
    // so it has to be waited for.
    await vi.waitFor(() => expect(navigator.top.name).toBe('two-button-dialog'));
    // The view is rendered to an element and its props are read directly, without mounting it.
    const dialog = navigator.top.view.render() as ReactElement<{ text: string }>;
    expect(dialog.props.text).toBe(text);
    // While the question is open, the records and the old session must both be untouched.
    expect([purged.mock.calls.length, road.appState.session]).toEqual([0, ANNA]);
    navigator.pop(true);
    await vi.waitFor(() => expect(road.appState.session).toBe(PAVEL));
    expect(purged).toHaveBeenCalledOnce();
  });

  it.each<[SessionSwitchResult, string[]]>([
    ['invalidSession', ['Ссылка для входа недействительна']],
    ['networkError', ['Кажется, интернет пропал 😕\nПроверьте соединение']],
    ['failed', []],
    ['declined', []],
  ])('shows %s as %j', async (result, snacks) => {
    const texts: string[] = [];
    // Stands in for the on-screen queue and keeps just the message text of each snack element.
    detach = attachSnackQueue({
      add: (s: ReactNode) => isValidElement<{ message: string }>(s) && texts.push(s.props.message),
    } as unknown as SnackQueue<ReactNode>);
    const road = await makeRoad(server.origin, { session: ANNA });
    const sessionSwitcher = { switchSession: async () => result } as unknown as SessionSwitcher;
    const router = new DeepLinkRouter(() => ({ appState: road.appState, apiClient: road.apiClient, sessionSwitcher }), {
      hosts: [],
      allowLocalHosts: true,
    });
    await router.whenReady();
    router.openDeepLink(`http://localhost/share/auth?session=${PAVEL}`, newNavigator(), { incoming: true });
    // The link's result is shown after openDeepLink has returned. Without this wait the two silent
    // rows would pass before a message had any chance to appear.
    await road.idle();
    expect(texts).toEqual(snacks);
  });
});
