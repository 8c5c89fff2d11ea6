import { reportEvent, type AnalyticsAttributes } from '../../../core/diagnostics';

// The two event names differ by the blank after the colon, as the analytics reports have them.
const RATING = 'Главная: Ваш рейтинг';
const FLAT_COUNTER = 'Главная:Счетчик квартир';
const TASK_KEY = 'Задание "Пригласить соседей"';
const COUNTER_KEY = 'пригласить соседей';

const way = (address: string, inner: AnalyticsAttributes): AnalyticsAttributes => ({ Адрес: address, 'поделиться ссылкой': inner });
const EDIT = { 'текст приглашения (редактировать)': true };

export const reportRatingTaskInviteShare = (address: string, ok: boolean) =>
  reportEvent(RATING, { [TASK_KEY]: way(address, { успех: ok }) });
export const reportFlatCounterInviteShare = (address: string, ok: boolean) =>
  reportEvent(FLAT_COUNTER, { [COUNTER_KEY]: way(address, { успех: ok }) });
export const reportHouseInviteResult = (address: string, ok: boolean) =>
  reportEvent('Раздел: Дом', { Пригласить: { Адрес: address, успех: ok } });
export const reportRatingTaskInviteTextEdit = (address: string) => reportEvent(RATING, { [TASK_KEY]: way(address, EDIT) });
export const reportInviteTextEditOpened = (address: string) => reportEvent(FLAT_COUNTER, { [COUNTER_KEY]: way(address, EDIT) });
export const reportRatingTaskInviteQr = (address: string) =>
  reportEvent(RATING, { [TASK_KEY]: way(address, { 'qr-код': { Адрес: address } }) });
export const reportFlatCounterInviteQr = (address: string) =>
  reportEvent(FLAT_COUNTER, { [COUNTER_KEY]: way(address, { 'qr-код': { Адрес: address } }) });
export const reportRatingTaskInviteLeaflet = (address: string) =>
  reportEvent(RATING, { [TASK_KEY]: way(address, { листовка: { Адрес: address } }) });
export const reportFlatCounterInviteLeaflet = (address: string) =>
  reportEvent(FLAT_COUNTER, { [COUNTER_KEY]: way(address, { листовка: { Адрес: address } }) });

/** Where the invite page was opened; only the analytics family depends on it. */
export interface InviteEntryFlags {
  readonly fromFlatCounter: boolean;
  readonly fromHouseTab: boolean;
}

/** The share result: the house tab first, then the flat counter, else the rating task. */
export function reportInviteShareResult(flags: InviteEntryFlags, address: string, ok: boolean): void {
  if (flags.fromHouseTab) reportHouseInviteResult(address, ok);
  else if (flags.fromFlatCounter) reportFlatCounterInviteShare(address, ok);
  else reportRatingTaskInviteShare(address, ok);
}

/** The editor, QR and leaflet events know only the flat counter; the house tab reports as the rating task. */
export function reportInviteWayOpened(flags: InviteEntryFlags, way: 'edit' | 'qr' | 'leaflet', address: string): void {
  const counter = flags.fromFlatCounter;
  if (way === 'edit') (counter ? reportInviteTextEditOpened : reportRatingTaskInviteTextEdit)(address);
  else if (way === 'qr') (counter ? reportFlatCounterInviteQr : reportRatingTaskInviteQr)(address);
  else (counter ? reportFlatCounterInviteLeaflet : reportRatingTaskInviteLeaflet)(address);
}
