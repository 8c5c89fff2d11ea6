import { pluralWordKey } from '../../../l10n/plural';
import { appLocalizations, translateArgs } from '../../../l10n/translate';

/** "1 пункт", "3 пункта", "5 пунктов": the count with the word form its language asks for. */
export const checklistPointsText = (n: number): string =>
  translateArgs(pluralWordKey('KalveraChecklistPoints', n, appLocalizations().locale.languageCode), [n]);
