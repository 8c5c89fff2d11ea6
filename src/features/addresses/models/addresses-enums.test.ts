import { describe, expect, it } from 'vitest';
import { InviteEntryPoint, inviteEntryPointValue } from './addresses-enums';

// Pins the names sent for invite entry points.
describe('addresses enumerations', () => {
  it('maps the house-tab invite entry to "menu"', () => {
    // Compares the whole list, so adding, removing or reordering a value fails here.
    expect(InviteEntryPoint.values.map(inviteEntryPointValue)).toEqual(['deeplink', 'menu', 'promo', 'push']);
  });
});
