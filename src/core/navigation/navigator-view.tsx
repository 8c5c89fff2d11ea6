import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { AppNavigator, AppRouteEntry } from './app-route';
import { NavigatorContext, RouteContext } from './navigator-context';

const layer: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * Renders a navigator's stack: every route stays mounted (a covered page keeps its state), a
 * covered page is inert, and a closed route stays on screen, inert, for its exit animation.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  // A stack replaced at once (a sign-out) is drawn by a new view: nothing the old one held in its
  // state, its leaving routes or its queued updates, keeps the last resident's pages alive.
  const resets = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.resetCount,
    () => navigator.resetCount,
  );
  return <NavigatorStack key={resets} navigator={navigator} />;
}

function NavigatorStack({ navigator }: { navigator: AppNavigator }) {
  const routes = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.routes,
    () => navigator.routes,
  );
  const [leaving, setLeaving] = useState<readonly AppRouteEntry[]>([]);
  const [seen, setSeen] = useState(routes);
  // The closed routes join `leaving` during the render that drops them from the stack: were they
  // added after the commit (in an effect), React would unmount the page and mount a new
  // instance for the exit animation, running its start-up effects a second time.
  if (seen !== routes) {
    const gone = seen.filter((e) => !routes.includes(e) && e.view.exitMs > 0 && !navigator.leavesAtOnce(e));
    setSeen(routes);
    if (gone.length > 0) setLeaving((l) => [...l, ...gone]);
  }

  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    for (const entry of leaving) {
      if (timers.current.has(entry.key)) continue;
      timers.current.set(
        entry.key,
        setTimeout(() => {
          timers.current.delete(entry.key);
          setLeaving((l) => l.filter((e) => e !== entry));
        }, entry.view.exitMs),
      );
    }
  }, [leaving]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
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
              <RouteScopeProvider navigator={navigator} entry={entry} leaving={isLeaving}>
                {entry.view.render()}
              </RouteScopeProvider>
            </div>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * One value per route entry, new only when the entry starts leaving: the presenters and media
 * context built on it stay the same while other routes open and close above or below.
 */
function RouteScopeProvider({
  navigator,
  entry,
  leaving,
  children,
}: {
  navigator: AppNavigator;
  entry: AppRouteEntry;
  leaving: boolean;
  children: ReactNode;
}) {
  const scope = useMemo(() => ({ navigator, entry, leaving }), [navigator, entry, leaving]);
  return <RouteContext.Provider value={scope}>{children}</RouteContext.Provider>;
}
