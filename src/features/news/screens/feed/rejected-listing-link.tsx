import type { ApiClient } from '../../../../core/api/api-client';
import { apiErrorText } from '../../../../core/api/api-error-feedback';
import { tryApiCall } from '../../../../core/api/api-result';
import type { AppNavigator } from '../../../../core/navigation';
import { translate } from '../../../../l10n';
import { ConfirmationSheet } from '../../../../ui_kit/pickers';
import { showAppBottomSheet, showAppDialog, showSnackbar, showSnackMessage } from '../../../../ui_kit/presenters';
import { deleteMyPost, fetchPost } from '../../repositories/posts-repository';
import { ListingEditorPage } from '../lazy-screens';
import { RejectionNotice } from './rejection-notice';

export interface RejectedListingLinkDeps {
  apiClient: ApiClient;
  /** The feed's own listings, shown after a fix or a deletion. */
  showMyPosts: () => void;
  /** False once the screen that opened the link (or the account) is gone. */
  isMounted: () => boolean;
}

/**
 * A link to the author's rejected listing: the moderator's reason, then the editor or the
 * deletion. The listing is loaded first; nothing shows when it cannot be.
 */
export async function openRejectedListingLink(
  navigator: AppNavigator,
  { apiClient, showMyPosts, isMounted }: RejectedListingLinkDeps,
  residentId: string,
  postId: string,
): Promise<void> {
  const loaded = await tryApiCall(() => fetchPost(apiClient, postId, residentId));
  if (!loaded.value || !isMounted()) return;
  const choice = await showAppDialog<boolean>(navigator, <RejectionNotice rejectionComment={loaded.value.post.rejectionComment} />);
  if (!isMounted()) return;
  if (choice === true) {
    await showAppBottomSheet(navigator, <ListingEditorPage residentId={residentId} postId={postId} type="service" source="feed" />);
    if (isMounted()) showMyPosts();
    return;
  }
  if (choice !== false) return;
  const confirmed = await showAppDialog<boolean>(
    navigator,
    <ConfirmationSheet
      title={translate('NeightServiceDeleteTitle')}
      description={translate('NeightServiceDeleteDescr')}
      iconAsset="images/overlay_cross_large.svg"
      confirmLabel={translate('ActionDelete')}
    />,
  );
  if (confirmed !== true || !isMounted()) return;
  const deleted = await tryApiCall(() => deleteMyPost(apiClient, postId, residentId));
  if (!isMounted()) return;
  // A deletion counts only with the back-end's "success".
  if (deleted.error || !deleted.value.isSuccess) {
    showSnackMessage(deleted.error ? apiErrorText(deleted.error) : translate('ErrorUnknown'));
    return;
  }
  showMyPosts();
  showSnackbar(translate('NeightServiceDeleted'));
}
