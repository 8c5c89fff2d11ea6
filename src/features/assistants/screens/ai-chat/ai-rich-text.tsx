/*
 * Turns the text of a bot message into React elements. The message is split into blocks, and each
 * paragraph or list line passes through bold conversion, tag sanitising and DOMPurify in turn. The
 * result is a small tree of plain nodes that is rendered element by element, so no HTML string is
 * set on the page. A link tap does not navigate the browser: it travels through the onLink
 * callback to a handler that AiMessageText creates and passes down, together with the web host and
 * the text style.
 */
import DOMPurify from 'dompurify';
import { type CSSProperties, type ReactNode } from 'react';
import { useNavigator } from '../../../../core/navigation';
import { useService } from '../../../../core/services/use-service';
import { adaptiveSize, colorAccent, textRegular13, uiKitSemiBold13TextStyle, type TextStyle } from '../../../../ui_kit/styles';
import {
  allowedAiHtmlTags,
  BULLETED_ITEM,
  htmlToPlainText,
  markdownBoldToHtml,
  NUMBERED_ITEM,
  sanitizeAiHtml,
  splitMarkdownBlocks,
} from './ai-message-format';

const SAFE_HREF = /^(?:https?:|mailto:|tel:)/i;

/** One node of a sanitised bot text: a text, or one of the allowed elements with its children. */
export type AiHtmlNode = { kind: 'text'; text: string } | { kind: 'element'; tag: string; href?: string; children: AiHtmlNode[] };

/**
 * Walks the DOM depth first and flattens what is not allowed: an element outside the list is
 * replaced by its children, so its words survive without the tag. Nodes that are neither text nor
 * elements, such as comments, are dropped.
 */
function toNodes(parent: Node): AiHtmlNode[] {
  const out: AiHtmlNode[] = [];
  parent.childNodes.forEach((n) => {
    if (n.nodeType === 3) out.push({ kind: 'text', text: n.textContent ?? '' });
    else if (n.nodeType === 1) {
      const el = n as Element;
      const tag = el.tagName.toLowerCase();
      const children = toNodes(el);
      if (!allowedAiHtmlTags.includes(tag)) out.push(...children);
      else if (tag === 'a') {
        // A missing href becomes an empty string, which fails the pattern, so such a link is
        // reduced to its content.
        const href = (el.getAttribute('href') ?? '').trim();
        if (SAFE_HREF.test(href)) out.push({ kind: 'element', tag, href, children });
        else out.push(...children);
      } else out.push({ kind: 'element', tag, children });
    }
  });
  return out;
}

/**
 * The second gate after `sanitizeAiHtml`: DOMPurify with the same eight tags and only a safe
 * href; only these nodes ever become elements of the page.
 */
export function purifyAiHtml(html: string): AiHtmlNode[] {
  if (html === '') return [];
  // Asking for a fragment gives DOM nodes to walk directly, with no second parsing of a cleaned
  // string.
  const fragment = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: [...allowedAiHtmlTags],
    ALLOWED_ATTR: ['href'],
    ALLOWED_URI_REGEXP: SAFE_HREF,
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ? toNodes(fragment) : [];
}

const TAG_STYLES: Record<string, CSSProperties> = {
  p: { margin: 0 },
  ul: { margin: 0, paddingLeft: adaptiveSize(18) },
  ol: { margin: 0, paddingLeft: adaptiveSize(18) },
  strong: { fontWeight: 600 },
  b: { fontWeight: 600 },
};

/**
 * Recurses through the children first. Texts are returned as strings, which React escapes, and
 * positions serve as keys because nodes have no identity of their own.
 */
export function renderAiHtmlNodes(nodes: readonly AiHtmlNode[], style: TextStyle, onLink: (url: string) => void): ReactNode[] {
  return nodes.map((n, i) => {
    if (n.kind === 'text') return n.text;
    const children = renderAiHtmlNodes(n.children, style, onLink);
    switch (n.tag) {
      case 'br':
        return <br key={i} />;
      case 'a':
        return (
          <a
            key={i}
            href={n.href}
            rel="noopener noreferrer"
            style={{ color: colorAccent, textDecoration: 'none' }}
            onClick={(e) => {
              // Without this the browser would follow the href itself, besides the app's own
              // handling.
              e.preventDefault();
              onLink(n.href ?? '');
            }}
          >
            {children}
          </a>
        );
      case 'p':
      case 'ul':
      case 'ol':
      case 'li':
      case 'strong':
      case 'b': {
        const Tag = n.tag;
        return (
          <Tag key={i} style={TAG_STYLES[n.tag]}>
            {children}
          </Tag>
        );
      }
      default:
        return children;
    }
  });
}

export interface AiLinkOptions {
  /** Called first with the URL (a promo message's tap report). */
  onLinkTap?: (url: string) => void;
  /**
   * Used only when hasPromoInvite is true; otherwise it is ignored.
   */
  inviteMessageId?: string;
  hasPromoInvite: boolean;
}

/** The tap on a bot link: the caller's report first, then the router, which refuses any other scheme. */
export function useAiLinkTap({ onLinkTap, inviteMessageId, hasPromoInvite }: AiLinkOptions): (url: string) => void {
  // The hooks run during render, and the returned function only uses their results, so it can be
  // called from an event handler. A promo message without an id still opens with fromPromo true
  // but carries no promoInvite.
  const router = useService('deepLinkRouter');
  const navigator = useNavigator();
  return (url) => {
    onLinkTap?.(url);
    router.openDeepLink(url, navigator, {
      fromPromo: hasPromoInvite,
      promoInvite: hasPromoInvite && inviteMessageId !== undefined ? { messageId: inviteMessageId } : undefined,
    });
  };
}

/** The product's web host, which prefixes the bot's root-relative links. */
export function useAiWebHost(): string {
  // Takes the first configured host; with an empty list the prefix is an empty string.
  return useService('environmentSettings').appConfig.deepLinkHosts.hosts[0] ?? '';
}

export function AiRichText({
  text,
  style,
  webHost,
  onLink,
}: {
  text: string;
  style: TextStyle;
  webHost: string;
  onLink: (url: string) => void;
}) {
  // Bold markers are converted first so that the tags they produce go through the same sanitising
  // as the bot's own HTML.
  const html = sanitizeAiHtml(markdownBoldToHtml(text), webHost);
  // If sanitising left nothing of a text that was not blank, the original is shown as plain text,
  // so the message does not vanish.
  if (html.trim() === '' && text.trim() !== '') return <div style={{ ...style, whiteSpace: 'pre-wrap' }}>{htmlToPlainText(text)}</div>;
  // Markup without visible words, such as an empty paragraph, gives an empty box.
  if (htmlToPlainText(html).trim() === '') return <div />;
  return (
    <div style={{ ...style, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{renderAiHtmlNodes(purifyAiHtml(html), style, onLink)}</div>
  );
}

export const aiTextStyle = (roomy: boolean): TextStyle => {
  const base = textRegular13();
  return roomy ? { ...base, lineHeight: 1.6 } : base;
};

export function AiListItemRow({
  line,
  style,
  webHost,
  onLink,
}: {
  line: string;
  style: TextStyle;
  webHost: string;
  onLink: (url: string) => void;
}) {
  // The numbered form is tried first and supplies its own marker, with a wider column of 22
  // against 14 for a bullet. A line matching neither form is shown whole behind a bullet.
  const numbered = NUMBERED_ITEM.exec(line);
  const bulleted = numbered ? null : BULLETED_ITEM.exec(line);
  const marker = numbered ? numbered[1] : '•';
  const body = numbered ? numbered[2] : bulleted ? bulleted[1] : line;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span style={{ ...uiKitSemiBold13TextStyle(), lineHeight: style.lineHeight, flex: 'none', width: adaptiveSize(numbered ? 22 : 14) }}>
        {marker}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AiRichText text={body} style={style} webHost={webHost} onLink={onLink} />
      </div>
    </div>
  );
}

export interface AiMessageTextProps extends AiLinkOptions {
  text: string;
  /** A wide message: taller lines and larger gaps. */
  roomy: boolean;
}

/** One text segment of a bot message: paragraph and list blocks of safe rich text. */
export function AiMessageText({ text, roomy, onLinkTap, inviteMessageId, hasPromoInvite }: AiMessageTextProps) {
  // The handler, host and style are worked out once here and shared by the blocks, so the rows
  // below need no services.
  const onLink = useAiLinkTap({ onLinkTap, inviteMessageId, hasPromoInvite });
  const webHost = useAiWebHost();
  const style = aiTextStyle(roomy);
  const blocks = splitMarkdownBlocks(text);
  return (
    <div data-testid="ai-message-text" style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(roomy ? 10 : 6) }}>
      {blocks.map((block, i) =>
        block.isList ? (
          <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(4) }}>
            {block.lines.map((line, j) => (
              <AiListItemRow key={j} line={line} style={style} webHost={webHost} onLink={onLink} />
            ))}
          </div>
        ) : (
          <AiRichText key={i} text={block.lines[0]} style={style} webHost={webHost} onLink={onLink} />
        ),
      )}
    </div>
  );
}
