import type { CSSProperties, ReactNode } from 'react';
import { colorAccent, colorDark, colorLine, colorPressed, colorSurface, colorWhite } from '../styles/colors';
import { adaptiveRadius, adaptiveSize } from '../styles/sizing';
import { textSemiBold16 } from '../styles/text-styles';

// Stand-ins for the UI kit's sheet body, grabber and button variants, kept to their design
// numbers; the sheets switch to the shared widgets once those are in the kit.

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

export function PickerSheetGrabber() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: adaptiveSize(8) }}>
      <div style={{ width: adaptiveSize(40), height: adaptiveSize(4), borderRadius: adaptiveSize(2), background: colorLine }} />
    </div>
  );
}

type ButtonKind = 'primary' | 'secondary';

const BUTTON_COLORS: Record<ButtonKind, { background: string; color: string }> = {
  primary: { background: colorAccent, color: colorWhite },
  secondary: { background: colorSurface, color: colorDark },
};

export function PickerButton({ kind, label, onPress, disabled = false }: { kind: ButtonKind; label: string; onPress: () => void; disabled?: boolean }) {
  const colors = BUTTON_COLORS[kind];
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onPress}
      style={{
        ...textSemiBold16({ color: disabled ? colorLine : colors.color }),
        width: '100%',
        height: adaptiveSize(56),
        border: kind === 'secondary' ? `1px solid ${colorPressed}` : 'none',
        borderRadius: adaptiveRadius(16),
        background: disabled ? colorPressed : colors.background,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {label}
    </button>
  );
}
