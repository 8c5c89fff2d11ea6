/*
 * Lets a person type a defect with optional photos and saves it on the device, or changes one that
 * is already queued. The text lives in the cubit and is mirrored into the field, while the photos
 * live in the sheet's own state and are handed to the cubit at save time. For a queued capture the
 * stored photos are read after opening and put into both the save list and the photo section. A
 * successful save closes the sheet and then tells the opener.
 */
import { useInspectionData } from './inspection-data-gate';
import { useEffect, useState } from 'react';
import { useCubit } from '../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../core/cubit/use-present-api-error';
import { usePlatform } from '../../../core/services/use-service';
import { translate } from '../../../l10n/translate';
import type { PickedAttachment } from '../../../media';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { AppTextArea, useTextController } from '../../../ui_kit/forms';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, textRegular13, textRegular16 } from '../../../ui_kit/styles';
import { OfflineTextCaptureCubit, type OfflineTextCaptureState } from '../cubits/offline-text-capture-cubit';
import { offlineCapturePhotoFiles } from '../data/offline-captures';
import type { OfflineCapture } from '../models/offline-inspection';
import { DefectPhotoTiles } from './defect-photo-tiles';
import { greyText, lightCard, SheetPanel, SheetSubtitle, SheetTitle } from './inspection-sheet-panel';

/** The photos of a queued capture: the picked ones, at most three. */
export function OfflineTextPhotosSection({
  initialPhotos,
  onChanged,
}: {
  /**
   * Compared by reference: a new array replaces what the section shows, even with the same photos
   * in it, so a caller should pass the same array until it wants a reset.
   */
  initialPhotos: readonly PickedAttachment[];
  onChanged: (photos: readonly PickedAttachment[]) => void;
}) {
  const [photos, setPhotos] = useState<readonly PickedAttachment[]>(initialPhotos);
  const [given, setGiven] = useState(initialPhotos);
  // State is set during render so that React renders again with the new list before showing
  // anything; an effect would first paint the old photos. Storing the new list in given ends the
  // repeat.
  if (given !== initialPhotos) {
    setGiven(initialPhotos);
    setPhotos(initialPhotos);
  }
  return (
    <div style={lightCard()}>
      <span style={textRegular16()}>{translate('KalveraDefectPhoto')}</span>
      <span style={textRegular13({ color: greyText })}>{translate('KalveraDefectPhotoOptional')}</span>
      <DefectPhotoTiles
        kept={[]}
        added={photos}
        onKeptChange={() => {}}
        onAddedChange={(next) => {
          // The section updates its own list first and then reports a copy, so the caller's array
          // is separate from the one drawn here.
          setPhotos(next);
          onChanged([...next]);
        }}
      />
    </div>
  );
}

/** A typed defect kept on the device while there is no network, or a queued one edited. */
export function OfflineTextCaptureSheet({
  inspectionId,
  zoneId,
  capture,
  onDefectAdded,
}: {
  inspectionId: string;
  zoneId: string;
  /**
   * Present when a queued defect is edited; it then changes the title and triggers the read of
   * stored photos.
   */
  capture?: OfflineCapture;
  onDefectAdded: () => void;
}) {
  const store = useInspectionData().store;
  const sync = useInspectionData().sync;
  const platform = usePlatform();
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  const [cubit, state] = useCubit<OfflineTextCaptureState, OfflineTextCaptureCubit>(
    () =>
      new OfflineTextCaptureCubit({
        store,
        sync,
        media: { resizer: platform.imageResizer, recordings: platform.tempFiles },
        onApiError: presentApiError,
        inspectionId,
        zoneId,
        capture,
      }),
  );
  const controller = useTextController();
  // The list that save receives, fed by the stored photos and by each later change in the section.
  const [photos, setPhotos] = useState<readonly PickedAttachment[]>([]);
  // The section copies the list it is given; later changes come back through onChanged only.
  const [sectionPhotos, setSectionPhotos] = useState<readonly PickedAttachment[]>([]);
  useEffect(() => cubit.firstBuild(), [cubit]);
  // Brings text set by the cubit into the field, which starts empty. While typing, the two already
  // match after onChanged, and the comparison avoids writing the same text back into the field.
  useEffect(() => {
    if (controller.text !== state.text) controller.setText(state.text);
  }, [controller, state.text]);
  useEffect(() => {
    // A new defect has no stored photos to read, so both lists stay empty.
    if (!capture) return;
    let shown = true;
    // A failed read counts as no photos and raises no error to the user.
    void offlineCapturePhotoFiles(store, inspectionId, capture)
      .catch(() => [])
      .then((stored) => {
        // Drops a result that arrives after the sheet has gone or has been given another capture.
        if (!shown) return;
        setPhotos(stored);
        setSectionPhotos(stored);
      });
    return () => {
      shown = false;
    };
  }, [store, inspectionId, capture]);

  const saveAndClose = async () => {
    // A save that reports false leaves the sheet open with its text and photos. If the sheet was
    // closed while saving, neither the pop nor the callback runs, so no other route is popped.
    if (!(await cubit.save(photos)) || cubit.isClosed) return;
    presenters.popRoute();
    onDefectAdded();
  };

  return (
    <SheetPanel testId="offline-text-capture-sheet">
      <SheetTitle>{translate(capture ? 'KalveraOfflineEditTextTitle' : 'KalveraTextTitle')}</SheetTitle>
      <SheetSubtitle>{translate('KalveraTextSubtitle')}</SheetSubtitle>
      <AppTextArea
        controller={controller}
        hintText={translate('KalveraTextPlaceholder')}
        maxLines={3}
        minLines={2}
        onChanged={(t) => cubit.setText(t)}
        testId="offline-text-capture-text"
      />
      <OfflineTextPhotosSection initialPhotos={sectionPhotos} onChanged={setPhotos} />
      <div style={{ marginTop: adaptiveSize(4) }}>
        <PrimaryButton
          label={translate('KalveraTextSave')}
          loading={state.busy}
          enabled={state.text.trim() !== '' && !state.busy}
          onPressed={() => void saveAndClose()}
          testId="offline-text-capture-save"
        />
      </div>
    </SheetPanel>
  );
}
