/*
 * Shows a managing company's HTML note as React elements. The HTML is sanitized into a DOM
 * fragment, which is walked recursively and rebuilt node by node. A link never navigates by
 * itself: its address is sorted by scheme, and a click hands the result to the caller's onLink.
 */
import { createElement, useMemo, type ReactNode } from 'react';
import { htmlPurifier } from '../../../../media';
import { colorAccent, textRegular16 } from '../../../../ui_kit/styles';

const ALLOWED_TAGS = ['p', 'br', 'b', 'strong', 'i', 'em', 'ul', 'ol', 'li', 'a'];
const LINK = /^(https?|tel|mailto):/i;

/** A link of the note, its kind decided by its scheme. */
export type NoteLink = { kind: 'tel' | 'mailto' | 'web'; target: string };

/**
 * The scheme is cut off for calls and mail but kept for the web: ' tel:+123 ' gives kind 'tel'
 * with target '+123'. Trimming comes first, or the fixed slice lengths would cut in the wrong
 * place. Relative addresses and other schemes give undefined.
 */
export function noteLinkOf(href: string): NoteLink | undefined {
  const h = href.trim();
  if (!LINK.test(h)) return undefined;
  if (/^tel:/i.test(h)) return { kind: 'tel', target: h.slice(4) };
  if (/^mailto:/i.test(h)) return { kind: 'mailto', target: h.slice(7) };
  return { kind: 'web', target: h };
}

/**
 * The note's HTML through DOMPurify with a small allow-list, then turned into elements (never
 * set as markup): paragraphs, line breaks, emphasis, lists and links with a known scheme.
 */
export function sanitizedNoteNodes(html: string, onLink: (link: NoteLink) => void): ReactNode[] {
  const fragment = htmlPurifier().sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR: ['href'], RETURN_DOM_FRAGMENT: true });
  // Also passed straight to map, so the key is the index among siblings.
  const convert = (node: Node, key: number): ReactNode => {
    if (node.nodeType === 3) return node.textContent;
    // Node type 3 is text and 1 an element; others, such as comments, are dropped.
    if (node.nodeType !== 1) return null;
    const el = node as Element;
    const tag = el.tagName.toLowerCase();
    const children = [...el.childNodes].map(convert);
    if (!ALLOWED_TAGS.includes(tag)) return createElement('span', { key }, ...children);
    if (tag === 'a') {
      const link = noteLinkOf(el.getAttribute('href') ?? '');
      // The words of a refused link stay readable, only without the link.
      if (!link) return createElement('span', { key }, ...children);
      return createElement(
        'a',
        {
          key,
          href: '#',
          rel: 'noopener noreferrer',
          style: { color: colorAccent },
          // Without this the '#' address would move the page.
          onClick: (e: { preventDefault(): void }) => {
            e.preventDefault();
            onLink(link);
          },
        },
        ...children,
      );
    }
    if (tag === 'br') return createElement('br', { key });
    return createElement(tag, { key, style: tag === 'p' ? { margin: 0 } : undefined }, ...children);
  };
  return fragment ? [...fragment.childNodes].map(convert) : [];
}

export function CompanyNote({ html, onLink }: { html: string; onLink: (link: NoteLink) => void }) {
  // An onLink created anew on each render repeats the sanitizing each time.
  const nodes = useMemo(() => sanitizedNoteNodes(html, onLink), [html, onLink]);
  return (
    <div data-testid="company-note" style={textRegular16()}>
      {nodes}
    </div>
  );
}
