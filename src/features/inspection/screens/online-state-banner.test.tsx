// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, expect, it } from 'vitest';
import { englishTranslations } from '../../../l10n/tables/en';
import { onlineStateBannerContent } from './online-state-banner-text';
import { OnlineStateBanner } from './online-state-banner';

afterEach(cleanup);
const english = (key: string) => englishTranslations[key] ?? key;
const counts = (pending: number, uploading = 0, processing = 0, retryable = 0, permanent = 0) => ({
  pendingCaptureCount: pending,
  uploadingCount: uploading,
  processingCount: processing,
  retryableErrorCount: retryable,
  permanentErrorCount: permanent,
});

it.each([
  [false, counts(0), 'Offline · New records will be saved on your phone', false],
  [false, counts(3, 0, 0, 1), '3 records on device', false],
  [true, counts(5, 2, 0, 1), 'Sending · 2 of 5', true],
  [true, counts(4, 0, 3), 'Processing · 3 of 4', false],
  [true, counts(2, 0, 0, 1, 1), 'Not sent: 2', true],
  [true, counts(2), '2 records on device', false],
])('online %s with %j: %s (retry %s)', (online, c, text, retry) => {
  expect(onlineStateBannerContent(online, c, english)).toEqual({ text, showRetry: retry });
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
  act(() => online.next(false));
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByRole('status').textContent).toMatch(/2/);
});
