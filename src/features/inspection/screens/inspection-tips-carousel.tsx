/*
 * Shows advice cards in a sideways pager whose height follows the card in view. Hidden copies of
 * the cards report their heights into a map by index, and the pager appears once index 0 is known.
 * Scrolling yields a fractional page number, which drives both the blended height and the
 * worm-shaped dot indicator. When the tips' texts change, the map is emptied and the copies are
 * mounted anew, so the cycle starts over.
 */
import { useCallback, useRef, useState } from 'react';
import { adaptiveSize, textRegular13, textRegular16 } from '../../../ui_kit/styles';
import { recordMeasuredHeight, shownHeight, SizeReportingBox, Skeleton, tallestHeight } from '../../../ui_kit/widgets';

/** The share of the width one advice card takes: the next one peeks in at the edge. */
export const TIPS_VIEWPORT_FRACTION = 0.933;
/**
 * Design size passed to the height helpers as the value for cards not measured yet.
 */
const FALLBACK_HEIGHT = 128;
const DOT = 4;
const DOT_SPACING = 8;

export interface InspectionTip {
  readonly title: string;
  readonly text: string;
}

/**
 * Used both in the pager and in the hidden copies, so a measured height belongs to the same markup
 * that is shown.
 */
function InspectionTipCard({ tip }: { tip: InspectionTip }) {
  return (
    <div
      style={{
        background: '#F7FAF9',
        borderRadius: adaptiveSize(16),
        padding: adaptiveSize(16),
        display: 'flex',
        flexDirection: 'column',
        gap: adaptiveSize(8),
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      <span data-bone style={{ ...textRegular16(), whiteSpace: 'pre-line' }}>
        {tip.title}
      </span>
      <span data-bone style={{ ...textRegular13({ color: '#8A8F8D' }), whiteSpace: 'pre-line' }}>
        {tip.text}
      </span>
    </div>
  );
}

/**
 * Where the worm's dark pill lies at a fractional page: its front runs ahead in the first half
 * of a swipe, its back catches up in the second.
 */
export function wormPill(page: number, count: number, dot: number, spacing: number): { left: number; width: number } {
  // Keeps the page between the first and last dot. With no dots the upper bound would be -1, so it
  // is raised to 0.
  const p = Math.min(Math.max(page, 0), Math.max(count - 1, 0));
  const i = Math.floor(p);
  const f = p - i;
  const step = dot + spacing;
  // With dot 4 and spacing 8 a step is 12. At page 0.25 the left edge stays at 0 and the width is
  // 4 + 0.5 × 12 = 10; at 0.5 it is 16, covering both dots.
  if (f <= 0.5) return { left: i * step, width: dot + 2 * f * step };
  // Now the right edge stands still while the left one moves up. At page 0.75 left is 0.5 × 12 = 6
  // and width 4 + 0.5 × 12 = 10, so the pill still ends at 16. Both formulas agree at 0.5, so it
  // does not jump.
  return { left: i * step + (2 * f - 1) * step, width: dot + (2 - 2 * f) * step };
}

/**
 * Dot and spacing are scaled before wormPill gets them, so the pill lines up with the drawn dots.
 * The indicator is decoration and hidden from screen readers.
 */
function WormDots({ count, page }: { count: number; page: number }) {
  const dot = adaptiveSize(DOT);
  const spacing = adaptiveSize(DOT_SPACING);
  const pill = wormPill(page, count, dot, spacing);
  return (
    <div aria-hidden="true" data-testid="tips-dots" style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ position: 'relative', display: 'flex', gap: spacing }}>
        {Array.from({ length: count }, (_, i) => (
          <span key={i} style={{ width: dot, height: dot, borderRadius: '50%', background: '#D9DEDC' }} />
        ))}
        <span
          data-testid="tips-dots-worm"
          style={{
            position: 'absolute',
            top: 0,
            left: pill.left,
            width: pill.width,
            height: dot,
            borderRadius: dot,
            background: '#212926',
          }}
        />
      </div>
    </div>
  );
}

/**
 * The advice pager: every card is also laid out off screen to learn its height, and the box
 * follows the card shown, blending between the two neighbours while the resident swipes.
 * Nothing shows until the first card's height is known.
 */
export function InspectionTipsCarousel({ tips, loading }: { tips: readonly InspectionTip[]; loading: boolean }) {
  // Fractional during a swipe: 0.5 is halfway between the first two cards.
  const [page, setPage] = useState(0);
  const [heights, setHeights] = useState<ReadonlyMap<number, number>>(() => new Map());
  // Other advice (the placeholders giving way to the answer's) is measured afresh.
  const tipsKey = tips.map((t) => `${t.title}\u0000${t.text}`).join('\u0001');
  const [measuredKey, setMeasuredKey] = useState(tipsKey);
  // Setting state during render makes React render again at once, before old heights can reach the
  // screen. Storing the new key first makes the next comparison equal, which ends the loop.
  if (measuredKey !== tipsKey) {
    setMeasuredKey(tipsKey);
    setHeights(new Map());
  }
  const pager = useRef<HTMLDivElement>(null);
  const extra = adaptiveSize(2);
  // The updater works on the previous map, so several cards reporting in one batch do not
  // overwrite each other. The stable callback also keeps each hidden copy's onSize stable.
  const onTipMeasured = useCallback(
    (index: number, height: number) => setHeights((prev) => recordMeasuredHeight(prev, index, height, extra)),
    [extra],
  );
  const onScroll = () => {
    const el = pager.current;
    if (!el) return;
    // One page is one card's width. In a pager 1000 wide a card takes 933, so a scroll of 466.5
    // gives page 0.5. The lower bound of 1 avoids dividing by zero while the pager has no width.
    const next = el.scrollLeft / Math.max(1, el.clientWidth * TIPS_VIEWPORT_FRACTION);
    setPage((prev) => (prev === next ? prev : next));
  };

  const fallback = adaptiveSize(FALLBACK_HEIGHT);
  const height = shownHeight(page, tips.length, heights, fallback);
  // The scrolling row is as tall as the tallest card, while the box around it has the blended
  // height and clips the rest. The cards therefore keep their own heights while the box grows or
  // shrinks.
  const tallest = tallestHeight(heights, fallback);
  // Half of the remaining width, about 3.35%, goes into a spacer at each end. It lets the first
  // and last cards snap to the centre like the others: 3.35 + 93.3 + 3.35 = 100.
  const peek = `${((1 - TIPS_VIEWPORT_FRACTION) / 2) * 100}%`;
  // Must equal the side padding in MeasuredTip. With another inset the text would wrap at a
  // different width and the measured height would not fit the card shown.
  const inset = adaptiveSize(4);

  // The measuring layer stands outside the heights.has(0) condition; inside it, nothing would be
  // measured and the pager would never appear. It is hidden by visibility, which still lays the
  // cards out, and its zero height takes no space. Its width is the same fraction as a real
  // card's. The tips' key is part of each copy's key, so new advice mounts new copies that report
  // again after the map was cleared.
  return (
    <div style={{ position: 'relative' }}>
      {heights.has(0) && (
        <>
          <div data-testid="tips-carousel" data-height={Math.round(height)} style={{ height, overflow: 'hidden' }}>
            <div
              ref={pager}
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
              {tips.map((tip, i) => (
                <div
                  key={i}
                  style={{
                    flex: 'none',
                    width: `${TIPS_VIEWPORT_FRACTION * 100}%`,
                    boxSizing: 'border-box',
                    padding: `0 ${inset}px`,
                    scrollSnapAlign: 'center',
                    alignSelf: 'flex-start',
                  }}
                >
                  <Skeleton enabled={loading}>
                    <InspectionTipCard tip={tip} />
                  </Skeleton>
                </div>
              ))}
              <div aria-hidden="true" style={{ flex: 'none', width: peek }} />
            </div>
          </div>
          <div style={{ height: adaptiveSize(8) }} />
          <WormDots count={tips.length} page={page} />
          <div style={{ height: adaptiveSize(24) }} />
        </>
      )}
      <div
        aria-hidden="true"
        inert
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: `${TIPS_VIEWPORT_FRACTION * 100}%`,
          height: 0,
          overflow: 'visible',
          visibility: 'hidden',
          pointerEvents: 'none',
        }}
      >
        {tips.map((tip, i) => (
          <MeasuredTip key={`${tipsKey}:${i}`} index={i} tip={tip} onHeight={onTipMeasured} />
        ))}
      </div>
    </div>
  );
}

function MeasuredTip({ index, tip, onHeight }: { index: number; tip: InspectionTip; onHeight: (index: number, height: number) => void }) {
  // Adds the card's index to the reported size, and changes only when the index or the receiver
  // does.
  const onSize = useCallback(({ height }: { height: number }) => onHeight(index, height), [index, onHeight]);
  return (
    <SizeReportingBox onSize={onSize}>
      <div style={{ padding: `0 ${adaptiveSize(4)}px` }}>
        <InspectionTipCard tip={tip} />
      </div>
    </SizeReportingBox>
  );
}
