import { appLog } from '../../../core/log';
import type { ShareSheet } from '../../../platform/share';

/**
 * Shares the invitation: the text, a line feed and the link as one text, or the link alone
 * when the text is empty. True only when a target took it; an empty link is never shared
 * (in a browser it would share the page's own address).
 */
export async function shareInviteText(share: Pick<ShareSheet, 'shareTextReporting' | 'shareLinkReporting'>, link: string, text: string) {
  if (link === '') return false;
  try {
    return text !== '' ? await share.shareTextReporting(`${text}\n${link}`) : await share.shareLinkReporting(link);
  } catch (e) {
    appLog(`invite_share_failed error=${e instanceof Error ? e.name : typeof e}`);
    return false;
  }
}
