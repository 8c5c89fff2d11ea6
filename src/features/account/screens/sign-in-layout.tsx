/*
 * Gives the sign-in screens one common frame, filling the height of its parent. The bar and the
 * bottom area keep their own height, and the body between them takes the rest and scrolls.
 */
import type { ReactNode } from 'react';
import { adaptiveSize, colorGrey, colorWhite, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { SignInAppBar } from './sign-in-app-bar';

/** The frame of the sign-in pages: the bar, a scrolling body and the bottom button area. */
export function SignInLayout({
  onBack,
  title,
  description,
  children,
  bottom,
  testId,
}: {
  /**
   * When left out, SignInAppBar draws the logo without a back arrow.
   */
  onBack?: () => void;
  title: string;
  /**
   * Only undefined drops the paragraph; an empty string would still render one and take up a gap.
   */
  description?: string;
  children: ReactNode;
  /**
   * Rendered outside the scrolling body, so it stays in view however long the children are.
   */
  bottom: ReactNode;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: colorWhite,
        boxSizing: 'border-box',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <SignInAppBar onBack={onBack} />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `${adaptiveSize(24)}px ${adaptiveSize(16)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: adaptiveSize(16),
        }}
      >
        <h1 style={{ ...textSemiBold24(), margin: 0, textAlign: 'center' }}>{title}</h1>
        {description !== undefined && (
          <p style={{ ...textRegular16({ color: colorGrey }), margin: 0, textAlign: 'center' }}>{description}</p>
        )}
        {children}
      </div>
      <div style={{ padding: adaptiveSize(16), flex: 'none' }}>{bottom}</div>
    </div>
  );
}
