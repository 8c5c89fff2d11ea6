import { areaTexts } from './areas';

/** The Russian base table. */
const base: Record<string, string> = {
  ActionSave: 'Сохранить',
  ActionCancel: 'Отмена',
};

/** The Russian table: the app's first language and the fallback of every lookup. */
export const russianTranslations: Record<string, string> = Object.assign({}, base, ...areaTexts.map((a) => a.ru));
