// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { SizeReportingBox, type ReportedSize } from './size-reporting-box';

/** A ResizeObserver whose reports the test sends; any read of layout is counted. */
function fakeObserver() {
  const observed = new Set<Element>();
  let deliver: ResizeObserverCallback = () => {};
  class FakeResizeObserver {
    constructor(cb: ResizeObserverCallback) {
      deliver = cb;
    }
    observe(el: Element) {
      observed.add(el);
    }
    unobserve(el: Element) {
      observed.delete(el);
    }
    disconnect() {
      observed.clear();
    }
  }
  // A new class at each call matters: the module keeps one shared observer and rebuilds it,
  // dropping pending sizes and the pending frame, only when the global constructor has changed.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  const layoutReads = vi.spyOn(Element.prototype, 'getBoundingClientRect');
  const report = (width: number, height: number) =>
    act(() => {
      // Every observed element gets the same size, in an entry that carries just the fields the
      // box reads.
      const entries = [...observed].map(
        (target) => ({ target, borderBoxSize: [{ inlineSize: width, blockSize: height }], contentRect: { width, height } }) as never,
      );
      deliver(entries, {} as ResizeObserver);
    });
  return { observed, report, layoutReads };
}

/**
 * Requested after the component's own frame callback, so by the time it resolves the measured
 * sizes have been drawn.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('SizeReportingBox', () => {
  // In the hidden case 0 × 0 is skipped without being remembered, so the returning 300 × 120 still
  // equals the last reported size and stays silent.
  it.each<{ name: string; reports: [number, number][]; seen: ReportedSize[] }>([
    { name: 'the first layout', reports: [[300, 120]], seen: [{ width: 300, height: 120 }] },
    {
      name: 'a change, not a repeat',
      reports: [
        [300, 120],
        [300, 120],
        [300, 140],
      ],
      seen: [
        { width: 300, height: 120 },
        { width: 300, height: 140 },
      ],
    },
    {
      name: 'nothing for a hidden tab and its return',
      reports: [
        [300, 120],
        [0, 0],
        [300, 120],
      ],
      seen: [{ width: 300, height: 120 }],
    },
  ])('reports $name, from the observer alone, in the frame after it measured', async ({ reports, seen }) => {
    const { report, layoutReads, observed } = fakeObserver();
    const onSize = vi.fn();
    const { unmount } = render(
      <SizeReportingBox onSize={onSize}>
        <div>Карточка</div>
      </SizeReportingBox>,
    );
    // Observing alone reports nothing here, since the fake delivers only when told to.
    expect(onSize).not.toHaveBeenCalled();
    for (const [w, h] of reports) {
      const before = onSize.mock.calls.length;
      report(w, h);
      // Nothing is drawn in the observer's own callback: a drawing there that changes a size loops.
      expect(onSize).toHaveBeenCalledTimes(before);
      await nextFrame();
    }
    expect(onSize.mock.calls.map(([s]) => s)).toEqual(seen);
    // The spy sits on the prototype, so a read on whichever element would show.
    expect(layoutReads).not.toHaveBeenCalled();
    unmount();
    expect(observed.size).toBe(0);
  });

  it('draws the sizes of one frame once, each box its latest, and none for a box gone meanwhile', async () => {
    const { report } = fakeObserver();
    const first = vi.fn();
    const second = vi.fn();
    const view = render(
      <>
        <SizeReportingBox onSize={first}>
          <div>Первая</div>
        </SizeReportingBox>
        <SizeReportingBox onSize={second}>
          <div>Вторая</div>
        </SizeReportingBox>
      </>,
    );
    report(300, 120);
    // Lands before the frame runs and replaces 120 in the map kept by element: each box is called
    // once, with 140.
    report(300, 140);
    await nextFrame();
    expect([first.mock.calls, second.mock.calls]).toEqual([[[{ width: 300, height: 140 }]], [[{ width: 300, height: 140 }]]]);
    report(300, 160);
    // Unmounting deletes the box's pending size, so the frame already requested finds nothing to
    // draw and both counts stay at 1.
    view.unmount();
    await nextFrame();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});
