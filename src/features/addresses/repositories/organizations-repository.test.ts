import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { ANNA, makeRoad, startLoopbackBackend, type LoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { OrganizationNamesAnswer } from '../models/organization-names-answer';
import { fetchOrganizationNames } from './organizations-repository';

let backend: LoopbackBackend;
beforeAll(async () => {
  backend = await startLoopbackBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

it.each([
  [
    'the current session added',
    { houseId: 'h-77', text: 'лесн' },
    { house_id: 'h-77', search: 'лесн', kvozsid: ANNA },
    ['ООО «Лесной квартал»', 'ООО «Лесная аптека»', 'ООО «Пекарня на Лесной»'],
  ],
  [
    'an explicit session, no empty search',
    { residentId: '9101', text: '', session: 'test-session-pavel-0002' },
    { resident_id: '9101', kvozsid: 'test-session-pavel-0002' },
    ['ООО «Речной порт»', 'ИП Кузнецов Андрей Викторович', 'ООО «Цветы у дома»'],
  ],
  [
    "a house not yet the account's, asked by a registration session",
    { houseId: 'h-north', text: 'север', session: 'test-session-pavel-0002' },
    { house_id: 'h-north', search: 'север', kvozsid: 'test-session-pavel-0002' },
    ['ООО «Северный ветер»', 'ООО «Северная звезда»', 'АО «Север Инвест»'],
  ],
])('GET /api/v3/premises/organizations with %s', async (_name, query, sent, names) => {
  const road = await makeRoad(backend.origin, { session: ANNA });
  const answer = await fetchOrganizationNames(road.apiClient, query);
  expect(answer).toEqual(new OrganizationNamesAnswer(true, names));
  const [request] = await backend.requests();
  expect(request).toMatchObject({ method: 'GET', path: '/api/v3/premises/organizations' });
  expect(request.query).toEqual(sent);
});

it("a residence that is not the session's is refused without signing the resident out", async () => {
  const road = await makeRoad(backend.origin, { session: ANNA });
  await expect(fetchOrganizationNames(road.apiClient, { residentId: '9101', text: 'р' })).rejects.toMatchObject({
    kind: 'fromServer',
    code: 400,
  });
  expect(road.appState.session).toBe(ANNA);
});

it.each([
  [{ success: true, organizations: [{ organization_name: 'А' }, { organization_name: '' }, { organization_name: 'Б' }] }, true, ['А', 'Б']],
  [{ success: 'true', organizations: null }, false, []],
])('reads %j', (json, success, names) => {
  expect(OrganizationNamesAnswer.fromJson(json)).toEqual(new OrganizationNamesAnswer(success, names));
});

it('an entry without a name text fails the whole answer', () => {
  expect(() => OrganizationNamesAnswer.fromJson({ success: true, organizations: [{ organization_name: 5 }] })).toThrow(TypeError);
});
