import { adaptiveSize } from '../../ui_kit/styles/sizing';
import { uiKitTranslate } from '../../ui_kit/ui-settings';

/** The viewers' top row: a close button at the right. */
export function ModalCloseRow({ onClose }: { onClose: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', flex: 'none' }}>
      <button
        type="button"
        aria-label={uiKitTranslate('ActionClose')}
        onClick={onClose}
        style={{ width: adaptiveSize(56), height: adaptiveSize(56), background: 'transparent', border: 0, cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <img src="/assets/images/close.svg" alt="" width={24} height={24} />
      </button>
    </div>
  );
}
