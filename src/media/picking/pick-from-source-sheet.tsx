import type { SelectFileModalType } from '../media-enums';
import type { MediaContext } from '../media-context';
import { AttachmentSourceSheet } from '../sheets/choice-sheets';
import { pickAttachment } from './pick-attachment';
import type { PickedAttachment } from './picked-attachment';

const ALL_SOURCES: readonly SelectFileModalType[] = ['camera', 'gallery', 'files'];

/** Whatever takes the picked file: a message composer, a claim's event feed. */
export interface AttachmentReceiver {
  onAttachment(attachment: PickedAttachment): void;
}

/** The attach action: source sheet, then the picker; the attachment goes to the receiver. */
export async function pickEventFeedAttachment(feed: AttachmentReceiver, context: MediaContext): Promise<void> {
  context.platform.page.dropKeyboardFocus();
  const source = await context.presenters.showAppDialog<SelectFileModalType>(<AttachmentSourceSheet sources={ALL_SOURCES} />);
  if (!context.isMounted() || !source) return;
  const attachment = await pickAttachment(context, source, false);
  if (attachment) feed.onAttachment(attachment);
}

/** The attach button of a message composer. */
export function pickComposerAttachment(composer: AttachmentReceiver, context: MediaContext): Promise<void> {
  return pickEventFeedAttachment(composer, context);
}

export const onChatAttachTap = pickComposerAttachment;
