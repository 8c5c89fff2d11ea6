/*
 * Draws a ButtonCore that lets the background show through: transparent fill, white label, and a
 * white outline unless the caller passes another. The state is fixed at "normal", so a caller has
 * no prop to disable the button or show its loader.
 */
import { colorDark, colorGrey, colorLine, colorPressed, colorTransparent, colorWhite } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { ButtonCore } from './button-core';

/** A small outlined button on coloured or dark backgrounds; the border is the caller's (CSS). */
export function GhostButton({
  label,
  onPressed,
  border = `${adaptiveSize(1)}px solid ${colorWhite}`,
  testId,
}: {
  label: string;
  onPressed: () => unknown;
  /**
   * A whole CSS border value; it replaces the default line entirely, width and style included.
   */
  border?: string;
  testId?: string;
}) {
  return (
    <ButtonCore
      label={label}
      onPressed={onPressed}
      state="normal"
      centered
      small
      semiBold
      border={border}
      backgroundColor={colorTransparent}
      pressedBackgroundColor={colorPressed}
      disabledBackgroundColor={colorLine}
      textColor={colorWhite}
      pressedTextColor={colorDark}
      disabledTextColor={colorGrey}
      loaderColor={colorDark}
      testId={testId}
    />
  );
}
