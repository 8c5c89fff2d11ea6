import { colorDanger, colorWhite } from '../../ui_kit/styles/colors';
import { adaptiveSize } from '../../ui_kit/styles/sizing';
import { uiKitSemiBold10TextStyle } from '../../ui_kit/styles/text-styles';

/** The badge's text: none for 0, the number up to 99, "99+" above. */
export function badgeLabel(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count > 99 ? '99+' : String(count);
}

/**
 * How far the badge reaches past its icon's right edge (design pixels): on the 375 frame's
 * 75-pixel tab it lies over the icon's top-right corner. Placed on the icon, not on the tab, it
 * stays there however wide the tab is (a wide landscape tab put it some 60 px to the right).
 */
const BADGE_OVERHANG = 3.5;
const WIDE_BADGE_OVERHANG = 9.5;

/** The red count over a tab icon's top-right corner, in the icon's box; nothing for 0. */
export function TabBadge({ count }: { count: number }) {
  const label = badgeLabel(count);
  if (!label) return null;
  const wide = label === '99+';
  const height = adaptiveSize(18);
  return (
    <span
      data-testid="tab-badge"
      aria-hidden="true"
      style={{
        position: 'absolute',
        top: 0,
        right: -adaptiveSize(wide ? WIDE_BADGE_OVERHANG : BADGE_OVERHANG),
        minWidth: wide ? adaptiveSize(28) : height,
        width: wide ? adaptiveSize(28) : height,
        height,
        padding: wide ? `0 ${adaptiveSize(4)}px` : 0,
        borderRadius: height,
        background: colorDanger,
        border: `${adaptiveSize(2)}px solid ${colorWhite}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        ...uiKitSemiBold10TextStyle(colorWhite),
        lineHeight: 1,
      }}
    >
      {label}
    </span>
  );
}
