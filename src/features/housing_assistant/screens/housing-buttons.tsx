/*
 * Provides the assistant's two full-width buttons, one accent and one light, on a shared frame
 * that keeps their size and corners alike.
 */
import { adaptiveSize, colorAccent, colorDark, colorSurface, colorWhite, textSemiBold16 } from '../../../ui_kit/styles';
import { Pressable } from '../../../ui_kit/widgets/pressable';

/**
 * A function, so adaptiveSize is worked out when a button is drawn and not when the module loads.
 */
const frame = (background: string, color: string) => ({
  ...textSemiBold16({ color }),
  display: 'block',
  width: '100%',
  minHeight: adaptiveSize(52),
  padding: `0 ${adaptiveSize(16)}px`,
  border: 'none',
  borderRadius: adaptiveSize(16),
  background,
  cursor: 'pointer',
});

/** A full-width accent button; disabled it is drawn at half opacity and ignores taps. */
export function HousingPrimaryButton({
  label,
  enabled,
  onTap,
  testId,
}: {
  label: string;
  enabled: boolean;
  onTap: () => void;
  testId?: string;
}) {
  // The handler is dropped as well as the button disabled. The frame is spread first, so the
  // cursor set after it replaces the frame's pointer.
  return (
    <Pressable
      testId={testId}
      disabled={!enabled}
      onPress={enabled ? onTap : undefined}
      style={{ ...frame(colorAccent, colorWhite), opacity: enabled ? 1 : 0.5, cursor: enabled ? 'pointer' : 'default' }}
    >
      {label}
    </Pressable>
  );
}

/** A full-width light button. */
export function HousingSecondaryButton({ label, onTap, testId }: { label: string; onTap: () => void; testId?: string }) {
  return (
    <Pressable testId={testId} onPress={onTap} style={frame(colorSurface, colorDark)}>
      {label}
    </Pressable>
  );
}
