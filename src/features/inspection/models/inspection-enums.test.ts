/*
 * Checks that a known capture status name reads as itself, while an unknown or missing one gives
 * the fallback.
 */
import { describe, expect, it } from 'vitest';
import { KalveraOfflineCaptureStatus } from './inspection-enums';

describe('inspection enumerations', () => {
  it.each([
    ['uploading', 'uploading'],
    ['lost', 'pending'],
    [undefined, 'pending'],
  ])('reads capture status %j as %s', (text, value) => {
    expect(KalveraOfflineCaptureStatus.byName(text, 'pending')).toBe(value);
  });
});
