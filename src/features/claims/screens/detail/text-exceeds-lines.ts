import type { TextStyle } from '../../../../ui_kit/styles';

/**
 * Lays `text` out in `style` between the two widths, in a hidden copy inside `host` (so the
 * page's fonts and scale apply), and tells whether it needs more than `maxLines` lines.
 */
export function textExceedsLines(
  host: HTMLElement,
  text: string,
  style: TextStyle,
  minWidth: number,
  maxWidth: number,
  maxLines = 2,
): boolean {
  // The kit's line height is a multiple of the font size.
  const lineBox = style.lineHeight * style.fontSize;
  const probe = host.ownerDocument.createElement('div');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    pointerEvents: 'none',
    left: '0',
    top: '0',
    minWidth: `${minWidth}px`,
    maxWidth: `${maxWidth}px`,
    width: 'max-content',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    fontFamily: String(style.fontFamily ?? ''),
    fontSize: `${style.fontSize}px`,
    fontWeight: String(style.fontWeight ?? ''),
    lineHeight: `${lineBox}px`,
    letterSpacing: style.letterSpacing === undefined ? '' : String(style.letterSpacing),
  });
  probe.textContent = text;
  host.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height > lineBox * maxLines + 0.5;
}
