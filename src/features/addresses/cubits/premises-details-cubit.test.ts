/*
 * Runs PremisesDetailsCubit against a loopback back-end and checks both ways out of the form: the
 * unit handed back as a sheet, and the sign-up followed by the account load as a page. Each test
 * builds its own cubit through form(), types into it with fill(), and then checks results such as
 * the state, the request log or the collected errors. Forced answers from the back-end produce the
 * failed load and the refused sign-up.
 */
import { describe, expect, it } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import type { PremisesKind } from '../../../core/enums';
import type { AddressSuggestion } from '../../../entities/address';
import type { PremisesUnitTextField } from '../models/premises-unit';
import { PremisesDetailsCubit, premisesFromDetails, validatePremisesDetails } from './premises-details-cubit';

const backend = withLoopbackBackend();
const SIGNUP = '/api/v3/auth/signup-data';
const PRELOAD = '/api/v3/preload/bysession';
const NEWCOMER = 'test-session-dmitry-0046';

const HOUSE: AddressSuggestion = {
  address: 'г Москва, ул Лесная, д 12',
  houseId: 'h-77',
  isCompleteAddress: true,
  withOrganizationName: false,
  streetPart: 'ул Лесная, д 12',
  settlementPart: 'г Москва',
};
/**
 * Same address, but a house that demands an organization name, so the two constants differ only in
 * the id and that rule.
 */
const NORTH: AddressSuggestion = { ...HOUSE, houseId: 'h-north', withOrganizationName: true };

async function form(suggestion: AddressSuggestion | undefined, returnPremises: boolean) {
  const road = await makeRoad(backend.origin);
  const errors: ApiError[] = [];
  const cubit = new PremisesDetailsCubit(
    road.apiClient,
    { suggestion, phoneDigits: '', registrationSession: NEWCOMER, keepCurrentTab: false, restartAtMain: false, returnPremises },
    (e) => void errors.push(e),
  );
  // Types the texts first and picks the kind last; choosing a kind keeps the texts, so numbers
  // typed for another kind remain in the state.
  const fill = (kind: PremisesKind, fields: Partial<Record<PremisesUnitTextField, string>>) => {
    for (const [k, v] of Object.entries(fields)) cubit.setField(k as PremisesUnitTextField, v);
    cubit.choosePremisesKind(kind);
  };
  const log = async () =>
    (await backend.requests()) as unknown as { path: string; query: Record<string, unknown>; body: Record<string, unknown> }[];
  return { road, cubit, errors, fill, log };
}

describe('the premises details form', () => {
  // Number 44 comes from parkingNumber because the kind is parkingSpot; entrance 1 and floor -2
  // stay, unlike in the sign-up request, and the name loses its outer spaces.
  it('as a sheet returns the unit with entrance and floor as typed, and sends nothing', async () => {
    const { cubit, fill, log } = await form(NORTH, true);
    fill('parkingSpot', { entrance: '1', floor: '-2', parkingNumber: '44', organizationName: ' ООО «Северный ветер» ' });
    expect(validatePremisesDetails(cubit.state)).toBe(true);
    expect(premisesFromDetails(cubit.state)).toEqual({
      residentId: '1',
      premisesId: '2',
      flat: '44',
      kind: 2,
      entrance: '1',
      floor: '-2',
      contractNumberManagementAllowed: true,
      isKapremontOn: true,
      flatType: '',
      withOrganizationName: true,
      organizationName: 'ООО «Северный ветер»',
    });
    expect(await log()).toEqual([]);
  });

  // In the first row the parking number is there, so the blank name alone makes the form invalid;
  // in the last, a missing suggestion counts as a house without an organization.
  it.each<[string, AddressSuggestion | undefined, PremisesKind, Partial<Record<PremisesUnitTextField, string>>, boolean]>([
    ['an organization house without the name', NORTH, 'parkingSpot', { parkingNumber: '1', organizationName: ' ' }, false],
    ['a flat without its number', HOUSE, 'flat', { entrance: '1', floor: '2' }, false],
    ['a storeroom', HOUSE, 'storeRoom', { roomNumber: '5' }, true],
    ['no house chosen yet, a flat', undefined, 'flat', { entrance: '1', floor: '2', flatNumber: '3' }, true],
  ])('%s is valid: %s', async (_name, suggestion, kind, fields, valid) => {
    const { cubit, fill } = await form(suggestion, true);
    fill(kind, fields);
    expect(validatePremisesDetails(cubit.state)).toBe(valid);
  });

  it('as a page sends the sign-up (a parking spot without entrance and floor), then loads the new account', async () => {
    const { cubit, fill, log } = await form(HOUSE, false);
    // The flat number 9, entrance 1 and floor 3 do not belong to a parking spot: only 17 may reach
    // the request body.
    fill('parkingSpot', { entrance: '1', floor: '3', flatNumber: '9', parkingNumber: '17' });
    const snapshot = await cubit.sendRegistrationPremises();
    const requests = await log();
    expect(requests.map((r) => [r.path, r.query.kvozsid])).toEqual([
      [SIGNUP, NEWCOMER],
      [PRELOAD, NEWCOMER],
    ]);
    expect(requests[0].body).toEqual({
      resident: { house_id: 'h-77', house_address: 'г Москва, ул Лесная, д 12', flat: '17', flat_type: 'Машиноместо' },
    });
    // loading is still true after success: the cubit unlocks only on failure, so the form cannot
    // be sent again while the caller moves on.
    const added = snapshot?.selectAddresses.at(-1);
    expect([added?.addressStreetPart, added?.flat, cubit.state.loading]).toEqual(['ул Лесная, д 12', '17', true]);
  });

  it('as a page, a retry after a failed account load only loads again', async () => {
    const { cubit, fill, log, errors } = await form(HOUSE, false);
    fill('flat', { entrance: '2', floor: '4', flatNumber: '15' });
    // The first call gets its sign-up accepted and fails on the load; the second finds signupSent
    // set, which gives one SIGNUP and two PRELOAD entries in the log.
    await backend.force({ path: PRELOAD, status: 500, body: { success: false, message: 'Сбой' } });
    expect(await cubit.sendRegistrationPremises()).toBeUndefined();
    expect([errors.map((e) => e.message), cubit.state.loading]).toEqual([['Сбой'], false]);
    expect(await cubit.sendRegistrationPremises()).toBeDefined();
    expect((await log()).map((r) => r.path)).toEqual([SIGNUP, PRELOAD, PRELOAD]);
  });

  it('as a page, a refused sign-up is shown and unlocks the form', async () => {
    const { cubit, fill, errors } = await form(HOUSE, false);
    fill('storeRoom', { roomNumber: '3' });
    await backend.force({ path: SIGNUP, status: 400, body: { success: false, message: 'Укажите адрес и помещение' } });
    expect(await cubit.sendRegistrationPremises()).toBeUndefined();
    expect([errors.map((e) => e.message), cubit.state.loading]).toEqual([['Укажите адрес и помещение'], false]);
  });
});
