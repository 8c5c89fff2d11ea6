// Test support: the home actions against a recording navigator, the analytics stand-in and a fake cubit.
import { isValidElement, type ReactElement } from 'react';
import { makeRoad, type Road } from '../../../../core/api/testing/request-road-harness';
import { AnalyticsService, AppDiagnostics, setAnalyticsService } from '../../../../core/diagnostics';
import { Navigator, type AppRouteEntry, type AppRouteView } from '../../../../core/navigation';
import { Premises } from '../../../../core/resident';
import { newSessionRecord } from '../../../../core/session';
import { standInScreenOpeners } from '../../../../core/services/testing/stand-in-screen-openers';
import { fakeMediaContext } from '../../../../media/testing/fake-media-context';
import { FakeAnalytics } from '../../../../platform/analytics';
import { FakeErrorHooks } from '../../../../platform/error-hooks';
import { FakeShareSheet } from '../../../../platform/share';
import type { AiHelperTopic } from '../../models/ai-helper-topic';
import { initialHomeTabState, type HomeTabState } from '../../cubits/home-tab-state';
import { EMPTY_GENERAL_SCREEN, type GeneralScreen } from '../../../../entities/general-screen';
import type { Post } from '../../../../entities/post';
import type { HomeActionContext, HomeActionsCubit } from '../home-action-context';
import { routeScreen } from '../../../../ui_kit/presenters/testing/route-screen';

/** How a target was shown: pushed on the root or the tab navigator, as a sheet or as a dialog. */
export type Shown = 'root push' | 'tab push' | 'sheet' | 'dialog';

/**
 * A plain snapshot of one open route, so a test can compare it without touching the navigators.
 */
export interface ShownTarget {
  how: Shown;
  /** The component's name. */
  target: string;
  props: Record<string, unknown>;
}

/**
 * The default session of signIn. A harness made without the session option does not start with it.
 */
export const SESSION = 'session-home-1';

/**
 * One premises record in the raw shape that Premises.fromJson reads, used by signIn when no
 * premises are given.
 */
export const FLAT = {
  premises_id: '501',
  resident_id: '9001',
  address: 'г. Москва, ул. Лесная, д. 12, кв. 48',
  address_street_part: 'ул. Лесная, д. 12',
  flat: '48',
  contract_number: '40817-0048',
};

/**
 * The tab navigator wins over the route name. On the root, 'page' and 'bottom-sheet' are told
 * apart by name, and every other name counts as a dialog.
 */
const howOf = (entry: AppRouteEntry, onTab: boolean): Shown =>
  onTab ? 'tab push' : entry.name === 'page' ? 'root push' : entry.name === 'bottom-sheet' ? 'sheet' : 'dialog';

/**
 * Calls the route's render function directly, without mounting anything, and takes the screen out
 * of its presenter wrapper. A route that yields no element throws, so a broken route fails the
 * test at once.
 */
function contentOf(entry: AppRouteEntry): ReactElement {
  const content = routeScreen(entry.view.render());
  if (!isValidElement(content)) throw new Error('the route holds no element');
  return content as ReactElement;
}

function describe(entry: AppRouteEntry, onTab: boolean): ShownTarget {
  const content = contentOf(entry);
  // An element's type is a string for a DOM tag and otherwise a component. displayName goes before
  // name, and '?' marks a component that has neither.
  const type = content.type as { name?: string; displayName?: string } | string;
  return {
    how: howOf(entry, onTab),
    target: typeof type === 'string' ? type : (type.displayName ?? type.name ?? '?'),
    props: { ...(content.props as Record<string, unknown>) },
  };
}

export interface HarnessOptions {
  session?: string;
  premises?: readonly Record<string, unknown>[];
  screen?: Partial<GeneralScreen>;
  aiHelpers?: readonly AiHelperTopic[];
  state?: Partial<HomeTabState>;
  now?: Date;
}

/**
 * Builds the whole context around one recording set. Tests drive it by calling an action with ctx,
 * letting it settle, looking at shown(), and closing targets with the result a user would have
 * given.
 */
export async function homeActionsHarness(options: HarnessOptions = {}) {
  const road: Road = await makeRoad('http://backend.test', { session: options.session });
  // Premises are applied only when some are given, so the default harness has none. The session is
  // handled separately, by makeRoad.
  if (options.premises && options.premises.length > 0)
    road.appState.applyAccountSnapshot(
      undefined,
      options.premises.map((p) => Premises.fromJson(p)),
    );
  const sdk = new FakeAnalytics();
  const diagnostics = new AppDiagnostics(sdk, new FakeErrorHooks(), 'k');
  // Analytics is switched on before the service is installed. setAnalyticsService replaces a
  // shared instance, so the latest harness is the one that receives events.
  await diagnostics.setAnalyticsEnabled(true);
  setAnalyticsService(new AnalyticsService(diagnostics));

  const root = new Navigator<AppRouteView>({ exitMs: 0, render: () => null });
  // The tab navigator is a child of the root one. The actions receive the tab navigator, which
  // makes it visible whether they pushed on the root or stayed on the tab.
  const tab = new Navigator<AppRouteView>({ exitMs: 0, render: () => null }, { parent: root });
  const media = fakeMediaContext();
  const share = new FakeShareSheet();
  // What the actions did through the fakes, in call order within each list. Tests read it and only
  // the fakes below write to it.
  const record = {
    reloads: 0,
    tabs: [] as string[],
    links: [] as string[],
    busy: [] as boolean[],
    reactions: [] as string[],
    waterLoads: [] as string[],
    confirmations: [] as { residentId: string; deliveryId: number }[],
    productEvents: [] as { name: string; options: unknown }[],
  };
  // The answers the fakes give. They are read at the time of each call, so a test can change them
  // between steps, for example setting mounted to false while a sheet is open.
  const controls = {
    mounted: true,
    waterAnswer: undefined as Awaited<ReturnType<HomeActionsCubit['loadWaterScreenForEntry']>>,
    inspections: undefined as Awaited<ReturnType<HomeActionsCubit['loadInspections']>>,
    offline: [] as unknown[],
    confirm: true,
  };
  // Later spreads win: options.screen overrides single fields of the empty general screen, and
  // options.state overrides everything before it, including aiHelpers.
  let state: HomeTabState = {
    ...initialHomeTabState(road.appState.sessionRecord ?? newSessionRecord(), { ...EMPTY_GENERAL_SCREEN, ...options.screen }, ''),
    aiHelpers: options.aiHelpers ?? [],
    ...options.state,
  };
  const cubit: HomeActionsCubit = {
    // A getter, because state is replaced and not mutated. A plain property would keep showing the
    // first object after setWaterActionBusy or setState.
    get state() {
      return state;
    },
    loadWaterScreenForEntry: async (id) => {
      record.waterLoads.push(id);
      return controls.waterAnswer;
    },
    loadInspections: async () => controls.inspections,
    // Both records the value and changes the state, so the busy guard of confirmWaterDelivery
    // really works here. One full confirmation leaves [true, false] in record.busy.
    setWaterActionBusy: (busy) => {
      record.busy.push(busy);
      state = { ...state, waterActionBusy: busy };
    },
    toggleLike: async (post: Post) => void record.reactions.push(`like ${post.postId}`),
    toggleAttendance: async (post: Post) => void record.reactions.push(`attend ${post.postId}`),
  };
  const ctx: HomeActionContext = {
    navigator: tab,
    appState: road.appState,
    apiClient: road.apiClient,
    productEvents: { trackProductEvent: async (name, o) => void record.productEvents.push({ name, options: o }) },
    cubit,
    screens: standInScreenOpeners(),
    media: media.context,
    // Resolves to undefined without fetching, so no file is downloaded through this context.
    downloader: async () => undefined,
    share,
    tabs: { switchToClaimsTab: () => void record.tabs.push('claims'), switchToServicesTab: () => void record.tabs.push('services') },
    links: {
      notificationsScreen: () => <NotificationsStandIn />,
      waterDeliveryEntryPage: (ids) => <WaterEntryStandIn {...ids} />,
      // The call is recorded before the wait and controls.confirm is read after it.
      showWaterDeliveryConfirmation: async (_nav, residentId, deliveryId) => {
        record.confirmations.push({ residentId, deliveryId });
        await Promise.resolve();
        return controls.confirm;
      },
      openDeepLink: (link) => {
        record.links.push(link);
        return true;
      },
      miniAppOrigins: ['https://mini-app.test'],
    },
    offlineInspections: { loadOfflineInspections: async () => controls.offline },
    // Works on id prefixes: 'oss-1' gives 'oss', 'real-7' gives 'realEstate', and other ids give
    // undefined.
    aiAssistantKindOfId: (id) => (id.startsWith('oss') ? 'oss' : id.startsWith('real') ? 'realEstate' : undefined),
    // Looks for ids that start with the full kind name, so 'real-7' is not found for 'realEstate'
    // here. An id such as 'housingHelperNative-1' matches 'housingHelper' as well, so the order of
    // the helpers matters when both are present.
    aiEntryOfKind: (kind) => state.aiHelpers.find((e) => e.id.startsWith(kind)),
    isMounted: () => controls.mounted,
    reloadHome: () => void record.reloads++,
    // A fixed noon by default, so date-dependent results do not vary between runs. Months count
    // from zero, so 2 is March.
    now: () => options.now ?? new Date(2025, 2, 5, 12, 0),
  };

  // The fakes answer on promises and the road tracks every request: once it is idle, the action
  // has gone as far as it goes without the test (a route to close) or has ended.
  const settle = () => road.idle();
  // The first route of each navigator is its base and is left out. Sorting the rest by key gives
  // the opening order across both navigators, which shown() and close() depend on.
  const routes = () =>
    [...root.routes.slice(1).map((e) => ({ e, onTab: false })), ...tab.routes.slice(1).map((e) => ({ e, onTab: true }))].sort(
      (a, b) => a.e.key - b.e.key,
    );
  return {
    road,
    ctx,
    record,
    controls,
    media,
    share,
    root,
    tab,
    settle,
    // Merges into the current state, so fields set earlier, such as the busy flag, survive unless
    // they are named.
    setState: (changes: Partial<HomeTabState>) => void (state = { ...state, ...changes }),
    /** Every target open now, oldest first. */
    shown: (): ShownTarget[] => routes().map(({ e, onTab }) => describe(e, onTab)),
    /** Closes the newest target with the result, and lets the action go on. */
    close: async (result?: unknown) => {
      // The newest target is removed from the navigator that holds it, and the result goes to the
      // action awaiting that push. Settling afterwards means the caller sees what the action did
      // next.
      const all = routes();
      const last = all[all.length - 1];
      if (!last) throw new Error('nothing is open');
      (last.onTab ? tab : root).remove(last.e.key, result);
      await settle();
    },
    /** The analytics events sent so far, attributes parsed. */
    events: async () => {
      // Waits first so that events still on their way are included. 'App Open' is filtered out
      // because it does not come from an action.
      await settle();
      return sdk.calls
        .filter((c) => c.kind === 'event' && c.name !== 'App Open')
        .map((c) => ({ name: c.name, attributes: c.attributesJson ? (JSON.parse(c.attributesJson) as unknown) : undefined }));
    },
    // Plays a successful sign-in while a guest flow is open. For openMiniApp, calling signIn() and
    // then close(true) lets the action continue with 'session-home-1' as the token.
    signIn: (session = SESSION, premises: readonly Record<string, unknown>[] = [FLAT]) => {
      road.appState.applyAccountSnapshot(
        undefined,
        premises.map((p) => Premises.fromJson(p)),
        undefined,
        { session },
      );
    },
  };
}

/**
 * An empty component whose name is what matters: it is the target that shown() reports.
 */
function NotificationsStandIn() {
  return null;
}

/**
 * Receives the ids as props, so a test can check which residence the water page was opened for.
 */
function WaterEntryStandIn(_props: { residentId: string; premisesId: string }) {
  return null;
}

export type HomeActionsHarness = Awaited<ReturnType<typeof homeActionsHarness>>;
