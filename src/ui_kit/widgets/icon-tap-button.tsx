import type { CSSProperties } from 'react';
import { colorTransparent } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { KitIcon } from './kit-icon';

export interface IconTapButtonProps {
  asset: string;
  /** What a screen reader says for it. */
  label: string;
  onTap: () => void;
  testId?: string;
  color?: string;
  /** The square around the icon, all of it the tap target. */
  side?: number;
  iconSize?: number;
  style?: CSSProperties;
}

/** A bare icon in a transparent square tap target (a back arrow, a close cross, a menu). */
export function IconTapButton({ asset, label, onTap, testId, color, side = 44, iconSize = 24, style }: IconTapButtonProps) {
  const px = adaptiveSize(side);
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      data-testid={testId}
      style={{
        width: px,
        height: px,
        flex: 'none',
        border: 0,
        background: colorTransparent,
        padding: 0,
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      <KitIcon asset={asset} color={color} size={adaptiveSize(iconSize)} />
    </button>
  );
}
