/*
 * Runs digit input through a mask formatter and draws the untyped places of the mask behind a real
 * input. Edits pass through useFormattedInput into the caller's controller; the new value redraws
 * both the input and the ghost text. A separate subscription reports the controller's text to the
 * screen, so text set from outside is heard as well.
 */
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { maskGhostText } from '../formatters/input-masks';
import { MaskInputFormatter } from '../formatters/mask-input-formatter';
import { colorDark, colorGrey } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { textRegular16 } from '../styles/text-styles';
import { ClearCrossSuffix } from '../widgets/clear-cross-suffix';
import { editableStyle, FieldDecoration } from './field-decoration';
import { autocompleteOf, fieldFrameStyle, inputModeOf, type AutofillHint, type KeyboardType } from './field-frame';
import { useFocusNode, type FocusNode } from './focus-node';
import type { TextController } from './text-controller';
import { useFormattedInput } from './use-formatted-input';
import '../widgets/ui-kit.css';

export interface MaskedTextFieldProps {
  /** "#" marks a digit place: "#### #### #### ####", "##/##". */
  mask: string;
  /**
   * Also serves as the input's accessible name when there is no labelText.
   */
  hintText?: string;
  labelText?: string;
  /**
   * Colours both the hint and the remaining mask places.
   */
  hintColor?: string;
  /**
   * Picks only the on-screen keyboard. The element stays type "text", because number inputs expose
   * no caret position and the formatted cursor could not be restored.
   */
  keyboardType?: KeyboardType;
  autofillHints?: readonly AutofillHint[];
  controller: TextController;
  focusNode?: FocusNode;
  /** Hears the current text on every change of the controller, edits included. */
  onChanged?: (text: string) => void;
  testId?: string;
}

/**
 * A digit-mask field that shows the not-yet-typed rest of the mask as grey asterisks behind
 * and after the cursor ("12/3*").
 */
export function MaskedTextField({
  mask,
  hintText,
  labelText,
  hintColor = colorGrey,
  keyboardType = 'number',
  autofillHints,
  controller,
  focusNode: givenFocus,
  onChanged,
  testId,
}: MaskedTextFieldProps) {
  const focusNode = useFocusNode(givenFocus);
  // Kept in state so that one formatter serves the component's whole life; the memoized list below
  // then keeps its identity, and so the input's change handler is not remade for it.
  const [maskFormatter] = useState(() => new MaskInputFormatter(mask));
  // Done during render, so the next keystroke already meets the new mask. Text already in the
  // controller is not rewritten here.
  if (maskFormatter.mask !== mask) maskFormatter.updateMask(mask);
  const formatters = useMemo(() => [maskFormatter], [maskFormatter]);
  const { value, hasFocus, ref, inputProps } = useFormattedInput<HTMLInputElement>({
    controller,
    focusNode,
    inputFormatters: formatters,
    onChanged,
  });

  // Every change of the controller is reported, once at the start and again for a new mask.
  const report = useRef(onChanged);
  // Runs after each render and is declared before the subscribing effect: when the mask and the
  // callback change together, the report for the new mask goes to the new callback.
  useEffect(() => {
    report.current = onChanged;
  });
  // The mask is not read inside; it is a dependency only to repeat the report. Caret moves notify
  // the controller's listeners too, so onChanged may hear the same text again and must tolerate
  // repeats.
  useEffect(() => {
    const notify = () => report.current?.(controller.text);
    notify();
    return controller.subscribe(notify);
  }, [controller, mask]);

  const id = useId();
  const text = value.text;
  // Split at the typed length when drawn: for "12/3" in "##/##" the first four characters are
  // transparent and only hold the width, and the fifth shows as an asterisk. This lines up only
  // while both layers use the same font.
  const ghost = maskGhostText(text, mask);
  const clear = () => {
    controller.clear();
    onChanged?.('');
  };
  return (
    <div className="ui-kit-field" data-testid={testId} data-focused={hasFocus} style={{ ...fieldFrameStyle(hasFocus), overflow: 'hidden' }}>
      <FieldDecoration
        inputId={id}
        label={labelText}
        labelFloats={hasFocus || text !== ''}
        hint={hintText}
        hintStyle={{ color: hintColor }}
        empty={text === ''}
        suffix={<ClearCrossSuffix text={text} focused={hasFocus} onClear={clear} />}
        paddingLeft={adaptiveSize(12)}
        paddingRight={adaptiveSize(12)}
        underlay={
          <div
            aria-hidden="true"
            data-testid="mask-ghost"
            style={{
              ...textRegular16({ color: hintColor }),
              position: 'absolute',
              left: 0,
              top: 0,
              whiteSpace: 'pre',
              pointerEvents: 'none',
              opacity: text === '' ? 0 : 1,
            }}
          >
            {/* The typed part is drawn by the field itself; only the rest shows here. */}
            <span style={{ color: 'transparent' }}>{ghost.slice(0, text.length)}</span>
            {ghost.slice(text.length)}
          </div>
        }
      >
        <input
          id={id}
          ref={ref}
          type="text"
          inputMode={inputModeOf(keyboardType)}
          autoComplete={autocompleteOf(autofillHints) ?? 'off'}
          autoCorrect="off"
          spellCheck={false}
          aria-label={labelText ? undefined : hintText}
          style={{ ...editableStyle(colorDark, colorDark), height: adaptiveSize(24) }}
          {...inputProps}
        />
      </FieldDecoration>
    </div>
  );
}
