import type { ReactNode } from 'react';
import { AppButton, DangerButton } from '../../ui_kit/buttons';
import { usePresenters } from '../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize } from '../../ui_kit/styles/sizing';
import { colorWhite } from '../../ui_kit/styles/colors';
import { uiKitTranslate } from '../../core/ui-settings/ui-settings';
import { SheetGrabber } from '../../ui_kit/widgets';

/**
 * The common frame of the choice sheets: a white box with rounded corners, the grabber and a
 * gap above the rows. The presenter's sheet already has the barrier that closes without a
 * result; `BottomSheetBody` places itself fixed over the viewport and would collapse inside it.
 * The presenter's sheet is the dialog, named by its heading: the frame is no second one.
 */
export function ChoiceSheetFrame({ children, testId, gap = 24 }: { children: ReactNode; testId?: string; gap?: number }) {
  return (
    <div
      data-testid={testId}
      style={{
        background: colorWhite,
        borderTopLeftRadius: adaptiveRadius(24),
        borderTopRightRadius: adaptiveRadius(24),
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '90dvh',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
      }}
    >
      <SheetGrabber />
      <div style={{ height: adaptiveSize(gap) }} />
      {children}
    </div>
  );
}

/** A row with 16 design pixels left and right. */
export function SheetRow({ children }: { children: ReactNode }) {
  return <div style={{ padding: `0 ${adaptiveSize(16)}px` }}>{children}</div>;
}

/** The buttons' column: 16 at the sides, 24 above, 16 below, 12 apart; the close button last. */
export function SheetButtons({ danger }: { danger?: { label: string; onTap: () => void } }) {
  const { popRoute } = usePresenters();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: adaptiveSize(12),
        padding: `${adaptiveSize(24)}px ${adaptiveSize(16)}px ${adaptiveSize(16)}px`,
      }}
    >
      {danger ? <DangerButton label={danger.label} onPressed={danger.onTap} /> : null}
      <AppButton label={uiKitTranslate('ActionClose')} onPressed={popRoute} />
    </div>
  );
}
