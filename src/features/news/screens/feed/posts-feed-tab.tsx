/*
 * Shows the services tab: a header with filter chips, the paged list of posts, and a create button
 * for signed-in residents. PostsFeedCubit holds the posts, filters and load flags; this component
 * turns them into one of several bodies and sends taps to the handlers from feedPageActions. The
 * cubit and the event reporter need each other, so the cubit reaches the reporter through a ref
 * that is filled after the render. Effects start the first load, reload when the app resumes and
 * reset the reporter when another tab is chosen. Callbacks given to the list are memoised, because
 * a new one would make its rows build again.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { translate } from '../../../../l10n';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { afterFrame } from '../../../../core/frame/after-frame';
import { useNavigator } from '../../../../core/navigation';
import { usePlatform, useScreenOpeners, useService } from '../../../../core/services/use-service';
import { useMediaContext } from '../../../../media';
import { useShownInSteps } from '../../../../ui_kit/hooks/use-shown-in-steps';
import {
  LoadFailedPanel,
  newPagingLoadingItem,
  PagedListView,
  PullToRefresh,
  type ListScrollPosition,
  type PagedListHandle,
} from '../../../../ui_kit/lists';
import { colorAccent, colorDark, colorGreen, colorGrey, colorLine, colorSurface, colorWhite } from '../../../../ui_kit/styles/colors';
import { adaptiveSize } from '../../../../ui_kit/styles/sizing';
import { textRegular13, textRegular16, textSemiBold24 } from '../../../../ui_kit/styles/text-styles';
import { KitIcon, skeletonBlock140 } from '../../../../ui_kit/widgets';
import { TabPageWithAppBar } from '../../../../entities/premises';
import { PostsFeedCubit } from '../../cubits/posts-feed-cubit';
import type { PostsFeedState } from '../../cubits/posts-feed-state';
import { feedFilterChipLabel } from '../../models/post-filters';
import { type Post, PostCard, PostImpressionTracker } from '../../../../entities/post';
import { FeedEventReporter } from '../../services/feed-event-reporter';
import { feedPageActions } from './feed-page-actions';
import { Pressable } from '../../../../ui_kit/widgets/pressable';

/** Where the next page is asked for: this close to the end of the list. */
const NEXT_PAGE_THRESHOLD_PX = 250;
const SKELETON_BLOCKS = 6;

const pill = (active: boolean): CSSProperties => ({
  ...textRegular13({ color: active ? colorWhite : colorDark }),
  display: 'inline-flex',
  alignItems: 'center',
  gap: adaptiveSize(8),
  padding: `${adaptiveSize(8)}px ${adaptiveSize(12)}px`,
  borderRadius: 999,
  border: 0,
  background: active ? colorGreen : colorSurface,
  cursor: 'pointer',
});

/**
 * The two chips show their state differently: the own-posts chip changes its colours, while the
 * filter chip keeps the inactive look and tells the current filters through its label.
 */
function FeedHeader({ state, onFilter, onOwn }: { state: PostsFeedState; onFilter: () => void; onOwn: () => void }) {
  return (
    <div style={{ background: colorWhite, padding: adaptiveSize(16), flex: 'none' }} data-testid="feed-header">
      <h1 style={{ ...textSemiBold24(), margin: 0 }}>{translate('ServicesTitle')}</h1>
      <div style={{ ...textRegular13({ color: colorGrey }), marginTop: adaptiveSize(4) }}>{translate('ServicesDescr')}</div>
      <div style={{ display: 'flex', gap: adaptiveSize(8), marginTop: adaptiveSize(16) }}>
        <Pressable style={pill(false)} onPress={onFilter} testId="feed-filter-chip">
          <KitIcon asset="images/sliders.svg" color={colorDark} size={adaptiveSize(16)} />
          {feedFilterChipLabel(state.filters, translate('ScheduledAllCategories'))}
        </Pressable>
        <Pressable style={pill(state.ownPostsOnly)} onPress={onOwn} aria-pressed={state.ownPostsOnly} testId="feed-own-chip">
          {translate('NewsMy')}
        </Pressable>
      </div>
    </div>
  );
}

/**
 * Tells apart three reasons for an empty feed: filters that hide existing posts, no publications
 * of the resident's own, and no posts at all.
 */
function FeedEmptyView({ state }: { state: PostsFeedState }) {
  const card: CSSProperties = {
    background: colorWhite,
    borderRadius: adaptiveSize(24),
    margin: adaptiveSize(16),
    padding: adaptiveSize(24),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    textAlign: 'center',
  };
  // Both conditions are needed. With filters set but nothing behind them, blaming the filters
  // would mislead, so the general text is shown instead.
  if (state.filters.length > 0 && state.hasAnyUnfiltered) {
    return (
      <div style={card} data-testid="feed-filters-empty">
        <KitIcon asset="images/search_large.svg" color={colorLine} size={adaptiveSize(96)} />
        <div style={{ ...textRegular16(), marginTop: adaptiveSize(16) }}>{translate('ServicesFiltersEmpty')}</div>
      </div>
    );
  }
  return (
    <div style={card} data-testid="feed-empty">
      <KitIcon asset="images/news_empty.png" size={adaptiveSize(200)} />
      <div style={{ ...textSemiBold24(), marginTop: adaptiveSize(16) }}>{translate('ServicesEmpty')}</div>
      <div style={{ ...textRegular16({ color: colorGrey }), marginTop: adaptiveSize(8) }}>
        {translate(state.ownPostsOnly ? 'ServiceEmptyMyDescr' : 'ServicesEmptyDescr')}
      </div>
    </div>
  );
}

function FeedLoadError({ onRetry }: { onRetry: () => void }) {
  return <LoadFailedPanel testId="feed-load-error" retryTestId="feed-retry" onRetry={onRetry} />;
}

/** Rows built beyond the visible ones on each side, one more after each painted frame. */
const FEED_OVERSCAN = 4;

function FeedSkeleton() {
  return (
    <div
      data-testid="feed-skeleton"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: adaptiveSize(16),
        padding: `${adaptiveSize(8)}px ${adaptiveSize(16)}px`,
        overflow: 'hidden',
      }}
    >
      {Array.from({ length: SKELETON_BLOCKS }, (_, i) => skeletonBlock140(i))}
    </div>
  );
}

/**
 * The feed's list, built over a few frames, each step after the last one is painted: the list's
 * first build (its virtualizer, its code's first run) behind the skeleton, then the first post
 * alone, the others on screen, and one more row around them per frame. A post card is a sizeable
 * build, and every row drawn is also measured in its commit.
 */
function FeedList({
  handle,
  posts,
  renderPost,
  postKey,
  onListScrolled,
  footer,
}: {
  handle: Ref<PagedListHandle>;
  posts: readonly Post[];
  renderPost: (post: Post, index: number) => ReactNode;
  postKey: (post: Post, index: number) => string;
  onListScrolled: (position: ListScrollPosition) => void;
  footer: ReactNode;
}) {
  // With FEED_OVERSCAN at 4 the first argument is 6. Step 0 draws the skeleton, step 1 the first
  // post alone, step 2 every post with no extra rows. From then on the overscan is step minus 2:
  // step 3 gives 1, step 6 gives 4. The lower bound of 0 covers step 1, where the subtraction
  // gives -1.
  const step = useShownInSteps(FEED_OVERSCAN + 2, 0, 1);
  const firstAlone = step <= 1;
  // slice makes a new array on each call; the memo keeps one array while the inputs stay, so the
  // list does not see changed items on every render.
  const items = useMemo(() => (firstAlone ? posts.slice(0, 1) : posts), [firstAlone, posts]);
  // The lone first post is no end of the list: the next page waits for the list itself.
  const onScrolled = useCallback((p: ListScrollPosition) => (firstAlone ? undefined : onListScrolled(p)), [firstAlone, onListScrolled]);
  // Stands after all the hooks, because React needs the same hooks to run in the same order on
  // every render.
  if (step === 0) return <FeedSkeleton />;
  return (
    <PagedListView
      handle={handle}
      items={items}
      renderItem={renderPost}
      itemKey={postKey}
      estimateRowHeight={adaptiveSize(260)}
      onListScrolled={onScrolled}
      footer={footer}
      overscan={Math.max(0, step - 2)}
      style={{ height: '100%' }}
      testId="feed-list"
    />
  );
}

/**
 * The services tab: the neighbours' board around the selected premises, with filters, the
 * resident's own publications, paging, likes and attendance at once, and the feed's events.
 */
export function PostsFeedTab() {
  const appState = useService('appState');
  const apiClient = useService('apiClient');
  const productEvents = useService('productEventsService');
  const tabs = useService('mainTabController');
  const generalScreenController = useService('generalScreenController');
  const linkTargets = useService('homeLinkTargets');
  const { appLifecycle } = usePlatform();
  const media = useMediaContext();
  const presentApiError = usePresentApiError();
  const list = useRef<PagedListHandle>(null);
  const reporterRef = useRef<FeedEventReporter | null>(null);

  const [cubit, state] = useCubit<PostsFeedState, PostsFeedCubit>(
    () =>
      new PostsFeedCubit({
        appState,
        apiClient,
        productEvents,
        tabs,
        generalScreenController,
        onApiError: presentApiError,
        scrollFeedToIndex: (index) =>
          afterFrame(() => {
            // With no posts there is no row to jump to. The handle is also null while a skeleton
            // is drawn in place of the list, and the jump is then skipped.
            if (cubitRef.current?.state.posts.length) list.current?.jumpToIndex(index);
          }),
        // The reporter is created further down and itself reads the cubit, so it can't be passed
        // in directly. Until the ref is filled, this call does nothing.
        scheduleFeedOpenedEvent: (posts) => reporterRef.current?.scheduleFeedOpenedEvent(posts),
      }),
  );
  // Read by the scroll callback above although it is declared below it. That works because the
  // callback waits for a frame, and by then this line has run.
  const cubitRef = useRef<PostsFeedCubit | null>(cubit);
  // One reporter for the tab's life: it remembers what it already reported (the last filters,
  // the posts seen), which a new one made on a re-render would report again.
  const [reporter] = useState(
    () =>
      new FeedEventReporter(productEvents, {
        isMounted: media.isMounted,
        // These are functions because the reporter is made once and kept. Plain values would stay
        // frozen at what the first render saw.
        premisesId: () => cubit.premisesId,
        filters: () => cubit.state.filters,
        currentTab: () => tabs.currentTab,
        isLoading: () => cubit.state.isLoading,
        postCount: () => cubit.state.posts.length,
      }),
  );
  // A layout effect runs before the ordinary effects of the same commit. The ref is therefore
  // filled before the effect below starts the first load, whose result may need the reporter.
  useLayoutEffect(() => {
    reporterRef.current = reporter;
  }, [reporter]);
  const navigator = useNavigator();
  const screens = useScreenOpeners();
  // The memo keeps the handlers the same between renders. renderPost depends on them, so a fresh
  // set each time would rebuild the list's rows.
  const actions = useMemo(
    () => feedPageActions({ cubit, media, navigator, appState, linkTargets, tabs, screens }),
    [cubit, media, navigator, appState, linkTargets, tabs, screens],
  );

  // After every build: the first load, and the create menu someone asked the tab for.
  useEffect(() => {
    // Called after every build, so it relies on startFeedIfInitial doing nothing once the feed has
    // left its initial state.
    cubit.startFeedIfInitial();
    // The flag is taken before the sign-in check, so a request made while a guest is on the tab is
    // taken too, and no menu opens for it.
    if (tabs.takeOpenCreateMenuFlag() && cubit.isSignedIn) void actions.openCreateFlow();
  });
  // Any sign of a tab other than "services" makes the reporter forget what it last reported, so
  // coming back can be reported anew. Both streams are followed, since either may announce the
  // change.
  useEffect(() => {
    const forget = (tab: string) => {
      if (tab !== 'services') reporter.forgetLastReported();
    };
    const a = tabs.tabChanges.subscribe(forget);
    const b = tabs.tabEvents.subscribe((e) => forget(e.tab));
    // Other lifecycle states are ignored; returning to the foreground loads the feed again.
    const c = appLifecycle.subscribe((s) => {
      if (s === 'resumed') void cubit.loadServicesFeed();
    });
    // The tab streams hand out subscription objects, while the lifecycle hands out a plain
    // function, hence the two ways of ending them.
    return () => {
      a.unsubscribe();
      b.unsubscribe();
      c();
    };
  }, [tabs, reporter, appLifecycle, cubit]);

  const onListScrolled = useCallback(
    (p: ListScrollPosition) => {
      // Read from the cubit and not from the render, so the callback stays the same function and
      // still sees the current flags. Scroll events come quickly, and an outdated isLoadingMore
      // would let the same page be asked for twice.
      const s = cubit.state;
      // With a maxOffset of 3000 the next page is asked for from just above 2750. A list too short
      // to scroll has a maxOffset of 0, and 0 is above -250, so its first report already asks for
      // more.
      if (p.offset > p.maxOffset - NEXT_PAGE_THRESHOLD_PX && !s.isLoadingMore && !s.isInitial && !s.isLastPage) void cubit.loadMoreFeed();
    },
    [cubit],
  );
  // Returns a promise that is already resolved, so the pull indicator is not tied to the length of
  // the load. Progress shows through isLoading, which turns the rows into skeleton blocks.
  const refresh = () => {
    void cubit.loadServicesFeed();
    return Promise.resolve();
  };

  const premisesId = cubit.premisesId;
  const { isLoading, ownPostsOnly } = state;
  // One function while the flags it reads stay, so the list's rows are not built again on
  // every change of the tab's state (a load flag, the badge, the premises title).
  const renderPost = useCallback(
    (post: Post, index: number) => (
      <div style={{ padding: `${index === 0 ? adaptiveSize(8) : 0}px ${adaptiveSize(16)}px ${adaptiveSize(8)}px` }}>
        <PostImpressionTracker postId={post.postId} onImpression={() => reporter.onPostImpression(post, index)}>
          {isLoading ? (
            skeletonBlock140()
          ) : (
            <PostCard
              post={post}
              showStatus={ownPostsOnly}
              onTap={() => void actions.openPostFromFeed(post, index)}
              onStatusTap={() => void actions.onRejectedPostTap(post)}
              onLike={() => actions.likeFromCard(post)}
              onAttend={() => actions.attendFromCard(post)}
              onCommentsClosed={() => void cubit.reloadAndReturnTo(post.postId, index)}
              onContact={(channel) => actions.reportContact(post, channel)}
            />
          )}
        </PostImpressionTracker>
      </div>
    ),
    [isLoading, ownPostsOnly, reporter, actions, cubit],
  );
  // The premises id in the key gives every row a new identity when the premises change, so nothing
  // is carried over from the old board. The index keeps keys distinct even if a post appears
  // twice: post 7 in rows 0 and 3 gets two different keys.
  const postKey = useCallback((p: Post, i: number) => `${i}:${premisesId}:${p.postId}`, [premisesId]);

  let content;
  // The full skeleton is for loading with nothing to show. A reload over existing posts falls to
  // the next branch, which keeps the list mounted while its rows draw as skeleton blocks.
  if (state.isLoading && state.posts.length === 0) {
    content = <FeedSkeleton />;
  } else if (state.posts.length > 0) {
    // The footer's bottom padding of 96 is more than the create button's height of 64 plus its
    // offset of 16, so the last row can be scrolled clear of the button.
    content = (
      <PullToRefresh onRefresh={refresh} displacement={40} strokeWidth={2.5} color={colorAccent}>
        <FeedList
          handle={list}
          posts={state.posts}
          renderPost={renderPost}
          postKey={postKey}
          onListScrolled={onListScrolled}
          footer={<div style={{ paddingBottom: adaptiveSize(96) }}>{state.isLastPage ? null : newPagingLoadingItem()}</div>}
        />
      </PullToRefresh>
    );
  } else {
    // Reached only without posts and without a load under way. A failed load that leaves earlier
    // posts in place therefore keeps the list and shows no error panel here. Both views sit inside
    // the pull-to-refresh, so a pull can load again as well as the retry button.
    content = (
      <PullToRefresh onRefresh={refresh} displacement={40} strokeWidth={2.5} color={colorAccent} testId="feed-empty-scroll">
        {state.loadFailed ? <FeedLoadError onRetry={() => void cubit.loadServicesFeed()} /> : <FeedEmptyView state={state} />}
      </PullToRefresh>
    );
  }

  // position relative makes this box the anchor of the create button, which floats over the
  // content instead of scrolling with it.
  const body = (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: colorSurface }}>
      <FeedHeader state={state} onFilter={() => void actions.onFeedFilterChipTap()} onOwn={() => void actions.onOwnChipTap()} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content}</div>
      {cubit.isSignedIn && (
        <Pressable
          testId="feed-create"
          aria-label={translate('ServiceCreateTitle')}
          onPress={() => actions.openCreateFlow()}
          style={{
            position: 'absolute',
            right: adaptiveSize(16),
            bottom: adaptiveSize(16),
            width: adaptiveSize(64),
            height: adaptiveSize(64),
            borderRadius: '50%',
            border: 0,
            background: colorGreen,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <KitIcon asset="images/plus.svg" color={colorWhite} size={adaptiveSize(24)} />
        </Pressable>
      )}
    </div>
  );

  return (
    <div data-testid="feed-tab" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TabPageWithAppBar
        generalScreen={state.generalScreen}
        session={state.session}
        appState={appState}
        notificationCount={state.generalScreen.notificationCount ?? 0}
        onNotificationsTap={actions.openNotifications}
        onAddressTap={() => void actions.onFeedAddressTap()}
        onSignInTap={() => void actions.onFeedGuestAction()}
        body={body}
      />
    </div>
  );
}
