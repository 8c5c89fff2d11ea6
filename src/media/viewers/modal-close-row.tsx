import { ModalCloseButton } from '../../ui_kit/widgets';

/** The viewers' top row: the modal close button. */
export function ModalCloseRow({ onClose }: { onClose: () => void }) {
  return (
    <div style={{ flex: 'none' }}>
      <ModalCloseButton onTap={onClose} />
    </div>
  );
}
