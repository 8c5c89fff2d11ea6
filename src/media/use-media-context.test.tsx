// @vitest-environment happy-dom
import { useEffect } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorView, type AppRouteView } from '../core/navigation';
import { PlatformContext } from '../core/services/use-service';
import { createFakePlatform } from '../platform/platform';
import { usePresenters } from '../ui_kit/presenters';
import { useMediaContext } from './use-media-context';

/**
 * Filled by the page while it renders; the sets compare objects by identity, so a size of 1 means
 * every render got the same object.
 */
const seen = { presenters: new Set<unknown>(), media: new Set<unknown>(), firstLoads: 0 };

/** A page whose first load depends on its presenters and media context, as screens' loads do. */
function LoadingPage() {
  const presenters = usePresenters();
  const media = useMediaContext();
  seen.presenters.add(presenters);
  seen.media.add(media);
  // The effect runs again whenever either object changes identity, so `firstLoads` counts the
  // loads a real screen would start.
  useEffect(() => {
    seen.firstLoads += 1;
  }, [presenters, media]);
  return <p>page</p>;
}

const view = (text: string, exitMs = 0): AppRouteView => ({ exitMs, render: () => <p>{text}</p> });

// The record outlives a test, so it is emptied after the page is unmounted.
afterEach(() => {
  cleanup();
  seen.presenters.clear();
  seen.media.clear();
  seen.firstLoads = 0;
});

describe('the presenters and media context of a route', () => {
  it('stay the same while other routes open and close, so a first load runs once', () => {
    const nav = new Navigator<AppRouteView>(view('root'));
    render(
      <PlatformContext.Provider value={createFakePlatform()}>
        <NavigatorView navigator={nav} />
      </PlatformContext.Provider>,
    );
    act(() => void nav.push({ kind: 'page', view: { exitMs: 0, render: () => <LoadingPage /> } }));
    expect(screen.getByText('page')).toBeTruthy();

    act(() => void nav.push({ kind: 'modal', view: view('sheet') }));
    act(() => void nav.pop());
    // Unlike the modals, this page has a non-zero `exitMs`, so popping it takes the other exit
    // setting.
    act(() => void nav.push({ kind: 'page', view: view('details', 300) }));
    act(() => void nav.pop());
    act(() => void nav.push({ kind: 'modal', view: view('dialog') }));

    // Three routes were opened over the page and two closed, the dialog staying open; a new
    // presenters or media object in any of those renders would raise a count above 1.
    expect([seen.presenters.size, seen.media.size, seen.firstLoads]).toEqual([1, 1, 1]);
  });
});
