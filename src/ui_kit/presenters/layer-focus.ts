import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { COVERED_ROUTE_ATTRIBUTE, isOnTopRoute, type AppNavigator, type AppRouteEntry } from '../../core/navigation';
import { afterPaint } from '../../core/frame/after-frame';
import '../widgets/ui-kit.css';

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
/** Controls that take focus without opening a keyboard (a text field would pop it up). */
const CONTROL =
  'button:not([disabled]), a[href], select, input[type="checkbox"], input[type="radio"], [role="button"]:not([tabindex="-1"]), [role="tab"], [tabindex="0"]';
/** A route of a navigator: the screen an element belongs to. */
const ROUTE = '[data-route]';
/** Marks an element focused by script while no keyboard is in use: it draws no focus ring. */
const QUIET_FOCUS = 'data-quiet-focus';
/**
 * How long after a layer closes its opener's loss is still put right: the screen under it
 * often reloads as it comes back and draws the opener anew, which drops the focus to the body.
 */
export const FOCUS_REPAIR_MS = 5_000;

const isHtml = (el: Element | null): el is HTMLElement => !!el && typeof (el as HTMLElement).focus === 'function';
/**
 * A heading without text names nothing (a screen reader would land on silence), and one in a
 * placeholder (inert, hidden) cannot take the focus.
 */
const titles = (el: Element) => (el.textContent ?? '').trim() !== '' && el.closest('[inert], [aria-hidden="true"]') === null;

/** The keys of moving around by keyboard; typing into a field (a phone's keyboard too) is not one. */
const NAVIGATION_KEYS = new Set(['Tab', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Enter', ' ', 'Escape', 'Home', 'End']);
const keyboardInUse = new WeakMap<Document, boolean>();

const isTextField = (el: Element | null): el is HTMLInputElement | HTMLTextAreaElement =>
  !!el &&
  (el.tagName === 'TEXTAREA' ||
    (el.tagName === 'INPUT' && !['button', 'checkbox', 'radio', 'submit', 'reset', 'file'].includes((el as HTMLInputElement).type)));

// The document's listeners stay for the page's life, so they are module functions that close
// over nothing: a listener made where a layer is in scope (the bundler may inline the caller)
// would keep that layer's closed screen alive for good.
function onNavigationKey(e: KeyboardEvent): void {
  const doc = e.currentTarget as Document;
  if (!NAVIGATION_KEYS.has(e.key)) return;
  if (e.key !== 'Tab' && e.key !== 'Escape' && isTextField(doc.activeElement)) return;
  keyboardInUse.set(doc, true);
}

function onPointerInput(e: PointerEvent): void {
  keyboardInUse.set(e.currentTarget as Document, false);
}

/**
 * The control that last took the focus, kept as a way to find it (strings only), and when: the
 * screen under a layer may draw its opener anew as the layer comes in, dropping the focus to the
 * body before the layer could see where it was.
 */
const lastControl = new WeakMap<Document, { find: Finder; at: number }>();
/** How recently that control must have taken the focus to count as the layer's opener. */
const OPENER_FOCUS_MS = 1_000;

function onControlFocus(e: FocusEvent): void {
  const el = e.target;
  // A heading or a layer focused by script (tabindex -1) is no control the resident used.
  if (!isHtml(el as Element | null) || (el as HTMLElement).tabIndex < 0) return;
  const control = el as HTMLElement;
  const find = finderOf(control, control.closest(ROUTE));
  if (find) lastControl.set(control.ownerDocument, { find, at: performance.now() });
  else lastControl.delete(control.ownerDocument);
}

/** Follows whether the resident moves around by keyboard or by finger (or mouse), once per document. */
function followInputKind(doc: Document): void {
  if (keyboardInUse.has(doc)) return;
  keyboardInUse.set(doc, false);
  doc.addEventListener('keydown', onNavigationKey, true);
  doc.addEventListener('pointerdown', onPointerInput, true);
  doc.addEventListener('focusin', onControlFocus, true);
}

/**
 * Moves focus by script for screen readers: a ring is drawn only while the keyboard is in use
 * (a finger or a mouse sees no frame on a heading or a button it did not press). The mark goes
 * with the focus, so a later Tab to the same element draws the ring as usual.
 */
export function focusQuietly(el: HTMLElement): void {
  const doc = el.ownerDocument;
  if (!keyboardInUse.get(doc)) {
    el.setAttribute(QUIET_FOCUS, '');
    el.addEventListener('blur', () => el.removeAttribute(QUIET_FOCUS), { once: true });
  }
  el.focus({ preventScroll: true });
  if (doc.activeElement !== el) el.removeAttribute(QUIET_FOCUS);
}

/** The layer's title: its first heading that shows a text. */
export const titleHeading = (layer: Element): Element | null => [...layer.querySelectorAll(HEADING)].find(titles) ?? null;

/** Where focus goes in a layer: its title, else its first control, else none. */
function focusTarget(layer: Element): HTMLElement | null {
  const heading = titleHeading(layer);
  if (isHtml(heading)) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    return heading;
  }
  const control = layer.querySelector(CONTROL);
  return isHtml(control) ? control : null;
}

/** The heading of the screen on top: of the given route while it is still there, else of any on top. */
function screenHeading(doc: Document, route: Element | null, closing: Element | null): HTMLElement | null {
  const shown = (h: Element) => titles(h) && isOnTopRoute(h) && !closing?.contains(h) && (h.checkVisibility?.() ?? true);
  const within = route?.isConnected ? [...route.querySelectorAll(HEADING)] : [];
  const heading = within.find(shown) ?? [...doc.querySelectorAll(HEADING)].find(shown) ?? null;
  if (!isHtml(heading)) return null;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  return heading;
}

const lost = (doc: Document) => doc.activeElement === null || doc.activeElement === doc.body;

/**
 * Whether the element can no longer hold the focus though it is still there (inert, hidden, or
 * in a covered route, which lets its focus go without being inert).
 */
const shut = (el: Element) => el.closest(`[inert], [${COVERED_ROUTE_ATTRIBUTE}]`) !== null || !(el.checkVisibility?.() ?? true);

/** What a keyed box is known by: a `data-…-id` attribute (a claim's, a post's, a fee's). */
const keyOf = (el: Element): string | null => {
  for (const { name, value } of el.attributes) {
    if (name.startsWith('data-') && name.endsWith('-id') && name !== 'data-testid') return `[${name}="${CSS.escape(value)}"]`;
  }
  return null;
};
const FOCUSABLE = 'button, a[href], input, select, textarea, [tabindex]';

/**
 * How to find an element again once its list draws it anew (a reload after the close): its
 * nearest keyed box and its place among that box's focusable elements. Only strings are kept,
 * never the element, so a closed screen is not held.
 */
type Finder = (scope: ParentNode) => HTMLElement | null;

function finderOf(el: HTMLElement, route: Element | null): Finder | null {
  for (let box: Element | null = el; box && box !== route; box = box.parentElement) {
    // A keyed row, else a control named by its test id (one of its kind on its screen).
    const testId = box === el ? el.getAttribute('data-testid') : null;
    const key = keyOf(box) ?? (testId ? `[data-testid="${CSS.escape(testId)}"]` : null);
    if (!key) continue;
    const place = box === el ? -1 : [...box.querySelectorAll(FOCUSABLE)].indexOf(el);
    return (scope) => {
      const again = scope.querySelector(key);
      const found = again && place >= 0 ? again.querySelectorAll(FOCUSABLE)[place] : again;
      return isHtml(found ?? null) ? (found as HTMLElement) : null;
    };
  }
  return null;
}

/**
 * After focus went back to an element, follows it when the element is drawn anew (a reload
 * after the close) and the focus falls to the body with it: onto the same control drawn again
 * (the same claim's card), else onto its screen's heading, and from there to the control once
 * the list brings it back. Stops once focus moves on by itself, or after FOCUS_REPAIR_MS.
 * Without an opener (not drawn as the layer closed), waits the same way for `find` to see it,
 * the focus on `placed` (the screen's heading) or lost meanwhile.
 */
function repairIfRedrawn(
  doc: Document,
  opener: HTMLElement | null,
  find: Finder | null,
  openerRoute: Element | null,
  placedFirst: HTMLElement | null = null,
  closingLayer: Element | null = null,
): void {
  const view = doc.defaultView;
  if (!view || typeof view.MutationObserver !== 'function') return;
  // Let go of the elements once they are gone: holding them for the rest of the wait would keep
  // a screen that is closed (a signed-out resident's data in it) alive.
  let back: HTMLElement | null = opener;
  let route: Element | null = openerRoute;
  let placed: HTMLElement | null = placedFirst;
  let closing: Element | null = closingLayer;
  // A focus still in the closing layer (its back button) falls to the body with it.
  const adrift = () => lost(doc) || (closing?.contains(doc.activeElement) ?? false);
  const observer = new view.MutationObserver(() => {
    if (closing && !closing.isConnected) closing = null;
    if (back?.isConnected) return;
    back = null;
    if (route && !route.isConnected) route = null;
    const again = find?.(route ?? doc);
    if (again && !shut(again) && (adrift() || doc.activeElement === placed)) {
      stop();
      focusQuietly(again);
      return;
    }
    if (lost(doc)) {
      placed = screenHeading(doc, route, null);
      if (placed) focusQuietly(placed);
    }
    if (!find || (!placed && !adrift())) stop();
  });
  const timer = view.setTimeout(() => stop(), FOCUS_REPAIR_MS);
  const onFocus = (e: FocusEvent) => {
    if (e.target === back || e.target === placed) return;
    // The screen's own watch may have put the lost focus on its heading first: wait there too.
    if (!back?.isConnected && e.target instanceof Element && e.target.matches(HEADING)) {
      placed = e.target as HTMLElement;
      return;
    }
    stop();
  };
  function stop() {
    observer.disconnect();
    view?.clearTimeout(timer);
    doc.removeEventListener('focusin', onFocus, true);
    back = null;
    route = null;
    placed = null;
    closing = null;
  }
  observer.observe(doc.body, { childList: true, subtree: true });
  doc.addEventListener('focusin', onFocus, true);
}

/**
 * While focus is inside `el`, an element that held it and is drawn away (a retry panel replaced
 * by its content) would drop it to the body: it goes to `target()` instead, where there is one.
 * So it does when the element stays but cannot hold it for a while (a reload's skeleton makes
 * the screen inert): then it comes back to the element once that can take it again, unless the
 * focus has moved on meanwhile. Gives back the stop.
 */
function keepFocusInside(el: HTMLElement, target: () => HTMLElement | null): () => void {
  const doc = el.ownerDocument;
  let held: Element | null = null;
  /** The element shut out for a while, and where its focus waits meanwhile (none: the body). */
  let waiting: { el: Element; at: HTMLElement | null } | null = null;
  const onFocusIn = (e: FocusEvent) => {
    held = e.target instanceof Element ? e.target : null;
  };
  const place = () => {
    const to = target();
    if (to && !shut(to)) focusQuietly(to);
    else if (el.tabIndex >= -1 && el.hasAttribute('tabindex') && !shut(el)) focusQuietly(el);
    return isHtml(doc.activeElement) && doc.activeElement !== doc.body ? doc.activeElement : null;
  };
  const onFocusOut = (e: FocusEvent) => {
    const from = e.target instanceof Element ? e.target : null;
    if (e.relatedTarget !== null || !from) return;
    // The browser drops the focus of an element made inert or hidden without a move elsewhere,
    // and a covered route lets it go so.
    queueMicrotask(() => {
      if (!from.isConnected || !shut(from) || !lost(doc)) return;
      waiting = { el: from, at: place() };
    });
  };
  const observer = new MutationObserver((records) => {
    if (waiting) {
      const { el: shutOut, at } = waiting;
      if (!shutOut.isConnected || (at ? doc.activeElement !== at : !lost(doc))) waiting = null;
      else if (!shut(shutOut) && isHtml(shutOut)) {
        waiting = null;
        focusQuietly(shutOut);
      }
    }
    if (!held) return;
    if (held.isConnected) {
      // Taken out and put back (a list that orders its rows anew): that drops its focus too.
      const h = held;
      const moved = records.some((r) => [...r.removedNodes].some((n) => n === h || n.contains(h)));
      if (moved && lost(doc) && isHtml(h) && !shut(h)) focusQuietly(h);
      return;
    }
    // Let go of it at once: a panel lives across sign-outs, and so would what it held.
    held = null;
    if (!lost(doc)) return;
    place();
  });
  el.addEventListener('focusin', onFocusIn);
  el.addEventListener('focusout', onFocusOut);
  observer.observe(el, { childList: true, subtree: true, attributes: true, attributeFilter: ['inert', 'hidden'] });
  return () => {
    el.removeEventListener('focusin', onFocusIn);
    el.removeEventListener('focusout', onFocusOut);
    observer.disconnect();
    waiting = null;
  };
}

/**
 * A tab's panel, while shown: focus that falls to the body with an element drawn away inside it
 * goes to the heading of the screen on top in it; with a layer open above, that layer keeps it.
 */
export function useFocusKeptInTab(panel: RefObject<HTMLElement | null>, shown: boolean): void {
  useEffect(() => {
    const el = panel.current;
    if (!el || !shown) return undefined;
    followInputKind(el.ownerDocument);
    return keepFocusInside(el, () => {
      const heading = [...el.querySelectorAll(HEADING)].find((h) => titles(h) && isOnTopRoute(h) && (h.checkVisibility?.() ?? true));
      if (!isHtml(heading ?? null)) return null;
      const h = heading as HTMLElement;
      if (!h.hasAttribute('tabindex')) h.tabIndex = -1;
      return h;
    });
  }, [panel, shown]);
}

/**
 * A sheet's or page's focus: on opening it moves into the layer (its heading or first control;
 * the layer itself until content drawn later brings one), unless something inside took it
 * already (a field that focuses itself). While open, focus that falls to the body from inside
 * (a retry panel replaced by its content) goes to the layer's heading. On closing it goes back
 * to the control that had it before the opening, or to its screen's heading when that control
 * is gone, unless focus has moved on elsewhere. Script focus draws no ring unless the keyboard
 * is in use. The layer element needs `tabIndex={-1}`. `openedFrom`: what held the focus as the
 * layer opened, for a hook that starts after that (its code came late).
 */
export function useLayerFocus(layer: RefObject<HTMLElement | null>, leaving: boolean, openedFrom?: RefObject<Element | null>): void {
  const opener = useRef<{ el: HTMLElement | null; route: Element | null; find: Finder | null }>({
    el: null,
    route: null,
    find: null,
  });

  useLayoutEffect(() => {
    const el = layer.current;
    if (!el) return;
    const doc = el.ownerDocument;
    followInputKind(doc);
    const active = openedFrom ? openedFrom.current : doc.activeElement;
    const from = isHtml(active) && active !== doc.body && !el.contains(active) ? active : null;
    const route = from?.closest(ROUTE) ?? null;
    const recent = lastControl.get(doc);
    const lostOpener = !from && lost(doc) && recent && performance.now() - recent.at < OPENER_FOCUS_MS ? recent.find : null;
    opener.current = { el: from, route, find: from ? finderOf(from, route) : lostOpener };
  }, [layer, openedFrom]);

  // The move waits for a task after the layer's first frame is painted: the focus change (its
  // events, the restyle of what gains and loses it, the layout it runs) cost a fifth of the
  // opening tap's task at 4× CPU slowdown, and as much again in the frame's own callbacks, where
  // a page builds itself. A layer that closes or is covered before then takes nothing.
  useEffect(() => {
    const el = layer.current;
    if (!el) return undefined;
    const doc = el.ownerDocument;
    const outside = () => doc.activeElement === el || !el.contains(doc.activeElement);
    let observer: MutationObserver | null = null;
    const stop = () => observer?.disconnect();
    const cancelFrame = afterPaint(() => {
      if (!el.isConnected || !isOnTopRoute(el) || !outside()) return;
      const first = focusTarget(el);
      focusQuietly(first ?? el);
      if (first) return;
      // The content of a screen whose code loads on first use comes a moment later.
      const watch = new MutationObserver(() => {
        if (!outside()) return watch.disconnect();
        const target = focusTarget(el);
        if (!target) return;
        watch.disconnect();
        focusQuietly(target);
      });
      observer = watch;
      watch.observe(el, { childList: true, subtree: true });
      el.addEventListener('pointerdown', stop, { once: true });
    });
    return () => {
      cancelFrame();
      stop();
      el.removeEventListener('pointerdown', stop);
    };
  }, [layer]);

  // Focus lost with the element that held it, while the layer is open.
  useEffect(() => {
    const el = layer.current;
    if (!el || leaving) return undefined;
    return keepFocusInside(el, () => (isOnTopRoute(el) ? (focusTarget(el) ?? el) : null));
  }, [layer, leaving]);

  useLayoutEffect(() => {
    const el = layer.current;
    if (!leaving || !el) return;
    const doc = el.ownerDocument;
    const active = doc.activeElement;
    // A closing layer is inert, which drops the focus it held to the body; its barrier is
    // part of it too.
    const own = el.closest(ROUTE) ?? el;
    if (active && active !== doc.body && !own.contains(active)) return;
    const { el: opened, route, find } = opener.current;
    // The opener drawn anew while the layer was open (its screen reloaded under it) is the same
    // control found again.
    const again = opened?.isConnected ? opened : find?.(route?.isConnected ? route : doc);
    const back = again && !own.contains(again) ? again : null;
    if (back) {
      focusQuietly(back);
      const backRoute = back.closest(ROUTE);
      repairIfRedrawn(doc, back, finderOf(back, backRoute), backRoute);
      return;
    }
    const heading = screenHeading(doc, route, own);
    if (heading) focusQuietly(heading);
    // Not drawn at the close (its screen draws it again as it comes back): it gets the focus then.
    if (find) repairIfRedrawn(doc, null, find, route?.isConnected ? route : null, heading, own);
  }, [layer, leaving]);
}

/**
 * Escape closes the top route as the system back does (its back guard first), while this
 * route is the top one; a key that something inside has already handled is left alone. In a
 * text field that holds text it first leaves the field (as a phone's back first hides the
 * keyboard), keeping the text; the next Escape closes.
 */
export function useEscapeCloses(
  layer: RefObject<HTMLElement | null>,
  scope: { navigator: AppNavigator; entry: AppRouteEntry; leaving: boolean } | null,
): void {
  const navigator = scope?.navigator;
  const key = scope?.entry.key;
  const leaving = scope?.leaving ?? false;
  useEffect(() => {
    const doc = layer.current?.ownerDocument;
    if (!doc || !navigator || key === undefined || leaving) return undefined;
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || navigator.top.key !== key) return;
      e.preventDefault();
      const field = doc.activeElement;
      const el = layer.current;
      if (el && isTextField(field) && field.value !== '' && el.contains(field)) {
        focusQuietly(el);
        return;
      }
      navigator.back();
    };
    doc.addEventListener('keydown', onKeyDown);
    return () => doc.removeEventListener('keydown', onKeyDown);
  }, [layer, navigator, key, leaving]);
}
