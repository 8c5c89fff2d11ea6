import { useLayoutEffect, type RefObject } from 'react';

/**
 * While `out` holds, the element stays painted but out of the focus, as `inert` would keep it
 * without switching an inherited property on its whole subtree (the browser restyles every
 * element under it in the next frame): a focus it holds is let go, and one that enters it (the
 * keyboard's Tab, a script) goes to `elsewhere(el, cameFrom)`, or nowhere. Taps are the business of
 * whatever lies above it.
 */
export function useKeptOutOfFocus(
  el: RefObject<HTMLElement | null>,
  out: boolean,
  elsewhere: (kept: HTMLElement, cameFrom: Element | null) => HTMLElement | null,
): void {
  useLayoutEffect(() => {
    const node = el.current;
    if (!node || !out) return undefined;
    const active = node.ownerDocument.activeElement;
    if (active instanceof HTMLElement && node.contains(active)) active.blur();
    const onFocusIn = (e: FocusEvent) => {
      if (!(e.target instanceof HTMLElement)) return;
      const to = elsewhere(node, e.relatedTarget instanceof Element ? e.relatedTarget : null);
      e.target.blur();
      if (to && !node.contains(to)) to.focus({ preventScroll: true });
    };
    node.addEventListener('focusin', onFocusIn);
    return () => node.removeEventListener('focusin', onFocusIn);
  }, [el, out, elsewhere]);
}
