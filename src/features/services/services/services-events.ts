import { reportEvent } from '../../../core/diagnostics';

/** An event of the services section: "Услуги" with {event text: {"Адрес": address}}. */
export function reportServicesEvent(eventText: string, address: string): void {
  reportEvent('Услуги', { [eventText]: { Адрес: address } });
}
