/*
 * Shows one poll as a screen and runs what can be done with it: voting, deleting, opening its
 * files and fixing it after a rejection. The cubit holds the load state and the write and download
 * flags, and each render picks a skeleton, an error panel or the content from them. The edit,
 * rejection and delete handlers read the poll through shownPoll at the moment of the tap, wait for
 * a sheet, dialog or request, and check that the page is still mounted before they reload or leave
 * it. Closing the editor leads back to a fresh load.
 */
import { LoadFailedPanel } from '../../../ui_kit/lists';
import { useEffect, useState } from 'react';
import { useCubit } from '../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../core/cubit/use-present-api-error';
import { afterFrame } from '../../../core/frame/after-frame';
import { usePlatform, useService } from '../../../core/services/use-service';
import { translate, translateArgs } from '../../../l10n';
import { downloadFileToTemp, NetworkImageViewer, openFileByType, useMediaContext } from '../../../media';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { AppNetworkImage } from '../../../ui_kit/images';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorSurface, colorWhite, textRegular13, textRegular16, textSemiBold16 } from '../../../ui_kit/styles';
import { KitIcon, ModalCloseButton, ScrollController, SkeletonBone, TapArea, TitledScreen } from '../../../ui_kit/widgets';
import { isImageAttachment } from '../../../media/files/is-image-attachment';
import { urlWithAppSessionId } from '../../../core/api/url-with-app-session-id';
import { PollDetailCubit, shownPoll, type PollDetailState } from '../cubits/poll-detail-cubit';
import type { FileAttachment, Survey } from '../models/survey';
import { surveyCreatedDateText } from './poll-date-texts';
import { PollCard } from './poll-card';
import { PollEditPage } from './poll-edit-page';
import { showVotedSnackbar } from './polls-snackbars';
import { confirmPollDeletion, RejectedPollDialog } from './rejected-poll-dialog';

const s = adaptiveSize;

/** "application/pdf" → "pdf". */
const lastPathSegment = (text: string): string => text.slice(text.lastIndexOf('/') + 1);

export interface PollDetailPageProps {
  surveyId: string;
  premisesId: string;
  /**
   * The page does not apply these limits itself; it only hands them on to the editor sheet.
   */
  votingMinDays: number;
  votingMaxDays: number;
}

function AttachmentRow({ file, url, fetching, onOpen }: { file: FileAttachment; url: string; fetching: boolean; onOpen: () => void }) {
  const row = (
    <div style={{ display: 'flex', alignItems: 'center', gap: s(12), background: colorSurface, borderRadius: s(12), padding: s(12) }}>
      {isImageAttachment(file) ? (
        <AppNetworkImage url={url} width={s(24)} height={s(24)} fit="cover" borderRadius={s(6)} />
      ) : (
        <KitIcon asset="assets/images/document.svg" size={s(24)} />
      )}
      <span style={{ ...textRegular16(), flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {file.originalName}
      </span>
    </div>
  );
  // While the file is being fetched the skeleton replaces the TapArea as well as the row, so a
  // second tap cannot start the same download again.
  if (fetching) return <SkeletonBone height={s(48)} radius={s(12)} style={{ opacity: 0.8 }} />;
  return (
    <TapArea onTap={onOpen} semanticLabel={file.originalName} borderRadius={s(12)} testId="poll-attachment">
      {row}
    </TapArea>
  );
}

function DetailsCard({ survey, language }: { survey: Survey; language: string }) {
  return (
    <div
      data-testid="poll-details"
      style={{ background: colorWhite, borderRadius: s(24), padding: s(16), display: 'flex', flexDirection: 'column', gap: s(8) }}
    >
      <div style={textSemiBold16()}>{translate('PollDetail')}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: s(8) }}>
        <KitIcon asset="images/calendar_16.svg" size={s(16)} />
        <span style={textRegular13()}>{translateArgs('PollDetailCreateFormat', [surveyCreatedDateText(survey, language)])}</span>
      </div>
      {survey.initiatorMarker !== '' && (
        <div style={{ display: 'flex', alignItems: 'center', gap: s(8) }}>
          <KitIcon asset="images/pen.svg" size={s(16)} />
          <span style={textRegular13()}>{survey.initiatorMarker}</span>
        </div>
      )}
    </div>
  );
}

/** One poll in full: the card to vote on, its details and files; its author or manager may delete it. */
export function PollDetailPage({ surveyId, premisesId, votingMinDays, votingMaxDays }: PollDetailPageProps) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const platform = usePlatform();
  const presentApiError = usePresentApiError();
  const media = useMediaContext();
  const { popRoute } = usePresenters();
  // The initializer runs on the first render only, so the same controller serves the page for its
  // whole life.
  const [scroll] = useState(() => new ScrollController());
  const [cubit, state] = useCubit<PollDetailState, PollDetailCubit>(
    () =>
      new PollDetailCubit(
        apiClient,
        appState,
        premisesId,
        surveyId,
        downloadFileToTemp({ apiClient, tempFiles: platform.tempFiles }),
        presentApiError,
      ),
  );
  // There is no dependency list, so React schedules this again after every render, and whatever
  // afterFrame returns becomes the cleanup. Anything added to startPollDetail has to bear repeated
  // calls.
  useEffect(() => afterFrame(() => cubit.startPollDetail()));
  // An empty language list falls back to Russian. A value such as "ru-RU" gives Russian month
  // names in the details card, "de-DE" gives English ones.
  const language = platform.locale.preferredLanguages()[0] ?? 'ru';

  // The rejection dialog passes in the poll it returned; the fix button passes nothing, and the
  // poll now on screen is used. With neither, nothing opens.
  const openPollEdit = async (poll?: Survey) => {
    const edited = poll ?? shownPoll(cubit.state);
    if (!edited) return;
    await media.presenters.showAppBottomSheet(
      () => (
        <PollEditPage
          survey={edited}
          votingMinDays={votingMinDays}
          votingMaxDays={votingMaxDays}
          premisesId={cubit.screenPremisesIdOrCurrent}
        />
      ),
      { enableDrag: true },
    );
    // The sheet's result is not looked at: the poll is loaded again whether it was sent or the
    // sheet was just closed.
    if (media.isMounted()) void cubit.loadPollDetail();
  };
  const openRejectedPollFromDetail = async () => {
    const poll = shownPoll(cubit.state);
    if (!poll) return;
    const result = await media.presenters.showAppDialog<Survey | boolean>(() => (
      <RejectedPollDialog premisesId={cubit.screenPremisesIdOrCurrent} surveyId={poll.surveyId} survey={poll} />
    ));
    if (!media.isMounted()) return;
    // The dialog answers in three ways: a Survey means it should be edited, true means this page
    // has to close, and anything else, such as a plain dismissal, leaves the page as it was.
    if (typeof result === 'object') await openPollEdit(result);
    else if (result === true) popRoute();
  };
  const confirmAndDeletePoll = async () => {
    const poll = shownPoll(cubit.state);
    if (!poll) return;
    if (!(await confirmPollDeletion((c) => media.presenters.showAppDialog(c)))) return;
    // The page closes only after the cubit reports success. If the deletion fails the poll stays
    // open, and if the user has already left, popRoute is skipped so that it does not close some
    // other route.
    if ((await cubit.deletePollInDetail(poll.surveyId)) && media.isMounted()) popRoute();
  };
  const voteInPollDetail = async (id: string, optionId: number) => {
    // The cubit takes the option first and the poll id second, the reverse of the card's onVote.
    if (await cubit.submitDetailVote(optionId, id)) showVotedSnackbar();
  };
  const openAttachment = (file: FileAttachment, url: string) => {
    // Images are shown straight from their address; other files go through the cubit's download,
    // which is what the row's fetching state follows.
    if (isImageAttachment(file)) {
      void media.presenters.showAppBottomSheet(() => <NetworkImageViewer imageUrl={url} />);
      return;
    }
    void openFileByType(media, (request) => cubit.downloadPollAttachment(request), {
      extension: lastPathSegment(file.mimeType),
      startIndex: -1,
      imageUrls: [url],
      mimeType: file.mimeType,
      fileName: file.originalName,
      url,
    });
  };

  const { load } = state;
  let body;
  // A write hides the loaded poll behind the skeleton too, so the card cannot take another vote
  // until the cubit has finished.
  if (load.status === 'loading' || state.isWriting) {
    body = (
      <div data-testid="poll-detail-skeleton" style={{ display: 'flex', flexDirection: 'column', gap: s(8) }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <SkeletonBone key={i} height={s(80)} radius={s(16)} />
        ))}
      </div>
    );
  } else if (load.status === 'failed') {
    body = (
      <LoadFailedPanel
        framed
        text={translate('HouseActivityLoadFailed')}
        onRetry={load.retry}
        testId="poll-detail-error"
        retryTestId="poll-detail-retry"
      />
    );
  } else {
    const poll = load.data;
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: s(8) }}>
        <PollCard
          survey={poll}
          isDetail
          onRejectedTap={() => void openRejectedPollFromDetail()}
          onVote={(id, optionId) => void voteInPollDetail(id, optionId)}
        />
        <DetailsCard survey={poll} language={language} />
        {poll.attachments.length > 0 && (
          <div
            data-testid="poll-attachments"
            style={{ background: colorWhite, borderRadius: s(24), padding: s(16), display: 'flex', flexDirection: 'column', gap: s(8) }}
          >
            <div style={textSemiBold16()}>{translate('Attachments')}</div>
            {poll.attachments.map((file, i) => {
              // One string serves the thumbnail, the download request and the comparison with
              // fetchingUrl. Building it differently in one of these places would keep the row
              // from showing its skeleton while the file is fetched.
              const url = urlWithAppSessionId(file.url, apiClient);
              return (
                <AttachmentRow
                  key={`${i}:${file.id}`}
                  file={file}
                  url={url}
                  fetching={state.fetchingUrl !== '' && state.fetchingUrl === url}
                  onOpen={() => openAttachment(file, url)}
                />
              );
            })}
          </div>
        )}
      </div>
    );
  }
  // The status test must come before load.data, which exists only once the poll is loaded. The
  // same flag shows the floating button and raises the bottom padding from 24 to 96, so the end of
  // the content can scroll clear of the button.
  const canFix = !state.isWriting && load.status === 'loaded' && load.data.rejectedAt !== undefined;
  return (
    <div data-testid="poll-detail-page" data-survey-id={surveyId} style={{ height: '100%' }}>
      <TitledScreen
        title={translate('PollTitle')}
        scrollController={scroll}
        action={
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {state.canManage && (
              <TapArea
                onTap={() => void confirmAndDeletePoll()}
                semanticLabel={translate('ActionDelete')}
                borderRadius={999}
                testId="poll-delete"
              >
                <div style={{ width: s(44), height: s(44), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <KitIcon asset="images/trash.svg" size={s(24)} />
                </div>
              </TapArea>
            )}
            <ModalCloseButton onTap={popRoute} />
          </div>
        }
        body={<div style={{ padding: `${s(8)}px ${s(16)}px ${s(canFix ? 96 : 24)}px`, background: colorSurface }}>{body}</div>}
        floating={
          canFix ? (
            <div style={{ background: colorWhite, padding: s(16) }}>
              <PrimaryButton label={translate('PollsRejectedFixSurvey')} onPressed={() => void openPollEdit()} testId="poll-fix" />
            </div>
          ) : undefined
        }
      />
    </div>
  );
}
