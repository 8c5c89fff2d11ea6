/*
 * Reports leaflet downloads and QR picture saves to analytics, separately for two places of the
 * app. Each reporter nests the action under the sharing branch built by one helper and passes the
 * result to reportEvent; nothing is kept or returned.
 */
import { reportEvent, type AnalyticsAttributes } from '../../../core/diagnostics';

const TASK_KEY = 'Задание "Пригласить соседей"';

/**
 * The address stands beside the way of sharing, and the callers put it inside the way as well.
 */
const shared = (address: string, way: AnalyticsAttributes): AnalyticsAttributes => ({ Адрес: address, 'поделиться ссылкой': way });

export function reportFlatCounterLeafletDownload(address: string): void {
  reportEvent('Главная:Счетчик квартир', { 'пригласить соседей': shared(address, { листовка: { 'скачать пдф': true, Адрес: address } }) });
}

export function reportRatingTaskLeafletDownload(address: string): void {
  reportEvent('Главная: Ваш рейтинг', { [TASK_KEY]: shared(address, { листовка: { 'скачать пдф': true, Адрес: address } }) });
}

export function reportFlatCounterQrSave(address: string): void {
  reportEvent('Главная:Счетчик квартир', {
    'пригласить соседей': shared(address, { 'qr-код': { 'сохранить в галерею': true, Адрес: address } }),
  });
}

export function reportRatingTaskQrSave(address: string): void {
  reportEvent('Главная: Ваш рейтинг', { [TASK_KEY]: shared(address, { 'qr-код': { 'сохранить в галерею': true, Адрес: address } }) });
}
