// @vitest-environment happy-dom
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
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
  // As the browser calls it, in its rendering step, outside any React work.
  const deliver = (width: number) => {
    const { cb, el } = boxes[boxes.length - 1];
    cb([{ target: el, contentRect: { width } } as never], {} as ResizeObserver);
  };
  const report = (width: number) => act(() => deliver(width));
  return { report, deliver };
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
    const { report } = fakeResizeObserver();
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

  it('paints the size found in the report itself and renders it after the delivery', async () => {
    fakeLayout(9.5);
    const { deliver } = fakeResizeObserver();
    let commits = 0;
    render(
      <Profiler id="description" onRender={() => (commits += 1)}>
        <ShrinkingDescription text={TEXT} color="#000" />
      </Profiler>,
    );
    const box = screen.getByText(TEXT);
    const committed = commits;
    // A render inside the delivery would run the page's pending effects there too, and an effect
    // that observes a box during it makes the browser report an observer loop.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      deliver(300);
      expect(commits).toBe(committed);
      expect(box.style.fontSize).toBe('9px');
      expect(box.dataset.fontSize).toBe('9');
      await waitFor(() => expect(commits).toBeGreaterThan(committed));
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
    expect(box.style.fontSize).toBe('9px');
    expect(box.dataset.fontSize).toBe('9');
  });
});
