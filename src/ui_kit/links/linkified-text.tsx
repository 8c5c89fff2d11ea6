import { useMemo, type CSSProperties, type KeyboardEvent } from 'react';
import type { TextStyle } from '../styles';
import { buildLinkSegments } from './link-detection';

export interface LinkifiedTextProps {
  text: string;
  textStyle: TextStyle;
  /** Callers pass the plain style in `colorAccent`. */
  linkStyle: CSSProperties;
  /** Gets "https://…", "mailto:…" or "tel:+7…"; what to open is the caller's decision. */
  onLinkTap: (target: string) => void;
  /** Shown before the text and never scanned for links (a reply's addressee). */
  prefix?: string;
  prefixStyle?: CSSProperties;
  maxLines?: number;
  overflow?: 'clip' | 'ellipsis';
}

function clampStyle(textStyle: TextStyle, maxLines: number | undefined, overflow: 'clip' | 'ellipsis'): CSSProperties {
  if (maxLines === undefined) return { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };
  const common: CSSProperties = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', overflow: 'hidden' };
  if (overflow === 'ellipsis') return { ...common, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines };
  return { ...common, display: 'block', maxHeight: `${maxLines * textStyle.lineHeight}em` };
}

/**
 * A resident's or the managing company's text with its web addresses, e-mails and phone
 * numbers tappable. Everything is rendered as text nodes, never as markup.
 */
export function LinkifiedText({
  text,
  textStyle,
  linkStyle,
  onLinkTap,
  prefix = '',
  prefixStyle,
  maxLines,
  overflow = 'clip',
}: LinkifiedTextProps) {
  // Scanned once per text, not on every render.
  const segments = useMemo(() => buildLinkSegments(text), [text]);
  const activate = (target: string) => onLinkTap(target);
  const onKey = (target: string) => (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      activate(target);
    }
  };
  return (
    <span data-testid="linkified-text" style={{ ...textStyle, ...clampStyle(textStyle, maxLines, overflow), margin: 0 }}>
      {prefix !== '' && <span style={prefixStyle ?? textStyle}>{prefix}</span>}
      {segments.map((s, i) =>
        s.link ? (
          <span
            key={i}
            role="link"
            tabIndex={0}
            data-link-kind={s.link.kind}
            style={{ ...linkStyle, cursor: 'pointer' }}
            onClick={() => activate(s.link!.target)}
            onKeyDown={onKey(s.link.target)}
          >
            {s.text}
          </span>
        ) : (
          <span key={i}>{s.text}</span>
        ),
      )}
    </span>
  );
}
