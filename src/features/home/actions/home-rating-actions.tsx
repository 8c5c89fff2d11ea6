/*
 * Carries out the home screen's rating tasks, house markers, invitation and post actions. A rating
 * step or a marker supplies a text code that a switch maps to a page, and the home screen reloads
 * once the task returns. The two switches differ: rating steps get their event in `runRatingStep`,
 * while `runHouseCreateAction` sends its own events and knows fewer codes. Post actions report
 * first and then open a page or pass the toggle to `ctx.cubit`. After an awaited page the code
 * checks `ctx.isMounted()` before it goes on.
 */
import { tryApiCall } from '../../../core/api/api-result';
import { reportEvent } from '../../../core/diagnostics';
import { PERSONAL_FIELD_FULL_NAME } from '../../../entities/personal-field';
import { translate } from '../../../l10n';
import { AttachmentSourceSheet, pickAttachment, type SelectFileModalType, shareTextWithTitle } from '../../../media';
import { logCreatePostOfKind, reportPostReacted, type Post, type PostType } from '../../../entities/post';
import type { HomeMarker } from '../../../entities/general-screen';
import { reportHouseCreateFundraisingClick, reportHouseCreatePollClick } from '../services/house-create-events';
import { fetchPollParams } from '../../../entities/poll-params';
import {
  addressOf,
  addressOrFalse,
  generalScreenOf,
  hasPremises,
  premisesIdOf,
  residentIdOf,
  rootPush,
  showDialog,
  showSheet,
  type HomeActionContext,
} from './home-action-context';
import { showAddAddressSheet, signInFirst } from './home-gates';

type Ctx = HomeActionContext;

// Rating block

export function openRatingLevelInfo(ctx: Ctx): void {
  reportEvent('Главная: Ваш рейтинг', { 'знак "?"': { Адрес: addressOrFalse(ctx) } });
  void rootPush(ctx, <ctx.screens.RatingLevelInfoPage premisesId="" />);
}

export function openHouseRating(ctx: Ctx): void {
  void rootPush(ctx, <ctx.screens.HouseRatingPage premisesId="" />);
}

export async function runRatingStep(ctx: Ctx): Promise<void> {
  const block = generalScreenOf(ctx).ratingBlock;
  const code = block?.appScreen ?? '';
  // No rating block or an empty code ends here, with no event and no reload.
  if (code === '') return;
  if (code !== 'referral_link_share')
    reportEvent('Главная: Ваш рейтинг', { [`Задание "${block?.appStepTitle ?? ''}"`]: true, Адрес: addressOf(ctx) });
  // The reload below waits for this call. Tasks that await their sheet or dialog reload after it
  // closes; the invitation and the house page return at once, so the reload starts while they are
  // open.
  await runRatingTask(ctx, premisesIdOf(ctx), code);
  if (ctx.isMounted()) ctx.reloadHome();
}

export async function runRatingMarker(ctx: Ctx, marker: HomeMarker): Promise<void> {
  // An unknown marker code opens nothing and sends nothing, but the reload still follows.
  await runHouseCreateAction(ctx, addressOf(ctx), premisesIdOf(ctx), marker.screen);
  if (ctx.isMounted()) ctx.reloadHome();
}

/** The poll editor with the house's voting limits; nothing opens (and nothing is shown) when they cannot be read. */
async function openPollEditor(ctx: Ctx, premisesId: string): Promise<void> {
  const pair = await tryApiCall(() => fetchPollParams(ctx.apiClient, premisesId));
  // The mounted check matters here because the user can leave the home screen while the limits
  // load.
  if (!pair.value || !ctx.isMounted()) return;
  await showSheet(
    ctx,
    <ctx.screens.PollEditPage
      votingMinDays={pair.value.votingMinDaysCount}
      votingMaxDays={pair.value.votingMaxDaysCount}
      premisesId={premisesId}
    />,
  );
}

const PHOTO_SOURCES: readonly SelectFileModalType[] = ['camera', 'gallery'];

export async function runRatingTask(ctx: Ctx, premisesId: string, code: string): Promise<void> {
  // There is no default branch: an unknown code simply falls out and the caller carries on with
  // its reload.
  switch (code) {
    case 'add_avatar': {
      const source = await showDialog<SelectFileModalType>(ctx, <AttachmentSourceSheet sources={PHOTO_SOURCES} />);
      // Each step needs the result of the one before: no chosen source means no picker, and no
      // picture means no task page. The mounted check is repeated since both steps wait for the
      // user.
      if (!source || !ctx.isMounted()) return;
      const picture = await pickAttachment(ctx.media, source, true);
      if (!picture || !ctx.isMounted()) return;
      await showDialog(ctx, <ctx.screens.RatingPhotoTaskPage picture={picture} />);
      return;
    }
    case 'add_fio': {
      const saved = await showDialog<boolean>(
        ctx,
        <ctx.screens.PersonalFieldPage kind={PERSONAL_FIELD_FULL_NAME} initialText={ctx.appState.currentUserDisplayName} />,
      );
      // Shown only when the field was really saved; closing the dialog gives another result and
      // stays silent.
      if (saved === true && ctx.isMounted()) ctx.media.presenters.showSnackMessage(translate('PersonalSaved'));
      return;
    }
    case 'add_email':
      await showDialog(ctx, <ctx.screens.RatingEmailTaskPage email={ctx.appState.userInfo?.email ?? ''} />);
      return;
    case 'referral_link_share':
      // Not awaited, so the task ends as soon as the page is pushed.
      void rootPush(ctx, <ctx.screens.InviteNeighboursPage premisesId="" fromFlatCounter={false} fromHouseTab={false} />);
      return;
    case 'add_neighbor_service': {
      // Prefers the resident that belongs to the given premises and falls back to the current
      // resident when there is none.
      const residentId = ctx.appState.residentIdForPremises(premisesId) ?? residentIdOf(ctx);
      await showSheet(ctx, <ctx.screens.ListingEditorPage residentId={residentId} type="service" source="feed" />);
      return;
    }
    case 'add_news':
    case 'create_news':
      await showSheet(ctx, <ctx.screens.HouseNewsPage />);
      return;
    case 'create_survey':
      await openPollEditor(ctx, premisesId);
      return;
    case 'create_money_fee':
      await showSheet(ctx, <ctx.screens.MoneyFeeCreatePage premisesId={premisesId} />, { enableDrag: true });
      return;
    case 'create_about_house':
      void rootPush(ctx, <ctx.screens.HouseAboutPage premisesId={premisesId} />);
      return;
  }
}

export async function runHouseCreateAction(ctx: Ctx, address: string, premisesId: string, code: string): Promise<void> {
  switch (code) {
    case 'create_survey':
      // Both events go out before the limits are requested, so the tap is counted even if the
      // editor then fails to open.
      reportEvent('Дом: Опросы', { 'Создать опрос': { Адрес: address } });
      reportHouseCreatePollClick(address);
      await openPollEditor(ctx, premisesId);
      return;
    case 'create_money_fee':
      reportEvent('Дом: Копилка дома', { 'Создать сбор': { Адрес: address } });
      reportHouseCreateFundraisingClick(address);
      await showSheet(ctx, <ctx.screens.MoneyFeeCreatePage premisesId={premisesId} />, { enableDrag: true });
      return;
    case 'create_about_house':
      reportEvent('Дом: О доме', { Переход: true, Адрес: address });
      // Awaited here, unlike the same page in `runRatingTask`, so a marker's reload comes after
      // the page closes.
      await rootPush(ctx, <ctx.screens.HouseAboutPage premisesId={premisesId} />);
      return;
  }
}

// Invite block

export async function shareInviteLink(ctx: Ctx): Promise<void> {
  reportEvent('Главная: пригласить соседа', { Адрес: addressOrFalse(ctx) });
  const screen = generalScreenOf(ctx);
  // The link is passed first, yet in the shared text the invitation wording takes the first line
  // and the link the second.
  await shareTextWithTitle(ctx.share, screen.inviteLink, screen.inviteShareText);
}

// Posts block

export function openAllPosts(ctx: Ctx): void {
  ctx.tabs.switchToServicesTab();
}

export async function openPostFromHome(ctx: Ctx, postId: string, title: string): Promise<void> {
  const address = addressOf(ctx);
  reportEvent('Главная: Обсуждения', { Адрес: address, 'Детали публикации': { [title]: true, Адрес: address } });
  await rootPush(ctx, <ctx.screens.PostDetailPage residentId={residentIdOf(ctx)} postId={postId} fromOwnPosts={false} source="home" />);
  if (ctx.isMounted()) ctx.reloadHome();
}

export function likePostFromHome(ctx: Ctx, post: Post): Promise<void> {
  // Must run before the toggle, as it relies on the state before the tap: only turning a like on
  // is reported. An empty post or premises id drops the event but not the toggle.
  if (!post.isLiked && post.postId !== '' && premisesIdOf(ctx) !== '')
    reportPostReacted(ctx.productEvents, 'like', post.postId, premisesIdOf(ctx));
  return ctx.cubit.toggleLike(post);
}

export function attendPostFromHome(ctx: Ctx, post: Post): Promise<void> {
  // Same rule as for likes: withdrawing attendance still toggles, without an event.
  if (!post.isAttended && post.postId !== '' && premisesIdOf(ctx) !== '')
    reportPostReacted(ctx.productEvents, 'attendance', post.postId, premisesIdOf(ctx));
  return ctx.cubit.toggleAttendance(post);
}

export function reloadAfterPostSheet(ctx: Ctx): void {
  if (ctx.isMounted()) ctx.reloadHome();
}

export async function createPostFromHome(ctx: Ctx, kind: PostType): Promise<void> {
  // A null and an empty session both count as signed out. Sign-in has to end with a truthy result,
  // or nothing more happens.
  if ((ctx.appState.session ?? '') === '' && !(await signInFirst(ctx, { keepCurrentTab: true, await: true }))) return;
  if (!hasPremises(ctx)) {
    const added = await showAddAddressSheet(ctx);
    // Premises are checked again after the sheet, because a sheet closed with some value does not
    // prove that an address now exists.
    if (!ctx.isMounted() || added === undefined || !hasPremises(ctx)) return;
  }
  logCreatePostOfKind(kind, addressOf(ctx));
  // An absent posts block counts as an empty list, so the editor then gets 'emptyState' as its
  // source.
  const posts = generalScreenOf(ctx).postsBlock?.posts ?? [];
  const published = await showSheet<boolean>(
    ctx,
    <ctx.screens.ListingEditorPage residentId={residentIdOf(ctx)} type={kind} source={posts.length === 0 ? 'emptyState' : 'home'} />,
  );
  if (published === true && ctx.isMounted()) ctx.reloadHome();
}
