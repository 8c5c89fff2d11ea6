/*
 * Runs the add-premises form against a loopback backend, from typed fields through validation and
 * the request record to the account state after submitting. Each test builds its own cubit through
 * `form`, then checks both what the backend received and what the app state holds. The submit
 * tests cover the signed-in path, refusals, a reload that fails after a successful add, and the
 * guest path that sends nothing.
 */
import { describe, expect, it } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import type { PremisesKind } from '../../../core/enums';
import type { AddressSuggestion } from '../../../entities/address';
import type { PremisesUnitTextField } from '../models/premises-unit';
import { AddPremisesCubit, addPremisesRecord, isAddPremisesValid } from './add-premises-cubit';

const backend = withLoopbackBackend();
const BY_HOUSE = '/api/v3/residents/by-house-id';
const PRELOAD = '/api/v3/preload/bysession';

const LESNAYA_14: AddressSuggestion = {
  address: 'г Москва, ул Лесная, д 14',
  houseId: 'h-78',
  isCompleteAddress: true,
  withOrganizationName: false,
  streetPart: 'ул Лесная, д 14',
  settlementPart: 'г Москва',
};
/**
 * Differs from the first house in the organization flag, which changes the kinds on offer, the
 * kind the form opens on and whether an office needs an organization name.
 */
const NORTH: AddressSuggestion = { ...LESNAYA_14, houseId: 'h-north', withOrganizationName: true, address: 'БЦ «Северный»' };

/**
 * A guest is asked for with null, because passing undefined would bring back the default session.
 * The null is turned into undefined only when the harness is built.
 */
async function form(suggestion = LESNAYA_14, session: string | null = ANNA) {
  const road = await makeRoad(backend.origin, { session: session ?? undefined });
  const errors: ApiError[] = [];
  const cubit = new AddPremisesCubit(
    { apiClient: road.apiClient, appState: road.appState, onApiError: (e) => void errors.push(e) },
    suggestion,
  );
  // Goes through `setField` one field at a time, as typing would, and leaves the kind alone, so a
  // test decides whether the kind is chosen before or after the fields are filled.
  const fill = (fields: Partial<Record<PremisesUnitTextField, string>>) => {
    for (const [k, v] of Object.entries(fields)) cubit.setField(k as PremisesUnitTextField, v);
  };
  // Keeps only the add requests, so the reload that follows an add doesn't disturb the count.
  const adds = async () => (await backend.requests()).filter((r) => r.path === BY_HOUSE);
  return { road, cubit, errors, fill, adds };
}

type Fields = Partial<Record<PremisesUnitTextField, string>>;

describe('the add form', () => {
  // Each kind is judged by its own number field: room number 4 completes a storeroom but not a
  // non-residential room. Unit fields holding only spaces pass, while an organization name of
  // spaces does not.
  it.each<[string, AddressSuggestion, PremisesKind, Fields, boolean]>([
    ['a flat without its number', LESNAYA_14, 'flat', { entrance: '1', floor: '3' }, false],
    ['a flat with all three', LESNAYA_14, 'flat', { entrance: '1', floor: '3', flatNumber: '12' }, true],
    ['a flat of spaces', LESNAYA_14, 'flat', { entrance: ' ', floor: ' ', flatNumber: ' ' }, true],
    ['a parking spot with the flat number only', LESNAYA_14, 'parkingSpot', { flatNumber: '12' }, false],
    ['a storeroom', LESNAYA_14, 'storeRoom', { roomNumber: '4' }, true],
    ['a non-residential room with the storeroom number', LESNAYA_14, 'withoutFunctional', { roomNumber: '4' }, false],
    ['an office without an organization', NORTH, 'withoutFunctional', { nonResidentialNumber: '305', organizationName: '  ' }, false],
    ['an office with one', NORTH, 'withoutFunctional', { nonResidentialNumber: '305', organizationName: 'ООО «Север»' }, true],
  ])('%s is valid: %s', async (_name, suggestion, kind, fields, valid) => {
    const { cubit, fill } = await form(suggestion);
    cubit.selectAddPremisesKind(kind);
    fill(fields);
    expect(isAddPremisesValid(cubit.state)).toBe(valid);
  });

  // A refused kind leaves the state as it was, without an error, so the form stays on the parking
  // spot until an allowed kind is chosen.
  it('opens on the parking spot at a business centre and refuses the flat and the storeroom there', async () => {
    const { cubit } = await form(NORTH);
    expect(cubit.state.kind).toBe('parkingSpot');
    cubit.selectAddPremisesKind('flat');
    cubit.selectAddPremisesKind('storeRoom');
    expect(cubit.state.kind).toBe('parkingSpot');
    cubit.selectAddPremisesKind('withoutFunctional');
    expect(cubit.state.kind).toBe('withoutFunctional');
  });

  // The outgoing `flat` value comes from whichever number field belongs to the kind. With flat
  // number 31 and parking number P-4 both typed, a parking spot sends P-4.
  it.each<[string, PremisesKind, Fields, Record<string, unknown>]>([
    [
      'a flat',
      'flat',
      { entrance: '2', floor: '5', flatNumber: '31' },
      { flat: '31', entrance: '2', floor: '5', flatType: 'Квартира', kind: 0 },
    ],
    [
      "a parking spot keeps the flat's entrance and floor",
      'parkingSpot',
      { entrance: '2', floor: '5', flatNumber: '31', parkingNumber: 'P-4' },
      { flat: 'P-4', entrance: '2', floor: '5', flatType: 'Машиноместо', kind: 2 },
    ],
    ['a storeroom', 'storeRoom', { roomNumber: '7', nonResidentialNumber: '9' }, { flat: '7', flatType: 'Кладовка', kind: 1 }],
    [
      'a non-residential room',
      'withoutFunctional',
      { roomNumber: '7', nonResidentialNumber: '9' },
      { flat: '9', flatType: 'Нежилое помещение', kind: 4 },
    ],
  ])('the record of %s', async (_name, kind, fields, expected) => {
    // The fields are filled before the kind is switched, which also shows that switching keeps
    // what was typed.
    const { cubit, fill } = await form();
    fill(fields);
    cubit.selectAddPremisesKind(kind);
    expect(addPremisesRecord(cubit.state)).toMatchObject({ premisesId: 'h-78', residentId: '', ...expected });
  });

  it('adds the residence, reloads the account and selects the new one; the organization goes trimmed', async () => {
    const { road, cubit, fill, adds } = await form(NORTH);
    cubit.selectAddPremisesKind('withoutFunctional');
    fill({ nonResidentialNumber: '410', organizationName: '  ООО «Северный ветер» ' });
    expect(await cubit.submitAddPremises()).toBe(true);
    const [add] = (await adds()) as unknown as { body: Record<string, string> }[];
    // The exact match also shows that the entrance and floor, left blank here, don't appear in the
    // body at all.
    expect(add.body).toEqual({
      house_id: 'h-north',
      flat: '410',
      organization_name: 'ООО «Северный ветер»',
      flat_type: 'Нежилое помещение',
    });
    const selected = road.appState.selectedPremises;
    // Loading stays true after a success, so the form can't be submitted again while the screen is
    // being left.
    expect([road.appState.premises.length, selected?.flat, selected?.houseId, cubit.state.loading]).toEqual([3, '410', 'h-north', true]);
  });

  // A refusal counts as one whether it comes as a 422 or as a 200 whose body says `success:
  // false`. Both give one error, end the loading and leave the premises list empty.
  it.each<[string, Record<string, unknown>]>([
    ['a unit the account holds', { path: BY_HOUSE, status: 422, body: { success: false, message: 'Это помещение уже добавлено' } }],
    ['a refusal in a 200', { path: BY_HOUSE, body: { success: false, message: 'Не удалось добавить помещение' } }],
  ])('%s is shown and changes nothing', async (_name, forced) => {
    const { road, cubit, fill, errors } = await form();
    await backend.force(forced);
    fill({ entrance: '1', floor: '1', flatNumber: '1' });
    expect(await cubit.submitAddPremises()).toBe(false);
    expect([errors.length, cubit.state.loading, road.appState.premises.length]).toEqual([1, false, 0]);
  });

  // The add succeeds and only the reload is forced to fail, so the first submit returns false
  // although the residence exists. The second submit must skip the add, which the single recorded
  // add request proves.
  it('after a failed reload, Done again only reloads: no second residence', async () => {
    const { road, cubit, fill, adds, errors } = await form();
    fill({ entrance: '1', floor: '2', flatNumber: '8' });
    await backend.force({ path: PRELOAD, status: 500, body: { success: false, message: 'Сбой' } });
    expect(await cubit.submitAddPremises()).toBe(false);
    expect([errors.map((e) => e.message), cubit.state.loading]).toEqual([['Сбой'], false]);
    expect(await cubit.submitAddPremises()).toBe(true);
    expect((await adds()).length).toBe(1);
    expect(road.appState.selectedPremises?.flat).toBe('8');
  });

  // The guest path builds the premises from the suggestion and the typed fields. The identity
  // check shows that the selected premises is the very entry in the list, not an equal copy.
  it('a guest keeps the premises on the device, selected, without any request', async () => {
    const { road, cubit, fill } = await form(LESNAYA_14, null);
    cubit.selectAddPremisesKind('storeRoom');
    fill({ roomNumber: '12', entrance: '3' });
    expect(await cubit.submitAddPremises()).toBe(true);
    expect(await backend.requests()).toEqual([]);
    const [kept] = road.appState.premises;
    expect([
      kept.address,
      kept.houseId,
      kept.flat,
      kept.flatType,
      kept.entrance,
      road.appState.selectedPremises === kept,
      road.appState.isAuth,
    ]).toEqual(['г Москва, ул Лесная, д 14', 'h-78', '12', 'Кладовка', '3', true, false]);
  });
});
