import { useCallback, useMemo, useRef, useState } from 'react';
import { translate } from '../../../l10n';
import { adaptiveSize, colorDark, textSemiBold24 } from '../../../ui_kit/styles';
import { Skeleton, SkeletonBone, SizeReportingBox } from '../../../ui_kit/widgets';
import { RedrawOnResize } from '../../../ui_kit/screen-metrics';
import type { AiHelperTopic } from '../models/ai-helper-topic';
import type { AiAssistantKind } from '../models/ai-assistant-kind';
import { AiAssistantCard, PageDots } from './ai-assistant-card';
import { aiAssistantCards, currentDot, recordMeasuredHeight, shownHeight, tallestHeight } from './ai-assistants-model';
import { HomeCard } from './home-card';

/** The share of the width one page takes: the next card peeks in at the edge. */
export const AI_VIEWPORT_FRACTION = 0.933;
const FALLBACK_HEIGHT = 412;
const HEIGHT_TRANSITION = 'height 120ms cubic-bezier(0.215, 0.61, 0.355, 1)';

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
  const cards = useMemo(() => aiAssistantCards(kinds, entries, translate), [kinds, entries]);
  const [currentPage, setCurrentPage] = useState(0);
  const [heights, setHeights] = useState<ReadonlyMap<number, number>>(() => new Map());
  const pager = useRef<HTMLDivElement>(null);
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
  const selectors = useMemo(() => cards.map((c) => () => onSelect(c.kind)), [cards, onSelect]);
  // The pages are keyed by position: a new set of cards fills the same page boxes, so the card the
  // browser keeps snapped stays at its place and the pager keeps its page with no scroll of ours
  // (keyed by kind, a moved card would drag the scroll with it). A pager that goes away takes its
  // page along: the next one starts on its first card.
  if (cards.length === 0 && currentPage !== 0) setCurrentPage(0);

  // A swipe changes the page many times a second: only the window's height and the dots follow
  // it, the cards are not drawn again.
  const pagePadding = adaptiveSize(4);
  const pages = useMemo(
    () =>
      cards.map((card, i) => (
        <div
          key={i}
          style={{
            flex: 'none',
            width: `${AI_VIEWPORT_FRACTION * 100}%`,
            boxSizing: 'border-box',
            padding: `0 ${pagePadding}px`,
            scrollSnapAlign: 'center',
            alignSelf: 'flex-start',
          }}
        >
          <Skeleton enabled={card.kind === 'kalvera' && kalveraLoading}>
            <AiAssistantCard content={card} onPressed={selectors[i]} />
          </Skeleton>
        </div>
      )),
    [cards, kalveraLoading, selectors, pagePadding],
  );
  const measuring = useMemo(
    () => cards.map((card, i) => <MeasuredCard key={card.kind} index={i} card={card} onHeight={record} />),
    [cards, record],
  );

  if (cards.length === 0) return null;
  const fallback = adaptiveSize(FALLBACK_HEIGHT);
  const measured = heights.has(0);
  const height = shownHeight(currentPage, cards.length, heights, fallback);
  const tallest = tallestHeight(heights, fallback);
  const side = adaptiveSize(4);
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
        style={{ height, overflow: 'hidden', transition: HEIGHT_TRANSITION }}
      >
        {measured ? (
          <div
            ref={pager}
            data-testid="ai-pager"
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
            <div aria-hidden="true" style={{ flex: 'none', width: peek }} />
            <RedrawOnResize>{pages}</RedrawOnResize>
            <div aria-hidden="true" style={{ flex: 'none', width: peek }} />
          </div>
        ) : (
          <div style={{ padding: `0 ${side}px` }}>
            <SkeletonBone width="100%" height={height} radius={adaptiveSize(12)} />
          </div>
        )}
      </div>
      {cards.length >= 2 && measured && (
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
  onHeight,
}: {
  index: number;
  card: Parameters<typeof AiAssistantCard>[0]['content'];
  onHeight: (index: number, height: number) => void;
}) {
  const onSize = useCallback(({ height }: { height: number }) => onHeight(index, height), [index, onHeight]);
  return (
    <SizeReportingBox onSize={onSize}>
      <div style={{ padding: `0 ${adaptiveSize(4)}px` }}>
        <AiAssistantCard content={card} onPressed={noop} measureMode />
      </div>
    </SizeReportingBox>
  );
}
