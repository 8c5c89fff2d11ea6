/*
 * Draws a multi-line text field around a controller the caller owns. Typing goes through
 * useFormattedInput, which takes the controller, focus node and formatters and hands back the
 * current value, the focus state and the textarea's props. Text and focus then decide the frame,
 * the hint, the label's place and the clear cross, while useAutoHeightRef gets the text and the
 * line limits. Clearing takes its own path: it empties the controller and reports the change
 * directly.
 */
import { useId } from 'react';
import type { InputFormatter } from '../formatters/input-formatter';
import { colorDark, colorGreen, colorGrey } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { textRegular16 } from '../styles/text-styles';
import { ClearCrossSuffixTop } from '../widgets/clear-cross-suffix';
import { editableStyle } from './field-decoration';
import { fieldFrameStyle, inputModeOf, type KeyboardType } from './field-frame';
import { useFocusNode } from './focus-node';
import type { TextController } from './text-controller';
import { useAutoHeightRef } from './use-auto-height';
import { useFormattedInput } from './use-formatted-input';
import '../widgets/ui-kit.css';

export interface AppTextAreaProps {
  controller: TextController;
  /**
   * Shown only while the field is empty and, with a label, not until the label has floated.
   * Without a label it is also the accessible name.
   */
  hintText: string;
  labelText?: string;
  onChanged?: (text: string) => void;
  inputFormatters?: readonly InputFormatter[];
  keyboardType?: KeyboardType;
  maxLines: number;
  minLines?: number;
  testId?: string;
}

/** The multi-line field: grows up to its line count, with the clear cross at the top right. */
export function AppTextArea({
  controller,
  hintText,
  labelText,
  onChanged,
  inputFormatters,
  keyboardType,
  maxLines,
  minLines = 1,
  testId,
}: AppTextAreaProps) {
  const focusNode = useFocusNode();
  const { value, hasFocus, ref, inputProps } = useFormattedInput<HTMLTextAreaElement>({
    controller,
    focusNode,
    inputFormatters,
    onChanged,
  });
  const line = adaptiveSize(24);
  // The textarea takes this ref in place of the one from useFormattedInput, which is passed in
  // here together with the text.
  const bind = useAutoHeightRef(ref, value.text, line, minLines, maxLines);
  const id = useId();
  // An empty label counts as none, so no blank strip is kept for it.
  const hasLabel = labelText !== undefined && labelText !== '';
  const empty = value.text === '';
  // One line of text makes 56 design pixels either way: 8 + 16 + 24 + 8 with a label, 16 + 24 + 16
  // without.
  const vertical = adaptiveSize(hasLabel ? 8 : 16);
  // While this is false the label lies where the text would start, so the hint has to stay hidden.
  const labelFloats = hasFocus || !empty;
  // Goes straight to the controller rather than through an edit of the textarea, so onChanged is
  // called here by hand.
  const clear = () => {
    controller.clear();
    onChanged?.('');
  };
  return (
    <div className="ui-kit-field" data-testid={testId} data-focused={hasFocus} style={fieldFrameStyle(hasFocus)}>
      <div style={{ position: 'relative', padding: `${vertical}px ${adaptiveSize(48)}px ${vertical}px ${adaptiveSize(12)}px` }}>
        {hasLabel && <div style={{ height: adaptiveSize(16) }} />}
        <div style={{ position: 'relative' }}>
          {empty && (!hasLabel || labelFloats) && (
            <span
              aria-hidden="true"
              data-testid="field-hint"
              style={{ ...textRegular16({ color: colorGrey }), position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
            >
              {hintText}
            </span>
          )}
          <textarea
            id={id}
            ref={bind}
            rows={minLines}
            inputMode={inputModeOf(keyboardType)}
            aria-label={hasLabel ? undefined : hintText}
            style={{ ...editableStyle(colorDark, colorGreen), resize: 'none' }}
            {...inputProps}
          />
        </div>
        {hasLabel && (
          <label
            htmlFor={id}
            data-floating={labelFloats}
            style={{
              ...textRegular16({ color: colorGrey }),
              position: 'absolute',
              left: adaptiveSize(12),
              top: adaptiveSize(16),
              transformOrigin: 'left top',
              transform: labelFloats ? `translateY(${-adaptiveSize(10)}px) scale(0.75)` : 'none',
              transition: 'transform 150ms ease-out',
              pointerEvents: 'none',
            }}
          >
            {labelText}
          </label>
        )}
      </div>
      <div style={{ position: 'absolute', top: adaptiveSize(18), right: 0 }}>
        <ClearCrossSuffixTop text={value.text} focused={hasFocus} onClear={clear} />
      </div>
    </div>
  );
}
