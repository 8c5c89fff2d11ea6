/*
 * Shows a house's polls and sends the user on to the detail, the editor, the fix dialog, the help
 * or the rating lock. The cubit holds the list, the filters and the flags; the page draws from the
 * rendered state, while its handlers read cubit.state at the moment they run. An effect after each
 * render starts the first load and later opens the fix dialog of a linked poll. Flows that may
 * have changed a poll or the user's rights wait for the opened screen to close and then reload the
 * list, provided the page is still mounted.
 */
import { useEffect, useRef } from 'react';
import { translate } from '../../../l10n';
import { useCubit } from '../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../core/cubit/use-present-api-error';
import { reportEvent } from '../../../core/diagnostics';
import { useService } from '../../../core/services/use-service';
import { useMediaContext } from '../../../media';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { newPagingLoadingItem, PullToRefresh, LoadFailedPanel, useScrollPaging } from '../../../ui_kit/lists';
import { usePresenters } from '../../../ui_kit/presenters';
import { colorGrey, colorPressed, colorSurface, colorWhite } from '../../../ui_kit/styles/colors';
import { adaptiveSize } from '../../../ui_kit/styles/sizing';
import { textRegular13, textRegular16, textSemiBold24 } from '../../../ui_kit/styles/text-styles';
import { KitIcon, ModalCloseButton, SkeletonBone, TapArea, TitledScreen, TwoOptionSwitch } from '../../../ui_kit/widgets';
import { afterFrame } from '../../../core/frame/after-frame';
import { PollsListCubit, type PollsListState } from '../cubits/polls-list-cubit';
import type { Survey } from '../models/survey';
import { PollCard } from './poll-card';
import { PollDetailPage } from './poll-detail-page';
import { PollEditPage } from './poll-edit-page';
import { showVotedSnackbar } from './polls-snackbars';
import { showRatingLockThenRating } from './rating-lock-flow';
import { RatingOpportunityBannerCard } from '../../../entities/rating-banner';
import { PollsHelpPage, RejectedPollDialog } from './rejected-poll-dialog';
import { Pressable } from '../../../ui_kit/widgets/pressable';

/**
 * Passed on so that importers of this page can take the snackbar from here too.
 */
export { showVotedSnackbar };

/**
 * The tick comes from the filter flag and the number from the loaded data, so the two can differ
 * for a while: before any data has arrived the count reads 0.
 */
function OnlyMineChip({ state, onTap }: { state: PollsListState; onTap: () => void }) {
  return (
    <Pressable
      testId="polls-only-mine"
      onPress={onTap}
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
    </Pressable>
  );
}

/** The house's polls in two tabs, voted on from the cards, with the new-poll button. */
export interface PollsListPageProps {
  /** Empty: the selected premises. */
  premisesId?: string;
  /**
   * Only the filter's starting value, handed to the cubit when it is built; the chip changes it in
   * the cubit from then on.
   */
  onlyMine?: boolean;
  /** A rejected poll whose fix dialog opens once, after the first load. */
  pollIdToFix?: string;
  /** Taken for the callers' sake; the page always opens on the open polls. */
  onlyActive?: boolean;
}

/** The house's polls in two tabs, voted on from the cards, with the new-poll button. */
export function PollsListPage({ premisesId = '', onlyMine = false, pollIdToFix }: PollsListPageProps) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const presentApiError = usePresentApiError();
  const media = useMediaContext();
  const { popRoute } = usePresenters();
  // A ref, because setting it must not cause a render and it must outlive renders: the effect
  // below runs after each one and would otherwise open the dialog again.
  const fixDialogShown = useRef(false);
  const [cubit, state] = useCubit<PollsListState, PollsListCubit>(
    () => new PollsListCubit(apiClient, appState, premisesId, onlyMine, presentApiError),
  );
  // The ref goes on the empty div placed before the list, inside the scrolled area.
  const { listTop } = useScrollPaging(cubit);

  // Read from cubit.state when an editor or detail is built, not from the state of the render that
  // created the handler, so that the limits of the latest load are passed on.
  const limits = () => ({ votingMinDays: cubit.state.votingMinDays, votingMaxDays: cubit.state.votingMaxDays });
  const address = () => cubit.pollsScreenAddress;
  // Used after awaiting another screen, by which time this page may be gone; the check keeps a
  // closed page from asking for the list again.
  const reloadIfShown = async () => {
    if (media.isMounted()) await cubit.loadPollsPage();
  };
  // Returns the load's promise, so the pull gesture has something to wait for.
  const refreshPolls = () => cubit.loadPollsPage();
  // An undefined survey opens the editor for a new poll, a given one for correcting it. The
  // promise is returned because callers reload only after it settles.
  const openEditor = (survey: Survey | undefined, premises: string) =>
    media.presenters.showAppBottomSheet(() => <PollEditPage survey={survey} premisesId={premises} {...limits()} />, { enableDrag: true });

  // The list is read again after each visit, whether or not a vote was cast there: the detail
  // hands back no result to decide by.
  const openPollDetailAndReload = async (poll: Survey) => {
    reportEvent('Дом: Опросы', { [poll.title]: poll.title });
    await media.presenters.pushScreen(
      () => <PollDetailPage surveyId={poll.surveyId} premisesId={cubit.screenPremisesIdOrCurrent} {...limits()} />,
      { rootNavigator: true },
    );
    await reloadIfShown();
  };
  const openRejectedPollFromList = async (surveyId: string) => {
    // Taken before the dialog opens, so the dialog and the editor that may follow work on the same
    // premises even if the current one changes meanwhile.
    const premises = cubit.screenPremisesIdOrCurrent;
    const result = await media.presenters.showAppDialog<Survey | boolean>(() => (
      <RejectedPollDialog premisesId={premises} surveyId={surveyId} />
    ));
    if (!media.isMounted()) return;
    // The dialog's result picks the path: a survey goes to the editor and the list reloads
    // afterwards, true reloads at once, and false or a plain dismissal does nothing.
    if (typeof result === 'object') {
      await openEditor(result, premises);
      await reloadIfShown();
    } else if (result === true) await cubit.loadPollsPage();
  };
  const voteFromPollsList = async (surveyId: string, optionId: number) => {
    // The thanks depend on the vote's result: a falsy one shows no snackbar here.
    if (await cubit.submitListVote(optionId, surveyId)) showVotedSnackbar();
  };
  const openPollEditorForCreate = async () => {
    reportEvent('Дом: Опросы', { 'Кнопка "Новый опрос"': { Адрес: address() } });
    reportEvent('Раздел: Дом', { 'Создать опрос': { Адрес: address() } });
    // The new poll is opened with empty premises, unlike a correction, which names its own.
    await openEditor(undefined, '');
    await reloadIfShown();
  };
  const openCreatePoll = async () => {
    // Compared with true exactly, so an unknown right (undefined) is treated like a refusal and
    // leads to the lock. The button's icon uses the same test, so icon and action agree.
    if (cubit.state.canCreate === true) {
      await openPollEditorForCreate();
      return;
    }
    // The reload is handed over rather than awaited here, because it should run only if the user
    // went on to the rating and came back from it.
    await showRatingLockThenRating(media, cubit.state.data?.notAllowedByRatingText ?? '', reloadIfShown);
  };
  const openPollsHelp = () => {
    reportEvent('Дом: Опросы', { 'Активные "?" - клик на описание раздела ': { Адрес: address() } });
    reportEvent('Раздел: Дом', { '"?"': { Адрес: address() } });
    // Not awaited and followed by no reload, since reading the help changes no poll.
    void media.presenters.showAppDialog(() => <PollsHelpPage />);
  };

  // After every frame: the first load, then (once) the fix dialog of a poll from a link.
  useEffect(() =>
    afterFrame(() => {
      // The effect has no dependency list, so this callback is scheduled after each render and may
      // come when the page has already been left.
      if (!media.isMounted()) return;
      // One pass does one thing. While isFirstLoad is set it only asks for the list; the linked
      // poll has to wait for a later pass in which both isFirstLoad and isLoading are false.
      if (cubit.state.isFirstLoad) void cubit.loadPollsPage();
      else if (pollIdToFix && !fixDialogShown.current && !cubit.state.isLoading) {
        // Set before the dialog opens: a render caused by the opening would run this effect again
        // and find the flag still down.
        fixDialogShown.current = true;
        void openRejectedPollFromList(pollIdToFix);
      }
    }),
  );

  // The skeleton is for the time before canCreate is known. Later reloads keep the list on screen
  // and only dim it to 0.6.
  const firstLoad = (state.isLoading || state.isFirstLoad) && state.canCreate === undefined;
  // With data already loaded, a failed reload keeps the old list instead of this panel. A retry
  // sets isLoading, which takes the panel away.
  const failedFirst = state.hasError && state.data === undefined && !state.isLoading;
  // The chip stays while the filter is on even at a count of 0; otherwise the user could not
  // switch the filter off.
  const showChip = (state.data?.myActiveSurveysCount ?? 0) > 0 || state.onlyMine;
  const banner = state.data?.ratingOpportunityBanner;
  let body;
  // Tested before the skeleton because both can hold at once: after a failure isFirstLoad may
  // still be set with canCreate unknown, and then the panel with its retry must win.
  if (failedFirst) {
    body = (
      <LoadFailedPanel
        framed
        text={translate('HouseActivityLoadFailed')}
        onRetry={() => void cubit.loadPollsPage()}
        testId="polls-error"
        retryTestId="polls-retry"
      />
    );
  } else if (firstLoad) {
    body = (
      <div data-testid="polls-skeleton" style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <SkeletonBone key={i} height={adaptiveSize(80)} radius={adaptiveSize(16)} />
        ))}
      </div>
    );
  } else {
    // The empty notice waits until loading ends, so it does not flash while a tab's polls are on
    // their way. Card keys join index and id, which keeps them unique even if paging delivers the
    // same poll twice.
    body = (
      <div
        data-testid="polls-list"
        style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8), opacity: state.isLoading ? 0.6 : 1 }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
          <TwoOptionSwitch
            firstLabel={translate('Active')}
            secondLabel={translate('PollsCompleted')}
            // The selected segment is white: a white track would hide which tab is on.
            background={colorPressed}
            firstSelected={!state.showFinished}
            onToggle={() => void cubit.setPollsShowFinished(!cubit.state.showFinished)}
          />
          {showChip && <OnlyMineChip state={state} onTap={() => void cubit.setPollsOnlyMine(!cubit.state.onlyMine)} />}
        </div>
        {state.items.length === 0 && !state.isLoading && (
          <div
            data-testid="polls-empty"
            style={{
              background: colorWhite,
              borderRadius: adaptiveSize(24),
              padding: adaptiveSize(24),
              textAlign: 'center',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <KitIcon asset="images/polls_empty.png" size={adaptiveSize(200)} />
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
            onRejectedTap={() => void openRejectedPollFromList(poll.surveyId)}
            onVote={(surveyId, optionId) => void voteFromPollsList(surveyId, optionId)}
          />
        ))}
        {state.isLoadingMore && newPagingLoadingItem()}
      </div>
    );
  }
  // The bottom padding leaves room for the floating block, so the last card can be scrolled clear
  // of it: 300 with a banner, 120 without. The banner sits inside that block and therefore shows
  // only together with the new-poll button.
  return (
    <div data-testid="polls-list-page" style={{ height: '100%' }}>
      <TitledScreen
        title={translate('HousePolls')}
        action={
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <TapArea onTap={openPollsHelp} semanticLabel={translate('PollsInfoTitle')} borderRadius={999} testId="polls-help">
              <div
                style={{
                  width: adaptiveSize(48),
                  height: adaptiveSize(48),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <KitIcon asset="images/question.svg" size={adaptiveSize(24)} />
              </div>
            </TapArea>
            <ModalCloseButton onTap={popRoute} />
          </div>
        }
        body={
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colorSurface }}>
            <PullToRefresh onRefresh={refreshPolls} testId="polls-scroll">
              <div ref={listTop} />
              <div style={{ padding: `${adaptiveSize(8)}px ${adaptiveSize(16)}px ${adaptiveSize(banner ? 300 : 120)}px` }}>{body}</div>
            </PullToRefresh>
          </div>
        }
        floating={
          state.data?.isShowNewSurveyButton ? (
            <div
              style={{ background: colorWhite, borderRadius: `${adaptiveSize(24)}px ${adaptiveSize(24)}px 0 0`, padding: adaptiveSize(16) }}
            >
              {banner && (
                <RatingOpportunityBannerCard
                  title={banner.title}
                  description={banner.description}
                  showPointer
                  onClose={() => cubit.hidePollsOpportunityBanner(banner.bannerName)}
                />
              )}
              <PrimaryButton
                label={translate('PollsNew')}
                iconAsset={state.canCreate === true ? 'images/plus.svg' : 'images/lock24.svg'}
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
