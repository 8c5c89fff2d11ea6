/*
 * Shows an inspection's checklist as expandable zones with their sections and points, then the
 * tools to bring and two PDF buttons. The screen component owns all the view state (the open zone,
 * the expanded sections, the visible hint) and passes it down, so the nested components hold none
 * and report taps through callbacks. The data and the PDF state come from the cubit. Until a
 * checklist is there, a built-in sample is drawn by the same markup inside a skeleton. Both PDF
 * actions must first wait for the cubit to prepare the file, then read its name and URL.
 */
import { useInspectionData } from './inspection-data-gate';
import { useEffect, useRef, useState } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { usePlatform, useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n/translate';
import { showPdfSheet, useMediaContext, shareDownloadedFile } from '../../../media';
import { shownData } from '../../../core/cubit/load-state';
import { AppButton, PrimaryButton } from '../../../ui_kit/buttons';
import { LoadFailedPanel } from '../../../ui_kit/lists';
import { adaptiveSize, colorDark, colorWhite, textRegular13, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { KitIcon, SkeletonGroup, Pressable } from '../../../ui_kit/widgets';
import { InspectionChecklistCubit, type InspectionChecklistState } from '../cubits/inspection-checklist-cubit';
import {
  checklistPointsCount,
  checklistSections,
  checklistTools,
  parseInspectionChecklist,
  type ChecklistZone,
  type InspectionChecklist,
} from '../models/inspection-checklist';
import type { ZoneCheckItem, ZoneCheckSection } from '../models/zone-checks';
import { checklistPointsText } from './checklist-texts';
import { InspectionPageBody, InspectionPageFrame } from './inspection-page-frame';

const GREY = '#909996';
const LINE = '#E6EBE9';
const HINT_MS = 5000;
const textSemiBold13 = ({ color = colorDark }: { color?: string } = {}) => ({ ...textRegular13({ color }), fontWeight: 600 });
/**
 * Translation keys, not texts: they are translated during render, when the checklist brings no
 * tools of its own.
 */
const DEFAULT_TOOLS = [
  'KalveraChecklistToolLevel',
  'KalveraChecklistToolFlashlight',
  'KalveraChecklistToolPaper',
  'KalveraChecklistToolLighter',
  'KalveraChecklistToolCharger',
];

/**
 * Ids run from 1 to n, because the points are keyed by id when drawn.
 */
const sampleItems = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, text: 'Стены ровные, без трещин' }));
/** The skeleton's shape: a checklist like the real ones. */
const SAMPLE: InspectionChecklist = parseInspectionChecklist({
  summaryText: 'Собрали под вашу квартиру: 2 комнаты · черновая',
  tools: 'Правило или уровень 2 м · фонарик · лист бумаги · зажигалка · зарядка для телефона',
  zones: [
    {
      id: 's1',
      name: 'Прихожая',
      checksCount: 56,
      checkSections: [
        { id: 'a', title: 'Стены', checks: sampleItems(3) },
        { id: 'b', title: 'Пол', checks: sampleItems(2) },
      ],
    },
    { id: 's2', name: 'Комната 1', checksCount: 70 },
    { id: 's3', name: 'Комната 2', checksCount: 70 },
    { id: 's4', name: 'Кухня', checksCount: 89 },
  ],
});

/**
 * One checklist point with an optional hint. The "(?)" mark appears just for a non-empty hint, and
 * the tooltip opens when the screen's shown key equals this point's key. No shown hint is the
 * empty string, which cannot match, since each key contains a colon.
 */
function Item({
  item,
  hintKey,
  shownHint,
  onHint,
}: {
  item: ZoneCheckItem;
  hintKey: string;
  shownHint: string;
  onHint: (key: string) => void;
}) {
  const s = adaptiveSize;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: s(8), position: 'relative' }}>
      <span
        style={{
          width: s(16),
          height: s(16),
          borderRadius: '50%',
          border: `1px solid ${GREY}`,
          flex: 'none',
          boxSizing: 'border-box',
          marginTop: 1,
        }}
      />
      <span style={textRegular13({ color: GREY })}>
        {item.text}
        {item.hint !== '' && (
          <Pressable
            aria-label={item.hint}
            onPress={() => onHint(hintKey)}
            style={{ ...textSemiBold13({ color: GREY }), border: 0, background: 'none', padding: 0, cursor: 'pointer' }}
          >
            {'  (?)'}
          </Pressable>
        )}
      </span>
      {shownHint === hintKey && (
        <span
          role="tooltip"
          style={{
            ...textRegular13({ color: colorWhite }),
            position: 'absolute',
            top: '100%',
            left: s(24),
            zIndex: 1,
            maxWidth: s(280),
            background: colorDark,
            borderRadius: s(8),
            padding: s(8),
          }}
        >
          {item.hint}
        </span>
      )}
    </div>
  );
}

/**
 * A titled group of points. A required section is always expanded and ignores open and onToggle;
 * an optional one gets a header button with its count, such as "Стены · 3", and hides its points
 * until opened.
 */
function Section({
  zoneId,
  section,
  open,
  onToggle,
  shownHint,
  onHint,
}: {
  zoneId: string;
  section: ZoneCheckSection;
  open: boolean;
  onToggle: () => void;
  shownHint: string;
  onHint: (key: string) => void;
}) {
  const s = adaptiveSize;
  // The hint key joins zone and point ids without the section, so point ids must not repeat within
  // a zone, or two tooltips would open at once.
  const items = section.items.map((item) => (
    <Item key={item.id} item={item} hintKey={`${zoneId}:${item.id}`} shownHint={shownHint} onHint={onHint} />
  ));
  if (!section.optional)
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: s(8) }}>
        <span style={textSemiBold13()}>{section.title}</span>
        {items}
      </div>
    );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: s(8) }}>
      <Pressable
        aria-expanded={open}
        onPress={onToggle}
        style={{ display: 'flex', alignItems: 'center', gap: s(4), border: 0, background: 'none', padding: 0, cursor: 'pointer' }}
      >
        <span style={textSemiBold13()}>{`${section.title} · ${section.items.length}`}</span>
        <KitIcon asset={open ? 'images/arrow_up.svg' : 'images/arrow_down.svg'} size={s(16)} color={GREY} />
      </Pressable>
      {open && items}
    </div>
  );
}

/**
 * One row of the zone accordion. The header shows the number of points even when closed; the
 * sections are worked out and mounted just while the zone is open.
 */
function Zone({
  zone,
  open,
  last,
  onToggle,
  openSections,
  onToggleSection,
  shownHint,
  onHint,
}: {
  zone: ChecklistZone;
  open: boolean;
  last: boolean;
  onToggle: () => void;
  openSections: ReadonlySet<string>;
  onToggleSection: (key: string) => void;
  shownHint: string;
  onHint: (key: string) => void;
}) {
  const s = adaptiveSize;
  return (
    <div data-testid="checklist-zone" style={{ padding: s(16), borderBottom: last ? 0 : `1px solid ${LINE}` }}>
      <Pressable
        aria-expanded={open}
        onPress={onToggle}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          gap: s(8),
          border: 0,
          background: 'none',
          padding: 0,
          cursor: 'pointer',
          textAlign: 'left',
        }}
      >
        <span style={{ ...textRegular16(), flex: 1 }}>{zone.name}</span>
        <span style={textRegular13({ color: GREY })}>{checklistPointsText(checklistPointsCount(zone))}</span>
        <KitIcon
          asset="images/arrow_down.svg"
          size={s(16)}
          color={GREY}
          style={{ transform: open ? 'rotate(180deg)' : 'none', marginLeft: s(4) }}
        />
      </Pressable>
      {open && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: s(16), marginTop: s(16) }}>
          {checklistSections(zone).map((section) => {
            // The zone id is part of the key because all zones share one set of open sections, and
            // the same section id may occur in several zones.
            const key = `${zone.id}:${section.id}`;
            return (
              <Section
                key={key}
                zoneId={zone.id}
                section={section}
                open={openSections.has(key)}
                onToggle={() => onToggleSection(key)}
                shownHint={shownHint}
                onHint={onHint}
              />
            );
          })}
        </div>
      )}
    </div>
  );
}

/** The acceptance checklist: zones with their points, the tools to take, and its PDF. */
export function InspectionChecklistScreen({ inspectionId }: { inspectionId: string }) {
  const apiClient = useService('apiClient');
  const store = useInspectionData().store;
  const platform = usePlatform();
  const media = useMediaContext();
  const presentApiError = usePresentApiError();
  const [cubit, state] = useCubit<InspectionChecklistState, InspectionChecklistCubit>(
    () => new InspectionChecklistCubit({ apiClient, store, tempFiles: platform.tempFiles, onApiError: presentApiError, inspectionId }),
  );
  useEffect(() => cubit.startIfNeeded(), [cubit]);
  // Index of the single open zone, with -1 for none. The first starts open, and opening another
  // closes it. The index is a position, not an id, so it applies to the skeleton's sample zones as
  // well.
  const [openZone, setOpenZone] = useState(0);
  // Kept here and not in the section, which unmounts when its zone closes; a reopened zone
  // therefore shows the same sections expanded.
  const [openSections, setOpenSections] = useState<ReadonlySet<string>>(new Set());
  const [shownHint, setShownHint] = useState('');
  const hintTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending hint timer when the screen unmounts, so it does not set state afterwards.
  useEffect(() => () => clearTimeout(hintTimer.current), []);
  const showHint = (key: string) => {
    // Without this the earlier timer would hide the newer hint too soon: with one hint tapped at 0
    // s and another at 3 s, the second would vanish at 5 s instead of 8 s.
    clearTimeout(hintTimer.current);
    setShownHint(key);
    hintTimer.current = setTimeout(() => setShownHint(''), HINT_MS);
  };
  const toggleSection = (key: string) =>
    setOpenSections((open) => {
      // A copy is needed because React compares state by reference and would skip the render if
      // the same set were changed in place.
      const next = new Set(open);
      // delete returns false when the key was absent, so one call both removes an open section and
      // detects a closed one to add.
      if (!next.delete(key)) next.add(key);
      return next;
    });

  // Shared by both PDF actions, so the preview sheet and the share step get the file through the
  // same cubit method.
  const exporter = ({ url, name }: { url: string; name: string }) => cubit.exportChecklistPdf(url, name);
  const downloadChecklistPdf = async () => {
    // Preparing is asynchronous, so the user may have left by the time it ends; the sheet opens
    // just if preparation succeeded and the media context is still mounted.
    if (!(await cubit.prepareChecklistPdf('download')) || !media.isMounted()) return;
    cubit.setChecklistPdfBusy('download');
    // Read from the cubit after the wait, not from the rendered state, which this closure captured
    // before preparation could fill in the name and URL.
    const { pdfName, pdfUrl } = cubit.state;
    // Not awaited: the handler ends once the sheet has been asked to open.
    void showPdfSheet(media, exporter, pdfName, pdfName, { url: pdfUrl });
  };
  const shareChecklistPdf = async () => {
    // A failed preparation ends the action here, before any busy mark or sharing.
    if (!(await cubit.prepareChecklistPdf('share'))) return;
    cubit.setChecklistPdfBusy('share');
    const { pdfName, pdfUrl } = cubit.state;
    // The last argument is the fetch step: sharing uses the same exporter as the preview and is
    // awaited until it finishes.
    await shareDownloadedFile(platform, pdfUrl, pdfName, 'application/pdf', exporter);
  };

  const s = adaptiveSize;
  const { load } = state;
  // The sample stands in while there is nothing to show, so the code below can rely on a checklist
  // being present.
  const checklist = shownData(load) ?? SAMPLE;
  // A null or undefined result brings in the default tools further down; an empty list would be
  // kept and drawn as no chips.
  const tools = checklistTools(checklist.tools);
  // Without a server id both PDF buttons stay disabled.
  const noPdf = state.serverId === '';
  // Built once and used in two places: as it is for real data, or wrapped in the skeleton for the
  // sample. On a failed load it is not shown, and the error panel with its retry takes its place.
  const body = (
    <>
      <p style={{ ...textRegular16({ color: GREY }), margin: `${s(16)}px 0 0` }}>
        {checklist.summaryText !== '' ? checklist.summaryText : translate('KalveraChecklistSubtitle')}
      </p>
      <div style={{ marginTop: s(32), background: colorWhite, border: `1px solid ${LINE}`, borderRadius: s(12), overflow: 'hidden' }}>
        {checklist.zones.map((zone, i) => (
          <Zone
            key={`${i}:${zone.id}`}
            zone={zone}
            open={openZone === i}
            last={i === checklist.zones.length - 1}
            onToggle={() => setOpenZone(openZone === i ? -1 : i)}
            openSections={openSections}
            onToggleSection={toggleSection}
            shownHint={shownHint}
            onHint={showHint}
          />
        ))}
      </div>
      <div style={{ marginTop: s(32), background: '#F7FAF9', borderRadius: s(12), padding: s(16) }} data-testid="checklist-tools">
        <span style={textRegular16()}>{translate('KalveraChecklistToolsTitle')}</span>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: s(8), marginTop: s(16) }}>
          {(tools ?? DEFAULT_TOOLS.map((k) => translate(k))).map((t, i) => (
            <span
              key={`${i}:${t}`}
              style={{ ...textRegular13(), background: colorWhite, borderRadius: 999, padding: `${s(8)}px ${s(12)}px` }}
            >
              {t}
            </span>
          ))}
        </div>
      </div>
    </>
  );
  // The buttons sit outside the load branches, so they remain visible while loading and after a
  // failure. Either action disables both, but the spinner appears just on the button whose action
  // is running.
  return (
    <InspectionPageFrame testId="inspection-checklist-screen">
      <InspectionPageBody>
        <div style={{ padding: `${s(24)}px ${s(16)}px ${s(48)}px` }}>
          <h1 style={{ ...textSemiBold24(), margin: 0 }}>{translate('KalveraChecklistTitle')}</h1>
          {load.status === 'failed' ? (
            <div style={{ marginTop: s(24) }}>
              <LoadFailedPanel text={translate('KalveraInspectionLoadError')} onRetry={load.retry} testId="checklist-error" />
            </div>
          ) : shownData(load) ? (
            body
          ) : (
            <SkeletonGroup label={translate('KalveraChecklistTitle')}>{body}</SkeletonGroup>
          )}
          <div style={{ marginTop: s(24), display: 'flex', flexDirection: 'column', gap: s(16) }}>
            <PrimaryButton
              label={translate('KalveraChecklistDownloadPdf')}
              enabled={!state.pdfBusy && !noPdf}
              loading={state.pdfBusy && state.busyAction === 'download'}
              onPressed={() => void downloadChecklistPdf()}
              testId="checklist-download-pdf"
            />
            <AppButton
              label={translate('KalveraChecklistShare')}
              enabled={!state.pdfBusy && !noPdf}
              loading={state.pdfBusy && state.busyAction === 'share'}
              onPressed={() => void shareChecklistPdf()}
            />
          </div>
        </div>
      </InspectionPageBody>
    </InspectionPageFrame>
  );
}
