/*
 * Checks which payment addresses get a frame and with which sandbox, calling the pure function
 * directly without rendering the sheet.
 */
import { describe, expect, it } from 'vitest';
import { paymentFrameFor } from './payment-web-view-sheet';

const APP = 'https://app.test';
const OWN = 'allow-scripts allow-forms allow-same-origin allow-popups';
const OPAQUE = 'allow-scripts allow-forms allow-popups';

describe('paymentFrameFor', () => {
  it.each([
    ['a bank page', 'https://3ds.bank.test/acs?md=1', APP, APP, { src: 'https://3ds.bank.test/acs?md=1', sandbox: OWN }],
    ['plain http elsewhere', 'http://pay.test/', APP, APP, undefined],
    ['a page on the app origin', 'https://app.test/pay', APP, APP, { src: 'https://app.test/pay', sandbox: OPAQUE }],
    [
      'the local back-end under npm start',
      'http://127.0.0.1:8787/pay/1',
      'http://127.0.0.1:8787',
      'http://127.0.0.1:8787',
      { src: 'http://127.0.0.1:8787/pay/1', sandbox: OPAQUE },
    ],
    [
      'a back-end on its own http host',
      'http://10.0.0.5:8080/pay',
      APP,
      'http://10.0.0.5:8080',
      { src: 'http://10.0.0.5:8080/pay', sandbox: OWN },
    ],
    ['javascript', 'javascript:alert(1)', APP, APP, undefined],
    ['data', 'data:text/html,<b>x</b>', APP, APP, undefined],
    ['a relative path', '/relative', APP, APP, undefined],
  ])('%s', (_name, url, appOrigin, backendOrigin, frame) => {
    expect(paymentFrameFor(url, appOrigin, backendOrigin)).toEqual(frame);
  });
});
