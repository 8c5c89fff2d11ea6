/*
 * Opens links to the home and house tabs, to premises pages and to scheduled works, and compares
 * the screens left on the navigators, the selected premises and the tab calls. A table covers
 * links with one fixed outcome, some opened over a stack of earlier screens. The scheduled works
 * have their own tests because their outcome depends on a preload request, which may list
 * premises, list none, fail, or finish after the resident has gone. Each test starts its own rig,
 * and the hook disposes of it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { withLoopbackBackend } from '../../core/api/testing/request-road-harness';
import { pushScreen } from '../../ui_kit/presenters';
import { linkRig, premisesOf, type LinkRig, type LinkRigOptions, type ShownTarget } from '../testing/link-harness';

/**
 * One backend for the rigs below; answers forced on it must be in place before the link is opened.
 */
const backend = withLoopbackBackend();

/**
 * Selected at the start, so a row that expects 502 proves a switch, and one that expects 501
 * proves that none took place.
 */
const FLAT = premisesOf({ premises_id: '501', resident_id: '9001', address: 'г. Москва, ул. Лесная, д. 12, кв. 48' });
const PARKING = premisesOf({ premises_id: '502', resident_id: '9002', address: 'г. Москва, ул. Лесная, д. 12, м/м 17' });

let rig: LinkRig | undefined;
afterEach(() => rig?.dispose());

async function start(options: Partial<LinkRigOptions> = {}): Promise<LinkRig> {
  // Options come last and win, which lets the signed-out rows replace the session and the premises
  // together.
  rig = await linkRig({ backend, premises: [FLAT, PARKING], ...options });
  return rig;
}

const root = (target: string, props: Record<string, unknown> = {}): ShownTarget => ({ how: 'root', target, props });
const pushed = (target: string, props: Record<string, unknown> = {}): ShownTarget => ({ how: 'pushed', target, props });
const sheet = (target: string, props: Record<string, unknown> = {}): ShownTarget => ({ how: 'sheet', target, props });
/**
 * Differs from `premises: []` alone: a signed-in account without premises is offered the sheet for
 * adding an address, while here the works links show nothing.
 */
const SIGNED_OUT: Partial<LinkRigOptions> = { session: null, premises: [] };
/**
 * A screen left on the link's own navigator. The one on the root navigator is written as
 * `root('Earlier')`.
 */
const EARLIER = pushed('Earlier');

/**
 * Renders nothing, as it only has to occupy a place on a stack.
 */
function Earlier() {
  return null;
}

/**
 * One link and what remains after it. Left-out `tabs` means no tab call at all, while left-out
 * `selected` or `requests` is not checked.
 */
interface Row {
  path: string;
  options?: Partial<LinkRigOptions>;
  /** A screen already open on the link's navigator. */
  stacked?: boolean;
  /**
   * Grouped by navigator and not by time: root screens come first, although the stacked rows push
   * onto the link's own navigator before the root one.
   */
  shown: ShownTarget[];
  selected?: string;
  /**
   * "home reset" and "house reset" go with an emptied stack of the link's navigator; plain "house"
   * goes with a stack that is kept.
   */
  tabs?: string[];
  requests?: string[];
}

// The stacked rows show the difference between the tabs and the page about the house. A home link
// drops both earlier screens of its navigator and leaves the root one, while the page about the
// house goes on top of the root screen and keeps both. Unknown premises 999 don't stop a home
// link; the selection just stays at 501. A fundraiser opens by itself only when the link also has
// premises and resident, otherwise the list is shown.
describe('home, house and premises links', () => {
  it.each<[string, Row]>([
    [
      'home with a deep stack',
      { path: '/share/home?premises_id=502', stacked: true, shown: [root('Earlier')], selected: '502', tabs: ['home reset'] },
    ],
    ['home with premises not in the account', { path: '/share/home?premises_id=999', shown: [], selected: '501', tabs: ['home reset'] }],
    [
      'home with a trailing slash',
      { path: '/share/home/', stacked: true, shown: [root('Earlier')], selected: '501', tabs: ['home reset'] },
    ],
    ['house', { path: '/share/house?premises_id=502', stacked: true, shown: [root('Earlier')], selected: '502', tabs: ['house reset'] }],
    [
      'the working hours',
      { path: '/share/premises/uk-schedule?premises_id=502', shown: [root('ManagingCompanyScheduleScreen', { premisesId: '502' })] },
    ],
    [
      'the working hours without premises',
      { path: '/share/premises/uk-schedule', shown: [root('ManagingCompanyScheduleScreen', { premisesId: '' })] },
    ],
    [
      'about the house keeps the tab routes',
      {
        path: '/share/premises/info?premises_id=502',
        stacked: true,
        shown: [root('Earlier'), root('HouseAboutPage', { premisesId: '' }), EARLIER, EARLIER],
        selected: '502',
        tabs: ['house'],
      },
    ],
    [
      'one fundraiser',
      {
        path: '/share/premises-money-fee?money_fee_id=F7&premises_id=501&resident_id=9001',
        shown: [sheet('MoneyFeeDetailSheet', { premisesId: '501', moneyFeeId: 'F7', residentId: '9001' })],
      },
    ],
    [
      'a fundraiser without its resident gives the list',
      { path: '/share/premises-money-fee?money_fee_id=F7&premises_id=502', shown: [root('MoneyFeesScreen', { premisesId: '502' })] },
    ],
    ['fundraisers without keys', { path: '/share/premises-money-fee', shown: [root('MoneyFeesScreen', { premisesId: '' })] }],
    ['the works history', { path: '/share/scheduled-work-history', shown: [sheet('ScheduledWorksHistoryPage', { premisesId: '501' })] }],
    [
      'the works history without premises',
      { path: '/share/scheduled-work-history', options: { premises: [] }, shown: [sheet('AddAddressPage', { fromOnboarding: false })] },
    ],
    ['the works history signed out', { path: '/share/scheduled-work-history', options: SIGNED_OUT, shown: [] }],
    ['the works signed out', { path: '/share/scheduled-work', options: SIGNED_OUT, shown: [], requests: [] }],
    ['the house council', { path: '/share/house_council', shown: [root('InitGroupPage', { premisesId: '' })] }],
    ['the managing company', { path: '/share/about_uk', shown: [pushed('ManagingCompanyPage')] }],
  ])('%s', async (_name, row) => {
    const r = await start(row.options);
    // Two screens on the link's navigator make the stack deep, and one on the root shows whether
    // the link touches that navigator too.
    if (row.stacked) {
      void pushScreen(r.navigator, <Earlier />);
      void pushScreen(r.navigator, <Earlier />);
      void pushScreen(r.root, <Earlier />);
    }
    // Holds for the signed-out rows as well: those links are taken even though they show nothing.
    expect(r.open(row.path)).toBe(true);
    await r.settle();
    expect(r.shown()).toEqual(row.shown);
    if (row.selected) expect(r.selected()).toBe(row.selected);
    expect(r.tabs).toEqual(row.tabs ?? []);
    // An empty list still counts as given, so the signed-out works row proves that no preload is
    // sent.
    if (row.requests) expect((await r.requests()).map((q) => q.path)).toEqual(row.requests);
  });

  // The first row forces no answer and relies on the backend's own, which lists premises.
  it.each<[string, Record<string, unknown> | undefined, ShownTarget[]]>([
    ['the preload lists premises', undefined, [pushed('ScheduledWorksPage')]],
    [
      'the preload lists none',
      { status: 200, body: { success: true, select_addresses: [] } },
      [sheet('AddAddressPage', { fromOnboarding: false })],
    ],
    ['the preload fails', { status: 500, body: { success: false, message: 'Сбой' } }, []],
  ])('the scheduled works when %s', async (_name, answer, shown) => {
    const r = await start();
    if (answer) await backend.force({ path: '/api/v3/preload/bysession', ...answer });
    r.open('/share/scheduled-work');
    // The page or sheet follows the preload, so it is awaited; in the failing row there is nothing
    // to wait for and settling has to do.
    if (shown.length > 0) await r.waitShown();
    await r.settle();
    // With a failed preload both lists are empty: no screen opens and no message is shown.
    expect([r.shown(), r.snacks]).toEqual([shown, []]);
    // Exactly one request in each row, so a failed preload is not repeated.
    expect(await r.requests()).toEqual([
      { method: 'GET', path: '/api/v3/preload/bysession', query: { kvozsid: 'test-session-anna-0001' } },
    ]);
  });

  it.each<[string, (r: LinkRig) => void]>([
    ['the navigator is gone', (r) => r.navigator.dispose()],
    ['the resident signed out', (r) => (r.road.appState.sessionRecord = { ...r.road.appState.sessionRecord, session: undefined })],
  ])('the scheduled works open nothing when %s during the load', async (_name, change) => {
    const r = await start();
    r.open('/share/scheduled-work');
    // Made before anything is awaited, so the handler meets it when the preload returns.
    change(r);
    await r.settle();
    // The preload was sent, so the empty result below comes from a check after the load.
    expect((await r.requests()).map((q) => q.path)).toEqual(['/api/v3/preload/bysession']);
    expect(r.shown()).toEqual([]);
  });
});
