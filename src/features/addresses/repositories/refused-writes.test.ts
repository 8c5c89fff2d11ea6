import { withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { describeRefusedWrites } from '../../../core/api/testing/refused-writes';
import { completeOrganizationDetails } from '../../../entities/organization-details/testing/organization-details-fixture';
import { postOrganizationDetails } from './organization-details-repository';
import { deleteResident } from './residents-repository';

const backend = withLoopbackBackend();

describeRefusedWrites(backend, [
  { name: 'a residence removed', method: 'DELETE', path: '/api/v3/residents/9002', send: (road) => deleteResident(road.apiClient, '9002') },
  {
    name: "an organization's requisites (the form ends quietly)",
    method: 'POST',
    path: '/api/v3/resident-organization-details',
    send: (road) => postOrganizationDetails(road.apiClient, completeOrganizationDetails, '9001'),
    quiet: true,
  },
]);
