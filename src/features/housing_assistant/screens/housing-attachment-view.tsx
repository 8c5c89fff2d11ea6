/*
 * Draws one message attachment, as a square picture or as a row with the file's name and
 * extension. Bytes handed in by the parent are shown through an object URL; without them a
 * picture's address is asked of the controller and used only if the controller accepts it. A
 * refused address or a remote image that fails to load leaves the plain square. Opening is also
 * the controller's work, and an attachment still uploading gets no tap area.
 */
import { useEffect, useMemo, useState } from 'react';
import { translate } from '../../../l10n';
import { safeFileBaseName } from '../../../media';
import { adaptiveSize, colorDark, colorGrey, colorLine, colorSurface, textRegular13, textSemiBold16 } from '../../../ui_kit/styles';
import { KitIcon, TapArea } from '../../../ui_kit/widgets';
import type { HousingAssistantController } from '../cubits/housing-assistant-controller';
import type { HousingMessage } from '../models/housing-models';

/**
 * Tied to the end of the name and blind to case: "IMG_1.JPEG" matches, "photo.jpg.pdf" does not.
 */
const PICTURE_NAME = /\.(jpe?g|png|webp|gif|heic|heif)$/i;

/** Whether an attachment is drawn as a picture square rather than a file row. */
export function isHousingPictureAttachment(message: Pick<HousingMessage, 'mimeType' | 'fileName'>): boolean {
  // Either sign is enough: "photo.heic" sent as "application/octet-stream" is still a picture by
  // its name.
  if (message.mimeType.startsWith('image/') || PICTURE_NAME.test(message.fileName)) return true;
  // With no name and no telling type a file row would have nothing to show, so the square is
  // chosen. A nameless "application/pdf" stays a file row.
  return message.fileName === '' && (message.mimeType === '' || message.mimeType === 'application/octet-stream');
}

/** The file row's label: the text after the last "." in capitals, "FILE" without one. */
export function housingFileExtensionLabel(fileName: string): string {
  // For "act.final.pdf" the last dot is at index 9, which gives "PDF".
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? 'FILE' : fileName.slice(dot + 1).toUpperCase();
}

/** Picture bytes as an object URL, revoked when the bytes change or the view goes. */
function useBytesUrl(bytes: Uint8Array | undefined): string | undefined {
  // Every createObjectURL call makes a new address that keeps its blob alive until revoked, so one
  // is made per byte array and not per render.
  const url = useMemo(() => (bytes ? URL.createObjectURL(new Blob([bytes as BlobPart])) : undefined), [bytes]);
  // The cleanup holds its own address, so new bytes revoke the old one and leave the new one
  // working.
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

export interface HousingAttachmentViewProps {
  message: HousingMessage;
  mine: boolean;
  /**
   * When given, these win over the remote address, and no address is looked up.
   */
  localBytes: Uint8Array | undefined;
  controller: HousingAssistantController;
}

/** A message's attachment: a picture square or a file row; a tap opens it (not while uploading). */
export function HousingAttachmentView({ message, mine, localBytes, controller }: HousingAttachmentViewProps) {
  const picture = isHousingPictureAttachment(message);
  // Such an id is neither looked up nor opened through the controller.
  const uploading = message.attachmentId.startsWith('temp-');
  // Kept with the id it was resolved for; the comparison below stops it from being drawn for
  // another attachment.
  const [url, setUrl] = useState<{ id: string; url: string } | undefined>();
  const [urlFailed, setUrlFailed] = useState(false);
  const [imageFailed, setImageFailed] = useState(false);
  const localUrl = useBytesUrl(localBytes);
  const attachmentId = message.attachmentId;

  useEffect(() => {
    if (uploading || localBytes || !picture || url || urlFailed) return;
    // Each run of the effect has its own flag, so an answer that comes after the attachment has
    // changed or the view has gone is ignored.
    let live = true;
    void controller.resolveHousingAttachmentUrl(attachmentId).then((resolved) => {
      if (!live) return;
      // A picture loads only from https or the back-end's origin.
      if (resolved !== '' && controller.isSafeHousingUrl(resolved)) setUrl({ id: attachmentId, url: resolved });
      else setUrlFailed(true);
    });
    return () => {
      live = false;
    };
    // The address is resolved once per view and attachment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attachmentId]);

  const open = () => void controller.openHousingAttachment(attachmentId);
  const size = adaptiveSize(160);
  const remote = url && url.id === attachmentId && !imageFailed ? url.url : undefined;
  const source = localUrl ?? remote;
  const content = picture ? (
    <div
      data-testid="housing-attachment-picture"
      style={{ width: size, height: size, borderRadius: adaptiveSize(16), overflow: 'hidden', background: colorLine }}
    >
      {source && (
        <img
          src={source}
          alt=""
          referrerPolicy="no-referrer"
          draggable={false}
          onError={() => setImageFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </div>
  ) : (
    <div
      data-testid="housing-attachment-file"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: adaptiveSize(8),
        maxWidth: adaptiveSize(260),
        padding: adaptiveSize(8),
        borderRadius: adaptiveSize(16),
        background: mine ? colorSurface : '#FFFFFF',
      }}
    >
      <KitIcon asset="images/housing_assistant/chat_file.svg" size={adaptiveSize(32)} />
      <div style={{ minWidth: 0 }}>
        <div style={{ ...textSemiBold16({ color: colorDark }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {message.fileName !== '' ? safeFileBaseName(message.fileName) : translate('HousingAssistantAttachmentDownload')}
        </div>
        <div data-testid="housing-attachment-extension" style={textRegular13({ color: colorGrey })}>
          {housingFileExtensionLabel(message.fileName)}
        </div>
      </div>
    </div>
  );
  if (uploading) return <div data-uploading="true">{content}</div>;
  return (
    <TapArea
      onTap={open}
      semanticLabel={message.fileName || translate('HousingAssistantAttachmentDownload')}
      borderRadius={adaptiveSize(16)}
    >
      {content}
    </TapArea>
  );
}
