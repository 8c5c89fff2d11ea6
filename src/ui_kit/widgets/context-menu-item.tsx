/*
 * Draws one menu row and reports its activation through onTap. Pointer presses go through the
 * shared press tracker, while Enter and Space call onTap directly. The background follows the
 * press first, then the mouse hover, then plain white.
 */
import { useState } from 'react';
import { colorPressed, colorSurface, colorWhite } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { textRegular13 } from '../styles/text-styles';
import { KitIcon } from './kit-icon';
import { usePressTracker } from './use-press-tracker';

export interface ContextMenuItemProps {
  icon: string;
  text: string;
  /** Leaves a gap of 12 below the item. */
  separated?: boolean;
  /**
   * Tints both the icon and the text.
   */
  colour: string;
  onTap: () => void;
}

/** A row of a context menu (copy, reply, delete); a press that wanders is not a tap. */
export function ContextMenuItem({ icon, text, separated = false, colour, onTap }: ContextMenuItemProps) {
  const [hovered, setHovered] = useState(false);
  // The handlers are spread before the row's own enter and leave props, so a handler of the same
  // name in them would be replaced by the row's.
  const { pressed, handlers, reset } = usePressTracker({ active: true, onPress: onTap });
  return (
    <div
      role="menuitem"
      tabIndex={0}
      data-pressed={pressed || undefined}
      {...handlers}
      onPointerEnter={(e) => {
        // Only a mouse sets the hover. One set by a finger would stick, because the leave handler
        // below ignores other pointers.
        if (e.pointerType === 'mouse') setHovered(true);
      }}
      onPointerLeave={(e) => {
        if (e.pointerType !== 'mouse') return;
        setHovered(false);
        // A mouse that leaves the row resets the tracker along with the hover.
        reset();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Keeps Space from scrolling the page behind the menu.
          e.preventDefault();
          onTap();
        }
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: adaptiveSize(40),
        padding: `0 ${adaptiveSize(16)}px`,
        marginBottom: separated ? adaptiveSize(12) : 0,
        borderRadius: adaptiveSize(12),
        background: pressed ? colorPressed : hovered ? colorSurface : colorWhite,
        transition: 'background-color 120ms',
        cursor: 'pointer',
        userSelect: 'none',
        touchAction: 'manipulation',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(8), pointerEvents: 'none' }}>
        <KitIcon asset={icon} color={colour} size={adaptiveSize(16)} />
        <span style={textRegular13({ color: colour })}>{text}</span>
      </span>
    </div>
  );
}
