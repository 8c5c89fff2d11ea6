/*
 * Draws one option whose selection belongs to the caller. A click, Enter or Space only calls
 * onTap, and the check mark appears or goes once the caller passes a new value for selected.
 */
import { colorAccent } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { textRegular16 } from '../styles/text-styles';
import { KitIcon, kitImages } from './kit-icon';

/** An option row with a check mark when selected; a tap on a selected row still reports. */
export function CheckRow({ title, selected, onTap }: { title: string; selected: boolean; onTap: () => void }) {
  return (
    <div
      role="option"
      aria-selected={selected}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Without this, Space would also scroll the page, since a div has no key action of its
          // own.
          e.preventDefault();
          onTap();
        }
      }}
      style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(12), padding: `${adaptiveSize(16)}px 0`, cursor: 'pointer' }}
    >
      <span style={{ ...textRegular16(), flex: 1, minWidth: 0 }}>{title}</span>
      {selected && <KitIcon asset={kitImages.check} color={colorAccent} size={adaptiveSize(24)} testId="check-mark" />}
    </div>
  );
}
