import type { ShareSheet } from '../../../platform/share';

/** Offers a text (an invitation link) through the system share sheet, with a title above it. */
export async function shareTextWithTitle(share: Pick<ShareSheet, 'shareText'>, text: string, title: string): Promise<void> {
  if (text === '') return;
  await share.shareText(text, title);
}
