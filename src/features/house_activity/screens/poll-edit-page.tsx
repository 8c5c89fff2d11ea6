/*
 * Draws the bottom sheet in which a poll is written, or a rejected one reworked, and sends it.
 * Text controllers hold what the fields display, while the cubit holds the values that validation
 * and sending work from, so edits are passed on from the first to the second. The end date can be
 * picked only once the voting limits are loaded, which starts when the cubit is created. Files
 * live in two lists, those already on the poll and those picked here, each with its own rows,
 * viewers and remove call. A successful send closes the sheet and shows a snackbar that can open
 * the poll's page.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { useCubit } from '../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../core/cubit/use-present-api-error';
import { afterFrame } from '../../../core/frame/after-frame';
import { useRootNavigator } from '../../../core/navigation';
import { usePlatform, useScreenOpeners, useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import {
  AttachmentSourceSheet,
  downloadFileToTemp,
  LocalImageViewer,
  mimeTypeForPath,
  NetworkImageViewer,
  openFileByType,
  openOrShareAttachment,
  pickAttachments,
  useMediaContext,
  type PickedAttachment,
  type SelectFileModalType,
} from '../../../media';
import { AppButton, BottomActionBar, PrimaryButton } from '../../../ui_kit/buttons';
import { AppTextArea, AppTextField, useTextController } from '../../../ui_kit/forms';
import { AppNetworkImage } from '../../../ui_kit/images';
import { LoadFailedPanel } from '../../../ui_kit/lists';
import { DayPickerSheet } from '../../../ui_kit/pickers';
import { pushScreen, showSnackbar, usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveSize,
  colorDangerSurface,
  colorGrey,
  colorSurface,
  colorWhite,
  textRegular13,
  textRegular16,
} from '../../../ui_kit/styles';
import { KitIcon, RadioChip, SheetHeader, SkeletonBone, TapArea } from '../../../ui_kit/widgets';
import { isImageAttachment } from '../../../media/files/is-image-attachment';
import { urlWithAppSessionId } from '../../../core/api/url-with-app-session-id';
import {
  canAddPollVariant,
  canAttachPollFiles,
  isPollFormValid,
  POLL_MAX_FILES,
  PollEditCubit,
  pollFilesCount,
  pollVotingLimits,
  type PollEditState,
} from '../cubits/poll-edit-cubit';
import type { PollVoteType } from '../models/house-activity-enums';
import { formatPollEndDay } from '../models/poll-end-time';
import { surveyFinishTime, type FileAttachment, type Survey } from '../models/survey';
import { FormFieldBlock } from './form-field-block';
import { Pressable } from '../../../ui_kit/widgets/pressable';

// Loaded on demand: the detail opens this editor too.

const s = adaptiveSize;
/**
 * The order here is the order of the chips. The second item is a translation key, looked up at
 * render time so that it follows the current language. Only 'custom' brings up the block for the
 * user's own variants.
 */
const KINDS: readonly [PollVoteType, string][] = [
  ['boolean', 'PollsNewAnswersYesNo'],
  ['grade', 'PollsNewAnswers15'],
  ['custom', 'PollsNewAnswersVariant'],
];
/**
 * "image/png" has its slash at index 5, so slice(6) gives "png". Without a slash lastIndexOf
 * returns -1 and slice(0) keeps the whole text.
 */
const lastPathSegment = (text: string): string => text.slice(text.lastIndexOf('/') + 1);
/**
 * Both slash styles separate folders, so "docs\scans/plan.pdf" becomes "plan.pdf". split returns
 * at least one part, so the fallback mainly satisfies the type of pop.
 */
const pickedFileName = (file: Pick<PickedAttachment, 'name'>): string => file.name.split(/[/\\]/).pop() ?? file.name;

export interface PollEditPageProps {
  /** None to create a poll; a rejected poll to fix it. */
  survey?: Survey;
  /**
   * Both limits go to the cubit as they are; from then on the page asks pollVotingLimits for the
   * values to use, not these props.
   */
  votingMinDays: number;
  votingMaxDays: number;
  /** Empty: the selected premises. */
  premisesId: string;
}

/** A picked file's bytes as an address for its thumbnail, released with the row. */
function useBlobUrl(file: PickedAttachment | undefined): string | undefined {
  // The memo depends on the identity of the file object: rendering again with the same object
  // keeps the address, while an equal copy would create a new one. No file means no address.
  const url = useMemo(
    () => (file ? URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: mimeTypeForPath(file.name) })) : undefined),
    [file],
  );
  // The effect exists for its cleanup, which runs when the address changes or the row goes away.
  // Without it the browser would hold the image bytes until the document is unloaded.
  useEffect(() => (url ? () => URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

/**
 * A busy row is replaced as a whole, so the file can be neither opened nor removed during its
 * download. The remove button sits beside the opening area, not inside it, which keeps the two
 * taps apart.
 */
function FileRow(props: { name: string; thumbnail: ReactNode; busy: boolean; onOpen: () => void; onRemove: () => void; testId: string }) {
  if (props.busy) return <SkeletonBone height={s(48)} radius={s(12)} />;
  return (
    <div
      data-testid={props.testId}
      style={{ display: 'flex', alignItems: 'center', gap: s(12), background: colorSurface, borderRadius: s(12), padding: s(12) }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <TapArea onTap={props.onOpen} semanticLabel={props.name} borderRadius={s(8)}>
          <div style={{ display: 'flex', alignItems: 'center', gap: s(12) }}>
            {props.thumbnail}
            <span style={{ ...textRegular16(), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{props.name}</span>
          </div>
        </TapArea>
      </div>
      <TapArea onTap={props.onRemove} semanticLabel={translate('ActionDelete')} borderRadius={999} testId={`${props.testId}-remove`}>
        <KitIcon asset="assets/images/close.svg" color={colorGrey} size={s(24)} />
      </TapArea>
    </div>
  );
}

function PickedFileRow({ file, onOpen, onRemove }: { file: PickedAttachment; onOpen: () => void; onRemove: () => void }) {
  // Hooks must run on every render, so the choice is made in the argument: a file that is not an
  // image passes undefined, gets no blob and shows the document icon.
  const blob = useBlobUrl(file.isImage ? file : undefined);
  const thumbnail =
    file.isImage && blob ? (
      <img src={blob} alt="" style={{ width: s(24), height: s(24), objectFit: 'cover', borderRadius: s(6) }} />
    ) : (
      <KitIcon asset="assets/images/document.svg" size={s(24)} />
    );
  return (
    <FileRow name={pickedFileName(file)} thumbnail={thumbnail} busy={false} onOpen={onOpen} onRemove={onRemove} testId="poll-edit-file" />
  );
}

/** The poll editor sheet: a new poll, or a rejected one fixed and sent again for review. */
export function PollEditPage({ survey, votingMinDays, votingMaxDays, premisesId }: PollEditPageProps) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const platform = usePlatform();
  const presentApiError = usePresentApiError();
  const media = useMediaContext();
  const rootNavigator = useRootNavigator();
  const { popRoute } = usePresenters();
  // Through the table: the poll's page opens this editor in turn.
  const { PollDetailPage } = useScreenOpeners();
  // The names shift by one between model and form: the survey's title fills the question field,
  // and the survey's question fills the description.
  const question = useTextController(survey?.title ?? '');
  const description = useTextController(survey?.question ?? '');
  // A new poll starts with an empty date, an existing one with its finish time in the same day
  // format that the picker writes later.
  const endDate = useTextController(survey ? formatPollEndDay(surveyFinishTime(survey)) : '');
  const variantInput = useTextController('');
  const [cubit, state] = useCubit<PollEditState, PollEditCubit>(() => {
    const c = new PollEditCubit(
      {
        apiClient,
        appState,
        resizer: platform.imageResizer,
        download: downloadFileToTemp({ apiClient, tempFiles: platform.tempFiles }),
        onApiError: presentApiError,
      },
      survey,
      votingMinDays,
      votingMaxDays,
      premisesId,
    );
    // Not awaited, so the sheet opens at once and the other fields can be filled in while the end
    // date shows its skeleton.
    void c.loadPollVotingLimits();
    return c;
  });
  useEffect(() => afterFrame(() => cubit.prefillPollEditor()));

  const pickPollFiles = async () => {
    // Counted before the dialog opens. pickAttachments gets it together with the maximum, so files
    // already on the poll are taken into account.
    const count = pollFilesCount(cubit.state);
    // The keyboard goes down for the picker, and the field is not focused again after it.
    media.platform.page.dropKeyboardFocus();
    const source = await media.presenters.showAppDialog<SelectFileModalType>(() => (
      <AttachmentSourceSheet sources={['camera', 'gallery', 'files']} />
    ));
    // Closing the dialog without a choice gives no source, and the form stays as it was.
    if (!source || !media.isMounted()) return;
    const picked = await pickAttachments(media, POLL_MAX_FILES, count, source, false);
    if (picked && media.isMounted()) cubit.addPickedFiles(picked);
  };
  const pickPollEndDate = async () => {
    // The offsets are read from the cubit's state when the field is tapped, so the picker offers
    // the range that was loaded.
    const day = await media.presenters.showAppDialog<Date>(() => (
      <DayPickerSheet
        initialDate={cubit.state.endDate}
        firstDayOffset={pollVotingLimits(cubit.state).votingMinDays}
        lastDayOffset={pollVotingLimits(cubit.state).votingMaxDays}
      />
    ));
    if (!day || !media.isMounted()) return;
    // The visible text and the cubit's date are separate, and the field cannot be typed in, so
    // both have to be set here. Leaving one out would show one day and send another.
    endDate.setText(formatPollEndDay(day));
    cubit.setEndDate(day);
  };
  const downloader = (request: { url: string; name: string }) => cubit.downloadEditorAttachment(request);
  const openKeptAttachment = (file: FileAttachment) => {
    const url = urlWithAppSessionId(file.url, apiClient);
    if (isImageAttachment(file)) {
      void media.presenters.showAppBottomSheet(() => <NetworkImageViewer imageUrl={url} />);
      return;
    }
    void openFileByType(media, downloader, {
      extension: lastPathSegment(file.mimeType),
      startIndex: -1,
      imageUrls: [url],
      mimeType: file.mimeType,
      fileName: file.originalName,
      url,
    });
  };
  const openPickedFile = (file: PickedAttachment) => {
    // Picked files are opened from the local attachment, so an image needs no address and uses a
    // different viewer from the files already on the poll.
    if (file.isImage) void media.presenters.showAppBottomSheet(() => <LocalImageViewer attachment={file} />);
    else void openOrShareAttachment(media, downloader, { localAttachment: file });
  };
  const submitPollAndClose = async () => {
    const id = await cubit.submitPoll();
    // undefined means the poll was not sent: the sheet stays open with everything that was
    // entered. An empty id is a success and must not be caught here, so the test is not a plain
    // falsy check.
    if (id === undefined || !media.isMounted()) return;
    // The premises and limits are taken from the cubit before popRoute ends this sheet, because
    // the snackbar's action may be tapped much later. The short names keep them apart from the
    // props, which hold the values the sheet was opened with.
    const target = cubit.screenPremisesIdOrCurrent;
    const { votingMinDays: min, votingMaxDays: max } = pollVotingLimits(cubit.state);
    popRoute();
    // An answer without an id still closes the sheet; the snackbar then has nothing to open.
    showSnackbar(
      translate('PollsSendReviewSuccess'),
      id === ''
        ? {}
        : {
            actionLabel: translate('ActionGo'),
            // By now the sheet is gone, so the page is pushed through the root navigator obtained
            // while it was still rendered.
            onAction: () =>
              void pushScreen(rootNavigator, <PollDetailPage surveyId={id} premisesId={target} votingMinDays={min} votingMaxDays={max} />, {
                rootNavigator: true,
              }),
          },
    );
  };

  // A missing survey and a survey without rejectedAt both give false. This decides the title and
  // whether the reason is shown, not how the poll is sent.
  const editedRejected = survey?.rejectedAt !== undefined;
  // Until the limits are known there is nothing to press: loading shows a skeleton and a failure
  // offers a retry. After that the text field is only a display. It is disabled and ignores the
  // pointer, so a tap anywhere on it reaches the surrounding Pressable and opens the day picker.
  let endField: ReactNode;
  if (state.limits.status === 'loading') endField = <SkeletonBone height={s(48)} radius={s(12)} />;
  else if (state.limits.status === 'failed') {
    const { retry } = state.limits;
    endField = (
      <LoadFailedPanel
        text={translate('HouseActivityLoadFailed')}
        onRetry={() => void retry()}
        testId="poll-edit-limits-error"
        retryTestId="poll-edit-limits-retry"
      />
    );
  } else
    endField = (
      <Pressable as="div" testId="poll-edit-end" onPress={() => pickPollEndDate()} style={{ cursor: 'pointer' }}>
        <div style={{ pointerEvents: 'none' }}>
          <AppTextField
            controller={endDate}
            enabled={false}
            hintText={translate('PollsNewEndDecsr')}
            suffixIcon={<KitIcon asset="images/calendar.svg" color={colorGrey} size={s(24)} />}
          />
        </div>
      </Pressable>
    );

  // While the poll is being sent the whole sheet ignores the pointer, the close button included,
  // so fields, files and variants cannot be changed by a tap halfway through.
  return (
    <div
      data-testid="poll-edit-page"
      style={{
        background: colorWhite,
        borderRadius: `${s(24)}px ${s(24)}px 0 0`,
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '92vh',
        pointerEvents: state.isLoading ? 'none' : undefined,
      }}
    >
      <SheetHeader title={translate(editedRejected ? 'PollsEditTitle' : 'PollsNewTitle')} onClose={popRoute} />
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${s(16)}px`, display: 'flex', flexDirection: 'column', gap: s(24) }}
      >
        {editedRejected && (survey?.rejectReason ?? '') !== '' && (
          <div data-testid="poll-edit-reject-reason" style={{ background: colorDangerSurface, borderRadius: s(16), padding: s(16) }}>
            <div style={textRegular13({ color: colorGrey })}>{translate('PollsRejectReason')}</div>
            <div style={{ ...textRegular16(), marginTop: s(4), whiteSpace: 'pre-wrap' }}>{survey?.rejectReason}</div>
          </div>
        )}
        <FormFieldBlock captionKey="PollsNewQuestion">
          <AppTextField
            controller={question}
            hintText={translate('PollsNewQuestionPlaceholder')}
            onChanged={cubit.setQuestion}
            testId="poll-edit-question"
          />
        </FormFieldBlock>
        <FormFieldBlock captionKey="PollsNewDescr">
          <AppTextArea
            controller={description}
            hintText={translate('PollsNewDescrPlaceholder')}
            onChanged={cubit.setDescription}
            maxLines={8}
            minLines={3}
            testId="poll-edit-description"
          />
        </FormFieldBlock>
        <FormFieldBlock captionKey="PollsNewEnd">{endField}</FormFieldBlock>
        <FormFieldBlock captionKey="PollsNewAnswers">
          <div role="radiogroup" data-testid="poll-edit-kinds" style={{ display: 'flex', gap: s(8), flexWrap: 'wrap' }}>
            {KINDS.map(([kind, key]) => (
              <RadioChip
                key={kind}
                label={translate(key)}
                state={state.answerKind === kind ? 'on' : 'off'}
                onTap={() => cubit.setAnswerKind(kind)}
              />
            ))}
          </div>
        </FormFieldBlock>
        {state.answerKind === 'custom' && (
          <FormFieldBlock captionKey="PollsNewVariantsDescr">
            {canAddPollVariant(state) && (
              <div style={{ display: 'flex', gap: s(8), alignItems: 'center' }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <AppTextField
                    controller={variantInput}
                    hintText={translate('PollsNewVariantAdd')}
                    onChanged={cubit.setVariantInput}
                    testId="poll-edit-variant-input"
                  />
                </div>
                <TapArea
                  onTap={() => {
                    // addVariant takes no text because the cubit already has it from
                    // setVariantInput. The field has its own copy, which must be cleared
                    // separately, and this happens whatever addVariant did with the text.
                    cubit.addVariant();
                    variantInput.clear();
                  }}
                  semanticLabel={translate('PollsNewVariantAdd')}
                  borderRadius={s(12)}
                  testId="poll-edit-variant-add"
                >
                  <div
                    style={{
                      width: s(48),
                      height: s(48),
                      borderRadius: s(12),
                      background: colorSurface,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <KitIcon asset="images/plus.svg" size={s(24)} />
                  </div>
                </TapArea>
              </div>
            )}
            {state.variants.map((v, i) => (
              <div
                key={i}
                data-testid="poll-edit-variant"
                style={{ display: 'flex', alignItems: 'center', gap: s(12), background: colorSurface, borderRadius: s(12), padding: s(12) }}
              >
                <span style={{ ...textRegular16(), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{v}</span>
                <TapArea onTap={() => cubit.removeVariant(i)} semanticLabel={translate('ActionDelete')} borderRadius={999}>
                  <KitIcon asset="images/trash.svg" size={s(24)} />
                </TapArea>
              </div>
            ))}
          </FormFieldBlock>
        )}
        <FormFieldBlock captionKey="PollsNewAttachTitle" note={translate('FreeComplaintMaxFiles')}>
          {canAttachPollFiles(state) && (
            <AppButton
              label={translate('FastClaimHelpAddFile')}
              iconAsset="images/attach_paperclip.svg"
              onPressed={() => void pickPollFiles()}
              testId="poll-edit-attach"
            />
          )}
          {(state.keptAttachments ?? []).map((file, i) => {
            // The address must match downloadingUrl exactly for the row to show as busy. The index
            // passed to removeKeptAttachment counts within this list alone: with two kept and one
            // picked file, the picked one is again number 0, for removePickedFile.
            const url = urlWithAppSessionId(file.url, apiClient);
            return (
              <FileRow
                key={`k${i}:${file.id}`}
                name={file.originalName}
                thumbnail={
                  isImageAttachment(file) ? (
                    <AppNetworkImage url={url} width={s(24)} height={s(24)} fit="cover" borderRadius={s(6)} />
                  ) : (
                    <KitIcon asset="assets/images/document.svg" size={s(24)} />
                  )
                }
                busy={state.downloadingUrl !== '' && state.downloadingUrl === url}
                onOpen={() => openKeptAttachment(file)}
                onRemove={() => cubit.removeKeptAttachment(i)}
                testId="poll-edit-kept"
              />
            );
          })}
          {state.newFiles.map((file, i) => (
            <PickedFileRow
              key={`n${i}:${file.name}`}
              file={file}
              onOpen={() => openPickedFile(file)}
              onRemove={() => cubit.removePickedFile(i)}
            />
          ))}
        </FormFieldBlock>
      </div>
      <BottomActionBar>
        <PrimaryButton
          label={translate('PollsNewSubmit')}
          enabled={isPollFormValid(state)}
          loading={state.isLoading}
          onPressed={() => void submitPollAndClose()}
          testId="poll-edit-submit"
        />
      </BottomActionBar>
    </div>
  );
}
