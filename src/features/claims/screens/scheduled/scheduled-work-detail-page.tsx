/*
 * Shows one scheduled work and leads to its executor, result, steps and rating.
 * ScheduledWorkDetailPage owns the cubit and the sheets opened from it; DetailSections only lays
 * out a loaded work and calls back through DetailActions. Which optional blocks appear comes from
 * scheduledDetailSections together with fields of the work itself. After the user rates the work,
 * the page loads it again, so the stars and the vote button follow the new data rather than a
 * local change.
 */
import { LoadFailedPanel } from '../../../../ui_kit/lists';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { usePlatform, useScreenOpeners, useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { useMediaContext } from '../../../../media';
import { PrimaryButton } from '../../../../ui_kit/buttons';
import { afterFrame } from '../../../../ui_kit/hooks';
import { appNetworkImage } from '../../../../ui_kit/images';
import { usePresenters } from '../../../../ui_kit/presenters';
import {
  adaptiveSize,
  colorDark,
  colorGrey,
  colorSurface,
  colorWhite,
  textRegular11,
  textRegular13,
  textRegular16,
  textSemiBold16,
} from '../../../../ui_kit/styles';
import { KitIcon, SheetHeader, SkeletonBone, SkeletonGroup, TapArea } from '../../../../ui_kit/widgets';
import { type ScheduledWork, scheduledStatusLook, scheduledWorkDateText } from '../../../../entities/scheduled-work';
import { ScheduledWorkDetailCubit, shownScheduledWork, type ScheduledWorkDetailState } from '../../cubits/scheduled-work-detail-cubit';
import { urlWithAppSessionId } from '../../../../core/api/url-with-app-session-id';
import { ScheduledResultSheet } from './scheduled-result-sheet';
import { ScheduledStepsSheet } from './scheduled-steps-sheet';
import { ratingStarColours, scheduledDetailSections, scheduledResultSubtitle } from './scheduled-work-detail-rules';
import { WorkFeedbackSheet } from './work-feedback-sheet';

export interface ScheduledWorkDetailPageProps {
  workId: string;
  /** Empty when opened from the current works. */
  claimId: string;
  premisesId: string;
}

const sheet: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: colorWhite };

/**
 * The type selects the colours and the icon, while the text is shown exactly as given. Only
 * "in_progress" gets the clock; any other type, including an unknown one, gets the done icon.
 */
function StatusBadge({ type, text }: { type: string; text: string }) {
  const look = scheduledStatusLook(type);
  const inProgress = type === 'in_progress';
  return (
    <div
      data-testid="scheduled-detail-status"
      data-type={type}
      style={{
        margin: `0 ${adaptiveSize(16)}px`,
        padding: `${adaptiveSize(12)}px ${adaptiveSize(16)}px`,
        borderRadius: adaptiveSize(12),
        background: look.background,
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignItems: 'center',
        gap: adaptiveSize(12),
      }}
    >
      <KitIcon asset={inProgress ? 'images/clock_large.svg' : 'images/done_large.svg'} size={adaptiveSize(32)} />
      <span style={textSemiBold16({ color: look.color })}>{text}</span>
    </div>
  );
}

/**
 * Rows are stacked as one block, so top and bottom say which outer corners are rounded. A row in
 * the middle would pass false for both.
 */
function InfoRow({ icon, small, main, top, bottom }: { icon: string; small: string; main: string; top: boolean; bottom: boolean }) {
  const r = adaptiveSize(12);
  return (
    <div
      style={{
        margin: `0 ${adaptiveSize(16)}px`,
        padding: 16,
        background: colorSurface,
        display: 'flex',
        alignItems: 'center',
        gap: adaptiveSize(12),
        borderTopLeftRadius: top ? r : 0,
        borderTopRightRadius: top ? r : 0,
        borderBottomLeftRadius: bottom ? r : 0,
        borderBottomRightRadius: bottom ? r : 0,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={textRegular11({ color: colorGrey })}>{small}</div>
        <div style={textRegular16()}>{main}</div>
      </div>
      <KitIcon asset={icon} size={adaptiveSize(24)} />
    </div>
  );
}

/**
 * The subtitle's test id is derived from the card's: "scheduled-detail-result" gives
 * "scheduled-detail-result-subtitle". Changing one id changes both.
 */
function EntryCard({ title, subtitle, onTap, testId }: { title: string; subtitle: string; onTap: () => void; testId: string }) {
  return (
    <TapArea onTap={onTap} semanticLabel={title} borderRadius={adaptiveSize(12)} testId={testId}>
      <div style={{ background: colorSurface, borderRadius: adaptiveSize(12), padding: 16, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={textRegular16()}>{title}</div>
          <div data-testid={`${testId}-subtitle`} style={{ ...textRegular13({ color: colorGrey }), marginTop: adaptiveSize(4) }}>
            {subtitle}
          </div>
        </div>
        <KitIcon asset="images/arrow_right.svg" color={colorGrey} size={adaptiveSize(24)} />
      </div>
    </TapArea>
  );
}

/**
 * The callbacks keep presenters and cubit out of the layout. The executor is the one that needs an
 * argument, because the page already holds the work whose result and steps are opened.
 */
interface DetailActions {
  openExecutor: (executorId: string) => void;
  openScheduledResult: () => void;
  openScheduledSteps: () => void;
}

function DetailSections({ work, claimId, actions }: { work: ScheduledWork; claimId: string; actions: DetailActions }) {
  const apiClient = useService('apiClient');
  const languages = usePlatform().locale.preferredLanguages();
  // The rules return the names of the optional blocks to show. The order on screen does not come
  // from this list but from the order of the pushes below.
  const sections = scheduledDetailSections(work, claimId);
  const has = (s: (typeof sections)[number]) => sections.includes(s);
  const executor = work.claimExecutor;
  const avatar = adaptiveSize(52);
  // Blocks are collected in display order, each with a fixed key, so a block that comes or goes
  // does not make React mix up its neighbours.
  const out: ReactNode[] = [];
  // The badge depends only on the work having a status; the section rules are not asked.
  if (work.claimStatus) out.push(<StatusBadge key="status" type={work.claimStatus.type} text={work.claimStatus.text} />);
  if (has('date'))
    out.push(
      <div
        key="date"
        data-testid="scheduled-detail-date"
        style={{ ...textRegular11({ color: colorGrey }), padding: `${adaptiveSize(24)}px ${adaptiveSize(16)}px 0` }}
      >
        {scheduledWorkDateText(work.claimCreatedAt, languages)}
      </div>,
    );
  // The description is present for every work. The gap above it moves with the date: with a date,
  // the date line brings the 24 at the top and the description adds 8; without one, the
  // description brings the 24 itself. Both cases end with 24 below.
  out.push(
    <div
      key="description"
      data-testid="scheduled-detail-description"
      style={{
        ...textRegular16(),
        whiteSpace: 'pre-line',
        padding: has('date')
          ? `${adaptiveSize(8)}px ${adaptiveSize(16)}px ${adaptiveSize(24)}px`
          : `${adaptiveSize(24)}px ${adaptiveSize(16)}px`,
      }}
    >
      {work.scheduledWorkDescription}
    </div>,
  );
  // The second row rounds its lower corners only when no executor follows; with an executor the
  // corners stay square and the executor card below has the rounded ones.
  out.push(
    <div key="info" style={{ display: 'grid', gap: adaptiveSize(4) }} data-testid="scheduled-detail-info">
      <InfoRow icon="images/home_nav_house.svg" small={work.scheduledWorkAddress} main={work.scheduledWorkPlace} top bottom={false} />
      <InfoRow
        icon="images/briefcase_large.svg"
        small={translate('MoneyFeeInfInitiator')}
        main={work.scheduledWorkUkName}
        top={false}
        bottom={!executor}
      />
    </div>,
  );
  // The executor's block hangs on the data alone, not on the section list. An empty avatar address
  // shows the placeholder instead of requesting an image; a real one gets the session added first.
  // An empty profession leaves out its line, so the name stands alone.
  if (executor)
    out.push(
      <div key="executor" data-testid="scheduled-detail-executor">
        <div
          style={{ ...textRegular13({ color: colorGrey }), padding: `${adaptiveSize(24)}px ${adaptiveSize(16)}px ${adaptiveSize(8)}px` }}
        >
          {translate('Executor')}
        </div>
        <div style={{ margin: `0 ${adaptiveSize(16)}px` }}>
          <TapArea onTap={() => actions.openExecutor(executor.id)} semanticLabel={executor.shortName} borderRadius={8}>
            <div
              style={{
                background: colorSurface,
                padding: 16,
                borderBottomLeftRadius: 8,
                borderBottomRightRadius: 8,
                display: 'flex',
                alignItems: 'center',
                gap: adaptiveSize(12),
              }}
            >
              {executor.avatarUrl === '' ? (
                <KitIcon asset="images/exec_avatar_white_placeholder.png" size={avatar} style={{ borderRadius: '50%' }} />
              ) : (
                appNetworkImage(urlWithAppSessionId(executor.avatarUrl, apiClient), {
                  width: avatar,
                  height: avatar,
                  shape: 'circle',
                  fit: 'cover',
                })
              )}
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={textSemiBold16({ color: colorDark })}>{executor.shortName}</div>
                {executor.profession !== '' && (
                  <div style={{ ...textRegular16({ color: colorGrey }), marginTop: adaptiveSize(4) }}>{executor.profession}</div>
                )}
              </div>
            </div>
          </TapArea>
        </div>
      </div>,
    );
  // Two checks apply here: the section rules decide on the block with its padding, and the two
  // flags of the work decide on the cards inside. The result and the steps can therefore appear
  // separately or together.
  if (has('entries'))
    out.push(
      <div key="entries" style={{ padding: `${adaptiveSize(24)}px ${adaptiveSize(16)}px 0`, display: 'grid', gap: adaptiveSize(8) }}>
        {work.isShowWorkResult && (
          <EntryCard
            title={translate('ClaimResultTitle')}
            subtitle={scheduledResultSubtitle(work)}
            onTap={actions.openScheduledResult}
            testId="scheduled-detail-result"
          />
        )}
        {work.isShowProgressSteps && (
          <EntryCard
            title={translate('ScheduledSteps')}
            subtitle={translate('ClaimResultSteps')}
            onTap={actions.openScheduledSteps}
            testId="scheduled-detail-steps"
          />
        )}
      </div>,
    );
  // A missing rating counts as 0 stars. The colours come as a list with one entry per star, so the
  // number of stars drawn is the length of what ratingStarColours returns, and the same icon is
  // only tinted differently.
  if (has('rating'))
    out.push(
      <div key="rating" data-testid="scheduled-detail-rating" style={{ paddingTop: adaptiveSize(24), textAlign: 'center' }}>
        <div style={textRegular16()}>{translate('ScheduleVote')}</div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: adaptiveSize(4) }}>
          {ratingStarColours(work.starsValue ?? 0).map((colour, i) => (
            <span key={i} data-testid="scheduled-detail-star" data-colour={colour}>
              <KitIcon asset="images/start_small_empty.svg" color={colour} size={adaptiveSize(24)} />
            </span>
          ))}
        </div>
      </div>,
    );
  return <>{out}</>;
}

/** One scheduled work: status, what and where, who, its result and steps, and the resident's rating. */
export function ScheduledWorkDetailPage({ workId, claimId, premisesId }: ScheduledWorkDetailPageProps) {
  const apiClient = useService('apiClient');
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  // Used here only for isMounted, to find out after a wait whether the page is still open.
  const media = useMediaContext();
  // The executor screen is obtained from the registered screen openers rather than imported, so
  // this feature does not depend directly on the module that defines it.
  const { ExecutorCardScreen } = useScreenOpeners();
  const [cubit, state] = useCubit<ScheduledWorkDetailState, ScheduledWorkDetailCubit>(
    () => new ScheduledWorkDetailCubit({ workId, premisesId, claimId }, apiClient, onApiError),
  );
  useEffect(() => afterFrame(() => cubit.startScheduledWorkDetail()));
  // May be undefined while nothing is loaded, so the header falls back to an empty title and the
  // handlers below check it before opening anything.
  const work = shownScheduledWork(state);
  const { load } = state;

  // Waits for the feedback sheet and reloads only when it closes with a number. Closing it without
  // a rating gives no number, so no request is made. The test is on the type, not on truthiness,
  // so a 0 would count as an answer too.
  const openWorkFeedback = async () => {
    if (!work) return;
    const rated = await presenters.showAppDialog<number>(() => <WorkFeedbackSheet premisesId={state.premisesId} claimId={work.claimId} />);
    // The page may have been closed while the sheet was open, so the mounted check comes after the
    // wait and just before the reload.
    if (typeof rated === 'number' && media.isMounted()) await cubit.loadScheduledWorkDetail();
  };
  // The sheets receive the work as it was at the render that created these handlers. The premises
  // id is taken from the cubit's state, which keeps it in line with the loaded work. The steps
  // sheet uses the claim id found in the work, not the one from the props, which may be empty.
  const actions: DetailActions = {
    openExecutor: (executorId) =>
      void presenters.showAppBottomSheet(() => <ExecutorCardScreen executorId={executorId} premisesId={state.premisesId} />),
    openScheduledResult: () => {
      if (work) void presenters.showAppBottomSheet(() => <ScheduledResultSheet work={work} />);
    },
    openScheduledSteps: () => {
      if (work) void presenters.showAppBottomSheet(() => <ScheduledStepsSheet claimId={work.claimId} premisesId={state.premisesId} />);
    },
  };

  // The three load states exclude each other, while the header stays in all of them so the page
  // can be closed at any time. The vote button sits outside the scrolling area and stays visible
  // under a long description. It depends on isVisibleStarsDialog of the loaded work, so the reload
  // after a rating decides whether it remains.
  return (
    <div data-testid="scheduled-work-detail-page" style={sheet}>
      <SheetHeader title={work?.scheduledWorkTitle ?? ''} onClose={presenters.popRoute} />
      {load.status === 'loading' && (
        <SkeletonGroup label="" testId="scheduled-detail-loading" style={{ display: 'grid' }}>
          {[0, 1, 2].map((i) => (
            <div key={i} style={{ padding: 16 }}>
              <SkeletonBone height={adaptiveSize(40)} radius={8} />
            </div>
          ))}
        </SkeletonGroup>
      )}
      {load.status === 'failed' && (
        <LoadFailedPanel text={translate('ScheduledLoadFailed')} onRetry={() => void load.retry()} testId="scheduled-detail-error" />
      )}
      {load.status === 'loaded' && (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: adaptiveSize(16) }}>
            <DetailSections work={load.work} claimId={state.claimId} actions={actions} />
          </div>
          {load.work.isVisibleStarsDialog && (
            <div style={{ flex: 'none', padding: '8px 16px 16px' }}>
              <PrimaryButton
                label={translate('ScheduledWorkVote')}
                onPressed={() => void openWorkFeedback()}
                testId="scheduled-detail-vote"
              />
            </div>
          )}
        </>
      )}
    </div>
  );
}
