/*
 * Searches houses by typed address and registers an apartment, each through one session request.
 * Both functions hand a parser to the request executor, so callers receive a model and not raw
 * JSON. The search adds a check ahead of its parser, while the apartment request leaves its answer
 * to the model alone.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { executeApiRequest } from '../../../core/api/request-executor';
import { AddressSuggestionsPage } from '../../../entities/address';
import { refuseExplicitFalse } from '../models/housing-cards';
import { housingObject } from '../models/housing-models';
import type { HousingApartment } from '../models/housing-models';
import { HousingApartmentAnswer } from '../models/housing-subscription-answers';

export const HOUSE_SUGGESTIONS_PATH = '/api/v3/website/houses/address/suggestions';
export const HOUSING_APARTMENTS_PATH = '/api/v3/housing-assistant/apartments';

/** The typed address travels only as the "sub_address" value. */
export function fetchHouseSuggestions(apiClient: ApiClient, query: string): Promise<AddressSuggestionsPage> {
  return executeApiRequest(apiClient, 'GET', HOUSE_SUGGESTIONS_PATH, readHouseSuggestions, {
    withSession: true,
    queryParameters: { sub_address: query, houses_only: false },
  });
}

/**
 * The check needs the answer as an object, while the page parser takes the raw JSON, so the same
 * value is read twice. If the check throws, no page is built.
 */
function readHouseSuggestions(json: unknown): AddressSuggestionsPage {
  refuseExplicitFalse(housingObject(json));
  return AddressSuggestionsPage.fromJson(json);
}

/**
 * The address goes out as text and no house id is sent with it.
 */
export function postHousingApartment(apiClient: ApiClient, address: string, apartmentNumber: string): Promise<HousingApartment> {
  return executeApiRequest(apiClient, 'POST', HOUSING_APARTMENTS_PATH, HousingApartmentAnswer.fromJson, {
    withSession: true,
    data: { address, apartmentNumber },
  });
}
