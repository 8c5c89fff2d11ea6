import { translatePlural } from '../../../l10n/plural';
import { finishCostText } from '../models/inspection-finish';

/** "1 пункт", "3 пункта", "5 пунктов": the count with the word form its language asks for. */
export const checklistPointsText = (n: number): string => translatePlural('KalveraChecklistPoints', n);

/** The finish summary's line: "1 дефект, ~18 250 ₽", "4 дефекта, ~…", "4 defects, ~…". */
export const finishSummaryText = (total: number, totalCost: number | undefined): string =>
  translatePlural('KalveraInspectionFinishSummary', total, [total, finishCostText(totalCost)]);
