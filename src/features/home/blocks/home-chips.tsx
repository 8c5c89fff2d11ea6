import type { CSSProperties } from 'react';
import { adaptiveSize, colorDark, colorWhite, semiBold11TextStyle, textRegular11 } from '../../../ui_kit/styles';

const pill = (): CSSProperties => ({
  display: 'inline-flex',
  alignItems: 'center',
  maxWidth: '100%',
  boxSizing: 'border-box',
  borderRadius: 9999,
  padding: `${adaptiveSize(4)}px ${adaptiveSize(8)}px`,
});

/** A marker of a service tile: white, one line. */
export function HomeTextChip({ text }: { text: string }) {
  return (
    <span
      data-bone
      style={{
        ...pill(),
        ...textRegular11({ color: colorDark }),
        background: colorWhite,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  );
}

/** The "from" price of a service tile. */
export function HomePriceFromLabel({ text }: { text: string }) {
  return (
    <span
      data-bone
      data-testid="home-price-from"
      style={{ ...pill(), ...semiBold11TextStyle({ color: colorWhite }), background: '#40497A', whiteSpace: 'nowrap' }}
    >
      {text}
    </span>
  );
}

/** The for-home row's mark of a new category. */
export function HomeNewChip() {
  return (
    <span data-bone data-testid="home-new-chip" style={{ ...pill(), ...semiBold11TextStyle({ color: colorWhite }), background: '#9CCA7F' }}>
      Новое
    </span>
  );
}

/** The services row's mark of a new category (not translated). */
export function HomeNewBadge() {
  return (
    <span
      data-bone
      data-testid="home-new-badge"
      style={{ ...pill(), ...semiBold11TextStyle({ color: colorWhite }), background: '#9CCA7F' }}
    >
      New
    </span>
  );
}
