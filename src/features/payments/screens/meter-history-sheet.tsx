/*
 * Draws a sheet with one meter's consumption chart and its foldable blocks of past readings. One
 * load result carries both, and the sheet switches on its status: bones while loading, a retry
 * panel inside the chart card on failure, otherwise the chart followed by the blocks. Whether a
 * block is open lives in the cubit's state, so a tap goes out as the block's index and comes back
 * as group.expanded.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { afterFrame } from '../../../core/frame/after-frame';
import { useService } from '../../../core/services/use-service';
import { appLocalizations, translate } from '../../../l10n';
import { LoadFailedPanel } from '../../../ui_kit/lists';
import { usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorGreen,
  colorGrey,
  colorLine,
  colorSurface,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold16,
} from '../../../ui_kit/styles';
import { KitIcon, SheetHeader, ShrinkToFitText, SkeletonBone, SkeletonGroup, Pressable } from '../../../ui_kit/widgets';
import { MeterHistoryCubit, type MeterHistoryState } from '../cubits/meter-history-cubit';
import type { MeterHistoryChartEntry, MeterHistoryGroup } from '../models/meter-history';
import { meterChartPeriodLabel, meterHistoryDateLabel, meterHistoryUnitLabel, meterHistoryValueLabel } from './meter-labels';

/**
 * Bars do not shrink, so more periods widen the strip instead of thinning the bars: seven take 7 ×
 * 48 + 6 × 8 = 384 before scaling.
 */
const BAR_WIDTH = 48;
const BAR_GAP = 8;
/**
 * Both the height of the track and the tallest fill, so a ratio of 1 exactly fills the track. A
 * ratio of 0.25 gives 20, 1.5 is cut to 80, and NaN or an infinite ratio gives 0.
 */
const FULL_BAR = 80;

/** The height of a bar: 80 times the ratio, the ratio clamped to 0..1. */
export const meterBarHeight = (ratio: number): number => FULL_BAR * Math.min(1, Math.max(0, Number.isFinite(ratio) ? ratio : 0));

/**
 * The track keeps its full height whatever the ratio and the fill sits at its bottom, so
 * neighbouring bars share one base line. The text comes from diffCurrentPrev and the height from
 * diffCurrentPrevRatio; the ratio is taken as given, not worked out here.
 */
function Bar({ entry, language }: { entry: MeterHistoryChartEntry; language: string }) {
  return (
    <div
      data-testid="meter-bar"
      style={{ width: adaptiveSize(BAR_WIDTH), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ width: '100%', textAlign: 'center' }}>
        <ShrinkToFitText text={meterHistoryValueLabel(entry.diffCurrentPrev, language)} style={textRegular13()} testId="meter-bar-value" />
      </div>
      <div style={{ height: adaptiveSize(FULL_BAR), width: '100%', display: 'flex', alignItems: 'flex-end', marginTop: adaptiveSize(4) }}>
        <div
          data-testid="meter-bar-fill"
          style={{
            width: '100%',
            height: adaptiveSize(meterBarHeight(entry.diffCurrentPrevRatio)),
            background: colorGreen,
            borderRadius: adaptiveRadius(8),
          }}
        />
      </div>
      <div style={{ marginTop: adaptiveSize(4), width: '100%', textAlign: 'center' }}>
        <ShrinkToFitText text={meterChartPeriodLabel(entry.title)} style={textRegular13({ color: colorGrey })} testId="meter-bar-period" />
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own: a press on the header calls onToggle, and the rows are mounted only
 * while the group passed in is expanded.
 */
function HistoryBlock({
  group,
  deviceTitle,
  language,
  onToggle,
}: {
  group: MeterHistoryGroup;
  /**
   * Not shown itself; it picks the unit in the column titles. With "Отопление", a title "Расход,
   * м³" becomes "Расход, Гкал".
   */
  deviceTitle: string;
  language: string;
  onToggle: () => void;
}) {
  // The title row and the reading rows are separate flex boxes that line up only because they
  // share these styles: equal flex with minWidth 0 gives equal widths whatever the text.
  const column = { flex: 1, minWidth: 0 };
  // Without "as const" the value would widen to string, which the style prop's type does not
  // accept.
  const right = { ...column, textAlign: 'right' as const };
  return (
    <div data-testid="meter-history-block" style={{ background: colorWhite, borderRadius: adaptiveRadius(24), padding: adaptiveSize(16) }}>
      <Pressable
        aria-expanded={group.expanded}
        testId="meter-history-block-header"
        onPress={onToggle}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          background: 'transparent',
          border: 0,
          padding: 0,
          cursor: 'pointer',
          textAlign: 'left',
        }}
      >
        <span style={{ ...textSemiBold16(), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {group.title}
        </span>
        <KitIcon
          asset="images/arrow_down.svg"
          size={adaptiveSize(24)}
          style={{ transform: group.expanded ? 'rotate(180deg)' : undefined }}
        />
      </Pressable>
      {group.expanded && (
        <div data-testid="meter-history-rows" style={{ marginTop: adaptiveSize(12) }}>
          <div style={{ display: 'flex', ...textRegular13({ color: colorGrey }) }}>
            <span style={column}>{translate('CompanyMetterHistoryDate')}</span>
            <span style={right}>{meterHistoryUnitLabel(translate('CompanyMetterHistoryConsShort'), deviceTitle)}</span>
            <span style={right}>{meterHistoryUnitLabel(translate('CompanyMetterHistoryReadingShort'), deviceTitle)}</span>
          </div>
          <div style={{ height: 1, background: colorLine, margin: `${adaptiveSize(8)}px 0` }} />
          {group.rows.map((row, i) => (
            <div key={i} data-testid="meter-history-row" style={{ display: 'flex', ...textRegular16(), padding: `${adaptiveSize(4)}px 0` }}>
              <span style={column}>{meterHistoryDateLabel(row.date, language)}</span>
              <span style={right}>{row.diffCurrentPrev}</span>
              <span style={right}>{row.value}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

function Chart({ entries, language }: { entries: readonly MeterHistoryChartEntry[]; language: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  // A ref rather than state, since setting it must not cause another render.
  const scrolledToEnd = useRef(false);
  // Once per sheet, after the first frame with bars: jump to the newest period.
  useLayoutEffect(() => {
    // An empty list leaves the flag false, so bars that arrive later still get their jump.
    const el = scroller.current;
    if (!el || scrolledToEnd.current || entries.length === 0) return;
    // The returned value serves as the effect's cleanup when entries change or the chart unmounts.
    // The flag is set inside the callback, not when it is scheduled, so a run cleaned up before
    // its frame does not use up the one jump.
    return afterFrame(() => {
      if (scrolledToEnd.current) return;
      scrolledToEnd.current = true;
      // The browser caps scrollLeft at the largest possible offset, so scrollWidth simply means
      // the right end: 600 of content in a 400 wide box lands at 200.
      el.scrollLeft = el.scrollWidth;
    });
  }, [entries]);
  // The inner strip is as wide as its bars but no narrower than the scroller: a few bars sit at
  // the right edge, many overflow and scroll.
  return (
    <div
      ref={scroller}
      data-testid="meter-chart"
      // A scrolling region the keyboard reaches too (a finger's tap draws no ring on it); a swipe
      // begun on it is its own, never the sheet's drag to close.
      role="region"
      aria-label={translate('SrMeterChart')}
      tabIndex={0}
      data-own-drag
      style={{ overflowX: 'auto', overflowY: 'hidden', marginTop: adaptiveSize(16) }}
    >
      <div
        style={{
          display: 'flex',
          gap: adaptiveSize(BAR_GAP),
          justifyContent: 'flex-end',
          minWidth: '100%',
          width: 'max-content',
          alignItems: 'flex-end',
        }}
      >
        {entries.map((entry, i) => (
          <Bar key={i} entry={entry} language={language} />
        ))}
      </div>
    </div>
  );
}

export interface MeterHistorySheetProps {
  contractNumber: string;
  deviceId: string;
  /**
   * Heads the chart card and also goes to the blocks, where its words decide the unit.
   */
  title: string;
  subtitle: string;
}

/** A device's consumption per period as bars and its dated readings in blocks that fold. */
export function MeterHistorySheet({ contractNumber, deviceId, title, subtitle }: MeterHistorySheetProps) {
  const apiClient = useService('apiClient');
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  const [cubit, state] = useCubit<MeterHistoryState, MeterHistoryCubit>(
    () => new MeterHistoryCubit(apiClient, contractNumber, deviceId, presentApiError),
  );
  // With no dependency list this runs after every render, and needsFirstLoad alone holds back
  // repeated loads. The cubit has to drop that flag once a load begins.
  useEffect(() => afterFrame(() => state.needsFirstLoad && void cubit.loadMeterHistory()));
  const language = appLocalizations().locale.languageCode;
  // The data is read only past the loading and failed checks. A missing chart or history counts as
  // an empty list, giving a card without bars or no blocks at all.
  const { load } = state;
  return (
    <div
      data-testid="meter-history-sheet"
      style={{
        background: colorSurface,
        borderTopLeftRadius: adaptiveRadius(24),
        borderTopRightRadius: adaptiveRadius(24),
        maxHeight: '90vh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SheetHeader title={translate('MetersHistory')} onClose={presenters.popRoute} wrapTitle />
      {load.status === 'loading' ? (
        <SkeletonGroup
          label={translate('MetersHistory')}
          testId="meter-history-skeleton"
          style={{ padding: adaptiveSize(16), display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}
        >
          <SkeletonBone height={adaptiveSize(200)} radius={adaptiveRadius(24)} />
          <SkeletonBone height={adaptiveSize(56)} radius={adaptiveRadius(24)} />
          <SkeletonBone height={adaptiveSize(56)} radius={adaptiveRadius(24)} />
          <SkeletonBone height={adaptiveSize(240)} radius={adaptiveRadius(24)} />
        </SkeletonGroup>
      ) : (
        <div
          style={{
            overflowY: 'auto',
            padding: `0 ${adaptiveSize(16)}px calc(${adaptiveSize(16)}px + env(safe-area-inset-bottom, 0px))`,
            display: 'flex',
            flexDirection: 'column',
            gap: adaptiveSize(8),
          }}
        >
          <div
            data-testid="meter-chart-card"
            style={{ background: colorWhite, borderRadius: adaptiveRadius(24), padding: adaptiveSize(16) }}
          >
            <div style={textSemiBold16()}>{title}</div>
            <div style={textRegular13({ color: colorGrey })}>{`№ ${subtitle}`}</div>
            {load.status === 'failed' ? (
              <LoadFailedPanel text={translate('MetersHistoryLoadFailed')} testId="meter-history-error" onRetry={() => void load.retry()} />
            ) : (
              <Chart entries={load.data.chart ?? []} language={language} />
            )}
          </div>
          {load.status === 'loaded' &&
            (load.data.history ?? []).map((group, i) => (
              <HistoryBlock key={i} group={group} deviceTitle={title} language={language} onToggle={() => cubit.toggleHistoryGroup(i)} />
            ))}
        </div>
      )}
    </div>
  );
}
