// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useUiKitLanguage } from '../../media/testing/fake-media-context';
import { PagedListView } from './paged-list-view';

afterEach(cleanup);

const list = (pageFailed: boolean, onRetryPage = vi.fn()) => (
  <PagedListView
    items={['a']}
    renderItem={(s) => s}
    estimateRowHeight={40}
    onListScrolled={() => {}}
    pageFailed={pageFailed}
    onRetryPage={onRetryPage}
  />
);

describe('PagedListView', () => {
  it.each([
    ['ru', 'Не удалось загрузить продолжение списка', 'Повторить'],
    ['en', 'Could not load more of the list', 'Try again'],
  ] as const)('after a failed page shows a retry row (%s) whose tap asks again', (language, message, action) => {
    // The row looks its texts up while rendering, so the language has to be set first.
    useUiKitLanguage(language);
    const onRetryPage = vi.fn();
    render(list(true, onRetryPage));
    expect(screen.getByRole('alert').textContent).toContain(message);
    fireEvent.click(screen.getByRole('button', { name: action }));
    expect(onRetryPage).toHaveBeenCalledTimes(1);
  });

  // `list` passes a retry callback here as well, so it is `pageFailed` alone that keeps the row
  // away.
  it('shows no retry row while pages load well', () => {
    render(list(false));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('PagedListView sizes', () => {
  /** The page's resize observers, whose reports each test delivers by hand. */
  let observers: { report: (entries: unknown[], observer: unknown) => void; observed: Set<Element>; self: unknown }[];
  // The stub has to be in place before a list renders: without a `ResizeObserver` function,
  // `measureAfterLayout` falls back to measuring the element directly.
  beforeEach(() => {
    observers = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly entry: { report: (entries: unknown[], observer: unknown) => void; observed: Set<Element>; self: unknown };
        constructor(report: (entries: unknown[], observer: unknown) => void) {
          // Keeps the callback and the observer itself within the test's reach, since a report is
          // delivered by calling the one with the other.
          this.entry = { report, observed: new Set(), self: this };
          observers.push(this.entry);
        }
        observe(el: Element) {
          this.entry.observed.add(el);
        }
        unobserve(el: Element) {
          this.entry.observed.delete(el);
        }
        disconnect() {
          this.entry.observed.clear();
        }
      },
    );
  });
  // The size getters are replaced on shared prototypes, so they would carry over into later tests
  // if not restored.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** Where happy-dom defines an element's size. */
  function owner(key: string): HTMLElement {
    // Climbs the prototype chain to the object that holds the property itself, because a getter
    // has to be spied on where it is defined. The key must exist somewhere on the chain, or the
    // result is null.
    let proto: object | null = HTMLDivElement.prototype;
    while (proto && !Object.getOwnPropertyDescriptor(proto, key)) proto = Object.getPrototypeOf(proto) as object | null;
    return proto as HTMLElement;
  }

  /** The reads of a row's size: each in the commit that drew the row forces a layout of it there. */
  function rowSizeReads() {
    const reads: string[] = [];
    for (const key of ['offsetHeight', 'offsetWidth'] as const) {
      // Each read is noted and answered with 0, so a row measured this way would show up both in
      // the list of reads and as a wrong height.
      vi.spyOn(owner(key), key, 'get').mockImplementation(() => {
        reads.push(key);
        return 0;
      });
    }
    return reads;
  }

  it("draws its rows, and the rows a build adds, without reading their sizes, then takes each row's true size from the resize observer", async () => {
    const reads = rowSizeReads();
    // The list's own box, as a phone lays it out.
    vi.spyOn(owner('clientHeight'), 'clientHeight', 'get').mockReturnValue(812);
    vi.spyOn(owner('clientWidth'), 'clientWidth', 'get').mockReturnValue(375);
    const list = (items: string[]) => (
      <PagedListView items={items} renderItem={(s) => <p>{s}</p>} estimateRowHeight={100} onListScrolled={() => {}} testId="list" />
    );
    const { rerender } = render(list(['a']));
    // Adding rows behind the same first item counts as an append, so the view may go on showing
    // the deferred one-row list for a while. That is why the next step waits for `c` instead of
    // expecting it at once.
    rerender(list(['a', 'b', 'c']));
    expect(await screen.findByText('c')).toBeTruthy();
    // Checked before any observer report, so it covers the first row as well as the two added
    // later.
    expect(reads).toEqual([]);
    const spacer = () => (screen.getByTestId('list').firstElementChild as HTMLElement).style.height;
    // Three rows at the estimate of 100 each: no true size is known yet.
    expect(spacer()).toBe('300px');
    const rows = [...document.querySelectorAll('[data-list-row]')];
    // The list may have other observers, such as one for its own box, so the right one is found by
    // its watching every row.
    const rowObserver = observers.find((o) => rows.every((row) => o.observed.has(row)))!;
    // With an entry given, `measureAfterLayout` passes it on to `measureElement`, which takes the
    // height from `blockSize`. `act` lets the resulting render finish before the spacer is read
    // again.
    await act(async () =>
      rowObserver.report(
        rows.map((target) => ({ target, borderBoxSize: [{ blockSize: 40, inlineSize: 375 }], contentRect: { height: 40, width: 375 } })),
        rowObserver.self,
      ),
    );
    // 3 × 40: the reported heights have replaced all three estimates.
    expect(spacer()).toBe('120px');
  });
});
