import { useEffect, useMemo, useState } from 'react';
import { colorDark, colorGreen, colorWhite } from '../../ui_kit/styles/colors';
import { adaptiveRadius, adaptiveSize } from '../../ui_kit/styles/sizing';
import { textRegular11 } from '../../ui_kit/styles/text-styles';
import type { RemoteAttachment } from '../documents/open-documents';
import { mimeTypeForPath } from '../files/mime-types';
import type { MediaContext } from '../media-context';
import type { PickedAttachment } from '../picking/picked-attachment';
import { LocalImageViewer, NetworkImageViewer } from '../viewers/image-viewers';
import { PictureLoadOverlay, type PictureLoadState } from '../viewers/picture-load-view';

/** An image message: its picture (local bytes before sending, the server's URL after) and its status line. */
export interface ChatImageMessage {
  remoteAttachment?: RemoteAttachment | null;
  localAttachment?: PickedAttachment | null;
  statusLine: string;
}

/** The tap on a chat picture: the viewer of the local or the remote picture, in a sheet. */
export async function openMessageAttachment(context: MediaContext, message: Omit<ChatImageMessage, 'statusLine'>): Promise<void> {
  if (message.localAttachment && !message.remoteAttachment) {
    await context.presenters.showAppBottomSheet(<LocalImageViewer attachment={message.localAttachment} />);
  } else if (message.remoteAttachment) {
    await context.presenters.showAppBottomSheet(<NetworkImageViewer imageUrl={message.remoteAttachment.url} />);
  }
}

function useObjectUrl(attachment: PickedAttachment | null | undefined): string | undefined {
  const url = useMemo(
    () => (attachment ? URL.createObjectURL(new Blob([attachment.bytes as BlobPart], { type: mimeTypeForPath(attachment.name) })) : undefined),
    [attachment],
  );
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  return url;
}

/** The picture of an image message, 200 × 200 with rounded corners and the status pill. */
export function ChatImageTile({ message, context }: { message: ChatImageMessage; context: MediaContext }) {
  const localUrl = useObjectUrl(message.remoteAttachment ? undefined : message.localAttachment);
  const src = message.remoteAttachment?.url ?? localUrl;
  const [state, setState] = useState<PictureLoadState>('loading');
  const [attempt, setAttempt] = useState(0);
  const side = adaptiveSize(200);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="chat-image-tile"
      onClick={() => void openMessageAttachment(context, message)}
      style={{ position: 'relative', width: side, height: side, borderRadius: adaptiveRadius(12), overflow: 'hidden', cursor: 'pointer' }}
    >
      {src ? (
        <img
          key={attempt}
          src={src}
          alt=""
          referrerPolicy="no-referrer"
          onLoad={() => setState('completed')}
          onError={() => setState('failed')}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : null}
      <PictureLoadOverlay
        state={src ? state : 'failed'}
        loaderColor={colorGreen}
        onRetry={() => {
          setState('loading');
          setAttempt((n) => n + 1);
        }}
      />
      <div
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
        {message.statusLine}
      </div>
    </div>
  );
}

/** The element of an image message's picture. */
export function buildChatImageTile(message: ChatImageMessage, context: MediaContext) {
  return <ChatImageTile message={message} context={context} />;
}
