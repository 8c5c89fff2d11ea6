/** The English table. Keys it lacks fall back to the Russian text. */
export const englishTranslations: Record<string, string> = {
  ActionSave: 'Save',
  ActionCancel: 'Cancel',
};
