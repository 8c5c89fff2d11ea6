/*
 * Hands three profile writes to the shared refused-write checks, which run them against one
 * loopback back-end. Paths come from the repository's own constants, so a moved route is followed
 * here; the methods are spelled out and have to match what each send function uses.
 */
import { withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { describeRefusedWrites } from '../../../core/api/testing/refused-writes';
import {
  deleteMyAccount,
  EDIT_PERSONAL_DATA_PATH,
  EMAIL_CONFIRM_REQUEST_PATH,
  ME_PATH,
  requestEmailConfirmationLetter,
  saveFullName,
} from './profile-repository';

const backend = withLoopbackBackend();

describeRefusedWrites(backend, [
  { name: 'the full name', method: 'POST', path: EDIT_PERSONAL_DATA_PATH, send: (road) => saveFullName(road.apiClient, 'Анна Лесная') },
  {
    name: 'the e-mail confirmation letter',
    method: 'POST',
    path: EMAIL_CONFIRM_REQUEST_PATH,
    send: (road) => requestEmailConfirmationLetter(road.apiClient, 'anna@example.ru'),
  },
  { name: 'the account deleted', method: 'DELETE', path: ME_PATH, send: (road) => deleteMyAccount(road.apiClient) },
]);
