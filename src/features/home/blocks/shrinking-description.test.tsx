// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { ShrinkingDescription } from './home-banners-carousel';

// The text overflows while its font is larger than `largestFitting`; every read of its full
// height is one layout in a browser, so they are counted.
function fakeLayout(largestFitting: number) {
  let layouts = 0;
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(60);
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
    layouts++;
    return parseFloat((this as HTMLElement).style.fontSize) > largestFitting ? 90 : 60;
  });
  return () => layouts;
}

// The box's size as ResizeObserver reports it after a layout, sent by the test.
function fakeResizeObserver() {
  const boxes: { cb: ResizeObserverCallback; el: Element }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(readonly cb: ResizeObserverCallback) {}
      observe(el: Element) {
        boxes.push({ cb: this.cb, el });
      }
      disconnect() {}
    },
  );
  return (width: number) =>
    act(() => {
      const { cb, el } = boxes[boxes.length - 1];
      cb([{ target: el, contentRect: { width } } as never], {} as ResizeObserver);
    });
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const TEXT = 'Войдите, чтобы оплачивать счета';

describe('banner description', () => {
  it.each([
    { largestFitting: 13, size: '13' },
    { largestFitting: 12, size: '12' },
    { largestFitting: 9.5, size: '9' },
    { largestFitting: 7, size: '7' },
    { largestFitting: 6, size: '6' },
    { largestFitting: 2, size: '6' },
  ])('fits at $largestFitting: drawn at $size, measured only once laid out', ({ largestFitting, size }) => {
    const layouts = fakeLayout(largestFitting);
    const report = fakeResizeObserver();
    render(<ShrinkingDescription text={TEXT} color="#000" />);
    const box = screen.getByText(TEXT);
    // Nothing is read while rendering and committing, nor for a box without width (a hidden tab).
    report(0);
    expect(layouts()).toBe(0);
    expect(box.dataset.fontSize).toBe('13');

    report(300);
    expect(box.dataset.fontSize).toBe(size);
    expect(box.style.fontSize).toBe(`${size}px`);
    expect(layouts()).toBeLessThanOrEqual(5);
    // The same width again (the tab shown again) is not measured again.
    const measured = layouts();
    report(0);
    report(300);
    expect(layouts()).toBe(measured);
  });
});
