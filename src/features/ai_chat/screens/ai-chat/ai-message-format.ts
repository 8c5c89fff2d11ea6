/**
 * The bot's text: light markdown (list lines, bold between double asterisks) and a little HTML,
 * reduced to eight harmless tags with safe links. The output of `sanitizeAiHtml` is still only
 * text: it is rendered after DOMPurify with the same allow-list (ai-rich-text.tsx).
 */

export interface MarkdownBlock {
  readonly lines: readonly string[];
  readonly isList: boolean;
}

export const allowedAiHtmlTags: readonly string[] = ['p', 'br', 'ul', 'ol', 'li', 'strong', 'b', 'a'];

const DANGEROUS_BLOCK = /<\s*(script|style|iframe|object|embed|svg|math)[^>]*>[\s\S]*?<\s*\/\s*\1\s*>/gi;
const ANY_TAG = /<[^>]+>/g;
const TAG_NAME = /^<\/?\s*([a-z0-9]+)/i;
const CLOSING_TAG = /^<\/\s*([a-z0-9]+)/i;
const HREF = /href\s*=\s*(["'])([\s\S]*?)\1/i;
const URL_SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
/** Sticky: tried exactly at one position. */
const KEPT_ENTITY = /&(?:amp|lt|gt|quot|apos|#39|#\d+|#x[0-9a-f]+);/iy;
const LINE_BREAK_TAG = /<\s*br\s*\/?\s*>/gi;
const MARKDOWN_BOLD = /\*\*(.+?)\*\*/g;
export const LIST_ITEM_START = /^\s*([-*]|\d+\.)\s+/;
export const NUMBERED_ITEM = /^(\d+\.)\s+(.+)$/;
export const BULLETED_ITEM = /^[-*]\s+(.+)$/;

/** Paragraph blocks (their lines joined) and list blocks (one line per item, marker kept). */
export function splitMarkdownBlocks(text: string): MarkdownBlock[] {
  const blocks: MarkdownBlock[] = [];
  let paragraph: string[] = [];
  let list: string[] = [];
  const flushParagraph = () => {
    if (paragraph.length > 0) blocks.push({ lines: [paragraph.join('\n')], isList: false });
    paragraph = [];
  };
  const flushList = () => {
    if (list.length > 0) blocks.push({ lines: [...list], isList: true });
    list = [];
  };
  for (const raw of text.split('\n')) {
    const line = raw.trimEnd();
    if (line.trim() === '') {
      flushParagraph();
      flushList();
    } else if (LIST_ITEM_START.test(line)) {
      flushParagraph();
      list.push(line.trimStart());
    } else {
      flushList();
      paragraph.push(line);
    }
  }
  flushParagraph();
  flushList();
  return blocks.length > 0 ? blocks : [{ lines: [text], isList: false }];
}

export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** Text between tags: a kept entity stays whole, any other "&", "<" and ">" are escaped; quotes stay. */
export function escapeHtmlText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '&') {
      KEPT_ENTITY.lastIndex = i;
      const m = KEPT_ENTITY.exec(text);
      if (m) {
        out += m[0];
        i += m[0].length - 1;
      } else out += '&amp;';
    } else if (c === '<') out += '&lt;';
    else if (c === '>') out += '&gt;';
    else out += c;
  }
  return out;
}

export function markdownBoldToHtml(text: string): string {
  return text.replace(MARKDOWN_BOLD, (_, inner: string) => `<strong>${escapeHtml(inner)}</strong>`);
}

/**
 * The href of a link tag when it is safe: http, https, mailto or tel; "//" gets "https:", a
 * root-relative path the service's web host, a bare host "https://". Any other scheme: none.
 */
export function sanitizeLinkHref(tag: string, webHost = ''): string | undefined {
  const href = HREF.exec(tag)?.[2]?.trim() ?? '';
  if (href === '') return undefined;
  const lower = href.toLowerCase();
  const allowed = ['http://', 'https://', 'mailto:', 'tel:'].some((p) => lower.startsWith(p));
  if (URL_SCHEME.test(href) && !allowed) return undefined;
  let link = href;
  if (lower.startsWith('//')) link = `https:${href}`;
  else if (!allowed) {
    if (href.startsWith('/')) {
      if (webHost === '') return undefined;
      link = `https://${webHost}${href}`;
    } else link = `https://${href}`;
  }
  return link.replace(/"/g, '&quot;');
}

/** The bot's HTML with only the allowed tags, bare of attributes but a link's safe href, every tag closed. */
export function sanitizeAiHtml(html: string, webHost = ''): string {
  const source = html.replace(DANGEROUS_BLOCK, '');
  let out = '';
  const open: string[] = [];
  let last = 0;
  for (const m of source.matchAll(ANY_TAG)) {
    out += escapeHtmlText(source.slice(last, m.index));
    last = m.index + m[0].length;
    const tag = m[0];
    const name = TAG_NAME.exec(tag)?.[1]?.toLowerCase();
    if (name === undefined || !allowedAiHtmlTags.includes(name)) continue;
    const closing = CLOSING_TAG.test(tag);
    if (name === 'br') {
      if (!closing) out += '<br>';
      continue;
    }
    if (closing) {
      const at = open.lastIndexOf(name);
      if (at < 0) continue;
      while (open.length > at) out += `</${open.pop()}>`;
      continue;
    }
    if (name === 'a') {
      const href = sanitizeLinkHref(tag, webHost);
      if (href === undefined) continue;
      out += `<a href="${href}">`;
    } else out += `<${name}>`;
    open.push(name);
  }
  out += escapeHtmlText(source.slice(last));
  while (open.length > 0) out += `</${open.pop()}>`;
  return out;
}

/** Dangerous blocks gone, line breaks as "\n", every other tag removed; entities stay as written. */
export function htmlToPlainText(html: string): string {
  return html.replace(DANGEROUS_BLOCK, '').replace(LINE_BREAK_TAG, '\n').replace(ANY_TAG, '');
}
