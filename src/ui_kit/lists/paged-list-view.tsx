import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useRef, type CSSProperties, type Key, type ReactNode } from 'react';
import type { ListScrollPosition } from './list-paging';

export interface PagedListViewProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** A row's expected height; rows are measured once drawn. */
  estimateRowHeight: number;
  itemKey?: (item: T, index: number) => Key;
  /** The paging listener (a cubit's `onListScrolled`). */
  onListScrolled: (position: ListScrollPosition) => void;
  /** Shown after the last row (the loader of the next page, an end note). */
  footer?: ReactNode;
  /** Rows drawn beyond the visible ones on each side. */
  overscan?: number;
  style?: CSSProperties;
  testId?: string;
}

interface ListRowProps<T> {
  index: number;
  item: T;
  renderItem: (item: T, index: number) => ReactNode;
  measure: (el: HTMLElement | null) => void;
}

// A row that scrolls along unchanged is not built again.
const ListRow = memo(function ListRow<T>({ index, item, renderItem, measure }: ListRowProps<T>) {
  return (
    <div data-index={index} data-list-row="" ref={measure}>
      {renderItem(item, index)}
    </div>
  );
}) as <T>(props: ListRowProps<T>) => ReactNode;

const positionOf = (el: HTMLElement): ListScrollPosition => ({ offset: el.scrollTop, maxOffset: Math.max(0, el.scrollHeight - el.clientHeight) });

/**
 * A long list that draws only the rows on screen (and a few around them), so thousands of
 * rows scroll as lightly as twenty. It reports every scroll to the paging listener, and once
 * more after rows were added, so a first page shorter than the screen still leads on.
 */
export function PagedListView<T>({ items, renderItem, estimateRowHeight, itemKey, onListScrolled, footer, overscan = 4, style, testId }: PagedListViewProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // The app is not built with the React compiler; the virtualizer re-renders this view itself.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateRowHeight,
    overscan,
    getItemKey: itemKey ? (i) => itemKey(items[i], i) : undefined,
    // Rendering inside the scroll event would make each event a long task; React batches instead.
    useFlushSync: false,
  });
  const report = useCallback(() => {
    if (scrollRef.current) onListScrolled(positionOf(scrollRef.current));
  }, [onListScrolled]);

  useEffect(() => {
    if (items.length > 0) report();
  }, [items.length, report]);

  const rows = virtualizer.getVirtualItems();
  return (
    <div ref={scrollRef} data-testid={testId} onScroll={report} style={{ overflowY: 'auto', overscrollBehavior: 'contain', ...style }}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        <div style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${rows[0]?.start ?? 0}px)` }}>
          {rows.map((row) => (
            <ListRow key={row.key} index={row.index} item={items[row.index]} renderItem={renderItem} measure={virtualizer.measureElement} />
          ))}
        </div>
      </div>
      {footer}
    </div>
  );
}
