import { reportEvent } from '../../../core/diagnostics';

export function reportHouseCreatePollClick(address: string): void {
  reportEvent('Раздел: Дом', { 'Создать опрос': { Адрес: address } });
}

export function reportHouseCreateFundraisingClick(address: string): void {
  reportEvent('Раздел: Дом', { 'Создать сбор': { Адрес: address } });
}

/** The help sign of the house's activity (the key is a question mark in double quotes). */
export function reportHouseHelpClick(address: string): void {
  reportEvent('Раздел: Дом', { '"?"': { Адрес: address } });
}
