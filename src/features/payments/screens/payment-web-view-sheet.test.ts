import { describe, expect, it } from 'vitest';
import { isPaymentPageUrl } from './payment-web-view-sheet';

describe('isPaymentPageUrl', () => {
  it.each([
    ['https://3ds.bank.test/acs?md=1', true],
    ['http://pay.test/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative', false],
  ])('%s → %s', (url, ok) => expect(isPaymentPageUrl(url)).toBe(ok));
});
