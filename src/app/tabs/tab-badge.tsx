import { colorDanger, colorWhite } from '../../ui_kit/styles/colors';
import { adaptiveSize } from '../../ui_kit/styles/sizing';
import { uiKitSemiBold10TextStyle } from '../../ui_kit/styles/text-styles';

/** The badge's text: none for 0, the number up to 99, "99+" above. */
export function badgeLabel(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count > 99 ? '99+' : String(count);
}

/** The red count over a tab icon; nothing for 0. */
export function TabBadge({ count }: { count: number }) {
  const label = badgeLabel(count);
  if (!label) return null;
  const wide = label === '99+';
  const height = adaptiveSize(18);
  return (
    <span
      data-testid="tab-badge"
      style={{
        position: 'absolute',
        top: 0,
        right: adaptiveSize(wide ? 13 : 19),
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
