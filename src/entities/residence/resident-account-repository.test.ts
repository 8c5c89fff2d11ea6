/*
 * Sends account updates to a loopback back-end and compares the recorded PUT with what each row
 * expects, so the rules for leaving fields out are checked on the request as received. Each row
 * lays a partial update over the same base and names only the body fields it adds.
 */
import { expect, it } from 'vitest';
import { makeRoad, withLoopbackBackend } from '../../core/api/testing/request-road-harness';
import { updateResidentAccount, type ResidentAccountUpdate } from './resident-account-repository';

const backend = withLoopbackBackend();
const MARINA = 'test-session-marina-0004';
const base = { houseAddress: 'г. Москва, ул Садовая, д. 5, кв. 12', residentId: '9401', flat: '12' };

it.each<[string, Partial<ResidentAccountUpdate>, Record<string, string>]>([
  ['both entrance and floor', { entrance: '1', floor: '3' }, { entrance: '1', floor: '3' }],
  ['an empty entrance', { entrance: '', floor: '3' }, { floor: '3' }],
  ['a floor without an entrance', { floor: '3' }, {}],
  [
    'the numbers as typed, an empty organization left out',
    { contractNumber: ' 1 ', majorRepairContractNumber: '', organizationName: '' },
    { contract_number: ' 1 ', major_repair_contract_number: '' },
  ],
  ['an organization', { organizationName: 'ТСЖ' }, { organization_name: 'ТСЖ' }],
])('PUT with %s', async (_name, update, extra) => {
  const road = await makeRoad(backend.origin, { session: MARINA });
  const answer = await updateResidentAccount(road.apiClient, { ...base, ...update });
  expect(answer.resident?.residentId).toBe('9401');
  const [put] = await backend.requests();
  expect(put).toMatchObject({ method: 'PUT', path: '/api/v3/residents/9401', query: { kvozsid: MARINA } });
  // The match is on the whole body, so a field that should have been left out fails the row: a
  // floor of "3" without an entrance must leave just the address and the flat.
  expect((put as { body?: unknown }).body).toEqual({ house_address: base.houseAddress, flat: '12', ...extra });
});
