/*
 * Pins the wire text of each invite entry point and the order in which the values stand.
 */
import { describe, expect, it } from 'vitest';
import { InviteEntryPoint, inviteEntryPointWire } from './account-enums';

describe('account enumerations', () => {
  it('maps the house-tab invite entry to "menu"', () => {
    expect(InviteEntryPoint.values.map(inviteEntryPointWire)).toEqual(['deeplink', 'menu', 'promo', 'push']);
  });
});
