import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import type { AppNavigator, AppRouteEntry } from './app-route';
import { NavigatorContext, RouteContext } from './navigator-context';

const layer: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * Renders a navigator's stack: every route stays mounted (a covered page keeps its state), a
 * covered page is inert, and a closed route stays on screen, inert, for its exit animation.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const routes = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.routes,
    () => navigator.routes,
  );
  const [leaving, setLeaving] = useState<readonly AppRouteEntry[]>([]);
  const previous = useRef(routes);
  // Exit timers end with the view: a timer that fires after unmount would set state on nothing.
  const exitTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useLayoutEffect(() => {
    const gone = previous.current.filter((e) => !routes.includes(e) && e.view.exitMs > 0);
    previous.current = routes;
    if (gone.length === 0) return;
    setLeaving((l) => [...l, ...gone]);
    for (const entry of gone) {
      const timer = setTimeout(() => {
        exitTimers.current.delete(timer);
        setLeaving((l) => l.filter((e) => e !== entry));
      }, entry.view.exitMs);
      exitTimers.current.add(timer);
    }
  }, [routes]);

  useEffect(() => {
    const timers = exitTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      setLeaving([]);
    };
  }, []);

  const all = [...routes, ...leaving.filter((e) => !routes.includes(e))].sort((a, b) => a.key - b.key);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {all.map((entry) => {
          const isLeaving = !routes.includes(entry);
          const coveredByModal = !isLeaving && entry !== routes[routes.length - 1];
          return (
            <div
              key={entry.key}
              style={{ ...layer, pointerEvents: isLeaving ? 'none' : undefined }}
              inert={isLeaving || coveredByModal}
              aria-hidden={isLeaving || coveredByModal || undefined}
              data-route={entry.name}
            >
              <RouteContext.Provider value={{ navigator, entry, leaving: isLeaving }}>{entry.view.render()}</RouteContext.Provider>
            </div>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
