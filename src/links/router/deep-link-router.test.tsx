/*
 * Runs links through a real DeepLinkRouter and checks where each one ends up: a numbered handler,
 * the browser, the dialler or mail app, the share sheet, or nowhere. Most tests build a rig, whose
 * handlers keep their real matching but only record the offer, so one short string can state the
 * outcome. Others pass their own handlers to observe logs, a thrown error, the link context or the
 * selected premises. The last group supplies handlers through a loader and controls when it
 * answers. Work that finishes after openDeepLink returns is awaited with settle before the
 * assertions.
 */
import { isValidElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Premises } from '../../core/resident';
import { makeRoad, type Road } from '../../core/api/testing/request-road-harness';
import type { DeepLinkHosts } from '../../core/deep-link-hosts';
import { Navigator, type AppNavigator, type AppRouteView } from '../../core/navigation';
import { FakeShareSheet } from '../../platform/share';
import { FakeUrlOpener } from '../../platform/url-opener';
import { attachSnackQueue, type SnackQueue } from '../../ui_kit/presenters';
import type { SessionSwitcher } from '../session/session-switcher';
import type { DeepLinkFlags } from './deep-link-flags';
import { DeepLinkRouter } from './deep-link-router';
import { linkStillCurrent, type LinkContext } from './link-context';
import { LINK_HANDLERS, pendingLinkHandler, type LinkHandlerSlot } from './link-handlers';
import { switchPremisesFromLink } from './premises-switching';
import { nextTask } from '../../core/testing/wait-until';

const PROD: DeepLinkHosts = { hosts: ['varozuzi.example', 'lk.varozuzi.example', 'dev.varozuzi.example'], allowLocalHosts: false };
/**
 * Differs from PROD in the flag alone, so a row that changes outcome between the two shows the
 * effect of allowLocalHosts and nothing else.
 */
const TEST: DeepLinkHosts = { ...PROD, allowLocalHosts: true };
const IPV6: DeepLinkHosts = { hosts: ['[::1]'], allowLocalHosts: false };
const APP = 'https://varozuzi.example';

/**
 * Shared by the whole file: captureSnacks sets it and the hook calls it after every test. It is
 * not cleared, so the function must tolerate being called again after later tests that capture
 * nothing.
 */
let detach: (() => void) | undefined;
afterEach(() => detach?.());

function captureSnacks(): string[] {
  const texts: string[] = [];
  // Reads the text from the element's message prop without rendering it, so a snack whose text
  // sits elsewhere would not be recorded as expected. Call captureSnacks before the link is
  // opened, or an early snack is missed.
  const queue = { add: (snack: ReactNode) => isValidElement<{ message: string }>(snack) && texts.push(snack.props.message) };
  detach = attachSnackQueue(queue as unknown as SnackQueue<ReactNode>);
  return texts;
}

interface Rig {
  road: Road;
  router: DeepLinkRouter;
  urlOpener: FakeUrlOpener;
  share: FakeShareSheet;
  navigator: AppNavigator;
  /**
   * Slot numbers in the order the handlers were asked, including those that passed; the last one
   * is where the dispatch stopped.
   */
  offered: number[];
  open: (link: string, flags?: DeepLinkFlags) => string;
}

/** Every handler records that it was offered the link and takes it unless told to pass. */
async function rig(hosts: DeepLinkHosts = PROD, passes: number[] = []): Promise<Rig> {
  const road = await makeRoad('http://127.0.0.1:9', { session: 'test-session-anna-0001' });
  const urlOpener = new FakeUrlOpener();
  const share = new FakeShareSheet();
  const offered: number[] = [];
  // Only handle is replaced. Slot, name and matches stay those of LINK_HANDLERS, so the path
  // tables below test the real matching and its order.
  const handlers: LinkHandlerSlot[] = LINK_HANDLERS.map((h) => ({
    ...h,
    // The comma expression records the offer first and then answers: with passes [18], slot 18
    // returns false and the router goes on to the next match, while an unlisted slot returns true
    // and ends the search.
    handle: () => (offered.push(h.slot), !passes.includes(h.slot)),
  }));
  const services = { appState: road.appState, apiClient: road.apiClient, sessionSwitcher: {} as SessionSwitcher, urlOpener, share };
  const router = new DeepLinkRouter(() => services, hosts, handlers);
  const navigator: AppNavigator = new Navigator<AppRouteView>({ exitMs: 0, render: () => null });
  const open = (link: string, flags?: DeepLinkFlags) => {
    const taken = router.openDeepLink(link, navigator, flags);
    // Handlers are checked before the fakes, and the last offer gives the name. The recorded lists
    // grow for the life of the rig, so the string is reliable for its first link only; tests that
    // open several links read the lists directly.
    if (offered.length > 0) return `handler ${offered[offered.length - 1]}${taken ? '' : ' passed'}`;
    if (urlOpener.launched.length > 0) return `contact ${urlOpener.launched[0]}`;
    if (urlOpener.opened.length > 0) return 'external';
    if (share.sharedUris.length > 0) return 'share';
    return taken ? 'taken' : 'nothing';
  };
  return { road, router, urlOpener, share, navigator, offered, open };
}

/**
 * Lets already queued promise callbacks run, such as the answer of a launch or a handler load,
 * before the test looks at their effects.
 */
const settle = nextTask;

describe('link dispatch', () => {
  it.each<[string, DeepLinkHosts, string]>([
    [`${APP}/share/home`, PROD, 'handler 5'],
    ['https://lk.varozuzi.example/share/home?x=1', PROD, 'handler 5'],
    ['https://dev.varozuzi.example/share/home', PROD, 'handler 5'],
    ['https://VAROZUZI.Example/share/home', PROD, 'handler 5'],
    ['  https://varozuzi.example/share/home  ', PROD, 'handler 5'],
    ['http://varozuzi.example/share/home', PROD, 'external'],
    ['https://varozuzi.example.evil.test/share/home', PROD, 'external'],
    ['https://evilvarozuzi.example/share/home', PROD, 'external'],
    ['https://www.varozuzi.example/share/home', PROD, 'external'],
    ['https://varozuzi.example@evil.test/share/home', PROD, 'external'],
    ['http://localhost:8807/share/home', PROD, 'external'],
    ['http://127.0.0.1/share/home', PROD, 'external'],
    ['http://[::1]:8080/share/home', PROD, 'external'],
    ['http://localhost:8807/share/home', TEST, 'handler 5'],
    ['http://127.0.0.1/share/home', TEST, 'handler 5'],
    ['http://[::1]:8080/share/home', TEST, 'handler 5'],
    ['http://127.0.0.2/share/home', TEST, 'external'],
    ['https://[::1]/share/home', IPV6, 'handler 5'],
    ['http://[::1]/share/home', IPV6, 'external'],
    ['javascript:alert(1)', TEST, 'nothing'],
    ['data:text/html,<b>hi</b>', TEST, 'nothing'],
    ['file:///etc/passwd', TEST, 'nothing'],
    [`blob:${APP}/5f1c`, PROD, 'nothing'],
    ['intent://share/home#Intent;end', PROD, 'nothing'],
    ['ftp://varozuzi.example/share/home', PROD, 'nothing'],
    ['not a link at all', PROD, 'nothing'],
    ['tel:+7 (916) 123-45-67', PROD, 'contact tel:+79161234567'],
    ['mailto:uk@example.ru?subject=x', PROD, 'contact mailto:uk@example.ru?subject=x'],
  ])('%s (%#)', async (link, hosts, outcome) => {
    const r = await rig(hosts);
    expect(r.open(link)).toBe(outcome);
    await settle();
    // Checks the full list, so a link that a handler took or that was refused must not reach the
    // browser as well. The expected address is the trimmed link as URL writes it.
    expect(r.urlOpener.opened).toEqual(outcome === 'external' ? [new URL(link.trim()).href] : []);
  });

  // Columns are path, slots told to pass, outcome and, optionally, the full order of offers. Paths
  // are case-sensitive, and a trailing slash counts for some patterns only: "/share/home/" still
  // reaches slot 5 while "/share/surveys/my/" matches none. When 18 passes, the chat link falls to
  // 19, giving [18, 19]. An unknown path on the app's own host yields nothing and is not sent to
  // the browser.
  it.each<[string, number[], string, number[]?]>([
    ['/Share/home', [], 'nothing'],
    ['/share/surveys/my', [], 'handler 32'],
    ['/share/surveys/my/', [], 'nothing'],
    ['/share/home/', [], 'handler 5'],
    ['/share/water-delivery', [], 'handler 7'],
    ['/share/water-delivery/plan', [], 'handler 7'],
    ['/share/water-delivery/', [], 'nothing'],
    ['/share/water-delivery/confirmation?id=4', [], 'handler 6'],
    ['/share/claim/detail/chat?category_id=3', [18], 'handler 19', [18, 19]],
    ['/share/posts/info', [40], 'handler 43', [40, 43]],
    ['/share/posts/reject', [39], 'handler 43', [39, 43]],
    ['/share/claims/food?order_id=x', [21], 'handler 22', [21, 22]],
    ['/share/invite?id=1', [], 'handler 50'],
    ['/share/unknown', [], 'nothing'],
  ])('%s', async (path, passes, outcome, offered) => {
    const r = await rig(PROD, passes);
    expect(r.open(`${APP}${path}`)).toBe(outcome);
    if (offered) expect(r.offered).toEqual(offered);
  });

  it('the stand-in handlers log the path, never the query, and pass', async () => {
    const road = await makeRoad('http://127.0.0.1:9', { session: 'test-session-anna-0001' });
    const router = new DeepLinkRouter(
      () => ({ appState: road.appState, apiClient: road.apiClient, sessionSwitcher: {} as SessionSwitcher }),
      PROD,
      [{ slot: 23, name: 'newsLink', matches: () => true, handle: pendingLinkHandler('newsLink') }],
    );
    // The query carries a token so that the log check has something to catch. The fromPush flag is
    // what becomes source=push in the first log line.
    const taken = router.openDeepLink(
      `${APP}/share/news?id=31&token=secret`,
      new Navigator<AppRouteView>({ exitMs: 0, render: () => null }),
      { fromPush: true },
    );
    // False because the pending handler declines the link and no other handler follows it.
    expect(taken).toBe(false);
    expect(road.logs).toEqual(['deeplink_open path=/share/news source=push', 'deeplink_handler_pending handler=newsLink path=/share/news']);
    expect(road.logs.join('\n')).not.toContain('secret');
  });

  it('a foreign link goes to the share sheet from a home banner, to the browser from a push', async () => {
    const r = await rig();
    // Both calls use the same address, so only the flags can decide the target; one entry in each
    // list also shows that neither call went to both places.
    r.open('https://bank.example/offer', { shareForeignLink: true });
    r.open('https://bank.example/offer', { fromPush: true });
    expect([r.share.sharedUris, r.urlOpener.opened]).toEqual([['https://bank.example/offer'], ['https://bank.example/offer']]);
  });

  // A launch that answers false and one that throws give the same snack, with the number already
  // stripped of spaces and hyphens. The last row fails too but stays silent, because the screen is
  // gone by the time the answer arrives.
  it.each<[string, boolean | Error, boolean, string[]]>([
    ['tel:+7 916 123-45-67', false, false, ['Невозможно позвонить по номеру +79161234567']],
    ['tel:+79161234567', new Error('no dialler'), false, ['Невозможно позвонить по номеру +79161234567']],
    ['mailto:uk@example.ru', false, false, ['Невозможно отправить e-mail, проверьте настройки']],
    ['tel:+79161234567', true, false, []],
    ['tel:+79161234567', false, true, []],
  ])('contact link %s launched %s, screen gone %s', async (link, answer, gone, snacks) => {
    const texts = captureSnacks();
    const r = await rig();
    r.urlOpener.launchAnswer = answer;
    r.open(link);
    // Disposed after the link is opened and before settle, so the launch is still unanswered when
    // the navigator goes away.
    if (gone) r.navigator.dispose();
    await settle();
    expect(texts).toEqual(snacks);
  });

  it('a handler that throws opens nothing and does not reach the caller', async () => {
    const road = await makeRoad('http://127.0.0.1:9');
    const throwing: LinkHandlerSlot[] = [
      {
        slot: 1,
        name: 'x',
        matches: () => true,
        // Throws synchronously, inside openDeepLink itself; the router has to turn that into a
        // false result, since callers do not expect an exception.
        handle: () => {
          throw new Error('boom');
        },
      },
    ];
    const router = new DeepLinkRouter(
      () => ({ appState: road.appState, apiClient: road.apiClient, sessionSwitcher: {} as SessionSwitcher }),
      PROD,
      throwing,
    );
    expect(router.openDeepLink(`${APP}/share/home`, new Navigator<AppRouteView>({ exitMs: 0, render: () => null }))).toBe(false);
  });
});

describe('the guard after an await', () => {
  // Each row changes one thing between the opening of the link and the check, as could happen
  // while a handler awaits. A different session invalidates the link just as a missing one does.
  it.each<[string, (r: Rig, link: LinkContext) => void, boolean]>([
    ['nothing changed', () => {}, true],
    ['the navigator is gone', (r) => r.navigator.dispose(), false],
    ['signed out meanwhile', (r) => (r.road.appState.sessionRecord = { ...r.road.appState.sessionRecord, session: undefined }), false],
    [
      'another account meanwhile',
      (r) => (r.road.appState.sessionRecord = { ...r.road.appState.sessionRecord, session: 'test-session-pavel-0002' }),
      false,
    ],
  ])('%s', async (_name, change, current) => {
    const r = await rig();
    let link: LinkContext | undefined;
    // The handler runs during openDeepLink and hands out its context, which is why link is set by
    // the time change and linkStillCurrent use it.
    const router = new DeepLinkRouter(
      () => ({ appState: r.road.appState, apiClient: r.road.apiClient, sessionSwitcher: {} as SessionSwitcher }),
      PROD,
      [{ slot: 1, name: 'x', matches: () => true, handle: (l) => ((link = l), true) }],
    );
    router.openDeepLink(`${APP}/share/home`, r.navigator);
    change(r, link!);
    expect(linkStillCurrent(link!)).toBe(current);
  });
});

describe('premises switching', () => {
  const premises = (residentId: string, premisesId: string) =>
    Premises.fromJson({ resident_id: residentId, premises_id: premisesId, address: `адрес ${premisesId}` });

  // The snapshot starts with 501 selected, so p501 means the link changed nothing: unknown and
  // empty ids leave the selection alone. Where the two ids disagree, premises_id wins: resident
  // 9001 with premises 502 selects 502, not 501.
  it.each<[string, string]>([
    ['resident_id=9002', 'p502'],
    ['resident_id=9003&premises_id=503', 'p503'],
    ['resident_id=9001&premises_id=502', 'p502'],
    ['premises_id=503', 'p503'],
    ['premises_id=999', 'p501'],
    ['resident_id=9999', 'p501'],
    ['resident_id=&premises_id=', 'p501'],
  ])('%s selects %s', async (query, selected) => {
    const road = await makeRoad('http://127.0.0.1:9', { session: 'test-session-anna-0001' });
    road.appState.applyAccountSnapshot(undefined, [premises('9001', '501'), premises('9002', '502'), premises('9003', '503')], false);
    switchPremisesFromLink(road.appState, new URL(`${APP}/share/claims?${query}`));
    expect(`p${road.appState.selectedPremises?.premisesId}`).toBe(selected);
  });

  it('a link with "premises_id" switches before the handlers behind the first three see it', async () => {
    const r = await rig();
    r.road.appState.applyAccountSnapshot(undefined, [premises('9001', '501'), premises('9002', '502')], false);
    const seen: (string | undefined)[] = [];
    const look = (slot: number): LinkHandlerSlot => ({
      slot,
      name: `h${slot}`,
      matches: () => true,
      // Records the selection at the moment of the offer. Slots 1 to 3 must pass for slot 4 to be
      // reached, and only slot 4 takes the link.
      handle: ({ services }) => (seen.push(services.appState.selectedPremises?.premisesId), slot === 4),
    });
    const router = new DeepLinkRouter(
      () => ({ appState: r.road.appState, apiClient: r.road.apiClient, sessionSwitcher: {} as SessionSwitcher }),
      PROD,
      [look(1), look(2), look(3), look(4)],
    );
    router.openDeepLink(`${APP}/share/claims?premises_id=502&claim_id=1`, r.navigator);
    // The first three handlers still see 501 and the fourth sees 502, which places the switch
    // between slots 3 and 4. Moving it earlier would change the premises under handlers that
    // expect the old selection.
    expect(seen).toEqual(['501', '501', '501', '502']);
  });
});

describe('handlers that come with their own chunk', () => {
  it('handles the links that came before them in their order once loaded, and asks again after a failed load', async () => {
    const road = await makeRoad('http://127.0.0.1:9', { session: 'test-session-anna-0001' });
    const offered: string[] = [];
    const handlers: LinkHandlerSlot[] = LINK_HANDLERS.map((h) => ({ ...h, handle: (link) => (offered.push(link.uri.pathname), true) }));
    let loads = 0;
    let release: (() => void) | undefined;
    // The first call fails at once; the second stays pending until the test calls release, which
    // leaves time to open links while the handlers are still loading.
    const load = () => {
      loads += 1;
      if (loads === 1) return Promise.reject(new Error('chunk'));
      return new Promise<readonly LinkHandlerSlot[]>((resolve) => (release = () => resolve(handlers)));
    };
    const services = { appState: road.appState, apiClient: road.apiClient, sessionSwitcher: {} as SessionSwitcher };
    // With undefined in place of the handler list, the router has to obtain its handlers from
    // load.
    const router = new DeepLinkRouter(() => services, PROD, undefined, load);
    const navigator: AppNavigator = new Navigator<AppRouteView>({ exitMs: 0, render: () => null });

    // True although no handler exists yet: the link counts as taken while it waits. When the load
    // fails it is dropped with a log line, and it does not reappear in offered after the later
    // successful load.
    expect(router.openDeepLink(`${APP}/share/home`, navigator)).toBe(true);
    await settle();
    expect(road.logs).toContain('deeplink_failed path=/share/home reason=handlers_unavailable');

    // Two links opened during one pending load share it, which the final count of 2 loads
    // confirms: one failed and one successful.
    router.openDeepLink(`${APP}/share/house`, navigator);
    router.openDeepLink(`${APP}/share/claims`, navigator);
    await settle();
    expect(offered).toEqual([]);
    release!();
    await settle();
    expect(offered).toEqual(['/share/house', '/share/claims']);
    // Loaded: the next link is handled at once.
    router.openDeepLink(`${APP}/share/home`, navigator);
    // No settle comes before this check, so the third link must have been handled synchronously.
    expect(offered).toEqual(['/share/house', '/share/claims', '/share/home']);
    expect(loads).toBe(2);
  });
});
