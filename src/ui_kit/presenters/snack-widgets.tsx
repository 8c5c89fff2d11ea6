import { colorDark, colorGrey, colorWhite } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { textRegular16, uiKitSemiBold13TextStyle } from '../styles/text-styles';
import { Pressable } from '../widgets/pressable';

const ICON_SIZE = 24;

function SnackPanel({ icon, message, action }: { icon: string; message: string; action?: { label: string; onAction: () => void } }) {
  return (
    <div
      style={{
        background: colorDark,
        borderRadius: adaptiveSize(12),
        padding: 16,
        display: 'flex',
        alignItems: 'flex-start',
      }}
      data-testid="snack"
    >
      <img src={icon} alt="" width={ICON_SIZE} height={ICON_SIZE} style={{ flex: 'none' }} />
      <div style={{ width: adaptiveSize(8), flex: 'none' }} />
      <div style={{ ...textRegular16({ color: colorWhite }), flex: 1, minWidth: 0, overflowWrap: 'anywhere', whiteSpace: 'pre-line' }}>
        {message}
      </div>
      {action && (
        <Pressable
          onPress={action.onAction}
          testId="snack-action"
          style={{
            ...uiKitSemiBold13TextStyle({ color: colorGrey }),
            background: 'none',
            border: 0,
            padding: '4px 0 4px 12px',
            cursor: 'pointer',
            flex: 'none',
          }}
        >
          {action.label}
        </Pressable>
      )}
    </div>
  );
}

/** A plain message snack (the cross icon). */
export function MessageSnack({ message }: { message: string }) {
  return <SnackPanel icon="/assets/images/snackbar_cross.svg" message={message} />;
}

/** A snack with the check icon and, when both label and callback are given, an action. */
export function ActionSnack({ message, actionLabel, onAction }: { message: string; actionLabel?: string; onAction?: () => void }) {
  const action = actionLabel && onAction ? { label: actionLabel, onAction } : undefined;
  return <SnackPanel icon="/assets/images/snackbar_check.svg" message={message} action={action} />;
}
