import { useEffect, useMemo, type ReactNode } from 'react';
import { colorDark, colorWhite } from '../styles/colors';
import { adaptiveRadius, adaptiveSize } from '../styles/sizing';
import { textRegular11 } from '../styles/text-styles';
import { AppNetworkImage } from './app-network-image';

export interface ChatImageTileProps {
  /** An attachment not sent yet: its own bytes. */
  localBytes?: Uint8Array;
  localType?: string;
  /** A sent attachment: the server's URL. */
  url?: string;
  /** The message's status line (time, delivery mark). */
  status: ReactNode;
  onOpen: () => void;
}

/** The picture of a chat image message, with its status pill; a tap opens the viewer. */
export function ChatImageTile({ localBytes, localType = 'image/jpeg', url, status, onOpen }: ChatImageTileProps) {
  const side = adaptiveSize(200);
  const localUrl = useMemo(() => (localBytes ? URL.createObjectURL(new Blob([localBytes as BlobPart], { type: localType })) : undefined), [localBytes, localType]);
  useEffect(() => () => {
    if (localUrl) URL.revokeObjectURL(localUrl);
  }, [localUrl]);
  const picture = localBytes ? (
    localUrl && <img src={localUrl} alt="" style={{ width: side, height: side, objectFit: 'cover', display: 'block' }} />
  ) : (
    <AppNetworkImage url={url ?? ''} width={side} height={side} fit="cover" />
  );
  return (
    <button type="button" data-testid="chat-image-tile" onClick={onOpen} style={{ position: 'relative', width: side, height: side, padding: 0, border: 0, borderRadius: adaptiveRadius(12), overflow: 'hidden', background: 'transparent' }}>
      {picture}
      <span
        style={{
          position: 'absolute',
          right: adaptiveSize(8),
          bottom: adaptiveSize(8),
          padding: `${adaptiveSize(8)}px ${adaptiveSize(12)}px`,
          background: colorDark,
          borderRadius: 999,
          ...textRegular11({ color: colorWhite }),
        }}
      >
        {status}
      </span>
    </button>
  );
}
