/*
 * Shows an inspection one zone at a time, with a tab strip and a row of swipeable pages that both
 * follow one selected index. The cubit supplies the checks, the defects and the queued captures,
 * while the component keeps the view's own state, such as the index, the opened optional lists and
 * the running page animation. A tab tap or a settled swipe changes the index, moves the strip and
 * asks the cubit to load that zone. Defects are added, edited and deleted through dialogs, and
 * handlers that resume after waiting on the cubit check that the screen is still mounted before
 * they show anything.
 */
import { useInspectionData } from './inspection-data-gate';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LoadFailedPanel } from '../../../ui_kit/lists';
import { useCubit } from '../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../core/cubit/use-present-api-error';
import { usePlatform, useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n/translate';
import { AppButton, PrimaryButton } from '../../../ui_kit/buttons';
import { animateScrollLeft, cubicBezier, type ScrollAnimation } from '../../../ui_kit/hooks';
import { showSnackbar, usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorWhite, textRegular16 } from '../../../ui_kit/styles';
import { shownZoneChecks, ZoneCheckCubit, type ZoneCheckState } from '../cubits/zone-check-cubit';
import { isTextCapture, type OfflineCapture } from '../models/offline-inspection';
import type { InspectionDefect } from '../models/zone-checks';
import { DefectClassifySheet } from './defect-classify-sheet';
import { zoneCostText } from './defect-texts';
import { defectCountText } from './detail-texts';
import { VoiceDefectSheet } from './voice-defect-sheet';
import { OfflineVoiceCaptureSheet } from './offline-voice-capture-sheet';
import { InspectionPageFrame } from './inspection-page-frame';
import { OfflineTextCaptureSheet } from './offline-text-capture-sheet';
import { OnlineStateBanner } from './online-state-banner';
import { swipeHintTitles, showSwipeHintOnce } from './swipe-hint-overlay';
import { TextDefectSheet } from './text-defect-sheet';
import { ChecksCard, DefectCardSheet, DefectsBlock } from './zone-check-parts';
import { Pressable } from '../../../ui_kit/widgets';

/**
 * The strip and the pages share this duration and the curve below, so a tab tap moves both
 * together.
 */
const PAGE_MS = 180;
const pageCurve = cubicBezier(0.215, 0.61, 0.355, 1);
/**
 * Strip distance per tab before adaptiveSize, whatever the real title widths are: tab 2 aims at
 * 240. Titles vary in width up to 200, so the strip brings a tab roughly into view rather than
 * aligning it exactly.
 */
const TAB_STEP = 120;

export interface ZoneCheckScreenProps {
  inspectionId: string;
  zoneId: string;
  zoneName: string;
  /**
   * May be empty. The screen then has a single tab and works from zoneId and zoneName.
   */
  zones: readonly { id: string; name: string }[];
}

/** The titles of the tabs: the zones given, else the loaded zone's name, else the name the screen was opened with. */
export function zoneTabTitles(zones: readonly { name: string }[], loadedName: string, zoneName: string): string[] {
  // The result is never empty, so at least one page is drawn to hold the content.
  if (zones.length > 0) return zones.map((z) => z.name);
  return [loadedName !== '' ? loadedName : zoneName];
}

/** One zone of the inspection: what to check, the defects so far and the phone's queue; zones are tabs and pages. */
export function ZoneCheckScreen({ inspectionId, zoneId, zoneName, zones }: ZoneCheckScreenProps) {
  const apiClient = useService('apiClient');
  const store = useInspectionData().store;
  const sync = useInspectionData().sync;
  const { preferences } = useService('appState');
  const platform = usePlatform();
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  // The cubit is built with the zone the screen was opened on; zones chosen later reach it through
  // loadZoneChecks.
  const [cubit, state] = useCubit<ZoneCheckState, ZoneCheckCubit>(
    () => new ZoneCheckCubit({ apiClient, store, sync, resizer: platform.imageResizer, onApiError: presentApiError, inspectionId, zoneId }),
  );
  // findIndex gives -1 for an id not in the list or for an empty list, and Math.max turns that
  // into the first tab. Zones a, b, c opened at c give 2.
  const initialIndex = Math.max(
    0,
    zones.findIndex((z) => z.id === zoneId),
  );
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  // Ids of the zones whose optional checks are unfolded. Keyed by zone, so each one keeps its own
  // state when the user moves between tabs.
  const [optionalOpen, setOptionalOpen] = useState<ReadonlySet<string>>(() => new Set());
  const pages = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  // True while a tab tap is moving the pages. onPagesScroll then ignores scroll events; otherwise
  // a jump from page 0 to page 3 could select and load the pages it passes. A ref suits it because
  // the handlers need the current value at once and nothing drawn depends on it.
  const animating = useRef(false);
  // The latest page animation, kept so that a new tap or an unmount can cancel it and an older run
  // can tell that it has been replaced.
  const animation = useRef<ScrollAnimation | undefined>(undefined);
  // Cleared on unmount. Async handlers read it after each wait, since the screen may have closed
  // in the meantime.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      animation.current?.cancel();
    },
    [],
  );

  const { load } = state;
  const shown = shownZoneChecks(state);
  // A reload keeps the zone on screen; the skeleton stands only where there is none yet.
  const checksLoading = load.status === 'loading' && !shown.zone;
  // Falls back to the opened zone when the list is empty or shorter than the index. Defect sheets,
  // reloads and the banner's retry use this id and not zoneId, because the user may have moved to
  // another tab.
  const selectedZoneId = zones.length > 0 && selectedIndex < zones.length ? zones[selectedIndex].id : zoneId;
  const titles = zoneTabTitles(zones, shown.zone?.name ?? '', zoneName);

  useEffect(() => {
    cubit.startIfNeeded();
    // With just one title the first argument of swipeHintTitles is an empty list. isMounted is
    // passed as a function so that it answers for the moment it is called, not for the moment the
    // hint was requested.
    void showSwipeHintOnce(
      { preferences, navigator: presenters.navigator, isMounted: () => mounted.current },
      swipeHintTitles(titles.length > 1 ? titles : [], titles[0] ?? zoneName),
    );
    // Once per screen, on its first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  // The third zone opened shows the third page at once.
  useLayoutEffect(() => {
    const el = pages.current;
    // Index 2 with pages 390 wide gives 780. A layout effect runs before the browser paints, so
    // the first page does not flash by. The scroll event this raises changes nothing, because the
    // page it lands on is already the selected one.
    if (el) el.scrollLeft = initialIndex * el.clientWidth;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const scrollTabStripTo = (i: number) => {
    const el = strip.current;
    if (!el) return;
    // A strip whose tabs all fit has nothing to scroll, so its limit is 0.
    const max = Math.max(0, el.scrollWidth - el.clientWidth);
    // Keeps the target inside the scrollable range. If adaptiveSize left sizes unchanged and max
    // were 300, tab 3 would ask for 360 and get 300.
    void animateScrollLeft(el, Math.min(Math.max(i * adaptiveSize(TAB_STEP), 0), max), PAGE_MS, pageCurve);
  };
  // Does nothing without a zones list, so a tap on the single fallback tab starts no load.
  const loadZoneAtIndex = (i: number) => {
    if (zones.length > 0 && i < zones.length) void cubit.loadZoneChecks(zones[i].id);
  };
  // The index, the strip and the load come first, so the zone still changes if the pages element
  // is not there. Only the page animation depends on it.
  const onTabTap = (i: number) => {
    setSelectedIndex(i);
    scrollTabStripTo(i);
    loadZoneAtIndex(i);
    const el = pages.current;
    if (!el) return;
    // Two runs writing scrollLeft on the same element would pull against each other, so the
    // earlier one stops before the next begins.
    animation.current?.cancel();
    animating.current = true;
    // Mandatory snapping would drag the positions between pages to a page edge, so it is off while
    // the animation runs and comes back when the run finishes.
    el.style.scrollSnapType = 'none';
    // Each page is exactly as wide as the container, so page i starts at i times that width.
    const run = animateScrollLeft(el, i * el.clientWidth, PAGE_MS, pageCurve);
    animation.current = run;
    void run.finished.then(() => {
      el.style.scrollSnapType = 'x mandatory';
      // Only the newest run may clear the flag. If a second tap has replaced this run, the pages
      // are still moving and their scroll events must stay ignored.
      if (animation.current === run) animating.current = false;
    });
  };
  const onPagesScroll = () => {
    const el = pages.current;
    // A container with no width, such as a hidden one, would make the division below give NaN or
    // Infinity.
    if (!el || animating.current || el.clientWidth === 0) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    // Accepts a swipe only once it has settled within one pixel of a page, which allows for
    // fractional scroll positions. At width 390, an offset of 389.5 selects page 1, while 500 also
    // rounds to 1 but lies 110 away and is ignored. A page already selected is skipped, so the run
    // of scroll events does not load it again.
    if (Math.abs(el.scrollLeft - i * el.clientWidth) > 1 || i === selectedIndex || i >= titles.length) return;
    setSelectedIndex(i);
    scrollTabStripTo(i);
    loadZoneAtIndex(i);
  };

  // Given to both the online and the offline sheets. The reload is not awaited, so the message
  // appears without waiting for it.
  const onDefectAdded = () => {
    void cubit.loadZoneChecks(selectedZoneId);
    showSnackbar(translate('KalveraDefectAdded'));
  };
  const openDefectSheet = async (kind: 'text' | 'voice') => {
    // The cubit decides between online and offline entry, and the ids it returns go to the sheet
    // in place of the screen's own.
    const target = await cubit.defectEntryTarget(selectedZoneId);
    if (!mounted.current) return;
    const props = { inspectionId: target.inspectionId, zoneId: target.zoneId, onDefectAdded };
    if (target.mode === 'online')
      await presenters.showAppDialog(kind === 'text' ? <TextDefectSheet {...props} /> : <VoiceDefectSheet {...props} />);
    else await presenters.showAppDialog(kind === 'text' ? <OfflineTextCaptureSheet {...props} /> : <OfflineVoiceCaptureSheet {...props} />);
  };
  // A queued capture opens in the offline sheet of its own kind, without asking for an entry
  // target. Saving only reloads the zone and shows no "added" message.
  const openOfflineCaptureEditor = (capture: OfflineCapture) => {
    const props = { inspectionId, zoneId: selectedZoneId, capture, onDefectAdded: () => void cubit.loadZoneChecks(selectedZoneId) };
    return presenters.showAppDialog(
      isTextCapture(capture) ? <OfflineTextCaptureSheet {...props} /> : <OfflineVoiceCaptureSheet {...props} />,
    );
  };
  // The card closes itself when this answers true; the message follows on the next frame, once it has gone.
  const deleteDefectAndNotify = async (defect: InspectionDefect): Promise<boolean> => {
    // False means either that the delete did not succeed or that the screen closed while it ran;
    // in the second case the defect may already be gone.
    if (!(await cubit.deleteDefectAndReload(defect)) || !mounted.current) return false;
    // Mounted is checked again because the screen can close before the next frame.
    requestAnimationFrame(() => mounted.current && showSnackbar(translate('KalveraDefectDeleted')));
    return true;
  };
  // Opened once the card has closed itself.
  const openDefectResultForEdit = async (defect: InspectionDefect) => {
    // An offline target supplies only the zone, and the inspection id then stays the screen's own.
    // The form starts with the user's text if there is one, else with the short text. Saving blank
    // text answers false without calling the cubit.
    const target = await cubit.defectEntryTarget(selectedZoneId);
    if (!mounted.current) return;
    void presenters.showAppDialog(
      <DefectClassifySheet
        inspectionId={target.mode === 'online' ? target.inspectionId : inspectionId}
        zoneId={target.zoneId}
        initialText={defect.userText !== '' ? defect.userText : defect.shortText}
        initialPhotos={defect.photos}
        fallbackCode={defect.code}
        fallbackNormRef={defect.normRef}
        isEditMode
        onSave={(choice) => (choice.text.trim() === '' ? Promise.resolve(false) : cubit.updateDefectFromResult(defect, choice))}
      />,
    );
  };
  // onDelete hands its promise back so the card can wait for the answer; onEdit starts the edit
  // and returns nothing.
  const showDefectCard = (defect: InspectionDefect) =>
    presenters.showAppDialog(
      <DefectCardSheet
        defect={defect}
        cubit={cubit}
        onEdit={() => void openDefectResultForEdit(defect)}
        onDelete={() => deleteDefectAndNotify(defect)}
      />,
    );

  // The banner counts this queue, while the pill and the defects list use zoneQueue, so the two
  // numbers can differ.
  const unsent = state.inspectionQueue;
  const count = (s: string) => unsent.filter((c) => c.status === s).length;
  // Three loaded defects and two queued captures show as 5. The cost beside the count comes from
  // the loaded defects alone. At 0 the pill is not drawn.
  const shownCount = shown.defects.length + state.zoneQueue.length;
  // The loaded zone's id when there is one, so the unfolded state belongs to the checks on screen;
  // until then the selected tab's id.
  const zoneKey = shown.zone?.id ?? selectedZoneId;
  const footer = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(12), alignItems: 'center' }}>
      {shownCount > 0 && (
        <div
          data-testid="zone-defect-pill"
          style={{
            ...textRegular16({ color: colorWhite }),
            background: '#212926',
            borderRadius: 999,
            padding: `${adaptiveSize(8)}px ${adaptiveSize(12)}px`,
            display: 'flex',
            gap: adaptiveSize(8),
          }}
        >
          <span>{defectCountText(shownCount)}</span>
          <span aria-hidden="true" style={{ width: 1, background: 'rgba(255,255,255,0.16)' }} />
          <span>{zoneCostText(shown.defects)}</span>
        </div>
      )}
      <div style={{ alignSelf: 'stretch' }}>
        <PrimaryButton label={translate('KalveraInspectionCheckDictateDefect')} onPressed={() => void openDefectSheet('voice')} />
      </div>
      <div style={{ alignSelf: 'stretch' }}>
        <AppButton
          label={translate('KalveraInspectionCheckAddDefect')}
          onPressed={() => void openDefectSheet('text')}
          testId="zone-add-text"
        />
      </div>
    </div>
  );

  // Every title gets a full-width page, which the offset arithmetic in the scroll handlers relies
  // on, but only the selected page has content because the cubit's state is shown for one zone.
  // During a swipe the incoming page stays blank until it settles and becomes selected.
  return (
    <InspectionPageFrame testId="zone-check-screen" footer={footer}>
      <div style={{ padding: `0 ${adaptiveSize(16)}px` }}>
        <OnlineStateBanner
          online={sync.online}
          isOnline={() => sync.isOnline}
          onRetry={() => cubit.syncAndReloadZone(selectedZoneId)}
          bottomGap={24}
          pendingCaptureCount={unsent.length}
          uploadingCount={count('uploading')}
          processingCount={count('processing')}
          retryableErrorCount={count('retryableError')}
          permanentErrorCount={count('permanentError')}
        />
      </div>
      <div
        ref={strip}
        role="tablist"
        style={{
          height: adaptiveSize(32),
          flex: 'none',
          display: 'flex',
          gap: adaptiveSize(16),
          overflowX: 'auto',
          scrollbarWidth: 'none',
          padding: `0 ${adaptiveSize(16)}px`,
          alignItems: 'center',
        }}
      >
        {titles.map((title, i) => (
          <Pressable
            key={i}
            role="tab"
            aria-selected={i === selectedIndex}
            onPress={() => onTabTap(i)}
            style={{
              ...textRegular16({ color: i === selectedIndex ? '#212926' : '#CDD4D2' }),
              flex: 'none',
              maxWidth: adaptiveSize(200),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              border: 0,
              background: 'none',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            {title}
          </Pressable>
        ))}
      </div>
      <div style={{ height: adaptiveSize(24), flex: 'none' }} />
      <div
        ref={pages}
        onScroll={onPagesScroll}
        data-testid="zone-pages"
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: titles.length > 1 ? 'auto' : 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {titles.map((_, i) => (
          <div
            key={i}
            style={{ flex: 'none', width: '100%', height: '100%', overflowY: 'auto', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
          >
            {i === selectedIndex && (
              <div
                style={{
                  padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(16)}px`,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: adaptiveSize(24),
                }}
              >
                {load.status === 'failed' ? (
                  <LoadFailedPanel
                    text={translate('KalveraInspectionLoadError')}
                    onRetry={() => void load.retry()}
                    testId="zone-check-error"
                  />
                ) : (
                  <>
                    <ChecksCard
                      zone={shown.zone}
                      loading={checksLoading}
                      optionalOpen={optionalOpen.has(zoneKey)}
                      onToggleOptional={() => {
                        // React compares state by reference, so changing the existing Set in place
                        // would not cause a redraw.
                        const next = new Set(optionalOpen);
                        if (next.has(zoneKey)) next.delete(zoneKey);
                        else next.add(zoneKey);
                        setOptionalOpen(next);
                      }}
                      onTick={(id) => cubit.setZoneCheckItem(id)}
                    />
                    <DefectsBlock
                      loading={checksLoading}
                      defects={shown.defects}
                      queue={state.zoneQueue}
                      onCapture={openOfflineCaptureEditor}
                      onDefect={showDefectCard}
                    />
                  </>
                )}
              </div>
            )}
          </div>
        ))}
      </div>
    </InspectionPageFrame>
  );
}
