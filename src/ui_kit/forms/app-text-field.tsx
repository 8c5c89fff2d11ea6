/*
 * Draws a one-line input whose text lives in the caller's controller. useFormattedInput joins the
 * controller, focus node and formatters to the input and returns the value and focus state. From
 * these come the frame, the floating of the label and the clear cross, while FieldDecoration lays
 * out the label, hint, prefix and suffix around the input. The keyboard type and autofill hints
 * are turned into the matching HTML attributes on the way.
 */
import { useId, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { translate } from '../../l10n';
import type { InputFormatter } from '../formatters/input-formatter';
import { colorDark, colorGreen, colorGrey } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { ClearCrossSuffix } from '../widgets/clear-cross-suffix';
import { KitIcon, kitImages } from '../widgets/kit-icon';
import { editableStyle, FieldDecoration } from './field-decoration';
import { autocompleteOf, fieldFrameStyle, inputModeOf, type AutofillHint, type KeyboardType } from './field-frame';
import { useFocusNode, type FocusNode } from './focus-node';
import type { TextController } from './text-controller';

/**
 * These go to the input's enterKeyHint unchanged, so a new name must be a value that HTML
 * attribute knows.
 */
export type TextInputAction = 'search' | 'done' | 'next' | 'go' | 'send';
import { useFormattedInput } from './use-formatted-input';
import '../widgets/ui-kit.css';

export interface AppTextFieldProps {
  controller: TextController;
  labelText?: string;
  hintText?: string;
  /**
   * Used only when hintStyle is absent: a hintStyle replaces it whole, and one without a colour
   * leaves the hint in the decoration's own grey.
   */
  hintColor?: string;
  hintStyle?: CSSProperties;
  keyboardType?: KeyboardType;
  /** The keyboard's action key; "search" also closes the keyboard, so the results show whole. */
  textInputAction?: TextInputAction;
  /**
   * Order matters when the formatters depend on each other, as the phone start rule and the phone
   * mask do.
   */
  inputFormatters?: readonly InputFormatter[];
  /**
   * Several hints are joined with spaces into one autocomplete value; with none, autocomplete is
   * switched off.
   */
  autofillHints?: readonly AutofillHint[];
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  /** Replaces the clear cross. */
  suffixIcon?: ReactNode;
  prefixIcon?: ReactNode;
  /**
   * Makes the input a password input and turns its spell check off.
   */
  obscureText?: boolean;
  enabled?: boolean;
  /**
   * Adds the star with its translated name for screen readers; the text itself is not checked
   * here.
   */
  required?: boolean;
  /** The field's name for a screen reader where neither a label nor the hint says what it is for. */
  semanticLabel?: string;
  testId?: string;
}

/**
 * Blurring the input is what closes the on-screen keyboard. Attached for the "search" action only,
 * so with the others Enter leaves the focus where it is.
 */
const closeKeyboardOnEnter = (e: KeyboardEvent<HTMLInputElement>) => {
  if (e.key === 'Enter') e.currentTarget.blur();
};

/** The one-line labelled field of every form. */
export function AppTextField(props: AppTextFieldProps) {
  const {
    controller,
    labelText,
    hintText,
    hintColor = colorGrey,
    hintStyle,
    keyboardType,
    textInputAction,
    inputFormatters,
    autofillHints,
    onChanged,
    suffixIcon,
    prefixIcon,
    obscureText = false,
    enabled = true,
    required = false,
    semanticLabel,
    testId,
  } = props;
  const focusNode = useFocusNode(props.focusNode);
  const { value, hasFocus, ref, inputProps } = useFormattedInput<HTMLInputElement>({ controller, focusNode, inputFormatters, onChanged });
  const id = useId();
  const empty = value.text === '';
  // Runs from the default suffix only, so a field with its own suffixIcon has to offer clearing
  // itself. The controller is emptied first, so a caller reading it inside onChanged finds the
  // text already gone.
  const clear = () => {
    controller.clear();
    onChanged?.('');
  };
  // The star is shifted 8 design pixels up and to the right, so a third of its size hangs over the
  // frame's corner.
  const star = adaptiveSize(24);
  return (
    <div className="ui-kit-field" data-testid={testId} data-focused={hasFocus} style={fieldFrameStyle(hasFocus)}>
      <FieldDecoration
        inputId={id}
        label={labelText}
        labelFloats={hasFocus || !empty}
        hint={hintText}
        hintStyle={hintStyle ?? { color: hintColor }}
        empty={empty}
        prefix={prefixIcon}
        suffix={suffixIcon ?? <ClearCrossSuffix text={value.text} focused={hasFocus} onClear={clear} />}
        paddingLeft={adaptiveSize(12)}
        paddingRight={adaptiveSize(12)}
      >
        <input
          id={id}
          ref={ref}
          type={obscureText ? 'password' : 'text'}
          inputMode={inputModeOf(keyboardType)}
          enterKeyHint={textInputAction}
          onKeyDown={textInputAction === 'search' ? closeKeyboardOnEnter : undefined}
          autoComplete={autocompleteOf(autofillHints) ?? 'off'}
          autoCorrect="off"
          spellCheck={!obscureText}
          disabled={!enabled}
          aria-label={semanticLabel ?? (labelText ? undefined : hintText)}
          style={{ ...editableStyle(colorDark, colorGreen), height: adaptiveSize(24) }}
          {...inputProps}
        />
      </FieldDecoration>
      {required && (
        <span
          role="img"
          aria-label={translate('UiKitRequiredField')}
          style={{ position: 'absolute', top: -adaptiveSize(8), right: -adaptiveSize(8), pointerEvents: 'none' }}
        >
          <KitIcon asset={kitImages.starRequired} size={star} testId="required-star" />
        </span>
      )}
    </div>
  );
}
