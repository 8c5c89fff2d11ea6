import type { CSSProperties } from 'react';
import { translate } from '../../l10n';
import { IconTapButton } from './icon-tap-button';

/** The back arrow at the top left of a page's bar: a 44 square (or `side`) around the 24 arrow, all of it the tap target. */
export function BackArrowButton({
  onTap,
  testId,
  style,
  side = 44,
  color,
}: {
  onTap: () => void;
  testId?: string;
  style?: CSSProperties;
  side?: number;
  color?: string;
}) {
  return (
    <IconTapButton
      asset="images/back.svg"
      label={translate('UiKitBack')}
      onTap={onTap}
      testId={testId}
      side={side}
      color={color}
      style={style}
    />
  );
}
