import { useLayoutEffect, type RefObject } from 'react';

/**
 * Grows a text area with its text between the given line counts; past the maximum it scrolls.
 */
export function useAutoHeight(element: RefObject<HTMLTextAreaElement | null>, text: string, lineHeight: number, minLines: number, maxLines: number): void {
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
