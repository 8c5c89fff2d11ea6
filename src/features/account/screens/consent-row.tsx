import type { ReactNode } from 'react';
import { adaptiveRadius, adaptiveSize, colorDark, colorSurface, textRegular13 } from '../../../ui_kit/styles';
import { KitIcon } from '../../../ui_kit/widgets';

/** A consent the resident ticks: the whole row toggles, by tap or by Space and Enter. */
export function ConsentRow({ ticked, onToggle, testId, framed = false, children }: { ticked: boolean; onToggle: () => void; testId: string; framed?: boolean; children: ReactNode }) {
  return (
    <div
      role="checkbox"
      aria-checked={ticked}
      tabIndex={0}
      data-testid={testId}
      onClick={onToggle}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault();
          onToggle();
        }
      }}
      style={{
        display: 'flex',
        gap: adaptiveSize(12),
        alignItems: 'flex-start',
        cursor: 'pointer',
        ...(framed ? { padding: adaptiveSize(16), background: colorSurface, borderRadius: adaptiveRadius(12) } : {}),
      }}
    >
      <KitIcon asset={ticked ? 'images/checkbox_fill.svg' : 'images/checkbox_empty.svg'} size={adaptiveSize(24)} />
      <span style={textRegular13({ color: colorDark })}>{children}</span>
    </div>
  );
}
