/*
 * Maps the app's history calls onto `window.history` and turns `popstate` events into listener
 * calls.
 */
import type { AppHistory } from './app-history';

export const browserAppHistory = {
  currentState() {
    return window.history.state as unknown;
  },
  replace(state) {
    window.history.replaceState(state, '');
  },
  push(state) {
    window.history.pushState(state, '');
  },
  go(delta) {
    window.history.go(delta);
  },
  subscribe(listener) {
    const onPop = (event: PopStateEvent) => listener(event.state as unknown);
    // `popstate` fires for traversals, not for `pushState` or `replaceState`, so the app's own
    // pushes are not reported back to it.
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
  leaveApp() {},
  onSystemBack() {
    return () => {};
  },
} satisfies AppHistory;
