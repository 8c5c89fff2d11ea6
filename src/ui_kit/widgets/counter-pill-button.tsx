import type { MouseEvent } from 'react';
import { translateArgs } from '../../l10n';
import { adaptiveSize } from '../styles/sizing';
import { textRegular13 } from '../styles/text-styles';
import { KitIcon } from './kit-icon';

export interface CounterPillButtonProps {
  icon: string;
  count: string;
  textColor: string;
  background: string;
  onTap: () => void;
  /** What the pill does ("Like", "Comments"); the name read out is this with the count. */
  label: string;
  /** A toggle's state (a like given); a pill that opens something leaves it out. */
  pressed?: boolean;
  testId?: string;
}

/** A rounded pill with an icon and a number (likes, comments); the whole pill is the tap area. */
export function CounterPillButton({ icon, count, textColor, background, onTap, label, pressed, testId }: CounterPillButtonProps) {
  const tap = (e: MouseEvent) => {
    // The pill sits on tappable cards; its tap is its own.
    e.stopPropagation();
    onTap();
  };
  return (
    <button
      type="button"
      aria-label={translateArgs('SrCounted', [label, count])}
      aria-pressed={pressed}
      data-testid={testId}
      onClick={tap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: adaptiveSize(8),
        padding: `${adaptiveSize(8)}px ${adaptiveSize(12)}px`,
        borderRadius: adaptiveSize(24),
        border: 0,
        background,
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <KitIcon asset={icon} size={adaptiveSize(16)} />
      <span style={textRegular13({ color: textColor })}>{count}</span>
    </button>
  );
}
