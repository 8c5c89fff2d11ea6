/*
 * Draws a defect's photos as a row of tiles and lets the user remove or add some, without holding
 * the lists itself. `DefectPhotoTiles` receives both lists and reports each change as a new array,
 * which the owner must pass back for the row to change. Adding goes through a source dialog, then
 * the picker, then the callback. `PhotoTile` frames both kinds of photo, and `LocalPicture` shows
 * a picked file through an object URL that it also releases.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { translate } from '../../../l10n/translate';
import { AttachmentSourceSheet, extensionOf, LocalImageViewer, mimeTypeForPath, pickAttachment, useMediaContext } from '../../../media';
import type { PickedAttachment, SelectFileModalType } from '../../../media';
import { appNetworkImage } from '../../../ui_kit/images';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorWhite, textRegular13 } from '../../../ui_kit/styles';
import { KitIcon, Pressable } from '../../../ui_kit/widgets';

/**
 * Counts both lists together: two kept photos and one added make 3, so the add tile goes away, and
 * removing either kind brings it back.
 */
export const MAX_DEFECT_PHOTOS = 3;
const PHOTO_SOURCES: readonly SelectFileModalType[] = ['camera', 'gallery'];

/**
 * Computed on each call, not once at module load, so the tiles follow what `adaptiveSize` gives at
 * render time.
 */
const tileSize = () => adaptiveSize(64);

/** A photo tile with its remove badge at the top-right corner. */
export function PhotoTile({
  children,
  onRemove,
  onTap,
  label,
  size = tileSize(),
}: {
  children: ReactNode;
  onRemove: () => void;
  /**
   * Given for picked files only; kept photos open no viewer from this row.
   */
  onTap?: () => unknown;
  label: string;
  size?: number;
}) {
  // The badge is a sibling of the picture button, not its child, so a click on it does not bubble
  // into `onTap`. It sticks out of the corner by 6 adaptive units.
  return (
    <div style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <Pressable
        onPress={onTap}
        aria-label={label}
        style={{
          width: size,
          height: size,
          padding: 0,
          border: 0,
          borderRadius: adaptiveSize(12),
          overflow: 'hidden',
          background: '#E4E9E7',
        }}
      >
        {children}
      </Pressable>
      <Pressable
        aria-label={`${translate('ActionDelete')}: ${label}`}
        onPress={onRemove}
        style={{
          position: 'absolute',
          top: -adaptiveSize(6),
          right: -adaptiveSize(6),
          width: adaptiveSize(20),
          height: adaptiveSize(20),
          borderRadius: '50%',
          border: 0,
          padding: 0,
          background: '#212926',
          color: colorWhite,
          fontSize: adaptiveSize(12),
          lineHeight: 1,
          cursor: 'pointer',
        }}
      >
        ×
      </Pressable>
    </div>
  );
}

/** A picked file: the picture, or its extension for a file that is not one. */
export function LocalPicture({ photo }: { photo: PickedAttachment }) {
  // Memoised because each `createObjectURL` call registers another URL for the bytes; without it,
  // every render would create one more. A file that is not an image gets an empty string and no
  // URL.
  const url = useMemo(
    () => (photo.isImage ? URL.createObjectURL(new Blob([photo.bytes as BlobPart], { type: mimeTypeForPath(photo.name) })) : ''),
    [photo],
  );
  // Releases the URL when the photo changes or the tile goes away; otherwise the browser would
  // hold the blob until the page is left.
  useEffect(() => () => (url !== '' ? URL.revokeObjectURL(url) : undefined), [url]);
  if (url === '') return <span style={textRegular13()}>{extensionOf(photo.name).toUpperCase()}</span>;
  return <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />;
}

/**
 * The photos of a defect: the back-end's (by URL) that stay, then the ones picked here, and an
 * add tile while there are fewer than three.
 */
export function DefectPhotoTiles({
  kept,
  added,
  onKeptChange,
  onAddedChange,
}: {
  kept: readonly string[];
  added: readonly PickedAttachment[];
  onKeptChange: (next: readonly string[]) => void;
  onAddedChange: (next: readonly PickedAttachment[]) => void;
}) {
  const media = useMediaContext();
  const presenters = usePresenters();
  const size = tileSize();
  // The user may dismiss the dialog, cancel the picker or leave the sheet during either wait. In
  // each of these cases the list stays untouched.
  const add = async () => {
    const source = await presenters.showAppDialog<SelectFileModalType>(<AttachmentSourceSheet sources={PHOTO_SOURCES} />);
    if (!source || !media.isMounted()) return;
    const photo = await pickAttachment(media, source, true);
    if (photo && media.isMounted()) onAddedChange([...added, photo]);
  };
  // Both lists are numbered as one row: after two kept photos, the first added one reads 2 + 0 + 1
  // = 3. Added files are removed by object identity, so two picks with the same name stay
  // separate. The top padding equals the badge's overhang.
  return (
    <div data-testid="defect-photo-tiles" style={{ display: 'flex', flexWrap: 'wrap', gap: adaptiveSize(8), paddingTop: adaptiveSize(6) }}>
      {kept.map((url, i) => (
        <PhotoTile
          key={`k${url}`}
          label={`${translate('KalveraDefectPhoto')} ${i + 1}`}
          onRemove={() => onKeptChange(kept.filter((u) => u !== url))}
        >
          {appNetworkImage(url, { width: size, height: size, fit: 'cover' })}
        </PhotoTile>
      ))}
      {added.map((photo, i) => (
        <PhotoTile
          key={`n${i}:${photo.name}`}
          label={`${translate('KalveraDefectPhoto')} ${kept.length + i + 1}`}
          onTap={() => presenters.showAppBottomSheet(<LocalImageViewer attachment={photo} />)}
          onRemove={() => onAddedChange(added.filter((p) => p !== photo))}
        >
          <LocalPicture photo={photo} />
        </PhotoTile>
      ))}
      {kept.length + added.length < MAX_DEFECT_PHOTOS && (
        <Pressable
          aria-label={translate('KalveraDefectPhoto')}
          testId="defect-photo-add"
          onPress={() => add()}
          style={{
            width: size,
            height: size,
            border: 0,
            borderRadius: adaptiveSize(12),
            background: colorWhite,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <KitIcon asset="images/plus.svg" size={adaptiveSize(24)} color="#8A8F8D" />
        </Pressable>
      )}
    </div>
  );
}
