import { useId, type ReactNode } from 'react';
import { adaptiveRadius, adaptiveSize, colorDark, colorSurface, textRegular13 } from '../../../ui_kit/styles';
import { KitIcon } from '../../../ui_kit/widgets';
import { Pressable } from '../../../ui_kit/widgets/pressable';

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
    // The box is the checkbox for a screen reader and the keyboard; a finger may tap anywhere on the row.
    <Pressable
      as="div"
      role="none"
      tabIndex={-1}
      testId={testId}
      onPress={onToggle}
      style={{
        display: 'flex',
        gap: adaptiveSize(12),
        alignItems: 'flex-start',
        cursor: 'pointer',
        ...(framed ? { padding: adaptiveSize(16), background: colorSurface, borderRadius: adaptiveRadius(12) } : {}),
      }}
    >
      <Pressable
        as="span"
        role="checkbox"
        aria-checked={ticked}
        aria-labelledby={textId}
        ownTap
        onPress={onToggle}
        style={{ display: 'flex', flex: 'none' }}
      >
        <KitIcon asset={ticked ? 'images/checkbox_fill.svg' : 'images/checkbox_empty.svg'} size={adaptiveSize(24)} />
      </Pressable>
      <span id={textId} style={textRegular13({ color: colorDark })}>
        {children}
      </span>
    </Pressable>
  );
}
