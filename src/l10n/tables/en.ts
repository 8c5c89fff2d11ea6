import { areaTexts } from './areas';

/** The English base table. */
const base: Record<string, string> = {
  ActionSave: 'Save',
  ActionCancel: 'Cancel',
};

/** The English table. Keys it lacks fall back to the Russian text. */
export const englishTranslations: Record<string, string> = Object.assign({}, base, ...areaTexts.map((a) => a.en));
