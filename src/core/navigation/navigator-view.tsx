import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { AppNavigator, AppRouteEntry } from './app-route';
import { NavigatorContext, RouteContext } from './navigator-context';
import { markLayerEntering } from './layer-entrance';
import { useKeptOutOfFocus } from './kept-out-of-focus';

const layer: CSSProperties = { position: 'absolute', inset: 0 };
/**
 * A route under a page that has finished coming in is skipped (`content-visibility: hidden`):
 * no style, layout or paint, its content out of reach of focus and screen readers, and the page
 * above takes the taps. Not `inert` nor `visibility: hidden` as well (as a hidden tab is): either
 * restyles the page's whole subtree in the next frame, even under `content-visibility: hidden`
 * (a task of some 80 ms at 4× CPU slowdown over the toured tabs).
 */
const HIDDEN_ROUTE: CSSProperties = { ...layer, contentVisibility: 'hidden' };

/**
 * Drops the document's selection as a route's drawing starts to be skipped, unless a text field
 * holds the focus. A tap leaves a caret where it pressed, so the tap that opened the page above
 * left one in the route below; the browser looks for a drawn place for a caret there after each
 * layout, walking every node of the skipped routes (some 15 ms a frame at 4× CPU slowdown).
 * Nothing of the selection is read first: for a caret a tap made, that runs a style and layout.
 */
function dropSelectionOutsideTextField(doc: Document): void {
  const focused = doc.activeElement;
  const typing =
    !!focused &&
    (focused.tagName === 'TEXTAREA' ||
      (focused.tagName === 'INPUT' && !['button', 'checkbox', 'radio', 'submit'].includes((focused as HTMLInputElement).type)) ||
      (focused as HTMLElement).isContentEditable);
  if (!typing) doc.getSelection()?.removeAllRanges();
}

/** Marks a route that another covers, from the moment it is covered (before it is hidden or kept out of the focus). */
export const COVERED_ROUTE_ATTRIBUTE = 'data-route-covered';

/**
 * Whether the element is on the top route of every navigator above it: not in a covered route
 * (marked), nor in a closing route or a hidden tab (inert).
 */
export const isOnTopRoute = (el: Element): boolean => el.closest(`[inert], [${COVERED_ROUTE_ATTRIBUTE}]`) === null;

/**
 * Renders a navigator's stack: every route stays mounted (a covered page keeps its state), and
 * a closed route stays on screen, inert, for its exit animation. A covered route is marked and
 * hidden from screen readers at once (the route above, a full layer, takes the taps, and its
 * focus moves in); once that route has come in (its transition's length, `exitMs`), the covered
 * one is hidden when a page covers it, or kept out of the focus under a sheet or dialog, where it
 * stays in sight (see `RouteLayer`). Either way in a task of its own, not in the tap's.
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

  // Routes whose entrance is over: those of the first render, and each new one after its
  // transition's length.
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set(routes.map((e) => e.key)));
  const entering = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = entering.current;
    for (const [key, timer] of pending) {
      if (routes.some((e) => e.key === key)) continue;
      clearTimeout(timer);
      pending.delete(key);
    }
    const settle = (key: number) => {
      pending.delete(key);
      setEntered((prev) => new Set([...prev, key].filter((k) => navigator.routes.some((e) => e.key === k))));
    };
    for (const entry of routes) {
      if (entered.has(entry.key) || pending.has(entry.key)) continue;
      pending.set(
        entry.key,
        setTimeout(() => settle(entry.key), Math.max(0, entry.view.exitMs)),
      );
    }
  }, [routes, entered, navigator]);
  useEffect(() => {
    const pending = entering.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Each route pushed after the first drawing is a layer that comes in (its transition's length)
  // over the spot of the tap that opened it: marked here, so that no presenter can forget it.
  const [drawnFirst] = useState<ReadonlySet<number>>(() => new Set(routes.map((e) => e.key)));
  const marked = useRef(new WeakSet<Element>());
  const markPushed = (entry: AppRouteEntry) => (el: HTMLDivElement | null) => {
    if (!el || marked.current.has(el) || drawnFirst.has(entry.key) || navigator.routes[0] === entry) return;
    marked.current.add(el);
    markLayerEntering(el, entry.view.exitMs);
  };

  const top = routes[routes.length - 1];
  const all = [...routes, ...leaving.filter((e) => !routes.includes(e))].sort((a, b) => a.key - b.key);
  const isHidden = (entry: AppRouteEntry, index: number) =>
    index >= 0 && entry !== top && routes.slice(index + 1).some((above) => above.kind === 'page' && entered.has(above.key));
  const hiddenKeys = routes.filter(isHidden).map((entry) => entry.key);
  const wasHidden = useRef<readonly number[]>(hiddenKeys);
  const stack = useRef<HTMLDivElement>(null);
  const focusOnTop = useCallback((_kept: HTMLElement, cameFrom: Element | null) => topRouteFocus(stack.current, cameFrom), []);
  // Before the first frame that skips the route.
  useLayoutEffect(() => {
    const doc = stack.current?.ownerDocument;
    if (doc && hiddenKeys.some((key) => !wasHidden.current.includes(key))) dropSelectionOutsideTextField(doc);
    wasHidden.current = hiddenKeys;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <div ref={stack} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {all.map((entry) => {
          const index = routes.indexOf(entry);
          const isLeaving = index < 0;
          const covered = !isLeaving && entry !== top;
          const hidden = isHidden(entry, index);
          return (
            <RouteLayer
              key={entry.key}
              entry={entry}
              onElement={isLeaving ? undefined : markPushed(entry)}
              style={hidden ? HIDDEN_ROUTE : isLeaving ? LEAVING_ROUTE : layer}
              leaving={isLeaving}
              covered={covered}
              keptOut={covered && !hidden && entered.has(top.key)}
              elsewhere={focusOnTop}
            >
              <RouteScopeProvider navigator={navigator} entry={entry} leaving={isLeaving}>
                {entry.view.render()}
              </RouteScopeProvider>
            </RouteLayer>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

const LEAVING_ROUTE: CSSProperties = { ...layer, pointerEvents: 'none' };

/**
 * Where a focus that strays into a covered route goes: back to where it came from on the top
 * route (a Tab past the layer's first control), else to the top route's layer.
 */
function topRouteFocus(stack: HTMLDivElement | null, cameFrom: Element | null): HTMLElement | null {
  const top = [...(stack?.children ?? [])].find((route) => !route.hasAttribute('inert') && !route.hasAttribute(COVERED_ROUTE_ATTRIBUTE));
  if (!top) return null;
  if (cameFrom instanceof HTMLElement && top.contains(cameFrom)) return cameFrom;
  return top.querySelector<HTMLElement>('[aria-modal="true"]') ?? top.querySelector<HTMLElement>('[tabindex="-1"]');
}

/**
 * A route's layer. One that a route above covers while it stays in sight (under a sheet or
 * dialog) is kept out of the focus (`keptOut`) rather than made `inert`: inherited, that
 * restyled the whole covered page in the frame after the sheet came in (~60 ms at 4× CPU
 * slowdown over the tabs). The route above, a full layer drawn over it, takes every tap. A
 * closing route, one sheet, stays inert.
 */
function RouteLayer({
  entry,
  onElement,
  style,
  leaving,
  covered,
  keptOut,
  elsewhere,
  children,
}: {
  entry: AppRouteEntry;
  onElement: ((el: HTMLDivElement | null) => void) | undefined;
  style: CSSProperties;
  leaving: boolean;
  covered: boolean;
  keptOut: boolean;
  elsewhere: (kept: HTMLElement, cameFrom: Element | null) => HTMLElement | null;
  children: ReactNode;
}) {
  const own = useRef<HTMLDivElement | null>(null);
  useKeptOutOfFocus(own, keptOut, elsewhere);
  return (
    <div
      ref={(el) => {
        own.current = el;
        onElement?.(el);
      }}
      style={style}
      inert={leaving}
      aria-hidden={leaving || covered || undefined}
      {...{ [COVERED_ROUTE_ATTRIBUTE]: covered || undefined }}
      data-route={entry.name}
    >
      {children}
    </div>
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
