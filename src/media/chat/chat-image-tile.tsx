import { ChatImageTile as KitChatImageTile } from '../../ui_kit/images';
import type { RemoteAttachment } from '../documents/open-documents';
import { mimeTypeForPath } from '../files/mime-types';
import type { MediaContext } from '../media-context';
import type { PickedAttachment } from '../picking/picked-attachment';
import { LocalImageViewer, NetworkImageViewer } from '../viewers/image-viewers';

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

/** The picture of an image message: the local bytes before sending, the server's picture after. */
export function ChatImageTile({ message, context }: { message: ChatImageMessage; context: MediaContext }) {
  const local = message.remoteAttachment ? undefined : (message.localAttachment ?? undefined);
  return (
    <KitChatImageTile
      localBytes={local?.bytes}
      localType={local ? mimeTypeForPath(local.name) : undefined}
      url={message.remoteAttachment?.url}
      status={message.statusLine}
      onOpen={() => void openMessageAttachment(context, message)}
    />
  );
}

/** The element of an image message's picture. */
export function buildChatImageTile(message: ChatImageMessage, context: MediaContext) {
  return <ChatImageTile message={message} context={context} />;
}
