import { createElement, useState, type ComponentType } from 'react';
import { lazyWithRetry } from '../../../ui_kit/presenters/lazy-screen';

let loadedHomeTabPage: ComponentType | undefined;
const loadHomeTabPage = () =>
  import('./home-tab-page').then((m) => {
    m.provideHomeIcons();
    loadedHomeTabPage = m.HomeTabPage;
    return m;
  });
const LazyHomeTabPage = lazyWithRetry(() => loadHomeTabPage().then((m) => ({ default: m.HomeTabPage })), { firstScreen: true });

let homeTabPageLoad: Promise<void> | undefined;

/**
 * Starts loading the home tab, the first screen of every start, ahead of its first render: with
 * the openers table's file, not after it (the page reads the table in its first render too).
 * Settles once the code is in or its load failed (the page's own load then tries again).
 */
export function preloadHomeTabPage(): Promise<void> {
  homeTabPageLoad ??= loadHomeTabPage().then(
    () => undefined,
    () => undefined,
  );
  return homeTabPageLoad;
}

/**
 * The home tab: drawn at once when its code is already here (a lazy component would first show
 * its fallback and React then holds the reveal back for a while), else loaded lazily. The choice
 * is made once per mount, so the page is never swapped for another instance.
 */
export function HomeTabPage() {
  const [Page] = useState<ComponentType>(() => loadedHomeTabPage ?? LazyHomeTabPage);
  return createElement(Page);
}
