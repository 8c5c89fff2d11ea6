/*
 * Draws a tappable pill: picture and text sit side by side in a native button, with colours chosen
 * by the caller and spacing scaled through `adaptiveSize`.
 */
import { adaptiveSize } from '../styles/sizing';
import { textRegular13 } from '../styles/text-styles';
import { KitIcon } from './kit-icon';

export interface IconChipProps {
  /**
   * Reaches `KitIcon` without a colour or a size, so the picture keeps its own colours and
   * dimensions.
   */
  iconAsset: string;
  text: string;
  textColor: string;
  backgroundColor: string;
  onTap: () => void;
}

/** A pill with a picture and a short text. */
export function IconChip({ iconAsset, text, textColor, backgroundColor, onTap }: IconChipProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: adaptiveSize(8),
        padding: `${adaptiveSize(8)}px ${adaptiveSize(12)}px`,
        borderRadius: adaptiveSize(24),
        background: backgroundColor,
        border: 'none',
        cursor: 'pointer',
      }}
    >
      <KitIcon asset={iconAsset} />
      <span style={textRegular13({ color: textColor })}>{text}</span>
    </button>
  );
}
