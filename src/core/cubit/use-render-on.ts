import { useCallback, useRef, useSyncExternalStore } from 'react';

/** A source of events, such as an rxjs Subject. */
export interface EventSource {
  subscribe(next: () => void): { unsubscribe(): void };
}

/**
 * Draws the component again after each event of the sources, for a view that reads a
 * service's current values (app state, the tab controller) rather than a cubit state.
 */
export function useRenderOn(first: EventSource, second?: EventSource): void {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const bump = () => {
        version.current += 1;
        onChange();
      };
      const subscriptions = [first, second].flatMap((source) => (source ? [source.subscribe(bump)] : []));
      return () => {
        for (const subscription of subscriptions) subscription.unsubscribe();
      };
    },
    [first, second],
  );
  const read = useCallback(() => version.current, []);
  useSyncExternalStore(subscribe, read, read);
}
