/*
 * Shows a picture of the house leaflet with a button that downloads the PDF and hands it to the
 * platform's share sheet. A tap reports one analytics event, chosen by where the page was opened
 * from, and then starts the download through the cubit. The cubit's loading flag comes back as
 * state, drives the button's spinner and blocks further taps.
 */
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { usePlatform, useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { PrimaryButton } from '../../../../ui_kit/buttons';
import {
  adaptiveRadius,
  adaptiveSize,
  colorGrey,
  colorWhite,
  currentScreenMetrics,
  textRegular16,
  textSemiBold24,
} from '../../../../ui_kit/styles';
import { assetUrl, SheetGrabber } from '../../../../ui_kit/widgets';
import { shareDownloadedFile } from '../../../../media';
import { InviteLeafletCubit, type InviteLeafletState } from '../../cubits/invite-leaflet-cubit';
import { reportFlatCounterLeafletDownload, reportRatingTaskLeafletDownload } from '../../services/invite-sheet-events';

export interface InviteLeafletPageProps {
  /**
   * Given to the cubit when it is created; the share step then reads the link from the cubit's
   * state and not from this prop.
   */
  leafletLink: string;
  /**
   * Used only in the analytics events and not shown on the page.
   */
  address: string;
  /**
   * Chooses which of the two events is reported. The page looks and works the same either way.
   */
  openedFromFlatCounter: boolean;
}

/** The printable leaflet of the house: downloaded and handed to the share sheet to print or send. */
export function InviteLeafletPage({ leafletLink, address, openedFromFlatCounter }: InviteLeafletPageProps) {
  const apiClient = useService('apiClient');
  const platform = usePlatform();
  const onApiError = usePresentApiError();
  // The cubit gets the platform's temporary files for the download and the error presenter for
  // failures.
  const [cubit, state] = useCubit<InviteLeafletState, InviteLeafletCubit>(
    () => new InviteLeafletCubit(leafletLink, apiClient, platform.tempFiles, onApiError),
  );
  // The cubit's download method is passed as a bare function, so it must work without being called
  // on the cubit. The final catch drops a rejection that would otherwise go unhandled, and the
  // page itself shows no error text.
  const shareInviteLeaflet = () => {
    // Comes before the report, so a second tap during a download neither starts another one nor
    // counts as another event.
    if (state.isLoading) return;
    // Sent before the download starts, so the events count taps and not finished downloads: a
    // failed one is included.
    if (openedFromFlatCounter) reportFlatCounterLeafletDownload(address);
    else reportRatingTaskLeafletDownload(address);
    // The leaflet goes without the session: it is a public file of the invitation.
    void shareDownloadedFile(platform, state.leafletLink, 'leaflet.pdf', 'application/pdf', cubit.downloadInviteLeaflet).catch(() => {});
  };
  // The picture is as wide as the screen less 32, scaled, and is held to its container by the 100%
  // limit where the sheet is narrower than the screen.
  return (
    <div
      data-testid="invite-leaflet-page"
      style={{ background: colorWhite, borderTopLeftRadius: adaptiveRadius(24), borderTopRightRadius: adaptiveRadius(24) }}
    >
      <SheetGrabber />
      <div style={{ padding: '16px 16px 0' }}>
        <img
          src={assetUrl('images/invite_leaflet_large.svg')}
          alt=""
          style={{
            width: currentScreenMetrics().width - adaptiveSize(32),
            maxWidth: '100%',
            borderRadius: adaptiveRadius(24),
            display: 'block',
          }}
        />
      </div>
      <h2 style={{ ...textSemiBold24(), margin: `24px 16px 0`, textAlign: 'center' }}>{translate('InviteLeafletTitle')}</h2>
      <p style={{ ...textRegular16({ color: colorGrey }), margin: '8px 16px 24px', textAlign: 'center' }}>
        {translate('InviteLeafletDescr')}
      </p>
      <div style={{ padding: '0 16px 16px' }}>
        <PrimaryButton
          label={translate('DownloadPdf')}
          iconAsset="images/download.svg"
          loading={state.isLoading}
          onPressed={shareInviteLeaflet}
          testId="invite-leaflet-download"
        />
      </div>
    </div>
  );
}
