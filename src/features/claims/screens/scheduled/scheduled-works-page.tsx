/*
 * Shows the current scheduled works of one residence, with the address header to switch residence,
 * a category chip and a button to the history. The cubit owns the residence, the category and the
 * loaded works, and the page redraws from its state. The premises id is worked out from that state
 * and passed to each sheet opened here: categories, history and work detail. Choices made in the
 * category sheet and in the residence picker go back to the cubit.
 */
import { LoadFailedPanel } from '../../../../ui_kit/lists';
import { useEffect } from 'react';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { useScreenOpeners, useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { useMediaContext } from '../../../../media';
import { AppButton } from '../../../../ui_kit/buttons';
import { afterFrame } from '../../../../ui_kit/hooks';
import { usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveSize, colorWhite, textRegular16, textSemiBold24 } from '../../../../ui_kit/styles';
import { KitIcon } from '../../../../ui_kit/widgets';
import { PremisesAddressHeader } from '../../../../entities/premises';
import { scheduledListPremisesId, ScheduledWorksListCubit, type ScheduledWorksListState } from '../../cubits/scheduled-works-list-cubit';
import type { ScheduledWorkCategoryResult } from '../../cubits/scheduled-work-category-cubit';
import { ScheduledWorkCard } from '../../../../entities/scheduled-work';
import { categoryChoice, ScheduledFilterChip, ScheduledSkeletons } from './scheduled-parts';
import { ScheduledWorkCategorySheet } from './scheduled-work-category-sheet';
import { ScheduledWorkDetailPage } from './scheduled-work-detail-page';
import { ScheduledWorksHistoryPage } from './scheduled-works-history-page';

/** The house's current scheduled works of one residence, by category, with the way to their history. */
export function ScheduledWorksPage() {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const screens = useScreenOpeners();
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const media = useMediaContext();
  // The cubit receives the whole appState and no premises id; the page then reads the residence
  // from the cubit's state, not from appState.
  const [cubit, state] = useCubit<ScheduledWorksListState, ScheduledWorksListCubit>(
    () => new ScheduledWorksListCubit(appState, apiClient, onApiError),
  );
  // Runs after every render for want of a dependency list, so a change of category or residence
  // leads here again and the start method must cope with being called more than once.
  useEffect(() => afterFrame(() => cubit.startScheduledWorksList()));
  // Recomputed on each render, so a sheet opened after a change of residence gets the new id. A
  // sheet that is already open keeps the id it was opened with, because its builder captured this
  // constant.
  const premisesId = scheduledListPremisesId(state);

  // The category sheet is given the current premises and category; closing it without a choice
  // leaves the filter and the list as they are.
  const chooseScheduledWorksCategory = async () => {
    const result = await presenters.showAppBottomSheet<ScheduledWorkCategoryResult>(() => (
      <ScheduledWorkCategorySheet premisesId={premisesId} category={state.category} />
    ));
    const choice = categoryChoice(result);
    // The wait lasts as long as the sheet is open, so the page's presence is checked again before
    // the cubit is touched.
    if (choice && media.isMounted()) await cubit.setScheduledCategory(choice.category);
  };
  // Does nothing until both the residence and its premises are known. The flow gets
  // media.isMounted as a function, not its value at this moment, so it can ask again after its own
  // waits. The choice arrives through the callback, and residence and premises go to the cubit in
  // one call so that they cannot get out of step.
  const chooseScheduledWorksResidence = async () => {
    if (!state.residenceAddress || !state.residencePremises) return;
    await screens.runResidencePickerFlow(
      presenters,
      screens,
      media.isMounted,
      (choice) => void cubit.setScheduledResidence(choice.residence, choice.premises),
    );
  };
  const openHistory = () => void presenters.showAppBottomSheet(() => <ScheduledWorksHistoryPage premisesId={premisesId} />);
  // The empty claimId marks a work opened without its claim, so the detail leaves out the date
  // section. The history page passes the row's claimId instead.
  const openWork = (workId: string) =>
    void presenters.showAppBottomSheet(() => <ScheduledWorkDetailPage workId={workId} claimId="" premisesId={premisesId} />);

  // Here the error is tested before the works, the reverse of the history page: a failed load
  // replaces the list with the retry panel, even if the state still holds works. All works are
  // drawn at once, without paging, and the index in the key keeps repeated ids apart. The zero
  // minHeight lets the inner column shrink below its content, so the list scrolls inside the white
  // panel while the header, title and chip stay in place.
  return (
    <div data-testid="scheduled-works-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7FAF9' }}>
      <PremisesAddressHeader
        onBack={presenters.popRoute}
        residence={state.residenceAddress}
        premises={state.residencePremises}
        onAddressTap={() => void chooseScheduledWorksResidence()}
        rounded
      />
      <div
        style={{
          marginTop: adaptiveSize(16),
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: colorWhite,
          borderTopLeftRadius: adaptiveSize(24),
          borderTopRightRadius: adaptiveSize(24),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(8), padding: 16 }}>
          <h1 style={{ ...textSemiBold24(), margin: 0, flex: 1, minWidth: 0 }}>{translate('ScheduledWorkTitle')}</h1>
          <div style={{ flex: 'none' }}>
            <AppButton label={translate('History')} small onPressed={openHistory} testId="scheduled-history-button" />
          </div>
        </div>
        <div style={{ margin: `0 16px 16px` }}>
          <ScheduledFilterChip
            icon="images/sliders.svg"
            text={state.category ? state.category.title : translate('ScheduledAllCategories')}
            maxWidth={state.category ? adaptiveSize(200) : undefined}
            onTap={() => void chooseScheduledWorksCategory()}
            testId="scheduled-category-chip"
          />
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: adaptiveSize(16) }} data-testid="scheduled-works-list">
          {state.isLoading ? (
            <ScheduledSkeletons testId="scheduled-works-loading" />
          ) : state.hasError ? (
            <LoadFailedPanel
              text={translate('ScheduledLoadFailed')}
              onRetry={() => void cubit.loadScheduledWorksByCategory()}
              testId="scheduled-works-error"
            />
          ) : state.works.length > 0 ? (
            <div style={{ display: 'grid', gap: adaptiveSize(16), padding: `0 ${adaptiveSize(16)}px` }}>
              {state.works.map((w, i) => (
                <ScheduledWorkCard
                  key={`${w.scheduledWorkForCreateClaimsId}:${i}`}
                  work={w}
                  showStatusAndDate={false}
                  onTap={() => openWork(w.scheduledWorkForCreateClaimsId)}
                />
              ))}
            </div>
          ) : (
            <div
              data-testid="scheduled-works-empty"
              style={{
                height: adaptiveSize(240),
                background: colorWhite,
                borderBottomLeftRadius: adaptiveSize(24),
                borderBottomRightRadius: adaptiveSize(24),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <div style={{ height: adaptiveSize(52) }} />
              <KitIcon asset="images/scheduled_empty.svg" />
              <div style={{ height: adaptiveSize(24) }} />
              <div style={textRegular16()}>{translate('ScheduledEmpty')}</div>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
