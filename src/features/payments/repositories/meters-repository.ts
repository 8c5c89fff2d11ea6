/*
 * Sends the requests about an account's meters: registering the account number, listing devices,
 * submitting readings and fetching one device's history. Each function builds a path and options
 * and hands them to the shared executor together with the parser for the answer. Nothing is kept
 * between calls, and the session is looked up on the client whenever it is needed.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import type { ApiSuccess } from '../../../core/api/api-success';
import { executeApiRequest } from '../../../core/api/request-executor';
import { successfulWrite } from '../../../core/api/api-success';
import { MeterHistory } from '../models/meter-history';
import { MeteringDevicesAnswer } from '../models/metering-devices';

export const CONTRACT_NUMBER_PATH = '/api/v3/gku/contract-number';

/**
 * Builds new options on each call, so a session that changed since the last request is picked up.
 * With an undefined or empty session the query is {} and the "kvozsid" key is left out.
 */
const withSession = (apiClient: ApiClient) => {
  const session = apiClient.appState.session;
  return { withSession: true, queryParameters: session !== undefined && session !== '' ? { kvozsid: session } : {} };
};

/** Registers an account number for a resident; the number goes as typed. */
export function postContractNumber(apiClient: ApiClient, contractNumber: string, residentId: string): Promise<ApiSuccess> {
  // The options are spread first and the body added beside them, so the session query travels with
  // the write too.
  return executeApiRequest(apiClient, 'POST', CONTRACT_NUMBER_PATH, successfulWrite, {
    ...withSession(apiClient),
    data: { contract_number: contractNumber, resident_id: residentId },
  });
}

export function fetchMeteringDevices(apiClient: ApiClient, contractNumber: string): Promise<MeteringDevicesAnswer> {
  return executeApiRequest(
    apiClient,
    'GET',
    apiPath`/api/v3/gku/contract-number/${contractNumber}/metering`,
    MeteringDevicesAnswer.fromJson,
    withSession(apiClient),
  );
}

/** The new readings by device id, each a JSON number. */
export function postMeterReadings(
  apiClient: ApiClient,
  contractNumber: string,
  values: Readonly<Record<string, number>>,
): Promise<ApiSuccess> {
  // Same path as the device list, told apart by the method. Readings of { 'hvs-1': 130.5 } go out
  // as {"values": {"hvs-1": 130.5}}.
  return executeApiRequest(apiClient, 'POST', apiPath`/api/v3/gku/contract-number/${contractNumber}/metering`, successfulWrite, {
    ...withSession(apiClient),
    data: { values },
  });
}

/**
 * Passes the session flag alone, without the extra query key that the other calls here add.
 */
export function fetchMeterHistory(apiClient: ApiClient, contractNumber: string, deviceId: string): Promise<MeterHistory> {
  return executeApiRequest(
    apiClient,
    'GET',
    apiPath`/api/v3/gku/contract-number/${contractNumber}/metering/${deviceId}/history`,
    MeterHistory.fromJson,
    { withSession: true },
  );
}
