/*
 * Turns the action code of a rating step into the page, sheet or dialog where the resident does
 * that task. Some branches wait until what they opened is closed, others start it with void and
 * resolve straight away, and this decides when the caller goes on to reload. Services, presenters
 * and page openers come in as RatingTaskDeps, so the code uses no hooks and can run from an event
 * handler. After a wait, the mounted check precedes whatever would be shown next.
 */
import { tryApiCall } from '../../../core/api/api-result';
import type { ApiClient } from '../../../core/api/api-client';
import type { AppState } from '../../../core/app-state/app-state';
import type { ScreenOpeners } from '../../../core/services';
import { PERSONAL_FIELD_FULL_NAME } from '../../../entities/personal-field';
import { translate } from '../../../l10n';
import { AttachmentSourceSheet, pickAttachment, type MediaContext, type SelectFileModalType } from '../../../media';
import { lazyScreen, showSnackbar } from '../../../ui_kit/presenters';
import type { RatingTaskTargets } from '../app-services';
import { MoneyFeeCreatePage } from './money-fee-create-page';
import { PollEditPage } from './poll-edit-page';

// The task pages load with their first opening.
const taskPages = () => import('./rating-task-pages');
/**
 * This page and the photo page below share one dynamic import, so opening either of them loads the
 * module for both.
 */
const RatingEmailTaskPage = lazyScreen('RatingEmailTaskPage', () => taskPages().then((m) => m.RatingEmailTaskPage), {
  texts: 'house_activity',
});
const RatingPhotoTaskPage = lazyScreen('RatingPhotoTaskPage', () => taskPages().then((m) => m.RatingPhotoTaskPage), {
  texts: 'house_activity',
});

/**
 * Leaves out other file sources, because the photo task works with a picture.
 */
const PHOTO_SOURCES: readonly SelectFileModalType[] = ['camera', 'gallery'];

/** The camera or the gallery, the picker, then the photo task with the picked picture; nothing when a step is cancelled. */
export async function choosePhotoAndOpenAvatarEditor(media: MediaContext): Promise<void> {
  const source = await media.presenters.showAppDialog<SelectFileModalType>(() => <AttachmentSourceSheet sources={PHOTO_SOURCES} />);
  // A dismissed dialog yields no source and ends the flow quietly. The mounted check covers a
  // screen that was left while the dialog was open; the same pair of checks follows the picker.
  if (!source || !media.isMounted()) return;
  const picture = await pickAttachment(media, source, true);
  if (!picture || !media.isMounted()) return;
  // Awaited so that the caller's reload happens after the photo task has closed.
  await media.presenters.showAppDialog(() => <RatingPhotoTaskPage picture={picture} />);
}

/**
 * The surroundings a task needs. Poll limits and the page about the house come from targets, while
 * pages such as the listing editor come from screens.
 */
export interface RatingTaskDeps {
  media: MediaContext;
  apiClient: ApiClient;
  appState: AppState;
  targets: RatingTaskTargets;
  screens: ScreenOpeners;
}

/** The action codes of rating steps, in the order they are tried. */
export const RATING_TASK_CODES = [
  'add_avatar',
  'add_fio',
  'add_email',
  'referral_link_share',
  'add_neighbor_service',
  'add_news',
  'create_survey',
  'create_money_fee',
  'create_news',
  'create_about_house',
] as const;

/**
 * Opens the screen of a rating step's task; resolves when the calling page should reload (a
 * dialog or sheet closed, a page opened, or at once for an unknown code).
 */
export async function openRatingTask(
  { media, apiClient, appState, targets, screens }: RatingTaskDeps,
  premisesId: string,
  code: string,
): Promise<void> {
  const { presenters } = media;
  // The code is a plain string, so the compiler does not report an entry of RATING_TASK_CODES that
  // lacks a case here. A new code needs both.
  switch (code) {
    case 'add_avatar':
      return choosePhotoAndOpenAvatarEditor(media);
    case 'add_fio': {
      const saved = await presenters.showAppDialog<boolean>(() => (
        <screens.PersonalFieldPage kind={PERSONAL_FIELD_FULL_NAME} initialText={appState.currentUserDisplayName} />
      ));
      // The message appears only for an explicit true, so closing the dialog without saving stays
      // silent.
      if (saved === true && media.isMounted()) showSnackbar(translate('PersonalSaved'));
      return;
    }
    case 'add_email':
      await presenters.showAppDialog(() => <RatingEmailTaskPage email={appState.userInfo?.email ?? ''} />);
      return;
    case 'referral_link_share':
      // Not awaited: the caller goes on once the page is being opened, not when the resident comes
      // back from it.
      void presenters.pushScreen(() => <screens.InviteNeighboursPage premisesId="" fromFlatCounter={false} fromHouseTab={false} />, {
        rootNavigator: true,
      });
      return;
    case 'add_neighbor_service': {
      // Tries the resident of the given premises first, then the one of the selected premises, and
      // ends with an empty string when neither is known.
      const residentId = appState.residentIdForPremises(premisesId) ?? appState.selectedPremises?.residentId ?? '';
      await presenters.showAppBottomSheet(() => <screens.ListingEditorPage residentId={residentId} type="service" source="feed" />);
      return;
    }
    case 'add_news':
    case 'create_news':
      await presenters.showAppBottomSheet(() => <screens.HouseNewsPage />);
      return;
    case 'create_survey': {
      // The form needs the allowed voting length before it can open, so the limits are fetched
      // first. If the call yields no value or the screen has gone, nothing opens and this branch
      // shows no message.
      const pair = await tryApiCall(() => targets.fetchPollParams(apiClient, premisesId));
      if (!pair.value || !media.isMounted()) return;
      const params = pair.value;
      void presenters.showAppBottomSheet(() => (
        <PollEditPage votingMinDays={params.votingMinDaysCount} votingMaxDays={params.votingMaxDaysCount} premisesId={premisesId} />
      ));
      return;
    }
    case 'create_money_fee':
      void presenters.showAppBottomSheet(() => <MoneyFeeCreatePage premisesId={premisesId} />, { enableDrag: true });
      return;
    case 'create_about_house':
      void presenters.pushScreen(() => targets.houseAboutPage(premisesId), { rootNavigator: true });
      return;
  }
}
