/*
 * Lays out a white page that scrolls on its own, with a heading above a column of evenly spaced
 * children.
 */
import type { ReactNode } from 'react';
import { colorGrey, colorWhite } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { textRegular16, textSemiBold24 } from '../styles/text-styles';

/** A plain titled page: the frame of screens whose own layout comes with their area. */
export function StandInPage({ title, children, testId }: { title: string; children?: ReactNode; testId?: string }) {
  // With `border-box` the padding counts within the 100% height, so the page does not outgrow its
  // frame and longer content scrolls inside.
  return (
    <div
      data-testid={testId}
      style={{ height: '100%', overflow: 'auto', background: colorWhite, padding: adaptiveSize(16), boxSizing: 'border-box' }}
    >
      <h1 style={{ ...textSemiBold24(), margin: `${adaptiveSize(8)}px 0 ${adaptiveSize(16)}px` }}>{title}</h1>
      <div style={{ ...textRegular16({ color: colorGrey }), display: 'flex', flexDirection: 'column', gap: adaptiveSize(12) }}>
        {children}
      </div>
    </div>
  );
}
