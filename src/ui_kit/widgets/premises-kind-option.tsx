/*
 * Draws a native button announced as a radio, with fill, outline, text colour and aria-checked all
 * taken from the one `selected` prop. It keeps no state: a tap only calls `onTap`, and the look
 * changes when the parent renders it with a new `selected`. The border has the same width either
 * way, so selecting does not resize the chip.
 */
import { colorAccent, colorDark, colorPressed, colorWhite } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { textRegular13 } from '../styles/text-styles';

/** A selectable option chip: filled accent when selected, a light grey outline otherwise. */
export function PremisesKindOption({
  label,
  selected,
  onTap,
  testId,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      data-testid={testId}
      onClick={onTap}
      style={{
        ...textRegular13({ color: selected ? colorWhite : colorDark }),
        display: 'inline-flex',
        alignItems: 'center',
        padding: `${adaptiveSize(8)}px ${adaptiveSize(12)}px`,
        borderRadius: 99999,
        background: selected ? colorAccent : colorWhite,
        border: `${adaptiveSize(1)}px solid ${selected ? colorAccent : colorPressed}`,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}
