/*
 * Shows the result of a scheduled work by adapting it to the body shared with the claim's result
 * page. ScheduledResultCubit owns the work, the photos or files choice and the current download.
 * The sheet converts the work's files to the attachment shape and passes them down with the
 * cubit's toggle and downloader.
 */
import { useMemo, type CSSProperties } from 'react';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { usePlatform, useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { usePresenters } from '../../../../ui_kit/presenters';
import { colorWhite } from '../../../../ui_kit/styles';
import { SheetHeader } from '../../../../ui_kit/widgets';
import type { ScheduledWork, WorkResultFile } from '../../../../entities/scheduled-work';
import { ScheduledResultCubit, type ScheduledResultState } from '../../cubits/scheduled-result-cubit';
import type { AttachmentFile } from '../../models/claim-parts';
import { ExecutorCommentBox, WorkResultBody } from '../result/work-result-page';

const sheet: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: colorWhite };

/** A result file in the shape the shared result body draws: its name from "original_name". */
export const resultFileAsAttachment = (f: WorkResultFile): AttachmentFile => ({
  url: f.url,
  name: f.originalName,
  mimeType: f.mimeType,
  isBefore: f.isBefore,
});

/** What the executor left of a scheduled work: the comment, then the photos or the files. */
export function ScheduledResultSheet({ work }: { work: ScheduledWork }) {
  const apiClient = useService('apiClient');
  const { tempFiles } = usePlatform();
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const [cubit, state] = useCubit<ScheduledResultState, ScheduledResultCubit>(
    () => new ScheduledResultCubit(work, apiClient, tempFiles, onApiError),
  );
  // The converted lists are kept while state.work is the same object, so a change of view or of
  // download progress does not map the files again. The cubit must replace the work object rather
  // than alter it in place, or these lists would go stale.
  const images = useMemo(() => state.work.resultImages.map(resultFileAsAttachment), [state.work]);
  const documents = useMemo(() => state.work.resultDocuments.map(resultFileAsAttachment), [state.work]);
  // An empty comment hides the whole box, including its icon and the "Executor" caption, and the
  // files move up below the header.
  const comment = state.work.claimResultComment;
  return (
    <div data-testid="scheduled-result-sheet" data-view={state.showFiles ? 'files' : 'photos'} style={sheet}>
      <SheetHeader title={translate('ScheduledResult')} onClose={presenters.popRoute} />
      {comment !== '' && <ExecutorCommentBox text={comment} testId="scheduled-result-comment" />}
      <WorkResultBody
        images={images}
        documents={documents}
        showFiles={state.showFiles}
        downloadingUrl={state.downloadingUrl}
        onToggle={() => cubit.toggleResultFiles()}
        downloader={cubit.downloadResultFile}
      />
    </div>
  );
}
