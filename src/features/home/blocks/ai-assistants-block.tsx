import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { keepEqualParts } from '../../../core/equality';
import { afterPaint } from '../../../core/frame/after-frame';
import { translate } from '../../../l10n';
import { adaptiveSize, colorDark, colorWhite, textSemiBold24 } from '../../../ui_kit/styles';
import { Skeleton, SkeletonBone, SizeReportingBox } from '../../../ui_kit/widgets';
import { RedrawOnResize } from '../../../ui_kit/screen-metrics';
import { useShownInSteps } from '../../../ui_kit/hooks/use-shown-in-steps';
import type { AiHelperTopic } from '../models/ai-helper-topic';
import type { AiAssistantKind } from '../models/ai-assistant-kind';
import { AiAssistantCard, PageDots } from './ai-assistant-card';
import {
  aiAssistantCards,
  currentDot,
  type AiAssistantCardContent,
  recordMeasuredHeight,
  shownHeight,
  tallestHeight,
} from './ai-assistants-model';
import { HomeCard } from './home-card';

/** The share of the width one page takes: the next card peeks in at the edge. */
export const AI_VIEWPORT_FRACTION = 0.933;
const FALLBACK_HEIGHT = 412;
/** The pages the pager's first build draws: the one in sight and the one peeking in at its edge. */
const PAGES_FIRST = 2;
const HEIGHT_TRANSITION = 'height 120ms cubic-bezier(0.215, 0.61, 0.355, 1)';

/** A card and its place among the cards: its kind and which of that kind's cards it is (a kind may come twice). */
interface KeyedCard {
  readonly key: string;
  readonly content: AiAssistantCardContent;
}

/**
 * The cards with their keys, each equal to one drawn before taking that one (so its memoised view
 * is not built again).
 */
function keyedCards(cards: readonly AiAssistantCardContent[], drawn: readonly KeyedCard[]): KeyedCard[] {
  const seen = new Map<string, number>();
  return cards.map((content) => {
    const n = seen.get(content.kind) ?? 0;
    seen.set(content.kind, n + 1);
    const key = `${content.kind}:${n}`;
    return drawn.find((d) => d.key === key && keepEqualParts(d.content, content) === d.content) ?? { key, content };
  });
}

/** The cards shown, and those of the list before, kept drawn out of sight should the list come back. */
interface CardLists {
  readonly source: readonly AiAssistantCardContent[];
  readonly shown: readonly KeyedCard[];
  readonly kept: readonly KeyedCard[];
}

/** Out of sight and out of the layout, as a hidden tab: its drawing is kept, so showing it again builds nothing. */
const KEPT: CSSProperties = { position: 'absolute', top: 0, visibility: 'hidden', contentVisibility: 'hidden', pointerEvents: 'none' };

export interface AiAssistantsBlockProps {
  onSelect: (kind: AiAssistantKind) => void;
  kalveraLoading: boolean;
  kinds: readonly AiAssistantKind[];
  entries: ReadonlyMap<AiAssistantKind, AiHelperTopic>;
}

/**
 * The "AI assistants" card: a pager of assistant cards whose height follows the page shown,
 * blended between neighbours while swiping. Every card is measured off screen (pictures left
 * out) so the heights are known before a page is reached.
 */
export function AiAssistantsBlock({ onSelect, kalveraLoading, kinds, entries }: AiAssistantsBlockProps) {
  const fresh = useMemo(() => aiAssistantCards(kinds, entries, translate), [kinds, entries]);
  // A reload shows the inspection card alone while it runs, then, most often, the same cards again.
  // Over cards already drawn, that card is a veil: the pager under it stays as it was, only out of
  // sight, so the cards neither leave the layout nor are laid out again when they come back.
  const [lists, setLists] = useState<CardLists>(() => ({ source: fresh, shown: keyedCards(fresh, []), kept: [] }));
  const veil = kalveraLoading && fresh.length === 1 && fresh[0].kind === 'kalvera' ? fresh[0] : undefined;
  const veiled = veil !== undefined && lists.shown.some((c) => c.content.kind !== 'kalvera');
  // A list that changed meanwhile shows its new cards; those of the list before stay drawn out of
  // sight, should the list come back.
  let { shown, kept } = lists;
  if (lists.source !== fresh && !veiled) {
    const next = keyedCards(fresh, [...shown, ...kept]);
    const same = next.length === shown.length && next.every((c, i) => c === shown[i]);
    // Not the inspection card, the one drawn as a skeleton while loading: out of sight the browser
    // no longer restyles it, and its pulse would run on (waits for the page's animations to end never end).
    kept = same ? kept : shown.filter((c) => c.content.kind !== 'kalvera');
    shown = next;
    setLists({ source: fresh, shown, kept });
  }
  const cards = useMemo(() => shown.map((c) => c.content), [shown]);
  const [currentPage, setCurrentPage] = useState(0);
  const [heights, setHeights] = useState<ReadonlyMap<number, number>>(() => new Map());
  const pager = useRef<HTMLDivElement>(null);
  // The reload opens on the first card: the pager under the veil goes back to it once the veil is
  // painted (a scroll set while the layout is due would force it in the middle of this render).
  useEffect(() => {
    if (!veiled) return;
    return afterPaint(() => {
      if (pager.current) pager.current.scrollLeft = 0;
      setCurrentPage(0);
    });
  }, [veiled]);
  const extra = adaptiveSize(2);

  const record = useCallback(
    (index: number, height: number) => setHeights((prev) => recordMeasuredHeight(prev, index, height, extra)),
    [extra],
  );
  const onScroll = () => {
    const el = pager.current;
    if (!el) return;
    const page = el.scrollLeft / (el.clientWidth * AI_VIEWPORT_FRACTION);
    setCurrentPage((prev) => (prev === page ? prev : page));
  };
  // One callback per kind for the life of the block, so a card kept or drawn again is not built anew for it.
  const select = useRef(onSelect);
  useLayoutEffect(() => {
    select.current = onSelect;
  });
  const [selectorOf] = useState(() => {
    const made = new Map<AiAssistantKind, () => void>();
    return (kind: AiAssistantKind) => {
      let selector = made.get(kind);
      if (!selector) {
        selector = () => select.current(kind);
        made.set(kind, selector);
      }
      return selector;
    };
  });
  // The pages are keyed by position: a new set of cards fills the same page boxes, so the card the
  // browser keeps snapped stays at its place and the pager keeps its page with no scroll of ours
  // (keyed by kind, a moved card would drag the scroll with it). A pager that goes away takes its
  // page along: the next one starts on its first card. Within a box each card has its own key, so
  // one kept there out of sight is shown again as it was.
  if (cards.length === 0 && currentPage !== 0) setCurrentPage(0);

  // The pager's first build draws the page in sight and the one peeking in; the cards of the pages
  // further on follow one per painted frame, their boxes already at their width. All of them in
  // the build that the first card's measure sets off made one task of 100 ms and more at 4× CPU
  // slowdown. The count only grows: a reload draws every page at once.
  const builtPages = useShownInSteps(heights.has(0) ? Math.max(shown.length, kept.length) : 0, PAGES_FIRST, 1);
  // A swipe changes the page many times a second: only the window's height and the dots follow
  // it, the cards are not drawn again.
  const pagePadding = adaptiveSize(4);
  const pages = useMemo(() => {
    const box: CSSProperties = {
      flex: 'none',
      width: `${AI_VIEWPORT_FRACTION * 100}%`,
      boxSizing: 'border-box',
      padding: `0 ${pagePadding}px`,
      alignSelf: 'flex-start',
    };
    const card = (c: KeyedCard, inSight: boolean) => (
      <div key={c.key} style={inSight ? undefined : { ...KEPT, left: pagePadding, right: pagePadding }}>
        <Skeleton enabled={c.content.kind === 'kalvera' && kalveraLoading && !veiled}>
          <AiAssistantCard content={c.content} onPressed={selectorOf(c.content.kind)} />
        </Skeleton>
      </div>
    );
    return Array.from({ length: Math.max(shown.length, kept.length) }, (_, i) => {
      const now = shown.at(i);
      const before = kept.at(i);
      const built = i < Math.max(builtPages, PAGES_FIRST);
      return (
        <div key={i} style={now ? { ...box, position: 'relative', scrollSnapAlign: 'center' } : { ...box, ...KEPT, left: 0 }}>
          {built && now && card(now, true)}
          {built && before && before.key !== now?.key && card(before, false)}
        </div>
      );
    });
  }, [shown, kept, kalveraLoading, veiled, selectorOf, pagePadding, builtPages]);
  const measuring = useMemo(() => {
    const inSight = new Set(shown.map((c) => c.key));
    return [
      ...shown.map((c, i) => <MeasuredCard key={c.key} index={i} active card={c.content} onHeight={record} />),
      ...kept
        .filter((c) => !inSight.has(c.key))
        .map((c) => <MeasuredCard key={c.key} index={-1} active={false} card={c.content} onHeight={record} />),
    ];
  }, [shown, kept, record]);

  const fallback = adaptiveSize(FALLBACK_HEIGHT);
  const pageHeight = shownHeight(currentPage, cards.length, heights, fallback);
  // The veil keeps the area as tall as it was: the cards under it are neither laid out again for
  // another height nor moved when they come back, and nothing below the block moves either.
  const [veiledHeight, setVeiledHeight] = useState<number | undefined>(undefined);
  if (veiled && veiledHeight === undefined) setVeiledHeight(pageHeight);
  if (!veiled && veiledHeight !== undefined) setVeiledHeight(undefined);
  if (cards.length === 0) return null;
  const measured = heights.has(0);
  const height = veiled ? (veiledHeight ?? pageHeight) : pageHeight;
  const tallest = tallestHeight(heights, fallback);
  const peek = `${((1 - AI_VIEWPORT_FRACTION) / 2) * 100}%`;

  return (
    <HomeCard testId="home-ai-assistants" padding={`${adaptiveSize(16)}px 0`} style={{ position: 'relative' }}>
      <div style={{ ...textSemiBold24({ color: colorDark }), padding: `0 ${adaptiveSize(16)}px` }}>
        {translate('HomeAiAssistantsTitle')}
      </div>
      <div style={{ height: adaptiveSize(16) }} />
      <div
        data-testid="ai-pager-area"
        data-height={Math.round(height)}
        // Until the first card has measured itself, the area takes the height of its copy below.
        style={{ position: 'relative', height: measured ? height : undefined, overflow: 'hidden', transition: HEIGHT_TRANSITION }}
      >
        {veiled && (
          // Covers the pager, whose cards stay drawn under it: hiding them (`visibility`) restyled every one.
          <div data-testid="ai-pager-veil" style={{ position: 'absolute', inset: 0, zIndex: 1, background: colorWhite }}>
            <div
              style={{
                position: 'absolute',
                top: 0,
                left: peek,
                width: `${AI_VIEWPORT_FRACTION * 100}%`,
                padding: `0 ${pagePadding}px`,
                boxSizing: 'border-box',
              }}
            >
              <Skeleton enabled>
                <AiAssistantCard content={veil} onPressed={noop} />
              </Skeleton>
            </div>
          </div>
        )}
        {measured ? (
          <div
            ref={pager}
            data-testid="ai-pager"
            onScroll={onScroll}
            // Under the veil, out of the screen reader's reach too.
            aria-hidden={veiled || undefined}
            style={{
              position: 'relative',
              display: 'flex',
              height: tallest,
              overflowX: 'auto',
              overflowY: 'hidden',
              scrollSnapType: 'x mandatory',
              scrollbarWidth: 'none',
            }}
          >
            <div aria-hidden="true" style={{ flex: 'none', width: peek }} />
            <RedrawOnResize>{pages}</RedrawOnResize>
            <div aria-hidden="true" style={{ flex: 'none', width: peek }} />
          </div>
        ) : (
          // The first card's copy, out of sight, under its bone: the block is drawn at the height
          // it keeps, and nothing below it moves when the pager comes.
          <div
            data-testid="ai-pager-placeholder"
            style={{
              position: 'relative',
              marginLeft: peek,
              width: `${AI_VIEWPORT_FRACTION * 100}%`,
              padding: `0 ${pagePadding}px ${extra}px`,
              boxSizing: 'border-box',
            }}
          >
            <div aria-hidden="true" inert style={{ visibility: 'hidden' }}>
              <AiAssistantCard content={cards[0]} onPressed={noop} measureMode />
            </div>
            <SkeletonBone
              width={`calc(100% - ${2 * pagePadding}px)`}
              height={`calc(100% - ${extra}px)`}
              radius={adaptiveSize(12)}
              style={{ position: 'absolute', top: 0, left: pagePadding }}
            />
          </div>
        )}
      </div>
      {cards.length >= 2 && !veiled && (
        <>
          <div style={{ height: adaptiveSize(16) }} />
          <PageDots count={cards.length} current={currentDot(currentPage, cards.length)} />
        </>
      )}
      <div
        aria-hidden="true"
        data-testid="ai-measuring-column"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: `${AI_VIEWPORT_FRACTION * 100}%`,
          visibility: 'hidden',
          pointerEvents: 'none',
          height: 0,
          overflow: 'visible',
        }}
        inert
      >
        <RedrawOnResize>{measuring}</RedrawOnResize>
      </div>
    </HomeCard>
  );
}

const noop = () => {};

function MeasuredCard({
  index,
  card,
  active,
  onHeight,
}: {
  index: number;
  card: Parameters<typeof AiAssistantCard>[0]['content'];
  active: boolean;
  onHeight: (index: number, height: number) => void;
}) {
  const measured = useRef<number | undefined>(undefined);
  const onSize = useCallback(
    ({ height }: { height: number }) => {
      if (!active) return;
      measured.current = height;
      onHeight(index, height);
    },
    [index, active, onHeight],
  );
  // A card shown again, or at another place, gives its height for that place even when its box
  // keeps its size (and so reports nothing).
  useEffect(() => {
    if (active && measured.current !== undefined) onHeight(index, measured.current);
  }, [index, active, onHeight]);
  return (
    <div style={active ? undefined : { ...KEPT, left: 0, right: 0 }}>
      <SizeReportingBox onSize={onSize}>
        <div style={{ padding: `0 ${adaptiveSize(4)}px` }}>
          <AiAssistantCard content={card} onPressed={noop} measureMode />
        </div>
      </SizeReportingBox>
    </div>
  );
}
