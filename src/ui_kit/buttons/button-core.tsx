import type { CSSProperties, KeyboardEvent, MouseEvent } from 'react';
import { adaptiveRadius, adaptiveSize, scaleToScreen } from '../styles/sizing';
import { textRegular13, textRegular16, textSemiBold16, uiKitSemiBold13TextStyle } from '../styles/text-styles';
import type { ButtonState } from '../widgets/button-state';
import { KitIcon, kitImages } from '../widgets/kit-icon';
import { usePressTracker } from '../widgets/use-press-tracker';
import '../widgets/ui-kit.css';

/** What a variant paints: its fill and label in each state, and the spinner. */
export interface ButtonColors {
  textColor: string;
  pressedTextColor: string;
  disabledTextColor: string;
  backgroundColor: string;
  pressedBackgroundColor: string;
  disabledBackgroundColor: string;
  loaderColor: string;
}

export interface ButtonCoreProps extends ButtonColors {
  label: string;
  iconAsset?: string;
  tintIcon?: boolean;
  /** A returned promise holds the button until it settles (see usePressTracker). */
  onPressed: () => unknown;
  state: ButtonState;
  small?: boolean;
  semiBold?: boolean;
  centered?: boolean;
  /** A CSS border (the outlined variant), or none. */
  border?: string;
  testId?: string;
}

function labelStyle(small: boolean, semiBold: boolean, color: string) {
  if (small) return semiBold ? uiKitSemiBold13TextStyle({ color }) : textRegular13({ color });
  return semiBold ? textSemiBold16({ color }) : textRegular16({ color });
}

/**
 * The one button every variant is built on. It tracks the press itself (see usePressTracker),
 * ignores touches unless `normal`, and keeps its size while loading by hiding the content under
 * the spinner. Taps never reach a tappable parent.
 */
export function ButtonCore(props: ButtonCoreProps) {
  const { label, iconAsset, tintIcon = false, onPressed, state, small = false, semiBold = false, centered = false, border } = props;
  const active = state === 'normal';
  const { pressed, handlers, press } = usePressTracker({ active, onPress: onPressed });

  let fill = props.backgroundColor;
  let text = props.textColor;
  if (state === 'disabled') {
    fill = props.disabledBackgroundColor;
    text = props.disabledTextColor;
  } else if (state === 'normal' && pressed) {
    fill = props.pressedBackgroundColor;
    text = props.pressedTextColor;
  }

  const onClick = (e: MouseEvent) => {
    e.stopPropagation();
    // A keyboard activation (Enter, Space) arrives as a click without a pointer press.
    if (e.detail === 0) press();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (!active && (e.key === 'Enter' || e.key === ' ')) e.preventDefault();
  };

  const box: CSSProperties = {
    position: 'relative',
    display: centered ? 'flex' : 'inline-flex',
    width: centered ? '100%' : undefined,
    boxSizing: 'border-box',
    alignItems: 'center',
    justifyContent: centered ? 'center' : 'flex-start',
    height: scaleToScreen(small ? 32 : 48),
    padding: `0 ${adaptiveSize(small ? 12 : 16)}px`,
    margin: 0,
    background: fill,
    border: border ?? 'none',
    borderRadius: small ? 9999 : adaptiveRadius(12),
    cursor: active ? 'pointer' : 'default',
    touchAction: 'manipulation',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    font: 'inherit',
  };

  const isSvg = iconAsset?.toLowerCase().endsWith('.svg') ?? false;
  return (
    <button
      type="button"
      data-testid={props.testId}
      data-state={state}
      data-pressed={pressed || undefined}
      aria-disabled={state === 'disabled' || undefined}
      aria-busy={state === 'loading' || undefined}
      style={box}
      onClick={onClick}
      onKeyDown={onKeyDown}
      {...handlers}
    >
      <span
        style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(8), opacity: state === 'loading' ? 0 : 1, pointerEvents: 'none' }}
      >
        {iconAsset &&
          (isSvg ? (
            <KitIcon asset={iconAsset} color={tintIcon ? text : undefined} />
          ) : (
            <KitIcon asset={iconAsset} size={scaleToScreen(24)} />
          ))}
        <span style={{ ...labelStyle(small, semiBold, text), textAlign: 'center', whiteSpace: 'nowrap' }}>{label}</span>
      </span>
      {state === 'loading' && (
        <span
          role="progressbar"
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
        >
          <span className="ui-kit-spin-1000" style={{ display: 'block' }}>
            <KitIcon asset={kitImages.loader} color={props.loaderColor} testId="button-loader" />
          </span>
        </span>
      )}
    </button>
  );
}
