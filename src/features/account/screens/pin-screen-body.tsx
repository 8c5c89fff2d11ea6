/*
 * Lays out a PIN screen as one full-height column and keeps no state; the owner passes in the
 * text, the code and the pad. A stretching spacer under the error pushes `beforePad` and the pad
 * to the bottom edge.
 */
import type { ReactNode } from 'react';
import { adaptiveSize, colorDanger, colorWhite, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { KitIcon } from '../../../ui_kit/widgets';
import { PinCodeDots } from './pin-code-pad';

/** The common body of the PIN screens: picture, title, dots, the error, then the pad at the bottom. */
export function PinScreenBody({
  top,
  title,
  code,
  error,
  beforePad,
  pad,
  testId,
}: {
  top?: ReactNode;
  title: string;
  code: string;
  /**
   * The alert element stays mounted with an empty text when this is missing, and its minimum
   * height holds one line's place, so a short message does not move the layout.
   */
  error?: string;
  beforePad?: ReactNode;
  pad: ReactNode;
  testId: string;
}) {
  // `border-box` counts the safe-area paddings inside the 100% height; without it they would be
  // added on top and the pad could run past the screen.
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: colorWhite,
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {top}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: adaptiveSize(24) }}>
        <KitIcon asset="images/code_large.svg" size={adaptiveSize(96)} />
        <h1 style={{ ...textSemiBold24(), margin: `${adaptiveSize(24)}px 0`, textAlign: 'center' }}>{title}</h1>
        <PinCodeDots code={code} />
        <div
          role="alert"
          style={{
            ...textRegular16({ color: colorDanger }),
            minHeight: adaptiveSize(24),
            marginTop: adaptiveSize(24),
            textAlign: 'center',
          }}
        >
          {error ?? ''}
        </div>
      </div>
      <div style={{ flex: 1 }} />
      {beforePad}
      {pad}
    </div>
  );
}
