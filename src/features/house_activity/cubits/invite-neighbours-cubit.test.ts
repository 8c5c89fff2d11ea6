/*
 * Checks how the invitation links are parsed and how their cubit loads them for the selected
 * premises or for one named by a link. The cubit tests send real requests to a loopback back-end
 * and compare the state, the paths asked and the errors reported. They also cover edits made
 * during a load, refused ids, a retry and a page closed before its answer.
 */
import { expect, it } from 'vitest';
import { ANNA, ANNA_PREMISES, applyAnnaAccount, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import type { ApiError } from '../../../core/api/api-error';
import { parseInviteMethods } from '../models/invite-methods';
import { InviteNeighboursCubit } from './invite-neighbours-cubit';

const backend = withLoopbackBackend();

/**
 * An empty `premisesId` means the selected premises. `premises` replaces the account's own list,
 * and an empty array leaves the account with none.
 */
async function cubitFor(premisesId: string, premises = ANNA_PREMISES) {
  const road = await makeRoad(backend.origin, { session: ANNA });
  applyAnnaAccount(road, premises);
  const errors: ApiError[] = [];
  const cubit = new InviteNeighboursCubit(
    { apiClient: road.apiClient, appState: road.appState, onApiError: (e) => errors.push(e) },
    premisesId,
  );
  return { cubit, errors };
}
/**
 * Comparing whole paths checks both how many requests were sent and which premises they named.
 */
const asked = async () => (await backend.requests()).filter((r) => r.path.endsWith('/invite-methods')).map((r) => r.path);

// Absent links become empty strings and an absent `success` is accepted, while a value of the
// wrong type throws. `flysheet_link` is read as `leafletLink`.
it.each<[string, unknown, object | undefined]>([
  ['an empty answer', {}, { inviteLink: '', defaultInviteText: '', qrLink: '', leafletLink: '' }],
  [
    'the four links',
    { success: true, invite_link: 'l', default_invite_text: 't', qr_link: 'q', flysheet_link: 'f' },
    { inviteLink: 'l', defaultInviteText: 't', qrLink: 'q', leafletLink: 'f' },
  ],
  ['a link that is a number', { invite_link: 5 }, undefined],
  ['a "success" that is a text', { success: 'true' }, undefined],
])('reads %s', (_name, json, expected) => {
  if (expected) expect(parseInviteMethods(json)).toEqual(expected);
  else expect(() => parseInviteMethods(json)).toThrow();
});

it('loads once for the selected premises; the default text becomes the shared one and replaces an edit made meanwhile', async () => {
  const { cubit } = await cubitFor('');
  // Not awaited yet, so the edit on the next line lands while the request is still running and the
  // answer then overwrites it.
  const first = cubit.firstLoad();
  cubit.setInviteText('Свой текст, написанный до ответа');
  await first;
  // Sends nothing, since the first load has already started; one path is expected in all.
  await cubit.firstLoad();
  expect(await asked()).toEqual(['/api/v3/premises/501/invite-methods']);
  expect(cubit.state).toMatchObject({
    isInitial: false,
    isLoading: false,
    loadFailed: false,
    defaultInviteText: 'Соседи, присоединяйтесь к приложению нашего дома:',
    inviteText: 'Соседи, присоединяйтесь к приложению нашего дома:',
    inviteLink: `${backend.origin}/share/referral_link_share?premises_id=501`,
    qrLink: `${backend.origin}/api/v3/invite/qr.png`,
    leafletLink: `${backend.origin}/api/v3/invite/leaflet.pdf`,
  });
  expect(cubit.inviteScreenAddress).toBe('г. Москва, ул. Лесная, д. 12, кв. 48');
  // After the answer has landed nothing overwrites an edit, so this text stays.
  cubit.setInviteText('Новый текст');
  expect(cubit.state.inviteText).toBe('Новый текст');
});

// The columns are the name, the link's premises, the paths expected, the address and the error,
// where an empty error means success. 502 belongs to the account, so its address is known. 777
// does not: the request goes out, the back-end refuses it and the address stays empty. ".." fails
// before anything is sent.
it.each<[string, string, string[], string, string]>([
  ["a link's premises goes to the path", '502', ['/api/v3/premises/502/invite-methods'], 'г. Москва, ул. Лесная, д. 12, м/м 17', ''],
  [
    'a foreign premises is refused and offers a retry; its address is empty',
    '777',
    ['/api/v3/premises/777/invite-methods'],
    '',
    'Помещение не найдено',
  ],
  ['a premises id that would climb the path is refused before sending', '..', [], '', 'unexpected'],
])('%s', async (_name, premisesId, paths, address, error) => {
  const { cubit, errors } = await cubitFor(premisesId);
  await cubit.firstLoad();
  expect(await asked()).toEqual(paths);
  expect(cubit.inviteScreenAddress).toBe(address);
  expect(cubit.state.loadFailed).toBe(error !== '');
  // An error with code -3 is compared by a fixed word instead of its message; the others must
  // carry the back-end's text.
  expect(errors.map((e) => (e.code === -3 ? 'unexpected' : e.message))).toEqual(error ? [error] : []);
});

it('an account without premises asks for nothing, even for a link naming one', async () => {
  // The link names 501, yet the account has no premises. The load ends without a request and
  // without a failure, so no retry is offered.
  const { cubit, errors } = await cubitFor('501', []);
  await cubit.firstLoad();
  expect(await asked()).toEqual([]);
  expect(cubit.state).toMatchObject({ isInitial: false, isLoading: false, loadFailed: false, inviteLink: '' });
  expect(errors).toEqual([]);
});

it('a failed load keeps empty links; the retry fills them', async () => {
  const { cubit, errors } = await cubitFor('');
  await backend.force({ path: '/api/v3/premises/501/invite-methods', status: 500, body: { success: false, message: 'Сбой' } });
  await cubit.firstLoad();
  expect(cubit.state).toMatchObject({ isLoading: false, loadFailed: true, inviteLink: '' });
  expect(errors.map((e) => e.message)).toEqual(['Сбой']);
  // Unlike `firstLoad`, this call loads again after an earlier attempt, which is what a retry
  // needs.
  await cubit.loadInviteMethods();
  expect(cubit.state).toMatchObject({ loadFailed: false, inviteLink: expect.stringContaining('premises_id=501') });
});

it('an answer after the page closed changes nothing', async () => {
  const { cubit } = await cubitFor('');
  const load = cubit.firstLoad();
  // Closes the cubit while the request is running. The late answer is dropped, so the state keeps
  // the `isLoading: true` set at the start.
  await cubit.close();
  await load;
  expect(cubit.state).toMatchObject({ isLoading: true, inviteLink: '' });
});
