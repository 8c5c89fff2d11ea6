// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatImageErrorView, errorTextFits } from './chat-image-error-view';

// Puts the real `ResizeObserver` global back after a case has replaced it.
afterEach(() => {
  vi.unstubAllGlobals();
  cleanup();
});

describe('the failed picture text', () => {
  it.each([
    ['fits the width', 120, 40, true],
    ['exactly the width', 40, 40, true],
    ['wider than a small tile', 24, 40, false],
    ['not laid out yet', 0, 40, true],
  ])('%s', (_name, available, needed, fits) => {
    expect(errorTextFits(available, needed)).toBe(fits);
  });

  it('is left out of a tile the observer reports a fraction too narrow, and reads no layout in the commit', () => {
    // Holds the component's measuring callback, so the test decides when a size is reported; the
    // stub's `observe` reports nothing by itself.
    let report: ResizeObserverCallback = () => {};
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: ResizeObserverCallback) {
          report = cb;
        }
        observe() {}
        disconnect() {}
      },
    );
    // Installed before rendering so that a read made during the commit is counted.
    const widthReads = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get');
    // A text a fraction wider than the tile: its whole-pixel scroll width (24) would read as fitting.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(24);
    // `textWidth` measures through a range, so this is the width compared: 24.4 is more than 24,
    // and the text is hidden.
    vi.spyOn(Range.prototype, 'getBoundingClientRect').mockReturnValue({ width: 24.4 } as DOMRect);
    render(<ChatImageErrorView />);
    const text = () => screen.getByTestId('chat-image-error').querySelector('span')!;
    // The text counts as fitting until the first report arrives.
    expect(text().dataset.fits).toBe('true');
    expect(widthReads).not.toHaveBeenCalled();
    // No `maxWidth` is passed, so the available width comes from this entry.
    const entry = { contentRect: { width: 24 } } as ResizeObserverEntry;
    act(() => report([entry], {} as ResizeObserver));
    expect(text().dataset.fits).toBe('false');
  });
});
