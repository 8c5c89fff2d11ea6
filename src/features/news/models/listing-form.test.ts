/*
 * Checks the rules of the listing form without any screen: when it can be published, how photos
 * are swapped, removed and limited, how filled fields are counted, and how event times are
 * written. States are made by laying changes over an initial service listing. The time zone tests
 * change the zone of the process, so they set it before they build a date.
 */
import { afterEach, expect, it } from 'vitest';
import { PickedAttachment } from '../../../media/picking/picked-attachment';
import {
  canPublishListing,
  copyListingFormState,
  countFilledListingFields,
  formatEventDateTime,
  freeListingPhotoSlots,
  initialListingFormState,
  removeListingPhoto,
  swapListingPhotos,
  type ListingFormState,
  type ListingPhoto,
} from './listing-form';

/**
 * Exactly the minimum length for a title or details, so cutting one character makes the form
 * unpublishable.
 */
const TEN = '0123456789';
/**
 * Month 5 is June. The same value serves as date and as time, since the publish rule and the field
 * count only ask whether each is set.
 */
const day = new Date(2025, 5, 1);
const form = (changes: Partial<ListingFormState>, base = initialListingFormState('9001', undefined, 'service')): ListingFormState => ({
  ...base,
  ...changes,
});

// Each kind has its own demands: a sale or service needs a price and at least one contact, an
// event all four date parts, a post only its texts. The last row would pass as a post, but it has
// a post id and no loaded detail, which blocks it first.
it.each([
  ['a service with everything', form({ name: TEN, body: TEN, price: '1500', telegram: 'anna' }), true],
  ['a title of nine characters', form({ name: TEN.slice(1), body: TEN, price: '1', telegram: 'anna' }), false],
  ['ten blanks count as a title', form({ name: ' '.repeat(10), body: TEN, price: '1', max: '7916' }), true],
  ['a service without a price', form({ name: TEN, body: TEN, telegram: 'anna' }), false],
  ['a price "0" counts', form({ name: TEN, body: TEN, price: '0', whatsapp: '7916' }), true],
  ['a sale with only a Max number', form({ type: 'sale', name: TEN, body: TEN, price: '5', max: '7916' }), true],
  ['a sale without contacts', form({ type: 'sale', name: TEN, body: TEN, price: '5' }), false],
  ['a post needs only its texts', form({ type: 'post', name: TEN, body: TEN }), true],
  [
    'an event without its end time',
    form({ type: 'event', name: TEN, body: TEN, eventStartDate: day, eventStartTime: day, eventEndDate: day }),
    false,
  ],
  [
    'an event with all four',
    form({ type: 'event', name: TEN, body: TEN, eventStartDate: day, eventStartTime: day, eventEndDate: day, eventEndTime: day }),
    true,
  ],
  [
    'an edit before its listing has loaded',
    form({ type: 'post', name: TEN, body: TEN }, initialListingFormState('9001', 'p-902', 'service')),
    false,
  ],
])('publish: %s → %s', (_name, state, enabled) => {
  expect(canPublishListing(state)).toBe(enabled);
});

/**
 * A picked photo has a file and an empty url, a kept one only a url; removal chooses what to
 * compare by whether a file is present.
 */
const photo = (id: string, file = false): ListingPhoto =>
  file
    ? { clientId: id, url: '', file: new PickedAttachment(`/tmp/${id}.jpg`, true, new Uint8Array([1])) }
    : { clientId: id, url: `https://h/${id}.png` };
const ids = (photos: readonly ListingPhoto[]) => photos.map((p) => p.clientId).join(',');

// Dragging index 2 onto 0 gives c,b,a,d; a move would give c,a,b,d. Index 4 is one past the end of
// four photos.
it.each([
  ['the third on the first swaps them, the second stays', 2, 0, 'c,b,a,d'],
  ['neighbours', 0, 1, 'b,a,c,d'],
  ['the same index changes nothing', 1, 1, 'a,b,c,d'],
  ['an index out of range changes nothing', 4, 0, 'a,b,c,d'],
  ['a negative index changes nothing', -1, 2, 'a,b,c,d'],
])('swap: %s', (_name, from, to, order) => {
  expect(ids(swapListingPhotos([photo('a'), photo('b'), photo('c'), photo('d')], from, to))).toBe(order);
});

it('removes the first match by url or by file path; the next photo becomes the main one', () => {
  const photos = [photo('a', true), photo('b'), photo('c', true)];
  expect(ids(removeListingPhoto(photos, photos[0]))).toBe('b,c');
  // The client id differs from that of "b", so only the url can make this match.
  expect(ids(removeListingPhoto(photos, { clientId: 'other', url: 'https://h/b.png' }))).toBe('a,c');
  // toBe asks for the very same array: without a match no copy is made.
  expect(removeListingPhoto(photos, photo('zz'))).toBe(photos);
});

it.each([
  [0, 10],
  [7, 3],
  [9, 1],
  [10, 0],
])('with %i photos a pick may add %i', (count, free) => {
  expect(freeListingPhotoSlots(Array.from({ length: count }, (_, i) => photo(String(i))))).toBe(free);
});

it('counts the nine filled items, hidden sections too', () => {
  const empty = initialListingFormState('9001', undefined, 'post');
  expect(countFilledListingFields(empty)).toBe(0);
  const full = copyListingFormState(empty, {
    name: 'Заголовок',
    body: '  ',
    price: '10',
    whatsapp: '7916',
    telegram: 'anna',
    max: ' ',
    photos: [photo('a')],
    eventStartDate: day,
    eventStartTime: day,
    eventEndDate: day,
  });
  // The six are the name, price, WhatsApp, Telegram, photos and the event start. The blank body
  // and Max number are trimmed to nothing, and the event end has a date but no time. The price and
  // contacts count although the kind is a post.
  expect(countFilledListingFields(full)).toBe(6);
});

it('a copy keeps a set date: there is no way back to none', () => {
  const s = copyListingFormState(initialListingFormState('9001', undefined, 'event'), { eventStartDate: day });
  // An undefined change is skipped, where a plain object spread would have overwritten the date.
  expect(copyListingFormState(s, { eventStartDate: undefined, name: 'x' }).eventStartDate).toBe(day);
});

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

// The wall time stays 18:30 in each row and only the offset differs. New York is on summer time in
// June, hence -04:00; Kolkata checks the minutes of the offset, 330 being 5 hours and 30.
it.each([
  ['Europe/Moscow', '2025-06-01T18:30:00.000+03:00'],
  ['America/New_York', '2025-06-01T18:30:00.000-04:00'],
  ['Asia/Kolkata', '2025-06-01T18:30:00.000+05:30'],
  ['UTC', '2025-06-01T18:30:00.000+00:00'],
])('an event time in %s is written %s', (tz, text) => {
  process.env.TZ = tz;
  expect(formatEventDateTime(new Date(2025, 5, 1, 18, 30))).toBe(text);
});
