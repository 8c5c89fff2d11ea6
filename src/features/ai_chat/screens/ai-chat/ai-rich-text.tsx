import { type CSSProperties, type ReactNode } from 'react';
import { useNavigator } from '../../../../core/navigation';
import { useService } from '../../../../core/services/use-service';
import { adaptiveSize, colorAccent, textRegular13, uiKitSemiBold13TextStyle, type TextStyle } from '../../../../ui_kit/styles';
import { safeHtmlNodes, type SafeHtmlNode } from '../../../../media';
import { Pressable } from '../../../../ui_kit/widgets/pressable';
import {
  allowedAiHtmlTags,
  BULLETED_ITEM,
  htmlToPlainText,
  markdownBoldToHtml,
  NUMBERED_ITEM,
  sanitizeAiHtml,
  splitMarkdownBlocks,
} from './ai-message-format';

/** One node of a sanitised bot text: a text, or one of the allowed elements with its children. */
export type AiHtmlNode = SafeHtmlNode;

/**
 * The second gate after `sanitizeAiHtml`: DOMPurify with the same eight tags and only a safe
 * href; only these nodes ever become elements of the page.
 */
export function purifyAiHtml(html: string): AiHtmlNode[] {
  return safeHtmlNodes(html, { allowedTags: allowedAiHtmlTags, unsafeLink: 'children' });
}

const TAG_STYLES = (): Record<string, CSSProperties> => ({
  p: { margin: 0 },
  ul: { margin: 0, paddingLeft: adaptiveSize(18) },
  ol: { margin: 0, paddingLeft: adaptiveSize(18) },
  strong: { fontWeight: 600 },
  b: { fontWeight: 600 },
});

export function renderAiHtmlNodes(nodes: readonly AiHtmlNode[], style: TextStyle, onLink: (url: string) => void): ReactNode[] {
  return nodes.map((n, i) => {
    if (n.kind === 'text') return n.text;
    const children = renderAiHtmlNodes(n.children, style, onLink);
    switch (n.tag) {
      case 'br':
        return <br key={i} />;
      case 'a':
        return (
          <Pressable
            key={i}
            as="a"
            role="link"
            href={n.href}
            rel="noopener noreferrer"
            style={{ color: colorAccent, textDecoration: 'none' }}
            onPress={() => onLink(n.href ?? '')}
          >
            {children}
          </Pressable>
        );
      case 'p':
      case 'ul':
      case 'ol':
      case 'li':
      case 'strong':
      case 'b': {
        const Tag = n.tag;
        return (
          <Tag key={i} style={TAG_STYLES()[n.tag]}>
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
  inviteMessageId?: string;
  hasPromoInvite: boolean;
}

/** The tap on a bot link: the caller's report first, then the router, which refuses any other scheme. */
export function useAiLinkTap({ onLinkTap, inviteMessageId, hasPromoInvite }: AiLinkOptions): (url: string) => void {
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
  const html = sanitizeAiHtml(markdownBoldToHtml(text), webHost);
  if (html.trim() === '' && text.trim() !== '') return <div style={{ ...style, whiteSpace: 'pre-wrap' }}>{htmlToPlainText(text)}</div>;
  if (htmlToPlainText(html).trim() === '') return <div />;
  return (
    <div style={{ ...style, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{renderAiHtmlNodes(purifyAiHtml(html), style, onLink)}</div>
  );
}

/** A paragraph of bot text as safe rich text. */
export const buildAiRichText = (text: string, style: TextStyle, webHost: string, onLink: (url: string) => void) => (
  <AiRichText text={text} style={style} webHost={webHost} onLink={onLink} />
);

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

/** One list line: its number or a bullet, then its body as safe rich text. */
export const buildListItemRow = (line: string, style: TextStyle, webHost: string, onLink: (url: string) => void) => (
  <AiListItemRow line={line} style={style} webHost={webHost} onLink={onLink} />
);

/** One text segment of a bot message: paragraph and list blocks of safe rich text. */
export function AiMessageText({ text, roomy, onLinkTap, inviteMessageId, hasPromoInvite }: AiMessageTextProps) {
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
              <div key={j}>{buildListItemRow(line, style, webHost, onLink)}</div>
            ))}
          </div>
        ) : (
          <div key={i}>{buildAiRichText(block.lines[0], style, webHost, onLink)}</div>
        ),
      )}
    </div>
  );
}
