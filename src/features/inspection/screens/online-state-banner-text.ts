/*
 * Picks the queue banner's sentence and its retry flag from the connection state and the queue's
 * counters. Online, the first matching case wins: sending, processing, failed, then plain
 * on-device; offline skips the sync cases altogether. The translator and language are parameters,
 * so the wording can be checked against a chosen table.
 */
import { pluralWordKey } from '../../../l10n/plural';
import { appLocalizations, translate, type LanguageCode } from '../../../l10n/translate';

export interface QueueCounts {
  pendingCaptureCount: number;
  uploadingCount: number;
  processingCount: number;
  retryableErrorCount: number;
  permanentErrorCount: number;
}

export interface BannerContent {
  text: string;
  showRetry: boolean;
}

/** A placeholder replaced at its first occurrence only. */
const fill = (text: string, placeholder: string, value: number) => text.replace(placeholder, String(value));

/** What the queue banner says, or nothing when online with an empty queue. */
export function onlineStateBannerContent(
  online: boolean,
  c: QueueCounts,
  tr: (key: string) => string = translate,
  language: LanguageCode = appLocalizations().locale.languageCode,
): BannerContent | undefined {
  if (online && c.pendingCaptureCount === 0) return undefined;
  const failed = c.retryableErrorCount + c.permanentErrorCount;
  const onDevice = () =>
    fill(tr(pluralWordKey('KalveraOfflineQueueOnDevice', c.pendingCaptureCount, language)), '%d', c.pendingCaptureCount);
  let text: string;
  if (!online && c.pendingCaptureCount < 1) text = tr('KalveraOfflineHint');
  else if (!online) text = onDevice();
  else if (c.uploadingCount >= 1)
    text = fill(fill(tr('KalveraOfflineQueueSending'), '%current', c.uploadingCount), '%total', c.pendingCaptureCount);
  else if (c.processingCount >= 1)
    text = fill(fill(tr('KalveraOfflineQueueProcessing'), '%current', c.processingCount), '%total', c.pendingCaptureCount);
  else if (failed >= 1) text = fill(tr('KalveraOfflineQueueNotSent'), '%d', failed);
  else text = onDevice();
  // The retry does not depend on which sentence won: online with 5 pending, 2 uploading and 1
  // retryable, the text is about sending 2 of 5 and showRetry is still true.
  return { text, showRetry: online && failed >= 1 };
}
