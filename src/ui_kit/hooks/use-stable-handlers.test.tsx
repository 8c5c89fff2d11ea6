// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { memo } from 'react';
import { describe, expect, it } from 'vitest';
import { useStableHandlers } from './use-stable-handlers';

describe('useStableHandlers', () => {
  it('keeps one function per name that calls the latest body, so a memoised child does not render again', () => {
    const calls: string[] = [];
    let childRenders = 0;
    let tap: (() => void) | undefined;
    // `memo` compares `onTap` by identity, so a fresh closure passed directly would render this
    // child again.
    const Child = memo(function Child({ onTap }: { onTap: () => void }) {
      childRenders += 1;
      tap = onTap;
      return null;
    });
    function Parent({ label }: { label: string }) {
      const on = useStableHandlers();
      return <Child onTap={on('tap', () => calls.push(label))} />;
    }
    const view = render(<Parent label="first" />);
    view.rerender(<Parent label="second" />);
    // `tap` was captured in the only child render, yet it pushes "second": the wrapper looks up
    // its body by name when called, and the parent's second render replaced that body.
    tap!();
    expect(childRenders).toBe(1);
    expect(calls).toEqual(['second']);
  });
});
