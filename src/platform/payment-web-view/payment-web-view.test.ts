import { expect, it } from 'vitest';
import { standInCryptoPacket, STAND_IN_PACKET_PREFIX } from '../card-cryptogram';
import { FakePaymentWebView } from './fake-payment-web-view';
import { paymentPageAddressOf, paymentPageSandbox, PAYMENT_PAGE_MESSAGE } from './payment-web-view';

const APP = 'https://app.example.test';

it.each([
  ['a bank page keeps its own origin', 'https://bank.example/3ds?x=1', 'allow-scripts allow-forms allow-popups allow-same-origin'],
  ['a page of the app origin gets none', `${APP}/api/v3/card/3ds`, 'allow-scripts allow-forms allow-popups'],
  ['an unreadable address gets none', 'not a url', 'allow-scripts allow-forms allow-popups'],
])('sandbox: %s', (_name, url, sandbox) => {
  expect(paymentPageSandbox(url, APP)).toBe(sandbox);
  expect(sandbox).not.toContain('allow-top-navigation');
});

// Only an object with the right type and a string address counts; a bare string, null or a numeric
// address gives undefined.
it.each([
  [{ type: PAYMENT_PAGE_MESSAGE, url: 'https://x/finish' }, 'https://x/finish'],
  [{ type: 'other', url: 'https://x/finish' }, undefined],
  [{ type: PAYMENT_PAGE_MESSAGE, url: 5 }, undefined],
  ['https://x/finish', undefined],
  [null, undefined],
])('the address of the message %j is %s', (data, url) => {
  expect(paymentPageAddressOf(data)).toBe(url);
});

it('the fake reports the driver navigations to the newest open page only', () => {
  const view = new FakePaymentWebView();
  const seen: string[] = [];
  // The fake never touches the container, so an empty object will do.
  const first = view.open({
    container: {} as HTMLElement,
    url: 'https://bank/a',
    appOrigin: APP,
    reportingOrigins: [],
    onNavigation: (u) => seen.push(`1 ${u}`),
  });
  view.open({
    container: {} as HTMLElement,
    url: `${APP}/b`,
    appOrigin: APP,
    reportingOrigins: [],
    onNavigation: (u) => seen.push(`2 ${u}`),
  });
  // Both pages are open here; the fake's listeners keep their insertion order, so the second page
  // gets the address.
  view.navigate('x');
  expect(seen).toEqual(['2 x']);
  // Closing drops the page's listener but keeps its record in `pages`, marked closed.
  first.close();
  expect(view.pages.map((p) => [p.url, p.closed])).toEqual([
    ['https://bank/a', true],
    [`${APP}/b`, false],
  ]);
});

it('the stand-in packet holds the last four digits and an id, never the number, expiry or code', () => {
  const packet = standInCryptoPacket({ number: '4242 4242 4242 1881', date: '0527', cvv: '123', merchantId: 'm' }, 'id-1');
  expect(packet.startsWith(STAND_IN_PACKET_PREFIX)).toBe(true);
  // The packet's body is URL-safe base64, while `atob` takes the standard alphabet, so "-" and "_"
  // are turned back into "+" and "/" first.
  const body = JSON.parse(atob(packet.slice(STAND_IN_PACKET_PREFIX.length).replace(/-/g, '+').replace(/_/g, '/')));
  expect(body).toEqual({ id: 'id-1', last4: '1881' });
  expect(packet).not.toContain('4242');
});
