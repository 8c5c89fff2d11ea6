import { reportEvent } from '../../core/diagnostics';

/** The help sign of the house's activity (the key is a question mark in double quotes). */
export function reportHouseHelpClick(address: string): void {
  reportEvent('Раздел: Дом', { '"?"': { Адрес: address } });
}
