/*
 * Maps a caller's loading and enabled flags to one ButtonCore state and draws that button in the
 * shared green palette. The palette is exported as an object of its own so that other widgets can
 * take the same colours without drawing a button.
 */
import { colorGreen, colorGreenPressed, colorWhite, withOpacity } from '../styles/colors';
import { buttonStateOf } from '../widgets/button-state';
import { ButtonCore, type ButtonColors } from './button-core';

/** The green of the main action, white label; a tab bar's selected tab wears it too. */
export const primaryButtonColors: ButtonColors = {
  backgroundColor: colorGreen,
  pressedBackgroundColor: colorGreenPressed,
  disabledBackgroundColor: withOpacity(colorGreen, 0.48),
  textColor: colorWhite,
  pressedTextColor: colorWhite,
  disabledTextColor: colorWhite,
  loaderColor: colorWhite,
};

export interface PrimaryButtonProps {
  label: string;
  /**
   * Drawn with tintIcon set, which callers can't turn off here.
   */
  iconAsset?: string;
  centered?: boolean;
  onPressed: () => unknown;
  loading?: boolean;
  small?: boolean;
  enabled?: boolean;
  semiBold?: boolean;
  testId?: string;
}

/** The main action of a screen: green, white label. */
export function PrimaryButton({
  label,
  iconAsset,
  centered = true,
  onPressed,
  loading = false,
  small = false,
  enabled = true,
  semiBold = true,
  testId,
}: PrimaryButtonProps) {
  // The palette is spread after most props, so a key added to it under one of their names would
  // win.
  return (
    <ButtonCore
      label={label}
      iconAsset={iconAsset}
      tintIcon
      centered={centered}
      onPressed={onPressed}
      state={buttonStateOf({ loading, enabled })}
      small={small}
      semiBold={semiBold}
      {...primaryButtonColors}
      testId={testId}
    />
  );
}
