// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenMetrics } from '../styles/sizing';
import { PullToRefresh } from './pull-to-refresh';

beforeEach(() => setScreenMetrics({ width: 375, height: 812 }));
afterEach(cleanup);

/** A finger pulling down 200 px from the row. */
function pull(from: Element) {
  // The events bubble from the row, so both the box and the page around it receive them. The
  // finger moves from 100 to 300 and then lifts with no touches left.
  fireEvent.touchStart(from, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(from, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(from, { touches: [] });
}

describe('a pull down', () => {
  it.each<[string, 'page' | 'box' | 'none', number]>([
    ['everything at its top refreshes', 'none', 1],
    ['the box scrolled down scrolls it back instead', 'box', 0],
    ["the page's scrolling box around an unbounded box scrolled down scrolls it back instead", 'page', 0],
  ])('%s', async (_name, scrolled, refreshes) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <div data-testid="page" style={{ overflowY: 'auto' }}>
        <PullToRefresh onRefresh={onRefresh} testId="box">
          <div data-testid="row">Заявка</div>
        </PullToRefresh>
      </div>,
    );
    // Set after rendering, when the elements exist, and before the finger goes down. In the `page`
    // case the box itself stays at 0 and only the element around it is scrolled.
    if (scrolled !== 'none') screen.getByTestId(scrolled).scrollTop = 120;
    pull(screen.getByTestId('row'));
    // Lets the refresh promise and the updates that follow it finish before the calls are counted.
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });
});
