/*
 * Sets up a requisites form for tests: it loads the fixture account from the local back-end,
 * applies it to the app state, and only then builds the cubit, which reads the e-mail and premises
 * in its constructor. A ready-made complete form serves the tests that need no back-end.
 */
import type { ApiError } from '../../../core/api/api-error';
import { makeRoad, type LoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { fetchSessionPreload } from '../../../core/session-preload';
import { emptyOrganizationDetailsForm, OrganizationDetailsCubit } from '../organization-details-cubit';
import type { OrganizationDetailsForm } from '../organization-requisites';

/** A fixture organisation's resident on the local back-end. */
export const PETROV = 'test-session-petrov-0003';

/** The requisites form of Petrov's resident, his account applied, with its errors collected. */
export async function organizationDetailsForm(backend: LoopbackBackend, residentId: string, { premises = true } = {}) {
  const road = await makeRoad(backend.origin, { session: PETROV });
  const snapshot = await fetchSessionPreload(road.apiClient, PETROV);
  // An empty address list leaves no premises to take a resident id from.
  road.appState.applyAccountSnapshot(snapshot.me, premises ? snapshot.selectAddresses : [], false);
  // Resetting after the preload keeps its calls out of the requests a test counts.
  await backend.reset();
  // Filled as errors are reported, so a test can read it after its calls.
  const errors: ApiError[] = [];
  const cubit = new OrganizationDetailsCubit(
    { apiClient: road.apiClient, appState: road.appState, onApiError: (e) => void errors.push(e) },
    residentId,
  );
  return { road, cubit, errors };
}

/** Every field filled and confirmed. */
export const completeOrganizationDetails: OrganizationDetailsForm = {
  ...emptyOrganizationDetailsForm('office@sever.ru'),
  inn: '7701234567',
  organizationName: 'ООО «Северный ветер»',
  legalAddress: 'г Москва',
  paymentAccount: '40702810900000000001',
  bik: '044525225',
  bankName: 'ПАО Сбербанк',
  correspondentAccount: '30101810400000000225',
  confirmed: true,
};
