/*
 * Checks the form that creating and updating a listing put on the wire, and how failures come
 * back. Each test makes a client against a loopback backend, runs the repository call with a fake
 * resizer, and the form tests then read the recorded parts back as short strings. Their order
 * counts too, except in the event case. The values helper supplies a complete listing, so a case
 * states only what it changes.
 */
import { expect, it } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { PickedAttachment } from '../../../media/picking/picked-attachment';
import { FakeImageResizer } from '../../../platform/image-resizer';
import type { ListingPhoto } from '../models/listing-form';
import { createListing, updateListing, type ListingValues } from './listing-repository';

const backend = withLoopbackBackend();
const resizer = new FakeImageResizer();
/**
 * A newly picked photo has a file and an empty url. The second constructor argument is isImage, so
 * these count as plain files although their names end in image extensions.
 */
const picked = (id: string, name: string): ListingPhoto => ({
  clientId: id,
  url: '',
  file: new PickedAttachment(name, false, new Uint8Array([1, 2, 3])),
});
/**
 * A photo kept from before has a url and no file, so it adds an id to the form but no file part.
 */
const kept = (id: string): ListingPhoto => ({ clientId: id, url: `https://cdn.example/${id}.png` });

const values = (changes: Partial<ListingValues>): ListingValues => ({
  photos: [],
  title: 'Детский велосипед',
  body: 'Самовывоз из второго подъезда',
  price: '',
  kind: 'post',
  whatsapp: '',
  telegram: '',
  max: '',
  residentId: '9001',
  start: undefined,
  end: undefined,
  ...changes,
});

type Part = { name: string; value?: string; fileName?: string };
/**
 * Takes the last request of the given method. A text part reads as "price=00" and a file part as
 * "files:first.jpg"; testing the value against undefined keeps an empty text part such as
 * "telegram_link=" from being read as a file.
 */
const lastParts = async (method: string) => {
  const req = (await backend.requests()).filter((r) => r.method === method).at(-1)!;
  return {
    query: req.query,
    parts: (req.body as { parts: Part[] }).parts.map((p) => (p.value !== undefined ? `${p.name}=${p.value}` : `${p.name}:${p.fileName}`)),
  };
};

// The picked path "/tmp/a/../../etc/bike 1.jpg" has to arrive as "bike 1.jpg", and the price 3500
// as 350000. The event row matches patterns because the zone offset depends on where the tests
// run.
it.each([
  [
    'a new post without a price: "00" and no messenger fields',
    values({}),
    ['title=Детский велосипед', 'body=Самовывоз из второго подъезда', 'price=00', 'type=post'],
  ],
  [
    'a new sale with two photos and a contact: files for the photos, only the contact given',
    values({
      kind: 'sale',
      price: '3500',
      telegram: 'anna_l',
      photos: [picked('u-1', '/tmp/a/../../etc/bike 1.jpg'), picked('u-2', 'yard.png')],
    }),
    [
      'files:bike 1.jpg',
      'files:yard.png',
      'attachment_client_ids[0]=u-1',
      'attachment_client_ids[1]=u-2',
      'title=Детский велосипед',
      'body=Самовывоз из второго подъезда',
      'price=350000',
      'type=sale',
      'telegram_link=anna_l',
    ],
  ],
  [
    'an event with its start and end',
    values({ kind: 'event', start: new Date(2025, 5, 1, 18, 30), end: new Date(2025, 5, 1, 21, 0) }),
    expect.arrayContaining([
      expect.stringMatching(/^event_start_at=2025-06-01T18:30:00\.000[+-]\d{2}:\d{2}$/),
      expect.stringMatching(/^event_finish_at=2025-06-01T21:00/),
    ]),
  ],
])('create: %s', async (_name, v, parts) => {
  const road = await makeRoad(backend.origin, { session: ANNA });
  const post = await createListing(road.apiClient, v, resizer, 'k-18');
  expect(post.postId).toMatch(/^p-new-/);
  const sent = await lastParts('POST');
  expect(sent.parts).toEqual(parts);
  expect(sent.query).toEqual({ kvozsid: ANNA, resident_id: '9001' });
});

it('an update gives every photo its index, files only for new ones, and all three contacts', async () => {
  const road = await makeRoad(backend.origin, { session: ANNA });
  await updateListing(
    road.apiClient,
    'p-902',
    values({ kind: 'sale', price: '1200', whatsapp: '79160001122', photos: [picked('new-1', 'first.jpg'), kept('a-1'), kept('a-2')] }),
    resizer,
  );
  // Three photos give indexes 0 to 2 though there is one file. The telegram and max parts arrive
  // empty, where a create would leave them out.
  expect((await lastParts('PUT')).parts).toEqual([
    'files:first.jpg',
    'attachment_client_ids[0]=new-1',
    'attachment_client_ids[1]=a-1',
    'attachment_client_ids[2]=a-2',
    'title=Детский велосипед',
    'body=Самовывоз из второго подъезда',
    'price=120000',
    'type=sale',
    'whatsapp_link=79160001122',
    'telegram_link=',
    'max_link=',
  ]);
});

// The first row relies on the backend's own refusal of p-318. The second forces a 200 answer, so
// the failure there comes from the body and not from the status.
it.each([
  ['a foreign listing', 'p-318', undefined, 'Помещение не найдено'],
  ['an answer without "success" true', 'p-902', { status: 200, body: { success: false, message: 'Не сохранено' } }, 'Не сохранено'],
])('an update of %s is a failure with its message', async (_name, postId, forced, message) => {
  const road = await makeRoad(backend.origin, { session: ANNA });
  if (forced) await backend.force({ path: `/api/v3/posts/my/${postId}`, method: 'PUT', ...forced });
  await expect(updateListing(road.apiClient, postId, values({}), resizer)).rejects.toMatchObject({ message });
});
