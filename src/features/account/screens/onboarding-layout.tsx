import type { ReactNode } from 'react';
import { adaptiveSize, colorGrey, colorWhite, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { BackArrowButton } from '../../../ui_kit/widgets';

/**
 * The frame of the onboarding pages: a plain white bar (with the back arrow when the page can
 * be left), the content scrolling above the bottom action.
 */
export function OnboardingLayout({
  onBack,
  children,
  bottom,
  testId,
  gap = 0,
}: {
  onBack?: () => void;
  children: ReactNode;
  bottom?: ReactNode;
  testId: string;
  gap?: number;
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
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          height: adaptiveSize(56),
          paddingTop: 'env(safe-area-inset-top, 0px)',
          flex: 'none',
        }}
      >
        {onBack && <BackArrowButton onTap={onBack} testId="onboarding-back" style={{ marginLeft: adaptiveSize(8) }} />}
      </header>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(16)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap,
        }}
      >
        {children}
      </div>
      {bottom !== undefined && <div style={{ padding: adaptiveSize(16), flex: 'none' }}>{bottom}</div>}
    </div>
  );
}

/** A centred page title and its grey subtitle, as every onboarding page opens. */
export function OnboardingHeading({ title, subtitle, top = 24 }: { title: string; subtitle: string; top?: number }) {
  return (
    <>
      <h1 style={{ ...textSemiBold24(), margin: `${adaptiveSize(top)}px 0 0`, textAlign: 'center', whiteSpace: 'pre-line' }}>{title}</h1>
      <p
        style={{ ...textRegular16({ color: colorGrey }), margin: `${adaptiveSize(8)}px 0 0`, textAlign: 'center', whiteSpace: 'pre-line' }}
      >
        {subtitle}
      </p>
    </>
  );
}
