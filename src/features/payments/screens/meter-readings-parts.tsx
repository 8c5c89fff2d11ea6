import type { ComponentProps, CSSProperties, ReactNode } from 'react';
import { translate } from '../../../l10n';
import { AppButton } from '../../../ui_kit/buttons';
import {
  adaptiveRadius,
  adaptiveSize,
  colorSurface,
  colorWhite,
  semiBold11TextStyle,
  textRegular16,
  textSemiBold16,
} from '../../../ui_kit/styles';
import { PaidServicesEmptyView, SkeletonBone, SkeletonGroup } from '../../../ui_kit/widgets';
import { PremisesAddressHeader } from '../../../entities/premises';

/** The scrolling column under the header of the premises' money pages. */
export const premisesPageScroll = (): CSSProperties => ({
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  padding: adaptiveSize(16),
  display: 'flex',
  flexDirection: 'column',
  gap: adaptiveSize(8),
});

/** A money page of the selected premises: its address header over the content; a busy page takes no taps. */
export function PremisesPageFrame({
  testId,
  busy,
  header,
  children,
}: {
  testId: string;
  busy: boolean;
  header: ComponentProps<typeof PremisesAddressHeader>;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      aria-busy={busy}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: colorSurface,
        pointerEvents: busy ? 'none' : undefined,
      }}
    >
      <PremisesAddressHeader {...header} />
      {children}
    </div>
  );
}

/** The shared "nothing found" view. */
export const paidServicesEmptyView = (): ReactNode => <PaidServicesEmptyView />;

/** A white rounded card of the money screens. */
export function MoneyCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ background: colorWhite, borderRadius: adaptiveRadius(24), padding: adaptiveSize(16) }}>
      {children}
    </div>
  );
}

/** A meter card drawn as bones while the devices load; the bills screen uses it too. */
export function meterSkeletonCard(key?: number): ReactNode {
  return (
    <SkeletonGroup key={key} label={translate('MeterReadingsTitle')} testId="meter-skeleton-card">
      <MoneyCard>
        <div style={{ position: 'relative', ...textSemiBold16() }}>
          <span style={{ visibility: 'hidden' }}>text text text text</span>
          <SkeletonBone height="100%" radius={adaptiveRadius(8)} style={{ position: 'absolute', inset: 0 }} />
        </div>
        <div style={{ position: 'relative', marginTop: adaptiveSize(4), width: 'fit-content', ...semiBold11TextStyle() }}>
          <span style={{ visibility: 'hidden' }}>№ 24932429384</span>
          <SkeletonBone height="100%" radius={adaptiveRadius(8)} style={{ position: 'absolute', inset: 0 }} />
        </div>
        <SkeletonBone height={adaptiveSize(40)} radius={adaptiveRadius(12)} style={{ marginTop: adaptiveSize(12) }} />
      </MoneyCard>
    </SkeletonGroup>
  );
}

/** The back-end's notice with its "Понятно" button. */
export function AttentionBanner({ text, onDismiss }: { text: string; onDismiss: () => void }) {
  return (
    <div data-testid="attention-banner" style={{ background: colorSurface, borderRadius: adaptiveRadius(16), padding: adaptiveSize(16) }}>
      <div style={{ ...textRegular16(), whiteSpace: 'pre-line' }}>{text}</div>
      <div style={{ marginTop: adaptiveSize(12) }}>
        <AppButton label={translate('GetIt')} onPressed={onDismiss} small testId="attention-dismiss" />
      </div>
    </div>
  );
}
