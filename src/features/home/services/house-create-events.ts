/*
 * Sends a diagnostics event for each call, with the address nested under the label of the chosen
 * action.
 */
import { reportEvent } from '../../../core/diagnostics';

export function reportHouseCreatePollClick(address: string): void {
  reportEvent('Раздел: Дом', { 'Создать опрос': { Адрес: address } });
}

export function reportHouseCreateFundraisingClick(address: string): void {
  reportEvent('Раздел: Дом', { 'Создать сбор': { Адрес: address } });
}
