/*
 * Lists the writes that a shared suite runs against a loopback backend to see how each behaves
 * when refused. An entry pairs the method and path with a function that performs the real
 * repository call through the client it is given.
 */
import { withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { describeRefusedWrites } from '../../../core/api/testing/refused-writes';
import { updateResidentAccount } from '../../../entities/residence';
import { postBillPay } from './bills-repository';
import { deletePaymentCard, prioritizePaymentCard } from './cards-repository';
import { CONTRACT_NUMBER_PATH, postContractNumber, postMeterReadings } from './meters-repository';

/**
 * Created once at module level and shared by all six entries.
 */
const backend = withLoopbackBackend();

describeRefusedWrites(backend, [
  {
    name: 'the meter readings',
    method: 'POST',
    path: '/api/v3/gku/contract-number/50200-0012/metering',
    // The ids passed here also appear, already filled in, in the path above; change the two
    // together.
    send: (road) => postMeterReadings(road.apiClient, '50200-0012', { 'hvs-1': 130.5 }),
  },
  {
    name: 'the account number',
    method: 'POST',
    path: CONTRACT_NUMBER_PATH,
    send: (road) => postContractNumber(road.apiClient, '50200-0012', '9001'),
  },
  {
    name: "the account number on the resident's record",
    method: 'PUT',
    path: '/api/v3/residents/9001',
    // Only the resident id shows up in the path; the other fields are sample values for the
    // record.
    send: (road) =>
      updateResidentAccount(road.apiClient, { residentId: '9001', houseAddress: 'ул. Лесная, 12', flat: '48', contractNumber: '1' }),
  },
  { name: 'a bill payment', method: 'POST', path: '/api/v3/payments/b-1/pay', send: (road) => postBillPay(road.apiClient, 'b-1', 'k-19') },
  {
    name: "a card's priority",
    method: 'PATCH',
    path: '/api/v3/cards/c-1/prioritize',
    send: (road) => prioritizePaymentCard(road.apiClient, 'c-1'),
  },
  { name: "a card's deletion", method: 'DELETE', path: '/api/v3/cards/c-1', send: (road) => deletePaymentCard(road.apiClient, 'c-1') },
]);
