import { useEffect, useRef, useState, type RefObject } from 'react';
import { ScrollController } from '../widgets/scroll-controller';
import type { ListScrollPosition } from './list-paging';

export interface ScrollPaging {
  /** The list's scrolling, disposed with the page. */
  readonly scroll: ScrollController;
  /** Put on an empty element at the top of the list: its parent is the box that scrolls. */
  readonly listTop: RefObject<HTMLDivElement | null>;
}

/**
 * Tells the pager where the list is on every scroll, so that it asks for the next page near the
 * end. By default the scrolling box is the parent of `listTop` (the pull-to-refresh box), attached
 * while `listShown`; with `attach: false` the caller hands `scroll` to a list view that attaches it.
 */
export function useScrollPaging(
  pager: { onListScrolled(position: ListScrollPosition): void },
  { attach = true, listShown = true }: { attach?: boolean; listShown?: boolean } = {},
): ScrollPaging {
  const [scroll] = useState(() => new ScrollController());
  const listTop = useRef<HTMLDivElement>(null);
  useEffect(() => () => scroll.dispose(), [scroll]);
  useEffect(() => {
    const box = attach ? listTop.current?.parentElement : undefined;
    if (attach && (!listShown || !box)) return;
    if (box) scroll.attach(box);
    const listener = () => pager.onListScrolled({ offset: scroll.offset, maxOffset: scroll.maxOffset });
    scroll.addListener(listener);
    return () => {
      scroll.removeListener(listener);
      if (box) scroll.detach();
    };
  }, [pager, scroll, attach, listShown]);
  return { scroll, listTop };
}
