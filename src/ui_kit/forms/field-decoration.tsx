import type { CSSProperties, ReactNode } from 'react';
import { colorGrey } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { textRegular16 } from '../styles/text-styles';

export interface FieldDecorationProps {
  inputId: string;
  label?: string;
  /** The label sits above the text (focused or filled) rather than in its place. */
  labelFloats: boolean;
  hint?: string;
  hintStyle?: CSSProperties;
  /** Whether the field is empty; the hint shows only then. */
  empty: boolean;
  prefix?: ReactNode;
  suffix?: ReactNode;
  paddingLeft: number;
  paddingRight: number;
  /** Drawn in the text's own box behind the text (a masked field's grey rest). */
  underlay?: ReactNode;
  children: ReactNode;
}

/** Prefix and suffix boxes stay between 19 and 119 design pixels each way. */
function sideBox(node: ReactNode) {
  const min = adaptiveSize(19);
  const max = adaptiveSize(119);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        minWidth: min,
        maxWidth: max,
        minHeight: min,
        maxHeight: max,
      }}
    >
      {node}
    </div>
  );
}

/**
 * The inside of a one-line field: the label that floats above the text once the field is
 * focused or filled, the hint, and the prefix and suffix. 56 design pixels tall either way:
 * 8 + 16 (label) + 24 + 8 with a label, 16 + 24 + 16 without.
 */
export function FieldDecoration(props: FieldDecorationProps) {
  const { inputId, label, labelFloats, hint, hintStyle, empty, prefix, suffix, paddingLeft, paddingRight, underlay, children } = props;
  const hasLabel = label !== undefined && label !== '';
  const vertical = adaptiveSize(hasLabel ? 8 : 16);
  const line = adaptiveSize(24);
  const showHint = empty && hint !== undefined && hint !== '' && (!hasLabel || labelFloats);
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {prefix !== undefined && sideBox(prefix)}
      <div
        style={{ position: 'relative', flex: 1, minWidth: 0, padding: `${vertical}px ${paddingRight}px ${vertical}px ${paddingLeft}px` }}
      >
        {hasLabel && <div style={{ height: adaptiveSize(16) }} />}
        <div style={{ position: 'relative', height: line }}>
          {underlay}
          {showHint && (
            <span
              aria-hidden="true"
              data-testid="field-hint"
              style={{
                ...textRegular16({ color: colorGrey }),
                ...hintStyle,
                position: 'absolute',
                left: 0,
                top: 0,
                whiteSpace: 'nowrap',
                pointerEvents: 'none',
              }}
            >
              {hint}
            </span>
          )}
          {children}
        </div>
        {hasLabel && (
          <label
            htmlFor={inputId}
            data-floating={labelFloats}
            style={{
              ...textRegular16({ color: colorGrey }),
              position: 'absolute',
              left: paddingLeft,
              right: paddingRight,
              top: adaptiveSize(16),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              transformOrigin: 'left top',
              transform: labelFloats ? `translateY(${-adaptiveSize(10)}px) scale(0.75)` : 'none',
              transition: 'transform 150ms ease-out',
              pointerEvents: 'none',
            }}
          >
            {label}
          </label>
        )}
      </div>
      {suffix !== undefined && sideBox(suffix)}
    </div>
  );
}

/** The editable element's own look: no border or fill, the body text style. */
export function editableStyle(color: string, caretColor: string): CSSProperties {
  return {
    ...textRegular16({ color }),
    position: 'relative',
    display: 'block',
    width: '100%',
    margin: 0,
    padding: 0,
    border: 'none',
    background: 'transparent',
    caretColor,
    textAlign: 'left',
  };
}
