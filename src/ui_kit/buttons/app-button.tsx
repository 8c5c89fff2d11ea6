/*
 * Dresses ButtonCore in the light colours and turns the loading and enabled flags into its single
 * state. The colour set is exported so that other widgets can share it.
 */
import { colorDark, colorGrey, colorLine, colorPressed, colorSurface } from '../styles/colors';
import { buttonStateOf } from '../widgets/button-state';
import { ButtonCore, type ButtonColors } from './button-core';

/** The light everyday button's colours; a tab bar's other tabs wear them too. */
export const appButtonColors: ButtonColors = {
  backgroundColor: colorSurface,
  pressedBackgroundColor: colorPressed,
  disabledBackgroundColor: colorLine,
  textColor: colorDark,
  pressedTextColor: colorDark,
  disabledTextColor: colorGrey,
  loaderColor: colorDark,
};

export interface AppButtonProps {
  label: string;
  /**
   * An asset ending in .svg can be tinted with the label's colour; other images are drawn as they
   * are, at a fixed size.
   */
  iconAsset?: string;
  centered?: boolean;
  /**
   * Return the promise of a longer action to hold the button until it settles.
   */
  onPressed: () => unknown;
  /**
   * Wins over `enabled`: a button that is both loading and disabled shows the spinner.
   */
  loading?: boolean;
  enabled?: boolean;
  small?: boolean;
  tintIcon?: boolean;
  semiBold?: boolean;
  testId?: string;
}

/** The everyday light button (closing buttons with "ActionClose" among them). */
export function AppButton({
  label,
  iconAsset,
  centered = true,
  onPressed,
  loading = false,
  enabled = true,
  small = false,
  tintIcon = true,
  semiBold = true,
  testId,
}: AppButtonProps) {
  return (
    <ButtonCore
      label={label}
      iconAsset={iconAsset}
      tintIcon={tintIcon}
      centered={centered}
      onPressed={onPressed}
      state={buttonStateOf({ loading, enabled })}
      small={small}
      semiBold={semiBold}
      {...appButtonColors}
      testId={testId}
    />
  );
}
