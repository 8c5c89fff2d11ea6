import DOMPurify from 'dompurify';

const ALLOWED_TAGS = ['b', 'strong', 'i', 'em', 'u', 'br', 'p', 'ul', 'ol', 'li', 'a'];
const SAFE_HREF = /^(?:https?:|tel:|mailto:)/i;

/** One sanitised node of a news text: plain text, or an allowed element with its children. */
export type NewsHtmlNode = { kind: 'text'; text: string } | { kind: 'element'; tag: string; href?: string; children: NewsHtmlNode[] };

function toNodes(parent: Node): NewsHtmlNode[] {
  const out: NewsHtmlNode[] = [];
  parent.childNodes.forEach((n) => {
    if (n.nodeType === 3) out.push({ kind: 'text', text: n.textContent ?? '' });
    else if (n.nodeType === 1) {
      const el = n as Element;
      const tag = el.tagName.toLowerCase();
      const children = toNodes(el);
      if (!ALLOWED_TAGS.includes(tag)) out.push(...children);
      else if (tag === 'a') {
        const href = el.getAttribute('href') ?? '';
        out.push(
          SAFE_HREF.test(href.trim()) ? { kind: 'element', tag, href: href.trim(), children } : { kind: 'element', tag: 'span', children },
        );
      } else out.push({ kind: 'element', tag, children });
    }
  });
  return out;
}

/**
 * A news title or description from the managing company, as a tree of allowed nodes: the
 * markup passes DOMPurify's allow-list first (scripts, handlers, styles and other links gone),
 * and only these nodes ever become elements of the page.
 */
export function sanitizeNewsHtml(html: string): NewsHtmlNode[] {
  if (html === '') return [];
  const fragment = DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: ['href'],
    ALLOWED_URI_REGEXP: SAFE_HREF,
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ? toNodes(fragment) : [];
}

/** The text alone, for a label or a share title. */
export function newsPlainText(nodes: readonly NewsHtmlNode[]): string {
  return nodes.map((n) => (n.kind === 'text' ? n.text : newsPlainText(n.children))).join('');
}
