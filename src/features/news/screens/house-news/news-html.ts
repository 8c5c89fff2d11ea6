import { safeHtmlNodes, type SafeHtmlNode } from '../../../../media';

const ALLOWED_TAGS = ['b', 'strong', 'i', 'em', 'u', 'br', 'p', 'ul', 'ol', 'li', 'a'];

/** One sanitised node of a news text: plain text, or an allowed element with its children. */
export type NewsHtmlNode = SafeHtmlNode;

/**
 * A news title or description from the managing company, as a tree of allowed nodes; a link
 * of another scheme stays as a plain "span".
 */
export function sanitizeNewsHtml(html: string): NewsHtmlNode[] {
  return safeHtmlNodes(html, { allowedTags: ALLOWED_TAGS, unsafeLink: 'span' });
}

/** The text alone, for a label or a share title. */
export function newsPlainText(nodes: readonly NewsHtmlNode[]): string {
  return nodes.map((n) => (n.kind === 'text' ? n.text : newsPlainText(n.children))).join('');
}
