/*
 * Lets the user pick one category of scheduled works, or all of them, and returns the pick to the
 * opener. Taps on the rows only change the selection in the cubit; the sheet closes with a result
 * when the select button is pressed. The header's close button leaves without passing a choice.
 * The answer has the form that categoryChoice in scheduled-parts reads, where true stands for all
 * categories.
 */
import { LoadFailedPanel } from '../../../../ui_kit/lists';
import { useEffect, type CSSProperties } from 'react';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { PrimaryButton } from '../../../../ui_kit/buttons';
import { afterFrame } from '../../../../ui_kit/hooks';
import { usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveSize, colorWhite, textRegular16 } from '../../../../ui_kit/styles';
import { KitIcon, SheetHeader, SkeletonBone, SkeletonGroup, TapArea } from '../../../../ui_kit/widgets';
import {
  isCategoryRowMarked,
  ScheduledWorkCategoryCubit,
  type ScheduledWorkCategoryState,
} from '../../cubits/scheduled-work-category-cubit';
import type { ScheduledWorkCategory } from '../../models/scheduled-works';

/**
 * The category is the filter in force when the sheet opens and seeds the cubit's selection;
 * undefined stands for all categories.
 */
export interface ScheduledWorkCategorySheetProps {
  premisesId: string;
  category: ScheduledWorkCategory | undefined;
}

const sheet: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: colorWhite };
const SKELETON_ROWS = 26;

/**
 * The row is controlled: it draws the marked flag it is given and keeps no selection itself. The
 * icon and aria-checked follow the same flag, so the picture and the accessible state agree.
 */
function CategoryRow({ title, marked, onTap }: { title: string; marked: boolean; onTap: () => void }) {
  return (
    <TapArea onTap={onTap} semanticLabel={title} testId="scheduled-category-row">
      <div
        data-marked={marked}
        style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(12), padding: adaptiveSize(16) }}
        role="radio"
        aria-checked={marked}
      >
        <KitIcon asset={marked ? 'images/radio_select.svg' : 'images/radio_empty.svg'} size={adaptiveSize(24)} />
        <span style={textRegular16()}>{title}</span>
      </div>
    </TapArea>
  );
}

/**
 * The category choice of the scheduled works. Closes with true for all categories, with the
 * category chosen, or with nothing from the close button.
 */
export function ScheduledWorkCategorySheet({ premisesId, category }: ScheduledWorkCategorySheetProps) {
  const apiClient = useService('apiClient');
  const onApiError = usePresentApiError();
  // The two ways out differ: popRoute closes without a choice, closeWith carries one. An opener
  // can thus tell a cancelled sheet from a choice of all categories.
  const { popRoute, closeWith } = usePresenters();
  const [cubit, state] = useCubit<ScheduledWorkCategoryState, ScheduledWorkCategoryCubit>(
    () => new ScheduledWorkCategoryCubit(premisesId, category, apiClient, onApiError),
  );
  useEffect(() => afterFrame(() => void cubit.loadScheduledWorkCategories()));
  const { load } = state;
  // Only loading hides the list and the button. After a failure the error panel stands above the
  // "all categories" row and the button stays, so a filter can still be cleared without the
  // category list. The loaded rows follow that first row, and their keys join id and index, so two
  // categories with the same id do not collide.
  return (
    <div data-testid="scheduled-category-sheet" style={sheet}>
      <SheetHeader title={translate('ScheduledSelectCategories')} onClose={popRoute} />
      {load.status === 'loading' ? (
        <SkeletonGroup
          label=""
          testId="scheduled-category-loading"
          style={{ display: 'grid', gap: adaptiveSize(16), padding: adaptiveSize(16), overflow: 'hidden', flex: 1, minHeight: 0 }}
        >
          {Array.from({ length: SKELETON_ROWS }, (_, i) => (
            <SkeletonBone key={i} height={adaptiveSize(20)} radius={adaptiveSize(8)} />
          ))}
        </SkeletonGroup>
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} role="radiogroup" aria-label={translate('ScheduledSelectCategories')}>
            {load.status === 'failed' && (
              <LoadFailedPanel text={translate('ScheduledLoadFailed')} onRetry={load.retry} testId="scheduled-category-error" />
            )}
            <CategoryRow
              title={translate('ScheduledAllCategories')}
              marked={isCategoryRowMarked(state.selected, undefined)}
              onTap={() => cubit.selectScheduledCategory(undefined)}
            />
            {(load.status === 'loaded' ? load.data : []).map((c, i) => (
              <CategoryRow
                key={`${c.id}:${i}`}
                title={c.title}
                marked={isCategoryRowMarked(state.selected, c)}
                onTap={() => cubit.selectScheduledCategory(c)}
              />
            ))}
          </div>
          <div style={{ flex: 'none', padding: 16 }}>
            <PrimaryButton
              label={translate('ActionSelect')}
              onPressed={() => closeWith(cubit.chosenResult())}
              testId="scheduled-category-select"
            />
          </div>
        </>
      )}
    </div>
  );
}
