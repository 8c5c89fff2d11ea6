/*
 * Shows the managing company's working hours in a sheet with a header and a scrolling body. A
 * cubit created with the given premises id loads the groups after the first frame, and its load
 * state picks between bones, a retry panel and the cards. Each group is drawn by a card component
 * that takes nothing but its data, so it can be used outside this sheet as well.
 */
import { LoadFailedPanel } from '../../../../ui_kit/lists';
import { useEffect } from 'react';
import { useCubit, usePresentApiError } from '../../../../core/cubit';
import { useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { afterFrame } from '../../../../ui_kit/hooks';
import { usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveSize, colorGrey, colorLine, colorSurface, colorWhite, textRegular13, textSemiBold16 } from '../../../../ui_kit/styles';
import { SheetHeader, SkeletonBone } from '../../../../ui_kit/widgets';
import { WorkingScheduleCubit, type OneLoadState } from '../../cubits/managing-company-cubits';
import type { WorkingScheduleDay } from '../../models/managing-company';

const s = adaptiveSize;

/** One group of the working hours: its title, then its lines joined by a dashed leader. */
export function WorkingScheduleDayCard({ day }: { day: WorkingScheduleDay }) {
  // The middle span takes the free width and carries the dashed border, so descriptions line up at
  // the right edge whatever the length of the titles. A group without times shows just its title.
  return (
    <div
      data-testid="working-schedule-day"
      style={{ background: colorSurface, borderRadius: s(8), padding: 16, display: 'flex', flexDirection: 'column', gap: s(12) }}
    >
      <div style={textSemiBold16()}>{day.title}</div>
      {day.times.map((item, i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'flex-end', gap: s(12) }}>
          <span style={textRegular13()}>{item.title}</span>
          <span style={{ flex: 1, borderBottom: `1px dashed ${colorLine}`, marginBottom: s(4) }} />
          <span style={textRegular13({ color: colorGrey })}>{item.description}</span>
        </div>
      ))}
    </div>
  );
}

/** The managing company's working hours; "" means the selected premises. */
export function ManagingCompanyScheduleScreenView({ premisesId }: { premisesId: string }) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const onApiError = usePresentApiError();
  const { popRoute } = usePresenters();
  // The premises id is passed on as it came, even when empty; choosing the selected premises in
  // that case is left to the cubit.
  const [cubit, state] = useCubit<OneLoadState<WorkingScheduleDay[]>, WorkingScheduleCubit>(
    () => new WorkingScheduleCubit({ apiClient, appState, onApiError }, premisesId),
  );
  // With no dependency list this is scheduled after each render, and loadOnce is expected to
  // ignore the repeats. The value returned by afterFrame serves as the cleanup.
  useEffect(() => afterFrame(() => cubit.loadOnce()));
  const { load } = state;
  // There is no branch for an empty answer here: a list without groups leaves a white card with
  // nothing in it.
  let body;
  if (load.status === 'loading') {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: s(8), padding: `0 ${s(16)}px` }} aria-busy="true">
        {[0, 1, 2, 3, 4].map((i) => (
          <SkeletonBone key={i} height={80} radius={s(8)} />
        ))}
      </div>
    );
  } else if (load.status === 'failed')
    body = <LoadFailedPanel framed text={translate('HouseLoadFailed')} onRetry={() => void load.retry()} testId="working-schedule-error" />;
  else {
    // Positions serve as keys, which suits cards that keep no state of their own.
    body = (
      <div style={{ background: colorWhite, borderRadius: s(24), padding: s(16), display: 'flex', flexDirection: 'column', gap: s(8) }}>
        {load.data.map((day, i) => (
          <WorkingScheduleDayCard key={i} day={day} />
        ))}
      </div>
    );
  }
  // The sheet grows with its content up to 92% of the window height. Beyond that the body, which
  // may shrink because its minimum height is zero, scrolls while the header stays visible.
  return (
    <div
      data-testid="managing-company-schedule"
      style={{
        background: colorWhite,
        borderRadius: `${s(24)}px ${s(24)}px 0 0`,
        paddingBottom: s(16),
        maxHeight: '92vh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SheetHeader title={translate('ScheduleTitle')} onClose={popRoute} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
    </div>
  );
}
