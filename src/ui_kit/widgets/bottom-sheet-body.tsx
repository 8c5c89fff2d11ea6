import { useRef, type MouseEvent, type ReactNode } from 'react';
import { colorWhite } from '../styles/colors';
import { scaleToScreen } from '../styles/sizing';

export interface BottomSheetBodyProps {
  onClose: () => void;
  fixedScrollPhysics?: boolean;
  children: ReactNode;
}

/**
 * The body of a bottom sheet: a blurred backdrop that closes the sheet when tapped, and a white
 * panel at the bottom that scrolls when its content is taller than the screen allows. It fills
 * the nearest fixed-position container (the viewport, or a transformed parent).
 */
export function BottomSheetBody({ onClose, fixedScrollPhysics = false, children }: BottomSheetBodyProps) {
  const panel = useRef<HTMLDivElement>(null);
  const onBackdropClick = (e: MouseEvent) => {
    if (panel.current && e.target instanceof Node && panel.current.contains(e.target)) return;
    onClose();
  };
  const radius = scaleToScreen(24);
  return (
    <div
      data-testid="bottom-sheet-backdrop"
      onClick={onBackdropClick}
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        backdropFilter: 'blur(20px)',
        WebkitBackdropFilter: 'blur(20px)',
      }}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        data-testid="bottom-sheet-panel"
        style={{
          background: colorWhite,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          minHeight: scaleToScreen(56),
          maxHeight: `calc(100% - env(safe-area-inset-top, 0px) - ${scaleToScreen(16)}px)`,
          overflowY: 'auto',
          overscrollBehavior: fixedScrollPhysics ? 'contain' : 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </div>
  );
}
