/*
 * Draws the page dots of a carousel and keeps them in step with its scrolling. PagerWormDots
 * listens to the pager's scroll, turns the offset into a page number and hands it to WormDots,
 * which draws the dots from plain props.
 */
import { useEffect, useState, type RefObject } from 'react';
import { adaptiveSize, colorDark } from '../../../ui_kit/styles';

/** The worm dots of the home carousels: the current dot stretched. */
export function WormDots({ count, current, size }: { count: number; current: number; size: number }) {
  return (
    <div data-testid="worm-dots" style={{ display: 'flex', justifyContent: 'center', gap: adaptiveSize(8) }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-current={i === current}
          style={{
            height: size,
            width: i === current ? size * 2 : size,
            borderRadius: 16,
            background: i === current ? colorDark : '#CDD4D2',
            transition: 'width 150ms',
          }}
        />
      ))}
    </div>
  );
}

/**
 * Worm dots that follow a pager's scroll by themselves: a swipe re-renders the dots only, not
 * the pager's cards.
 */
export function PagerWormDots({
  pager,
  count,
  size,
  viewportFraction,
}: {
  pager: RefObject<HTMLDivElement | null>;
  count: number;
  size: number;
  viewportFraction: number;
}) {
  const [page, setPage] = useState(0);
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const onScroll = () => {
      // Without width the division could be 0 / 0, and the clamp below would let that NaN through
      // as the page.
      if (el.clientWidth === 0) return;
      // With a width of 400 and a fraction of 0.9 a page is 360 wide, so an offset of 500 gives
      // 1.39 and page 1.
      const p = Math.min(Math.max(Math.round(el.scrollLeft / (el.clientWidth * viewportFraction)), 0), count - 1);
      setPage((prev) => (prev === p ? prev : p));
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [pager, count, viewportFraction]);
  // count can shrink without a scroll event, so the stored page is limited again here.
  return <WormDots count={count} current={Math.min(page, count - 1)} size={size} />;
}
