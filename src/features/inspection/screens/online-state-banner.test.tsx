// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, expect, it } from 'vitest';
import { englishTranslations } from '../../../l10n/tables/en';
import { russianTranslations } from '../../../l10n/tables/ru';
import { onlineStateBannerContent } from './online-state-banner-text';
import { OnlineStateBanner } from './online-state-banner';

// Unmounts what a test rendered, so that role queries in a later test start from an empty
// document.
afterEach(cleanup);
/**
 * A key with no translation comes back unchanged, so it shows up in the failed comparison.
 */
const english = (key: string) => englishTranslations[key] ?? key;
const counts = (pending: number, uploading = 0, processing = 0, retryable = 0, permanent = 0) => ({
  pendingCaptureCount: pending,
  uploadingCount: uploading,
  processingCount: processing,
  retryableErrorCount: retryable,
  permanentErrorCount: permanent,
});

// Offline, a failed record changes neither the text nor the button: 3 pending with 1 retryable
// still reads as 3 records on device. Online, sending comes before failures in the text, yet the
// retry stays.
it.each([
  [false, counts(0), 'Offline · New records will be saved on your phone', false],
  [false, counts(3, 0, 0, 1), '3 records on device', false],
  [true, counts(5, 2, 0, 1), 'Sending · 2 of 5', true],
  [true, counts(4, 0, 3), 'Processing · 3 of 4', false],
  [true, counts(2, 0, 0, 1, 1), 'Not sent: 2', true],
  [true, counts(2), '2 records on device', false],
])('online %s with %j: %s (retry %s)', (online, c, text, retry) => {
  expect(onlineStateBannerContent(online, c, english, 'en')).toEqual({ text, showRetry: retry });
});

const russian = (key: string) => russianTranslations[key] ?? key;

// Russian takes one form for 1 and 21, another for 3 and 22, and a third for 5 and 11, so 11
// checks that the last digit alone does not decide.
it.each([
  ['ru', 1, '1 запись на телефоне'],
  ['ru', 3, '3 записи на телефоне'],
  ['ru', 5, '5 записей на телефоне'],
  ['ru', 11, '11 записей на телефоне'],
  ['ru', 21, '21 запись на телефоне'],
  ['ru', 22, '22 записи на телефоне'],
  ['en', 1, '1 record on device'],
  ['en', 21, '21 records on device'],
] as const)('%s: %i captures kept offline read "%s"', (language, n, text) => {
  const tr = language === 'en' ? english : russian;
  // No uploads, processing or failures are set, so both connection states must end at the same
  // on-device sentence.
  expect(onlineStateBannerContent(false, counts(n), tr, language)?.text).toBe(text);
  expect(onlineStateBannerContent(true, counts(n), tr, language)?.text).toBe(text);
});

it('nothing online with an empty queue; a dropped connection switches the text at once', () => {
  expect(onlineStateBannerContent(true, counts(0), english)).toBeUndefined();
  const online = new BehaviorSubject(true);
  let retried = 0;
  render(
    <OnlineStateBanner online={online} isOnline={() => online.value} onRetry={() => retried++} bottomGap={24} {...counts(2, 0, 0, 2)} />,
  );
  fireEvent.click(screen.getByRole('button'));
  expect(retried).toBe(1);
  // The two failures remain, but retry needs a connection, so the button goes while the text still
  // counts 2 pending records.
  act(() => online.next(false));
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByRole('status').textContent).toMatch(/2/);
});
