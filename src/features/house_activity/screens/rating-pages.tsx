/*
 * Puts together four rating pages: the current level, the list of levels, the congratulations on a
 * new level and the welcome. Each page builds its own cubit from the same three dependencies,
 * starts the load after a frame and lets pageBody choose between placeholders, retry and content.
 * Steps tapped in the upgrade card go through useStepTap, which opens the task and then has the
 * page's cubit load again. The premises for a task are read from the app state at the tap, not
 * from a page's props. The level list has no tasks and is opened from the welcome page's help
 * button.
 */
import { useEffect, type ReactNode } from 'react';
import { translate, translateArgs } from '../../../l10n';
import { useCubit } from '../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../core/cubit/use-present-api-error';
import { reportEvent } from '../../../core/diagnostics';
import { afterFrame } from '../../../core/frame/after-frame';
import { usePlatform, useScreenOpeners, useService } from '../../../core/services/use-service';
import { useMediaContext } from '../../../media';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { appNetworkImage } from '../../../ui_kit/images';
import { LoadFailedPanel, PullToRefresh } from '../../../ui_kit/lists';
import { usePresenters } from '../../../ui_kit/presenters';
import { colorDark, colorGrey, colorLine, colorSurface, colorWhite } from '../../../ui_kit/styles/colors';
import { adaptiveSize } from '../../../ui_kit/styles/sizing';
import { textRegular11, textRegular13, textRegular16, textSemiBold16, textSemiBold24 } from '../../../ui_kit/styles/text-styles';
import { FaqItemCard, IconTapButton, KitIcon, ModalCloseButton, TitledScreen } from '../../../ui_kit/widgets';
import {
  HouseRatingCubit,
  RatingLevelInfoCubit,
  RatingNewLevelCubit,
  RatingWelcomeCubit,
  type RatingDeps,
  type RatingPageState,
} from '../cubits/rating-cubits';
import type { RatingLevel, RatingLevelsInfo, UserRating } from '../models/user-rating';
import { openRatingTask } from './open-rating-task';
import {
  RatingLevelPicture,
  RatingMarkerLabel,
  RatingOpportunitiesCard,
  RatingOpportunityRow,
  RatingSkeleton,
  RatingTitleBlock,
  RatingUpgradeCard,
  useDensityUrl,
} from './rating-blocks';
import { Pressable } from '../../../ui_kit/widgets/pressable';

/**
 * Calls hooks, so it must run unconditionally at the top of a page. It returns a new object on
 * each render; the pages use it only inside the function that builds their cubit, so this starts
 * no extra work.
 */
function useRatingDeps(): RatingDeps {
  return { apiClient: useService('apiClient'), appState: useService('appState'), onApiError: usePresentApiError() };
}

/** The first load after the first frame, once per page. */
function useFirstLoad(cubit: { firstLoad(): Promise<void> }): void {
  // The cubit is the only dependency, so later renders with the same cubit do not load again. What
  // afterFrame returns becomes the effect's cleanup.
  useEffect(() => afterFrame(() => void cubit.firstLoad()), [cubit]);
}

/** A step's task opened from a rating page; the page reloads once it completes. */
function useStepTap(reload: () => Promise<void>, before?: (code: string) => void): (code: string) => void {
  // All services are taken here, while rendering, because the returned function runs on a tap,
  // where hooks may not be called.
  const media = useMediaContext();
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const targets = useService('ratingTaskTargets');
  const screens = useScreenOpeners();
  return (code: string) => {
    // Runs before the task opens, so a tap is reported even if the resident then leaves the task
    // unfinished.
    before?.(code);
    // Read at the tap, so a change of premises since the last render is respected; with none
    // selected the code passes an empty string.
    const premisesId = appState.selectedPremises?.premisesId ?? '';
    void openRatingTask({ media, apiClient, appState, targets, screens }, premisesId, code).then(() => {
      // A task can outlast the page it was opened from. The reload refreshes steps and percent,
      // which the finished task may have changed.
      if (media.isMounted()) void reload();
    });
  };
}

/**
 * The retry is handed in, because the loading state carries its own retry function and this panel
 * knows no cubit.
 */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <LoadFailedPanel text={translate('HouseActivityLoadFailed')} testId="rating-load-error" retryTestId="rating-retry" onRetry={onRetry} />
  );
}

/** A reload shows the placeholders too; only a failure with nothing loaded offers the retry. */
function pageBody<T>({ load }: RatingPageState<T>, content: (data: T) => ReactNode): ReactNode {
  // With loading and failed dealt with, the type narrows to the loaded case, the only one where
  // data may be read. The pages still test the data itself, since it can be undefined after a
  // load.
  if (load.status === 'loading') return <RatingSkeleton />;
  if (load.status === 'failed') return <LoadFailed onRetry={load.retry} />;
  return content(load.data);
}

/**
 * A function rather than a constant, so the sizes are worked out at each render and not once when
 * the module is read. The const assertion keeps the direction a literal type, which the style type
 * asks for.
 */
const column = () => ({ display: 'flex', flexDirection: 'column' as const, gap: adaptiveSize(16), paddingBottom: adaptiveSize(16) });

/** The resident's rating at the selected premises: level, what it allows, the tasks to the next level. */
export function HouseRatingPage(_props: { premisesId: string }) {
  // The premisesId prop is not read, so callers may pass an empty one, as the lock flow does.
  const deps = useRatingDeps();
  const [cubit, state] = useCubit<RatingPageState<UserRating>, HouseRatingCubit>(() => new HouseRatingCubit(deps));
  useFirstLoad(cubit);
  // Reloads through load, not firstLoad, which belongs to the opening of the page. The arrow looks
  // up the cubit's method at the call, so it keeps its this.
  const onStep = useStepTap(() => cubit.load());
  const { popRoute } = usePresenters();
  // The picture, title and opportunities accept an undefined rating and draw nothing for it. The
  // upgrade card needs a real one, hence the check in front of it.
  return (
    <div data-testid="house-rating-page" style={{ height: '100%' }}>
      <TitledScreen
        title={translate('HouseRatingDescr')}
        action={
          <span data-testid="house-rating-page-close">
            <ModalCloseButton onTap={popRoute} />
          </span>
        }
        body={pageBody(state, (rating) => (
          <div style={column()}>
            <RatingLevelPicture rating={rating} />
            <RatingTitleBlock rating={rating} />
            <RatingOpportunitiesCard rating={rating} />
            {rating && <RatingUpgradeCard rating={rating} onStepTap={onStep} />}
          </div>
        ))}
      />
    </div>
  );
}

/**
 * The picture is placed absolutely in the top right corner and takes no room. The text column is
 * positioned too and comes later, so it is painted over the picture where they meet. The dividing
 * line is drawn even when neither requirement nor opportunities follow.
 */
function RatingLevelCard({ level }: { level: RatingLevel }) {
  const url = useDensityUrl();
  return (
    <div
      data-testid="rating-level-card"
      style={{
        position: 'relative',
        background: colorSurface,
        borderRadius: adaptiveSize(24),
        padding: adaptiveSize(16),
        margin: `0 ${adaptiveSize(16)}px`,
      }}
    >
      {level.imageUrl !== '' && (
        <div style={{ position: 'absolute', top: 0, right: 0 }}>
          {appNetworkImage(url(level.imageUrl), { width: adaptiveSize(80), height: adaptiveSize(80) })}
        </div>
      )}
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: adaptiveSize(8), alignItems: 'flex-start' }}>
        {level.marker && <RatingMarkerLabel marker={level.marker} pill />}
        {level.title !== '' && <div style={textSemiBold24()}>{level.title}</div>}
        {level.description !== '' && <div style={textRegular16()}>{level.description}</div>}
        <div style={{ alignSelf: 'stretch', height: 1, background: colorLine }} />
        {level.requirement !== '' && (
          <>
            <div style={textRegular11({ color: colorGrey })}>{translate('RatingLevelReq')}</div>
            <div style={textRegular13()}>{level.requirement}</div>
          </>
        )}
        {level.opportunities.length > 0 && (
          <>
            <div style={textRegular11({ color: colorGrey })}>{translate('RatingLevelOpp')}</div>
            {level.opportunities.map((o, i) => (
              <RatingOpportunityRow key={i} item={o} />
            ))}
          </>
        )}
      </div>
    </div>
  );
}

/** Every level with what it takes and what it allows, and the frequent questions. */
export function RatingLevelInfoPage(_props: { premisesId: string }) {
  const deps = useRatingDeps();
  const [cubit, state] = useCubit<RatingPageState<RatingLevelsInfo>, RatingLevelInfoCubit>(() => new RatingLevelInfoCubit(deps));
  // Nothing on this page opens a task, so this is the one load it starts itself; a failed one is
  // repeated through the retry panel.
  useFirstLoad(cubit);
  const { popRoute } = usePresenters();
  // Missing info draws an empty column instead of failing, and the questions' heading appears only
  // if there is at least one question.
  return (
    <div data-testid="rating-level-info-page" style={{ height: '100%' }}>
      <TitledScreen
        title={translate('RatingLevelInfo')}
        action={<ModalCloseButton onTap={popRoute} />}
        body={pageBody(state, (info) => (
          <div style={column()}>
            {info?.ratingList.map((l, i) => (
              <RatingLevelCard key={i} level={l} />
            ))}
            {info && info.frequentQuestions.length > 0 && (
              <div style={{ padding: `0 ${adaptiveSize(16)}px`, display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
                <div style={textSemiBold24()}>{translate('RatingLevelFaq')}</div>
                {info.frequentQuestions.map((q, i) => (
                  <FaqItemCard key={i} question={q.title} answer={q.description} />
                ))}
              </div>
            )}
          </div>
        ))}
      />
    </div>
  );
}

/**
 * The frame for the two pages without a title bar: the action sits at the top right, the body
 * scrolls and the footer stays put.
 */
function BareFrame({ action, body, footer, testId }: { action: ReactNode; body: ReactNode; footer?: ReactNode; testId: string }) {
  // The top padding adds the device's safe area to the usual 8, so the action is not hidden under
  // a notch. Zero minHeight lets the middle part shrink below its content; without it a long body
  // would push the footer out instead of scrolling.
  return (
    <div data-testid={testId} style={{ height: '92vh', display: 'flex', flexDirection: 'column', background: colorWhite }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          padding: `calc(env(safe-area-inset-top, 0px) + ${adaptiveSize(8)}px) ${adaptiveSize(8)}px 0`,
        }}
      >
        {action}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
      {footer}
    </div>
  );
}

/** The congratulations on a level just reached; reports the level seen once. */
export function RatingNewLevelPage(_props: { premisesId: string }) {
  const deps = useRatingDeps();
  // Needed only for the footer button, which leaves for the house tab.
  const tabs = useService('mainTabController');
  const { popRoute } = usePresenters();
  const [cubit, state] = useCubit<RatingPageState<UserRating>, RatingNewLevelCubit>(() => new RatingNewLevelCubit(deps));
  useFirstLoad(cubit);
  // After a task the rating is loaded again in place, so the page may come back with other steps,
  // or with the footer if the level is now the last.
  const onStep = useStepTap(() => cubit.load());
  const close = (
    <IconTapButton
      asset="assets/images/close.svg"
      label={translate('ActionClose')}
      color={colorDark}
      testId="rating-new-level-close"
      onTap={popRoute}
    />
  );
  // The footer is computed outside pageBody, so it has to check for the loaded status itself
  // before it may read isLastLevel. It disappears during a reload and returns with the data.
  return (
    <BareFrame
      testId="rating-new-level"
      action={close}
      body={pageBody(state, (r) => (
        <div style={column()}>
          <RatingLevelPicture rating={r} overlay="images/level_confetti.svg" />
          {r && (
            <div style={{ textAlign: 'center', padding: `0 ${adaptiveSize(16)}px` }}>
              {r.title !== '' && <div style={textSemiBold24()}>{r.title}</div>}
              {r.description !== '' && <div style={textRegular16()}>{r.description}</div>}
              {r.premisesAddress !== '' && (
                <div style={textRegular13({ color: colorGrey })}>{translateArgs('RatingResidenceFormat', [r.premisesAddress])}</div>
              )}
            </div>
          )}
          <RatingOpportunitiesCard rating={r} />
          {r && <RatingUpgradeCard rating={r} onStepTap={onStep} />}
        </div>
      ))}
      footer={
        state.load.status === 'loaded' && state.load.data.isLastLevel ? (
          <div style={{ padding: adaptiveSize(16) }}>
            <PrimaryButton
              label={translate('RatingMoveToHome')}
              onPressed={() => {
                // The tab is switched before the page closes, so the house tab is already chosen
                // when this page gives way to what lies beneath.
                tabs.switchToHouseTab();
                popRoute();
              }}
              testId="rating-move-to-home"
            />
          </div>
        ) : undefined
      }
    />
  );
}

/**
 * One event name for the page's three reports: the two task taps and the levels help. They differ
 * only in their parameters.
 */
const WELCOME_EVENT = 'Экран "Добро пожаловать"';

/** The introduction to the rating; reports the welcome seen once and reads it anew when the app comes back. */
export function RatingWelcomePage() {
  const deps = useRatingDeps();
  const lifecycle = usePlatform().appLifecycle;
  const media = useMediaContext();
  const { popRoute } = usePresenters();
  const [cubit, state] = useCubit<RatingPageState<UserRating>, RatingWelcomeCubit>(() => new RatingWelcomeCubit(deps));
  useFirstLoad(cubit);
  // The value returned by subscribe is the effect's cleanup. Without it a closed page's cubit
  // would go on receiving lifecycle changes.
  useEffect(() => lifecycle.subscribe((s) => cubit.onRatingWelcomeLifecycle(s)), [lifecycle, cubit]);
  const onStep = useStepTap(
    () => cubit.load(),
    (code) => {
      // Only these two codes are reported. A step with another code opens its task in the same way
      // but sends no event from here.
      if (code === 'add_avatar') reportEvent(WELCOME_EVENT, { 'Добавить фото - клик': true });
      else if (code === 'add_email') reportEvent(WELCOME_EVENT, { 'Подтвердить почту - клик': true });
    },
  );
  const url = useDensityUrl();
  // The levels open on top and are not awaited: they only inform, so coming back needs no reload.
  const openLevels = () => {
    reportEvent(WELCOME_EVENT, { 'Путь жителя - знак "?"': true });
    void media.presenters.pushScreen(() => <RatingLevelInfoPage premisesId="" />);
  };
  // Leaving is offered as a text button in the frame's action place, where the new-level page has
  // its cross; both simply pop the route.
  const later = (
    <Pressable
      testId="rating-welcome-later"
      onPress={popRoute}
      style={{ ...textRegular16(), border: 0, background: 'none', padding: adaptiveSize(12), cursor: 'pointer' }}
    >
      {translate('ActionLater')}
    </Pressable>
  );
  // The pull gesture wraps the whole pageBody, so it is there during loading and after a failure
  // as well. The block on the resident's way appears only if the rating brings one, and its
  // elements show an icon only when they have a link.
  return (
    <BareFrame
      testId="rating-welcome"
      action={later}
      body={
        <PullToRefresh
          onRefresh={() => {
            // The load is started but not returned. The pull is told it is done at once, because
            // the reload already shows the placeholders and a second waiting sign would be too
            // much.
            void cubit.load();
            return Promise.resolve();
          }}
          color="#11986C"
        >
          {pageBody(state, (r) => (
            <div style={column()}>
              <RatingLevelPicture rating={r} />
              {r && (
                <div style={{ textAlign: 'center', padding: `0 ${adaptiveSize(16)}px` }}>
                  <div style={textSemiBold24()}>{translate('RatingRegHello')}</div>
                  <div data-testid="rating-welcome-level" style={textRegular16()}>
                    {translateArgs('RatingYourLevelWelcome', [r.currentRatingTitle])}
                  </div>
                </div>
              )}
              <RatingOpportunitiesCard rating={r} />
              {r?.tenantWay && (
                <div
                  data-testid="rating-tenant-way"
                  style={{
                    margin: `0 ${adaptiveSize(16)}px`,
                    border: `1px solid ${colorLine}`,
                    borderRadius: adaptiveSize(24),
                    padding: adaptiveSize(16),
                    display: 'flex',
                    flexDirection: 'column',
                    gap: adaptiveSize(8),
                  }}
                >
                  <div style={{ display: 'flex', alignItems: 'center' }}>
                    <span style={{ ...textSemiBold16(), flex: 1 }}>{r.tenantWay.title}</span>
                    <Pressable
                      aria-label={translate('SrLevels')}
                      testId="rating-tenant-way-help"
                      onPress={openLevels}
                      style={{
                        width: adaptiveSize(24),
                        height: adaptiveSize(24),
                        border: 0,
                        background: 'none',
                        padding: 0,
                        cursor: 'pointer',
                      }}
                    >
                      <KitIcon asset="images/question.svg" color={colorDark} size={adaptiveSize(16)} />
                    </Pressable>
                  </div>
                  <div style={textRegular13({ color: colorGrey })}>{r.tenantWay.description}</div>
                  {r.tenantWay.elements.map((e, i) => (
                    <div
                      key={i}
                      style={{
                        display: 'flex',
                        alignItems: 'center',
                        gap: adaptiveSize(12),
                        background: colorSurface,
                        borderRadius: adaptiveSize(12),
                        padding: adaptiveSize(12),
                      }}
                    >
                      {e.iconUrl !== '' && appNetworkImage(url(e.iconUrl), { width: adaptiveSize(44), height: adaptiveSize(44) })}
                      <div>
                        <div style={textRegular16()}>{e.title}</div>
                        <div style={textRegular13({ color: colorGrey })}>{e.description}</div>
                      </div>
                    </div>
                  ))}
                </div>
              )}
              {r && <RatingUpgradeCard rating={r} onStepTap={onStep} />}
            </div>
          ))}
        </PullToRefresh>
      }
    />
  );
}
