import type { AppState } from '../../../../core/app-state/app-state';
import { AttachmentSourceSheet, pickAttachments, type MediaContext, type SelectFileModalType } from '../../../../media';
import { NEW_CLAIM_MAX_FILES, type NewClaimCubit } from '../../cubits/new-claim-cubit';
import { reportNewClaimSent } from '../../services/new-claim-events';
import { RequestSentDialog } from '../request-sent-dialog';

const SOURCES: readonly SelectFileModalType[] = ['camera', 'gallery', 'files'];

/** The form's attach action: the source sheet, then up to the free slots of that source. */
export async function pickClaimAttachments(context: MediaContext, cubit: NewClaimCubit): Promise<void> {
  context.platform.page.dropKeyboardFocus();
  const source = await context.presenters.showAppDialog<SelectFileModalType>(<AttachmentSourceSheet sources={SOURCES} />);
  if (!source || !context.isMounted()) return;
  const files = await pickAttachments(context, NEW_CLAIM_MAX_FILES, cubit.state.files.length, source, false);
  if (files && context.isMounted()) cubit.appendClaimFiles(files);
}

/** The Send action: on an accepted claim, the event, the result sheet, and the form closed with its answer. */
export async function sendClaimAndShowResult(
  context: MediaContext,
  cubit: Pick<NewClaimCubit, 'sendNewClaim'> & { readonly appState: Pick<AppState, 'currentResidenceAddress'> },
  close: (result: unknown) => void,
): Promise<void> {
  const sent = await cubit.sendNewClaim();
  if (!sent || !context.isMounted()) return;
  reportNewClaimSent(cubit.appState.currentResidenceAddress?.address ?? '');
  const answer = await context.presenters.showAppDialog<boolean>(<RequestSentDialog paidService={false} />);
  if (context.isMounted()) close(answer);
}
