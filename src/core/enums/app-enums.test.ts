/*
 * Checks the log form, reading back by name and the zero-based position: `claims` stands fourth in
 * `TabBarIndex`, hence 3.
 */
import { describe, expect, it } from 'vitest';
import { SessionSwitchResult, TabBarIndex } from './app-enums';

describe('enumerations', () => {
  it('print as "<Enum>.<value>" and travel by the bare name', () => {
    expect(SessionSwitchResult.text('failed')).toBe('SessionSwitchResult.failed');
    expect(SessionSwitchResult.byName('failed', 'success')).toBe('failed');
    expect(TabBarIndex.indexOf('claims')).toBe(3);
  });
});
