import { reportEvent } from '../../core/diagnostics';

/** An event of the services section: "Услуги" with {event text: {"Адрес": address}}. */
export function reportServicesEvent(eventText: string, address: string): void {
  reportEvent('Услуги', { [eventText]: { Адрес: address } });
}

/** A work type's request handed to the assistant's chat from outside the services screens. */
export function reportBotMessageSent(address: string, serviceTitle: string, workTypeTitle: string): void {
  reportEvent('Услуги', { [serviceTitle]: { [workTypeTitle]: { 'Переход в бота - отправка сообщения': true, Адрес: address } } });
}
