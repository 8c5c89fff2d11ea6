/*
 * Draws the neighbours' posts as a swipeable pager, or tiles for creating a post when there are
 * none, and reports what was seen. Hidden copies of the cards measure themselves into a map of
 * heights by index; the scroll position gives a fractional page, and the two together set the
 * pager's height. The pager is drawn only once card 0 has a height, and a hidden copy of that card
 * holds its place before that. Separately, the block's visible fraction and its latest inputs feed
 * one HomeFeedEvents object, which gets callbacks for reporting the feed as opened or empty.
 */
import { Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { reportEvent } from '../../../core/diagnostics';
import { afterFrame } from '../../../core/frame/after-frame';
import { isOnTopRoute, useNavigator, useRoute, type AppNavigator } from '../../../core/navigation';
import { usePlatform, useScreenOpeners, useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { AppButton, PrimaryButton } from '../../../ui_kit/buttons';
import { adaptiveSize, colorDark, colorGrey, colorSurface, colorWhite, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { KitIcon, RefreshVeil, SizeReportingBox, TapArea } from '../../../ui_kit/widgets';
import { RedrawOnResize } from '../../../ui_kit/screen-metrics';
import {
  reportPostImpression,
  trackFeedEmptyShown,
  trackFeedOpened,
  type Post,
  type PostType,
  type ServiceCreateCallType,
} from '../../../entities/post';
import { currentDot, tallestHeight } from './ai-assistants-model';
import {
  homeImpressionOf,
  NEIGHBOUR_CARD_EXTRA,
  NEIGHBOUR_PAGER_FALLBACK,
  neighbourWindowHeight,
  recordNeighbourCardHeight,
} from './home-neighbour-pager-model';
import { HomeCard } from './home-card';
import { HomeFeedEvents, type HomeFeedInputs } from './home-feed-events';
import { WormDots } from './home-worm-dots';
import type * as PostCards from './home-neighbour-post-cards';

/**
 * Eases the window between heights, both while a swipe blends two cards and when a card reports a
 * new size.
 */
const HEIGHT_TRANSITION = 'height 120ms cubic-bezier(0.215, 0.61, 0.355, 1)';
/**
 * Typed as a full Record, so a channel added to ServiceCreateCallType fails to compile until it
 * has a name here.
 */
const MESSENGER_NAMES: Record<ServiceCreateCallType, string> = { wa: 'WhatsApp', tg: 'Telegram', max: 'Max' };

/** The four kinds a resident may start publishing from the empty block, in their order. */
export const NEIGHBOUR_POST_CREATE_OPTIONS: readonly { labelKey: string; picture: string; kind: PostType }[] = [
  { labelKey: 'ServiceCreateTitleEvent', picture: 'images/neight_add_event.png', kind: 'event' },
  { labelKey: 'ServiceCreateTitlePost', picture: 'images/neight_add_post.png', kind: 'post' },
  { labelKey: 'ServiceCreateTitleSale', picture: 'images/neight_add_sale.png', kind: 'sale' },
  { labelKey: 'ServiceCreateTitleService', picture: 'images/neight_add_service.png', kind: 'service' },
];

export interface HomeNeighbourServicesBlockProps {
  address: string;
  /**
   * Part of the card keys, the impression keys and the visibility effect's dependencies, so
   * another premises gets fresh cards and reports its own impressions and visibility.
   */
  premisesId: string;
  isActive: boolean;
  /**
   * Puts a veil over the pager and marks it busy; the cards already drawn stay in place.
   */
  isLoading: boolean;
  posts: readonly Post[];
  onAll: () => void;
  onOpenPost: (postId: string, title: string) => void;
  onLike: (post: Post) => void;
  onAttend: (post: Post) => void;
  onPostSheetClosed: () => void;
  /**
   * Called straight from a tile, or after the create menu has returned a kind.
   */
  onCreate: (kind: PostType) => void;
  /** The post cards' code (`neighbourPostCardsCode`), once it is in. */
  cards: typeof PostCards | undefined;
}

/** The element is on the top route of every navigator above it. */
const isShownOnTop = (el: Element | null) => el !== null && el.isConnected && isOnTopRoute(el);

/**
 * The visible fraction of the block: what is on screen, or 0 while another route covers it; a
 * route opening or closing over it reports again after the frame.
 */
function useBlockVisibility(box: RefObject<HTMLDivElement | null>, key: string, onVisibility: (fraction: number) => void): void {
  const { visibility } = usePlatform();
  const route = useRoute();
  // Holds the newest callback, so a caller may pass a new function on each render without the
  // observer being torn down and set up again.
  const callback = useRef(onVisibility);
  useLayoutEffect(() => {
    callback.current = onVisibility;
  });
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // The last observed fraction is kept even while a route covers the block. With 0.6 seen, a
    // covering route reports 0, and closing it reports 0.6 again without waiting for the observer.
    let seen = 0;
    // Undefined rather than 0, so the first report goes out even when it is 0. It lives inside the
    // effect, so a changed key starts it afresh and the fraction is reported again for the new
    // premises.
    let reported: number | undefined;
    const report = () => {
      const fraction = isShownOnTop(el) ? seen : 0;
      // Navigation events and the observer can both lead here with the same result; the callback
      // hears of changes alone.
      if (fraction === reported) return;
      reported = fraction;
      callback.current(fraction);
    };
    const stop = visibility.observe(el, (fraction) => {
      seen = fraction;
      report();
    });
    const navigators: AppNavigator[] = [];
    // Climbs from the block's own navigator to the root, because a route opened on an outer
    // navigator covers the block too.
    for (let n: AppNavigator | null = route?.navigator ?? null; n; n = n.parent) navigators.push(n);
    const frames: (() => void)[] = [];
    // The check waits for a frame because isShownOnTop reads the DOM, which may not yet show the
    // route change when the navigator notifies.
    const offs = navigators.map((n) => n.subscribe(() => void frames.push(afterFrame(report))));
    // Stops both sources first and then cancels the waiting frames, so no report arrives after
    // unmounting or for the previous key.
    return () => {
      stop();
      for (const off of offs) off();
      for (const cancel of frames) cancel();
    };
  }, [box, key, visibility, route]);
}

function CreateTile({ option, onCreate }: { option: (typeof NEIGHBOUR_POST_CREATE_OPTIONS)[number]; onCreate: (kind: PostType) => void }) {
  // Serves as the visible text and the accessible name; the text is kept to one line and may be
  // cut with an ellipsis, while the accessible name stays whole.
  const label = translate(option.labelKey);
  return (
    <TapArea
      onTap={() => onCreate(option.kind)}
      semanticLabel={label}
      borderRadius={adaptiveSize(24)}
      testId={`home-neighbour-create-${option.kind}`}
    >
      <div
        style={{
          position: 'relative',
          height: adaptiveSize(120),
          background: colorSurface,
          borderRadius: adaptiveSize(24),
          padding: adaptiveSize(16),
          boxSizing: 'border-box',
        }}
      >
        <div style={{ ...textRegular16({ color: colorDark }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {label}
        </div>
        <div
          style={{
            position: 'absolute',
            left: adaptiveSize(16),
            bottom: adaptiveSize(16),
            width: adaptiveSize(32),
            height: adaptiveSize(32),
            borderRadius: '50%',
            background: colorWhite,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KitIcon asset="images/plus_tiny.svg" size={adaptiveSize(12)} />
        </div>
        <div style={{ position: 'absolute', right: adaptiveSize(8), bottom: adaptiveSize(8) }}>
          <KitIcon asset={option.picture} size={adaptiveSize(56)} />
        </div>
      </div>
    </TapArea>
  );
}

/**
 * For the hidden card copies, which are inert and must not act. Being one constant, it also gives
 * them the same handler on every render.
 */
const noop = () => {};

/**
 * The neighbours' latest publications of the selected house: a pager of post cards whose
 * height follows the card shown, or the four create tiles while there are none. It reports the
 * cards residents saw and, once per premises, that the home's feed was opened or shown empty.
 */
export function HomeNeighbourServicesBlock(props: HomeNeighbourServicesBlockProps) {
  const { address, premisesId, isActive, isLoading, posts, cards } = props;
  const productEvents = useService('productEventsService');
  const { appLifecycle } = usePlatform();
  const navigator = useNavigator();
  const { showServicesCreateMenu } = useScreenOpeners();
  const box = useRef<HTMLDivElement>(null);
  // The initializer runs once, so one object keeps the visibility and reporting state across
  // renders and changes of premises.
  const [events] = useState(() => new HomeFeedEvents());
  // Outlives the rebuilding of the cards, so a refreshed list does not report the same post twice
  // for one premises.
  const reportedImpressions = useRef(new Set<string>());
  // Read by work that finishes later, the delayed frame and the create menu, to drop results that
  // come after unmounting.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Keeps its identity until one of the three values changes; the effect below relies on that to
  // tell a real change from a mere render.
  const inputs: HomeFeedInputs = useMemo(() => ({ isActive, premisesId, postsCount: posts.length }), [isActive, premisesId, posts.length]);
  const latest = useRef(inputs);
  const where = useMemo(
    () => ({
      // These two are functions, so the route and the app's state are read at the moment of a
      // report, not when this object was made.
      isRouteCurrent: () => isShownOnTop(box.current),
      isResumed: () => appLifecycle.current() === 'resumed',
      feedOpened: (count: number, id: string) => trackFeedOpened(productEvents, [], count, id, 'home'),
      feedEmptyShown: (id: string) => trackFeedEmptyShown(productEvents, [], id, 'home'),
    }),
    [appLifecycle, productEvents],
  );
  // Starts as the first inputs, so the effect's first run finds nothing changed and leaves the
  // first report to the visibility observer.
  const previous = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
    const old = previous.current;
    // Moved on before the early return, so the next comparison is against the inputs of the last
    // run even if these led to no report.
    previous.current = inputs;
    if (old === inputs || !events.inputsChanged(old, inputs)) return;
    // Repeats the last known visibility with the new inputs, since the observer need not fire when
    // only the data changes. For example, posts going from 0 to 3 may leave the visible fraction
    // as it was. The returned cancel drops a frame still waiting when the effect runs again.
    return afterFrame(() => {
      // Until a first visibility is known there is nothing to repeat.
      if (mounted.current && events.lastVisibility !== undefined)
        events.onHomeFeedVisibilityChanged(events.lastVisibility, latest.current, where);
    });
  }, [events, inputs, posts, where]);
  // Called after the effect above because effects run in order: when the premises change, latest
  // already holds the new inputs before observation starts again.
  useBlockVisibility(box, premisesId, (fraction) => events.onHomeFeedVisibilityChanged(fraction, latest.current, where));

  // Fractional during a swipe: 0.5 is half-way between the first card and the second.
  const [currentPage, setCurrentPage] = useState(0);
  // Keyed by the card's place in the list, not by post id, which is how the height blend looks
  // them up.
  const [heights, setHeights] = useState<ReadonlyMap<number, number>>(() => new Map());
  const pager = useRef<HTMLDivElement>(null);
  // Stable for the block's life, so the measuring copies are not rebuilt. A height that has not
  // really moved returns the previous map, and React then skips the update.
  const record = useCallback((index: number, height: number) => setHeights((prev) => recordNeighbourCardHeight(prev, index, height)), []);
  const onScroll = () => {
    const el = pager.current;
    // A pager with no width, as when it is not laid out, would make the division below give NaN or
    // Infinity.
    if (!el || el.clientWidth === 0) return;
    // Pages are as wide as the pager, so a scrollLeft of 540 in a 360-pixel pager gives 1.5.
    const page = el.scrollLeft / el.clientWidth;
    setCurrentPage((prev) => (prev === page ? prev : page));
  };

  // A swipe moves the page many times a second: the cards are built once per posts, not per move.
  const { onOpenPost, onLike, onAttend, onPostSheetClosed } = props;
  // A plain number, so it can be a dependency of the cards: they are rebuilt when the scaled
  // padding changes, not on each render.
  const pagePadding = adaptiveSize(16);
  const pages = useMemo(() => {
    if (!cards) return [];
    const { NeighbourPostPage } = cards;
    // Takes the post first and the channel later, so a card gets a handler that already knows its
    // post.
    const contact = (post: Post) => (channel: ServiceCreateCallType) =>
      reportEvent('Главная: Обсуждения', {
        Адрес: address,
        'Детали публикации': { [post.title]: true, Адрес: address, connect: MESSENGER_NAMES[channel] },
      });
    const impression = (post: Post, index: number) => {
      // This call also marks the post as reported, so it must run when the impression happens and
      // not while the cards are being built.
      const seen = homeImpressionOf(reportedImpressions.current, premisesId, post, index);
      if (seen) reportPostImpression(productEvents, seen.position, post.postId, seen.type, premisesId, 'home');
    };
    // The premises id in the key makes React mount new cards for another house, even where both
    // houses show the same post.
    return posts.map((post, i) => (
      <div
        key={`${premisesId}:${post.postId}`}
        style={{
          flex: 'none',
          width: '100%',
          padding: `0 ${pagePadding}px`,
          boxSizing: 'border-box',
          scrollSnapAlign: 'center',
          alignSelf: 'flex-start',
        }}
      >
        <NeighbourPostPage
          post={post}
          onTap={() => onOpenPost(post.postId, post.title)}
          onLike={() => onLike(post)}
          onAttend={() => onAttend(post)}
          onCommentsClosed={onPostSheetClosed}
          onContact={contact(post)}
          onImpression={() => impression(post, i)}
        />
      </div>
    ));
  }, [cards, posts, premisesId, address, productEvents, onOpenPost, onLike, onAttend, onPostSheetClosed, pagePadding]);
  // A second set of the cards, laid out apart from the pager, because the pager waits for
  // heights.has(0) and could not measure its own first card. The index in the key gives a post
  // that changes place a new box, which reports under the new index.
  const measuring = useMemo(
    () =>
      cards
        ? posts.map((post, i) => (
            <MeasuredCard key={`${premisesId}:${post.postId}:${i}`} index={i} onHeight={record}>
              <cards.NeighbourPostCard post={post} onTap={noop} onLike={noop} onAttend={noop} onCommentsClosed={noop} onContact={noop} />
            </MeasuredCard>
          ))
        : [],
    [cards, posts, premisesId, record],
  );
  // Wraps a button that exists only while there are posts, so it also tells whether the menu's
  // starting point is still on the page.
  const createButton = useRef<HTMLDivElement>(null);
  const openCreateMenu = async () => {
    const kind = await showServicesCreateMenu(navigator);
    // The menu may stay open for a while: the block can unmount or lose its posts meanwhile, and
    // closing without a choice gives no kind. In those cases nothing is created.
    if (mounted.current && createButton.current?.isConnected && kind) props.onCreate(kind);
  };

  // Scaled to the screen before use, because measured heights are real pixels while the constant
  // is in design pixels.
  const fallback = adaptiveSize(NEIGHBOUR_PAGER_FALLBACK);
  // Follows the swipe: cards of 200 and 300 at page 0.5 give a window of 250.
  const height = neighbourWindowHeight(currentPage, posts.length, heights, fallback);
  // Depends on the measured heights and not on the page, so the scrolling row keeps its height
  // during a swipe while the window around it clips to the blend.
  const tallest = tallestHeight(heights, fallback);
  // With posts but no card code yet, the heading and its buttons are drawn alone. The measuring
  // layer at the end is hidden by visibility, not display, so its cards still get a layout and a
  // size; being absolute and of zero height, it takes no room. Its side padding matches a pager
  // page's, since a different card width would wrap the text differently and give wrong heights.
  return (
    <div ref={box} data-testid="home-neighbour-services">
      <HomeCard padding={`${adaptiveSize(16)}px 0`} style={{ position: 'relative' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(8), padding: `0 ${adaptiveSize(16)}px` }}>
          <div style={{ ...textSemiBold24({ color: colorDark }), flex: 1, minWidth: 0 }}>{translate('HomeNeightServicesTitle')}</div>
          {posts.length > 0 && (
            <>
              <div style={{ flex: 'none' }}>
                <AppButton label={translate('HomePaidAll')} small onPressed={props.onAll} testId="home-neighbour-all" />
              </div>
              <div ref={createButton} style={{ flex: 'none' }}>
                <PrimaryButton
                  label={translate('HomeNeightServicesCreate')}
                  iconAsset="images/plus.svg"
                  small
                  onPressed={() => void openCreateMenu()}
                  testId="home-neighbour-create"
                />
              </div>
            </>
          )}
        </div>
        <div style={{ height: adaptiveSize(16) }} />
        {posts.length === 0 ? (
          <div style={{ padding: `0 ${adaptiveSize(16)}px` }}>
            <div style={{ ...textRegular16({ color: colorGrey }), marginBottom: adaptiveSize(16) }}>
              {translate('HomeNeightServicesEmptyTitle')}
            </div>
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: adaptiveSize(8) }}>
              {NEIGHBOUR_POST_CREATE_OPTIONS.map((o) => (
                <CreateTile key={o.kind} option={o} onCreate={props.onCreate} />
              ))}
            </div>
          </div>
        ) : (
          cards && (
            <>
              {heights.has(0) ? (
                <div
                  data-testid="home-neighbour-pager-area"
                  data-height={Math.round(height)}
                  aria-busy={isLoading || undefined}
                  style={{ position: 'relative', height, overflow: 'hidden', transition: HEIGHT_TRANSITION }}
                >
                  <div
                    ref={pager}
                    data-testid="home-neighbour-pager"
                    onScroll={onScroll}
                    style={{
                      display: 'flex',
                      height: tallest,
                      overflowX: 'auto',
                      overflowY: 'hidden',
                      scrollSnapType: 'x mandatory',
                      scrollbarWidth: 'none',
                    }}
                  >
                    <Suspense fallback={null}>
                      <RedrawOnResize>{pages}</RedrawOnResize>
                    </Suspense>
                  </div>
                  {/* Over the cards, not a look of theirs: a refresh restyles none of them. */}
                  <RefreshVeil active={isLoading} />
                </div>
              ) : (
                // Until the first card has measured itself, its copy keeps its place: the block is
                // drawn at the height it keeps, and nothing below it moves when the pager comes.
                <div
                  aria-hidden="true"
                  inert
                  data-testid="home-neighbour-pager-placeholder"
                  style={{ visibility: 'hidden', padding: `0 ${pagePadding}px`, paddingBottom: NEIGHBOUR_CARD_EXTRA }}
                >
                  <cards.NeighbourPostCard
                    post={posts[0]}
                    onTap={noop}
                    onLike={noop}
                    onAttend={noop}
                    onCommentsClosed={noop}
                    onContact={noop}
                  />
                </div>
              )}
              {posts.length > 1 && (
                <>
                  <div style={{ height: adaptiveSize(8) }} />
                  <WormDots count={posts.length} current={currentDot(currentPage, posts.length)} size={adaptiveSize(8)} />
                  <div style={{ height: adaptiveSize(16) }} />
                </>
              )}
            </>
          )
        )}
        {posts.length > 0 && cards && (
          <div
            aria-hidden="true"
            data-testid="home-neighbour-measuring"
            inert
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              visibility: 'hidden',
              pointerEvents: 'none',
              height: 0,
              overflow: 'visible',
              padding: `0 ${adaptiveSize(16)}px`,
            }}
          >
            <Suspense fallback={null}>
              <RedrawOnResize>{measuring}</RedrawOnResize>
            </Suspense>
          </div>
        )}
      </HomeCard>
    </div>
  );
}

/**
 * Ties a box's size reports to one place in the list.
 */
function MeasuredCard({
  index,
  onHeight,
  children,
}: {
  index: number;
  onHeight: (index: number, height: number) => void;
  children: ReactNode;
}) {
  // Stays the same function between renders as long as the index and onHeight do, so the box is
  // not handed a new listener each time.
  const onSize = useCallback(({ height }: { height: number }) => onHeight(index, height), [index, onHeight]);
  return <SizeReportingBox onSize={onSize}>{children}</SizeReportingBox>;
}
