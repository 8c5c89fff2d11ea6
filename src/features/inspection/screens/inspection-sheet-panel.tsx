/*
 * Shared building blocks that give the inspection's sheets one look: a rounded panel, centred
 * heading texts and a light inner card. The panel spaces its direct children with a flex gap.
 */
import type { ReactNode } from 'react';
import { adaptiveSize, colorWhite, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { SheetGrabber } from '../../../ui_kit/widgets';

/** The white panel of the inspection's sheets: the grabber, then centred content. */
export function SheetPanel({ children, testId }: { children: ReactNode; testId?: string }) {
  // Used for the sides and the bottom only; the top has no padding because the grabber comes first
  // there.
  const pad = adaptiveSize(16);
  return (
    <div
      data-testid={testId}
      style={{
        background: colorWhite,
        borderRadius: `${adaptiveSize(24)}px ${adaptiveSize(24)}px 0 0`,
        padding: `0 ${pad}px ${pad}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: adaptiveSize(12),
      }}
    >
      <SheetGrabber />
      {children}
    </div>
  );
}

/**
 * The pre-line setting keeps line breaks that come inside a translated title.
 */
export function SheetTitle({ children }: { children: ReactNode }) {
  return (
    <h2 style={{ ...textSemiBold24(), margin: `${adaptiveSize(6)}px 0 0`, textAlign: 'center', whiteSpace: 'pre-line' }}>{children}</h2>
  );
}

/**
 * The paragraph's default margin is cleared, so the spacing comes from the surrounding layout
 * alone.
 */
export function SheetSubtitle({ children }: { children: ReactNode }) {
  return <p style={{ ...textRegular16({ color: '#8A8F8D' }), margin: 0, textAlign: 'center' }}>{children}</p>;
}

export const lightCard = () =>
  ({
    background: '#F7FAF9',
    borderRadius: adaptiveSize(16),
    padding: adaptiveSize(16),
    display: 'flex',
    flexDirection: 'column',
    gap: adaptiveSize(8),
  }) as const;

export const greyText = '#8A8F8D';
