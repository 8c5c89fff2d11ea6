/*
 * Builds the set of tap handlers for the posts feed around one cubit and the app's presenters. A
 * typical handler opens a sheet, dialog or screen, waits for its result, checks that the feed is
 * still shown, and then tells the cubit to load, filter or delete. Handlers for the filters and
 * for the resident's own posts send a guest to sign-in instead. Creating, editing and deleting
 * each go through one shared helper, so several taps can lead to the same flow.
 */
import { translate } from '../../../../l10n';
import type { AppState } from '../../../../core/app-state/app-state';
import { reportEvent } from '../../../../core/diagnostics';
import type { AppNavigator } from '../../../../core/navigation';
import type { AppServices, ScreenOpeners } from '../../../../core/services';
import type { MediaContext } from '../../../../media';
import { ConfirmationSheet } from '../../../../ui_kit/pickers';
import { showSnackbar, showSnackMessage } from '../../../../ui_kit/presenters';
import {
  contactChannelWord,
  logCreatePostOfKind,
  type Post,
  reportContactTap,
  reportPostReacted,
  type ServiceCreateCallType,
} from '../../../../entities/post';
import { type NeighborServiceCreateAction } from '../../models/news-kinds';
import { type PostFilterOption } from '../../models/post-filters';
import type { FeedMainTabs, PostsFeedCubit } from '../../cubits/posts-feed-cubit';
import { showServicesCreateMenu } from '../create/create-kind-chooser';
import { PostsFilterSheet } from './posts-filter-sheet';
import { RejectionNotice } from './rejection-notice';

export interface FeedPageDeps {
  cubit: PostsFeedCubit;
  media: MediaContext;
  navigator: AppNavigator;
  appState: AppState;
  linkTargets: AppServices['homeLinkTargets'];
  tabs: FeedMainTabs;
  screens: ScreenOpeners;
}

/** What the feed page's taps do; each step after an await goes on only while the page is shown. */
export function feedPageActions({ cubit, media, navigator, appState, linkTargets, screens }: FeedPageDeps) {
  const { SignInPage, ListingEditorPage, PostDetailPage, AddAddressPage, ResidencePickerSheet } = screens;
  const { presenters, isMounted } = media;
  // A function, so each report reads the premises selected at that moment. The handlers can live
  // longer than one selection; a plain value would go stale. Without a selection the address is an
  // empty string.
  const address = () => appState.selectedPremises?.address ?? '';
  const signedIn = () => cubit.isSignedIn;
  const openSignIn = () =>
    presenters.pushScreen(() => <SignInPage keepCurrentTab={false} restartAtMain={false} />, { rootNavigator: true });
  const addAddress = () => presenters.showAppBottomSheet(() => <AddAddressPage fromOnboarding={false} />);
  // Without a postId the editor starts a new publication; with one it opens that post for editing.
  const openEditor = (type: NeighborServiceCreateAction, postId?: string) =>
    presenters.showAppBottomSheet(() => <ListingEditorPage residentId={cubit.residentId} postId={postId} type={type} source="feed" />);

  // The log entry is written before the editor opens, so it counts a started creation even if the
  // resident then closes the editor without saving.
  const startListingCreation = async (action: NeighborServiceCreateAction) => {
    logCreatePostOfKind(action, address());
    await openEditor(action);
  };

  // Used for the rejected post's delete choice and also returned to the page. Only a true from the
  // dialog goes on; closing it without an answer deletes nothing.
  const confirmAndDeleteFeedPost = async (post: Post) => {
    const confirmed = await presenters.showAppDialog<boolean>(() => (
      <ConfirmationSheet
        title={translate('NeightServiceDeleteTitle')}
        description={translate('NeightServiceDeleteDescr')}
        iconAsset="images/overlay_cross_large.svg"
        confirmLabel={translate('ActionDelete')}
        irreversible
      />
    ));
    if (confirmed !== true) return;
    // The notice follows the back-end's answer, not the tap.
    if ((await cubit.deleteFeedPost(post)) && isMounted()) showSnackbar(translate('NeightServiceDeleted'));
  };

  // The flag is the post's state before the tap, so only switching a reaction on is reported:
  // false sends the event, true means it is being taken back. Nothing is sent without an events
  // service or with an empty post or premises id.
  const reportReacted = (post: Post, kind: 'like' | 'attendance', flag: boolean) => {
    const premisesId = cubit.premisesId;
    const events = cubit.productEvents;
    if (!flag && events && post.postId !== '' && premisesId !== '') reportPostReacted(events, kind, post.postId, premisesId);
  };

  return {
    startListingCreation,
    confirmAndDeleteFeedPost,
    async openCreateFlow() {
      const action = await showServicesCreateMenu(navigator);
      // Closing the menu without a choice gives no action, and the flow ends there.
      if (action && isMounted()) await startListingCreation(action);
    },
    async openPostFromFeed(post: Post, index: number) {
      reportEvent('Раздел: Соседи', { Адрес: address(), 'Детали публикации': { [post.title]: true, Адрес: address() } });
      await presenters.pushScreen(
        () => <PostDetailPage postId={post.postId} residentId={cubit.residentId} fromOwnPosts={cubit.state.ownPostsOnly} source="feed" />,
        { rootNavigator: true },
      );
      // Runs once the post's page has closed. The index is the row that was tapped, passed along
      // so that the list can return to it after the reload.
      if (isMounted()) await cubit.reloadAndReturnTo(post.postId, index);
    },
    async onRejectedPostTap(post: Post) {
      // True edits, false deletes, and closing the notice without a choice leaves the post alone.
      const choice = await presenters.showAppDialog<boolean>(() => <RejectionNotice rejectionComment={post.rejectionComment} />);
      if (choice === true && isMounted()) {
        await openEditor('service', post.postId);
        // The feed is loaded again whatever the editor returned, since its result is not looked at
        // here.
        await cubit.loadServicesFeed();
      } else if (choice === false) {
        await confirmAndDeleteFeedPost(post);
      }
    },
    async onFeedFilterChipTap() {
      // A guest's tap ends with the sign-in screen. The filter sheet does not open by itself
      // afterwards; it takes another tap.
      if (!signedIn()) return void (await openSignIn());
      const chosen = await presenters.showAppBottomSheet<readonly PostFilterOption[]>(() => (
        <PostsFilterSheet residentId={cubit.residentId} selected={cubit.state.filters} />
      ));
      // An empty list is truthy in JavaScript, so choosing no filters is applied and clears the
      // old ones. Only a sheet closed without a result leaves the filters as they were.
      if (chosen) await cubit.applyFeedFilters(chosen);
    },
    async onOwnChipTap() {
      if (!signedIn()) return void (await openSignIn());
      await cubit.setOwnPostsOnly(!cubit.state.ownPostsOnly);
    },
    async onFeedAddressTap() {
      // Guests, and residents with at least one premises, get the picker, from which true leads on
      // to adding an address. A signed-in resident with no premises has nothing to pick and goes
      // straight to adding one.
      if (!signedIn() || appState.premises.length > 0) {
        const result = await presenters.showAppBottomSheet(() => <ResidencePickerSheet />);
        if (result === true && isMounted()) await addAddress();
      } else {
        await addAddress();
      }
    },
    async onFeedGuestAction() {
      await openSignIn();
    },
    openNotifications() {
      void presenters.pushScreen(() => linkTargets.notificationsScreen(), { rootNavigator: true });
    },
    likeFromCard(post: Post) {
      // Has to come before the toggle, as the report depends on the state from before the tap.
      reportReacted(post, 'like', post.isLiked);
      void cubit.toggleFeedLike(post);
    },
    attendFromCard(post: Post) {
      reportReacted(post, 'attendance', post.isAttended);
      void cubit.toggleFeedAttendance(post);
    },
    reportContact(post: Post, channel: ServiceCreateCallType) {
      reportContactTap(address(), post.title, contactChannelWord[channel]);
    },
    showError(message: string) {
      showSnackMessage(message);
    },
  };
}

export type FeedPageActions = ReturnType<typeof feedPageActions>;
