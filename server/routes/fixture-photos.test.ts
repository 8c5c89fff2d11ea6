/*
 * Checks that picture links come out absolute, built on the host the request was sent to. Both
 * tests inject requests into one server instance with a fixed Host header, so changes made by the
 * first remain for the second.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { buildServer, type LocalBackend } from '../app';

const ANNA = 'test-session-anna-0001';
const HOST = 'backend.test:4173';
let backend: LocalBackend;

beforeAll(async () => {
  backend = await buildServer({ testControls: true });
});
afterAll(async () => {
  await backend.app.close();
});

/**
 * Joins the session with "&" when the URL already has a query, and with "?" otherwise.
 */
const get = async (url: string) =>
  (
    await backend.app.inject({ method: 'GET', url: `${url}${url.includes('?') ? '&' : '?'}kvozsid=${ANNA}`, headers: { host: HOST } })
  ).json();
const zonePhotos = async () =>
  ((await get('/api/v3/kalvera/zone/9101')).defects as { id: string; photos: string[] }[]).find((d) => d.id === 'd-4410')!.photos;

it("a zone's defect photos carry this back-end's address, and keeping them by that address keeps them", async () => {
  const photos = await zonePhotos();
  expect(photos).toEqual([`http://${HOST}/api/v3/media/home/premises_flat.svg`]);

  const form = new FormData();
  form.append('action', 'update');
  form.append('userText', 'трещина в стяжке у двери');
  form.append('keepPhotos', JSON.stringify(photos));
  // Response serves as the encoder: it yields the multipart bytes together with the content-type
  // header holding their boundary, without which the server couldn't split the form.
  const body = new Response(form);
  const patch = await backend.app.inject({
    method: 'PATCH',
    url: `/api/v3/kalvera/defect/d-4410?kvozsid=${ANNA}`,
    headers: { host: HOST, 'content-type': body.headers.get('content-type')! },
    payload: Buffer.from(await body.arrayBuffer()),
  });
  expect(patch.json()).toEqual({ success: true });
  // Read again after the update, since a success answer alone wouldn't show that the photos were
  // kept.
  expect(await zonePhotos()).toEqual(photos);
});

it("the plumber block's picture is an absolute markdown link", async () => {
  const block = await get('/api/v3/screen/general/block/services-v2/sv-plumber/work-types');
  expect(block.icon_url).toBe(`[Сантехник](http://${HOST}/api/v3/services/icons/plumbing)`);
});
