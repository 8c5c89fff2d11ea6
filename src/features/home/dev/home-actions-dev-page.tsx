/*
 * Draws a page of buttons that run home actions over a real home tab cubit built from the app's
 * services. The cubit is reloaded after mounting and feeds both the action context and the list of
 * posts. A tap hands that context to an action; what the action changes in the cubit comes back as
 * new state and redraws the rows. API errors go to the presenter from `usePresentApiError`.
 */
import { useEffect } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { useService } from '../../../core/services/use-service';
import { colorAccent, colorWhite, textRegular16, textSemiBold16, textSemiBold24 } from '../../../ui_kit/styles';
import { useHomeActionContext } from '../actions/use-home-action-context';
import { createPollFromHome, openMeterReadings } from '../actions/home-navigation-actions';
import { likePostFromHome } from '../actions/home-rating-actions';
import { openWaterBill } from '../actions/home-services-actions';
import { HomeTabCubit } from '../cubits/home-tab-cubit';
import type { HomeTabState } from '../cubits/home-tab-state';
import { Pressable } from '../../../ui_kit/widgets/pressable';

/**
 * The text style is spread first, so the keys after it win if both set the same property.
 */
const button = {
  ...textSemiBold16({ color: colorWhite }),
  background: colorAccent,
  border: 0,
  borderRadius: 12,
  padding: '12px 16px',
  cursor: 'pointer',
} as const;

/** A few home actions on buttons, with the tab's real cubit and services, for people and browser tests. */
export default function HomeActionsDevPage() {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const controller = useService('generalScreenController');
  const onApiError = usePresentApiError();
  // These are hooks, so they are called here in the component body on every render, in a fixed
  // order; calling them inside the factory passed to `useCubit` would break React's rules for
  // hooks.
  const deps = {
    productEvents: useService('productEventsService'),
    claimsPoller: useService('claimsNeedingActionPoller'),
    mainTabs: useService('mainTabController'),
    startupCache: useService('offlineStartupCache'),
    badgeCounters: useService('badgeCounters'),
    segmentationProgress: useService('segmentationProgress'),
  };
  const [cubit, state] = useCubit<HomeTabState, HomeTabCubit>(
    () =>
      new HomeTabCubit({
        apiClient,
        appState,
        controller,
        onApiError,
        // This page shows no claim modals and opens no carried-over request, so both callbacks do
        // nothing; a cubit that calls them goes on without any visible effect.
        showPendingClaimModals: () => {},
        openPendingRequest: () => {},
        ...deps,
      }),
  );
  // `void` makes the effect return undefined. React takes an effect's return value for a cleanup
  // function, and the promise from `reloadHome` is not one. The reload runs after mounting and
  // again if the cubit is replaced.
  useEffect(() => void cubit.reloadHome(), [cubit]);
  const ctx = useHomeActionContext(cubit);
  // Until home data with a posts block is there, the list is empty and only the three action
  // buttons show.
  const posts = state.generalScreen.postsBlock?.posts ?? [];
  return (
    <div
      data-testid="home-actions-dev"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, height: '100%', overflow: 'auto', boxSizing: 'border-box' }}
    >
      <h1 style={textSemiBold24()}>Действия главной</h1>
      <Pressable style={button} onPress={() => createPollFromHome(ctx)}>
        Создать опрос
      </Pressable>
      <Pressable style={button} onPress={() => openMeterReadings(ctx)}>
        Передать показания
      </Pressable>
      <Pressable style={button} onPress={() => openWaterBill(ctx)}>
        Счёт за воду
      </Pressable>
      {posts.map((post) => (
        <div key={post.postId} data-testid={`post-${post.postId}`} style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <span style={{ ...textRegular16(), flex: 1 }}>{post.title}</span>
          <span data-testid="likes" data-liked={post.isLiked}>
            {post.likesCount}
          </span>
          <Pressable style={button} onPress={() => likePostFromHome(ctx, post)}>
            {post.isLiked ? 'Не нравится' : 'Нравится'}
          </Pressable>
        </div>
      ))}
    </div>
  );
}
