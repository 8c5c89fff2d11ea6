/*
 * Drives three address forms against a loopback back-end: editing or deleting a residence, joining
 * by an invite, and naming a residence's organization. Each form helper signs in with account(),
 * which puts a fixture account into the app state and clears the request log, and then builds the
 * cubit under test on the same road. The tests work the form through the cubit's own methods and
 * compare the logged requests, the app state and the collected errors.
 */
import { describe, expect, it } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { fetchSessionPreload } from '../../../core/session-preload';
import { residenceAddressFromPremises } from '../../../core/resident';
import { canSaveEditPremises, EditPremisesCubit, isEditPremisesValid, type EditPremisesTextField } from './edit-premises-cubit';
import { OrganizationNameCubit } from './organization-name-cubit';
import { isResidenceInviteValid, ResidenceInviteCubit } from './residence-invite-cubit';
import type { PremisesUnitTextField } from '../models/premises-unit';

const backend = withLoopbackBackend();
const MARINA = 'test-session-marina-0004';
const PETROV = 'test-session-petrov-0003';
const PRELOAD = '/api/v3/preload/bysession';

type Logged = { method: string; path: string; query: Record<string, unknown>; body: Record<string, unknown> | null };
const log = async () => (await backend.requests()) as unknown as Logged[];

/** A road signed in with the fixture account loaded into the app state. */
async function account(session: string) {
  const road = await makeRoad(backend.origin, { session });
  const snapshot = await fetchSessionPreload(road.apiClient, session);
  road.appState.applyAccountSnapshot(snapshot.me, snapshot.selectAddresses, false);
  // The preload above has been logged too; without the reset it would come first, and tests that
  // read the first request as their own would fail.
  await backend.reset();
  const errors: ApiError[] = [];
  return { road, errors, onApiError: (e: ApiError) => void errors.push(e) };
}

async function editForm(residentId: string, session = MARINA) {
  const w = await account(session);
  const premises = w.road.appState.premisesByResidentId(residentId);
  // Stops here with the id when the fixture lacks the residence, instead of failing later inside
  // the cubit.
  if (!premises) throw new Error(`no ${residentId}`);
  const address = residenceAddressFromPremises(premises);
  const cubit = new EditPremisesCubit(
    { apiClient: w.road.apiClient, appState: w.road.appState, onApiError: w.onApiError },
    address,
    address.premises[0],
  );
  return { ...w, cubit };
}

describe('the edit form', () => {
  // Each row lists entrance, floor and all three number fields: the number must appear in the one
  // belonging to the kind, so parking spot 9405 opens with 21 in parkingNumber and the rest empty.
  // 9305 belongs to the other account.
  it.each<[string, string, Record<string, string>]>([
    ['a flat', '9401', { entrance: '1', floor: '3', flatNumber: '12', parkingNumber: '', roomNumber: '' }],
    ['a parking spot', '9405', { entrance: '', floor: '', flatNumber: '', parkingNumber: '21', roomNumber: '' }],
    ['a storeroom ("Кладовая")', '9404', { entrance: '', floor: '', flatNumber: '', parkingNumber: '', roomNumber: '3' }],
    ['a commercial room', '9305', { entrance: '', floor: '', flatNumber: '', parkingNumber: '', roomNumber: '305' }],
  ])('%s opens with its number in its own field', async (_name, residentId, fields) => {
    const { cubit } = await editForm(residentId, residentId === '9305' ? PETROV : MARINA);
    expect(cubit.state).toMatchObject(fields);
  });

  // The address goes out as the account holds it: the first row changes the flat to 12а, yet
  // house_address still ends in 12. Rows that may not be saved carry null for a body, since no
  // request is made for them.
  it.each<[string, string, Partial<Record<EditPremisesTextField, string>>, boolean, Record<string, string> | null]>([
    [
      'a flat with all three',
      '9401',
      { entrance: '1', floor: '3', flatNumber: '12а' },
      true,
      {
        house_address: 'г. Москва, ул Садовая, д. 5, кв. 12',
        flat: '12а',
        entrance: '1',
        floor: '3',
        organization_name: 'УК «Садовое кольцо»',
      },
    ],
    ['a flat without its floor', '9401', { entrance: '1', floor: '', flatNumber: '12' }, false, null],
    [
      'a parking spot, never entrance or floor',
      '9405',
      { parkingNumber: '22' },
      true,
      { house_address: 'г. Москва, ул Садовая, д. 5, м/м 21', flat: '22', organization_name: 'УК «Садовое кольцо»' },
    ],
    ['an emptied organization name', '9404', { roomNumber: '4', organizationName: '' }, false, null],
  ])('%s: saves %s', async (_name, residentId, fields, ok, body) => {
    const { cubit, road } = await editForm(residentId);
    for (const [k, v] of Object.entries(fields)) cubit.setField(k as EditPremisesTextField, v);
    expect(canSaveEditPremises(cubit.state)).toBe(ok);
    if (!ok) return;
    expect(await cubit.saveEditPremises()).toBe(true);
    const [put] = await log();
    expect([put.method, put.path, put.body]).toEqual(['PUT', `/api/v3/residents/${residentId}`, body]);
    // Of the two rows that get here one sets flatNumber and the other parkingNumber, so the
    // fallback finds the expected 12а or 22.
    expect(road.appState.premisesByResidentId(residentId)?.flat).toBe(fields.flatNumber ?? fields.parkingNumber);
  });

  // The counterpart to the emptied name of 9404 above: an empty field is refused there, but here
  // the residence had no name to begin with. Only validity is checked; nothing is sent.
  it('a residence without an organization may be saved with the field empty, sending none', async () => {
    const { cubit } = await editForm('9305', PETROV);
    expect(isEditPremisesValid(cubit.state)).toBe(true);
  });

  it('deletes the selected residence; a retry after a failed reload deletes nothing twice and selects the first left', async () => {
    const { cubit, road, errors } = await editForm('9401');
    road.appState.selectPremisesByResidentId('9401');
    // The deletion itself succeeds and only the reload after it fails, which is why the first call
    // returns false with one error.
    await backend.force({ path: PRELOAD, status: 500, body: { success: false, message: 'Сбой' } });
    expect(await cubit.deleteEditedResidence()).toBe(false);
    expect([errors.length, cubit.state.deleting, cubit.state.saving]).toEqual([1, false, false]);
    expect(await cubit.deleteEditedResidence()).toBe(true);
    // One DELETE and two GETs: the second call goes straight to the reload.
    expect((await log()).map((r) => `${r.method} ${r.path}`)).toEqual([
      `DELETE /api/v3/residents/9401`,
      `GET ${PRELOAD}`,
      `GET ${PRELOAD}`,
    ]);
    expect([road.appState.premises.length, road.appState.selectedPremises?.residentId]).toEqual([4, '9402']);
  });

  it('a refused save shows its message and unlocks the form', async () => {
    const { cubit, errors } = await editForm('9402');
    // The form is saved as it opened, so an unchanged form still reaches the PUT. Naming the
    // method limits the forced answer to that request.
    await backend.force({
      path: '/api/v3/residents/9402',
      method: 'PUT',
      body: { success: false, message: 'Не удалось сохранить изменения' },
    });
    expect(await cubit.saveEditPremises()).toBe(false);
    expect([errors.map((e) => e.message), cubit.state.saving]).toEqual([['Не удалось сохранить изменения'], false]);
  });
});

async function inviteForm(inviteId: string) {
  const w = await account(MARINA);
  const cubit = new ResidenceInviteCubit({ apiClient: w.road.apiClient, appState: w.road.appState, onApiError: w.onApiError }, inviteId);
  // Starts the load twice on purpose, as repeated builds would. The start returns no promise, so
  // the helper polls until loading and loadPending are both false.
  const loaded = async () => {
    cubit.startResidenceInviteLoad();
    cubit.startResidenceInviteLoad();
    await expect.poll(() => cubit.state.loading || cubit.state.loadPending, { interval: 5 }).toBe(false);
  };
  return { ...w, cubit, loaded };
}

describe('the residence invite', () => {
  it('loads its info once however often the page asks', async () => {
    const { cubit, loaded } = await inviteForm('inv-lesnaya');
    await loaded();
    // A third start, after the load has finished, must not add an /info call either.
    cubit.startResidenceInviteLoad();
    expect((await log()).filter((r) => r.path.endsWith('/info')).length).toBe(1);
    expect([cubit.state.cityAddress, cubit.state.houseAddress, cubit.state.kind]).toEqual(['г. Москва', 'ул. Лесная, д. 12', 'flat']);
  });

  // In the storeroom row entrance 1 and floor 2 are typed, yet missing from the expected body,
  // because only a flat sends them. In the parking row the name loses its outer spaces.
  it.each<[string, string, Partial<Record<PremisesUnitTextField, string>>, 'flat' | 'storeRoom' | 'parkingSpot', Record<string, string>]>([
    [
      'a flat',
      'inv-lesnaya',
      { entrance: '1', floor: '2', flatNumber: '5' },
      'flat',
      { flat_type: 'Квартира', flat: '5', premises_invite_id: 'inv-lesnaya', entrance: '1', floor: '2' },
    ],
    [
      'a storeroom typed after a flat',
      'inv-lesnaya',
      { entrance: '1', floor: '2', roomNumber: '9' },
      'storeRoom',
      { flat_type: 'Кладовка', flat: '9', premises_invite_id: 'inv-lesnaya' },
    ],
    [
      'a parking spot at a business centre',
      'inv-north',
      { parkingNumber: '7', organizationName: ' ООО «Север» ' },
      'parkingSpot',
      { flat_type: 'Машиноместо', flat: '7', premises_invite_id: 'inv-north', organization_name: 'ООО «Север»' },
    ],
  ])('joins with %s, selecting the new residence', async (_name, inviteId, fields, kind, body) => {
    const { cubit, loaded, road } = await inviteForm(inviteId);
    await loaded();
    // The kind comes after the load, which sets its own kind for a house with organizations and
    // decides what may be chosen.
    cubit.selectResidenceInviteKind(kind);
    for (const [k, v] of Object.entries(fields)) cubit.setField(k as PremisesUnitTextField, v);
    expect(isResidenceInviteValid(cubit.state)).toBe(true);
    expect(await cubit.joinResidenceInvite()).toBe(true);
    const join = (await log()).find((r) => r.path.endsWith('/by-premises-invite'));
    expect(join?.body).toEqual(body);
    expect([road.appState.selectedPremises?.flat, cubit.state.joining]).toEqual([body.flat, false]);
  });

  it('at a business centre offers parking and non-residential only and needs the organization', async () => {
    const { cubit, loaded } = await inviteForm('inv-north');
    await loaded();
    // Refused by the cubit, so the kind stays at the parkingSpot set by the load; number 3 alone
    // is then not enough without an organization name.
    cubit.selectResidenceInviteKind('flat');
    cubit.setField('parkingNumber', '3');
    expect([cubit.state.kind, isResidenceInviteValid(cubit.state)]).toEqual(['parkingSpot', false]);
    cubit.setField('organizationName', 'ООО «А»');
    expect(isResidenceInviteValid(cubit.state)).toBe(true);
  });

  it('an employee joins by the invite alone; a used invite is refused with its message', async () => {
    const { cubit, loaded, errors, road } = await inviteForm('inv-employee');
    await loaded();
    expect([cubit.state.employee, cubit.state.personName, isResidenceInviteValid(cubit.state)]).toEqual([
      true,
      'Петров Алексей Викторович',
      true,
    ]);
    expect(await cubit.joinResidenceInvite()).toBe(true);
    // A fresh cubit is needed: the first one remembers its join and would only refresh the
    // account, never reaching the refusal.
    const again = new ResidenceInviteCubit(
      { apiClient: road.apiClient, appState: road.appState, onApiError: (e) => void errors.push(e) },
      'inv-employee',
    );
    again.startResidenceInviteLoad();
    await expect.poll(() => again.state.employee, { interval: 5 }).toBe(true);
    expect(await again.joinResidenceInvite()).toBe(false);
    expect(errors.map((e) => e.message)).toEqual(['Вы уже присоединились к этому дому']);
    expect((await log()).filter((r) => r.path.endsWith('/by-premises-invite')).map((r) => r.body)).toEqual([
      { premises_invite_id: 'inv-employee' },
      { premises_invite_id: 'inv-employee' },
    ]);
  });

  it('an unknown invite shows its message and offers a retry; the form stays usable', async () => {
    const { cubit, loaded, errors } = await inviteForm('inv-none');
    await loaded();
    expect([errors.map((e) => e.message), cubit.state.loadFailed, cubit.state.employee]).toEqual([['Приглашение не найдено'], true, false]);
  });
});

async function organizationForm(residentId: string) {
  const w = await account(MARINA);
  let loads = 0;
  // Counts the loads and sends nothing, so the log holds no home screen requests.
  const generalScreen = { loadHomeScreenDeduplicated: async () => void loads++ };
  const cubit = new OrganizationNameCubit(
    { apiClient: w.road.apiClient, appState: w.road.appState, generalScreen, onApiError: w.onApiError },
    residentId,
  );
  return { ...w, cubit, loads: () => loads };
}

describe('the organization name of a residence', () => {
  it.each<[string, string, string, Record<string, string>]>([
    [
      'a given flat, entrance and floor as held',
      '9402',
      '9402',
      { house_address: 'г. Москва, ул Садовая, д. 5, кв. 14', flat: '14', organization_name: 'ООО «Ромашка»' },
    ],
    [
      'the selected residence when none is given',
      '',
      '9401',
      { house_address: 'г. Москва, ул Садовая, д. 5, кв. 12', flat: '12', entrance: '1', floor: '3', organization_name: 'ООО «Ромашка»' },
    ],
    [
      'a parking spot, never entrance or floor',
      '9405',
      '9405',
      { house_address: 'г. Москва, ул Садовая, д. 5, м/м 21', flat: '21', organization_name: 'ООО «Ромашка»' },
    ],
  ])('%s', async (_name, given, used, body) => {
    const { cubit, road, loads } = await organizationForm(given);
    // 9401 is selected in every row, so the rows that give 9402 or 9405 also prove that a given id
    // wins over the selection.
    road.appState.selectPremisesByResidentId('9401');
    // Only the app state is changed here, not the back-end: the save must take entrance and floor
    // from there, and leave out an empty entrance.
    road.appState.premises = road.appState.premises.map((p) => (p.residentId === '9402' ? p.copyWith({ entrance: '', floor: '3' }) : p));
    cubit.setOrganizationNameText('ООО «Ромашка»');
    expect(cubit.organizationSheetAddress()).toBe(body.house_address);
    expect(await cubit.saveOrganizationName()).toBe(true);
    const [put] = await log();
    // Flat 9402 now has floor 3 and no entrance, so its expected body is built here in place of
    // the one in its row.
    const expected =
      used === '9402' ? { house_address: body.house_address, flat: '14', floor: '3', organization_name: 'ООО «Ромашка»' } : body;
    expect([put.path, put.body, loads()]).toEqual([`/api/v3/residents/${used}`, expected, 1]);
  });

  it("a resident id that is not the account's sends nothing", async () => {
    const { cubit, loads } = await organizationForm('9001');
    cubit.setOrganizationNameText('ООО «Чужое»');
    // The elements are evaluated in order, so loads() is read after the save has ended, and 0
    // means that it started no home screen load.
    expect([cubit.isAccountResidence(), cubit.organizationSheetAddress(), await cubit.saveOrganizationName(), loads()]).toEqual([
      false,
      '',
      false,
      0,
    ]);
    expect(await log()).toEqual([]);
  });
});
