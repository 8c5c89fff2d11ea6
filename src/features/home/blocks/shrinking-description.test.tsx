// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { ShrinkingDescription } from './home-banners-carousel';

// The box overflows while its font is larger than `largestFitting`; every read of its full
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

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('banner description', () => {
  it.each([
    { largestFitting: 13, size: '13' },
    { largestFitting: 12, size: '12' },
    { largestFitting: 9.5, size: '9' },
    { largestFitting: 7, size: '7' },
    { largestFitting: 6, size: '6' },
    { largestFitting: 2, size: '6' },
  ])('fits at $largestFitting: drawn at $size with few layouts', ({ largestFitting, size }) => {
    const layouts = fakeLayout(largestFitting);
    render(<ShrinkingDescription text="Войдите, чтобы оплачивать счета" color="#000" />);
    const box = screen.getByText('Войдите, чтобы оплачивать счета');
    expect(box.dataset.fontSize).toBe(size);
    expect(box.style.fontSize).toBe(`${size}px`);
    expect(layouts()).toBeLessThanOrEqual(5);
  });
});
