/*
 * Draws the sheet in which a resident describes a problem in free words, attaches files and sends
 * the claim. The cubit holds the text, the files and the sending flag, and the page redraws from
 * that state. Picking files and sending are handed to helpers that get the media context and the
 * cubit; the sending one also gets closeWith, through which the sheet can close with an answer. A
 * small preview component owns the object URL of each picture attached.
 */
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { usePlatform, useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { baseNameOf, extensionOf, useMediaContext, type PickedAttachment } from '../../../../media';
import { AppButton, PrimaryButton } from '../../../../ui_kit/buttons';
import { AppTextArea, useTextController } from '../../../../ui_kit/forms';
import { usePresenters } from '../../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorGrey,
  colorLine,
  colorSurface,
  colorWhite,
  textRegular13,
  textRegular16,
} from '../../../../ui_kit/styles';
import { KitIcon, kitImages, SheetHeader, TapArea } from '../../../../ui_kit/widgets';
import { stripStreetPrefix } from '../../../../core/resident';
import { canSendNewClaimText, NEW_CLAIM_MAX_FILES, NewClaimCubit, type NewClaimState } from '../../cubits/new-claim-cubit';
import { pickClaimAttachments, sendClaimAndShowResult } from './new-claim-actions';

/**
 * Yellow marks a text that can't be sent yet and a full set of files; green marks a text that is
 * ready.
 */
const YELLOW = '#F5C658';
const GREEN = '#9CCA7F';
/**
 * The entries are lower case, so an extension must be lowered before the test: 'photo.JPG' matches
 * as jpg.
 */
const THUMBNAIL_EXTENSIONS = new Set(['jpeg', 'jpg', 'png']);
/**
 * Needs a key for each entry of the set above; an extension added there alone would leave its Blob
 * without a type.
 */
const THUMBNAIL_TYPES: Record<string, string> = { jpeg: 'image/jpeg', jpg: 'image/jpeg', png: 'image/png' };

/** Only a jpeg, jpg or png gets a thumbnail, from its own bytes. */
export const hasClaimFileThumbnail = (file: Pick<PickedAttachment, 'name'>) =>
  THUMBNAIL_EXTENSIONS.has(extensionOf(file.name).toLowerCase());

/** The new free-form claim, in a sheet: closes with the result sheet's answer after a sent claim. */
export function FreeFormClaimPage() {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const { imageResizer, tempFiles } = usePlatform();
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const media = useMediaContext();
  const controller = useTextController();
  // The text lives in two places: the controller serves the field, and setNewClaimText passes each
  // change to the cubit, whose copy decides whether the claim can be sent.
  const [cubit, state] = useCubit<NewClaimState, NewClaimCubit>(
    () => new NewClaimCubit({ apiClient, appState, resizer: imageResizer, tempFiles, onApiError }),
  );
  // May be undefined: the address line is then blank, and the line below shows just the № sign
  // with nothing on either side.
  const premises = appState.selectedPremises;
  // One value drives the hint's colour, its icon and the send button, so the three can't disagree.
  const canSend = canSendNewClaimText(state.text);
  // The middle part takes the free height and scrolls by itself, so the header and the send button
  // stay in view as the text and the files grow. At NEW_CLAIM_MAX_FILES the attach button gives
  // way to the limit line, and removing a file brings it back. A row's key joins its index and
  // name, because two files may share a name. The same index goes to removeClaimFile, so the rows
  // must keep the order of state.files.
  return (
    <div
      data-testid="free-form-claim-page"
      style={{
        background: colorWhite,
        borderTopLeftRadius: adaptiveRadius(24),
        borderTopRightRadius: adaptiveRadius(24),
        height: '92dvh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SheetHeader title={translate('HomeNewFreeClaims')} onClose={presenters.popRoute} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `0 16px`,
          display: 'flex',
          flexDirection: 'column',
          gap: adaptiveSize(24),
        }}
      >
        <div
          data-testid="new-claim-premises"
          style={{ background: colorSurface, borderRadius: adaptiveSize(16), padding: 16, display: 'flex', alignItems: 'center', gap: 12 }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={textRegular13({ color: colorGrey })}>{premises ? stripStreetPrefix(premises) : ''}</div>
            <div style={textRegular16()}>{`${premises?.flatType ?? ''} №${premises?.flat ?? ''}`}</div>
          </div>
          <KitIcon asset="images/room.svg" size={adaptiveSize(24)} />
        </div>
        <section style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
          <div style={textRegular16()}>{translate('HomeNewFreeDescrTitle')}</div>
          <div style={textRegular13({ color: colorGrey })}>{translate('HomeNewFreeDescrDescr')}</div>
          <AppTextArea
            controller={controller}
            hintText=""
            labelText={translate('FastClaimHelpPlaceholder')}
            onChanged={(t) => cubit.setNewClaimText(t)}
            maxLines={999}
            minLines={1}
            keyboardType="multiline"
            testId="new-claim-text"
          />
          <div
            data-testid="new-claim-length-hint"
            data-ready={canSend}
            style={{
              alignSelf: 'flex-end',
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              ...textRegular13({ color: canSend ? GREEN : YELLOW }),
            }}
          >
            <KitIcon asset={canSend ? 'images/done.svg' : 'images/warning.svg'} size={16} />
            <span>{translate('HomeNewFree25')}</span>
          </div>
        </section>
        <section style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
          <div style={textRegular16()}>{translate('HomeNewFreePhoto')}</div>
          {state.files.length < NEW_CLAIM_MAX_FILES ? (
            <>
              <div data-testid="new-claim-files-hint" style={textRegular13({ color: colorGrey })}>
                {translate('FreeComplaintMaxFiles')}
              </div>
              <AppButton
                label={translate('FastClaimHelpAddFile')}
                iconAsset="images/attach_paperclip.svg"
                onPressed={() => void pickClaimAttachments(media, cubit)}
                testId="new-claim-attach"
              />
            </>
          ) : (
            <div data-testid="new-claim-files-limit" style={textRegular13({ color: YELLOW })}>
              {translate('FreeComplaintMaxDescr')}
            </div>
          )}
          {state.files.length > 0 && (
            <div
              data-testid="new-claim-files"
              style={{ background: colorSurface, borderRadius: adaptiveSize(16), padding: `${adaptiveSize(8)}px 16px` }}
            >
              {state.files.map((file, i) => (
                <ClaimFileRow key={`${i}:${file.name}`} file={file} onRemove={() => cubit.removeClaimFile(i)} />
              ))}
            </div>
          )}
        </section>
        <div style={{ height: adaptiveSize(8), flex: 'none' }} />
      </div>
      <div style={{ padding: '16px', paddingBottom: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}>
        <PrimaryButton
          label={translate('ActionSend')}
          enabled={canSend}
          loading={state.isSending}
          onPressed={() => void sendClaimAndShowResult(media, cubit, presenters.closeWith)}
          testId="new-claim-send"
        />
      </div>
    </div>
  );
}

/**
 * The name takes the room left between the icon and the remove button. A long one stays on one
 * line and ends in an ellipsis, so the button keeps its place.
 */
const rowText = (): CSSProperties => ({
  ...textRegular16(),
  flex: 1,
  minWidth: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

/**
 * Picks the preview by the file's name: 'leak.png' gets a thumbnail and 'act.pdf' the document
 * icon. The row doesn't know its own index; onRemove comes already bound to it.
 */
function ClaimFileRow({ file, onRemove }: { file: PickedAttachment; onRemove: () => void }) {
  const name = baseNameOf(file.name);
  return (
    <div data-testid="new-claim-file" style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: adaptiveSize(40) }}>
      {hasClaimFileThumbnail(file) ? (
        <FileThumbnail file={file} />
      ) : (
        <KitIcon asset="images/docs_added.svg" size={24} testId="new-claim-file-doc" />
      )}
      <span style={rowText()}>{name}</span>
      <TapArea onTap={onRemove} semanticLabel={translate('ActionDelete')} borderRadius={12} testId="new-claim-file-remove">
        <KitIcon asset={kitImages.close} size={24} color={colorLine} />
      </TapArea>
    </div>
  );
}

/**
 * Ties the object URL to the life of the component: made from bytes already in memory, kept across
 * redraws and released at the end.
 */
function FileThumbnail({ file }: { file: PickedAttachment }) {
  // Depends on the file, so typing in the text field does not make a new URL. The type is found
  // for any file that passed hasClaimFileThumbnail: 'scan.JPEG' gives jpeg, then image/jpeg.
  const url = useMemo(
    () => URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: THUMBNAIL_TYPES[extensionOf(file.name).toLowerCase()] })),
    [file],
  );
  // The browser holds the Blob for as long as its URL is registered, so without this cleanup a
  // removed photo would stay in memory until the document goes away. It also runs when a new file
  // replaces the URL.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  // An extension says nothing sure about the content: bytes that don't decode as a picture raise
  // the image's onError, which sets this.
  const [failed, setFailed] = useState(false);
  // Falls back to the icon that files without a thumbnail get, at the same 24 pixels, so the row
  // keeps its layout.
  if (failed) return <KitIcon asset="images/docs_added.svg" size={24} />;
  return (
    <img
      data-testid="new-claim-file-thumbnail"
      src={url}
      alt=""
      referrerPolicy="no-referrer"
      onError={() => setFailed(true)}
      style={{ width: 24, height: 24, borderRadius: 4, objectFit: 'cover', flex: 'none' }}
    />
  );
}
