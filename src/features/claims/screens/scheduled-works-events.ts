/*
 * Reports that the scheduled works history was opened, with the address as its parameter.
 */
import { reportEvent } from '../../../core/diagnostics';

export function reportScheduledWorksHistoryOpened(address: string): void {
  reportEvent('Регламентные работы: История', { Адрес: address });
}
