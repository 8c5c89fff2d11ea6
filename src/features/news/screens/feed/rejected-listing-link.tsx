import type { ApiClient } from '../../../../core/api/api-client';
import { apiErrorText } from '../../../../core/api/api-error-feedback';
import { tryApiCall } from '../../../../core/api/api-result';
import type { AppNavigator } from '../../../../core/navigation';
import { translate } from '../../../../l10n';
import { ConfirmationSheet } from '../../../../ui_kit/pickers';
import { lazyScreen, showAppBottomSheet, showAppDialog, showSnackbar, showSnackMessage } from '../../../../ui_kit/presenters';
import { deleteMyPost, fetchPost } from '../../repositories/posts-repository';
import { RejectionNotice } from './rejection-notice';

// Loaded with its first opening.
const ListingEditorPage = lazyScreen('ListingEditorPage', () => import('../form/listing-editor-page').then((m) => m.ListingEditorPage), {
  texts: 'news',
});

export interface RejectedListingLinkDeps {
  apiClient: ApiClient;
  /** The feed's own listings, shown after a fix or a deletion. */
  showMyPosts: () => void;
  /** False once the screen that opened the link (or the account) is gone. */
  isMounted: () => boolean;
  /** The post's ordinary page, for a link to a post that is not the resident's own. */
  showPostDetail: () => void;
}

/**
 * A link to the author's rejected listing: the moderator's reason, then the editor or the
 * deletion. The listing is loaded first; nothing shows when it cannot be. A link is only an
 * address anyone can type, so the editor and the deletion are offered only for the account's
 * own resident and the resident's own post; any other post opens its ordinary page.
 */
export async function openRejectedListingLink(
  navigator: AppNavigator,
  { apiClient, showMyPosts, isMounted, showPostDetail }: RejectedListingLinkDeps,
  residentId: string,
  postId: string,
): Promise<void> {
  if (residentId !== '' && !apiClient.appState.premisesByResidentId(residentId)) {
    showSnackMessage(translate('NeightServiceLinkUnavailable'));
    return;
  }
  const loaded = await tryApiCall(() => fetchPost(apiClient, postId, residentId));
  if (!loaded.value || !isMounted()) return;
  if (!loaded.value.post.isMine) {
    showPostDetail();
    return;
  }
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
      irreversible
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
