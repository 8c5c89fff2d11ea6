import { countWithWord, translate } from '../../../l10n';

/** The completeness in whole percent: the progress clamped to 0..1, then rounded. */
export function profileProgressPercent(progress: number): number {
  const clamped = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return Math.round(clamped * 100);
}

/** The premises tile's text: "ProfileResidenceEmpty", or the count and its word by the plural rule. */
export function residencesText(count: number): string {
  if (count <= 0) return translate('ProfileResidenceEmpty');
  return countWithWord('Residence', count);
}
