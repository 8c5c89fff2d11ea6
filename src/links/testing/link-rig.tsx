// Test support: the real router over the local back-end, with a navigator that records what opened.
import { isValidElement, Suspense, type ReactElement, type ReactNode } from 'react';
import { afterEach, expect, vi } from 'vitest';
import { makeRoad, type LoopbackBackend, type Road } from '../../core/api/testing/request-road-harness';
import { AnalyticsService, setAnalyticsService } from '../../core/diagnostics';
import type { DeepLinkHosts } from '../../core/deep-link-hosts';
import { Navigator, type AppNavigator, type AppRouteView } from '../../core/navigation';
import { Premises } from '../../core/resident';
import { attachSnackQueue, type SnackQueue } from '../../ui_kit/presenters';
import type { SessionSwitcher } from '../session/session-switcher';
import type { DeepLinkFlags } from '../router/deep-link-flags';
import { DeepLinkRouter } from '../router/deep-link-router';
import type { DeepLinkServices } from '../router/link-context';
import { routeScreen } from '../../ui_kit/presenters/testing/route-screen';

export const APP = 'http://localhost:8807';
/**
 * No host is listed, so links built on APP depend on allowLocalHosts to be accepted.
 */
const HOSTS: DeepLinkHosts = { hosts: [], allowLocalHosts: true };

/** Anna's account as the local back-end holds it: her flat (with its account) and her parking space. */
export const ANNA_ACCOUNT: readonly Premises[] = [
  new Premises({
    premisesId: '501',
    residentId: '9001',
    address: 'г. Москва, ул. Лесная, д. 12, кв. 48',
    flat: '48',
    flatType: 'Квартира',
    contractNumber: '40817-0048',
    majorRepairContractNumber: 'КР-40817-0048',
  }),
  new Premises({
    premisesId: '502',
    residentId: '9002',
    address: 'г. Москва, ул. Лесная, д. 12, м/м 17',
    flat: '17',
    flatType: 'Машиноместо',
  }),
];

/** One opened route: on which navigator, how, and the element it shows. */
export interface OpenedRoute {
  on: 'root' | 'tab';
  /**
   * Holds the route's name, or its kind when it has no name. The union widens to plain string, so
   * the compiler does not check a misspelt literal in a test.
   */
  how: 'page' | 'bottom-sheet' | 'material-sheet' | string;
  screen: ReactElement<Record<string, unknown>>;
}

/**
 * Calls the view's render directly and inspects the returned element without mounting it. Nested
 * Suspense wrappers are peeled off until the screen itself is reached; a Suspense with several
 * children yields an array, which ends in the error below.
 */
function shownElement(view: AppRouteView): ReactElement<Record<string, unknown>> {
  let child: ReactNode = routeScreen(view.render());
  while (isValidElement<{ children?: ReactNode }>(child) && child.type === Suspense) child = child.props.children;
  if (!isValidElement<Record<string, unknown>>(child)) throw new Error('the route shows no element');
  return child;
}

export interface LinkRig {
  road: Road;
  router: DeepLinkRouter;
  root: AppNavigator;
  /** The navigator of the tab the link is opened from. */
  tab: AppNavigator;
  services: DeepLinkServices;
  snacks: string[];
  open(pathAndQuery: string, flags?: DeepLinkFlags): boolean;
  /**
   * Read afresh on each call, the root's routes before the tab's, so the order across the two
   * navigators is not the order of opening.
   */
  opened(): OpenedRoute[];
  /** Waits until this many routes are open (then a little more, for anything further); with 0, a while. */
  settle(count: number): Promise<void>;
}

/**
 * Shared by the whole module and holding only the latest rig's detach function, so the cleanup
 * below serves one rig per test.
 */
let detachSnacks: (() => void) | undefined;
afterEach(() => {
  setAnalyticsService(undefined);
  detachSnacks?.();
  detachSnacks = undefined;
});

/** A signed-in account (Anna's unless told) on the local back-end, and a link opened from her tab. */
export async function linkRig(
  backend: LoopbackBackend,
  {
    session = 'test-session-anna-0001',
    premises = ANNA_ACCOUNT,
    services: extra = {},
  }: { session?: string | null; premises?: readonly Premises[]; services?: Partial<DeepLinkServices> } = {},
): Promise<LinkRig> {
  // Only undefined triggers the default session; null is how a test asks for none, and it becomes
  // undefined here.
  const road = await makeRoad(backend.origin, { session: session ?? undefined });
  // The first premises becomes the preferred one: '9001' for Anna's account, undefined for an
  // empty list.
  road.appState.applyAccountSnapshot(undefined, [...premises], false, {
    session: session ?? undefined,
    preferredResidentId: premises[0]?.residentId,
  });
  setAnalyticsService(new AnalyticsService(road.diagnostics));
  const snacks: string[] = [];
  const queue = { add: (snack: ReactNode) => isValidElement<{ message: string }>(snack) && snacks.push(snack.props.message) };
  detachSnacks = attachSnackQueue(queue as unknown as SnackQueue<ReactNode>);
  // The session switcher is an empty placeholder. A test whose link switches sessions must pass
  // its own in services, which is spread last and therefore wins.
  const services: DeepLinkServices = {
    appState: road.appState,
    apiClient: road.apiClient,
    sessionSwitcher: {} as SessionSwitcher,
    ...extra,
  };
  // The getter returns the same object the rig exposes, so a test that changes rig.services
  // changes what the router gets.
  const router = new DeepLinkRouter(() => services, HOSTS);
  await router.whenReady();
  const view: AppRouteView = { exitMs: 0, render: () => null };
  const root: AppNavigator = new Navigator<AppRouteView>(view);
  const tab: AppNavigator = new Navigator<AppRouteView>(view, { parent: root });
  // The bottom route is skipped: a navigator holding three routes reports two.
  const routes = (nav: AppNavigator, on: OpenedRoute['on']): OpenedRoute[] =>
    nav.routes.slice(1).map((r) => ({ on, how: r.name ?? r.kind, screen: shownElement(r.view) }));
  return {
    road,
    router,
    root,
    tab,
    services,
    snacks,
    open: (pathAndQuery, flags) => router.openDeepLink(`${APP}${pathAndQuery}`, tab, flags),
    opened: () => [...routes(root, 'root'), ...routes(tab, 'tab')],
    settle: async (count) => {
      const open = () => routes(root, 'root').length + routes(tab, 'tab').length;
      // Waits for at least count, so a surplus route shows up in the test's own assertion on
      // opened(). An element not yet available makes shownElement throw, which waitFor retries as
      // well. Zero skips the poll, as it would pass at once, leaving only the wait for the road to
      // go idle.
      if (count > 0) await vi.waitFor(() => expect(open()).toBeGreaterThanOrEqual(count), { timeout: 5000, interval: 10 });
      await road.idle();
    },
  };
}
