/*
 * Draws two equal tabs and keeps no state: `firstSelected` decides both segments, so they can
 * never be selected together. Pressing the unselected one calls `onToggle` with no argument, and
 * the look changes when the owner passes the flipped value back.
 */
import { colorDark, colorTransparent, colorWhite, withOpacity } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { textRegular16 } from '../styles/text-styles';
import { Pressable } from './pressable';

export interface TwoOptionSwitchProps {
  firstLabel: string;
  secondLabel: string;
  background: string;
  firstSelected: boolean;
  /**
   * Affects the selected segment alone; the other one has no shadow either way.
   */
  selectedShadow?: boolean;
  onToggle: () => void;
}

/** Two segments, one selected; only a tap on the other one reports. The owner flips it. */
export function TwoOptionSwitch({
  firstLabel,
  secondLabel,
  background,
  firstSelected,
  selectedShadow = false,
  onToggle,
}: TwoOptionSwitchProps) {
  // The text style is spread last, so a key it shares with those above it would win.
  const segment = (label: string, selected: boolean) => (
    <Pressable
      role="tab"
      aria-selected={selected}
      onPress={selected ? undefined : onToggle}
      style={{
        flex: 1,
        height: adaptiveSize(48),
        borderRadius: 8,
        border: 'none',
        background: selected ? colorWhite : colorTransparent,
        boxShadow: selected && selectedShadow ? `0 4px 16px ${withOpacity(colorDark, 0.08)}` : 'none',
        cursor: selected ? 'default' : 'pointer',
        ...textRegular16({ color: colorDark }),
      }}
    >
      {label}
    </Pressable>
  );
  return (
    <div role="tablist" style={{ display: 'flex', gap: adaptiveSize(4), padding: 4, background, borderRadius: adaptiveSize(12) }}>
      {segment(firstLabel, firstSelected)}
      {segment(secondLabel, !firstSelected)}
    </div>
  );
}
