/*
 * Draws a multi-line field whose text lives in the caller's controller and whose focus lives in a
 * node made here. useFormattedInput subscribes to both, so typing, clearing or a text set by the
 * screen redraws the field, and that state alone decides between hint and caption. The same choice
 * feeds the height hook, which measures the text area through the shared ref callback.
 */
import { useId } from 'react';
import { colorDark, colorGreen, colorGrey, colorWhite } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { textRegular11, textRegular16 } from '../styles/text-styles';
import { ClearCross } from '../widgets/clear-cross';
import { editableStyle } from './field-decoration';
import { fieldFrameStyle } from './field-frame';
import { useFocusNode } from './focus-node';
import type { TextController } from './text-controller';
import { useAutoHeightRef } from './use-auto-height';
import { useFormattedInput } from './use-formatted-input';
import '../widgets/ui-kit.css';

export interface FloatingLabelTextAreaProps {
  controller: TextController;
  /**
   * Hears typed edits and the clear cross, but not text that the screen sets through the
   * controller.
   */
  onChanged?: (text: string) => void;
  label: string;
  maxLines: number;
  minLines?: number;
  testId?: string;
}

/**
 * A multi-line field whose label sits inside it as a hint while empty and unfocused, and
 * becomes a small caption above the text otherwise; the field then grows to its line count.
 */
export function FloatingLabelTextArea({ controller, onChanged, label, maxLines, minLines = 1, testId }: FloatingLabelTextAreaProps) {
  const focusNode = useFocusNode();
  const { value, hasFocus, ref, inputProps } = useFormattedInput<HTMLTextAreaElement>({ controller, focusNode, onChanged });
  const hasText = value.text !== '';
  const floats = hasFocus || hasText;
  const showCross = hasFocus && hasText;
  const line = adaptiveSize(24);
  // The cap of one line beats minLines: with minLines 3 an empty, unfocused field is one line high
  // and grows to three on focus.
  const bind = useAutoHeightRef(ref, value.text, line, minLines, floats ? maxLines : 1);
  const id = useId();
  const clear = () => {
    // Clearing the controller empties the element but does not call onChanged, so the next line
    // reports it.
    controller.clear();
    onChanged?.('');
  };
  // The hint's top equals the inner padding, so it lies over the first text line. Unscaled, one
  // line fills 56 either way: 8 + 16 + 24 + 8 with the caption, 8 + 8 + 24 + 8 + 8 without.
  const pad = adaptiveSize(8);
  return (
    <div
      className="ui-kit-field"
      data-testid={testId}
      data-focused={hasFocus}
      style={{
        ...fieldFrameStyle(hasFocus),
        background: colorWhite,
        minHeight: adaptiveSize(56),
        padding: `${pad}px ${adaptiveSize(16)}px`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {floats ? (
          <label htmlFor={id} data-testid="floating-label" style={{ ...textRegular11({ color: colorGrey }), height: adaptiveSize(16) }}>
            {label}
          </label>
        ) : (
          <div style={{ height: 0 }} />
        )}
        <div
          style={{ position: 'relative', padding: `${floats ? 0 : pad}px ${showCross ? adaptiveSize(32) : 0}px ${floats ? 0 : pad}px 0` }}
        >
          {!floats && (
            <span
              aria-hidden="true"
              data-testid="field-hint"
              style={{ ...textRegular16({ color: colorGrey }), position: 'absolute', left: 0, top: pad, pointerEvents: 'none' }}
            >
              {label}
            </span>
          )}
          <textarea
            id={id}
            ref={bind}
            rows={1}
            aria-label={floats ? undefined : label}
            style={{ ...editableStyle(colorDark, colorGreen), resize: 'none' }}
            {...inputProps}
          />
        </div>
      </div>
      {showCross && (
        <div style={{ position: 'absolute', top: pad, right: adaptiveSize(16) }}>
          <ClearCross visible onClear={clear} />
        </div>
      )}
    </div>
  );
}
