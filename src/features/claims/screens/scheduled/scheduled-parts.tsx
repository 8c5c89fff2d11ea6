/*
 * Shared pieces for the scheduled works screens: a filter pill, the reading of a category sheet's
 * answer, and loading placeholders. The pill and the placeholders only draw, while categoryChoice
 * turns an untyped dialog result into a filter change.
 */
import { adaptiveSize, colorDark, textRegular13 } from '../../../../ui_kit/styles';
import { KitIcon, SkeletonGroup, skeletonBlock140, TapArea } from '../../../../ui_kit/widgets';
import type { ScheduledWorkCategory } from '../../models/scheduled-works';

/** The pale pill of the scheduled works' filters: an icon and a one-line text. */
export function ScheduledFilterChip({
  icon,
  iconSize,
  text,
  maxWidth,
  onTap,
  testId,
}: {
  icon: string;
  iconSize?: number;
  text: string;
  maxWidth?: number;
  onTap: () => void;
  testId: string;
}) {
  // Without maxWidth the pill grows with its text. With it, the text shrinks and ends in an
  // ellipsis, which needs minWidth 0 on the inner span.
  return (
    <TapArea onTap={onTap} semanticLabel={text} borderRadius={999} testId={testId}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: adaptiveSize(8),
          padding: `${adaptiveSize(12)}px ${adaptiveSize(16)}px`,
          borderRadius: 999,
          background: '#F7FAF9',
          maxWidth,
          boxSizing: 'border-box',
        }}
      >
        <KitIcon asset={icon} color={colorDark} size={iconSize ?? adaptiveSize(16)} />
        <span style={{ ...textRegular13(), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{text}</span>
      </span>
    </TapArea>
  );
}

/** A category sheet's result as the filter it sets: true is all categories, nothing changes nothing. */
export function categoryChoice(result: unknown): { category: ScheduledWorkCategory | undefined } | undefined {
  // The wrapper object separates two cases: { category: undefined } clears the filter, while a
  // plain undefined leaves the current one as it is.
  if (result === true) return { category: undefined };
  // Only the presence of id and title is checked, not their types, before the cast.
  if (typeof result === 'object' && result !== null && 'id' in result && 'title' in result)
    return { category: result as ScheduledWorkCategory };
  return undefined;
}

export function ScheduledSkeletons({ testId }: { testId: string }) {
  return (
    <SkeletonGroup label="" testId={testId} style={{ display: 'grid', gap: adaptiveSize(16), padding: `0 ${adaptiveSize(16)}px` }}>
      {[0, 1, 2, 3, 4, 5].map((i) => skeletonBlock140(i))}
    </SkeletonGroup>
  );
}
