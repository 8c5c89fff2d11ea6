import type { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import { ApiSuccess } from '../../../core/api/api-success';
import { executeApiRequest } from '../../../core/api/request-executor';
import { parseHousePollsPage, type HousePollsPage } from '../models/house-polls-data';
import { surveyResponseFromJson, type SurveyResponse } from '../models/survey';

export const POLLS_PAGE_SIZE = 20;

export async function fetchPollsPage(
  apiClient: ApiClient,
  premisesId: string,
  page: number,
  active: boolean,
  onlyMine: boolean,
): Promise<HousePollsPage> {
  const query: Record<string, string> = {
    'pagination[page]': String(page),
    'pagination[count]': String(POLLS_PAGE_SIZE),
    filter: active ? 'active' : 'finished',
  };
  if (onlyMine) query.only_my = 'true';
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/premises/${premisesId}/surveys/redesigned`, parseHousePollsPage, {
    withSession: true,
    queryParameters: query,
  });
}

export async function fetchPoll(apiClient: ApiClient, premisesId: string, surveyId: string): Promise<SurveyResponse> {
  return executeApiRequest(
    apiClient,
    'GET',
    apiPath`/api/v3/premises/${premisesId}/surveys/redesigned/${surveyId}`,
    surveyResponseFromJson,
    {
      withSession: true,
    },
  );
}

export async function votePoll(apiClient: ApiClient, optionId: number, premisesId: string, surveyId: string): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'POST', apiPath`/api/v3/premises/${premisesId}/surveys/${surveyId}/voice`, ApiSuccess.fromJson, {
    withSession: true,
    data: { value: optionId },
  });
}

export async function deletePoll(apiClient: ApiClient, premisesId: string, surveyId: string): Promise<ApiSuccess> {
  return executeApiRequest(
    apiClient,
    'DELETE',
    apiPath`/api/v3/premises/${premisesId}/surveys/redesigned/${surveyId}`,
    ApiSuccess.fromJson,
    {
      withSession: true,
    },
  );
}
