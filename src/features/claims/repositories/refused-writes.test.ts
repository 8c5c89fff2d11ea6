/*
 * Hands the shared refused-writes suite a table of the POST calls that change a claim or send
 * something about one, all made over a single loopback back-end. A row pairs the method and path
 * to expect with a `send` that makes the same call through the repository, so a changed route or
 * argument has to be changed on both sides of its row.
 */
import { withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { describeRefusedWrites } from '../../../core/api/testing/refused-writes';
import { FakeImageResizer } from '../../../platform/image-resizer';
import {
  approveAdditionalWorkList,
  cancelClaim,
  FREE_FORM_CLAIM_PATH,
  postClaimMessage,
  postClaimPayment,
  postFreeFormClaim,
  rateClaim,
} from './claims-repository';
import { postClaimFeedback } from './scheduled-works-repository';

const backend = withLoopbackBackend();
/**
 * Builds a path under claim 10448: claim('/rate') gives /api/v3/claims/proxy/10448/rate. The
 * '10448' passed in the `send` calls has to stay the same id.
 */
const claim = (tail: string) => `/api/v3/claims/proxy/10448${tail}`;

describeRefusedWrites(backend, [
  {
    name: 'a new claim',
    method: 'POST',
    path: FREE_FORM_CLAIM_PATH,
    send: (road) =>
      postFreeFormClaim(road.apiClient, '501', '9001', 'Течёт кран', '48', 'flat', '', '', [], new FakeImageResizer(), 'k-15'),
  },
  {
    name: "a claim's payment",
    method: 'POST',
    path: claim('/payment'),
    send: (road) => postClaimPayment(road.apiClient, '10448', '501', 'k-16'),
  },
  { name: "a claim's cancel", method: 'POST', path: claim('/cancel'), send: (road) => cancelClaim(road.apiClient, '10448', '501', '') },
  { name: "a claim's rating", method: 'POST', path: claim('/rate'), send: (road) => rateClaim(road.apiClient, '10448', '501', 5, '') },
  {
    name: 'a message to the operator',
    method: 'POST',
    path: claim('/messages'),
    send: (road) => postClaimMessage(road.apiClient, '10448', '501', [], 'Когда придёте?', new FakeImageResizer()),
  },
  {
    name: 'the additional works approved',
    method: 'POST',
    path: claim('/additional-service-lists/7/approve'),
    send: (road) => approveAdditionalWorkList(road.apiClient, '10448', '7', '501'),
  },
  {
    name: "a scheduled work's feedback",
    method: 'POST',
    path: claim('/feedback'),
    // The premises id comes before the claim id here, the reverse of the calls above. Both are
    // strings, so a swap would compile and show only in the path.
    send: (road) => postClaimFeedback(road.apiClient, '501', '10448', 4, ''),
  },
]);
