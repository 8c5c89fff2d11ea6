/*
 * Asks the back-end to classify a typed description and shows either the text field or
 * `DefectResultSheet`, depending on `phase`. The path runs from input through loading to the step
 * that `stepAfterClassification` picks, or to failed when the request throws; refining and editing
 * lead back to input. The text and the photo lists are held here, above the result view, so they
 * survive that loop. Confirming ends it by closing with an answer or by handing a
 * `DefectResultChoice` to `onSave`.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiError } from '../../../core/api/api-error';
import { usePresentApiError } from '../../../core/cubit/use-present-api-error';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n/translate';
import { AppButton, PrimaryButton } from '../../../ui_kit/buttons';
import { AppTextArea, useTextController } from '../../../ui_kit/forms';
import { usePresenters } from '../../../ui_kit/presenters';
import {
  stepAfterClassification,
  type DefectClassification,
  type DefectPhotoSelection,
  type DefectResultChoice,
} from '../models/defect-classification';
import type { KalveraDefectClassificationStep } from '../models/inspection-enums';
import { classifyDefectText } from '../repositories/defect-repository';
import { DefectResultSheet, useDefectPhotoLists } from './defect-result-sheet';
import { SheetPanel, SheetTitle } from './inspection-sheet-panel';

export interface DefectClassifySheetProps {
  inspectionId: string;
  zoneId: string;
  initialText: string;
  initialPhotos: readonly string[];
  fallbackCode: string;
  fallbackNormRef: string;
  isEditMode: boolean;
  /**
   * Resolves to true once the defect is stored, and only then does the sheet close itself. On
   * false it stays open with the text and photos as they were, so the user can try again.
   */
  onSave?: (choice: DefectResultChoice) => Promise<boolean>;
}

/**
 * Rewrites a description and classifies it again. Outside edit mode it answers the text; in
 * edit mode the edited defect goes to `onSave`, or back to the opener without one.
 */
export function DefectClassifySheet(props: DefectClassifySheetProps) {
  const apiClient = useService('apiClient');
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  // The default wording becomes real field content, not a hint: pressing classify without typing
  // anything sends it.
  const startText = props.initialText !== '' ? props.initialText : translate('KalveraDefectEditDefaultText');
  const controller = useTextController(startText);
  const [text, setText] = useState(startText);
  const [phase, setPhase] = useState<KalveraDefectClassificationStep>('input');
  const [classification, setClassification] = useState<DefectClassification | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // Outlive the result view: "Edit" and a new classification keep the photos picked so far.
  const photos = useDefectPhotoLists(props.initialPhotos);
  // Read after each await, because the sheet can be closed while a request runs; a late answer
  // must then neither set state nor pop another route.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const classifyInSheet = async () => {
    // Trimmed for the emptiness check and the request only: "  crack " is sent as "crack", while
    // `text` keeps the spaces and is what a confirmation hands over.
    const trimmed = text.trim();
    if (trimmed === '') return;
    setPhase('loading');
    // Without this, a failed second attempt would still carry the first answer's norm and
    // `shortText`.
    setClassification(undefined);
    try {
      const answer = await classifyDefectText(apiClient, props.inspectionId, trimmed, props.zoneId);
      if (!mounted.current) return;
      setClassification(answer);
      // An answer that arrives can still end in the failed step, for example one that asks for
      // clarification.
      setPhase(stepAfterClassification(answer));
    } catch (failure) {
      if (!mounted.current) return;
      setPhase('failed');
      if (failure instanceof ApiError) presentApiError(failure);
    }
  };
  const backToInput = () => setPhase('input');
  // Sends nothing: it switches to the tolerance step, whose button pops the sheet without handing
  // any text over.
  const markWithinTolerance = () => setPhase('withinTolerance');
  const confirmDefectResult = async (selection: DefectPhotoSelection) => {
    if (!props.isEditMode) {
      presenters.closeWith(text);
      return;
    }
    // Carries the user's own wording, not the `shortText` on display. A norm id of 112 becomes
    // "112"; without a classification it is empty.
    const choice: DefectResultChoice = {
      text: text,
      normId: classification ? String(classification.normId) : '',
      keptPhotos: selection.keptPhotos,
      newPhotos: selection.newPhotos,
    };
    if (!props.onSave) {
      presenters.closeWith(choice);
      return;
    }
    // Keeps confirmation disabled until `onSave` settles, so a second press cannot save twice.
    setBusy(true);
    const saved = await props.onSave(choice);
    if (!mounted.current) return;
    setBusy(false);
    if (saved) presenters.popRoute();
  };

  return (
    <SheetPanel testId="defect-classify-sheet">
      {phase === 'input' ? (
        <>
          <SheetTitle>{translate('KalveraDefectEditTitle')}</SheetTitle>
          <AppTextArea
            controller={controller}
            hintText={translate('KalveraTextHint')}
            maxLines={4}
            minLines={2}
            onChanged={setText}
            testId="defect-classify-text"
          />
          <PrimaryButton label={translate('KalveraTextClassify')} onPressed={() => void classifyInSheet()} testId="defect-classify" />
          <AppButton label={translate('ActionCancel')} onPressed={() => presenters.popRoute()} />
        </>
      ) : (
        <DefectResultSheet
          phase={phase}
          text={classification && classification.shortText !== '' ? classification.shortText : text}
          classification={classification}
          isBusy={busy}
          initialPhotos={props.initialPhotos}
          photos={photos}
          fallbackCode={props.fallbackCode}
          fallbackNormRef={props.fallbackNormRef}
          confirmLabel={translate('ActionSave')}
          onClose={() => presenters.popRoute()}
          onRefine={backToInput}
          onEdit={backToInput}
          onConfirm={(s) => void confirmDefectResult(s)}
          // Editing a recorded defect offers no delete here: its card has one that really deletes.
          onDelete={props.isEditMode ? undefined : markWithinTolerance}
        />
      )}
    </SheetPanel>
  );
}
