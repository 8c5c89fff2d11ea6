/*
 * Turns news markup into React elements. The markup is parsed into a sanitised node tree, kept
 * until the text changes, and the tree is drawn recursively; link taps go to the deep link router
 * with the current navigator. No raw HTML is inserted into the page.
 */
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { useNavigator } from '../../../../core/navigation';
import { useService } from '../../../../core/services/use-service';
import { colorAccent } from '../../../../ui_kit/styles/colors';
import { sanitizeNewsHtml, type NewsHtmlNode } from './news-html';
import { Pressable } from '../../../../ui_kit/widgets/pressable';

function render(nodes: readonly NewsHtmlNode[], open: (href: string) => void): ReactNode[] {
  return nodes.map((n, i) => {
    // A plain string needs no key, and React escapes it, so text that looks like markup stays
    // text.
    if (n.kind === 'text') return n.text;
    const children = render(n.children, open);
    // A link without an address falls through and is drawn as an inert element.
    if (n.tag === 'a' && n.href) {
      const href = n.href;
      return (
        <Pressable
          as="span"
          key={i}
          role="link"
          data-href={href}
          ownTap
          onPress={() => open(href)}
          style={{ color: colorAccent, cursor: 'pointer' }}
        >
          {children}
        </Pressable>
      );
    }
    // The cast just satisfies JSX typing; the tag at run time is the node's own, such as "p" or
    // "span".
    const Tag = n.tag as 'b';
    return <Tag key={i}>{children}</Tag>;
  });
}

/** A news title or description: sanitised markup drawn as React elements, links through the router. */
export function NewsHtmlText({
  html,
  style,
  maxLines,
  testId,
  id,
}: {
  html: string;
  style: CSSProperties;
  maxLines?: number;
  testId?: string;
  id?: string;
}) {
  const router = useService('deepLinkRouter');
  const navigator = useNavigator();
  const nodes = useMemo(() => sanitizeNewsHtml(html), [html]);
  const clamp: CSSProperties =
    maxLines === undefined ? {} : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  return (
    <div id={id} data-testid={testId} className="news-html" style={{ ...style, ...clamp, overflowWrap: 'anywhere', margin: 0 }}>
      {render(nodes, (href) => void router.openDeepLink(href, navigator))}
    </div>
  );
}
