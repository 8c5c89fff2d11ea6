import type { ReactNode } from 'react';
import { adaptiveRadius, colorWhite } from '../../../ui_kit/styles';
import { SheetGrabber } from '../../../ui_kit/widgets';

/**
 * The white rounded card of the claims' small sheets, with the grabber on top. The sheet
 * presenter already draws the backdrop, so the kit's `BottomSheetBody` is not used inside it.
 */
export function ClaimSheetFrame({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        background: colorWhite,
        borderTopLeftRadius: adaptiveRadius(24),
        borderTopRightRadius: adaptiveRadius(24),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <SheetGrabber />
      {children}
    </div>
  );
}
