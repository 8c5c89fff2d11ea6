// Test support: the real router and handlers against a recording navigator and the local back-end.
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { vi } from 'vitest';
import { setApiErrorPresenter } from '../../core/api/api-error-feedback';
import { AnalyticsService, setAnalyticsService } from '../../core/diagnostics';
import { makeRoad, type LoopbackBackend, type Road } from '../../core/api/testing/request-road-harness';
import type { DeepLinkHosts } from '../../core/deep-link-hosts';
import { Navigator, type AppNavigator, type AppRouteEntry, type AppRouteView } from '../../core/navigation';
import { Premises, type Profile } from '../../core/resident';
import { createFakePlatform } from '../../platform/platform';
import { FakeShareSheet } from '../../platform/share';
import { FakeUrlOpener } from '../../platform/url-opener';
import { attachSnackQueue, type SnackQueue } from '../../ui_kit/presenters';
import type { SessionSwitcher } from '../session/session-switcher';
import type { DeepLinkFlags } from '../router/deep-link-flags';
import { DeepLinkRouter } from '../router/deep-link-router';
import type { DeepLinkServices, LinkTabs } from '../router/link-context';
import { routeScreen } from '../../ui_kit/presenters/testing/route-screen';

export const APP = 'http://localhost:8807';
const HOSTS: DeepLinkHosts = { hosts: ['varozuzi.example'], allowLocalHosts: true };

/** How a target was shown: pushed on the root or the link's own navigator, as a sheet or as a dialog. */
export type Shown = 'root' | 'pushed' | 'sheet' | 'dialog';

export interface ShownTarget {
  how: Shown;
  target: string;
  props: Record<string, unknown>;
}

/** Lazily exported screens carry no name of their own: the tests name them. */
export type TargetNames = ReadonlyMap<unknown, string>;

function contentOf(entry: AppRouteEntry): ReactElement {
  const content = routeScreen(entry.view.render());
  if (!isValidElement(content)) throw new Error('the route holds no element');
  return content;
}

function describeRoute(entry: AppRouteEntry, onLinkNavigator: boolean, names: TargetNames): ShownTarget {
  const content = contentOf(entry);
  const type = content.type as { name?: string; displayName?: string } | string;
  const target =
    names.get(content.type) ?? (typeof type === 'string' ? type : (type.displayName ?? (type.name !== '' ? type.name : undefined) ?? '?'));
  const how: Shown = onLinkNavigator ? 'pushed' : entry.name === 'page' ? 'root' : entry.name === 'bottom-sheet' ? 'sheet' : 'dialog';
  const props = { ...(content.props as Record<string, unknown>) };
  return { how, target, props };
}

/** A premises of the account in the back-end's JSON shape. */
export const premisesOf = (json: Record<string, unknown>) => Premises.fromJson(json);

export interface LinkRigOptions {
  session?: string | null;
  premises?: readonly Premises[];
  me?: Profile;
  /** The resident selected at the start. */
  residentId?: string;
  aiBotHelper?: boolean;
  names?: TargetNames;
  backend: LoopbackBackend;
}

export interface LinkRig {
  road: Road;
  router: DeepLinkRouter;
  root: AppNavigator;
  /** The navigator the links are opened from (a tab's). */
  navigator: AppNavigator;
  services: DeepLinkServices;
  platform: ReturnType<typeof createFakePlatform>;
  urlOpener: FakeUrlOpener;
  tabs: string[];
  kept: string[];
  snacks: string[];
  /** Whether a handler took the link. */
  open(path: string, flags?: DeepLinkFlags): boolean;
  /** Every route open now above the bottom ones: the root's first, then the link navigator's. */
  shown(): ShownTarget[];
  /** Waits until something is shown (or the given number of targets). */
  waitShown(count?: number): Promise<ShownTarget[]>;
  /** Closes the top route of the root with the result. */
  answer(result: unknown): void;
  /** The requests the back-end received, without the test's own. */
  requests(): Promise<{ method: string; path: string; query: Record<string, unknown> }[]>;
  /** The analytics events reported, with their attributes. */
  events(): { name: string; attributes: unknown }[];
  /** Ends once the loads that are running have answered and their handlers have gone on. */
  settle(): Promise<void>;
  selected(): string | undefined;
  dispose(): void;
}

export async function linkRig(options: LinkRigOptions): Promise<LinkRig> {
  const session = options.session === null ? undefined : (options.session ?? 'test-session-anna-0001');
  const road = await makeRoad(options.backend.origin, { session });
  if (options.premises && options.premises.length > 0)
    road.appState.applyAccountSnapshot(options.me, [...options.premises], false, {
      session,
      preferredResidentId: options.residentId ?? options.premises[0].residentId,
    });
  const root = new Navigator<AppRouteView>({ exitMs: 0, render: () => null });
  const navigator = new Navigator<AppRouteView>({ exitMs: 0, render: () => null }, { parent: root });
  const platform = createFakePlatform();
  const urlOpener = new FakeUrlOpener();
  urlOpener.appOrigin = APP;
  const tabs: string[] = [];
  const kept: string[] = [];
  const snacks: string[] = [];
  const record: LinkTabs = {
    switchToHomeTab: (o) => void tabs.push(`home${o?.resetNested ? ' reset' : ''}`),
    switchToHouseTab: (o) => void tabs.push(`house${o?.resetNested ? ' reset' : ''}`),
    switchToServicesTab: (o) => void tabs.push(`services${o?.showMyPosts ? ' own' : ''}${o?.resetNested ? ' reset' : ''}`),
    switchToClaimsTab: () => void tabs.push('claims'),
  };
  const services: DeepLinkServices = {
    appState: road.appState,
    apiClient: road.apiClient,
    sessionSwitcher: {} as SessionSwitcher,
    urlOpener,
    share: new FakeShareSheet(),
    tabs: record,
    homeData: { currentScreen: { isAiBotHelper: options.aiBotHelper ?? false } },
    media: platform,
    keepLinkUntilSignIn: (link) => void kept.push(link),
  };
  const router = new DeepLinkRouter(() => services, HOSTS);
  await router.whenReady();
  setAnalyticsService(new AnalyticsService(road.diagnostics));
  const previousPresenter = setApiErrorPresenter((text) => void snacks.push(text));
  const detachSnacks = attachSnackQueue({
    add: (snack: ReactNode) => isValidElement<{ message: string }>(snack) && snacks.push(snack.props.message),
  } as unknown as SnackQueue<ReactNode>);
  const names = options.names ?? new Map();
  const shown = () => [
    ...root.routes.slice(1).map((e) => describeRoute(e, false, names)),
    ...navigator.routes.slice(1).map((e) => describeRoute(e, true, names)),
  ];
  return {
    road,
    router,
    root,
    navigator,
    services,
    platform,
    urlOpener,
    tabs,
    kept,
    snacks,
    open: (path, flags) => router.openDeepLink(path.startsWith('http') ? path : `${APP}${path}`, navigator, flags),
    shown,
    waitShown: (count = 1) =>
      vi.waitFor(
        () => {
          const now = shown();
          if (now.length < count) throw new Error(`${now.length} shown`);
          return now;
        },
        { timeout: 3000, interval: 10 },
      ),
    answer: (result) => void root.pop(result),
    requests: async () =>
      (await options.backend.requests())
        .map(({ method, path, query }) => ({ method, path, query }))
        .filter((r) => !r.path.startsWith('/__')),
    events: () =>
      road.sdk.calls
        .filter((c) => c.kind === 'event')
        .map((c) => ({ name: c.name, attributes: c.attributesJson === undefined ? undefined : JSON.parse(c.attributesJson) })),
    // Every request the handlers sent goes through the road: once it is idle, each has its
    // answer and what the handler chained on it (a push, a snack, the next request) has run.
    settle: () => road.idle(),
    selected: () => road.appState.selectedPremises?.premisesId,
    dispose: () => {
      detachSnacks();
      setApiErrorPresenter(previousPresenter);
      setAnalyticsService(undefined);
    },
  };
}
