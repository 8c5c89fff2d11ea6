import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type Key,
  type ReactNode,
  type Ref,
} from 'react';
import { memoSized, useScreenMetrics } from '../screen-metrics';
import { colorAccent, colorGrey } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { textRegular13, textSemiBold16 } from '../styles/text-styles';
import { uiKitTranslate } from '../../core/ui-settings/ui-settings';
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
  /** The last next page failed (`hasPageError`): a retry row follows the rows. */
  pageFailed?: boolean;
  /** The retry row's tap (a cubit's `retryPage`). */
  onRetryPage?: () => void;
  /** Rows drawn beyond the visible ones on each side. */
  overscan?: number;
  style?: CSSProperties;
  testId?: string;
  /** For the holder that jumps the list (back to a post) or asks whether it is at its top. */
  handle?: Ref<PagedListHandle>;
}

export interface PagedListHandle {
  /** Brings the row to the top of the list at once, without animation. */
  jumpToIndex(index: number): void;
  isAtTop(): boolean;
}

interface ListRowProps<T> {
  index: number;
  item: T;
  renderItem: (item: T, index: number) => ReactNode;
  measure: (el: HTMLElement | null) => void;
}

// A row that scrolls along unchanged is not built again.
const ListRow = memoSized(function ListRow<T>({ index, item, renderItem, measure }: ListRowProps<T>) {
  return (
    <div data-index={index} data-list-row="" ref={measure}>
      {renderItem(item, index)}
    </div>
  );
}) as <T>(props: ListRowProps<T>) => ReactNode;

/** After a failed page: the message and a tap that asks for the page again, below the rows already in. */
export function PagedListRetryRow({
  onRetry,
  testId = 'paged-list-retry',
  retryTestId,
}: {
  onRetry: () => void;
  testId?: string;
  retryTestId?: string;
}) {
  return (
    <div
      role="alert"
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: adaptiveSize(8), padding: adaptiveSize(16) }}
    >
      <div style={{ ...textRegular13({ color: colorGrey }), textAlign: 'center' }}>{uiKitTranslate('UiKitListPageFailed')}</div>
      <button
        type="button"
        onClick={onRetry}
        data-testid={retryTestId}
        style={{ ...textSemiBold16({ color: colorAccent }), background: 'none', border: 0, padding: adaptiveSize(8), cursor: 'pointer' }}
      >
        {uiKitTranslate('UiKitListRetry')}
      </button>
    </div>
  );
}

/** Rows whose first size was taken without a layout, their true one left to the resize observer. */
const rowsSeen = new WeakSet<Element>();

/**
 * Sizes read without forcing a layout in the commit that drew the rows: a new row starts at its
 * cached size or its estimate, and its true size comes from the resize observer, which reports it
 * after the frame's own layout (reading its `offsetHeight` laid out each build step's rows inside
 * that step's task). Rows lie in the flow, so a size that comes later moves no row drawn above it.
 */
function measureAfterLayout(el: Element, entry: ResizeObserverEntry | undefined, list: Virtualizer<HTMLDivElement, Element>): number {
  if (entry || rowsSeen.has(el) || typeof ResizeObserver !== 'function') return measureElement(el, entry, list);
  rowsSeen.add(el);
  const index = list.indexFromElement(el);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}

/** Frames a turn's anchoring may take: rows are measured anew over the first few. */
const ANCHOR_FRAMES = 12;

/**
 * Puts row `index` at the list's top edge, `into` of its height above it, frame after frame while
 * the rows around it are measured anew; a finger on the list ends it. Returns the cancel.
 */
function keepRowAtTop(el: HTMLElement, index: number, into: number, bringIn: (index: number) => void): () => void {
  let frames = 0;
  let id = 0;
  const stop = () => {
    cancelAnimationFrame(id);
    el.removeEventListener('touchstart', stop);
    el.removeEventListener('wheel', stop);
  };
  const step = () => {
    const row = el.querySelector<HTMLElement>(`[data-list-row][data-index="${index}"]`);
    if (!row) bringIn(index);
    else {
      const rowTop = row.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
      const target = Math.round(rowTop + into * row.offsetHeight);
      if (Math.abs(el.scrollTop - target) >= 1) el.scrollTop = target;
    }
    if (++frames < ANCHOR_FRAMES) id = requestAnimationFrame(step);
    else stop();
  };
  el.addEventListener('touchstart', stop, { passive: true });
  el.addEventListener('wheel', stop, { passive: true });
  step();
  return stop;
}

/** `next` is `previous` with rows added at the end. */
function appendsTo<T>(previous: readonly T[], next: readonly T[]): boolean {
  if (previous === next) return true;
  const n = previous.length;
  return n > 0 && n < next.length && previous[0] === next[0] && previous[n - 1] === next[n - 1];
}

const positionOf = (el: HTMLElement): ListScrollPosition => ({
  offset: el.scrollTop,
  maxOffset: Math.max(0, el.scrollHeight - el.clientHeight),
});

/**
 * A long list that draws only the rows on screen (and a few around them), so thousands of
 * rows scroll as lightly as twenty. It reports every scroll to the paging listener, and once
 * more after rows were added, so a first page shorter than the screen still leads on.
 */
export function PagedListView<T>({
  items: givenItems,
  renderItem,
  estimateRowHeight,
  itemKey,
  onListScrolled,
  footer,
  pageFailed = false,
  onRetryPage,
  overscan = 4,
  style,
  testId,
  handle,
}: PagedListViewProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // A new page's rows are built in the background, in slices, so a store update that lands
  // while the resident scrolls never turns into one long task. A list replaced (a reload, a
  // filter) is shown at once: only an append may lag behind.
  const deferredItems = useDeferredValue(givenItems);
  const items = appendsTo(deferredItems, givenItems) ? deferredItems : givenItems;
  // The app is not built with the React compiler; the virtualizer re-renders this view itself.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    measureElement: measureAfterLayout,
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

  useImperativeHandle(
    handle,
    () => ({
      jumpToIndex: (index) => {
        if (index >= 0 && index < items.length) virtualizer.scrollToIndex(index, { align: 'start', behavior: 'auto' });
      },
      isAtTop: () => (scrollRef.current?.scrollTop ?? 0) <= 0,
    }),
    [virtualizer, items.length],
  );

  // Rows measured at another screen size are measured again (those off screen keep no old height),
  // and the row at the top edge stays there, as far into it as it was: a turned phone keeps its place.
  const metrics = useScreenMetrics();
  const measuredAt = useRef(metrics);
  useLayoutEffect(() => {
    if (measuredAt.current === metrics) return;
    measuredAt.current = metrics;
    const el = scrollRef.current;
    const top = el?.scrollTop ?? 0;
    // The cache still holds the old sizes: the row that was at the edge under the old layout.
    const anchor = top > 0 ? virtualizer.getVirtualItems().find((r) => r.end > top) : undefined;
    virtualizer.measure();
    if (!el || !anchor) return;
    return keepRowAtTop(el, anchor.index, (top - anchor.start) / Math.max(1, anchor.size), (i) =>
      virtualizer.scrollToIndex(i, { align: 'start', behavior: 'auto' }),
    );
  }, [metrics, virtualizer]);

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
      {pageFailed && onRetryPage && <PagedListRetryRow onRetry={onRetryPage} />}
      {footer}
    </div>
  );
}
