// @vitest-environment happy-dom
import { Component, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen, preloadScreen } from './lazy-screen';

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>Не удалось</p> : this.props.children;
  }
}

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

  it('once preloaded (on a press), draws in its first render', async () => {
    const Page = lazyScreen('Page', () => Promise.resolve(() => <p>Страница</p>));
    preloadScreen(Page);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    render(<Page />);
    expect(screen.getByText('Страница')).toBeTruthy();
  });

  it('a failed load reaches the error boundary, and the next use loads again', async () => {
    let attempt = 0;
    const Page = lazyScreen('Page', () => {
      attempt += 1;
      return attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(() => <p>Страница</p>);
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const first = render(
      <Boundary>
        <Page />
      </Boundary>,
    );
    expect(await screen.findByText('Не удалось')).toBeTruthy();
    first.unmount();
    render(<Page />);
    expect(await screen.findByText('Страница')).toBeTruthy();
    expect(attempt).toBe(2);
  });
});
