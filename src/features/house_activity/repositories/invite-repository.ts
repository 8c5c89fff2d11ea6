import type { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import { executeApiRequest } from '../../../core/api/request-executor';
import { parseInviteMethods, type InviteMethods } from '../models/invite-methods';

/** The premises id may come from a link: it enters the path as one checked segment. */
export const fetchInviteMethods = (apiClient: ApiClient, premisesId: string): Promise<InviteMethods> =>
  executeApiRequest(apiClient, 'GET', apiPath`/api/v3/premises/${premisesId}/invite-methods`, parseInviteMethods, { withSession: true });
