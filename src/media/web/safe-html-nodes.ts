import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { withDetachedFrameWindow } from '../../platform/page';

/** One node of sanitised markup: a text, or one of the allowed elements with its children. */
export type SafeHtmlNode = { kind: 'text'; text: string } | { kind: 'element'; tag: string; href?: string; children: SafeHtmlNode[] };

/** Links the page may open from markup of the back-end: web, mail and phone. */
export const SAFE_HTML_HREF = /^(?:https?:|mailto:|tel:)/i;

export interface SafeHtmlOptions {
  /** Lower-case tag names that may become elements; any other element gives only its children. */
  readonly allowedTags: readonly string[];
  /** A link whose address is not safe: its children alone, or kept as a "span" around them. */
  readonly unsafeLink: 'children' | 'span';
}

function toNodes(parent: Node, options: SafeHtmlOptions): SafeHtmlNode[] {
  const out: SafeHtmlNode[] = [];
  parent.childNodes.forEach((n) => {
    if (n.nodeType === 3) out.push({ kind: 'text', text: n.textContent ?? '' });
    else if (n.nodeType === 1) {
      const el = n as Element;
      const tag = el.tagName.toLowerCase();
      const children = toNodes(el, options);
      if (!options.allowedTags.includes(tag)) out.push(...children);
      else if (tag === 'a') {
        const href = (el.getAttribute('href') ?? '').trim();
        if (SAFE_HTML_HREF.test(href)) out.push({ kind: 'element', tag, href, children });
        else if (options.unsafeLink === 'span') out.push({ kind: 'element', tag: 'span', children });
        else out.push(...children);
      } else out.push({ kind: 'element', tag, children });
    }
  });
  return out;
}

/** Made at the first use; null where no frame could be made. */
let inertPurifier: Purifier | null | undefined;

/**
 * DOMPurify working in the window of a frame no longer in the page: the page's own parser (and
 * its DOMParser documents) compiles an "onerror" it reads and logs the policy's refusal, so a
 * real violation would drown among them. The page's DOMPurify where no such frame can be made.
 */
export function htmlPurifier(): Purifier {
  if (inertPurifier === undefined) {
    const made = withDetachedFrameWindow((win) => DOMPurify(win as Window & typeof globalThis));
    inertPurifier = made?.isSupported ? made : null;
  }
  return inertPurifier ?? DOMPurify;
}

/**
 * Markup from outside as a tree of allowed nodes: it passes DOMPurify's allow-list first
 * (scripts, handlers, styles and other links gone), and only these nodes ever become elements
 * of the page — never `dangerouslySetInnerHTML`.
 */
export function safeHtmlNodes(html: string, options: SafeHtmlOptions): SafeHtmlNode[] {
  if (html === '') return [];
  const fragment = htmlPurifier().sanitize(html, {
    ALLOWED_TAGS: [...options.allowedTags],
    ALLOWED_ATTR: ['href'],
    ALLOWED_URI_REGEXP: SAFE_HTML_HREF,
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ? toNodes(fragment, options) : [];
}
