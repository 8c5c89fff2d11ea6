import { describe, expect, it } from 'vitest';
import { InviteEntryPoint, inviteEntryPointWire, KalveraOfflineCaptureStatus, SessionSwitchResult, TabBarIndex } from './app-enums';

describe('enumerations', () => {
  it('print as "<Enum>.<value>" and travel by the bare name', () => {
    expect(SessionSwitchResult.text('failed')).toBe('SessionSwitchResult.failed');
    expect(SessionSwitchResult.byName('failed', 'success')).toBe('failed');
    expect(TabBarIndex.indexOf('claims')).toBe(3);
  });

  it.each([
    ['uploading', 'uploading'],
    ['lost', 'pending'],
    [undefined, 'pending'],
  ])('reads capture status %j as %s', (text, value) => {
    expect(KalveraOfflineCaptureStatus.byName(text, 'pending')).toBe(value);
  });

  it('maps the house-tab invite entry to "menu"', () => {
    expect(InviteEntryPoint.values.map(inviteEntryPointWire)).toEqual(['deeplink', 'menu', 'promo', 'push']);
  });
});
