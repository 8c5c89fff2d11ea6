/*
 * Checks two inputs of the sign-in request: whether the phone form may be sent, and the device
 * object for each form with and without a push token.
 */
import { describe, expect, it } from 'vitest';
import { authDeviceBlock } from './auth-device-block';
import { isPhoneFormValid, phoneDigits } from './sign-in-phone';

describe('the phone field', () => {
  // Each refused row breaks one condition: the second has 10 digits, the third has 11 but begins
  // with 4, and the last two each lack a consent.
  it.each([
    ['+7 (916) 123-45-67', true, true, true],
    ['+7 (916) 123-45-6', true, true, false],
    ['+4 (420) 794-60-95', true, true, false],
    ['+7 (916) 123-45-67', false, true, false],
    ['+7 (916) 123-45-67', true, false, false],
  ])('%j with consents %s/%s is valid: %s', (phoneText, termsAccepted, personalDataAccepted, valid) => {
    expect(isPhoneFormValid({ phoneText, termsAccepted, personalDataAccepted })).toBe(valid);
  });

  it('digits drop the mask', () => {
    expect(phoneDigits('+7 (916) 123-45-67')).toBe('79161234567');
  });
});

describe('the device block', () => {
  // The const assertion keeps "full" and "short" as literals, which the AuthDeviceForm parameter
  // requires.
  it.each([
    [
      'full',
      'tok',
      { os_type: 'android', vendor_id: 'd', push_token_type: 'fid', push_token: 'tok', is_prohibited_push_notifications: false },
    ],
    ['full', undefined, { os_type: 'android', vendor_id: 'd', is_prohibited_push_notifications: true }],
    ['short', 'tok', { os_type: 'android', vendor_id: 'd', push_token_type: 'fid', push_token: 'tok' }],
    ['short', undefined, { os_type: 'android', vendor_id: 'd' }],
  ] as const)('%s form with token %s', (form, token, expected) => {
    const block = authDeviceBlock(form, 'd', token);
    expect(block).toEqual(expected);
    // toEqual ignores key order and keys holding undefined, so comparing the key lists also pins
    // the order and proves that an absent token adds no key.
    expect(Object.keys(block)).toEqual(Object.keys(expected));
  });
});
