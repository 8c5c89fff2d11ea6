/*
 * Checks the path of an incoming link from delivery to opening. The entry drops repeats and holds
 * links back while the launch link is unknown, then passes them to the listener, which opens a
 * link or keeps it until routing is ready and the session allows it. Most cases drive both through
 * a fake link source, a hand-set clock and a router that only records what it was asked to open.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppLinks } from '../../platform/app-links';
import type { AppNavigator } from '../../core/navigation';
import { IncomingLinkEntry } from './incoming-link-entry';
import { IncomingLinkListener } from './incoming-link-listener';
import { isLinkAllowedWithoutSession } from './link-policy';

describe('isLinkAllowedWithoutSession', () => {
  // The path alone does not decide: an invite needs a non-empty id, and the auth link needs its
  // session parameter and no further path segment.
  it.each([
    ['https://velmor.app/share/invite?id=42', true],
    ['https://velmor.app/share/invite?id=', false],
    ['https://velmor.app/share/emp-invite?id=7', true],
    ['https://velmor.app/share/auth?session=abc', true],
    ['https://velmor.app/share/auth/extra?session=abc', false],
    ['https://velmor.app/share/auth', false],
    ['https://velmor.app/share/news?id=1', false],
    ['not a link', false],
  ])('%s → %s', (link, allowed) => {
    expect(isLinkAllowedWithoutSession(link)).toBe(allowed);
  });
});

function setUp({
  signedIn = false,
  launch,
  ready = true,
}: { signedIn?: boolean; launch?: Promise<string | undefined>; ready?: boolean } = {}) {
  const opened: string[] = [];
  // The listener asks for this through a closure each time, so signIn changes the answer for a
  // listener already built.
  let session = signedIn;
  const listener = new IncomingLinkListener(
    () => session,
    { openDeepLink: (link) => (opened.push(link), true) },
    isLinkAllowedWithoutSession,
  );
  if (ready) listener.markLinkRoutingReady();
  const appLinks = new FakeAppLinks();
  let now = 0;
  const entry = new IncomingLinkEntry({
    listener,
    appLinks,
    launchLink: () => launch ?? Promise.resolve(undefined),
    markVisitFromLink: () => {},
    // An empty object is enough, since the listener only checks that a navigator exists and the
    // recording router ignores it.
    navigator: () => ({}) as AppNavigator,
    afterFrame: (step) => step(),
    now: () => now,
  });
  return { opened, listener, appLinks, entry, setNow: (t: number) => (now = t), signIn: () => (session = true) };
}

describe('incoming links', () => {
  it('the same link twice within two seconds opens once; after two seconds again', async () => {
    const { opened, appLinks, entry, setNow } = setUp({ signedIn: true });
    await entry.startIncomingLinks();
    const link = 'https://velmor.app/share/news?id=1';
    appLinks.deliver(link);
    // At 1000 the link is 1000 ms old and is dropped, which leaves the stored time at 0. At 3000
    // the gap is 3000 ms, past the 2000 ms window, so it opens again.
    setNow(1000);
    appLinks.deliver(link);
    setNow(3000);
    appLinks.deliver(link);
    expect(opened).toEqual([link, link]);
  });

  it('links that arrive while the launch link is asked for follow it in order, without repeating it', async () => {
    let answer!: (link: string) => void;
    const launch = new Promise<string | undefined>((resolve) => (answer = resolve));
    const { opened, appLinks, entry } = setUp({ signedIn: true, launch });
    // Not awaited yet: the entry subscribes before it asks for the launch link, so the three
    // deliveries below land in its buffer.
    const started = entry.startIncomingLinks();
    appLinks.deliver('https://velmor.app/share/a');
    // By the time this one is replayed the last link handled is a, so the repeat window would let
    // it through. It is left out because the replay skips links equal to the launch link.
    appLinks.deliver('https://velmor.app/share/launch');
    appLinks.deliver('https://velmor.app/share/b');
    answer('https://velmor.app/share/launch');
    await started;
    expect(opened).toEqual(['https://velmor.app/share/launch', 'https://velmor.app/share/a', 'https://velmor.app/share/b']);
  });

  it.each([
    ['an invite without an id waits for a session', 'https://velmor.app/share/invite?id=', [], 'https://velmor.app/share/invite?id='],
    ['an invite with an id opens at once', 'https://velmor.app/share/invite?id=5', ['https://velmor.app/share/invite?id=5'], undefined],
  ])('signed out: %s', async (_, link, opened, pending) => {
    const s = setUp();
    // The start has to finish first, or the delivered link would still sit in the buffer when the
    // expectations run.
    await s.entry.startIncomingLinks();
    s.appLinks.deliver(link);
    expect(s.opened).toEqual(opened);
    expect(s.listener.pendingLink).toBe(pending);
  });

  it('before links are ready the newest link is kept and opened later', () => {
    const opened: string[] = [];
    const listener = new IncomingLinkListener(() => true, { openDeepLink: (l) => (opened.push(l), true) }, isLinkAllowedWithoutSession);
    listener.routeIncomingLink('https://velmor.app/share/a', null, () => {});
    listener.routeIncomingLink('https://velmor.app/share/b', null, () => {});
    // A call made before links are ready returns without clearing the kept link, so b, which
    // replaced a in the single slot, is still there for the later call.
    listener.openPendingLink({} as AppNavigator);
    expect(opened).toEqual([]);
    listener.markLinkRoutingReady();
    listener.openPendingLink({} as AppNavigator);
    expect(opened).toEqual(['https://velmor.app/share/b']);
    expect(listener.pendingLink).toBeUndefined();
  });

  // The home opens the kept link after its first frame and at every new session record.
  it.each([
    ['at a cold start (kept before links are ready)', 'cold'],
    ['delivered to the running app', 'warm'],
  ] as const)('signed out, a link that needs a resident waits for the sign-in and opens once: %s', async (_, road) => {
    const link = 'https://velmor.app/share/claims?claim_id=10452&premises_id=501';
    // In the cold case the link is the launch link and is routed while links are not ready. In the
    // warm case routing is ready and the link is delivered afterwards.
    const s = setUp({ ready: road === 'warm', launch: Promise.resolve(road === 'cold' ? link : undefined) });
    await s.entry.startIncomingLinks();
    if (road === 'cold') s.listener.markLinkRoutingReady();
    else s.appLinks.deliver(link);
    // The home may ask more than once, so each call is doubled: while signed out neither may use
    // the link up, and after the sign-in only the first may open it.
    s.listener.openPendingLink({} as AppNavigator);
    s.listener.openPendingLink({} as AppNavigator);
    expect(s.opened).toEqual([]);
    expect(s.listener.pendingLink).toBe(link);
    // The link is still stored, as pendingLink shows, but it does not count as one that may open
    // now.
    expect(s.listener.hasPendingLink).toBe(false);
    s.signIn();
    expect(s.listener.hasPendingLink).toBe(true);
    s.listener.openPendingLink({} as AppNavigator);
    s.listener.openPendingLink({} as AppNavigator);
    expect(s.opened).toEqual([link]);
  });

  it('a link a handler keeps for the sign-in stays kept for a guest, even one a guest may open', async () => {
    const s = setUp();
    await s.entry.startIncomingLinks();
    const link = 'https://velmor.app/share/invite?id=5';
    // An invite with an id would pass the guest policy, but a link kept this way is marked as
    // needing a session, so the policy is not asked.
    s.listener.keepUntilSignIn(link);
    s.listener.openPendingLink({} as AppNavigator);
    expect(s.opened).toEqual([]);
    s.signIn();
    s.listener.openPendingLink({} as AppNavigator);
    expect(s.opened).toEqual([link]);
  });
});
