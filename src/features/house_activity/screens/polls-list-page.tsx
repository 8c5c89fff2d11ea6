import { useEffect, useState } from 'react';
import { translate } from '../../../l10n';
import { useCubit } from '../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../core/cubit/use-present-api-error';
import { reportEvent } from '../../../core/diagnostics';
import { useService } from '../../../core/services/use-service';
import { useMediaContext } from '../../../media';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { newPagingLoadingItem } from '../../../ui_kit/lists';
import { showSnackbar, usePresenters } from '../../../ui_kit/presenters';
import { colorGrey, colorSurface, colorWhite } from '../../../ui_kit/styles/colors';
import { adaptiveSize } from '../../../ui_kit/styles/sizing';
import { textRegular13, textRegular16, textSemiBold24 } from '../../../ui_kit/styles/text-styles';
import { KitIcon, ModalCloseButton, ScrollController, SkeletonBone, TitledScreen, TwoOptionSwitch } from '../../../ui_kit/widgets';
import { PollsListCubit, type PollsListState } from '../cubits/polls-list-cubit';
import type { Survey } from '../models/survey';
import { PollDetailPage, PollEditPage } from './house-activity-stand-ins';
import { HouseRatingPage } from './lazy-rating-pages';
import { PollCard } from './poll-card';
import { HouseRatingLockSheet } from './rating-lock-parts';

export function showVotedSnackbar(): void {
  showSnackbar(translate('SnackBarVotedSuccess'));
}

function OnlyMineChip({ state, onTap }: { state: PollsListState; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="polls-only-mine"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: adaptiveSize(8),
        padding: `${adaptiveSize(6)}px ${adaptiveSize(8)}px`,
        borderRadius: 999,
        border: 0,
        background: colorSurface,
        cursor: 'pointer',
        alignSelf: 'flex-start',
      }}
    >
      <KitIcon asset={state.onlyMine ? 'images/checkbox_fill.svg' : 'images/checkbox_empty.svg'} size={adaptiveSize(16)} />
      <span style={textRegular13()}>{translate('PollsOnlyMy')}</span>
      <span
        style={{
          ...textRegular13(),
          width: adaptiveSize(24),
          height: adaptiveSize(24),
          borderRadius: '50%',
          background: colorWhite,
          boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {state.data?.myActiveSurveysCount ?? 0}
      </span>
    </button>
  );
}

/** The house's polls in two tabs, voted on from the cards, with the new-poll button. */
export function PollsListPage({ premisesId = '', onlyMine = false }: { premisesId?: string; onlyMine?: boolean; onlyActive?: boolean }) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const presentApiError = usePresentApiError();
  const media = useMediaContext();
  const { popRoute } = usePresenters();
  const [scroll] = useState(() => new ScrollController());
  const [cubit, state] = useCubit<PollsListState, PollsListCubit>(
    () => new PollsListCubit(apiClient, appState, premisesId, onlyMine, presentApiError),
  );
  useEffect(() => {
    if (cubit.state.isFirstLoad) void cubit.loadPollsPage();
  });
  useEffect(() => {
    const listener = () => cubit.onListScrolled({ offset: scroll.offset, maxOffset: scroll.maxOffset });
    scroll.addListener(listener);
    return () => scroll.removeListener(listener);
  }, [cubit, scroll]);

  const limits = () => ({ votingMinDays: cubit.state.votingMinDays, votingMaxDays: cubit.state.votingMaxDays });
  const openPollDetailAndReload = async (poll: Survey) => {
    reportEvent('Дом: Опросы', { [poll.title]: poll.title });
    await media.presenters.pushScreen(
      () => <PollDetailPage surveyId={poll.surveyId} premisesId={cubit.screenPremisesIdOrCurrent} {...limits()} />,
      {
        rootNavigator: true,
      },
    );
    if (media.isMounted()) await cubit.loadPollsPage();
  };
  const voteFromPollsList = async (surveyId: string, optionId: number) => {
    if (await cubit.submitListVote(optionId, surveyId)) showVotedSnackbar();
  };
  const openCreatePoll = async () => {
    const address = cubit.pollsScreenAddress;
    if (cubit.state.canCreate === true) {
      reportEvent('Дом: Опросы', { 'Кнопка "Новый опрос"': { Адрес: address } });
      reportEvent('Раздел: Дом', { 'Создать опрос': { Адрес: address } });
      await media.presenters.showAppBottomSheet(() => <PollEditPage premisesId="" {...limits()} />);
      await cubit.loadPollsPage();
      return;
    }
    const toRating = await media.presenters.showAppDialog<boolean>(() => (
      <HouseRatingLockSheet text={cubit.state.data?.notAllowedByRatingText ?? ''} />
    ));
    if (toRating === true && media.isMounted()) {
      await media.presenters.pushScreen(() => <HouseRatingPage premisesId="" />, { rootNavigator: true });
      await cubit.loadPollsPage();
    }
  };

  const firstLoad = state.isLoading && state.canCreate === undefined;
  const showChip = (state.data?.myActiveSurveysCount ?? 0) > 0 || state.onlyMine;
  const body = firstLoad ? (
    <div data-testid="polls-skeleton" style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <SkeletonBone key={i} height={adaptiveSize(80)} radius={adaptiveSize(16)} />
      ))}
    </div>
  ) : (
    <div
      data-testid="polls-list"
      style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8), opacity: state.isLoading ? 0.6 : 1 }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
        <TwoOptionSwitch
          firstLabel={translate('Active')}
          secondLabel={translate('PollsCompleted')}
          background={colorWhite}
          firstSelected={!state.showFinished}
          onToggle={() => void cubit.setPollsShowFinished(!cubit.state.showFinished)}
        />
        {showChip && <OnlyMineChip state={state} onTap={() => void cubit.setPollsOnlyMine(!cubit.state.onlyMine)} />}
      </div>
      {state.items.length === 0 && !state.isLoading && (
        <div
          data-testid="polls-empty"
          style={{ background: colorWhite, borderRadius: adaptiveSize(24), padding: adaptiveSize(24), textAlign: 'center' }}
        >
          <div style={textSemiBold24()}>{translate('HousePollsEmpty')}</div>
          <div style={{ ...textRegular16({ color: colorGrey }), marginTop: adaptiveSize(8) }}>
            {translate(state.showFinished ? 'HousePollsEmptyFinishedDescr' : 'HousePollsEmptyDescr')}
          </div>
        </div>
      )}
      {state.items.map((poll, i) => (
        <PollCard
          key={`${i}:${poll.surveyId}`}
          survey={poll}
          isDetail={false}
          onTap={() => void openPollDetailAndReload(poll)}
          onRejectedTap={() => void openPollDetailAndReload(poll)}
          onVote={(surveyId, optionId) => void voteFromPollsList(surveyId, optionId)}
        />
      ))}
      {state.isLoadingMore && newPagingLoadingItem()}
    </div>
  );
  return (
    <div data-testid="polls-list-page" style={{ height: '100%' }}>
      <TitledScreen
        title={translate('HousePolls')}
        scrollController={scroll}
        action={<ModalCloseButton onTap={popRoute} />}
        body={
          <div style={{ padding: `${adaptiveSize(8)}px ${adaptiveSize(16)}px ${adaptiveSize(120)}px`, background: colorSurface }}>
            {body}
          </div>
        }
        floating={
          state.data?.isShowNewSurveyButton ? (
            <div
              style={{ background: colorWhite, borderRadius: `${adaptiveSize(24)}px ${adaptiveSize(24)}px 0 0`, padding: adaptiveSize(16) }}
            >
              <PrimaryButton
                label={translate('PollsNew')}
                iconAsset={state.canCreate === true ? 'images/plus.svg' : 'images/lock.svg'}
                onPressed={() => void openCreatePoll()}
                testId="polls-new"
              />
            </div>
          ) : undefined
        }
      />
    </div>
  );
}
