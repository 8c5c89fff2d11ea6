import { useRef, type ReactNode } from 'react';
import { adaptiveSize } from '../../../ui_kit/styles';
import { PagerWormDots } from './home-worm-dots';

const VIEWPORT_FRACTION = 0.94;

export interface HomeCarouselProps<T> {
  items: readonly T[];
  /** The pager's height, already scaled. */
  height: number;
  renderItem: (item: T, index: number) => ReactNode;
  testId?: string;
}

/**
 * A home pager of cards whose next card peeks in at the edge, with the worm dots under it when
 * there are at least two cards. It keeps its page while it stays in the list.
 */
export function HomeCarousel<T>({ items, height, renderItem, testId }: HomeCarouselProps<T>) {
  const pager = useRef<HTMLDivElement>(null);
  const peek = `${((1 - VIEWPORT_FRACTION) / 2) * 100}%`;
  return (
    <div data-testid={testId}>
      <div ref={pager} style={{ display: 'flex', height, overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}>
        <div style={{ flex: 'none', width: peek }} />
        {items.map((item, i) => (
          <div
            key={i}
            style={{
              flex: 'none',
              width: `${VIEWPORT_FRACTION * 100}%`,
              padding: `0 ${adaptiveSize(4)}px`,
              boxSizing: 'border-box',
              scrollSnapAlign: 'center',
            }}
          >
            {renderItem(item, i)}
          </div>
        ))}
        <div style={{ flex: 'none', width: peek }} />
      </div>
      {items.length >= 2 && (
        <>
          <div style={{ height: adaptiveSize(8) }} />
          <PagerWormDots pager={pager} count={items.length} size={adaptiveSize(8)} viewportFraction={VIEWPORT_FRACTION} />
        </>
      )}
    </div>
  );
}
