import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { colorGrey } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { textRegular16 } from '../styles/text-styles';
import { textWidth } from '../hooks/text-fit';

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

/** The floating label's size against the resting one (16 to 12). */
const FLOATING_LABEL_SCALE = 0.75;

/**
 * The resting label's scale: 1 when it fits the room, else as small as it must be to fit, but
 * never below the floating size (beyond that it ends in an ellipsis).
 */
export const restingLabelScale = (natural: number, room: number): number =>
  natural <= room || natural <= 0 || room <= 0 ? 1 : Math.max(FLOATING_LABEL_SCALE, room / natural);

/**
 * A width rounded up to layout's 1/64 px and one step more: the box the label is given from it
 * (divided by its scale) must not come out a step short of the text, or the ellipsis shows.
 */
const onLayoutGrid = (width: number): number => (Math.ceil(width * 64) + 1) / 64;

/** The horizontal scale an element is drawn at by its own transform (1 without one). */
function drawnScale(el: Element | null): number {
  const transform = el ? el.ownerDocument.defaultView?.getComputedStyle(el).transform : undefined;
  if (!transform || transform === 'none' || typeof DOMMatrixReadOnly !== 'function') return 1;
  const scale = new DOMMatrixReadOnly(transform).a;
  return scale > 0 ? scale : 1;
}

/**
 * The label's room, measured in layout (0 until measured): from its start to the field's end
 * less the end padding. It runs over the suffix, whose cross sits on the text line below the
 * label, so that a label in a narrow field is not cut by a cross that is not there.
 */
function useLabelRoom(label: string | undefined, paddingLeft: number, paddingRight: number) {
  const field = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [room, setRoom] = useState({ room: 0, natural: 0 });
  useLayoutEffect(() => {
    const el = field.current;
    if (!el || !inner.current || !text.current) return;
    const measure = () => {
      const label = text.current;
      if (!inner.current || !label) return;
      // To the fraction of a pixel: whole pixels read a label 121.4 wide as fitting 121, and the
      // ellipsis cuts it. The label's scale is undone, its own transition's current step included.
      const width = el.getBoundingClientRect().right - inner.current.getBoundingClientRect().left - paddingLeft - paddingRight;
      const natural = onLayoutGrid(textWidth(label) / drawnScale(label.parentElement));
      const next = { room: Math.max(0, width), natural };
      setRoom((r) => (r.room === next.room && r.natural === next.natural ? r : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [label, paddingLeft, paddingRight]);
  return { field, inner, text, ...room };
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
  const { field, inner, text: labelTextBox, room, natural } = useLabelRoom(label, paddingLeft, paddingRight);
  const labelScale = labelFloats ? FLOATING_LABEL_SCALE : restingLabelScale(natural, room);
  // The label's box is its room widened by the inverse of its scale, so that the drawn text has all of it.
  const labelBox: CSSProperties = room > 0 ? { width: room / labelScale } : { right: paddingRight };
  const restingDrop = labelFloats ? 0 : (line * (1 - labelScale)) / 2;
  return (
    <div ref={field} style={{ display: 'flex', alignItems: 'center' }}>
      {prefix !== undefined && sideBox(prefix)}
      <div
        ref={inner}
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
              ...labelBox,
              top: adaptiveSize(16),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              transformOrigin: 'left top',
              transform: labelFloats
                ? `translateY(${-adaptiveSize(10)}px) scale(${labelScale})`
                : labelScale < 1
                  ? `translateY(${restingDrop}px) scale(${labelScale})`
                  : 'none',
              transition: 'transform 150ms ease-out',
              pointerEvents: 'none',
            }}
          >
            <span ref={labelTextBox}>{label}</span>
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
