/*
 * Draws a ButtonCore with a white fill and a dark label, at full size with no border passed. The
 * state is fixed at "normal", so the press colours are the ones a user meets through this
 * component.
 */
import { colorDark, colorLine, colorPressed, colorSurface, colorWhite } from '../styles/colors';
import { ButtonCore } from './button-core';

/** A white button for dark or coloured backgrounds. */
export function WhiteButton({ label, onPressed, testId }: { label: string; onPressed: () => unknown; testId?: string }) {
  return (
    <ButtonCore
      label={label}
      onPressed={onPressed}
      state="normal"
      centered
      semiBold
      backgroundColor={colorWhite}
      pressedBackgroundColor={colorPressed}
      disabledBackgroundColor={colorSurface}
      textColor={colorDark}
      pressedTextColor={colorDark}
      disabledTextColor={colorLine}
      loaderColor={colorDark}
      testId={testId}
    />
  );
}
