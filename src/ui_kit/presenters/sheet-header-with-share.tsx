/*
 * Draws a one-line title with a share and a close button after it, and hands each press straight
 * to the caller's callback. It keeps no state: sizes and button names are read again at each
 * render, so a change of metrics or language shows only once something renders it anew.
 */
import { colorDark } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { textSemiBold24 } from '../styles/text-styles';
import { uiKitTranslate } from '../../core/ui-settings/ui-settings';

/**
 * Shared by both buttons, which add their own width and height after the spread. `flex: 'none'`
 * keeps them at full size, so a long title gives way instead.
 */
const iconButton = {
  background: 'transparent',
  border: 0,
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  flex: 'none',
} as const;

/** The title row of a document sheet: title, share and close. */
export function SheetHeaderWithShare({ title, onClose, onShare }: { title: string; onClose: () => void; onShare: () => void }) {
  // The title's `minWidth: 0` lets it shrink below its unwrapped text; without it the ellipsis
  // would not appear and the buttons would be pushed out.
  return (
    <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)', display: 'flex', alignItems: 'center' }}>
      <div
        role="heading"
        aria-level={2}
        style={{
          ...textSemiBold24(),
          flex: 1,
          minWidth: 0,
          padding: `${adaptiveSize(16)}px ${adaptiveSize(24)}px`,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </div>
      <button
        type="button"
        aria-label={uiKitTranslate('ActionShare')}
        onClick={onShare}
        style={{ ...iconButton, width: adaptiveSize(24), height: adaptiveSize(56) }}
      >
        <svg
          width={24}
          height={24}
          viewBox="0 0 24 24"
          fill="none"
          stroke={colorDark}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          aria-hidden
        >
          <path d="M12 15V3M7 8l5-5 5 5M5 13v6a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-6" />
        </svg>
      </button>
      <button
        type="button"
        aria-label={uiKitTranslate('ActionClose')}
        onClick={onClose}
        style={{ ...iconButton, width: adaptiveSize(56), height: adaptiveSize(56) }}
      >
        <img src="/assets/images/close.svg" alt="" width={24} height={24} />
      </button>
    </div>
  );
}
