import { reportEvent } from '../../../core/diagnostics';

/** A new claim was sent; the address is the selected premises' full address ("" when none). */
export function reportNewClaimSent(address: string): void {
  reportEvent('Главная: новое обращение', { 'Новое обращение': 'отправка формы - при успешной отправке заявки', Адрес: address });
}
