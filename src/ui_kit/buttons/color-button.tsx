/*
 * Builds a ButtonCore from a text and a fill colour given by the caller and derives the pressed
 * fill from the latter. The label keeps its colour while pressed, and the spinner is dark whatever
 * the fill.
 */
import { colorDark, colorGrey, colorLine, withOpacity } from '../styles/colors';
import { buttonStateOf } from '../widgets/button-state';
import { ButtonCore } from './button-core';

export interface ColorButtonProps {
  label: string;
  iconAsset?: string;
  textColor: string;
  backgroundColor: string;
  /**
   * May return a promise, which holds the button until it settles.
   */
  onPressed: () => unknown;
  small?: boolean;
  /**
   * Hides the label under the spinner and ignores presses, without changing the button's size.
   */
  loading?: boolean;
  semiBold?: boolean;
  testId?: string;
}

/** A button in colours the back-end or the screen chooses; pressed is the fill at 80 %. */
export function ColorButton({
  label,
  iconAsset,
  textColor,
  backgroundColor,
  onPressed,
  small = false,
  loading = false,
  semiBold = true,
  testId,
}: ColorButtonProps) {
  return (
    <ButtonCore
      label={label}
      iconAsset={iconAsset}
      tintIcon
      centered
      onPressed={onPressed}
      state={buttonStateOf({ loading })}
      small={small}
      semiBold={semiBold}
      backgroundColor={backgroundColor}
      pressedBackgroundColor={withOpacity(backgroundColor, 0.8)}
      disabledBackgroundColor={colorLine}
      textColor={textColor}
      pressedTextColor={textColor}
      disabledTextColor={colorGrey}
      loaderColor={colorDark}
      testId={testId}
    />
  );
}
