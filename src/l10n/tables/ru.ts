/** The Russian table: the app's first language and the fallback of every lookup. */
export const russianTranslations: Record<string, string> = {
  ActionSave: 'Сохранить',
  ActionCancel: 'Отмена',
};
