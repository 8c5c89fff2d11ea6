/*
 * Shows the past works of one premises in a tall sheet, with a category chip and a period chip
 * above a paged list. The cubit holds the filters, the loaded rows and the loading and error
 * flags; the page draws from that state and passes filter choices, scrolling and retries back to
 * it. Tapping a row opens the work's detail in another sheet, together with the claim it belongs
 * to. The opening is also reported once to analytics.
 */
import { useCallback, useEffect, type CSSProperties } from 'react';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { useMediaContext } from '../../../../media';
import { afterFrame } from '../../../../ui_kit/hooks';
import { PagedListView, LoadFailedPanel } from '../../../../ui_kit/lists';
import { PeriodPickerSheet } from '../../../../ui_kit/pickers';
import { usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveSize, colorAccent, colorWhite, textRegular16 } from '../../../../ui_kit/styles';
import { AppProgressIndicator, KitIcon, SheetHeader } from '../../../../ui_kit/widgets';
import { type ScheduledWork, ScheduledWorkCard } from '../../../../entities/scheduled-work';
import type { ScheduledWorkCategoryResult } from '../../cubits/scheduled-work-category-cubit';
import { ScheduledWorksHistoryCubit, type ScheduledWorksHistoryState } from '../../cubits/scheduled-works-history-cubit';
import { reportScheduledWorksHistoryOpened } from '../scheduled-works-events';
import { ScheduledWorkCategorySheet } from './scheduled-work-category-sheet';
import { ScheduledWorkDetailPage } from './scheduled-work-detail-page';
import { categoryChoice, ScheduledFilterChip, ScheduledSkeletons } from './scheduled-parts';

// A definite height, so the list scrolls inside it and draws only the rows on screen.
const sheet: CSSProperties = { display: 'flex', flexDirection: 'column', height: '90dvh', background: colorWhite };

const twoDigits = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the device's local date. Months count from 0, hence the + 1, and the year keeps its last
 * two digits: 5 March 2025 becomes "05.03.25".
 */
const shortDate = (d: Date) => `${twoDigits(d.getDate())}.${twoDigits(d.getMonth() + 1)}.${twoDigits(d.getFullYear() % 100)}`;

/** The period chip's text: both dates as "dd.MM.yy" joined by " — ", or none while an end is missing. */
export const historyPeriodText = (from: Date | undefined, to: Date | undefined): string | undefined =>
  from && to ? `${shortDate(from)} — ${shortDate(to)}` : undefined;

function Spinner() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }} data-testid="scheduled-history-more">
      <AppProgressIndicator colour={colorAccent} />
    </div>
  );
}

/** Past scheduled works of one premises, ten at a time, by category and by period. */
export function ScheduledWorksHistoryPage({ premisesId }: { premisesId: string }) {
  const apiClient = useService('apiClient');
  // Read here for the analytics address alone. The works come from the premisesId prop, which may
  // differ from the premises selected in the app.
  const appState = useService('appState');
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const media = useMediaContext();
  const [cubit, state] = useCubit<ScheduledWorksHistoryState, ScheduledWorksHistoryCubit>(
    () => new ScheduledWorksHistoryCubit(premisesId, apiClient, onApiError),
  );
  // The dependency list keeps filter changes and page loads, which render again, from sending the
  // event again. With no premises selected the address is sent as an empty string.
  useEffect(() => {
    // Once per opening, with the address of the app's selected premises.
    reportScheduledWorksHistoryOpened(appState.selectedPremises?.address ?? '');
  }, [appState]);
  // There is no dependency list, so this is set up again after every render and the start method
  // has to tolerate repeated calls. Whatever afterFrame returns is handed to React as the effect's
  // cleanup.
  useEffect(() => afterFrame(() => cubit.startScheduledWorksHistory()));

  // Waits for the sheet to close and lets categoryChoice turn its result into a choice or nothing.
  // The category sits inside the choice object, so "nothing was chosen" stays distinct from the
  // category value itself.
  const chooseHistoryCategory = async () => {
    const result = await presenters.showAppBottomSheet<ScheduledWorkCategoryResult>(() => (
      <ScheduledWorkCategorySheet premisesId={state.premisesId} category={state.category} />
    ));
    const choice = categoryChoice(result);
    // The page may have gone while the sheet was open, so mounting is checked after the wait and
    // before the filter changes.
    if (choice && media.isMounted()) await cubit.setHistoryCategory(choice.category);
  };
  // Unlike the category sheet, the picker returns no result to wait for: it reports through its
  // two callbacks. It starts from the period that was set when the chip was tapped.
  const openScheduledWorksPeriodFilter = () =>
    void presenters.showAppDialog(() => (
      <PeriodPickerSheet
        from={state.periodFrom}
        to={state.periodTo}
        onApply={(from, to) => void cubit.applyHistoryPeriod(from, to)}
        onReset={() => void cubit.clearHistoryPeriod()}
      />
    ));
  // The callback keeps its identity while the cubit's state changes, so the list is not given a
  // new row renderer on each load. Passing the row's claimId is what makes the detail include its
  // date section. The bottom padding belongs to the row, so the gap counts towards its height.
  const renderWork = useCallback(
    (work: ScheduledWork) => (
      <div style={{ paddingBottom: adaptiveSize(16) }}>
        <ScheduledWorkCard
          work={work}
          showStatusAndDate
          onTap={() =>
            void presenters.showAppBottomSheet(() => (
              <ScheduledWorkDetailPage workId={work.scheduledWorkForCreateClaimsId} claimId={work.claimId} premisesId={premisesId} />
            ))
          }
        />
      </div>
    ),
    [presenters, premisesId],
  );
  // From 1 to 31 March 2025 this reads "01.03.25 — 31.03.25"; while it is undefined the chip shows
  // its prompt instead.
  const period = historyPeriodText(state.periodFrom, state.periodTo);

  // The order of the branches matters. The initial state counts as loading, so the empty picture
  // does not flash before the first load starts. Rows are tested before the error, so when a later
  // page fails the loaded rows stay and the list offers its own retry; the full error panel needs
  // an empty list. The row key ends with the index because the same work and claim could occur
  // twice. The footer spinner goes once the end is reached or a page has failed.
  return (
    <div data-testid="scheduled-history-page" style={sheet}>
      <SheetHeader title={translate('History')} onClose={presenters.popRoute} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: adaptiveSize(8), padding: `0 16px 16px` }}>
        <ScheduledFilterChip
          icon="images/sliders.svg"
          text={state.category ? state.category.title : translate('ScheduledAllCategories')}
          maxWidth={state.category ? adaptiveSize(136) : undefined}
          onTap={() => void chooseHistoryCategory()}
          testId="scheduled-history-category-chip"
        />
        <ScheduledFilterChip
          icon="images/calendar.svg"
          iconSize={adaptiveSize(16)}
          text={period ?? translate('ScheduledSelectPeriod')}
          onTap={openScheduledWorksPeriodFilter}
          testId="scheduled-history-period-chip"
        />
      </div>
      {state.isLoading || state.isInitial ? (
        <ScheduledSkeletons testId="scheduled-history-loading" />
      ) : state.items.length > 0 ? (
        <PagedListView
          items={state.items}
          renderItem={renderWork}
          itemKey={(w, i) => `${w.scheduledWorkForCreateClaimsId}:${w.claimId}:${i}`}
          estimateRowHeight={adaptiveSize(188)}
          onListScrolled={cubit.onScheduledHistoryScrolled}
          footer={!state.hasReachedEnd && !state.hasPageError ? <Spinner /> : undefined}
          pageFailed={state.hasPageError}
          onRetryPage={() => void cubit.retryPage()}
          style={{ flex: 1, minHeight: 0, padding: `0 16px 16px`, boxSizing: 'border-box' }}
          testId="scheduled-history-list"
        />
      ) : state.hasError ? (
        <LoadFailedPanel
          text={translate('ScheduledLoadFailed')}
          onRetry={() => void cubit.loadScheduledWorksHistory()}
          testId="scheduled-history-error"
        />
      ) : (
        <div
          data-testid="scheduled-history-empty"
          style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: 16 }}
        >
          <KitIcon asset="images/scheduled_history_empty.svg" />
          <div style={{ height: adaptiveSize(24) }} />
          <div style={{ ...textRegular16(), textAlign: 'center', whiteSpace: 'pre-line' }}>{translate('ScheduledHistoryEmpty')}</div>
        </div>
      )}
    </div>
  );
}
