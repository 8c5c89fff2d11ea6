import type { PickedAttachment } from '../../../media';
import type { usePresenters } from '../../../ui_kit/presenters';
import type { DefectPhotoSelection } from '../models/defect-classification';
import { DefectClassifySheet } from './defect-classify-sheet';

/** What the typed and the dictated defect sheets share: a cubit that sends the defect and takes a refined text. */
interface DefectEntryCubit {
  readonly isClosed: boolean;
  submit(photos: readonly PickedAttachment[]): Promise<boolean>;
  applyRefinedText(text: string): Promise<unknown>;
}

/** The result step's two actions: confirm (send, close, tell the zone) and edit (refine the text, classify again). */
export function defectResultActions({
  cubit,
  presenters,
  inspectionId,
  zoneId,
  text,
  onDefectAdded,
}: {
  cubit: DefectEntryCubit;
  presenters: Pick<ReturnType<typeof usePresenters>, 'popRoute' | 'showAppDialog'>;
  inspectionId: string;
  zoneId: string;
  text: string;
  onDefectAdded: () => void;
}) {
  const confirm = async (selection: DefectPhotoSelection) => {
    if (!(await cubit.submit(selection.newPhotos)) || cubit.isClosed) return;
    presenters.popRoute();
    onDefectAdded();
  };
  const edit = async () => {
    const refined = await presenters.showAppDialog<string>(
      <DefectClassifySheet
        inspectionId={inspectionId}
        zoneId={zoneId}
        initialText={text}
        initialPhotos={[]}
        fallbackCode=""
        fallbackNormRef=""
        isEditMode={false}
      />,
    );
    if (typeof refined === 'string' && !cubit.isClosed) await cubit.applyRefinedText(refined);
  };
  return { confirm, edit };
}
