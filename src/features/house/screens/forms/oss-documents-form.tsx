/*
 * Draws the form for one general meeting's documents: a period, an agenda file and a protocol
 * file. An empty `ossFileId` means a new record, any other value an existing one that has to be
 * loaded. The cubit holds the dates, the picked files and the stored ones; the form turns taps
 * into cubit calls and redraws from the cubit's state. The period's text is the exception, as it
 * lives in a text controller that the cubit fills through a callback. In each slot a freshly
 * picked file goes before the stored one, both in what is shown and in what a tap opens.
 */
import { useState } from 'react';
import { useCubit, usePresentApiError } from '../../../../core/cubit';
import { useNavigator } from '../../../../core/navigation';
import { usePlatform, useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import {
  AttachmentSourceSheet,
  downloadFileToTemp,
  LocalImageViewer,
  NetworkImageViewer,
  openFileByType,
  openOrShareAttachment,
  pickAttachment,
  useMediaContext,
  type Downloader,
  type MediaContext,
  type PickedAttachment,
  type SelectFileModalType,
} from '../../../../media';
import { AppButton, PrimaryButton } from '../../../../ui_kit/buttons';
import { AppTextField, useTextController } from '../../../../ui_kit/forms';
import { collapsedValue } from '../../../../ui_kit/formatters';
import { AppNetworkImage } from '../../../../ui_kit/images';
import { PeriodPickerSheet } from '../../../../ui_kit/pickers';
import { showAppBottomSheet, showAppDialog } from '../../../../ui_kit/presenters';
import { adaptiveSize, colorGrey, colorSurface, textRegular16 } from '../../../../ui_kit/styles';
import { KitIcon, TapArea } from '../../../../ui_kit/widgets';
import { tryApiCall } from '../../../../core/api/api-result';
import { handleCubitError } from '../../../../core/cubit';
import { urlWithAppSessionId } from '../../../../core/api/url-with-app-session-id';
import { canSaveOssDocuments, OssDocumentsFormCubit, type OssDocumentsFormState } from '../../cubits/house-form-cubits';
import type { OssDocument } from '../../models/house-about';
import { formatCalendarDay, localDateOf, type CalendarDay } from '../../models/oss-dates';
import { isImageDocument, lastPathSegment } from '../house-about-rules';
import { ChoiceField, FormBlock, HouseFormFrame, useBlobUrl } from './house-form-frame';

const s = adaptiveSize;

/** The period as the field shows it: "01.09.2024 — 30.09.2024". */
export const ossPeriodFieldText = (start: CalendarDay, end: CalendarDay): string =>
  `${formatCalendarDay(start)} — ${formatCalendarDay(end)}`;

/** The last piece of a picked file's name, and what follows its last ".": "stream" when there is none. */
export const pickedFileName = (file: Pick<PickedAttachment, 'name'>): string => file.name.split(/[/\\]/).pop() ?? file.name;
/**
 * Folders are cut off first, so a dot in a folder's name is not taken for the start of an
 * extension: "a.b/scan" gives "stream" and "a.b/scan.final.PDF" gives "PDF", its case kept. A name
 * that ends in a dot gives an empty string.
 */
export function pickedFileExtension(file: Pick<PickedAttachment, 'name'>): string {
  const name = pickedFileName(file);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? 'stream' : name.slice(dot + 1);
}

/** A picked file that is not uploaded yet: a PDF from its own bytes in the reader, anything else opened or shared. */
export function openAttachedDocument(media: MediaContext, file: PickedAttachment, downloader: Downloader): Promise<void> {
  return openOrShareAttachment(media, downloader, { localAttachment: file });
}

export function OssDocumentsForm({ premisesId, ossFileId = '' }: { premisesId: string; ossFileId?: string }) {
  const navigator = useNavigator();
  const media = useMediaContext();
  const platform = usePlatform();
  const apiClient = useService('apiClient');
  const onApiError = usePresentApiError();
  const period = useTextController('');
  const [cubit, state] = useCubit<OssDocumentsFormState, OssDocumentsFormCubit>(
    () =>
      new OssDocumentsFormCubit(
        { apiClient, premisesId, onApiError },
        ossFileId,
        platform.imageResizer,
        () => new Date(),
        (start, end) => {
          // The field takes no typing, so this callback is the one place in the form that writes
          // its text.
          period.setValue(collapsedValue(ossPeriodFieldText(start, end)));
        },
      ),
  );
  // Made in a lazy initializer, so one downloader serves the form through all its renders.
  const [download] = useState(() => downloadFileToTemp({ apiClient, tempFiles: platform.tempFiles }));
  // The downloader handed to the file openers. When `handleCubitError` takes the result as a
  // failure, the opener gets undefined in place of a file; past that check the result holds a
  // value.
  const downloadOssFormDocument: Downloader = async (request) => {
    const result = await tryApiCall(() => download(request));
    if (handleCubitError(cubit, result, cubit.state)) return undefined;
    return result.value;
  };
  // The cubit keeps calendar days and the picker wants local dates, so each set end is converted;
  // an end that is not chosen yet is passed on without conversion.
  const chooseOssPeriod = () =>
    void showAppDialog(
      navigator,
      <PeriodPickerSheet
        from={state.startDate && localDateOf(state.startDate)}
        to={state.endDate && localDateOf(state.endDate)}
        onApply={(from, to) => cubit.choosePeriod(from, to)}
        onReset={() => {}}
      />,
    );
  // `agenda` names the slot: true for the agenda, false for the protocol. The sheet and the picker
  // can both outlast the form, so the cubit is checked for being closed after each wait. A
  // dismissed sheet or a cancelled pick leaves the slot as it was.
  const pickOssDocument = async (agenda: boolean) => {
    const source = await showAppDialog<SelectFileModalType>(navigator, <AttachmentSourceSheet sources={['camera', 'gallery', 'files']} />);
    if (!source || cubit.isClosed) return;
    const file = await pickAttachment(media, source, false);
    if (file && !cubit.isClosed) cubit.setPicked(agenda, file);
  };
  // The picked file is tried first and ends the function, so the stored one is not opened behind
  // it. With neither file there is nothing to open.
  const openOssFormDocument = (picked: PickedAttachment | undefined, existing: OssDocument | undefined) => {
    if (picked) {
      if (picked.isImage) void showAppBottomSheet(navigator, <LocalImageViewer attachment={picked} />);
      else void openAttachedDocument(media, picked, downloadOssFormDocument);
      return;
    }
    if (!existing) return;
    // The viewer is handed nothing but an address, so the session has to be part of it.
    const url = urlWithAppSessionId(existing.url, apiClient);
    if (isImageDocument(existing)) {
      void showAppBottomSheet(navigator, <NetworkImageViewer imageUrl={url} />);
      return;
    }
    // The extension is taken from the MIME type and not from the file's name, which may have none.
    void openFileByType(media, downloadOssFormDocument, {
      extension: lastPathSegment(existing.mimeType),
      startIndex: -1,
      imageUrls: [url],
      mimeType: existing.mimeType,
      fileName: existing.originalName,
      url,
    });
  };
  // For an existing record whose load ended without data. With `ossFileId` "501", `loaded` false
  // and both loading flags false the error is shown; with "" it is not, as a new record has
  // nothing to load. The error stands above the fields and does not replace them.
  const failed = ossFileId !== '' && !state.loaded && !state.isLoading && !state.isFirstLoad;
  // One flag chooses the shown files, the test id and the target of a new pick together, so a file
  // picked in the agenda's slot cannot land in the protocol's.
  const slot = (agenda: boolean) => (
    <DocumentSlot
      testId={agenda ? 'oss-agenda' : 'oss-protocol'}
      picked={agenda ? state.pickedAgenda : state.pickedProtocol}
      existing={agenda ? state.existingAgenda : state.existingProtocol}
      existingUrl={(d) => urlWithAppSessionId(d.url, apiClient)}
      onPick={() => void pickOssDocument(agenda)}
      onOpen={(picked, existing) => openOssFormDocument(picked, existing)}
    />
  );
  return (
    <HouseFormFrame
      titleKey="HouseAboutDocOSSTitle"
      testId="oss-documents-form"
      canSave={canSaveOssDocuments(state)}
      busy={state.isSaving}
      save={() => cubit.saveOssDocuments()}
      start={() => cubit.loadOssDocumentsForm()}
      skeleton={state.isLoading}
    >
      {failed && (
        <div data-testid="oss-documents-load-error" style={{ display: 'flex', flexDirection: 'column', gap: s(8) }}>
          <div style={textRegular16({ color: colorGrey })}>{translate('HouseLoadFailed')}</div>
          <PrimaryButton label={translate('HouseRetry')} onPressed={() => void cubit.loadOssFile()} small testId="oss-documents-retry" />
        </div>
      )}
      <FormBlock captionKey="HouseAboutDocOSSPeriod">
        <ChoiceField onTap={chooseOssPeriod} testId="oss-period">
          <AppTextField
            controller={period}
            enabled={false}
            hintText={translate('HouseAboutDocOSSPeriodPlacholder')}
            suffixIcon={<KitIcon asset="images/calendar.svg" color={colorGrey} size={adaptiveSize(24)} />}
          />
        </ChoiceField>
      </FormBlock>
      <FormBlock captionKey="HouseAboutDocOSSQuestions" noteKey="HouseAboutDocOSSQuestionsDescr">
        {slot(true)}
      </FormBlock>
      <FormBlock captionKey="HouseAboutDocOSSProtocol" noteKey="HouseAboutDocOSSProtocolDescr">
        {slot(false)}
      </FormBlock>
    </HouseFormFrame>
  );
}

/**
 * With no file at all the slot is a single attach button. Otherwise it is a row with two separate
 * tap areas: the name opens the file, the round arrow picks another in its place.
 */
function DocumentSlot(props: {
  testId: string;
  picked: PickedAttachment | undefined;
  existing: OssDocument | undefined;
  /**
   * Serves the thumbnail; opening the file works out its own address in the form.
   */
  existingUrl: (d: OssDocument) => string;
  onPick: () => void;
  onOpen: (picked: PickedAttachment | undefined, existing: OssDocument | undefined) => void;
}) {
  const { testId, picked, existing, existingUrl, onPick, onOpen } = props;
  // Stands before the early return because a hook has to run on every render. No file, or one that
  // is not a picture, asks for no blob URL.
  const blobUrl = useBlobUrl(picked?.isImage ? picked : undefined);
  if (!picked && !existing) {
    return (
      <AppButton
        label={translate('FastClaimHelpAddFile')}
        iconAsset="images/attach_paperclip.svg"
        onPressed={onPick}
        testId={`${testId}-attach`}
      />
    );
  }
  // Past the check above at least one file is there, so `existing` can be asserted wherever
  // `picked` is missing.
  const name = picked ? pickedFileName(picked) : existing!.originalName;
  const image = picked ? picked.isImage : isImageDocument(existing!);
  // A stored PDF gets an address here too, and a picked picture may have no blob URL yet. The row
  // therefore needs both `image` and `thumbnail` to draw a picture, and falls back to the document
  // icon.
  const thumbnail = picked ? blobUrl : existingUrl(existing!);
  return (
    <div
      data-testid={`${testId}-row`}
      style={{ display: 'flex', alignItems: 'center', gap: s(12), background: colorSurface, borderRadius: s(12), padding: s(12) }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <TapArea
          onTap={() => onOpen(picked, picked ? undefined : existing)}
          semanticLabel={name}
          borderRadius={s(8)}
          testId={`${testId}-open`}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: s(12) }}>
            {image && thumbnail ? (
              picked ? (
                <img src={thumbnail} alt="" style={{ width: s(24), height: s(24), objectFit: 'cover', borderRadius: s(8) }} />
              ) : (
                <AppNetworkImage url={thumbnail} width={s(24)} height={s(24)} fit="cover" borderRadius={s(8)} />
              )
            ) : (
              <KitIcon asset="assets/images/document.svg" size={s(24)} />
            )}
            <span style={{ ...textRegular16(), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
          </div>
        </TapArea>
      </div>
      <TapArea onTap={onPick} semanticLabel={translate('FastClaimHelpAddFile')} borderRadius={999} testId={`${testId}-replace`}>
        <KitIcon asset="images/round_arrow.svg" color={colorGrey} size={s(24)} />
      </TapArea>
    </div>
  );
}
