// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy-screen';

describe('lazyScreen', () => {
  it('loads the screen once, at its first render, and draws it with its props under its own name', async () => {
    let loads = 0;
    const Greeting = lazyScreen('Greeting', async () => {
      loads += 1;
      return ({ who }: { who: string }) => <p>Привет, {who}</p>;
    });
    expect(loads).toBe(0);
    const { rerender } = render(<Greeting who="сосед" />);
    expect(await screen.findByText('Привет, сосед')).toBeTruthy();
    rerender(<Greeting who="Анна" />);
    expect(await screen.findByText('Привет, Анна')).toBeTruthy();
    expect(loads).toBe(1);
    expect(Greeting.displayName).toBe('Greeting');
    expect(Greeting.name).toBe('Greeting');
  });
});
