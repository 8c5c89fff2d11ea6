/*
 * Three bottom sheets about incidents at a premises: the paged list, one incident's timeline and
 * the result of the work. Each creates its own cubit, starts it after a frame and picks
 * placeholders, a failure panel with retry or the content from the cubit's state. The list opens
 * the other two by claim id; the timeline opens the result as well and hands over the detail it
 * has already loaded. Cards measure their own text to learn whether it needs folding, while the
 * list's cubit remembers which cards are unfolded.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { reportEvent } from '../../../../core/diagnostics';
import { usePlatform, useService } from '../../../../core/services/use-service';
import { translate, translateArgs } from '../../../../l10n';
import { PrimaryButton } from '../../../../ui_kit/buttons';
import { afterFrame, contentBoxWidth } from '../../../../ui_kit/hooks';
import { PagedListView, type ListScrollPosition, LoadFailedPanel } from '../../../../ui_kit/lists';
import { usePresenters } from '../../../../ui_kit/presenters';
import {
  adaptiveSize,
  colorGrey,
  colorSurface,
  colorWhite,
  semiBoldAmountStyleMedium,
  textRegular13,
  textRegular16,
  textSemiBold16,
} from '../../../../ui_kit/styles';
import { KitIcon, SheetHeader, SkeletonBone, SkeletonGroup, TapArea } from '../../../../ui_kit/widgets';
import { IncidentDetailCubit, type IncidentDetailState } from '../../cubits/incident-detail-cubit';
import { IncidentResultCubit, type IncidentResultState } from '../../cubits/incident-result-cubit';
import { IncidentsCubit, type IncidentsState } from '../../cubits/incidents-cubit';
import { incidentStatusColour, type Incident, type IncidentDetail } from '../../models/incident';
import { formatStepDate } from '../../../../entities/claim-status';
import { textExceedsLines } from '../detail/text-exceeds-lines';
import { ExecutorCommentBox, WorkResultBody } from '../result/work-result-page';
import { stepTimelineRow } from '../step-timeline-row';

/**
 * `minHeight: 0` and the column direction let a scrolling child take the height left under the
 * header. The list sheet overrides the height.
 */
const sheet: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: colorWhite };
/**
 * Used both to measure the text and to clamp it. If the two differed, text could be cut with no
 * toggle to unfold it, or a toggle could appear with nothing hidden.
 */
const CURRENT_STEP_LINES = 2;

function Placeholders({ testId }: { testId: string }) {
  return (
    <SkeletonGroup label="" testId={testId} style={{ display: 'grid', gap: adaptiveSize(12), padding: adaptiveSize(16) }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <SkeletonBone key={i} height={80} radius={8} />
      ))}
    </SkeletonGroup>
  );
}

/**
 * Serves as the list's first row and also stands above the failure panel. `pre-line` keeps the
 * line breaks of the translated text.
 */
function IncidentsIntro() {
  return (
    <div style={{ padding: adaptiveSize(16), display: 'grid', justifyItems: 'center', gap: adaptiveSize(8), textAlign: 'center' }}>
      <h2 style={{ ...semiBoldAmountStyleMedium(), margin: 0 }}>{translate('IncidentTitle')}</h2>
      <div style={{ ...textRegular16(), whiteSpace: 'pre-line' }}>{translate('IncidentDescr')}</div>
    </div>
  );
}

/**
 * Whether the card is unfolded comes from the parent; whether it needs folding at all is found
 * here. The toggle and the result button are siblings of the main tap area, not children, so
 * tapping them does not also open the incident. The title's right padding leaves room for the
 * status dot, which is positioned over the card.
 */
function IncidentCard(props: { incident: Incident; expanded: boolean; onTap: () => void; onToggle: () => void; onResult: () => void }) {
  const { incident, expanded } = props;
  const languages = usePlatform().locale.preferredLanguages();
  const ref = useRef<HTMLDivElement>(null);
  // True when the full text needs more than two lines. With 10px type and a line height of 1.5 a
  // line takes 15px and the limit is 30.5px: two lines (30px) pass, three (45px) count as long.
  const [long, setLong] = useState(false);
  // A layout effect runs before the browser paints, so the clamp and the toggle are there in the
  // first painted frame instead of jumping in later. The ref is on the wrapper, not on the clamped
  // text: the hidden copy is put into the wrapper and laid out without the clamp, so the answer is
  // the same whether the card is folded or not.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The width to the fraction, as the text wraps in it; again when the width changes.
    const measure = () => setLong(textExceedsLines(el, incident.currentStep, textRegular13(), 0, contentBoxWidth(el), CURRENT_STEP_LINES));
    measure();
    // Without ResizeObserver the text is measured only when it changes, and there is nothing to
    // clean up.
    if (typeof ResizeObserver !== 'function') return;
    // Folding changes the wrapper's height and so triggers another measurement, but the result
    // depends on the width alone, so it sets the same value and the cycle ends. The hidden copy is
    // absolutely positioned and does not resize the wrapper.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    // Runs before the effect repeats for a new text and on unmount, so no observer keeps measuring
    // an old one.
    return () => observer.disconnect();
  }, [incident.currentStep]);
  // The line clamp works only together with the `-webkit-box` display, the vertical orientation
  // and the hidden overflow. It is spread last over the text's style; short or unfolded text gets
  // nothing extra.
  const clamp: CSSProperties =
    long && !expanded
      ? { display: '-webkit-box', WebkitLineClamp: CURRENT_STEP_LINES, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
      : {};
  return (
    <div style={{ padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(12)}px` }}>
      <div
        data-testid="incident-card"
        data-status={incident.status}
        style={{ position: 'relative', background: colorSurface, borderRadius: 8 }}
      >
        <span
          data-testid="incident-status-dot"
          style={{
            position: 'absolute',
            top: adaptiveSize(12),
            right: adaptiveSize(12),
            width: adaptiveSize(8),
            height: adaptiveSize(8),
            borderRadius: '50%',
            background: incidentStatusColour(incident.status),
          }}
        />
        <TapArea onTap={props.onTap} semanticLabel={incident.title} borderRadius={8}>
          <div style={{ padding: adaptiveSize(16), display: 'grid', gap: adaptiveSize(4) }}>
            <div style={{ ...textSemiBold16(), paddingRight: adaptiveSize(16) }}>{incident.title}</div>
            <div ref={ref} style={{ position: 'relative' }}>
              <div data-testid="incident-current-step" data-long={long} style={{ ...textRegular13(), whiteSpace: 'pre-wrap', ...clamp }}>
                {incident.currentStep}
              </div>
            </div>
          </div>
        </TapArea>
        <div style={{ padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(16)}px`, display: 'grid', gap: adaptiveSize(8) }}>
          {long && (
            <TapArea onTap={props.onToggle} semanticLabel={translate(expanded ? 'Hide' : 'ShowFull')} testId="incident-step-toggle">
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: adaptiveSize(4), ...textRegular13({ color: colorGrey }) }}>
                {translate(expanded ? 'Hide' : 'ShowFull')}
                <KitIcon asset={expanded ? 'images/arrow_up.svg' : 'images/arrow_down.svg'} color={colorGrey} size={adaptiveSize(16)} />
              </span>
            </TapArea>
          )}
          <div style={textRegular13({ color: colorGrey })}>{translateArgs('PaidServicesFrom', [formatStepDate(incident, languages)])}</div>
          {incident.showResultButton && (
            <PrimaryButton label={translate('ScheduledWorkShowResult')} small onPressed={props.onResult} testId="incident-result-button" />
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * `position` is the incident's index among the rows, counted with the intro at 0, so the first
 * incident has position 1. The cubit's `expanded` list and its toggle use this number, not the
 * claim id.
 */
type Row = { kind: 'intro' } | { kind: 'incident'; incident: Incident; position: number };

/** The house's known problems, thirty a page; residents need not report them again. */
export function IncidentsSheet({ premisesId }: { premisesId: string }) {
  const apiClient = useService('apiClient');
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const [cubit, state] = useCubit<IncidentsState, IncidentsCubit>(() => new IncidentsCubit(premisesId, apiClient, onApiError));
  // As in the other two sheets, there is no dependency list, so the start is scheduled after each
  // render and must bear repeated calls.
  useEffect(() => afterFrame(() => cubit.startIncidents()));
  // The intro keeps the list from ever being empty: with no incidents the sheet shows the intro
  // alone.
  const rows: Row[] = [{ kind: 'intro' }, ...state.items.map((incident, i) => ({ kind: 'incident' as const, incident, position: i + 1 }))];
  const onListScrolled = (p: ListScrollPosition) => cubit.onListScrolled(p);
  const renderRow = (row: Row) =>
    row.kind === 'intro' ? (
      <IncidentsIntro />
    ) : (
      <IncidentCard
        incident={row.incident}
        expanded={state.expanded.includes(row.position)}
        onTap={() =>
          void presenters.showAppBottomSheet(() => <IncidentDetailSheet incidentId={row.incident.claimId} premisesId={premisesId} />)
        }
        onToggle={() => cubit.toggleIncidentExpanded(row.position)}
        onResult={() =>
          void presenters.showAppBottomSheet(() => <IncidentResultSheet incidentId={row.incident.claimId} premisesId={premisesId} />)
        }
      />
    );
  // A failure in `hasError` replaces the whole list, while a failed further page is passed to the
  // list, which keeps its rows and can retry that page. Row keys join the claim id and the row
  // index, so an incident that comes twice still gets distinct keys: claim 7 at rows 1 and 31
  // gives "7:1" and "7:31".
  return (
    // A bounded height, so the list scrolls (and stays virtual) inside the sheet instead of growing it.
    <div data-testid="incidents-sheet" style={{ ...sheet, height: '90dvh' }}>
      <SheetHeader title="" onClose={presenters.popRoute} />
      {state.isLoading ? (
        <Placeholders testId="incidents-loading" />
      ) : state.hasError ? (
        <>
          <IncidentsIntro />
          <LoadFailedPanel text={translate('ClaimDetailLoadFailed')} onRetry={() => void cubit.loadIncidents()} testId="incidents-error" />
        </>
      ) : (
        <PagedListView
          items={rows}
          renderItem={renderRow}
          itemKey={(row, i) => (row.kind === 'intro' ? 'intro' : `${row.incident.claimId}:${i}`)}
          estimateRowHeight={adaptiveSize(140)}
          onListScrolled={onListScrolled}
          pageFailed={state.hasPageError}
          onRetryPage={() => void cubit.retryPage()}
          style={{ flex: 1, minHeight: 0 }}
          testId="incidents-list"
        />
      )}
    </div>
  );
}

/** One incident's steps as a timeline, and its result when there is one. */
export function IncidentDetailSheet({ incidentId, premisesId }: { incidentId: string; premisesId: string }) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const languages = usePlatform().locale.preferredLanguages();
  const [cubit, state] = useCubit<IncidentDetailState, IncidentDetailCubit>(
    () => new IncidentDetailCubit(incidentId, premisesId, apiClient, appState, reportEvent, onApiError),
  );
  useEffect(() => afterFrame(() => cubit.startIncidentDetail()));
  // The status decides which fields exist: `detail` belongs to 'loaded' and `retry` to 'failed',
  // so each is read only behind its check.
  const { load } = state;
  // The header is drawn in each state, so the sheet can be closed while loading or after a
  // failure; its title stays blank until the detail is there.
  return (
    <div data-testid="incident-detail-sheet" style={sheet}>
      <SheetHeader title={load.status === 'loaded' ? load.detail.pageTitle : ''} onClose={presenters.popRoute} />
      {load.status === 'loading' && <Placeholders testId="incident-detail-loading" />}
      {load.status === 'failed' && (
        <LoadFailedPanel text={translate('ClaimDetailLoadFailed')} onRetry={() => void load.retry()} testId="incident-detail-error" />
      )}
      {load.status === 'loaded' && (
        <IncidentDetailBody detail={load.detail} incidentId={incidentId} premisesId={premisesId} languages={languages} />
      )}
    </div>
  );
}

/** The loaded incident: its title, its steps and the way to its result. */
function IncidentDetailBody({
  detail,
  incidentId,
  premisesId,
  languages,
}: {
  detail: IncidentDetail;
  incidentId: string;
  premisesId: string;
  languages: readonly string[];
}) {
  const presenters = usePresenters();
  // Steps appear in the order given, and all take the colour of the incident's status, as they
  // bring none of their own. The result button stands below the scrolling part, so it stays in
  // view however long the timeline is.
  return (
    <>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ margin: adaptiveSize(16), padding: adaptiveSize(16), background: '#FCF7F7', borderRadius: 8, ...textRegular13() }}>
          {detail.incidentTitle}
        </div>
        {detail.steps.map((step, i) => (
          <div key={i} data-testid="incident-step">
            {stepTimelineRow({
              title: step.title,
              dateText: formatStepDate(step, languages),
              color: incidentStatusColour(detail.status),
              isFinal: step.isFinal,
            })}
          </div>
        ))}
      </div>
      {detail.showResultButton && (
        <div style={{ padding: adaptiveSize(16) }}>
          <PrimaryButton
            label={translate('ScheduledWorkShowResult')}
            onPressed={() =>
              void presenters.showAppBottomSheet(() => (
                <IncidentResultSheet incidentId={incidentId} detail={detail} premisesId={premisesId} />
              ))
            }
            testId="incident-detail-result"
          />
        </div>
      )}
    </>
  );
}

/** An incident's result: the executor's comment, then the photos or the files. */
export function IncidentResultSheet({
  incidentId,
  detail,
  premisesId,
}: {
  incidentId: string;
  /**
   * Given when the sheet is opened from the timeline and undefined when opened from a list card,
   * so the cubit must be able to start from the ids alone.
   */
  detail?: IncidentDetail;
  premisesId: string;
}) {
  const apiClient = useService('apiClient');
  const { tempFiles } = usePlatform();
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const [cubit, state] = useCubit<IncidentResultState, IncidentResultCubit>(
    () => new IncidentResultCubit(incidentId, premisesId, detail, apiClient, tempFiles, onApiError),
  );
  useEffect(() => afterFrame(() => cubit.startIncidentResult()));
  const { load } = state;
  // The title is blank only while loading, so a failure still shows the result heading. An empty
  // comment draws no box. `downloadResultFile` is handed over as a bare reference, so it must work
  // without being called on the cubit.
  return (
    <div data-testid="incident-result-sheet" data-view={state.showFiles ? 'files' : 'photos'} style={sheet}>
      <SheetHeader title={load.status === 'loading' ? '' : translate('ScheduledWorkResult')} onClose={presenters.popRoute} />
      {load.status === 'loading' ? (
        <Placeholders testId="incident-result-loading" />
      ) : load.status === 'failed' ? (
        <LoadFailedPanel text={translate('ClaimDetailLoadFailed')} onRetry={load.retry} testId="incident-result-error" />
      ) : (
        <>
          {load.data.resultComment !== '' && <ExecutorCommentBox text={load.data.resultComment} testId="incident-result-comment" />}
          <WorkResultBody
            images={load.data.resultImages}
            documents={load.data.resultDocuments}
            showFiles={state.showFiles}
            downloadingUrl={state.downloadingUrl}
            onToggle={() => cubit.toggleResultFiles()}
            downloader={cubit.downloadResultFile}
          />
        </>
      )}
    </div>
  );
}
