/*
 * Checks which addresses get the app's session attached as the kvozsid query parameter. Each row
 * pairs a client with an input address and the exact string expected back, so untouched addresses
 * are compared character for character too.
 */
import { expect, it } from 'vitest';
import { urlWithAppSessionId } from './url-with-app-session-id';

/**
 * The port counts as part of the origin, so the row on port 9999 must come back without a session
 * although its host is the same.
 */
const PAGE = 'http://127.0.0.1:8809';
/**
 * The cast lets a plain object with just the three fields the function reads stand in for a full
 * client.
 */
const client = (baseUrl: string, session?: string) =>
  ({ baseUrl, pageOrigin: PAGE, appState: { session } }) as Parameters<typeof urlWithAppSessionId>[1];

it.each([
  [
    'a back-end file of the base URL',
    client('https://api.example.ru', 's1'),
    'https://api.example.ru/files/bill.pdf?x=1',
    'https://api.example.ru/files/bill.pdf?x=1&kvozsid=s1',
  ],
  [
    'the page origin when the base is empty',
    client('', 's1'),
    `${PAGE}/api/v3/media/documents/a.pdf`,
    `${PAGE}/api/v3/media/documents/a.pdf?kvozsid=s1`,
  ],
  ['an old kvozsid replaced', client('', 's2'), `${PAGE}/a.pdf?kvozsid=old`, `${PAGE}/a.pdf?kvozsid=s2`],
  ['a guest gets the empty value', client('', undefined), `${PAGE}/a.pdf`, `${PAGE}/a.pdf?kvozsid=`],
  [
    'another host keeps no session',
    client('https://api.example.ru', 's1'),
    'https://cdn.example.ru/bill.pdf',
    'https://cdn.example.ru/bill.pdf',
  ],
  ['another port is another origin', client('', 's1'), 'http://127.0.0.1:9999/a.pdf', 'http://127.0.0.1:9999/a.pdf'],
  ['a relative address is left alone', client('', 's1'), '/a.pdf', '/a.pdf'],
  ['an empty address stays empty', client('', 's1'), '', ''],
])('%s', (_name, apiClient, url, expected) => {
  expect(urlWithAppSessionId(url, apiClient)).toBe(expected);
});
