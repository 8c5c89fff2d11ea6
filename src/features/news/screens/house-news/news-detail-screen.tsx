/*
 * Draws one house news item in full, with its attachments and a yes/no question about its
 * usefulness. The screen builds a cubit from the item it was opened with, starts the load in an
 * effect, and picks a skeleton, a retry panel or the content by the load status. Attachment rows
 * and the feedback block keep no state of their own: they draw what they are given and report taps
 * through callbacks. Opening and sharing a file both start from the same session-bearing address
 * and go through the same downloader.
 */
import { useEffect, useMemo } from 'react';
import { translate, translateArgs } from '../../../../l10n';
import { uiKitTranslate } from '../../../../core/ui-settings/ui-settings';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { usePlatform, useScreenOpeners, useService } from '../../../../core/services/use-service';
import { downloadFileToTemp, openFileByType, useMediaContext, shareDownloadedFile, shareTextWithTitle } from '../../../../media';
import { LoadFailedPanel } from '../../../../ui_kit/lists';
import { usePresenters } from '../../../../ui_kit/presenters';
import { appNetworkImage } from '../../../../ui_kit/images';
import { colorAccent, colorDanger, colorGrey, colorSurface, colorWhite } from '../../../../ui_kit/styles/colors';
import { adaptiveSize } from '../../../../ui_kit/styles/sizing';
import { textRegular13, textRegular16, textSemiBold16 } from '../../../../ui_kit/styles/text-styles';
import { KitIcon, ModalCloseButton, skeletonBlock140, TapArea, TitledScreen } from '../../../../ui_kit/widgets';
import { backendOriginOf } from '../../../../core/api/url-with-app-session-id';
import { NewsDetailCubit, sharedNewsItem, type NewsDetailState } from '../../cubits/news-detail-cubit';
import type { NewsOpenSource } from '../../models/news-kinds';
import type { NewsAttachment, NewsItem } from '../../models/news-item';
import {
  attachmentExtension,
  attachmentInfoLine,
  attachmentTypeIcon,
  attachmentUrlWithSession,
  isPictureAttachment,
} from './news-attachments';
import { deviceLanguageOf, NewsCard } from './news-card';
import { formatNewsDetailDate } from './news-dates';
import { Pressable } from '../../../../ui_kit/widgets/pressable';

export function NewsAttachmentRow({
  file,
  url,
  onOpen,
  onShare,
}: {
  file: NewsAttachment;
  url: string;
  onOpen: () => void;
  onShare: () => void;
}) {
  const icon = attachmentTypeIcon(file);
  const size = adaptiveSize(40);
  const pad = adaptiveSize(12);
  // An empty address marks a file that cannot be fetched. It switches off both the row tap and the
  // share button, and a picture then shows its type icon, so no image is requested from an empty
  // address.
  const opens = url !== '';
  const summary = (
    <div style={{ display: 'flex', alignItems: 'center', gap: pad, padding: `${pad}px 0 ${pad}px ${pad}px` }}>
      <div style={{ width: size, height: size, borderRadius: adaptiveSize(8), overflow: 'hidden', flex: 'none' }}>
        {isPictureAttachment(file) && opens ? (
          appNetworkImage(url, { width: size, height: size, fit: 'cover' })
        ) : (
          <KitIcon asset={icon} size={size} />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...textRegular16(), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{file.originalName}</div>
        <div style={textRegular13({ color: colorGrey })}>{attachmentInfoLine(file)}</div>
      </div>
    </div>
  );
  // The row opens the file and its icon shares it: two buttons side by side, not one in another.
  return (
    <div
      data-testid="news-attachment"
      style={{ display: 'flex', alignItems: 'center', gap: pad, borderRadius: pad, background: colorSurface, paddingRight: pad }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <TapArea onTap={onOpen} enabled={opens} semanticLabel={file.originalName} borderRadius={pad}>
          {summary}
        </TapArea>
      </div>
      <Pressable
        testId="news-attachment-share"
        aria-label={translateArgs('SrShareFile', [file.originalName])}
        disabled={!opens}
        onPress={onShare}
        style={{ border: 0, background: 'none', padding: 0, cursor: opens ? 'pointer' : undefined, display: 'flex' }}
      >
        <KitIcon asset="images/download.svg" color={colorGrey} size={adaptiveSize(24)} />
      </Pressable>
    </div>
  );
}

/**
 * Shows one of three faces, tested in this order: sending, thanks, question. Sending wins over
 * answered, and since it replaces the buttons with a skeleton, no second answer can be tapped
 * while the first is on its way.
 */
export function NewsFeedbackBlock({ state, onAnswer }: { state: NewsDetailState; onAnswer: (positive: boolean) => void }) {
  const card = { background: colorWhite, borderRadius: adaptiveSize(24), padding: adaptiveSize(16) };
  if (state.isSending)
    return (
      <div style={card} data-testid="news-feedback-sending">
        {skeletonBlock140()}
      </div>
    );
  if (state.isAnswered) {
    return (
      <div
        style={{ ...card, textAlign: 'center', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: adaptiveSize(8) }}
        data-testid="news-feedback-thanks"
      >
        <KitIcon asset="images/check_bg.svg" size={adaptiveSize(48)} />
        <div style={textSemiBold16()}>Спасибо за отзыв</div>
      </div>
    );
  }
  // Both answers share one drawing: "no" is the same thumb path turned by 180 degrees and stroked
  // in the danger colour. The boolean passed here is the value that reaches the answer callback.
  const button = (positive: boolean) => (
    <Pressable
      testId={positive ? 'news-feedback-yes' : 'news-feedback-no'}
      onPress={() => onAnswer(positive)}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: adaptiveSize(8),
        padding: adaptiveSize(12),
        borderRadius: adaptiveSize(16),
        border: 0,
        background: colorSurface,
        cursor: 'pointer',
      }}
    >
      <svg
        width={adaptiveSize(20)}
        height={adaptiveSize(20)}
        viewBox="0 0 24 24"
        aria-hidden="true"
        style={{ transform: positive ? undefined : 'rotate(180deg)' }}
      >
        <path
          d="M7 11v9H4v-9zM7 11l4-8a2 2 0 0 1 2 2v4h6a2 2 0 0 1 2 2l-2 7a2 2 0 0 1-2 2H7"
          fill="none"
          stroke={positive ? colorAccent : colorDanger}
          strokeWidth="2"
          strokeLinejoin="round"
        />
      </svg>
      <span style={textRegular16()}>{positive ? 'Да' : 'Нет'}</span>
    </Pressable>
  );
  return (
    <div style={card} data-testid="news-feedback">
      <div style={textSemiBold16()}>Полезна ли новость?</div>
      <div style={{ display: 'flex', gap: adaptiveSize(8), marginTop: adaptiveSize(12) }}>
        {button(true)}
        {button(false)}
      </div>
    </div>
  );
}

/** One house news item in full, loaded again by its id; opened by the list and by links. */
export function NewsDetailScreen({ item, source }: { item: NewsItem; source: NewsOpenSource }) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const events = useService('productEventsService');
  const platform = usePlatform();
  const media = useMediaContext();
  const { popRoute } = usePresenters();
  const { SignInPage } = useScreenOpeners();
  const presentApiError = usePresentApiError();
  // The item passed in is what the cubit starts from; the content drawn below comes from the load
  // result instead. Load failures have a way to the user through the presenter handed over as the
  // last argument.
  const [cubit, state] = useCubit<NewsDetailState, NewsDetailCubit>(
    () => new NewsDetailCubit(item, source, apiClient, appState, events, presentApiError),
  );
  // Runs after the first render and again if the cubit instance changes, so an ordinary state
  // change does not start another load.
  useEffect(() => {
    void cubit.loadNewsDetail();
  }, [cubit]);
  // Memoised so that renders caused by state changes reuse one downloader; a new one is made when
  // the API client or the platform object changes.
  const downloader = useMemo(() => downloadFileToTemp({ apiClient, tempFiles: platform.tempFiles }), [apiClient, platform]);
  // Used for sharing: a failed download becomes a snack message and an undefined result, so the
  // promise does not reject on a download error. The mounted check matters because a download can
  // end after the screen has closed. Opening a file passes the bare downloader instead, so there
  // the rejection reaches the opener.
  const downloadOrTell = (request: { url: string; name: string }) =>
    downloader(request).catch(() => {
      if (media.isMounted()) media.presenters.showSnackMessage(uiKitTranslate('MediaDocumentOpenError'));
      return undefined;
    });
  const language = deviceLanguageOf(platform.locale.preferredLanguages());
  // Taken from the state on each render, so the button follows the item the state holds. An empty
  // link disables sharing and dims the icon to 0.4.
  const shareLink = sharedNewsItem(state).shareLink;

  const onNewsFeedbackTap = async (positive: boolean) => {
    // Reads the cubit's current state, not the rendered one, so a tap that lands before the next
    // render still sees that a request is running.
    if (cubit.state.isSending) return;
    if (cubit.isGuest) {
      // A guest is sent to sign-in on the root navigator and the answer is dropped: nothing is
      // sent after the return, so the resident has to tap again.
      await media.presenters.pushScreen(() => <SignInPage keepCurrentTab={false} restartAtMain={false} />, { rootNavigator: true });
      return;
    }
    await cubit.sendNewsReaction(positive);
  };
  // The picture viewer gets a list of one, so a picture opens without its neighbours. For a
  // picture the start index is 0 and the list holds its address; for another file, such as a PDF,
  // the index is -1 and the list is empty.
  const openFile = (file: NewsAttachment, url: string) => {
    const picture = isPictureAttachment(file);
    void openFileByType(media, downloader, {
      extension: attachmentExtension(file),
      startIndex: picture ? 0 : -1,
      imageUrls: picture ? [url] : [],
      mimeType: file.mimetype,
      fileName: file.originalName,
      url,
    });
  };
  const share = (
    <Pressable
      testId="news-share"
      aria-label={translate('ActionShare')}
      disabled={shareLink === ''}
      onPress={() => shareTextWithTitle(platform.share, shareLink, '')}
      style={{ border: 0, background: 'none', padding: adaptiveSize(12), cursor: 'pointer', opacity: shareLink === '' ? 0.4 : 1 }}
    >
      <KitIcon asset="images/news_share.svg" size={adaptiveSize(24)} />
    </Pressable>
  );
  const origin = backendOriginOf(apiClient);
  const { load } = state;
  // Each branch below assigns the body exactly once. A status other than loading or failed is
  // taken as loaded, so a new status added to the state needs its own branch before the last one.
  let body;
  if (load.status === 'loading') {
    body = <div data-testid="news-detail-skeleton">{skeletonBlock140()}</div>;
  } else if (load.status === 'failed') {
    // The retry action comes from the failed load state itself, so the screen does not need to
    // know how the load is repeated.
    body = (
      <LoadFailedPanel
        text={translate('NewsLoadFailed')}
        testId="news-detail-error"
        retryTestId="news-detail-retry"
        onRetry={() => void load.retry()}
      />
    );
  } else {
    // The data can be read here because the two branches above have ruled out the other statuses.
    // The feedback block shows when the item asks for a reaction or an answer was given; the
    // second condition keeps the thanks visible even when the item no longer asks.
    const shown = load.data;
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
        <NewsCard item={shown} full date={formatNewsDetailDate(shown.datetime, language)} />
        {shown.files.length > 0 && (
          <div
            data-testid="news-attachments"
            style={{
              background: colorWhite,
              borderRadius: adaptiveSize(24),
              padding: adaptiveSize(16),
              display: 'flex',
              flexDirection: 'column',
              gap: adaptiveSize(8),
            }}
          >
            {shown.files.map((file, i) => {
              // Built while rendering from the session held at that moment. The preview, opening
              // and sharing of a row therefore use one and the same address.
              const url = attachmentUrlWithSession(file.link, appState.session, origin);
              return (
                <NewsAttachmentRow
                  key={i}
                  file={file}
                  url={url}
                  onOpen={() => openFile(file, url)}
                  onShare={() => void shareDownloadedFile(platform, url, file.originalName, file.mimetype, downloadOrTell)}
                />
              );
            })}
          </div>
        )}
        {(shown.needReaction || state.isAnswered) && <NewsFeedbackBlock state={state} onAnswer={(p) => void onNewsFeedbackTap(p)} />}
      </div>
    );
  }
  // The title bar stands outside the status branches, so the screen can be closed while loading or
  // after a failure. The bottom padding adds the device's safe area to the 16 units, with 0px
  // where the browser reports none.
  return (
    <div data-testid="news-detail" style={{ height: '100%' }}>
      <TitledScreen
        title={translate('NewsDetail')}
        action={
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {share}
            <ModalCloseButton onTap={popRoute} />
          </div>
        }
        body={
          <div
            style={{ padding: `${adaptiveSize(8)}px ${adaptiveSize(16)}px calc(${adaptiveSize(16)}px + env(safe-area-inset-bottom, 0px))` }}
          >
            {body}
          </div>
        }
      />
    </div>
  );
}
