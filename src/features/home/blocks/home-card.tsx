import type { CSSProperties, ReactNode } from 'react';
import { adaptiveSize, colorWhite } from '../../../ui_kit/styles';
import { RefreshVeil } from '../../../ui_kit/widgets';

/**
 * A home block: a white card with corners of 24 below a gap of 8. A card that is ever refreshed
 * (`refreshing` given) is positioned for good, and its refresh is a veil over it.
 */
export function HomeCard({
  children,
  testId,
  padding,
  style,
  refreshing,
}: {
  children: ReactNode;
  testId?: string;
  padding?: string;
  style?: CSSProperties;
  refreshing?: boolean;
}) {
  const radius = adaptiveSize(24);
  const positioned = refreshing === undefined ? undefined : 'relative';
  return (
    <section
      data-testid={testId}
      aria-busy={refreshing || undefined}
      style={{
        marginTop: adaptiveSize(8),
        background: colorWhite,
        borderRadius: radius,
        padding,
        overflow: 'hidden',
        position: positioned,
        ...style,
      }}
    >
      {children}
      {refreshing !== undefined && <RefreshVeil active={refreshing} radius={radius} />}
    </section>
  );
}
