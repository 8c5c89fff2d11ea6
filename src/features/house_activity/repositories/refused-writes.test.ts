/*
 * Hands three writes of this area to the shared refused-writes suite: a vote, a new money fee and
 * a payment into one. Each entry's method and path must match the request its `send` makes, so a
 * changed address has to be changed here too.
 */
import { withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { describeRefusedWrites } from '../../../core/api/testing/refused-writes';
import { postMoneyFee, postMoneyFeePayment } from './money-fee-repository';
import { votePoll } from './polls-repository';

const backend = withLoopbackBackend();
const premises = (tail: string) => `/api/v3/premises/501${tail}`;

describeRefusedWrites(backend, [
  { name: 'a vote', method: 'POST', path: premises('/surveys/s-1/voice'), send: (road) => votePoll(road.apiClient, 2, '501', 's-1') },
  {
    name: 'a new money fee',
    method: 'POST',
    path: premises('/premises-money-fee'),
    // A target of 1000 roubles in kopecks, an empty comment and no last day.
    send: (road) => postMoneyFee(road.apiClient, '501', 'Домофон', 100000, '', undefined, 'k-106'),
  },
  {
    name: "a money fee's payment",
    method: 'POST',
    path: premises('/premises-money-fee/f-1/payment'),
    send: (road) => postMoneyFeePayment(road.apiClient, '501', '9001', 'f-1', 50000, 'k-20'),
  },
]);
