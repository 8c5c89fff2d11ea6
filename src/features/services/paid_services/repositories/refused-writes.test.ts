/*
 * Feeds four write requests (a paid-service claim, a food order, its payment and an accepted work)
 * to a shared suite about refused writes. Each entry pairs the method and path of a request with a
 * function that sends it through the road it is given.
 */
import { withLoopbackBackend } from '../../../../core/api/testing/request-road-harness';
import { describeRefusedWrites } from '../../../../core/api/testing/refused-writes';
import { createFoodOrder, payFoodOrder } from '../../food/repositories/food-repository';
import { postPaidServiceClaim } from './paid-services-repository';
import { acceptClaimWork } from './work-acceptance-repository';

const backend = withLoopbackBackend();
/**
 * The empty entrance keeps that key out of the claim body, while flat and flatType go into it.
 */
const FLAT = {
  residentId: '9001',
  premisesId: '501',
  flat: '48',
  floor: '',
  entrance: '',
  organizationName: '',
  withOrganizationName: false,
  contractNumberManagementAllowed: false,
  isKapremontOn: false,
  flatType: 'flat',
  kind: 0,
};

describeRefusedWrites(backend, [
  {
    name: 'a paid-service claim',
    method: 'POST',
    path: '/api/v3/services/proxy/claims',
    send: (road) => postPaidServiceClaim(road.apiClient, '501', '77', 'Вечером', '2', FLAT, 'k-5'),
  },
  {
    name: 'a food order',
    method: 'POST',
    path: '/api/v3/food/order',
    send: (road) => createFoodOrder(road.apiClient, 'r-1', undefined, 'k-6'),
  },
  {
    name: "a food order's payment",
    method: 'POST',
    path: '/api/v3/food/order/12/pay',
    // The order number 12 must match the one in the path above.
    send: (road) => payFoodOrder(road.apiClient, 'c-1', 12, 'k-7'),
  },
  {
    name: 'the work accepted',
    method: 'POST',
    path: '/api/v3/claims/proxy/10448/accept-work',
    send: (road) => acceptClaimWork(road.apiClient, '10448', '501', 'Спасибо', 5),
  },
]);
