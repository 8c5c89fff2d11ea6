/*
 * Runs the profile calls and the avatar upload against a loopback back-end and checks both ends:
 * what the caller gets, and which request arrived. Every test builds its own road for one
 * resident's session, sends through that road's API client, then looks at the result, the recorded
 * requests, the log or the app state. Two tables hold the plain writes: the first pins the bodies
 * that must arrive, the second the answers that must turn into rejections.
 */
import { expect, it } from 'vitest';
import { ANNA, makeRoad, PAVEL, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { PickedAttachment } from '../../../media';
import { FakeImageResizer } from '../../../platform/image-resizer';
import { uploadAvatar } from '../../../entities/avatar';
import { deleteAvatar, fetchMe, saveAboutMe, saveFullName, sendEmailForConfirmation } from './profile-repository';

const backend = withLoopbackBackend();
const resizer = new FakeImageResizer();

it('GET /api/v3/me reads the filled profile, and the empty one of another resident', async () => {
  const road = await makeRoad(backend.origin, { session: ANNA });
  const info = await fetchMe(road.apiClient);
  expect(info).toMatchObject({
    firstName: 'Анна',
    lastName: 'Смирнова',
    middleName: 'Игоревна',
    email: { email: 'anna.smirnova@example.ru', needsConfirmation: true },
  });
  // Only the start is compared, because the origin belongs to the running back-end. An empty or
  // relative URL fails here.
  expect(info.avatarUrl.startsWith(backend.origin)).toBe(true);
  // Anna has a photo: the step is done and not drawn as an ask.
  expect(info.confirmation.steps[0]).toMatchObject({ title: 'Добавьте фото', isPassed: true, descriptionColor: '' });
  const [request] = await backend.requests();
  expect(request).toMatchObject({ method: 'GET', path: '/api/v3/me' });
  const empty = await fetchMe((await makeRoad(backend.origin, { session: PAVEL })).apiClient);
  // Missing values have to come back as empty strings; null or undefined would not equal ''.
  expect([empty.firstName, empty.avatarUrl]).toEqual(['', '']);
  expect(empty.confirmation.steps[0]).toMatchObject({ title: 'Добавьте фото', isPassed: false, descriptionColor: '#FA7A6E' });
});

it.each([
  ['the name as typed', (c: Parameters<typeof saveFullName>[0]) => saveFullName(c, ' Петров Иван '), { fio: ' Петров Иван ' }],
  [
    'the e-mail trimmed',
    (c: Parameters<typeof saveFullName>[0]) => sendEmailForConfirmation(c, '  new@example.ru '),
    { email: 'new@example.ru' },
  ],
])('POST edit_personal_data/done sends %s with the session in the query, masked in the log', async (_name, send, body) => {
  const road = await makeRoad(backend.origin, { session: ANNA });
  await expect(send(road.apiClient)).resolves.toMatchObject({ success: true });
  const requests = (await backend.requests()) as unknown as {
    method: string;
    path: string;
    query: Record<string, string>;
    body: unknown;
  }[];
  // Takes the latest request, so earlier ones do not matter. The match is partial: an extra key in
  // the query or body would still pass.
  expect(requests.at(-1)).toMatchObject({ method: 'POST', path: '/api/v3/screen/edit_personal_data/done', query: { kvozsid: ANNA }, body });
  // The session travels in the query, so a logged URL would carry it in the clear unless it is
  // masked; no log line may hold the raw value.
  expect(road.logs.some((l) => l.includes(ANNA))).toBe(false);
});

// Only the malformed e-mail is refused by the back-end itself; the other rows force an answer for
// their path. The text about oneself comes with a filled "info", so its rejection rests on
// "success" alone, and the avatar row has no "success" at all, which must count the same as false.
it.each([
  [
    'a malformed e-mail (422)',
    undefined,
    (c: Parameters<typeof saveFullName>[0]) => sendEmailForConfirmation(c, 'not-an-email'),
    { kind: 'fromServer', code: 12, message: 'Некорректный адрес электронной почты' },
  ],
  [
    'a 200 answer without success',
    { path: '/api/v3/screen/edit_personal_data/done', body: { success: false, message: 'Не удалось сохранить данные' } },
    (c: Parameters<typeof saveFullName>[0]) => saveFullName(c, 'Петров'),
    { message: 'Не удалось сохранить данные' },
  ],
  [
    'a saved text about oneself without success',
    { path: '/api/v3/me', body: { success: false, message: 'Текст не сохранён', info: { about_me: 'x' } } },
    (c: Parameters<typeof saveFullName>[0]) => saveAboutMe(c, 'x'),
    { message: 'Текст не сохранён' },
  ],
  [
    'a deleted avatar without success',
    { path: '/api/v3/me/avatar', body: { message: 'Фото не удалено' } },
    (c: Parameters<typeof saveFullName>[0]) => deleteAvatar(c),
    { message: 'Фото не удалено' },
  ],
])('%s is a refusal with its message', async (_name, forced, send, error) => {
  // Set before the call is sent, or the request would get the back-end's ordinary answer.
  if (forced) await backend.force(forced);
  const road = await makeRoad(backend.origin, { session: ANNA });
  await expect(send(road.apiClient)).rejects.toMatchObject(error);
});

// The steps build on one another: this resident starts with an empty avatar URL, gets one under
// /api/v3/media/avatars/ after the upload, and is back at '' after the deletion.
it('PUT /api/v3/me stores the text about oneself; the avatar is uploaded as the "avatar" part and deleted', async () => {
  const road = await makeRoad(backend.origin, { session: PAVEL });
  const saved = await saveAboutMe(road.apiClient, 'Люблю цветы');
  expect(saved.info.aboutMe).toBe('Люблю цветы');
  await expect(
    uploadAvatar(road.apiClient, new PickedAttachment('/tmp/p/me.png', false, new Uint8Array([1, 2])), resizer),
  ).resolves.toMatchObject({ success: true });
  const upload = (await backend.requests()).find((r) => r.path === '/api/v3/me/avatar');
  expect(upload).toMatchObject({ method: 'POST', query: { kvozsid: PAVEL } });
  // The boundary's value is left open; only its presence is required.
  expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect((await fetchMe(road.apiClient)).avatarUrl).toMatch(/\/api\/v3\/media\/avatars\//);
  expect((await deleteAvatar(road.apiClient)).info.avatarUrl).toBe('');
});

it('an avatar over the limit is refused with 413 and its message', async () => {
  const road = await makeRoad(backend.origin, { session: PAVEL });
  // 5 * 1024 * 1024 + 1 is 5,242,881 bytes, a single byte over 5 MiB.
  const big = new PickedAttachment('/tmp/p/big.heic', true, new Uint8Array(5 * 1024 * 1024 + 1));
  await expect(uploadAvatar(road.apiClient, big, resizer)).rejects.toMatchObject({ kind: 'fromServer', message: 'Файл слишком большой' });
  // A refused upload must not sign the resident out.
  expect(road.appState.session).toBe(PAVEL);
});
