import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { AppNavigator, AppRouteEntry } from '../../core/navigation';

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
/** Controls that take focus without opening a keyboard (a text field would pop it up). */
const CONTROL =
  'button:not([disabled]), a[href], select, input[type="checkbox"], input[type="radio"], [role="button"]:not([tabindex="-1"]), [role="tab"], [tabindex="0"]';

const isHtml = (el: Element | null): el is HTMLElement => !!el && typeof (el as HTMLElement).focus === 'function';

/** Where focus goes in a layer: its heading, else its first control, else the layer itself. */
function focusTarget(layer: HTMLElement): HTMLElement | null {
  const heading = layer.querySelector(HEADING);
  if (isHtml(heading)) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    return heading;
  }
  const control = layer.querySelector(CONTROL);
  return isHtml(control) ? control : null;
}

/**
 * A sheet's or page's focus: on opening it moves into the layer (its heading or first control;
 * the layer itself until content drawn later brings one), unless something inside took it
 * already (a field that focuses itself); on closing it goes back to the control that had it
 * before the opening, when that is still on screen and focus has not moved on elsewhere.
 * The layer element needs `tabIndex={-1}`.
 */
export function useLayerFocus(layer: RefObject<HTMLElement | null>, leaving: boolean): void {
  const opener = useRef<HTMLElement | null>(null);

  useLayoutEffect(() => {
    const el = layer.current;
    if (!el) return undefined;
    const doc = el.ownerDocument;
    const active = doc.activeElement;
    opener.current = isHtml(active) && active !== doc.body && !el.contains(active) ? active : null;
    const outside = () => doc.activeElement === el || !el.contains(doc.activeElement);
    if (!outside()) return undefined;
    const first = focusTarget(el);
    (first ?? el).focus({ preventScroll: true });
    if (first) return undefined;
    // The content of a screen whose code loads on first use comes a moment later.
    const observer = new MutationObserver(() => {
      if (!outside()) return observer.disconnect();
      const target = focusTarget(el);
      if (!target) return;
      observer.disconnect();
      target.focus({ preventScroll: true });
    });
    observer.observe(el, { childList: true, subtree: true });
    const stop = () => observer.disconnect();
    el.addEventListener('pointerdown', stop, { once: true });
    return () => {
      observer.disconnect();
      el.removeEventListener('pointerdown', stop);
    };
  }, [layer]);

  useLayoutEffect(() => {
    const el = layer.current;
    const back = opener.current;
    if (!leaving || !el || !back || !back.isConnected) return;
    const doc = el.ownerDocument;
    const active = doc.activeElement;
    // A closing layer is inert, which drops the focus it held to the body.
    if (active && active !== doc.body && !el.contains(active)) return;
    back.focus({ preventScroll: true });
  }, [layer, leaving]);
}

/**
 * Escape closes the top route as the system back does (its back guard first), while this
 * route is the top one; a key that something inside has already handled is left alone.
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
      navigator.back();
    };
    doc.addEventListener('keydown', onKeyDown);
    return () => doc.removeEventListener('keydown', onKeyDown);
  }, [layer, navigator, key, leaving]);
}
