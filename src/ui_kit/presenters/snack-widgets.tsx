import { colorDark, colorGrey, colorWhite } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { textRegular16, uiKitSemiBold13TextStyle } from '../styles/text-styles';
import { Pressable } from '../widgets/pressable';
import snackCheckSvg from '/assets/images/snackbar_check.svg?raw';
import snackCrossSvg from '/assets/images/snackbar_cross.svg?raw';

const ICON_SIZE = 24;
/**
 * The icons travel in the code: a snack tells what just happened, often offline (a defect kept on
 * the phone), where a picture the page never loaded before would show broken.
 */
const svgDataUrl = (svg: string) => `data:image/svg+xml,${encodeURIComponent(svg)}`;
const CHECK_ICON = svgDataUrl(snackCheckSvg);
const CROSS_ICON = svgDataUrl(snackCrossSvg);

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
  return <SnackPanel icon={CROSS_ICON} message={message} />;
}

/** A snack with the check icon and, when both label and callback are given, an action. */
export function ActionSnack({ message, actionLabel, onAction }: { message: string; actionLabel?: string; onAction?: () => void }) {
  const action = actionLabel && onAction ? { label: actionLabel, onAction } : undefined;
  return <SnackPanel icon={CHECK_ICON} message={message} action={action} />;
}

/** A failure with the cross icon and the action that tries again. */
export function RetrySnack({ message, actionLabel, onAction }: { message: string; actionLabel: string; onAction: () => void }) {
  return <SnackPanel icon={CROSS_ICON} message={message} action={{ label: actionLabel, onAction }} />;
}
