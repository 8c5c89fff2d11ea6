import {
  startTransition,
  Suspense,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { memoSized } from '../../../ui_kit/screen-metrics';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { afterPaint, whenIdle } from '../../../core/frame/after-frame';
import { useNavigator } from '../../../core/navigation';
import { usePlatform, useScreenOpeners, useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { useShownInSteps, useStableHandlers } from '../../../ui_kit/hooks';
import { PullToRefresh } from '../../../ui_kit/lists';
import { preloadScreen, pushScreen, screenCode, showAppBottomSheet, type ScreenCode } from '../../../ui_kit/presenters';
import { ScreenCodeFailed } from '../../../ui_kit/presenters/screen-load-states';
import { preloadScreensWhenIdle } from '../../../ui_kit/presenters/lazy-screen';
import { LaterNetworkImageViewer, preloadLaterDownloads } from '../../../media';
import { adaptiveSize } from '../../../ui_kit/styles';
import { TabPageLayout } from '../../../ui_kit/widgets';
import { aiAssistantEntries, aiAssistantKinds } from '../blocks/ai-assistant-kinds';
import {
  HomeBannersCarousel as HomeBannersCarouselView,
  OrganizationBannerBlock as OrganizationBannerBlockView,
} from '../blocks/home-banners-carousel';
import { HomeQuickActions as HomeQuickActionsView } from '../blocks/home-quick-actions';
import { homeSlots, type HomeSlot } from '../blocks/home-slots';
import {
  HomeIncidentsBlock as HomeIncidentsBlockView,
  HomeInviteBlock as HomeInviteBlockView,
  HomeResidencesCounterBlock as HomeResidencesCounterBlockView,
} from '../blocks/home-small-blocks';
import { ResidenceAppBar as ResidenceAppBarView } from '../../../entities/premises';
import { HomeTabCubit, preloadInspectionList } from '../cubits/home-tab-cubit';
import { runStartupSheets, startupSheetsThrough } from './home-startup-sheets';
import { NewRequestBar } from './new-request-bar';
import { ActionCodeLoader } from './action-code-loader';
import { ActionCodeWaitLayer } from './action-code-wait';
import { neighbourPostCardsCode } from '../blocks/home-neighbour-post-cards-code';
import type { AiAssistantKind } from '../models/ai-assistant-kind';
import { useHomeActionContext } from '../actions/use-home-action-context';
import type * as HomeActions from '../actions/home-actions';
import type * as LaterBlocks from '../blocks/home-later-blocks';
import type { HomeTabState } from '../cubits/home-tab-state';
import type { AppLifecycle } from '../../../platform/app-lifecycle';

// Each block renders again only when its own data changes: the handlers it gets are stable.
const HomeBannersCarousel = memoSized(HomeBannersCarouselView);
const OrganizationBannerBlock = memoSized(OrganizationBannerBlockView);
const HomeQuickActions = memoSized(HomeQuickActionsView);
const HomeIncidentsBlock = memoSized(HomeIncidentsBlockView);
const HomeInviteBlock = memoSized(HomeInviteBlockView);
const HomeResidencesCounterBlock = memoSized(HomeResidencesCounterBlockView);
const ResidenceAppBar = memoSized(ResidenceAppBarView);

/**
 * The taps' code comes with the first touch of the tab, not with its first screen. A tap that
 * comes before it shows the wait, and only the last such tap runs; a chunk that did not come is
 * asked for again by the retry or the next tap.
 */
const homeActions = new ActionCodeLoader<typeof HomeActions>(() => import('../actions/home-actions'));

/**
 * The blocks below the first screen come in a chunk asked for once the first screen is painted;
 * the home draws its blocks in order up to the first of them until that chunk is in.
 */
const LATER_SLOTS: ReadonlySet<HomeSlot> = new Set<HomeSlot>([
  'neighboursAfterIncidents',
  'rating',
  'aiAssistants',
  'neighboursAfterAssistants',
  'neighboursForGuest',
  'neighboursForOrganization',
  'paidServices',
  'forHome',
  'forHomeForOrganization',
  'houseActivity',
  'scheduledWorks',
  'emergencyPhone',
  'proPromo',
]);
let laterBlocks: typeof LaterBlocks | undefined;
let laterBlocksLoad: Promise<typeof LaterBlocks> | undefined;
const loadLaterBlocks = () =>
  (laterBlocksLoad ??= import('../blocks/home-later-blocks').then(
    (m) => (laterBlocks = m),
    (e: unknown) => {
      // Asked for again by the retry.
      laterBlocksLoad = undefined;
      throw e;
    },
  ));

/** The chunk of the later blocks once it is in, whether its load failed, and the retry of a failed one. */
function useLaterBlocks(): { later: typeof LaterBlocks | undefined; failed: boolean; retry: () => void } {
  const [later, setLater] = useState(laterBlocks);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (later) return undefined;
    let live = true;
    const cancel = afterPaint(() =>
      loadLaterBlocks().then(
        (m) => live && setLater(m),
        () => live && setFailed(true),
      ),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [later, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { later, failed, retry };
}

const codeIds = new WeakMap<ScreenCode, number>();
let nextCodeId = 0;
const codeId = (code: ScreenCode): number => {
  let id = codeIds.get(code);
  if (id === undefined) codeIds.set(code, (id = nextCodeId++));
  return id;
};

/**
 * Loads the code the slots still wait for, and draws the page again as each piece comes in; a
 * failed load is asked for again by the retry.
 */
function useSlotCodes(missing: readonly ScreenCode[]): { failed: boolean; retry: () => void } {
  const [, setArrived] = useState(0);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const wanted = useRef(missing);
  useEffect(() => {
    wanted.current = missing;
  });
  const key = missing.map(codeId).join();
  useEffect(() => {
    if (key === '') return undefined;
    let live = true;
    // Asked for once the blocks above are painted: each load's preload links and texts cost the
    // commit's task several ms at 4× CPU, and the held block is not drawn before its code anyway.
    const cancel = afterPaint(() => {
      for (const code of wanted.current)
        code.load().then(
          () => live && setArrived((n) => n + 1),
          () => live && setFailed(true),
        );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [key, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { failed, retry };
}

const NEIGHBOUR_SLOTS: ReadonlySet<HomeSlot> = new Set<HomeSlot>([
  'neighboursAfterIncidents',
  'neighboursAfterAssistants',
  'neighboursForGuest',
  'neighboursForOrganization',
]);

const NO_POSTS: readonly never[] = [];

/** The bottom room the new-request button floats over. */
const LIST_BOTTOM_SPACE = 80;

/**
 * The blocks of the home's first screen, built first the first time the home has more; the ones
 * below come one block per painted frame after it, each build and layout a short task of its own
 * (all of them at once were one task of several hundred ms at 4× CPU, with the resident's first
 * taps waiting behind it). Later answers (a refresh, another premises) build every block at once.
 */
const FIRST_SCREEN_SLOTS = 4;
const LATER_SLOTS_PER_FRAME = 1;
/** A block's box while it is drawn for the first time: it lays itself out alone, and its size is remembered. */
const NEW_SLOT_BOX: CSSProperties = { contain: 'layout paint', containIntrinsicSize: 'auto 320px' };
/** Then, off screen, it is neither styled nor laid out, and takes the size it had. */
const SLOT_BOX: CSSProperties = { ...NEW_SLOT_BOX, contentVisibility: 'auto' };

/**
 * A block's place in the list. Each block is drawn in full once, so that its place keeps its true
 * size when it is skipped later: a guessed height would move whatever lies below it once it is
 * scrolled to, and a tap aimed at it after a jump would land elsewhere. It is skipped only once
 * the browser has laid it out with a height: one drawn empty (its code or data on the way), under
 * a covered page or in a hidden tab was never laid out, would be skipped at the guess, and the list
 * would change length mid-fling when it came into view.
 */
function SlotBox({ slot, children }: { slot: HomeSlot; children: ReactNode }) {
  const [laidOut, setLaidOut] = useState(false);
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => (laidOut ? undefined : whenLaidOut(box.current, () => startTransition(() => setLaidOut(true)))), [laidOut]);
  return (
    <div ref={box} data-slot={slot} style={laidOut ? SLOT_BOX : NEW_SLOT_BOX}>
      {children}
    </div>
  );
}

/** The placeholder a block whose code is still on its way shows after a moment (`ScreenCodeLoading`). */
const CODE_LOADING = '[data-testid="screen-code-loading"]';

/**
 * Calls `then` once the browser has laid the box out with a height (its size then remembered),
 * its block's own content, not the placeholder of its code: skipped at that height, the block
 * whose code came in meanwhile would change the list's length once scrolled to. Returns the cancel.
 *
 * The box is observed from the next frame's callbacks, never at once: this runs in an effect,
 * which a synchronous render inside another observer's callback (a text fitted in the frame its
 * width is known) runs at that moment, and a box this shallow observed while the browser is
 * delivering sizes is one it cannot deliver in that frame: it reports that as an observer loop.
 */
function whenLaidOut(el: HTMLElement | null, then: () => void): (() => void) | undefined {
  if (!el || typeof ResizeObserver !== 'function') return undefined;
  const observer = new ResizeObserver((entries) => {
    if (!entries.some((e) => e.contentRect.height > 0) || el.querySelector(CODE_LOADING)) return;
    observer.disconnect();
    then();
  });
  const start = requestAnimationFrame(() => observer.observe(el));
  return () => {
    cancelAnimationFrame(start);
    observer.disconnect();
  };
}

export { provideHomeIcons } from '../blocks/home-icons';

/**
 * A resume reloads the blocks that change while the app is away. Made outside the render: a
 * listener made there would keep that render's scope (the first resident's home data and
 * premises) for as long as the tab lives, through every sign-out.
 */
function reloadBlocksOnResume(appLifecycle: AppLifecycle, listener: { readonly hasPendingLink: boolean }, cubit: HomeTabCubit): () => void {
  return appLifecycle.subscribe((s) => {
    if (s !== 'resumed' || listener.hasPendingLink) return;
    void cubit.loadHomeServicesV2Block();
    void cubit.loadHomeForHomeBlock();
    void cubit.loadHomeAiHelpersBlock();
  });
}

/**
 * The home tab: the residence bar over the server-driven blocks in their order, each under
 * its switches and the kind of premises, with the new-request button floating at the bottom.
 * After each frame it runs the start-up work: the waiting push and link on the first, then the
 * rating sheets and the first loads.
 */
export function HomeTabPage() {
  const appState = useService('appState');
  const listener = useService('incomingLinkListener');
  const pushManager = useService('pushManager');
  const {
    RatingNewLevelPage,
    RatingWelcomePage,
    UtilityDebtsBlock: UtilityDebtsBlockView,
    HomeWaterSubscriptionCard: HomeWaterSubscriptionCardView,
    AiChatScreen,
    ChatAddressSheet,
    GkuPaymentsScreen,
    MeterReadingsPage,
  } = useScreenOpeners();
  // Memoised like the tab's own blocks, once per table entry.
  const UtilityDebtsBlock = useMemo(() => memoSized(UtilityDebtsBlockView), [UtilityDebtsBlockView]);
  const HomeWaterSubscriptionCard = useMemo(() => memoSized(HomeWaterSubscriptionCardView), [HomeWaterSubscriptionCardView]);
  const { appLifecycle } = usePlatform();
  const onApiError = usePresentApiError();
  const navigator = useNavigator();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const services = {
    apiClient: useService('apiClient'),
    productEvents: useService('productEventsService'),
    claimsPoller: useService('claimsNeedingActionPoller'),
    mainTabs: useService('mainTabController'),
    controller: useService('generalScreenController'),
    startupCache: useService('offlineStartupCache'),
    badgeCounters: useService('badgeCounters'),
    segmentationProgress: useService('segmentationProgress'),
  };
  const modal = (content: () => ReactNode) => showAppBottomSheet(navigator, () => <Suspense fallback={null}>{content()}</Suspense>);

  const openPendingRequest = async (cubit: HomeTabCubit, text: string) => {
    if (appState.premises.length > 1) {
      // The sheet selects the chosen premises itself; closed without a choice, the chat stays shut.
      const chosen = await modal(() => <ChatAddressSheet />);
      if (!chosen) {
        cubit.clearPendingRequest();
        return;
      }
    }
    await pushScreen(
      navigator,
      () => (
        <Suspense fallback={null}>
          <AiChatScreen initialChatId={text} />
        </Suspense>
      ),
      { rootNavigator: true },
    );
    if (mounted.current) await modal(() => <RatingWelcomePage />);
    cubit.clearPendingRequest();
  };

  const [cubit, liveState] = useCubit<HomeTabState, HomeTabCubit>(() => {
    const made: HomeTabCubit = new HomeTabCubit({
      ...services,
      appState,
      onApiError,
      // The sheets of the claims that await the resident are shown by the signed-in tabs' own prompts.
      showPendingClaimModals: () => {},
      openPendingRequest: (text) => void openPendingRequest(made, text),
    });
    return made;
  });
  // The blocks draw a new state in an interruptible render that yields to the frames and taps
  // meanwhile: a refresh's answer switched every block's loading look in one render (35–55 ms at
  // 4× CPU), in the task that took the answer in. A refresh's start is drawn at once: a deferred
  // render would skip it when the answer comes soon, and the resident saw no refresh at all.
  const deferredState = useDeferredValue(liveState);
  const state = liveState.isRefreshing && !deferredState.isRefreshing ? liveState : deferredState;

  const record = useSyncExternalStore(
    (l) => {
      const s = appState.sessionChanges.subscribe(l);
      return () => s.unsubscribe();
    },
    () => appState.sessionRecord,
  );
  useEffect(() => {
    listener.openPendingLink(navigator.root);
  }, [listener, navigator, record]);

  // After every painted frame: the waiting push on the first, the rating sheets, the first loads.
  const sheetsRunning = useRef(false);
  // A frame that came while a pass ran (the home data may have landed meanwhile) gets a pass after it.
  const sheetsAskedAgain = useRef(false);
  const startupSheets = useService('startupSheetsGate');
  const runSheets = () => {
    if (sheetsRunning.current) {
      sheetsAskedAgain.current = true;
      return;
    }
    sheetsRunning.current = true;
    sheetsAskedAgain.current = false;
    let shown = false;
    void runStartupSheets(cubit, appState.isAuth, (sheet) => {
      shown = true;
      return modal(() => (sheet === 'newLevel' ? <RatingNewLevelPage premisesId="" /> : <RatingWelcomePage />));
    }).finally(() => {
      sheetsRunning.current = false;
      const session = appState.session ?? '';
      const c = services.controller;
      const shownForSession = c.loaded && c.loadedSession === session;
      if (session !== '' && startupSheetsThrough(cubit.state, shownForSession, c.currentScreen)) startupSheets.markSettled(session);
      // A sheet that waited for the next pass (the welcome after the new level), or a frame that
      // came meanwhile, gets one.
      else if ((shown || sheetsAskedAgain.current) && mounted.current) afterPaint(runSheets);
    });
  };
  useEffect(() =>
    afterPaint(() => {
      if (cubit.state.isInitial) {
        pushManager.isReady = true;
        pushManager.handlePendingLaunchPush(navigator);
        listener.openPendingLink(navigator.root);
      }
      runSheets();
      cubit.runFirstFrameLoad();
    }),
  );

  useEffect(() => reloadBlocksOnResume(appLifecycle, listener, cubit), [appLifecycle, listener, cubit]);
  // What a tap runs that the first screen does not (the inspection list, a download, the bar's
  // picture viewer), each at an idle moment once the start's first screen is painted.
  const firstScreen = useService('firstScreen');
  useEffect(() => {
    let live = true;
    const cancels: (() => void)[] = [];
    void firstScreen.idle.then(() => {
      if (live)
        cancels.push(whenIdle(preloadInspectionList), whenIdle(preloadLaterDownloads), preloadScreensWhenIdle([LaterNetworkImageViewer]));
    });
    return () => {
      live = false;
      cancels.forEach((cancel) => cancel());
    };
  }, [firstScreen]);

  const screen = state.generalScreen;
  const main = screen.appSectionsMap.main;
  const premises = appState.selectedPremises;
  const allSlots = homeSlots(state, premises);
  const { later, failed: laterFailed, retry: retryLater } = useLaterBlocks();
  const postsBlock = screen.postsBlock;
  // A block whose height depends on code still on its way is drawn once the code is in, and the
  // blocks below it wait: drawn before, it would grow under the finger and push them down.
  const codeOf = (slot: HomeSlot): ScreenCode | undefined => {
    if (slot === 'waterCard') return screenCode(HomeWaterSubscriptionCardView);
    if (slot === 'houseDebt') return screenCode(UtilityDebtsBlockView);
    if (NEIGHBOUR_SLOTS.has(slot) && (postsBlock?.posts.length ?? 0) > 0) return neighbourPostCardsCode;
    return undefined;
  };
  // A block once drawn stays, whatever its code does later (posts that come with a later answer).
  const [drawnSlots, setDrawnSlots] = useState<ReadonlySet<HomeSlot>>(() => new Set());
  const missingCodes = [...new Set(allSlots.map(codeOf).filter((c): c is ScreenCode => c !== undefined && !c.loaded()))];
  const { failed: codesFailed, retry: retryCodes } = useSlotCodes(missingCodes);
  const firstHeld = allSlots.findIndex(
    (slot) => !drawnSlots.has(slot) && ((!later && LATER_SLOTS.has(slot)) || missingCodes.includes(codeOf(slot) as ScreenCode)),
  );
  // The steps wait at a held block: counted on meanwhile, they would draw every block below it at once when it comes.
  const shownSlots = useShownInSteps(firstHeld === -1 ? allSlots.length : firstHeld + 1, FIRST_SCREEN_SLOTS, LATER_SLOTS_PER_FRAME);
  const heldBack = firstHeld !== -1 && shownSlots > firstHeld;
  // One drawn before stays in its place even below a newcomer that waits: it is not built again.
  const slots = allSlots.filter((slot, i) => drawnSlots.has(slot) || i < (heldBack ? firstHeld : shownSlots));
  const newlyDrawn = slots.filter((slot) => !drawnSlots.has(slot));
  if (newlyDrawn.length > 0) setDrawnSlots(new Set([...drawnSlots, ...newlyDrawn]));
  // One list per banner, so the memoised block is not drawn again by every render of the tab.
  const organizationBlock = screen.needOrganizationNameBlock;
  const organizationBanners = useMemo(() => (organizationBlock ? [organizationBlock] : undefined), [organizationBlock]);
  // The AI helpers' reload is drawn from its start (the inspection card alone, over the pager that
  // goes back to its first card) until its answer is: a deferred render skips a start whose answer
  // comes soon, and the pager stayed on the card it was on.
  const aiHelpersLoading = liveState.aiHelpersLoading || state.aiHelpersLoading;
  const kinds = useMemo(() => aiAssistantKinds(aiHelpersLoading, state.aiHelpers), [aiHelpersLoading, state.aiHelpers]);
  const entries = useMemo(() => aiAssistantEntries(state.aiHelpers), [state.aiHelpers]);
  // The entry the block shows for a kind: the later of two entries of one kind.
  const aiEntryOfKind = useCallback((kind: AiAssistantKind) => aiAssistantEntries(cubit.state.aiHelpers).get(kind), [cubit]);
  const ctx = useHomeActionContext(cubit, { aiEntryOfKind });
  // Settles once the action has started (or a later tap took its place): the button that ran it
  // ignores taps until then, so a second tap while the actions' code is on its way does not open
  // the screen twice.
  const act = (run: (actions: typeof HomeActions) => unknown): Promise<void> => homeActions.run(run);
  const on = useStableHandlers();
  // The tap's code and the screen it opens start loading at the touch, a tap's length ahead.
  const pressed = (screen: unknown) => {
    homeActions.preload();
    preloadScreen(screen);
  };

  const forHome = (
    { ForHomeServicesBlock }: typeof LaterBlocks, // only drawn once the later blocks are in
  ) => (
    <ForHomeServicesBlock
      isLoading={state.forHomeLoading}
      title={state.forHomeTitle}
      openingId={state.openingServiceId}
      entries={state.forHomeServices}
      onAll={on('h1', () => act((a) => a.svc.openAllForHomeServices(ctx)))}
      onEntryTap={on('h2', (entry) => act((a) => a.svc.openForHomeEntry(ctx, entry)))}
    />
  );
  const c = services.controller;
  const neighbours = (
    { HomeNeighbourServicesBlock }: typeof LaterBlocks, // only drawn once the later blocks are in
  ) => (
    <HomeNeighbourServicesBlock
      address={premises?.address ?? ''}
      premisesId={premises?.premisesId ?? ''}
      // The data on screen is this session's and this resident's, not being refreshed, with a posts block.
      isActive={
        c.loaded &&
        c.loadedSession === appState.session &&
        c.loadedResident === appState.selectedPremises?.residentId &&
        !state.isRefreshing &&
        postsBlock !== undefined
      }
      isLoading={state.isRefreshing}
      posts={postsBlock?.posts ?? NO_POSTS}
      onAll={on('h3', () => act((a) => a.rating.openAllPosts(ctx)))}
      onOpenPost={on('h4', (id, title) => act((a) => a.rating.openPostFromHome(ctx, id, title)))}
      onLike={on('h5', (post) => act((a) => a.rating.likePostFromHome(ctx, post)))}
      onAttend={on('h6', (post) => act((a) => a.rating.attendPostFromHome(ctx, post)))}
      onPostSheetClosed={on('h7', () => act((a) => a.rating.reloadAfterPostSheet(ctx)))}
      onCreate={on('h8', (kind) => act((a) => a.rating.createPostFromHome(ctx, kind)))}
      cards={neighbourPostCardsCode.cards()}
    />
  );
  const block = (slot: HomeSlot): ReactNode => {
    // A later slot is in `slots` only once its chunk is in.
    const lb = laterBlocks as typeof LaterBlocks;
    switch (slot) {
      case 'topBanners':
        return (
          <>
            {organizationBanners && <OrganizationBannerBlock banners={organizationBanners} />}
            {main.banners && screen.banners.length > 0 && <HomeBannersCarousel banners={screen.banners} />}
          </>
        );
      case 'waterCard':
        return (
          screen.waterSubscriptionBlock && (
            <HomeWaterSubscriptionCard
              block={screen.waterSubscriptionBlock}
              onOpenSubscription={on('h9', () => act((a) => a.svc.openWaterSubscription(ctx)))}
              onOpenBill={on('h10', () => act((a) => a.svc.openWaterBill(ctx)))}
              onConfirmDelivery={on('h11', () => act((a) => a.svc.confirmWaterDelivery(ctx)))}
            />
          )
        );
      case 'flatCounter': {
        const b = screen.residencesCounterBlock;
        return (
          b && (
            <HomeResidencesCounterBlock
              title={b.title !== '' ? b.title : translate('FlatInVelmor')}
              countText={b.residencesCountText}
              needText={b.needResidencesText}
              imageUrl={b.imageUrl}
              invitationsText={b.invitationsText}
              registeredFraction={b.registerResidencesFraction}
              neededFraction={b.needResidencesFraction}
              showInviteButton={b.needInviteButton}
              showProgress={b.needResidencesProgressBar}
              onInvite={on('h12', () => act((a) => a.nav.openFlatCounterInvite(ctx)))}
            />
          )
        );
      }
      case 'quickActions':
        return (
          <HomeQuickActions
            showMeters={main.metering_device_value_sending}
            showPay={main.gku_payment}
            onMetersTap={on('h13', () => act((a) => a.nav.openMeterReadings(ctx)))}
            onPayTap={on('h14', () => act((a) => a.nav.openUtilityPayments(ctx)))}
            onMetersPress={on('h13p', () => pressed(MeterReadingsPage))}
            onPayPress={on('h14p', () => pressed(GkuPaymentsScreen))}
          />
        );
      case 'incidents':
        return (
          screen.incidentBlock && (
            <HomeIncidentsBlock
              incidents={screen.incidentBlock}
              isLoading={state.isRefreshing}
              onTap={on('h15', () => act((a) => a.nav.openHouseIncidents(ctx)))}
            />
          )
        );
      case 'invite': {
        const b = screen.inviteBlock;
        return (
          b && (
            <HomeInviteBlock
              title={b.inviteTitle}
              description={b.inviteDescription}
              imageUrl={b.imageUrl}
              invitationsText={b.invitationsText}
              onShare={on('h16', () => act((a) => a.rating.shareInviteLink(ctx)))}
            />
          )
        );
      }
      case 'rating':
        return (
          screen.ratingBlock && (
            <lb.HomeRatingBlock
              rating={screen.ratingBlock}
              onAppStep={screen.ratingBlock.appScreen !== '' ? on('appStep', () => act((a) => a.rating.runRatingStep(ctx))) : undefined}
              onHelp={on('h17', () => act((a) => a.rating.openRatingLevelInfo(ctx)))}
              onTap={on('h18', () => act((a) => a.rating.openHouseRating(ctx)))}
              onMarker={on('h19', (marker) => act((a) => a.rating.runRatingMarker(ctx, marker)))}
            />
          )
        );
      case 'forHomeForOrganization':
      case 'forHome':
        return forHome(lb);
      case 'aiAssistants':
        return (
          <div style={aiHelpersLoading ? { pointerEvents: 'none' } : undefined}>
            <lb.AiAssistantsBlock
              kinds={kinds}
              entries={entries}
              kalveraLoading={aiHelpersLoading || state.inspectionsLoading}
              onSelect={on('h20', (kind) => act((a) => a.svc.openAiAssistant(ctx, kind)))}
            />
          </div>
        );
      case 'paidServices':
        return (
          <lb.HomePaidServicesBlock
            isLoading={state.servicesLoading}
            openingServiceId={state.openingServiceId}
            services={state.services}
            onAll={on('h21', () => act((a) => a.svc.openAllPaidServices(ctx)))}
            onServiceTap={on('h22', (entry) => act((a) => a.svc.openPaidServiceEntry(ctx, entry)))}
          />
        );
      case 'houseDebt':
        return (
          screen.premisesDebtBlock && (
            <UtilityDebtsBlock
              block={screen.premisesDebtBlock}
              premises={appState.currentResidencePremises}
              onInfo={on('h23', () => act((a) => a.nav.openHouseDebtInfo(ctx)))}
              onDebtors={on('h24', () => act((a) => a.nav.openHouseDebtors(ctx)))}
              onPersonalAccount={on('h25', () => act((a) => a.nav.openPersonalAccountDebt(ctx)))}
              onCapitalRepair={on('h26', () => act((a) => a.nav.openCapitalRepairDebt(ctx)))}
            />
          )
        );
      case 'scheduledWorks':
        return (
          <lb.HomeScheduledWorksBlock
            works={screen.scheduledWorks}
            onOpenWork={on('h27', (work) => act((a) => a.nav.openScheduledWork(ctx, work)))}
            onAll={on('h28', () => act((a) => a.nav.openAllScheduledWorks(ctx)))}
            onHelp={on('h29', () => act((a) => a.nav.openScheduledWorksExplainer(ctx)))}
          />
        );
      case 'emergencyPhone':
        return <lb.EmergencyPhoneCard phone={screen.ukPhoneNumber} premisesAddress={premises?.address} />;
      case 'proPromo':
        return <lb.HomeProPromo />;
      case 'houseActivity':
        return (
          <lb.HomeHouseActivityBlock
            activity={screen.services}
            showPolls={main.surveys_count}
            showMoneyFees={main.house_balance}
            onCreatePoll={on('h30', () => act((a) => a.nav.createPollFromHome(ctx)))}
            onCreateMoneyFee={on('h31', () => act((a) => a.nav.createMoneyFeeFromHome(ctx)))}
            onOpenPolls={on('h32', () => act((a) => a.nav.openPollsFromHome(ctx)))}
            onOpenMoneyFees={on('h33', () => act((a) => a.nav.openMoneyFeesFromHome(ctx)))}
            onOpenPoll={on('h34', (id) => act((a) => a.nav.openPollFromHome(ctx, id)))}
            onContributeMoneyFee={on('h35', (id, name) => act((a) => a.nav.payMoneyFeeFromHome(ctx, id, name)))}
            onOpenMoneyFee={on('h36', (id) => act((a) => a.nav.openMoneyFeeFromHome(ctx, id)))}
          />
        );
      case 'neighboursAfterIncidents':
      case 'neighboursAfterAssistants':
      case 'neighboursForGuest':
      case 'neighboursForOrganization':
        return neighbours(lb);
    }
  };

  return (
    <div style={{ display: 'contents' }} onPointerDownCapture={() => homeActions.preload()}>
      <TabPageLayout
        testId="home-tab"
        appBar={
          <ResidenceAppBar
            generalScreen={screen}
            session={state.session}
            appState={appState}
            notificationCount={screen.notificationCount ?? 0}
            onNotificationsTap={on('h37', () => act((a) => a.nav.openNotifications(ctx)))}
            onAddressTap={on('h38', () => act((a) => a.nav.onAppBarAddressTap(ctx)))}
            onSignInTap={on('h39', () => act((a) => a.nav.onAppBarSignInTap(ctx)))}
          />
        }
        body={
          <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
            <PullToRefresh onRefresh={() => cubit.reloadHome()} testId="home-list">
              <div style={{ paddingBottom: adaptiveSize(LIST_BOTTOM_SPACE) }}>
                {slots.map((slot) => (
                  // Each block lays itself out alone, and one off screen is not styled or laid out at all:
                  // a refresh switches the loading look of blocks far below the first view.
                  <SlotBox key={slot} slot={slot}>
                    {block(slot)}
                  </SlotBox>
                ))}
                {heldBack && (laterFailed || codesFailed) && (
                  <ScreenCodeFailed
                    codeLoad
                    onRetry={() => {
                      if (laterFailed) retryLater();
                      if (codesFailed) retryCodes();
                    }}
                  />
                )}
              </div>
            </PullToRefresh>
            <ActionCodeWaitLayer loader={homeActions} />
            {main.new_complaint_button && (
              <NewRequestBar>
                <PrimaryButton
                  label={screen.newComplaintButtonTitle !== '' ? screen.newComplaintButtonTitle : translate('HomeNewFreeClaims')}
                  iconAsset="images/plus.svg"
                  onPressed={on('h40', () => act((a) => a.nav.openNewRequest(ctx)))}
                  testId="home-new-request"
                />
              </NewRequestBar>
            )}
          </div>
        }
      />
    </div>
  );
}
