/*
 * Shows an act's wordings as side-scrolled pages with a counter of the marked ones, a dot per
 * page, and exits to the report and the inspections. What is drawn comes from the cubit's state:
 * the load status picks loader, error panel, empty text or pages, and each page gets its item and
 * flags as props. Scrolling reports the page back to the cubit, which moves the large dot. Marking
 * a wording goes through the cubit first, and only a successful mark moves the pager on. Reading
 * aloud is kept apart, in a small store whose value is matched against the page index.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { usePlatform, useScreenOpeners, useService } from '../../../core/services/use-service';
import { translate, translateArgs } from '../../../l10n/translate';
import { AppButton, PrimaryButton } from '../../../ui_kit/buttons';
import { LoadFailedPanel } from '../../../ui_kit/lists';
import { materialRouteToScreen, showSnackMessage, usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveSize,
  colorDark,
  colorGreen,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold16,
  withOpacity,
} from '../../../ui_kit/styles';
import { CenteredLoader, KitIcon, Pressable } from '../../../ui_kit/widgets';
import { ActFormulationsCubit, shownFormulations, type ActFormulationsState } from '../cubits/act-formulations-cubit';
import { formulationCounterTotal, formulationMarkedCount, type ActFormulation } from '../models/act-formulations';
import type { ActDocumentsProps } from '../models/act-report';
import { FormulationSpeech } from '../services/formulation-speech';
import { greyText } from './inspection-sheet-panel';

/**
 * Share of the pager's width that one page takes, leaving a strip of the neighbour in view. The
 * page's flex basis and the scroll arithmetic both use it, so they must change together: a 400 px
 * pager has pages of 376 px.
 */
const PAGE_FRACTION = 0.94;
// The list and the report lead here too: they are loaded when asked for.
const LIGHT = '#F2F5F4';

/** The title shown and read aloud: the wording, or the default title when it has none. */
export const formulationTitle = (item: ActFormulation): string =>
  item.text !== '' ? item.text : translate('KalveraActFormulationDefectTitle');

/** The norm line: the reference and the code, each when given, else the default norm. */
export function formulationNormLine(item: ActFormulation): string {
  // Empty parts go before the join, so a wording with a reference but no code reads as the
  // reference alone, without a trailing dot.
  const parts = [item.normRef, item.code].filter((p) => p !== '');
  return parts.length > 0 ? parts.join(' • ') : translate('KalveraActFormulationNorm');
}

/**
 * Draws one wording and keeps no state of its own. The parent decides whether it is being read or
 * saved, so both buttons only report presses and change their look when new props arrive.
 */
function FormulationPage({
  item,
  speaking,
  busy,
  onSpeak,
  onToggle,
}: {
  item: ActFormulation;
  speaking: boolean;
  /**
   * True while a mark is being saved. The rewritten button then ignores presses, which keeps a
   * second save from starting on top of the first; read-aloud still works.
   */
  busy: boolean;
  onSpeak: () => void;
  /**
   * Typed as unknown because the parent passes an async function, and its promise is handed on
   * through onPress.
   */
  onToggle: () => unknown;
}) {
  const s = adaptiveSize;
  return (
    <div
      data-testid="act-formulation-page"
      style={{
        background: colorWhite,
        borderRadius: s(24),
        padding: s(24),
        boxShadow: `0 4px 16px ${withOpacity(colorDark, 0.08)}`,
        height: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        gap: s(16),
      }}
    >
      <div>
        <h2
          style={{
            fontFamily: textSemiBold16().fontFamily,
            fontWeight: 600,
            fontSize: s(32),
            lineHeight: 1.2,
            color: colorDark,
            margin: 0,
          }}
        >
          {formulationTitle(item)}
        </h2>
        <p style={{ ...textRegular16({ color: greyText }), margin: `${s(8)}px 0 0` }}>{formulationNormLine(item)}</p>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Pressable
          aria-label={translate('KalveraActFormulationTitle')}
          aria-pressed={speaking}
          testId="act-formulation-speak"
          onPress={onSpeak}
          style={{
            width: s(56),
            height: s(56),
            borderRadius: '50%',
            border: 0,
            background: speaking ? colorDark : LIGHT,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <KitIcon asset="images/call_volume.svg" size={s(24)} color={speaking ? colorWhite : colorDark} />
        </Pressable>
        <Pressable
          aria-pressed={item.rewritten}
          testId="act-formulation-rewritten"
          onPress={() => !busy && onToggle()}
          style={{
            height: s(56),
            borderRadius: s(48),
            padding: `0 ${s(24)}px`,
            border: 0,
            background: item.rewritten ? colorGreen : LIGHT,
            display: 'flex',
            alignItems: 'center',
            gap: s(8),
            cursor: 'pointer',
          }}
        >
          {item.rewritten && <KitIcon asset="images/check.svg" size={s(24)} color={colorWhite} />}
          <span style={textSemiBold16({ color: item.rewritten ? colorWhite : colorDark })}>
            {translate('KalveraActFormulationRewritten')}
          </span>
        </Pressable>
      </div>
    </div>
  );
}

/** The act's wordings to copy into the developer's sheet, one per page, with read-aloud. */
export function ActFormulationsScreen(props: ActDocumentsProps) {
  // The load needs just the id; the props stay whole so that the report can be opened with the
  // same documents.
  const { inspectionId } = props;
  const apiClient = useService('apiClient');
  const platform = usePlatform();
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  // Through the table: the report and the list both lead back here.
  const { ActReportScreen, KalveraEntryScreen } = useScreenOpeners();
  const [cubit, state] = useCubit<ActFormulationsState, ActFormulationsCubit>(
    () => new ActFormulationsCubit(apiClient, presentApiError, inspectionId),
  );
  const { load } = state;
  // Worked out from the whole state and not from the loaded data, because the counter above the
  // pages is drawn during loading and after a failure too.
  const formulations = shownFormulations(state);
  // Tells code that resumes after an await whether the screen is still there. A ref does this
  // without a render and is read at its latest value, where a state variable would be frozen in
  // the closure.
  const mounted = useRef(true);
  // The initializer form keeps one speech object across renders; building it in the component body
  // would create a new text-to-speech engine on each render.
  const [speech] = useState(
    () =>
      new FormulationSpeech({
        tts: platform.createTextToSpeech(),
        showNotice: () => showSnackMessage(translate('TtsUnavailable')),
      }),
  );
  // Holds the index of the page being read, so at most one page matches it and shows as speaking.
  // The methods are passed detached from their object and have to work that way. They also need a
  // stable identity, as a new subscribe function on each render would make React subscribe again.
  const speaking = useSyncExternalStore(speech.subscribe, speech.getSnapshot, speech.getSnapshot);
  const pager = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Set here as well as at creation: if the effect is cleaned up and run again, the ref is the
    // same one and the cleanup has left it false.
    mounted.current = true;
    cubit.startIfNeeded();
    return () => {
      mounted.current = false;
      // Speech lives outside React, so unmounting alone would not end it.
      speech.dispose();
    };
  }, [cubit, speech]);

  // Measured at each call, so a resized window or a rotated device is picked up. Without a pager
  // element it gives 1, which keeps it usable as a divisor.
  const pageWidth = () => (pager.current ? pager.current.clientWidth * PAGE_FRACTION : 1);
  const onScroll = () => {
    const el = pager.current;
    // Rounds to the nearest page. With 376 px pages, an offset of 180 gives 0.48 and stays on page
    // 0, while 200 gives 0.53 and counts as page 1. Rounding also covers the last page, which
    // cannot scroll its full distance: three pages in a 400 px pager end at 728, and 728 / 376 =
    // 1.94 becomes 2.
    if (el) cubit.setCurrentIndex(Math.round(el.scrollLeft / pageWidth()));
  };
  // Flips the mark of one wording and, when it was newly marked, slides on to the next page. The
  // item is taken before the await, so afterwards item.rewritten still holds the value from before
  // the press.
  const toggle = async (index: number) => {
    const item = formulations.items[index];
    if (!item) return;
    const marked = await cubit.setFormulationRewrittenAndEmit(index, !item.rewritten);
    // Read after the await, since the pager may have been taken off the screen while the save ran.
    const el = pager.current;
    // Stays put when the save failed, when a mark was removed (item.rewritten was true before the
    // press), on the last page, and when the pager or the screen is gone.
    if (!marked || item.rewritten || index >= formulations.items.length - 1 || !el || !mounted.current) return;
    // Starts from the page in view now, not from index, because the user may have swiped during
    // the save. From page 0 with 376 px pages the target is 376; a target past the end is clamped
    // by the browser.
    const page = Math.round(el.scrollLeft / pageWidth());
    el.scrollTo({ left: (page + 1) * pageWidth(), behavior: 'smooth' });
  };
  const openReport = () => void presenters.pushScreen(<ActReportScreen {...props} />);
  const openInspections = () => {
    const navigator = presenters.navigator;
    // Copies the routes above the root before the push, so the new screen is not among those
    // removed. A stack of root, A, B becomes root, A, B, entry and then root, entry. Pushing first
    // means the entry screen is already on top while the old ones go.
    const between = navigator.routes.slice(1);
    void navigator.push(materialRouteToScreen(<KalveraEntryScreen inspections={undefined} />));
    for (const r of between) navigator.remove(r.key);
  };

  const s = adaptiveSize;
  const counterTotal = formulationCounterTotal(formulations);
  return (
    <div
      data-testid="act-formulations-screen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#F7FAF9',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: s(16) }}>
        <div
          style={{
            width: s(56),
            height: s(56),
            borderRadius: '50%',
            background: '#E4E9E7',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KitIcon asset="images/file.svg" size={s(24)} />
        </div>
        <h1 style={{ ...textSemiBold16(), margin: `${s(12)}px 0 0`, textAlign: 'center' }}>{translate('KalveraActFormulationTitle')}</h1>
        <span data-testid="act-formulation-counter" style={{ ...textRegular13({ color: greyText }), marginTop: s(4) }}>
          {translateArgs('KalveraActFormulationCounter', [formulationMarkedCount(formulations), counterTotal])}
        </span>
        <div style={{ height: s(24) }} />
        {load.status === 'loading' ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
            <CenteredLoader />
          </div>
        ) : load.status === 'failed' ? (
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
            <LoadFailedPanel
              text={translate('KalveraInspectionLoadError')}
              onRetry={() => void load.retry()}
              testId="act-formulations-error"
            />
          </div>
        ) : formulations.items.length === 0 ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
            <span style={textRegular16({ color: greyText })}>{translate('KalveraDefectListSubtitle')}</span>
          </div>
        ) : (
          <>
            <div
              ref={pager}
              onScroll={onScroll}
              data-testid="act-formulations-pager"
              style={{
                width: '100%',
                height: s(376),
                display: 'flex',
                overflowX: 'auto',
                scrollSnapType: 'x mandatory',
                scrollbarWidth: 'none',
              }}
            >
              {formulations.items.map((item, i) => (
                <div
                  key={`${i}:${item.id}`}
                  style={{
                    flex: `0 0 ${PAGE_FRACTION * 100}%`,
                    scrollSnapAlign: 'center',
                    padding: `0 ${s(4)}px`,
                    boxSizing: 'border-box',
                  }}
                >
                  <FormulationPage
                    item={item}
                    speaking={speaking === i}
                    busy={state.marking}
                    onSpeak={() => void speech.speakFormulation(i, formulationTitle(item))}
                    onToggle={() => toggle(i)}
                  />
                </div>
              ))}
            </div>
            <div style={{ display: 'flex', gap: s(4), alignItems: 'center', marginTop: s(24) }}>
              {formulations.items.map((item, i) => (
                <span
                  key={`${i}:${item.id}`}
                  style={{
                    width: i === state.currentPage ? s(8) : s(4),
                    height: i === state.currentPage ? s(8) : s(4),
                    borderRadius: '50%',
                    background: i === state.currentPage ? colorDark : '#C9D1CE',
                  }}
                />
              ))}
            </div>
          </>
        )}
      </div>
      <div
        style={{
          background: colorWhite,
          padding: s(16),
          paddingBottom: `calc(${s(16)}px + env(safe-area-inset-bottom, 0px))`,
          display: 'flex',
          flexDirection: 'column',
          gap: s(12),
        }}
      >
        <PrimaryButton label={translate('KalveraActFormulationGoToAct')} onPressed={openReport} testId="act-formulations-go-to-act" />
        <AppButton label={translate('KalveraActFormulationMyInspections')} onPressed={openInspections} />
      </div>
    </div>
  );
}
