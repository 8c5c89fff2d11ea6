/*
 * Draws one native button with the radio role, its colours and aria-checked following `state`. It
 * stores nothing: a tap calls `onTap`, and the pill changes once the owner passes another state.
 * Keeping one pill of a group on is therefore the owner's work.
 */
import { colorDark, colorGreen, colorPressed, colorTransparent, colorWhite } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { uiKitSemiBold13TextStyle } from '../styles/text-styles';
import type { RadioButtonState } from './button-state';

/** A pill of a one-of-many choice; the owner flips the state. */
export function RadioChip({ label, state, onTap }: { label: string; state: RadioButtonState; onTap: () => void }) {
  // Whatever is not 'on' is drawn and announced as unchecked.
  const on = state === 'on';
  return (
    <button
      type="button"
      role="radio"
      aria-checked={on}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        padding: `${adaptiveSize(8)}px ${adaptiveSize(12)}px`,
        borderRadius: 99999,
        background: on ? colorGreen : colorTransparent,
        border: `${adaptiveSize(1)}px solid ${on ? colorGreen : colorPressed}`,
        cursor: 'pointer',
      }}
    >
      <span style={uiKitSemiBold13TextStyle({ color: on ? colorWhite : colorDark })}>{label}</span>
    </button>
  );
}
