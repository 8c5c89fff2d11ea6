/*
 * Turns the raw fields of an inspection into the words on its card and maps action codes to screen
 * targets. The subtitle builder prefers ready labels and falls back to the label helpers, which
 * take the translate function and language as parameters with the app's own as defaults.
 */
import { format, isValid, parseISO } from 'date-fns';
import { enUS, ru } from 'date-fns/locale';
import { pluralWordKey } from '../../../l10n/plural';
import { appLocalizations, translate, type LanguageCode } from '../../../l10n/translate';
import type { InspectionListItem } from '../../../entities/inspection-list';

/**
 * Stand in the carousel while the list loads, and are fixed texts that do not go through
 * translate.
 */
export const placeholderInspectionTips = [
  { title: 'Не подписывайте акт сразу', text: 'Сначала осмотрите всю квартиру. После подписи добиться устранения почти невозможно.' },
  { title: 'Осмотр — в день приемки', text: 'Чек-лист можно открыть заранее. Сам осмотр заполняйте уже в квартире.' },
  { title: 'Что взять с собой', text: 'Уровень 2 м, фонарик, лист бумаги, зажигалку и зарядку.' },
  { title: 'Проверка через 45 дней', text: 'Напомним по SMS и поможем проверить, всё ли устранил застройщик.' },
];

/**
 * Zero rooms means a studio. Other counts choose a plural form by language first and then fill in
 * %d, so 21 in English gives "21 rooms".
 */
export function roomsCountLabel(
  n: number,
  tr: (key: string) => string = translate,
  language: LanguageCode = appLocalizations().locale.languageCode,
): string {
  if (n === 0) return tr('KalveraRoomStudio');
  return tr(pluralWordKey('KalveraOfflineRooms', n, language)).replace('%d', String(n));
}

/**
 * An unknown finish gives an empty string, which the subtitle filters out.
 */
export function finishTypeLabel(finishType: string, tr: (key: string) => string = translate): string {
  if (finishType === 'rough') return tr('KalveraFinishRough');
  if (finishType === 'finish') return tr('KalveraFinishClean');
  if (finishType === 'whitebox') return tr('KalveraFinishWhitebox');
  return '';
}

/**
 * An empty date gets its own text, and one that cannot be parsed is shown unchanged, as with
 * "скоро". In English 2025-08-14 becomes "14 August"; a language other than en uses Russian month
 * names.
 */
export function inspectDateLabel(
  date: string,
  languageCode: string = appLocalizations().locale.languageCode,
  tr: (key: string) => string = translate,
): string {
  if (date === '') return tr('KalveraInspectionsDateNotSelected');
  const parsed = parseISO(date);
  return isValid(parsed) ? format(parsed, 'd MMMM', { locale: languageCode === 'en' ? enUS : ru }) : date;
}

/** Rooms, finish and date, the empty ones left out, joined by " · ". */
export function inspectionCardSubtitle(
  item: InspectionListItem,
  languageCode: string = appLocalizations().locale.languageCode,
  tr: (key: string) => string = translate,
): string {
  // Count 22, finish 'loft' and date 2025-03-02 without labels give "22 rooms", "" and "2 March".
  // Dropping the empty part before joining avoids a doubled separator: "22 rooms · 2 March".
  return [
    item.roomsLabel !== '' ? item.roomsLabel : roomsCountLabel(item.roomsCount, tr, languageCode === 'en' ? 'en' : 'ru'),
    item.finishLabel !== '' ? item.finishLabel : finishTypeLabel(item.finishType, tr),
    inspectDateLabel(item.inspectDate, languageCode, tr),
  ]
    .filter((p) => p !== '')
    .join(' · ');
}

/**
 * The list screen keys its table of screens by these names, so a target added here needs an entry
 * there.
 */
export type ListActionTarget = 'actReport' | 'defectRecheck' | 'actDefects' | 'checklist' | 'detail';

/** Which screen a card's action opens; anything unknown opens the inspection. */
export function routeInspectionListAction(action: string): ListActionTarget {
  if (action === 'goto_act' || action === 'goto_recheck_act') return 'actReport';
  if (action === 'goto_recheck') return 'defectRecheck';
  if (action === 'goto_defects') return 'actDefects';
  if (action === 'goto_checklist') return 'checklist';
  return 'detail';
}

/** A badge or action text that is one of the app's keys is translated; the back-end's own text is shown as it is. */
export const listText = (text: string, prefix: string): string => (text.startsWith(prefix) ? translate(text) : text);
