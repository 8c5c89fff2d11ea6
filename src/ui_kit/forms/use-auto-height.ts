import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * Grows a text area with its text between the given line counts; past the maximum it scrolls.
 */
export function useAutoHeight(
  element: RefObject<HTMLTextAreaElement | null>,
  text: string,
  lineHeight: number,
  minLines: number,
  maxLines: number,
): void {
  useLayoutEffect(() => {
    const el = element.current;
    if (!el) return;
    el.style.setProperty('height', 'auto');
    const wanted = Math.max(el.scrollHeight, minLines * lineHeight);
    const max = maxLines * lineHeight;
    el.style.setProperty('height', `${Math.min(wanted, max)}px`);
    el.style.setProperty('overflow-y', wanted > max ? 'auto' : 'hidden');
  }, [element, text, lineHeight, minLines, maxLines]);
}

/**
 * The ref callback of a growing text area: keeps the element for the height rule and hands it
 * on to the field's own ref.
 */
export function useAutoHeightRef(
  fieldRef: (el: HTMLTextAreaElement | null) => void,
  text: string,
  lineHeight: number,
  minLines: number,
  maxLines: number,
): (el: HTMLTextAreaElement | null) => void {
  const element = useRef<HTMLTextAreaElement | null>(null);
  const bind = useCallback(
    (el: HTMLTextAreaElement | null) => {
      element.current = el;
      fieldRef(el);
    },
    [fieldRef],
  );
  useAutoHeight(element, text, lineHeight, minLines, maxLines);
  return bind;
}
