import { useEffect, useMemo, type ReactNode } from 'react';
import { AppNetworkImage } from '../../ui_kit/images';
import { colorDark, colorWhite } from '../../ui_kit/styles/colors';
import { adaptiveRadius, adaptiveSize } from '../../ui_kit/styles/sizing';
import { textRegular11 } from '../../ui_kit/styles/text-styles';
import type { RemoteAttachment } from '../../media/documents/open-documents';
import { mimeTypeForPath } from '../../media/files/mime-types';
import type { MediaContext } from '../../media/media-context';
import type { PickedAttachment } from '../../media/picking/picked-attachment';
import { LocalImageViewer, NetworkImageViewer } from '../../media/viewers/image-viewers';
import { Pressable } from '../../ui_kit/widgets/pressable';

/** An image message: its picture (local bytes before sending, the server's URL after) and its status line. */
export interface ChatImageMessage {
  remoteAttachment?: RemoteAttachment | null;
  localAttachment?: PickedAttachment | null;
  /** Drawn in white over the picture's corner: the time, or the status row. */
  statusLine: ReactNode;
}

/** The tap on a chat picture: the viewer of the local or the remote picture, in a sheet. */
export async function openMessageAttachment(context: MediaContext, message: Omit<ChatImageMessage, 'statusLine'>): Promise<void> {
  if (message.localAttachment && !message.remoteAttachment) {
    await context.presenters.showAppBottomSheet(<LocalImageViewer attachment={message.localAttachment} />);
  } else if (message.remoteAttachment) {
    await context.presenters.showAppBottomSheet(<NetworkImageViewer imageUrl={message.remoteAttachment.url} />);
  }
}

/**
 * The picture of an image message with its status pill: the local bytes before sending, the
 * server's picture after; a tap opens the viewer.
 */
export function ChatImageTile({ message, context }: { message: ChatImageMessage; context: MediaContext }) {
  const local = message.remoteAttachment ? undefined : (message.localAttachment ?? undefined);
  const localBytes = local?.bytes;
  const localType = local ? mimeTypeForPath(local.name) : 'image/jpeg';
  const side = adaptiveSize(200);
  const localUrl = useMemo(
    () => (localBytes ? URL.createObjectURL(new Blob([localBytes as BlobPart], { type: localType })) : undefined),
    [localBytes, localType],
  );
  useEffect(
    () => () => {
      if (localUrl) URL.revokeObjectURL(localUrl);
    },
    [localUrl],
  );
  const picture = localBytes ? (
    localUrl && <img src={localUrl} alt="" style={{ width: side, height: side, objectFit: 'cover', display: 'block' }} />
  ) : (
    <AppNetworkImage url={message.remoteAttachment?.url ?? ''} width={side} height={side} fit="cover" />
  );
  return (
    <Pressable
      testId="chat-image-tile"
      onPress={() => openMessageAttachment(context, message)}
      style={{
        position: 'relative',
        width: side,
        height: side,
        padding: 0,
        border: 0,
        borderRadius: adaptiveRadius(12),
        overflow: 'hidden',
        background: 'transparent',
      }}
    >
      {picture}
      <span
        style={{
          position: 'absolute',
          right: adaptiveSize(8),
          bottom: adaptiveSize(8),
          padding: `${adaptiveSize(4)}px ${adaptiveSize(8)}px`,
          display: 'flex',
          alignItems: 'center',
          background: colorDark,
          borderRadius: 999,
          ...textRegular11({ color: colorWhite }),
        }}
      >
        {message.statusLine}
      </span>
    </Pressable>
  );
}

/** The element of an image message's picture. */
export function buildChatImageTile(message: ChatImageMessage, context: MediaContext) {
  return <ChatImageTile message={message} context={context} />;
}
