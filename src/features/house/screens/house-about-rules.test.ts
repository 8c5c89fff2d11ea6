/*
 * Table-driven checks of the text and link rules for the page about a house. The formatting rows
 * are plain input and output pairs, while the link and phone rows pass a fresh fake opener to the
 * function and compare what it recorded.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlOpener } from '../../../platform/url-opener';
import {
  callContactPhone,
  formatOssDate,
  formatPhoneForDisplay,
  isImageDocument,
  lastPathSegment,
  openHouseChatLink,
  ossPeriodText,
} from './house-about-rules';

// Digits group as 1, 3, 3, 2 and the rest, so surplus digits stay on the last group ("3456") and a
// short number stops early.
it.each([
  ['', ''],
  ['78126001234', '+7 812 600-12-34'],
  ['12345', '+1 234 5'],
  ['7', '+7'],
  ['7812600123456', '+7 812 600-12-3456'],
])('formatPhoneForDisplay(%j) is %j', (text, shown) => {
  expect(formatPhoneForDisplay(text)).toBe(shown);
});

// Offsets can move the day: 23:30 at -02:00 is 01:30 UTC on 1 October, and 01:00 at +03:00 is
// 22:00 UTC on 30 September.
it.each([
  ['', ''],
  ['2024-09-01', '01.09.2024'],
  ['2024-09-30T23:59:59', '30.09.2024'],
  ['2024-09-30T23:59:59Z', '30.09.2024'],
  ['2024-09-30T23:30:00-02:00', '01.10.2024'],
  ['2024-10-01T01:00:00+03:00', '30.09.2024'],
  ['вчера', ''],
  ['2024-13-45', ''],
])('formatOssDate(%j) is %j', (text, shown) => {
  expect(formatOssDate(text)).toBe(shown);
});

it('a period with an empty start shows only the end', () => {
  expect(ossPeriodText('', '2024-09-30T23:59:59')).toBe(' — 30.09.2024');
  expect(ossPeriodText('', '')).toBe(' — ');
});

it.each([
  ['application/pdf', 'pdf', false],
  ['image/PNG', 'PNG', true],
  ['image/JPEG', 'JPEG', true],
  ['text/', '', false],
  ['', '', false],
])('%j: last segment %j, picture %s', (mime, last, picture) => {
  expect(lastPathSegment(mime)).toBe(last);
  expect(isImageDocument({ mimeType: mime })).toBe(picture);
});

// "none" is reached in two ways: the last row fails to parse as a URL, the others parse but have a
// scheme outside the allowed ones.
describe('opening a chat link', () => {
  it.each([
    ['https://t.me/lesnaya12', 'web', 'https://t.me/lesnaya12'],
    ['tg://resolve?domain=lesnaya12', 'launch', 'tg://resolve?domain=lesnaya12'],
    ['whatsapp://send?phone=79161234567', 'launch', 'whatsapp://send?phone=79161234567'],
    ['javascript:alert(1)', 'none', ''],
    ['data:text/html,<b>x</b>', 'none', ''],
    ['file:///etc/passwd', 'none', ''],
    ['не ссылка', 'none', ''],
  ])('%s opens %s', async (link, how, target) => {
    const opener = new FakeUrlOpener();
    await openHouseChatLink(opener, link);
    expect(opener.opened).toEqual(how === 'web' ? [target] : []);
    expect(opener.launched).toEqual(how === 'launch' ? [target] : []);
  });
});

// Digits after the ";" survive too: "600;x=1" becomes "6001".
it.each([
  ['78126001234', ['tel:78126001234']],
  ['+7 (812) 600;x=1', ['tel:+78126001']],
  ['', []],
])('calling %j dials %j', async (phone, launched) => {
  const opener = new FakeUrlOpener();
  await callContactPhone(opener, phone);
  expect(opener.launched).toEqual(launched);
});
