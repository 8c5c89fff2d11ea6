import { useEffect } from 'react';
import { whenIdle } from '../../../core/frame/after-frame';
import { translate } from '../../../l10n';
import { adaptiveSize, colorAccent, colorDark, colorSurface, uiKitSemiBold13TextStyle } from '../../../ui_kit/styles';
import { KitIcon, TapArea } from '../../../ui_kit/widgets';
import { HomeCard } from './home-card';

/** One entry of the quick actions: the title at the bottom left, the green picture at the right. */
export function HomeQuickActionTile({
  title,
  asset,
  onTap,
  onPress,
  testId,
}: {
  title: string;
  asset: string;
  onTap: () => void;
  /** At the finger's touch, ahead of the tap: time to fetch what the tap opens. */
  onPress?: () => void;
  testId?: string;
}) {
  const inset = adaptiveSize(16);
  return (
    <div style={{ flex: 1, minWidth: 0 }} onPointerDown={onPress}>
      <TapArea onTap={onTap} semanticLabel={title.replaceAll('\n', ' ')} borderRadius={adaptiveSize(12)} testId={testId}>
        <div
          style={{
            position: 'relative',
            height: adaptiveSize(64),
            background: colorSurface,
            borderRadius: adaptiveSize(12),
            overflow: 'hidden',
          }}
        >
          <KitIcon
            asset={asset}
            color={colorAccent}
            style={{ position: 'absolute', top: inset, right: inset, bottom: inset, width: adaptiveSize(32) }}
          />
          <span
            style={{
              ...uiKitSemiBold13TextStyle({ color: colorDark }),
              position: 'absolute',
              left: inset,
              bottom: inset,
              right: adaptiveSize(48),
            }}
          >
            {/* Breaks as elements, not newlines in the text: a name is compared with the text as read. */}
            {title.split('\n').flatMap((line, i) => (i === 0 ? [line] : [<br key={i} />, line]))}
          </span>
        </div>
      </TapArea>
    </div>
  );
}

/** Meter readings and bill payment, each only when the home data switches it on. */
export function HomeQuickActions({
  showMeters,
  showPay,
  onMetersTap,
  onPayTap,
  onMetersPress,
  onPayPress,
}: {
  showMeters: boolean;
  showPay: boolean;
  onMetersTap: () => void;
  onPayTap: () => void;
  onMetersPress?: () => void;
  onPayPress?: () => void;
}) {
  // The bills are the largest screen a tile opens: their code loads once the home is idle too,
  // so the tap's frames do not evaluate it when the press comes too late to fetch it ahead.
  useEffect(() => (showPay && onPayPress ? whenIdle(onPayPress) : undefined), [showPay, onPayPress]);
  return (
    <HomeCard testId="home-quick-actions" padding={`${adaptiveSize(16)}px`}>
      <div style={{ display: 'flex', gap: adaptiveSize(8) }}>
        {showMeters && (
          <HomeQuickActionTile
            title={translate('FastMeters')}
            asset="images/fast_meters.svg"
            onTap={onMetersTap}
            onPress={onMetersPress}
            testId="home-quick-meters"
          />
        )}
        {showPay && (
          <HomeQuickActionTile
            title={translate('HomePay').replaceAll(' ', '\n')}
            asset="images/fast_pay.svg"
            onTap={onPayTap}
            onPress={onPayPress}
            testId="home-quick-pay"
          />
        )}
      </div>
    </HomeCard>
  );
}
