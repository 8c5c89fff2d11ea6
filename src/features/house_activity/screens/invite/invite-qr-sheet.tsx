/*
 * Shows the invitation's QR picture in a bottom sheet and saves it to the device gallery on
 * request. A save runs in a fixed order: analytics event, download of the bytes, write to the
 * gallery, message, closing the route with true. A failure at the download or the write leaves the
 * sheet open with an error message, so the user can try again. Two refs guard the asynchronous
 * part, one against a second save and one against touching the sheet after it is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { usePlatform, useService } from '../../../../core/services/use-service';
import { appLog } from '../../../../core/log';
import { translate } from '../../../../l10n';
import { PrimaryButton } from '../../../../ui_kit/buttons';
import { appNetworkImage } from '../../../../ui_kit/images';
import { showSnackbar, showSnackMessage, usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorGrey, colorWhite, textRegular16, textSemiBold24 } from '../../../../ui_kit/styles';
import { SheetGrabber } from '../../../../ui_kit/widgets';
import { downloadBytes, saveQrPictureToGallery } from '../../services/invite-qr-downloads';
import { reportFlatCounterQrSave, reportRatingTaskQrSave } from '../../services/invite-sheet-events';

export interface InviteQrSheetProps {
  /**
   * Used twice: the sheet displays the picture from this link, and a save downloads it again as
   * bytes.
   */
  qrLink: string;
  /**
   * Goes only into the analytics event and isn't shown.
   */
  address: string;
  openedFromFlatCounter: boolean;
}

/** The house's invitation QR code to show a neighbour, and its saving to the gallery; true after a save. */
export function InviteQrSheet({ qrLink, address, openedFromFlatCounter }: InviteQrSheetProps) {
  const apiClient = useService('apiClient');
  const { gallery } = usePlatform();
  const { closeWith } = usePresenters();
  // Drives the button's loading look. It changes with the next render, too late to stop a quick
  // second tap; the ref below changes at once and does that.
  const [isSaving, setSaving] = useState(false);
  const saving = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // React's strict mode runs an effect, its cleanup and the effect again in development. Without
    // this line the ref would stay false after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const saveInviteQrToGallery = async () => {
    if (saving.current) return;
    saving.current = true;
    setSaving(true);
    try {
      // Reported before the download, so an attempt that fails later is counted too.
      if (openedFromFlatCounter) reportFlatCounterQrSave(address);
      else reportRatingTaskQrSave(address);
      // The invitation's QR is a public picture: no session goes with it.
      const bytes = await downloadBytes(apiClient, qrLink);
      await saveQrPictureToGallery(gallery, bytes);
      // The picture is saved even if the sheet was closed during the download; only the message
      // and the closing are skipped. The finally block still runs after this return.
      if (!mounted.current) return;
      showSnackbar(translate('InviteQrSaved'));
      closeWith(true);
    } catch (e) {
      appLog(`invite_qr_save_failed error=${e instanceof Error ? e.message : 'unknown'}`);
      if (mounted.current) showSnackMessage(translate('InviteQrSaveError'));
    } finally {
      // Cleared on success, failure and early return alike; otherwise one failed attempt would
      // block all later ones.
      saving.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  return (
    <div
      data-testid="invite-qr-sheet"
      style={{ background: colorWhite, borderTopLeftRadius: adaptiveRadius(24), borderTopRightRadius: adaptiveRadius(24) }}
    >
      <SheetGrabber />
      <div style={{ padding: '16px 16px 0', display: 'flex', justifyContent: 'center' }}>
        {appNetworkImage(qrLink, { width: adaptiveSize(200), height: adaptiveSize(200), fit: 'contain' })}
      </div>
      <h2 style={{ ...textSemiBold24(), margin: '24px 16px 0', textAlign: 'center' }}>{translate('InviteQrTitle')}</h2>
      <p style={{ ...textRegular16({ color: colorGrey }), margin: '8px 16px 24px', textAlign: 'center' }}>{translate('InviteQrDescr')}</p>
      <div style={{ padding: '0 16px 16px' }}>
        <PrimaryButton
          label={translate('SaveToGallery')}
          iconAsset="images/download.svg"
          loading={isSaving}
          onPressed={() => void saveInviteQrToGallery()}
          testId="invite-qr-save"
        />
      </div>
    </div>
  );
}
