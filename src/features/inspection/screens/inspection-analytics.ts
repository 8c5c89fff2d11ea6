import { reportEvent } from '../../../core/diagnostics';

/** The add-apartment card of the inspections list was tapped. */
export const trackGetChecklistAddApartment = () =>
  reportEvent('AI-помощники', { 'AI-калвера': { 'Получить чек-лист': { 'Добавить квартиру': true } } });
