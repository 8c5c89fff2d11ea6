import type { ApiClient } from '../../../core/api/api-client';
import { apiErrorFromJson } from '../../../core/api/api-error';
import { executeApiRequest } from '../../../core/api/request-executor';
import type { JsonObject } from '../../../core/json/json-readers';
import {
  parseCreatedInspection,
  parseInspectionPrice,
  parseResidentialComplexPage,
  type CreatedInspection,
  type InspectionPrice,
  type ResidentialComplex,
} from '../models/inspection-landing';

export const INSPECTION_PRICE_PATH = '/api/v3/kalvera/price';
export const RESIDENTIAL_COMPLEXES_PATH = '/api/v3/kalvera/jk';
const CREATE_PATH = '/api/v3/kalvera/inspection';

/** Guests see the price too: the request carries no session. */
export function fetchInspectionPrice(apiClient: ApiClient): Promise<InspectionPrice> {
  return executeApiRequest(apiClient, 'GET', INSPECTION_PRICE_PATH, parseInspectionPrice, { withSession: false });
}

/** Aborts the previous search first; aborting `cancel` ends this one as a network error (code -1). */
export async function searchResidentialComplexes(
  apiClient: ApiClient,
  query: string,
  previous: AbortController | undefined,
  cancel: AbortController,
): Promise<ResidentialComplex[]> {
  previous?.abort();
  const page = await executeApiRequest(apiClient, 'GET', RESIDENTIAL_COMPLEXES_PATH, parseResidentialComplexPage, {
    withSession: true,
    queryParameters: { q: query },
    cancelToken: cancel.signal,
  });
  return [...page.data];
}

export interface NewInspectionFields {
  finishType: string;
  inspectDate: string;
  jkId: number | undefined;
  jkName: string | undefined;
  roomsCount: number;
}

/** The body of the online create: a chosen complex by id, else a typed name, else neither. */
export function createInspectionBody(f: NewInspectionFields): JsonObject {
  const body: JsonObject = { finishType: f.finishType, roomsCount: f.roomsCount, inspectDate: f.inspectDate };
  if (f.jkId !== undefined) body.jkId = f.jkId;
  else if (f.jkName !== undefined && f.jkName.trim() !== '') body.jkName = f.jkName.trim();
  return body;
}

/** A create whose answer lacks "success" true is a failure with the answer's message. */
export function createInspection(apiClient: ApiClient, f: NewInspectionFields): Promise<CreatedInspection> {
  return executeApiRequest(
    apiClient,
    'POST',
    CREATE_PATH,
    (json) => {
      if (json.success !== true) throw apiErrorFromJson({ message: typeof json.message === 'string' ? json.message : '' });
      return parseCreatedInspection(json);
    },
    { withSession: true, data: createInspectionBody(f) },
  );
}
