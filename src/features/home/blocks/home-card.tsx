import type { CSSProperties, ReactNode } from 'react';
import { adaptiveSize, colorWhite } from '../../../ui_kit/styles';

/** A home block: a white card with corners of 24 below a gap of 8. */
export function HomeCard({
  children,
  testId,
  padding,
  style,
}: {
  children: ReactNode;
  testId?: string;
  padding?: string;
  style?: CSSProperties;
}) {
  return (
    <section
      data-testid={testId}
      style={{ marginTop: adaptiveSize(8), background: colorWhite, borderRadius: adaptiveSize(24), padding, overflow: 'hidden', ...style }}
    >
      {children}
    </section>
  );
}
