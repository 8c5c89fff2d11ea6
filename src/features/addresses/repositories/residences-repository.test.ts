import { describe, expect, it } from 'vitest';
import { tryApiCall } from '../../../core/api/api-result';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import type { ResidencePremises } from '../../../core/resident';
import { AddressSuggestion, AddressSuggestionsPage } from '../../../entities/address';
import { PremisesInviteInfo } from '../models/premises-invite-info';
import { fetchAddressSuggestions } from './address-suggestions-repository';
import {
  acceptPremisesInvite,
  acceptPremisesInviteWithPremises,
  addResidentByHouseId,
  deleteResident,
  fetchPremisesInviteInfo,
} from './residents-repository';
import type { ApiClient } from '../../../core/api/api-client';
import { translate } from '../../../l10n';

const backend = withLoopbackBackend();

const unit = (changes: Partial<ResidencePremises>): ResidencePremises => ({
  residentId: '',
  premisesId: 'h-78',
  flat: '7',
  floor: '',
  entrance: '',
  organizationName: '',
  withOrganizationName: false,
  contractNumberManagementAllowed: true,
  isKapremontOn: true,
  flatType: '',
  kind: 0,
  ...changes,
});

type Call = (api: ApiClient) => Promise<unknown>;

describe('the residences requests', () => {
  it.each<[string, Call, string, string, Record<string, unknown>, Record<string, unknown> | null]>([
    [
      'a flat by house id',
      (api) => addResidentByHouseId(api, unit({ entrance: '2', floor: '5', kind: 0 })),
      'POST',
      '/api/v3/residents/by-house-id',
      {},
      { house_id: 'h-78', flat: '7', entrance: '2', floor: '5', flat_type: 'Квартира' },
    ],
    [
      'a parking spot that still carries entrance and floor, with numbers and an organization',
      (api) =>
        addResidentByHouseId(
          api,
          unit({ kind: 2, entrance: '1', floor: '-1', contractNumber: '', majorRepairContractNumber: 'К-1', organizationName: 'ООО «А»' }),
        ),
      'POST',
      '/api/v3/residents/by-house-id',
      {},
      {
        house_id: 'h-78',
        flat: '7',
        entrance: '1',
        floor: '-1',
        contract_number: '',
        major_repair_contract_number: 'К-1',
        organization_name: 'ООО «А»',
        flat_type: 'Машиноместо',
      },
    ],
    ['a delete', (api) => deleteResident(api, '9002'), 'DELETE', '/api/v3/residents/9002', {}, null],
    [
      'an invite info',
      (api) => fetchPremisesInviteInfo(api, 'inv-lesnaya'),
      'GET',
      '/api/v3/residents/premises-invite/info',
      { id: 'inv-lesnaya' },
      null,
    ],
    [
      'an employee join',
      (api) => acceptPremisesInvite(api, 'inv-employee'),
      'POST',
      '/api/v3/residents/by-premises-invite',
      {},
      { premises_invite_id: 'inv-employee' },
    ],
    [
      'a join with a storeroom',
      (api) =>
        acceptPremisesInviteWithPremises(api, 'inv-lesnaya', {
          flat: '3',
          entrance: '',
          floor: '2',
          flatType: 'Кладовка',
          organizationName: '',
        }),
      'POST',
      '/api/v3/residents/by-premises-invite',
      {},
      { flat_type: 'Кладовка', flat: '3', premises_invite_id: 'inv-lesnaya', floor: '2' },
    ],
  ])('%s', async (_name, call, method, path, query, body) => {
    const road = await makeRoad(backend.origin, { session: ANNA });
    await call(road.apiClient);
    const [request] = (await backend.requests()) as unknown as { method: string; path: string; query: unknown; body: unknown }[];
    expect([request.method, request.path, request.query]).toEqual([method, path, { ...query, kvozsid: ANNA }]);
    // Key order is part of the contract.
    expect(request.body === null ? null : Object.entries(request.body as object)).toEqual(body === null ? null : Object.entries(body));
  });

  it.each(['a/b', '..', '.', ''])('refuses the resident id %j before anything is sent', async (id) => {
    const road = await makeRoad(backend.origin, { session: ANNA });
    const { error } = await tryApiCall(() => deleteResident(road.apiClient, id));
    expect(error).toBeDefined();
    expect(await backend.requests()).toEqual(id === 'a/b' ? [expect.objectContaining({ path: '/api/v3/residents/a%2Fb' })] : []);
  });

  it.each<[string, Record<string, unknown>, number, string]>([
    [
      'a unit the account holds',
      { path: '/api/v3/residents/by-house-id', status: 422, body: { success: false, message: 'Это помещение уже добавлено' } },
      -1,
      'Это помещение уже добавлено',
    ],
    [
      'a refusal in a 200',
      { path: '/api/v3/residents/by-house-id', body: { success: false, message: 'Не удалось добавить помещение' } },
      -1,
      'Не удалось добавить помещение',
    ],
    ['a refusal without a message', { path: '/api/v3/residents/by-house-id', body: { success: false } }, -1, translate('ErrorUnknown')],
  ])('an add answered with %s fails with its text', async (_name, forced, code, message) => {
    const road = await makeRoad(backend.origin, { session: ANNA });
    await backend.force(forced);
    const { error } = await tryApiCall(() => addResidentByHouseId(road.apiClient, unit({})));
    expect([error?.kind, error?.code, error?.message, road.appState.session]).toEqual(['fromServer', code, message, ANNA]);
  });

  it('an add without "success" is a parse failure', async () => {
    const road = await makeRoad(backend.origin, { session: ANNA });
    await backend.force({ path: '/api/v3/residents/by-house-id', body: { resident: { resident_id: '1' } } });
    const { error } = await tryApiCall(() => addResidentByHouseId(road.apiClient, unit({})));
    expect(error?.kind).toBe('parse');
  });

  it.each<[string, string | undefined, string | undefined, Record<string, unknown>]>([
    ['no session at all', undefined, undefined, { sub_address: 'Лесная', houses_only: 'false' }],
    ['a registration session only', undefined, 'reg-1', { sub_address: 'Лесная', kvozsid: 'reg-1', houses_only: 'false' }],
    ['the app session before the registration one', ANNA, 'reg-1', { sub_address: 'Лесная', kvozsid: ANNA, houses_only: 'false' }],
  ])('suggestions with %s', async (_name, session, fallbackSession, query) => {
    const road = await makeRoad(backend.origin, { session });
    const page = await fetchAddressSuggestions(road.apiClient, 'Лесная', undefined, undefined, { fallbackSession });
    expect(page.suggestions.map((s) => s.houseId)).toEqual(['h-77', 'h-78', '']);
    const [request] = await backend.requests();
    expect(request.query).toEqual(query);
    expect(road.logs.join('\n')).not.toContain(ANNA);
  });

  it('a new search aborts the previous one', async () => {
    const road = await makeRoad(backend.origin, {});
    await backend.force({ path: '/api/v3/premises/address/suggestions', hang: true });
    const first = new AbortController();
    const arrived = await backend.nextArrival('/api/v3/premises/address/suggestions');
    const pending = tryApiCall(() => fetchAddressSuggestions(road.apiClient, 'Лес', undefined, first));
    await arrived();
    const second = await fetchAddressSuggestions(road.apiClient, 'Лесная 12', first, new AbortController());
    expect([(await pending).error?.code, first.signal.aborted, second.suggestions.length]).toEqual([-1, true, 1]);
  });
});

describe('the readers', () => {
  it.each<[string, Record<string, unknown>, Partial<AddressSuggestion>]>([
    [
      'an empty address from both parts',
      { address: '', address_settlement_part: 'г Москва', address_street_part: 'ул Лесная' },
      { address: 'г Москва ул Лесная' },
    ],
    ['an address from the street part alone', { address_street_part: 'ул Лесная' }, { address: 'ул Лесная', settlementPart: '' }],
    ['a numeric "fias_id" behind a null "house_id"', { house_id: null, fias_id: 7100300 }, { houseId: '7100300' }],
    ['"house_id" before "fias_id"', { house_id: 'h-1', fias_id: 5 }, { houseId: 'h-1' }],
    ['neither id', {}, { houseId: '', address: '', isCompleteAddress: false }],
    [
      'flags only when truly true',
      { is_complete_address: 'true', with_organization_name: 1 },
      { isCompleteAddress: false, withOrganizationName: false },
    ],
    ['numbers as texts', { address: 12, is_complete_address: true }, { address: '12', isCompleteAddress: true }],
  ])('a suggestion with %s', (_name, json, expected) => {
    expect(AddressSuggestion.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, [boolean, number, string, string] | 'throws']>([
    ['suggestions missing', { success: true, example: 'Лесная 12' }, [true, 0, 'Лесная 12', '']],
    ['"success" as a text', { success: 'true', suggestions: null, error_text: 'Нет' }, [false, 0, '', 'Нет']],
    ['a non-object element', { success: true, suggestions: [{ address: 'a' }, 'b'] }, 'throws'],
  ])('a suggestions page with %s', (_name, json, expected) => {
    if (expected === 'throws') {
      expect(() => AddressSuggestionsPage.fromJson(json)).toThrow(TypeError);
      return;
    }
    const page = AddressSuggestionsPage.fromJson(json);
    expect([page.success, page.suggestions.length, page.example, page.errorText]).toEqual(expected);
  });

  it('an invite info turns values into texts and reads the employee type', () => {
    const info = PremisesInviteInfo.fromJson({
      city_address: 'г. Москва',
      house_address: null,
      phone: 79161112233,
      invite_type: 'employee',
    });
    expect([info.cityAddress, info.houseAddress, info.phone, info.withOrganizationName, info.isEmployeeInvite]).toEqual([
      'г. Москва',
      '',
      '79161112233',
      false,
      true,
    ]);
  });
});
