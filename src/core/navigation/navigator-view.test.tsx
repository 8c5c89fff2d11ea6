// @vitest-environment happy-dom
import { useEffect } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRouteView } from './app-route';
import { Navigator } from './navigator';
import { useRoute } from './navigator-context';
import { NavigatorView } from './navigator-view';

const EXIT_MS = 300;
let mounts = 0;
let unmounts = 0;

function CountingPage({ name }: { name: string }) {
  const leaving = useRoute()?.leaving ?? false;
  useEffect(() => {
    mounts += 1;
    return () => void (unmounts += 1);
  }, []);
  return <p>{leaving ? `${name} leaving` : name}</p>;
}

const route = (name: string, exitMs = EXIT_MS): AppRouteView => ({ exitMs, render: () => <CountingPage name={name} /> });

beforeEach(() => {
  vi.useFakeTimers();
  mounts = 0;
  unmounts = 0;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('NavigatorView', () => {
  it.each([
    ['pop', (nav: Navigator<AppRouteView>) => nav.pop()],
    ['remove', (nav: Navigator<AppRouteView>) => nav.remove(nav.top.key)],
    ['resetTo', (nav: Navigator<AppRouteView>) => nav.resetTo({ exitMs: 0, render: () => <p>home</p> })],
  ])('a route closed by %s keeps its one instance through its exit animation', (_name, close) => {
    const nav = new Navigator<AppRouteView>({ exitMs: 0, render: () => <p>root</p> });
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push({ kind: 'page', view: route('details') }));
    expect([mounts, unmounts]).toEqual([1, 0]);

    act(() => void close(nav));
    expect(screen.getByText('details leaving')).toBeTruthy();
    expect([mounts, unmounts]).toEqual([1, 0]);

    act(() => void vi.advanceTimersByTime(EXIT_MS));
    expect(screen.queryByText(/details/)).toBeNull();
    expect([mounts, unmounts]).toEqual([1, 1]);
  });

  it('closing two routes at once keeps both until their own exits end, each mounted once', () => {
    const nav = new Navigator<AppRouteView>({ exitMs: 0, render: () => <p>root</p> });
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push({ kind: 'page', view: route('page', 100) }));
    act(() => void nav.push({ kind: 'modal', view: route('sheet', 400) }));
    act(() => nav.popToFirst());
    act(() => void vi.advanceTimersByTime(100));
    expect([screen.queryByText('page leaving'), screen.getByText('sheet leaving').textContent]).toEqual([null, 'sheet leaving']);
    act(() => void vi.advanceTimersByTime(300));
    expect([mounts, unmounts, screen.queryByText(/sheet/)]).toEqual([2, 2, null]);
  });

  it('a route without an exit animation is gone at once', () => {
    const nav = new Navigator<AppRouteView>({ exitMs: 0, render: () => <p>root</p> });
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push({ kind: 'page', view: route('quick', 0) }));
    act(() => void nav.pop());
    expect([screen.queryByText(/quick/), mounts, unmounts]).toEqual([null, 1, 1]);
  });

  it.each([
    ['popToFirst', (nav: Navigator<AppRouteView>) => nav.popToFirst({ atOnce: true })],
    ['resetTo', (nav: Navigator<AppRouteView>) => nav.resetTo({ exitMs: 0, render: () => <p>home</p> }, { atOnce: true })],
  ])('routes closed at once by %s skip their exit: never drawn again as leaving', (_name, close) => {
    const nav = new Navigator<AppRouteView>({ exitMs: 0, render: () => <p>root</p> });
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push({ kind: 'page', view: route('claim') }));
    act(() => void nav.push({ kind: 'modal', view: route('sheet') }));
    act(() => close(nav));
    expect([screen.queryByText(/claim|sheet/), mounts, unmounts]).toEqual([null, 2, 2]);
  });
});
