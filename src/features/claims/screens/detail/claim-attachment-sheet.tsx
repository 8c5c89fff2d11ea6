/*
 * Lists a claim's attached files in a sheet, each as a tappable row with a thumbnail or a file
 * icon. The file's name decides which of the two is drawn, and a tap hands the file to
 * openClaimAttachment together with the whole list. The API client serves both paths: it is used
 * to build the thumbnail's address and is passed on when a file is opened. The sheet keeps no
 * state.
 */
import { useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { useMediaContext } from '../../../../media';
import { AppButton } from '../../../../ui_kit/buttons';
import { appNetworkImage } from '../../../../ui_kit/images';
import { usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveSize, colorSurface, textRegular16, textSemiBold24 } from '../../../../ui_kit/styles';
import { KitIcon, TapArea } from '../../../../ui_kit/widgets';
import type { ClaimFileLink } from '../../models/claim-parts';
import { urlWithAppSessionId } from '../../../../core/api/url-with-app-session-id';
import { ClaimSheetFrame } from '../claim-sheet-frame';
import { attachmentHasThumbnail, openClaimAttachment } from './claim-files';

/** The files the resident attached to a claim; a tap opens one by its type. */
export function ClaimAttachmentSheet({ attachments }: { attachments: readonly ClaimFileLink[] }) {
  const apiClient = useService('apiClient');
  const media = useMediaContext();
  const { popRoute } = usePresenters();
  // One size for both the thumbnail and the file icon, so the names line up whichever of the two a
  // row shows.
  const side = adaptiveSize(40);
  // Only the rows scroll, within 60% of the screen height; the heading and the close button sit
  // outside that area and stay reachable with many files. With no attachments just those two
  // remain. A long name is cut with an ellipsis on screen, while the row's semantic label keeps it
  // whole.
  return (
    <ClaimSheetFrame testId="claim-attachment-sheet">
      <h2 style={{ ...textSemiBold24(), margin: `${adaptiveSize(16)}px 0`, textAlign: 'center' }}>{translate('ClaimsAttachment')}</h2>
      <div
        style={{
          alignSelf: 'stretch',
          padding: `0 ${adaptiveSize(16)}px`,
          display: 'grid',
          gap: adaptiveSize(8),
          maxHeight: '60vh',
          overflowY: 'auto',
        }}
      >
        {attachments.map((a, i) => (
          <TapArea
            key={i}
            onTap={() => void openClaimAttachment(media, apiClient, attachments, a)}
            semanticLabel={a.name}
            borderRadius={adaptiveSize(12)}
            testId="claim-attachment-row"
          >
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: adaptiveSize(12),
                padding: adaptiveSize(8),
                background: colorSurface,
                borderRadius: adaptiveSize(12),
              }}
            >
              {attachmentHasThumbnail(a.name) ? (
                appNetworkImage(urlWithAppSessionId(a.link, apiClient), {
                  width: side,
                  height: side,
                  fit: 'cover',
                  borderRadius: adaptiveSize(8),
                })
              ) : (
                <KitIcon asset="images/file.svg" size={side} />
              )}
              <span style={{ ...textRegular16(), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{a.name}</span>
            </div>
          </TapArea>
        ))}
      </div>
      <div style={{ alignSelf: 'stretch', padding: adaptiveSize(16) }}>
        <AppButton label={translate('ActionClose')} onPressed={popRoute} testId="claim-attachment-close" />
      </div>
    </ClaimSheetFrame>
  );
}
