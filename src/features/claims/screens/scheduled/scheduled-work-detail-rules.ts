import { countWithWord, translate, translatePlural } from '../../../../l10n';
import type { ScheduledWork } from '../../../../entities/scheduled-work';

export type ScheduledDetailSection = 'status' | 'date' | 'description' | 'info' | 'executor' | 'entries' | 'rating';

/** The sections the detail shows, in order; the date only for a work opened with its claim. */
export function scheduledDetailSections(work: ScheduledWork, claimId: string): ScheduledDetailSection[] {
  const sections: ScheduledDetailSection[] = [];
  if (work.claimStatus) sections.push('status');
  if (claimId !== '') sections.push('date');
  sections.push('description', 'info');
  if (work.claimExecutor) sections.push('executor');
  if (work.isShowWorkResult || work.isShowProgressSteps) sections.push('entries');
  if (work.isVisibleStarsValue && work.starsValue !== undefined) sections.push('rating');
  return sections;
}

/** The result entry's subtitle: the comment, the photos and the other files, or the general hint. */
export function scheduledResultSubtitle(work: ScheduledWork): string {
  const parts: string[] = [];
  if (work.claimResultComment !== '') parts.push(translate('MoneyFeeInfoComment'));
  const photos = work.resultImages.length;
  if (photos > 0) parts.push(translatePlural('ClaimResultPhotos', photos));
  const files = work.resultDocuments.length;
  if (files > 0) parts.push(countWithWord('File', files));
  return parts.length > 0 ? parts.join(', ') : translate('ClaimResultDescr');
}

export const STAR_GOLD = '#F5C658';
export const STAR_GREY = '#CDD4D2';

/** The five stars of a given rating: 1 to 4 gold from their count up, the fifth only at exactly 5. */
export const ratingStarColours = (value: number): string[] =>
  [1, 2, 3, 4, 5].map((n) => ((n < 5 ? value >= n : value === 5) ? STAR_GOLD : STAR_GREY));
