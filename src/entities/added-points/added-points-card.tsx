/*
 * Draws a rounded card of four rows, each a star icon beside a translated line. The rows come from
 * the fixed numbers 1 to 4 joined to a prefix that one flag picks, so the card holds no state.
 */
import type { CSSProperties } from 'react';
import { translate } from '../../l10n';
import { adaptiveRadius, adaptiveSize, colorSurface, textRegular13 } from '../../ui_kit/styles';
import { KitIcon } from '../../ui_kit/widgets';

/** The four things a resident can now do at the house (an organization's premises have their own four). */
export function AddedPointsCard({
  withOrganization,
  testId,
  style,
}: {
  withOrganization: boolean;
  testId?: string;
  style?: CSSProperties;
}) {
  // The row number completes the key: row 3 reads "HomeAddedPoint3", or
  // "HomeAddedWithOrganizationPoint3" with the flag on.
  const prefix = withOrganization ? 'HomeAddedWithOrganizationPoint' : 'HomeAddedPoint';
  return (
    <div
      data-testid={testId}
      style={{
        background: colorSurface,
        borderRadius: adaptiveRadius(24),
        padding: adaptiveSize(16),
        display: 'flex',
        flexDirection: 'column',
        gap: adaptiveSize(8),
        ...style,
      }}
    >
      {[1, 2, 3, 4].map((n) => (
        <div key={n} style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(8) }}>
          <KitIcon asset="images/blue_round_star.svg" size={adaptiveSize(24)} />
          <span style={textRegular13()}>{translate(`${prefix}${n}`)}</span>
        </div>
      ))}
    </div>
  );
}
