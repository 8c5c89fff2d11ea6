import { translate } from '../../../l10n/translate';
import type { DefectClassification } from '../models/defect-classification';
import type { KalveraOfflineCaptureStatus } from '../models/offline-inspection';
import type { InspectionDefect } from '../models/zone-checks';

/** A space before every group of three digits from the right: 150000 → "150 000". */
function groupThousands(n: number): string {
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}

/** Both above 0: "1 500–3 000 ₽"; neither: empty; else "~" and the positive one. */
function moneyRange(costLow: number, costHigh: number): string {
  const low = Math.trunc(costLow);
  const high = Math.trunc(costHigh);
  if (low > 0 && high > 0) return `${groupThousands(low)}–${groupThousands(high)} ₽`;
  if (low <= 0 && high <= 0) return '';
  return `~${groupThousands(low > 0 ? low : high)} ₽`;
}

/** The cost of a classification, empty without one. */
export const defectMoneyRange = (c: DefectClassification | undefined): string => (c ? moneyRange(c.costLow, c.costHigh) : '');

/** The cost chip of a recorded defect. */
export const defectCostText = (d: Pick<InspectionDefect, 'costLow' | 'costHigh'>): string => moneyRange(d.costLow, d.costHigh);

/** The zone's cost: each defect's upper cost, else its lower one, summed and rounded. */
export function zoneCostText(defects: readonly Pick<InspectionDefect, 'costLow' | 'costHigh'>[]): string {
  const sum = defects.reduce((s, d) => s + (d.costHigh > 0 ? d.costHigh : d.costLow), 0);
  return `~${groupThousands(Math.round(sum))} ₽`;
}

const CAPTURE_STATUS_KEYS: Record<KalveraOfflineCaptureStatus, string> = {
  pending: 'KalveraOfflineStatusPending',
  uploading: 'KalveraOfflineStatusProcessing',
  processing: 'KalveraOfflineStatusProcessing',
  retryableError: 'KalveraOfflineStatusRetryable',
  permanentError: 'KalveraOfflineStatusError',
  created: 'KalveraOfflineStatusSynced',
};

export const captureStatusText = (status: KalveraOfflineCaptureStatus, tr: (key: string) => string = translate): string =>
  tr(CAPTURE_STATUS_KEYS[status]);

/** The severity chip of the result view: the back-end's two values exactly, anything else the key's text. */
export function resultSeverityText(c: DefectClassification | undefined, tr: (key: string) => string = translate): string {
  if (c?.significance === 'major') return 'Существенный дефект';
  if (c?.significance === 'minor') return 'Несущественный дефект';
  return tr('KalveraDefectSeverity');
}

/** The chips of a recorded defect: its cost, its significance, and whether it blocks the acceptance. */
export function defectChips(d: Pick<InspectionDefect, 'costLow' | 'costHigh' | 'significance'>): { text: string; warning: boolean }[] {
  const chips: { text: string; warning: boolean }[] = [];
  if (d.costLow > 0 || d.costHigh > 0) chips.push({ text: defectCostText(d), warning: false });
  if (d.significance === 'major') chips.push({ text: 'Существенный', warning: false }, { text: 'Препятствует приемке', warning: true });
  if (d.significance === 'minor') chips.push({ text: 'Несущественный', warning: false });
  return chips;
}

/** The code and norm shown: the classification's, else the defect's own, else the defaults. */
export function shownCodeAndNorm(
  c: DefectClassification | undefined,
  fallbackCode: string,
  fallbackNormRef: string,
  tr: (key: string) => string = translate,
): { code: string; normRef: string } {
  const code = c && c.code !== '' ? c.code : fallbackCode !== '' ? fallbackCode : tr('KalveraDefectCode');
  const normRef = c && c.normRef !== '' ? c.normRef : fallbackNormRef !== '' ? fallbackNormRef : tr('KalveraDefectNorm');
  return { code, normRef };
}
