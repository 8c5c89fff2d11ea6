/*
 * Draws a question card that folds and unfolds its answer. One boolean drives the icon, its
 * colour, the aria state and the height of a one-row grid, which moves between 0fr and 1fr so that
 * CSS can animate to a height nobody measures. The answer stays mounted while folded, clipped by
 * the inner box and hidden from screen readers.
 */
import { useState } from 'react';
import { colorAccent, colorDark, colorGrey, colorPressed, colorSurface } from '../styles/colors';
import { adaptiveRadius, adaptiveSize } from '../styles/sizing';
import { textRegular13, textRegular16 } from '../styles/text-styles';
import { KitIcon, kitImages } from './kit-icon';

/** The unfolding time; a CSS transition reverses from wherever a second tap catches it. */
export const FAQ_UNFOLD_MS = 150;

export interface FaqItemCardProps {
  question: string;
  answer: string;
  collapsedIconColor?: string;
  expandedIconColor?: string;
}

/** A question that unfolds its answer when tapped. */
export function FaqItemCard({ question, answer, collapsedIconColor = colorAccent, expandedIconColor = colorGrey }: FaqItemCardProps) {
  // Each card holds its own state and starts folded, so opening one leaves the others as they are.
  const [expanded, setExpanded] = useState(false);
  // One measure for the padding, the side margins, the space before the icon and the spacers
  // around the divider. Those spacers sit inside the folding row, so a closed card keeps no empty
  // strip under its question.
  const gap = adaptiveSize(16);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-expanded={expanded}
      onClick={() => setExpanded((e) => !e)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Space would otherwise scroll the page as well as toggle the card.
          e.preventDefault();
          // The updater flips the latest state, so two toggles before a redraw cancel out.
          setExpanded((x) => !x);
        }
      }}
      style={{ background: colorSurface, borderRadius: adaptiveRadius(12), padding: gap, margin: `0 ${gap}px`, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap }}>
        <div style={{ ...textRegular16({ color: colorDark }), flex: 1, minWidth: 0 }}>{question}</div>
        <KitIcon
          asset={expanded ? kitImages.minus : kitImages.plus}
          color={expanded ? expandedIconColor : collapsedIconColor}
          size={adaptiveSize(24)}
        />
      </div>
      <div
        data-testid="faq-answer"
        aria-hidden={!expanded}
        style={{
          display: 'grid',
          gridTemplateRows: expanded ? '1fr' : '0fr',
          transition: `grid-template-rows ${FAQ_UNFOLD_MS}ms cubic-bezier(0.42, 0, 0.58, 1)`,
        }}
      >
        <div style={{ overflow: 'hidden', minHeight: 0 }}>
          <div style={{ height: gap }} />
          <div style={{ height: adaptiveSize(1), background: colorPressed }} />
          <div style={{ height: gap }} />
          <div style={textRegular13({ color: colorGrey })}>{answer}</div>
        </div>
      </div>
    </div>
  );
}
