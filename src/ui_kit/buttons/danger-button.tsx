/*
 * Wraps ButtonCore in the danger colours with its state fixed to normal, so the disabled and
 * loader colours are passed only because ButtonColors requires them; a promise from `onPressed`
 * still holds the button until it settles.
 */
import { colorDanger, colorDangerSurface, colorDark, colorGrey, colorLine, colorPressed } from '../styles/colors';
import { ButtonCore } from './button-core';

/** A destructive action (delete, cancel a claim). */
export function DangerButton({ label, onPressed, testId }: { label: string; onPressed: () => unknown; testId?: string }) {
  return (
    <ButtonCore
      label={label}
      onPressed={onPressed}
      state="normal"
      centered
      semiBold
      backgroundColor={colorDangerSurface}
      pressedBackgroundColor={colorPressed}
      disabledBackgroundColor={colorLine}
      textColor={colorDanger}
      pressedTextColor={colorDanger}
      disabledTextColor={colorGrey}
      loaderColor={colorDark}
      testId={testId}
    />
  );
}
