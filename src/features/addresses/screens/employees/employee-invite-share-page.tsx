/*
 * Presents one invitation for handing over: a link to copy or share and a QR picture to show or
 * share as a file. The card appears at once from the invitation passed in, while the cubit may
 * fetch a newer one and replace it in its state. Rendering uses a copy with sample texts during
 * that load, whereas sharing works on the real state, so samples are for looks only. The download
 * flag in the cubit both drives the button's progress and blocks a second download.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { translate } from '../../../../l10n';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { usePlatform, useService } from '../../../../core/services/use-service';
import { downloadFileToTemp, shareDownloadedFile, shareTextWithTitle } from '../../../../media';
import { AppButton, PrimaryButton } from '../../../../ui_kit/buttons';
import { afterFrame } from '../../../../ui_kit/hooks';
import { appNetworkImage } from '../../../../ui_kit/images';
import { showSnackbar, showSnackMessage, usePresenters } from '../../../../ui_kit/presenters';
import {
  adaptiveSize,
  colorAccent,
  colorGrey,
  colorLine,
  colorSurface,
  colorWhite,
  textRegular11,
  textRegular13,
  textRegular16,
  textSemiBold16,
  textSemiBold24,
} from '../../../../ui_kit/styles';
import { BackArrowButton, KitIcon, SkeletonGroup, TapArea } from '../../../../ui_kit/widgets';
import { urlWithAppSessionId } from '../../../../core/api/url-with-app-session-id';
import { EmployeeInviteShareCubit, type EmployeeInviteShareState } from '../../cubits/employee-invite-share-cubit';
import { formatEmployeePhone, type EmployeeInvite } from '../../models/employee-invite';

/**
 * `invite` is what the card starts with, and the ids serve the refresh. With both ids empty the
 * page sends no refresh request and shows `invite` as it is.
 */
export interface EmployeeInviteSharePageProps {
  invite: EmployeeInvite;
  residentId: string;
  inviteId: string;
}

/** The sample link under the loading skeleton: a reserved example host, never a real one. */
const SAMPLE_INVITE_LINK = 'https://invite.example/share/emp-invite?id=0000';
const QR_FILE_NAME = 'employee-invite-qr.png';

/** While loading, the empty fields take sample texts so the skeleton has the card's shape. */
const withPlaceholders = (invite: EmployeeInvite): EmployeeInvite => ({
  ...invite,
  phone: invite.phone || '+7 999 123-45-67',
  fio: invite.fio || 'Имя сотрудника',
  inviteLink: invite.inviteLink || SAMPLE_INVITE_LINK,
});

/**
 * A function and not a constant, so `adaptiveSize` is evaluated on each render and not once when
 * the module loads.
 */
const card = (): CSSProperties => ({ background: colorWhite, borderRadius: adaptiveSize(16), padding: adaptiveSize(16) });

/** One employee invitation to hand over: its QR code, its link to copy or share, the QR picture to share. */
export function EmployeeInviteSharePage({ invite, residentId, inviteId }: EmployeeInviteSharePageProps) {
  const apiClient = useService('apiClient');
  const platform = usePlatform();
  const onApiError = usePresentApiError();
  const { popRoute } = usePresenters();
  // The factory takes `invite` as the starting state, so the page has something to show before a
  // refresh and still has it if the refresh fails.
  const [cubit, state] = useCubit<EmployeeInviteShareState, EmployeeInviteShareCubit>(
    () => new EmployeeInviteShareCubit(invite, residentId, inviteId, apiClient, onApiError),
  );
  // Guards the messages and the cubit call that follow an await, as the user may leave while a
  // copy or a download is running.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Runs after every render for want of a dependency array, so `refreshSharedEmployeeInvite`
  // itself must make sure that it loads only once. Starting it after the frame lets the card be
  // drawn first.
  useEffect(() => afterFrame(() => void cubit.refreshSharedEmployeeInvite()));
  const loading = state.isLoadingInvite;
  // `qrLink` gets no sample, so a loading page without one shows the static picture and requests
  // no image. Use `shown` for drawing and `state.invite` for anything that leaves the app.
  const shown = loading ? withPlaceholders(state.invite) : state.invite;

  const copyLink = async () => {
    // A falsy result means that nothing was copied, and the user then gets no confirmation.
    const copied = await platform.clipboard.writeText(shown.inviteLink);
    if (copied && mounted.current) showSnackbar('Ссылка скопирована');
  };
  // Downloads the picture to a temporary file and passes it to the platform's share function. The
  // flag is raised before the work starts, so the next render shows progress and a further tap
  // stops at the guard.
  const shareQr = () => {
    // An invitation without a picture ends here too, so the button does nothing for it and sends
    // no request.
    if (state.isDownloadingQr || state.invite.qrLink === '') return;
    cubit.setInviteQrDownloading(true);
    // Only prepares the download function; the transfer begins when the callback below calls it
    // with a request.
    const download = downloadFileToTemp({ apiClient, tempFiles: platform.tempFiles });
    // The session goes with the picture only to the back-end's own origin.
    const url = urlWithAppSessionId(state.invite.qrLink, apiClient);
    // The callback turns a failed download into a message and `undefined`, so it does not reject.
    // The outer `catch` is for what is left, such as a rejected share, and drops it without a
    // message.
    void shareDownloadedFile(platform, url, QR_FILE_NAME, 'image/png', async (request) => {
      try {
        // The `await` matters: with a plain `return` of the promise, a rejection would bypass this
        // `catch`, and `finally` would clear the flag while the download was still running.
        return await download(request);
      } catch {
        if (mounted.current) showSnackMessage('Не удалось загрузить QR-код');
        return undefined;
      } finally {
        // Runs after success and failure alike, so the button becomes usable again as soon as the
        // download is over, without waiting for the share sheet to close.
        if (mounted.current) cubit.setInviteQrDownloading(false);
      }
    }).catch(() => {});
  };

  // One tree for both the loaded page and its skeleton. Switching `pointerEvents` off during
  // loading keeps a tap on the copy icon from putting the sample link on the clipboard. The link
  // is cut after two lines on screen, but copying takes the whole string.
  const content = (
    <div style={{ display: 'grid', gap: adaptiveSize(12), padding: adaptiveSize(16), pointerEvents: loading ? 'none' : undefined }}>
      <div style={card()} data-testid="employee-invite-card">
        <div style={textSemiBold24()}>{shown.fio}</div>
        <div style={{ ...textRegular16({ color: colorGrey }), marginTop: adaptiveSize(4) }}>{formatEmployeePhone(shown.phone)}</div>
        <div
          style={{
            marginTop: adaptiveSize(16),
            background: colorSurface,
            borderRadius: adaptiveSize(12),
            padding: adaptiveSize(12),
            display: 'flex',
            alignItems: 'center',
            gap: adaptiveSize(8),
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={textRegular11({ color: colorGrey })}>Персональная ссылка</div>
            <div
              data-testid="employee-invite-link"
              style={{
                ...textRegular16({ color: colorAccent }),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                wordBreak: 'break-all',
              }}
            >
              {shown.inviteLink}
            </div>
          </div>
          <TapArea onTap={() => void copyLink()} semanticLabel={translate('SrCopyLink')} testId="employee-invite-copy">
            <KitIcon asset="images/copy.svg" size={adaptiveSize(24)} />
          </TapArea>
        </div>
      </div>
      <div style={{ ...card(), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: adaptiveSize(8) }}>
        {shown.qrLink !== '' ? (
          <div
            data-testid="employee-invite-qr"
            style={{
              width: adaptiveSize(208),
              height: adaptiveSize(208),
              border: `1px solid ${colorLine}`,
              borderRadius: adaptiveSize(16),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxSizing: 'border-box',
            }}
          >
            {appNetworkImage(urlWithAppSessionId(shown.qrLink, apiClient), {
              width: adaptiveSize(160),
              height: adaptiveSize(160),
              fit: 'contain',
            })}
          </div>
        ) : (
          <KitIcon asset="images/invite_scan_qr.png" size={adaptiveSize(208)} />
        )}
        <div style={{ ...textSemiBold16(), textAlign: 'center' }}>Покажите QR-код сотруднику</div>
        <div style={{ ...textRegular13({ color: colorGrey }), textAlign: 'center' }}>Ссылка откроется на телефоне</div>
      </div>
    </div>
  );

  // Both footer buttons are disabled while loading, because they lie outside `content` and its
  // `pointerEvents` setting does not reach them. Sharing the link reads `state.invite`, so a
  // sample link cannot be sent even if that condition changes.
  return (
    <div
      data-testid="employee-invite-share-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorSurface }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: adaptiveSize(8),
          background: colorWhite,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          minHeight: adaptiveSize(56),
        }}
      >
        <BackArrowButton onTap={popRoute} testId="employee-invite-share-back" />
        <h1 style={{ ...textRegular16(), margin: 0 }}>Приглашение</h1>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {loading ? (
          <SkeletonGroup label="" testId="employee-invite-share-loading">
            {content}
          </SkeletonGroup>
        ) : (
          content
        )}
      </div>
      <div
        style={{
          background: colorWhite,
          borderTopLeftRadius: adaptiveSize(24),
          borderTopRightRadius: adaptiveSize(24),
          padding: `${adaptiveSize(16)}px ${adaptiveSize(16)}px calc(${adaptiveSize(16)}px + env(safe-area-inset-bottom, 0px))`,
          display: 'grid',
          gap: adaptiveSize(8),
        }}
      >
        <PrimaryButton
          label="Поделиться ссылкой"
          iconAsset="images/link_button.svg"
          enabled={!loading}
          onPressed={() => void shareTextWithTitle(platform.share, state.invite.inviteLink)}
          testId="employee-invite-share-link"
        />
        <AppButton
          label="Скачать"
          iconAsset="images/download.svg"
          enabled={!loading}
          loading={state.isDownloadingQr}
          onPressed={shareQr}
          testId="employee-invite-download"
        />
      </div>
    </div>
  );
}
