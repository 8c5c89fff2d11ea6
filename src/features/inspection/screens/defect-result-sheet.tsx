/*
 * Maps the classification phase to a view and collects the photo choice that goes out with a
 * confirmation. Nothing is requested or saved here: each button calls a callback, and the host
 * answers by changing the props or closing the sheet. The photo lists live above `ResultView`, in
 * the host or in `DefectResultSheet`, because that view unmounts in every other phase. A
 * confirmation copies both lists into a `DefectPhotoSelection`.
 */
import { useState, type ReactNode } from 'react';
import { translate } from '../../../l10n/translate';
import type { PickedAttachment } from '../../../media';
import { AppButton, PrimaryButton } from '../../../ui_kit/buttons';
import { adaptiveSize, colorWhite, textRegular13, textRegular16 } from '../../../ui_kit/styles';
import { KitIcon } from '../../../ui_kit/widgets';
import '../../../ui_kit/widgets/ui-kit.css';
import type { DefectClassification, DefectPhotoSelection } from '../models/defect-classification';
import type { KalveraDefectClassificationStep } from '../models/inspection-enums';
import { DefectPhotoTiles } from './defect-photo-tiles';
import { defectMoneyRange, resultSeverityText, shownCodeAndNorm } from './defect-texts';
import { greyText, lightCard, SheetSubtitle, SheetTitle } from './inspection-sheet-panel';

export interface DefectResultSheetProps {
  phase: KalveraDefectClassificationStep;
  text: string;
  /**
   * May be undefined in any phase. The result view then requires no photo, and the fallback code
   * and norm are there to be shown.
   */
  classification: DefectClassification | undefined;
  isBusy: boolean;
  /**
   * Only the starting content of the sheet's own lists; it has no visible effect when the host
   * passes `photos`.
   */
  initialPhotos: readonly string[];
  fallbackCode: string;
  fallbackNormRef: string;
  confirmLabel?: string;
  onClose: () => void;
  /**
   * Called from the failed view, while `onEdit` is called from the result. A host may give both
   * the same handler, as the classify sheet does when it returns to the text.
   */
  onRefine: () => void;
  /**
   * Receives fresh copies of the lists, so the receiver may keep them without sharing arrays with
   * the view's state.
   */
  onConfirm: (selection: DefectPhotoSelection) => void;
  onEdit: () => void;
  /** The host's photo lists, kept while it goes back to the text and classifies again. */
  photos?: DefectPhotoLists;
  /** Absent where deleting makes no sense (editing a recorded defect: its card deletes it). */
  onDelete?: () => void;
}

/**
 * A function, not a constant, so the adaptive paddings are worked out at render time.
 */
export const chipStyle = () =>
  ({
    ...textRegular13(),
    background: colorWhite,
    borderRadius: 999,
    padding: `${adaptiveSize(4)}px ${adaptiveSize(10)}px`,
    display: 'inline-flex',
    alignItems: 'center',
    gap: adaptiveSize(4),
  }) as const;

function Centered({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: adaptiveSize(12) }}>{children}</div>;
}

/**
 * The two lists stay apart because a confirmation reports them apart: URLs that remain, and files
 * that are new. Each setter replaces its whole list, so callers pass a new array and never change
 * the current one.
 */
export interface DefectPhotoLists {
  kept: readonly string[];
  added: readonly PickedAttachment[];
  setKept: (photos: readonly string[]) => void;
  setAdded: (photos: readonly PickedAttachment[]) => void;
}

/**
 * The result view's photo lists, held by the sheet that hosts it: going back to the text and
 * classifying it again keeps what the resident picked. They start from `initialPhotos` once.
 */
export function useDefectPhotoLists(initialPhotos: readonly string[]): DefectPhotoLists {
  // The initialiser runs on the first render only, so a parent that passes a new array on a later
  // render does not bring removed photos back.
  const [kept, setKept] = useState<readonly string[]>(() => [...initialPhotos]);
  const [added, setAdded] = useState<readonly PickedAttachment[]>([]);
  return { kept, added, setKept, setAdded };
}

/**
 * The type makes `photos` mandatory here: the choice between the host's lists and the sheet's own
 * has already been made by the caller.
 */
function ResultView(props: DefectResultSheetProps & { photos: DefectPhotoLists }) {
  const { classification, text, isBusy } = props;
  const { kept, added, setKept, setAdded } = props.photos;
  // A missing classification counts as "not required", so it cannot block confirmation.
  const required = classification?.photoRequired === true;
  const { code, normRef } = shownCodeAndNorm(classification, props.fallbackCode, props.fallbackNormRef);
  // An empty range leaves its chip out, so only the severity chip remains.
  const cost = defectMoneyRange(classification);
  // Kept and added photos count alike. With a required photo, one kept gives 1 > 0 and enables the
  // button; removing it gives 0 > 0 and disables it until another is picked. An optional photo
  // leaves only the busy flag to check.
  const canConfirm = !isBusy && (!required || kept.length + added.length > 0);
  return (
    <div data-testid="defect-result" style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(12) }}>
      <SheetTitle>{translate('KalveraDefectResultTitle')}</SheetTitle>
      <div style={lightCard()}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: adaptiveSize(8), ...textRegular13({ color: greyText }) }}>
          <span>{code}</span>
          <span>{normRef}</span>
        </div>
        <span style={textRegular16()}>{text !== '' ? text : translate('KalveraDefectDefaultDescription')}</span>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: adaptiveSize(8) }}>
          <span style={chipStyle()}>{resultSeverityText(classification)}</span>
          {cost !== '' && <span style={chipStyle()}>{cost}</span>}
        </div>
      </div>
      <div style={lightCard()}>
        <span style={textRegular16()}>
          {translate('KalveraDefectPhoto')}
          {required && (
            <>
              {' · '}
              <span style={{ color: '#E53935' }}>{translate('KalveraDefectPhotoRequiredMark')}</span>
            </>
          )}
        </span>
        <span style={textRegular13({ color: greyText })}>
          {translate(required ? 'KalveraDefectPhotoRequiredHint' : 'KalveraDefectPhotoOptional')}
        </span>
        <DefectPhotoTiles kept={kept} added={added} onKeptChange={setKept} onAddedChange={setAdded} />
      </div>
      <PrimaryButton
        label={props.confirmLabel ?? translate('KalveraDefectConfirm')}
        loading={isBusy}
        enabled={canConfirm}
        testId="defect-confirm"
        onPressed={() => props.onConfirm({ keptPhotos: [...kept], newPhotos: [...added] })}
      />
      <div style={{ display: 'flex', gap: adaptiveSize(8) }}>
        <div style={{ flex: 1 }}>
          <AppButton label={translate('ActionEdit')} onPressed={props.onEdit} />
        </div>
        {props.onDelete && (
          <div style={{ flex: 1 }}>
            <AppButton label={translate('ActionDelete')} onPressed={props.onDelete} />
          </div>
        )}
      </div>
    </div>
  );
}

/** What follows a defect's description: waiting for the classification, its failure, tolerance, or the result with photos. */
export function DefectResultSheet(props: DefectResultSheetProps) {
  // Without lists of its host's, the view keeps its own across its steps.
  const own = useDefectPhotoLists(props.initialPhotos);
  // The host's lists win when given. The hook above runs regardless, because React needs the same
  // hooks in the same order on every render, even when its lists go unused.
  const photos = props.photos ?? own;
  switch (props.phase) {
    // The text field belongs to the host, so there is nothing to draw in this phase.
    case 'input':
      return null;
    case 'loading':
      return (
        <Centered>
          <span
            role="progressbar"
            className="ui-kit-spin-900"
            style={{
              width: adaptiveSize(56),
              height: adaptiveSize(56),
              borderRadius: '50%',
              border: `${adaptiveSize(4)}px solid #11986C`,
              borderTopColor: 'transparent',
              boxSizing: 'border-box',
            }}
          />
          <SheetTitle>{translate('KalveraDefectClassifyingTitle')}</SheetTitle>
          <SheetSubtitle>{translate('KalveraDefectClassifyingSubtitle')}</SheetSubtitle>
        </Centered>
      );
    case 'failed':
      return (
        <div data-testid="defect-failed" style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(12) }}>
          <Centered>
            <span
              aria-hidden="true"
              style={{
                width: adaptiveSize(56),
                height: adaptiveSize(56),
                borderRadius: '50%',
                border: `${adaptiveSize(3)}px solid #FA7A6E`,
                color: '#FA7A6E',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: adaptiveSize(28),
                boxSizing: 'border-box',
              }}
            >
              ×
            </span>
            <SheetTitle>{translate('KalveraDefectFailedTitle')}</SheetTitle>
            <SheetSubtitle>{translate('KalveraDefectFailedSubtitle')}</SheetSubtitle>
          </Centered>
          <PrimaryButton label={translate('KalveraDefectRefineDescription')} onPressed={props.onRefine} />
          <AppButton label={translate('ActionCancel')} onPressed={props.onClose} />
        </div>
      );
    // Offers neither confirm nor refine: its one button closes, so no photo selection is ever
    // reported from this step.
    case 'withinTolerance':
      return (
        <div data-testid="defect-within-tolerance" style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(12) }}>
          <Centered>
            <KitIcon asset="images/check.svg" size={adaptiveSize(56)} />
            <SheetTitle>{translate('KalveraDefectWithinToleranceTitle')}</SheetTitle>
            <SheetSubtitle>{translate('KalveraDefectWithinToleranceSubtitle')}</SheetSubtitle>
          </Centered>
          <PrimaryButton label={translate('ActionOK')} onPressed={props.onClose} />
        </div>
      );
    case 'result':
      // `photos` comes after the spread on purpose: placed before it, an undefined `props.photos`
      // would overwrite the lists chosen above.
      return <ResultView {...props} photos={photos} />;
  }
}
