/*
 * Checks the registration form's rules and its sign-up call against a loopback back-end. Each test
 * builds a fresh cubit through form() and sets an address and premises. It then either asks the
 * pure form checks or calls createAccount and reads back the requests the server recorded. The
 * last test makes a reload fail to show that a finished sign-up is remembered.
 */
import { describe, expect, it } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { makeRoad, PAVEL, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { SIGNUP_DATA_PATH } from '../../../entities/signup';
import { canCreateAccount, needsFullName, RegistrationCubit } from './registration-cubit';

const server = withLoopbackBackend();

const house = {
  address: 'г. Казань, ул. Баумана, д. 3',
  houseId: 'h-9',
  streetPart: '',
  settlementPart: '',
  isCompleteAddress: true,
  withOrganizationName: false,
};
/**
 * flatType is empty, so the flat_type the tests expect, such as "Машиноместо" for 2, has to come
 * from kind.
 */
const unit = (kind: number, organizationName = '') => ({
  residentId: '',
  premisesId: '',
  flat: '17',
  floor: '-1',
  entrance: '2',
  organizationName,
  flatType: '',
  withOrganizationName: false,
  kind,
});

/**
 * account is undefined, so the cubit starts with empty texts and no address or premises; a test
 * must set the last two before createAccount sends anything.
 */
async function form(needEmail = false, needFio = false) {
  const road = await makeRoad(server.origin);
  const errors: ApiError[] = [];
  const cubit = new RegistrationCubit(
    road.apiClient,
    { phoneDigits: '7', session: PAVEL, account: undefined, keepCurrentTab: false, restartAtMain: false, needEmail, needFio },
    (e) => errors.push(e),
  );
  return { cubit, errors };
}

describe('the registration form', () => {
  it("asks for the name when the house is an organization's, and for a valid e-mail when needed", async () => {
    const { cubit } = await form(true, false);
    cubit.setAddress(house);
    cubit.setPremises(unit(0));
    expect(needsFullName(cubit.state)).toBe(false);
    // The spaces are trimmed before the e-mail is judged, so this padded value passes.
    cubit.setEmail(' Pavel@Mail.RU ');
    expect(canCreateAccount(cubit.state)).toBe(true);
    // The e-mail still passes here; the house's flag alone makes the empty fio block the form.
    cubit.setAddress({ ...house, withOrganizationName: true });
    expect([needsFullName(cubit.state), canCreateAccount(cubit.state)]).toEqual([true, false]);
    cubit.setFio('Кузнецов Павел');
    expect(canCreateAccount(cubit.state)).toBe(true);
    cubit.setEmail('pavel@mail');
    expect(canCreateAccount(cubit.state)).toBe(false);
  });

  it.each([
    [
      'a parking spot sends neither entrance nor floor',
      2,
      '',
      { house_id: 'h-9', house_address: house.address, flat: '17', flat_type: 'Машиноместо' },
    ],
    [
      'a flat sends all three',
      0,
      ' ООО «Ромашка» ',
      {
        house_id: 'h-9',
        house_address: house.address,
        flat: '17',
        flat_type: 'Квартира',
        entrance: '2',
        floor: '-1',
        organization_name: 'ООО «Ромашка»',
      },
    ],
  ])('%s', async (_name, kind, org, resident) => {
    const { cubit } = await form();
    cubit.setAddress(house);
    cubit.setPremises(unit(kind, org));
    // The e-mail is taken from the argument, not from the state, and is sent trimmed with its case
    // kept.
    const snapshot = await cubit.createAccount(' Pavel@Mail.RU ', '');
    expect(snapshot?.me?.firstName).toBe('Павел');
    const sent = (await server.requests()).find((r) => r.path === SIGNUP_DATA_PATH) as unknown as {
      body: Record<string, unknown>;
      query: Record<string, unknown>;
    };
    // Comparing the whole body also shows that empty values are left out: no name key in either
    // row, and no entrance, floor or organization_name for kind 2.
    expect(sent.body).toEqual({ resident, email: 'Pavel@Mail.RU' });
    expect(sent.query).toEqual({ kvozsid: PAVEL });
  });

  it('a second tap after a failed reload only reloads: the sign-up is not sent twice', async () => {
    const { cubit, errors } = await form();
    cubit.setAddress(house);
    cubit.setPremises(unit(0));
    await server.force({
      path: '/api/v3/preload/bysession',
      status: 500,
      body: { success: false, message: 'Сервис недоступен', code: 500 },
    });
    // The sign-up itself succeeds and only the reload gets the forced 500.
    expect(await cubit.createAccount('', '')).toBeUndefined();
    expect([errors.map((e) => e.message), cubit.state.isLoading]).toEqual([['Сервис недоступен'], false]);
    expect(await cubit.createAccount('', '')).toBeDefined();
    const paths = (await server.requests()).map((r) => r.path);
    expect(paths.filter((p) => p === SIGNUP_DATA_PATH)).toHaveLength(1);
  });
});
