import { useCallback, useMemo, type CSSProperties, type ReactNode } from 'react';
import { useShownInSteps } from '../../../../ui_kit/hooks';
import { PagedListView, type ListScrollPosition } from '../../../../ui_kit/lists';
import { adaptiveSize } from '../../../../ui_kit/styles';
import type { ClaimDetail } from '../../models/claim-detail';
import { ClaimsSkeleton } from './claims-list-views';

const CARD_ROW_HEIGHT = 172;
/** Cards built beyond the visible ones on each side. */
const LIST_OVERSCAN = 4;
const claimKey = (c: ClaimDetail, i: number) => `${c.claimId}:${i}`;

/**
 * A list of claim cards, built over a few frames, each step after the last one is painted: the
 * list's first build (its virtualizer, its code's first run) behind the skeleton, then the first
 * card alone, the others on screen, and the ones around them. Every card drawn is also measured
 * in its commit, so a screenful of cards in one build is one long task.
 */
export function ClaimCardsList({
  items,
  renderItem,
  onListScrolled,
  pageFailed,
  onRetryPage,
  footer,
  style,
  testId,
  skeletonTestId,
}: {
  items: readonly ClaimDetail[];
  renderItem: (claim: ClaimDetail) => ReactNode;
  onListScrolled: (position: ListScrollPosition) => void;
  pageFailed: boolean;
  onRetryPage: () => void;
  footer: ReactNode;
  style: CSSProperties;
  testId: string;
  skeletonTestId: string;
}) {
  const step = useShownInSteps(3, 0, 1);
  const firstAlone = step <= 1;
  const shownItems = useMemo(() => (firstAlone ? items.slice(0, 1) : items), [firstAlone, items]);
  // The lone first card is no end of the list: the next page waits for the list itself.
  const onScrolled = useCallback((p: ListScrollPosition) => (firstAlone ? undefined : onListScrolled(p)), [firstAlone, onListScrolled]);
  if (step === 0) return <ClaimsSkeleton testId={skeletonTestId} />;
  return (
    <PagedListView
      items={shownItems}
      renderItem={renderItem}
      itemKey={claimKey}
      estimateRowHeight={adaptiveSize(CARD_ROW_HEIGHT)}
      onListScrolled={onScrolled}
      overscan={step < 3 ? 0 : LIST_OVERSCAN}
      pageFailed={pageFailed}
      onRetryPage={onRetryPage}
      footer={footer}
      style={style}
      testId={testId}
    />
  );
}
