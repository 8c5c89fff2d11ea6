/*
 * Draws the keypad and the row of dots that the PIN screens share. Neither part has state: a tap
 * calls the owner's callback, the owner changes its code, and the new code comes back to the dots
 * as a prop. The pad is four rows of three equal keys, with the bottom left cell kept for an
 * optional action.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../l10n';
import {
  adaptiveRadius,
  adaptiveSize,
  colorAccent,
  colorDark,
  colorLine,
  colorSurface,
  textRegular13,
  textRegular24,
} from '../../../ui_kit/styles';
import { KitIcon, Pressable } from '../../../ui_kit/widgets';
import { PIN_LENGTH } from '../cubits/pin-setup-cubit';

export interface PinCodePadProps {
  onDigit: (digit: string) => void;
  onBackspace: () => void;
  /**
   * Wins over `showExitKey` when both are set, as the pad has room for one action key.
   */
  showResetKey?: boolean;
  showExitKey?: boolean;
  /**
   * Serves the reset and the exit key alike, so the owner has to know which one it asked for.
   * Without it the key is still drawn but its tap does nothing.
   */
  onAction?: () => void;
  /** The digit and backspace keys take no taps (a PIN is being checked); the action key stays live. */
  disabled?: boolean;
}

interface PinPadKeyProps {
  /**
   * The accessible name of the key; the backspace shows only a picture and has no other text.
   */
  label: string;
  onTap: () => void;
  faceless: boolean;
  disabled?: boolean;
  /** Quick taps each count: a digit typed twice, a backspace held to the start. */
  repeatable?: boolean;
  children: ReactNode;
}

/**
 * `flex: 1` makes the three keys of a row equally wide, whatever they contain.
 */
function PinPadKey({ label, onTap, faceless, disabled = false, repeatable = false, children }: PinPadKeyProps) {
  return (
    <Pressable
      aria-label={label}
      disabled={disabled}
      repeatable={repeatable}
      onPress={onTap}
      pressedStyle={{ background: colorLine }}
      style={{
        flex: 1,
        height: adaptiveSize(64),
        borderRadius: adaptiveRadius(8),
        border: 0,
        padding: 0,
        cursor: disabled ? 'default' : 'pointer',
        background: faceless ? 'transparent' : colorSurface,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Pressable>
  );
}

/** The app's own numeric keypad of the PIN screens. It never keeps digits itself. */
export function PinCodePad({
  onDigit,
  onBackspace,
  showResetKey = false,
  showExitKey = false,
  onAction,
  disabled = false,
}: PinCodePadProps) {
  // Used directly as a `map` callback, so it must go on taking the digit alone: `map` also passes
  // the index and the array. The key is needed because the rows are plain arrays of elements.
  const digit = (d: string) => (
    <PinPadKey key={d} label={d} onTap={() => onDigit(d)} faceless={false} disabled={disabled} repeatable>
      <span style={textRegular24(colorDark)}>{d}</span>
    </PinPadKey>
  );
  const actionKey = showResetKey ? 'ReEnterResetCode' : showExitKey ? 'ActionExit' : undefined;
  // The caption may hold a line break, which `pre-line` keeps on screen and the accessible name
  // replaces with a space. No `disabled` is passed, so the key works while the digits are blocked.
  // With no action an empty cell of the same size stands in; without it the row would have two
  // keys and '0' would leave the middle column.
  const action = actionKey ? (
    <PinPadKey key="action" label={translate(actionKey).replace(/\n/g, ' ')} onTap={() => onAction?.()} faceless>
      <span style={{ ...textRegular13(), whiteSpace: 'pre-line', textAlign: 'center' }}>{translate(actionKey)}</span>
    </PinPadKey>
  ) : (
    <div key="action" aria-hidden="true" style={{ flex: 1, height: adaptiveSize(64) }} />
  );
  const backspace = (
    <PinPadKey key="back" label={translate('PinPadBackspace')} onTap={onBackspace} faceless disabled={disabled} repeatable>
      <KitIcon asset="images/keyboard_back.svg" size={adaptiveSize(32)} />
    </PinPadKey>
  );
  // The row index is enough as a React key below, because the rows never change their order or
  // number.
  const rows: ReactNode[][] = [
    ['1', '2', '3'].map(digit),
    ['4', '5', '6'].map(digit),
    ['7', '8', '9'].map(digit),
    [action, digit('0'), backspace],
  ];
  return (
    <div data-testid="pin-pad" style={{ padding: adaptiveSize(16), display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
      {rows.map((row, i) => (
        <div key={i} style={{ display: 'flex', gap: adaptiveSize(8) }}>
          {row}
        </div>
      ))}
    </div>
  );
}

/** Four dots, the first `code.length` of them green. */
export function PinCodeDots({ code }: { code: string }) {
  // Dot `i` is filled when `i < code.length`: for a code of two digits, dots 0 and 1 are green and
  // the rest grey. The markup carries the count, not the digits.
  const size = adaptiveSize(16);
  return (
    <div data-testid="pin-dots" data-filled={code.length} style={{ display: 'flex', justifyContent: 'center', gap: adaptiveSize(24) }}>
      {Array.from({ length: PIN_LENGTH }, (_, i) => (
        <span
          key={i}
          data-filled={i < code.length}
          style={{ width: size, height: size, borderRadius: '50%', background: i < code.length ? colorAccent : colorLine }}
        />
      ))}
    </div>
  );
}
