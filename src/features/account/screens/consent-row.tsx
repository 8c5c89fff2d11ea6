import { useId, type ReactNode } from 'react';
import { adaptiveRadius, adaptiveSize, colorDark, colorSurface, textRegular13 } from '../../../ui_kit/styles';
import { KitIcon } from '../../../ui_kit/widgets';

/**
 * A consent the resident ticks. A tap anywhere on the row toggles it; the tick box is the
 * checkbox (Space and Enter), and the text with its links sits beside it, not inside it, so a
 * screen reader reaches both the box and each link.
 */
export function ConsentRow({
  ticked,
  onToggle,
  testId,
  framed = false,
  children,
}: {
  ticked: boolean;
  onToggle: () => void;
  testId: string;
  framed?: boolean;
  children: ReactNode;
}) {
  const textId = useId();
  return (
    <div
      data-testid={testId}
      onClick={onToggle}
      style={{
        display: 'flex',
        gap: adaptiveSize(12),
        alignItems: 'flex-start',
        cursor: 'pointer',
        ...(framed ? { padding: adaptiveSize(16), background: colorSurface, borderRadius: adaptiveRadius(12) } : {}),
      }}
    >
      <span
        role="checkbox"
        aria-checked={ticked}
        aria-labelledby={textId}
        tabIndex={0}
        onKeyDown={(e) => {
          if (e.key === ' ' || e.key === 'Enter') {
            e.preventDefault();
            onToggle();
          }
        }}
        style={{ display: 'flex', flex: 'none' }}
      >
        <KitIcon asset={ticked ? 'images/checkbox_fill.svg' : 'images/checkbox_empty.svg'} size={adaptiveSize(24)} />
      </span>
      <span id={textId} style={textRegular13({ color: colorDark })}>
        {children}
      </span>
    </div>
  );
}
