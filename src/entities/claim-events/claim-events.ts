import { reportEvent } from '../../core/diagnostics';

/** The new-claim form was opened from the home tab. */
export function reportNewClaimFormOpened(address: string): void {
  reportEvent('Главная: новое обращение', { 'Новое обращение': 'открытие формы', Адрес: address });
}
