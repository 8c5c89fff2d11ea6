import { colorAccent } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { textSemiBold16 } from '../styles/text-styles';
import { ModalCloseButton } from './modal-close-button';

/** The close cross and an accent title, the top of a full-height modal. */
export function ModalTitleBar({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div>
      <ModalCloseButton onTap={onClose} />
      <div style={{ ...textSemiBold16({ color: colorAccent }), padding: `0 ${adaptiveSize(16)}px` }}>{title}</div>
    </div>
  );
}
