import type { ReactNode } from 'react';
import { translate } from '../../l10n';
import { SvgIcon24 } from '../../ui_kit/images/svg-icon';
import { colorAccent, colorGrey, colorLine, colorWhite } from '../../ui_kit/styles/colors';
import { adaptiveSize } from '../../ui_kit/styles/sizing';
import { textRegular13 } from '../../ui_kit/styles/text-styles';
import { TabBarIndex } from '../../core/enums';
import { KitIcon, provideKitIcons } from '../../ui_kit/widgets/kit-icon';
import { TabBadge } from './tab-badge';
import tabClaimsSvg from '/images/tab_claims.svg?raw';
import tabHomeSvg from '/images/tab_home.svg?raw';
import tabProfileSvg from '/images/tab_profile.svg?raw';
import tabServicesSvg from '/images/tab_services.svg?raw';

export const TAB_ICON_SIZE = 30;

const TAB_ICONS = {
  home: 'images/tab_home.svg',
  services: 'images/tab_services.svg',
  claims: 'images/tab_claims.svg',
  profile: 'images/tab_profile.svg',
} as const;

/** The tab bar's own icons ship with its code, so the bar's first frame has them without a download. */
export function provideTabIcons(): void {
  provideKitIcons({
    [TAB_ICONS.home]: tabHomeSvg,
    [TAB_ICONS.services]: tabServicesSvg,
    [TAB_ICONS.claims]: tabClaimsSvg,
    [TAB_ICONS.profile]: tabProfileSvg,
  });
}

/** A tab's icon with its count badge (`buildTabIcon`). */
export function TabIcon({ asset, selected, count }: { asset: string; selected: boolean; count: number }) {
  return (
    <span style={{ position: 'relative', display: 'flex', justifyContent: 'center', width: '100%' }}>
      <KitIcon asset={asset} color={selected ? colorAccent : colorGrey} size={TAB_ICON_SIZE} />
      <TabBadge count={count} />
    </span>
  );
}

export interface TabBarItem {
  tab: TabBarIndex;
  label: string;
  icon: (selected: boolean) => ReactNode;
}

/** The five items in tab order (`buildTabItems`). */
export function buildTabItems({
  premisesTitle,
  premisesIconSvg,
  postsBadgeCount,
  claimsBadgeCount,
}: {
  premisesTitle: string;
  premisesIconSvg: string;
  postsBadgeCount: number;
  claimsBadgeCount: number;
}): TabBarItem[] {
  const tint = (selected: boolean) => (selected ? colorAccent : colorGrey);
  return [
    { tab: 'home', label: translate('TabHome'), icon: (s) => <KitIcon asset={TAB_ICONS.home} color={tint(s)} size={TAB_ICON_SIZE} /> },
    {
      tab: 'house',
      label: premisesTitle,
      icon: (s) => (
        <span style={{ display: 'flex', width: TAB_ICON_SIZE, height: TAB_ICON_SIZE, alignItems: 'center', justifyContent: 'center' }}>
          <SvgIcon24 url={premisesIconSvg} color={tint(s)} />
        </span>
      ),
    },
    {
      tab: 'services',
      label: translate('HouseNeighbours'),
      icon: (s) => <TabIcon asset={TAB_ICONS.services} selected={s} count={postsBadgeCount} />,
    },
    {
      tab: 'claims',
      label: translate('TabComplaints'),
      icon: (s) => <TabIcon asset={TAB_ICONS.claims} selected={s} count={claimsBadgeCount} />,
    },
    {
      tab: 'profile',
      label: translate('TabProfile'),
      icon: (s) => <KitIcon asset={TAB_ICONS.profile} color={tint(s)} size={TAB_ICON_SIZE} />,
    },
  ];
}

/** The bottom tab bar: white, the selected tab in the accent colour. */
export function TabBar({ items, selected, onTap }: { items: TabBarItem[]; selected: number; onTap: (index: number) => void }) {
  return (
    <nav
      role="tablist"
      aria-label="tabs"
      style={{
        display: 'flex',
        height: adaptiveSize(56),
        background: colorWhite,
        borderTop: `0.5px solid ${colorLine}`,
        flex: 'none',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {items.map((item, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={item.tab}
            type="button"
            role="tab"
            aria-selected={isSelected}
            data-tab={item.tab}
            onClick={() => onTap(index)}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 0,
              border: 0,
              background: 'transparent',
              padding: 0,
              cursor: 'pointer',
              minWidth: 0,
            }}
          >
            {item.icon(isSelected)}
            <span
              style={{
                ...textRegular13({ color: isSelected ? colorAccent : colorGrey }),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                maxWidth: '100%',
              }}
            >
              {item.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}

export const tabIndexOf = (tab: TabBarIndex): number => TabBarIndex.indexOf(tab);
