// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Skeleton } from './skeleton';

describe('Skeleton', () => {
  it('switched on and off keeps the same content elements and a wrapper without a box, and is busy only while on', () => {
    const view = (enabled: boolean) => (
      <Skeleton enabled={enabled}>
        <p data-testid="content">Текст</p>
      </Skeleton>
    );
    const { rerender } = render(view(false));
    // Kept to compare by identity later: a rebuilt paragraph would look the same but be another
    // node.
    const shown = screen.getByTestId('content');
    expect(screen.queryByTestId('skeleton')).toBeNull();
    const wrapper = shown.parentElement!;
    expect(wrapper.style.display).toBe('contents');
    rerender(view(true));
    expect(screen.getByTestId('skeleton').getAttribute('aria-busy')).toBe('true');
    // Both branches return a div in the same place, so React updates that element and keeps its
    // children. A different tag in one branch would remount the content.
    expect(screen.getByTestId('content')).toBe(shown);
    // A wrapper that became a box would have the browser lay out all of its content again.
    expect(shown.parentElement).toBe(wrapper);
    expect(wrapper.style.display).toBe('contents');
    rerender(view(false));
    expect(screen.getByTestId('content')).toBe(shown);
    // The default test id and aria-busy belong to the enabled branch only, so their absence shows
    // it is off.
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });
});
