import type { CSSProperties, ReactNode } from 'react';
import { AppButton } from '../buttons/app-button';
import { PrimaryButton } from '../buttons/primary-button';
import { colorWhite } from '../styles/colors';
import { adaptiveRadius } from '../styles/sizing';
import { SheetGrabber } from '../widgets/sheet-grabber';

// The picker sheets' parts. The kit's `BottomSheetBody` fills a fixed-position box with its own
// backdrop, which the sheet presenter already draws; inside the presenter's sheet the pickers
// use this plain body instead.

/** The sheet's white box with rounded top corners, inside the device's safe area. */
export function PickerSheetBody({ children, testId, style }: { children: ReactNode; testId?: string; style?: CSSProperties }) {
  return (
    <div
      data-testid={testId}
      style={{
        background: colorWhite,
        borderTopLeftRadius: adaptiveRadius(24),
        borderTopRightRadius: adaptiveRadius(24),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The kit's grabber. */
export const PickerSheetGrabber = SheetGrabber;

type ButtonKind = 'primary' | 'secondary';

/** The kit's `PrimaryButton` or `AppButton`, full width. */
export function PickerButton({
  kind,
  label,
  onPress,
  disabled = false,
}: {
  kind: ButtonKind;
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return kind === 'primary' ? (
    <PrimaryButton label={label} onPressed={onPress} enabled={!disabled} />
  ) : (
    <AppButton label={label} onPressed={onPress} enabled={!disabled} />
  );
}
