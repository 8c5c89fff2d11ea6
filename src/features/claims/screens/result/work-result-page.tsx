/*
 * Draws the photos and documents attached as the result of a work, split into before and after,
 * and opens them on tap. WorkResultBody holds no state of its own: the chosen view, the address
 * being downloaded and the downloader come in as props, so different cubits can drive it.
 * WorkResultPage wires it to ScheduledWorkResultCubit, and ScheduledResultSheet reuses it with
 * another cubit. A tapped photo opens the gallery over the whole photo list, while a tapped
 * document goes through openFileByType and the given downloader.
 */
import type { ReactNode } from 'react';
import { useService, usePlatform } from '../../../../core/services/use-service';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { translate } from '../../../../l10n';
import { openFileByType, PhotoGalleryScreen, useMediaContext, type Downloader } from '../../../../media';
import { appNetworkImage } from '../../../../ui_kit/images';
import { usePresenters } from '../../../../ui_kit/presenters';
import {
  adaptiveSize,
  colorDark,
  colorGrey,
  colorPressed,
  colorSurface,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold16,
} from '../../../../ui_kit/styles';
import { KitIcon, SheetHeader, SkeletonGroup, TapArea, TwoOptionSwitch } from '../../../../ui_kit/widgets';
import { ScheduledWorkResultCubit, type ScheduledWorkResultState } from '../../cubits/scheduled-work-result-cubit';
import type { ClaimDetail } from '../../models/claim-detail';
import type { AttachmentFile } from '../../models/claim-parts';
import { urlWithAppSessionId } from '../../../../core/api/url-with-app-session-id';

/** The text after the last "/" (the whole text when there is none). */
export const fileNameFromUrl = (text: string) => text.slice(text.lastIndexOf('/') + 1);

/** The gallery's start: the first photo with the tapped photo's address. */
export const resultPhotoStartIndex = (images: readonly AttachmentFile[], tapped: AttachmentFile) =>
  images.findIndex((p) => p.url === tapped.url);

/**
 * Draws the heading even when children is empty, so the callers check the list length before
 * creating a section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'grid', gap: adaptiveSize(8) }}>
      <h3 style={{ ...textSemiBold16(), margin: 0 }}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * The owner keeps showFiles and downloadingUrl and must pass new values after onToggle or a
 * download, because the body only reflects its props.
 */
export interface WorkResultBodyProps {
  images: readonly AttachmentFile[];
  documents: readonly AttachmentFile[];
  showFiles: boolean;
  /**
   * An empty string means that no download is running. Otherwise it is compared with the address
   * that includes the session, not with the bare url of the file.
   */
  downloadingUrl: string;
  onToggle: () => void;
  downloader: Downloader;
}

/** The result's photos or files, before and after: the claim's result page and the incident's result sheet. */
export function WorkResultBody({ images, documents, showFiles, downloadingUrl, onToggle, downloader }: WorkResultBodyProps) {
  const apiClient = useService('apiClient');
  const presenters = usePresenters();
  const media = useMediaContext();
  // Image and file addresses pass through here before they are loaded, so the photo list, the
  // gallery and the downloader work with the same form of an address.
  const withSession = (url: string) => urlWithAppSessionId(url, apiClient);

  // The gallery receives all photos, before and after together, although the page draws them in
  // two sections. The start is therefore looked up by url in the full list: with two photos before
  // and two after, tapping the first one after starts at index 2, not 0. If two photos share a
  // url, the first of them is the start.
  const openResultPhotoGallery = (photo: AttachmentFile) => {
    void presenters.showAppBottomSheet(() => (
      <PhotoGalleryScreen imageUrls={images.map((p) => withSession(p.url))} startIndex={resultPhotoStartIndex(images, photo)} />
    ));
  };
  // The extension is the part of the MIME type after the slash, in lower case: "application/PDF"
  // gives "pdf". The file's name is not used for this, so a name without an extension still works.
  // The image list is empty because a document is opened on its own, not as part of the gallery.
  const openWorkResultFile = (file: AttachmentFile) =>
    openFileByType(media, downloader, {
      extension: fileNameFromUrl(file.mimeType).toLowerCase(),
      startIndex: -1,
      imageUrls: [],
      mimeType: file.mimeType,
      fileName: file.name,
      url: withSession(file.url),
    });
  // The index serves as the key, so photos with equal urls do not collide. The tap passes the
  // photo itself rather than its index, since the index counts within one section only.
  const photos = (list: readonly AttachmentFile[]) =>
    list.map((p, i) => (
      <TapArea
        key={i}
        onTap={() => openResultPhotoGallery(p)}
        semanticLabel={p.name}
        borderRadius={adaptiveSize(12)}
        testId="work-result-photo"
      >
        {appNetworkImage(withSession(p.url), { width: '100%', borderRadius: adaptiveSize(12) })}
      </TapArea>
    ));
  const files = (list: readonly AttachmentFile[]) =>
    list.map((f, i) => {
      // The row is built once and used in both states, so a file keeps its name and layout while
      // the skeleton wraps it during a download.
      const row = (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: adaptiveSize(12),
            padding: adaptiveSize(12),
            background: colorSurface,
            borderRadius: adaptiveSize(12),
          }}
        >
          <div
            style={{
              width: adaptiveSize(40),
              height: adaptiveSize(40),
              borderRadius: adaptiveSize(8),
              background: colorWhite,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <KitIcon asset="images/file.svg" size={adaptiveSize(24)} />
          </div>
          <span style={{ ...textRegular16(), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{f.name}</span>
        </div>
      );
      // The empty check comes first so that an idle state can never match a file. The session is
      // added to the file's url because openWorkResultFile hands the downloader that same form.
      const downloading = downloadingUrl !== '' && downloadingUrl === withSession(f.url);
      return (
        <TapArea
          key={i}
          onTap={() => void openWorkResultFile(f)}
          semanticLabel={f.name}
          borderRadius={adaptiveSize(12)}
          testId="work-result-file"
        >
          {downloading ? (
            <SkeletonGroup label={f.name} testId="work-result-file-loading">
              {row}
            </SkeletonGroup>
          ) : (
            row
          )}
        </TapArea>
      );
    });

  // The two filters are complementary and keep the order of the list, so a file lands in exactly
  // one section.
  const before = (list: readonly AttachmentFile[]) => list.filter((f) => f.isBefore);
  const after = (list: readonly AttachmentFile[]) => list.filter((f) => !f.isBefore);
  // An empty half gives false, which React does not render, so its heading disappears with it. The
  // files view and the photos view differ in the title of the first section but share the one of
  // the second.
  const view = showFiles
    ? [
        before(documents).length > 0 && (
          <Section key="b" title={translate('ResultBeforeFiles')}>
            {files(before(documents))}
          </Section>
        ),
        after(documents).length > 0 && (
          <Section key="a" title={translate('ResultAfter')}>
            {files(after(documents))}
          </Section>
        ),
      ]
    : [
        before(images).length > 0 && (
          <Section key="b" title={translate('ResultBefore')}>
            {photos(before(images))}
          </Section>
        ),
        after(images).length > 0 && (
          <Section key="a" title={translate('ResultAfter')}>
            {photos(after(images))}
          </Section>
        ),
      ];
  // The switch appears only when there are both photos and documents. With one kind there is
  // nothing to switch to, and what is shown depends on showFiles alone.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: adaptiveSize(16),
        display: 'grid',
        alignContent: 'start',
        gap: adaptiveSize(16),
      }}
    >
      {images.length > 0 && documents.length > 0 && (
        <TwoOptionSwitch
          firstLabel={translate('ResultPhotos')}
          secondLabel={translate('ResultFiles')}
          background={colorPressed}
          firstSelected={!showFiles}
          onToggle={onToggle}
        />
      )}
      {view}
    </div>
  );
}

/** What the managing company attached as the work's result: photos and files, before and after. */
export function WorkResultPage({ claim }: { claim: ClaimDetail }) {
  const apiClient = useService('apiClient');
  const { tempFiles } = usePlatform();
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const [cubit, state] = useCubit<ScheduledWorkResultState, ScheduledWorkResultCubit>(
    () => new ScheduledWorkResultCubit(claim, apiClient, tempFiles, onApiError),
  );
  // The lists are read from the cubit's state, not from the claim prop, so the page follows what
  // the cubit publishes. The downloader is passed as a bare method reference, so it has to work
  // without being called on the cubit.
  return (
    <div
      data-testid="work-result-page"
      data-view={state.showFiles ? 'files' : 'photos'}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: colorWhite }}
    >
      <SheetHeader title={translate('ScheduledWorkResult')} onClose={presenters.popRoute} />
      <WorkResultBody
        images={state.claim.resultImages}
        documents={state.claim.resultDocuments}
        showFiles={state.showFiles}
        downloadingUrl={state.downloadingUrl}
        onToggle={() => cubit.toggleResultView()}
        downloader={cubit.downloadWorkResultFile}
      />
    </div>
  );
}

/** The executor's comment on a result: a person icon beside "Executor" and the text. */
export function ExecutorCommentBox({ text, testId }: { text: string; testId: string }) {
  // The text keeps its line breaks through pre-line. The box draws even for an empty text, so the
  // caller decides whether to show it.
  return (
    <div
      data-testid={testId}
      style={{
        flex: 'none',
        margin: `${adaptiveSize(16)}px ${adaptiveSize(16)}px 0`,
        padding: adaptiveSize(16),
        background: colorSurface,
        borderRadius: 8,
        display: 'flex',
        gap: adaptiveSize(12),
      }}
    >
      <div
        style={{
          width: 40,
          height: 40,
          flex: 'none',
          background: colorWhite,
          borderRadius: 8,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KitIcon asset="images/person_24.svg" size={24} />
      </div>
      <div>
        <div style={textRegular13({ color: colorGrey })}>{translate('Executor')}</div>
        <div style={{ ...textRegular16({ color: colorDark }), whiteSpace: 'pre-line' }}>{text}</div>
      </div>
    </div>
  );
}
