import type { KeyboardEvent, ReactNode } from 'react';
import { useUiKitHaptics } from './ui-kit-haptics';
import './ui-kit.css';

export interface TapAreaProps {
  children: ReactNode;
  onTap: () => void;
  semanticLabel: string;
  enabled?: boolean;
  haptic?: boolean;
  /** Radius of the ink response, in logical pixels. */
  borderRadius?: number;
  testId?: string;
}

/** A tappable region with a press tint, a label for screen readers and optional haptics. */
export function TapArea({ children, onTap, semanticLabel, enabled = true, haptic = false, borderRadius, testId }: TapAreaProps) {
  const haptics = useUiKitHaptics();
  const tap = () => {
    if (!enabled) return;
    // Not awaited: the feedback must never hold up the action.
    if (haptic) haptics?.impact('light').catch(() => {});
    onTap();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      tap();
    }
  };
  return (
    <div
      role="button"
      aria-label={semanticLabel}
      aria-disabled={!enabled || undefined}
      tabIndex={enabled ? 0 : -1}
      className="ui-kit-tap-area"
      data-testid={testId}
      style={{ borderRadius, overflow: borderRadius === undefined ? undefined : 'hidden' }}
      onClick={enabled ? tap : undefined}
      onKeyDown={enabled ? onKeyDown : undefined}
    >
      {children}
    </div>
  );
}
