/*
 * Lets a defect be typed, classified and confirmed in one sheet. The cubit owns the text and the
 * step: while the step is 'input' the text area and the classify button show, and any other step
 * hands over to the result sheet, whose refine action leads back to the input. Confirming and
 * editing go through defectResultActions, which works on the same cubit and text.
 */
import { useEffect } from 'react';
import { useCubit } from '../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../core/cubit/use-present-api-error';
import { usePlatform, useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n/translate';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { AppTextArea, useTextController } from '../../../ui_kit/forms';
import { usePresenters } from '../../../ui_kit/presenters';
import { TextDefectCubit, type TextDefectState } from '../cubits/text-defect-cubit';
import { defectResultActions } from './defect-result-actions';
import { DefectResultSheet, useDefectPhotoLists } from './defect-result-sheet';
import { SheetPanel, SheetSubtitle, SheetTitle } from './inspection-sheet-panel';

/** A defect typed online: classified by the back-end, confirmed with photos, created on the back-end. */
export function TextDefectSheet({
  inspectionId,
  zoneId,
  onDefectAdded,
}: {
  inspectionId: string;
  zoneId: string;
  onDefectAdded: () => void;
}) {
  const apiClient = useService('apiClient');
  const resizer = usePlatform().imageResizer;
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  const [cubit, state] = useCubit<TextDefectState, TextDefectCubit>(
    () => new TextDefectCubit({ apiClient, resizer, onApiError: presentApiError, inspectionId, zoneId }),
  );
  const controller = useTextController();
  // Outlive the result view: a refined text classified again keeps the photos picked so far.
  const photos = useDefectPhotoLists([]);
  // React takes the arrow's result as the effect's cleanup, so firstBuild must return nothing or a
  // function; a promise would not do.
  useEffect(() => cubit.firstBuild(), [cubit]);
  useEffect(() => {
    // Copies a text that changed in the cubit alone into the field. While both hold the same
    // string, as in normal typing, the guard avoids a needless write.
    if (controller.text !== state.text) controller.setText(state.text);
  }, [controller, state.text]);

  // Built anew on each render, so the actions get the current text. That is the full typed text,
  // not the short one the result view may display.
  const { confirm: submitTextDefectAndClose, edit: openTextDefectResult } = defectResultActions({
    cubit,
    presenters,
    inspectionId,
    zoneId,
    text: state.text,
    onDefectAdded,
  });

  // A text of spaces trims to an empty string and leaves the classify button disabled. The result
  // view shows the classification's short text, and falls back to the typed text while there is no
  // classification or its short text is empty.
  return (
    <SheetPanel testId="text-defect-sheet">
      {state.step === 'input' ? (
        <>
          <SheetTitle>{translate('KalveraTextTitle')}</SheetTitle>
          <SheetSubtitle>{translate('KalveraTextSubtitle')}</SheetSubtitle>
          <AppTextArea
            controller={controller}
            hintText={translate('KalveraTextPlaceholder')}
            maxLines={3}
            minLines={2}
            onChanged={(t) => cubit.setText(t)}
            testId="text-defect-text"
          />
          <PrimaryButton
            label={translate('KalveraTextClassify')}
            enabled={state.text.trim() !== ''}
            onPressed={() => void cubit.classify()}
            testId="text-defect-classify"
          />
        </>
      ) : (
        <DefectResultSheet
          phase={state.step}
          text={state.classification && state.classification.shortText !== '' ? state.classification.shortText : state.text}
          classification={state.classification}
          isBusy={state.busy}
          initialPhotos={[]}
          photos={photos}
          fallbackCode=""
          fallbackNormRef=""
          onClose={() => presenters.popRoute()}
          onDelete={() => presenters.popRoute()}
          onRefine={() => cubit.backToInput()}
          onConfirm={(s) => void submitTextDefectAndClose(s)}
          onEdit={() => void openTextDefectResult()}
        />
      )}
    </SheetPanel>
  );
}
