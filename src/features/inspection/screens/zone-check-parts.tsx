/*
 * Draws the zone check screen's checklist, its list of defects and the sheet of one recorded
 * defect. Data comes in through props and taps go out through callbacks, so a tick or an opened
 * optional section shows only when the caller passes new values. The parts themselves remember
 * just whether the checklist is unfolded and whether a hint is visible. The defect sheet also
 * watches the zone's cubit, to show a delete that is under way.
 */
import { useEffect, useState } from 'react';
import { useCubitState } from '../../../core/cubit/use-cubit';
import { translate } from '../../../l10n/translate';
import { AppButton, PrimaryButton } from '../../../ui_kit/buttons';
import { appNetworkImage } from '../../../ui_kit/images';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorWhite, textRegular13, textRegular16, textSemiBold16 } from '../../../ui_kit/styles';
import { KitIcon, SkeletonBone, Pressable } from '../../../ui_kit/widgets';
import type { ZoneCheckCubit } from '../cubits/zone-check-cubit';
import { isTextCapture, type OfflineCapture } from '../models/offline-inspection';
import type { InspectionDefect, InspectionServerZone, ZoneCheckItem, ZoneCheckSection } from '../models/zone-checks';
import { chipStyle } from './defect-result-sheet';
import { captureStatusText, defectChips } from './defect-texts';
import { greyText, lightCard, SheetPanel, SheetTitle } from './inspection-sheet-panel';

/** How long a check's hint stays shown. */
export const HINT_TOOLTIP_MS = 5000;

/** A queued capture may be changed only before the back-end has seen it, or after it refused it. */
export const isEditableCapture = (c: Pick<OfflineCapture, 'status' | 'attempts'>): boolean =>
  (c.status === 'pending' && c.attempts === 0) || c.status === 'permanentError';

/** Required sections first, then the optional ones, each group in the answer's order. */
export function orderedSections(sections: readonly ZoneCheckSection[]): ZoneCheckSection[] {
  // Filtering twice keeps the order within each group: required A, optional B, required C gives A,
  // C, B. The result is a new array, so the zone's own list stays as it was, which sorting in
  // place would not ensure.
  return [...sections.filter((s) => !s.optional), ...sections.filter((s) => s.optional)];
}

function Chevron({ open }: { open: boolean }) {
  // One right arrow serves both states: a turn of 90 degrees points it down when closed, -90
  // points it up when open.
  return (
    <span style={{ display: 'inline-flex', transform: `rotate(${open ? -90 : 90}deg)`, transition: 'transform 150ms' }}>
      <KitIcon asset="images/arrow_right.svg" size={adaptiveSize(16)} />
    </span>
  );
}

/**
 * The row does not tick itself: a tap calls onTick, and checked changes when the caller's data
 * does. The box is the real checkbox for keyboards and screen readers. The text repeats its action
 * for pointers, with a presentation role and tabIndex -1, so that one check is not two stops.
 */
function CheckRow({ item, checked, onTick }: { item: ZoneCheckItem; checked: boolean; onTick: () => unknown }) {
  const [hint, setHint] = useState(false);
  // Showing the hint starts a timer that hides it after 5000 ms, and the cleanup drops the timer
  // when the row goes away. Another tap on the question mark meanwhile sets true over true, so the
  // effect does not run again and the time is not extended.
  useEffect(() => {
    if (!hint) return;
    const t = setTimeout(() => setHint(false), HINT_TOOLTIP_MS);
    return () => clearTimeout(t);
  }, [hint]);
  // Used for the box's sides and for the tooltip's left offset, which makes the tooltip begin
  // level with the box's right edge.
  const box = adaptiveSize(22);
  return (
    <li style={{ display: 'flex', gap: adaptiveSize(10), alignItems: 'flex-start', position: 'relative' }}>
      <Pressable
        role="checkbox"
        aria-checked={checked}
        aria-label={item.text}
        onPress={onTick}
        style={{
          width: box,
          height: box,
          flex: 'none',
          borderRadius: adaptiveSize(6),
          border: checked ? 0 : `2px solid #CDD4D2`,
          background: checked ? '#11986C' : colorWhite,
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        {checked && <KitIcon asset="images/check.svg" size={adaptiveSize(14)} color={colorWhite} />}
      </Pressable>
      <span style={{ ...textRegular16(), flex: 1 }}>
        <Pressable as="span" role="presentation" tabIndex={-1} onPress={onTick} style={{ cursor: 'pointer' }}>
          {item.text}
        </Pressable>
        {item.hint !== '' && (
          <Pressable
            aria-label={`${item.text}: ?`}
            onPress={() => setHint(true)}
            style={{
              ...textRegular16({ color: greyText }),
              border: 0,
              background: 'none',
              padding: 0,
              cursor: 'pointer',
              whiteSpace: 'pre',
            }}
          >
            {'  (?)'}
          </Pressable>
        )}
      </span>
      {hint && (
        <div
          role="tooltip"
          style={{
            ...textRegular13({ color: colorWhite }),
            position: 'absolute',
            top: '100%',
            left: box,
            zIndex: 3,
            maxWidth: adaptiveSize(280),
            background: '#212926',
            borderRadius: adaptiveSize(8),
            padding: adaptiveSize(8),
          }}
        >
          {item.hint}
        </div>
      )}
    </li>
  );
}

/**
 * A function rather than a constant, so adaptiveSize is asked at each render and not once when the
 * module loads. The const assertion keeps values such as 'column' as literal types, which the
 * style prop requires.
 */
const listStyle = () =>
  ({ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }) as const;

/** "What to check": the zone's sections (required first) or its flat list; a row's tick comes from the flat list. */
export function ChecksCard({
  zone,
  loading,
  optionalOpen,
  onToggleOptional,
  onTick,
}: {
  zone: InspectionServerZone | undefined;
  loading: boolean;
  optionalOpen: boolean;
  onToggleOptional: () => void;
  onTick: (checkId: number) => unknown;
}) {
  // Kept here and open at first, unlike optionalOpen, which belongs to the caller and so can
  // outlast this card.
  const [expanded, setExpanded] = useState(true);
  // A check can stand both in a section and in the flat list, and the flat list decides. If check
  // 7 is unticked in its section but ticked in zone.checks, the row shows a tick. The fallback
  // applies only when the flat list lacks the id: a false found there is kept, even over a true in
  // the section.
  const tickOf = (item: ZoneCheckItem) => zone?.checks.find((c) => c.id === item.id)?.checked ?? item.checked;
  // The zone's id is part of the key, so changing the zone remounts the rows. With the check's id
  // alone, an open hint could carry over to a row of another zone that has the same id.
  const rows = (items: readonly ZoneCheckItem[]) => (
    <ul style={listStyle()}>
      {items.map((item) => (
        <CheckRow key={`${zone?.id}:${item.id}`} item={item} checked={tickOf(item)} onTick={() => onTick(item.id)} />
      ))}
    </ul>
  );
  // When expanded, the card shows bones while loading, then the sections if the zone has some,
  // else the flat list; an undefined zone gives an empty list. Only optional sections fold, and
  // their heading carries the number of items, so four items under "Balcony" read "Balcony · 4".
  // They share the one optionalOpen flag, so a tap on any of them opens or closes them all. A
  // required section without a title shows just its rows.
  return (
    <section data-testid="zone-checks" style={{ ...lightCard(), gap: adaptiveSize(12) }}>
      <Pressable
        aria-expanded={expanded}
        onPress={() => setExpanded(!expanded)}
        style={{
          ...textSemiBold16(),
          border: 0,
          background: 'none',
          padding: 0,
          display: 'flex',
          justifyContent: 'space-between',
          cursor: 'pointer',
        }}
      >
        {translate('KalveraInspectionCheckSectionTitle')}
        <Chevron open={expanded} />
      </Pressable>
      {expanded &&
        (loading ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
            {Array.from({ length: 6 }, (_, i) => (
              <div key={i} style={{ display: 'flex', gap: adaptiveSize(10) }}>
                <SkeletonBone width={adaptiveSize(22)} height={adaptiveSize(22)} radius={adaptiveSize(6)} />
                <SkeletonBone height={adaptiveSize(22)} radius={adaptiveSize(6)} />
              </div>
            ))}
          </div>
        ) : zone && zone.checkSections.length > 0 ? (
          orderedSections(zone.checkSections).map((section, i) =>
            section.optional ? (
              <div key={`o${i}`} style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
                <Pressable
                  aria-expanded={optionalOpen}
                  onPress={onToggleOptional}
                  style={{
                    ...textRegular16({ color: greyText }),
                    border: 0,
                    background: 'none',
                    padding: 0,
                    display: 'flex',
                    gap: adaptiveSize(4),
                    alignItems: 'center',
                    cursor: 'pointer',
                  }}
                >
                  {`${section.title} · ${section.items.length}`}
                  <Chevron open={optionalOpen} />
                </Pressable>
                {optionalOpen && rows(section.items)}
              </div>
            ) : (
              <div key={`r${i}`} style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
                {section.title !== '' && <span style={textRegular16({ color: greyText })}>{section.title}</span>}
                {rows(section.items)}
              </div>
            ),
          )
        ) : (
          rows(zone?.checks ?? [])
        ))}
    </section>
  );
}

const WARNING_RED = '#FA7A6E';

/**
 * The chips keep the order defectChips gives them. The text serves as the key, so two chips of one
 * defect must not have the same text.
 */
function Chips({ defect }: { defect: InspectionDefect }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: adaptiveSize(8) }}>
      {defectChips(defect).map((chip) => (
        <span key={chip.text} style={chipStyle()}>
          {chip.warning && (
            <KitIcon asset="images/warning_triangle.svg" color={WARNING_RED} size={adaptiveSize(16)} testId="defect-chip-warning" />
          )}
          {chip.text}
        </span>
      ))}
    </div>
  );
}

/**
 * Cuts a long text after six lines. The clamp works only with the box display, the vertical
 * orientation and the hidden overflow together, so none of them can be dropped alone.
 */
const sixLines = { display: '-webkit-box', WebkitLineClamp: 6, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/** The zone's defects: the captures still on the phone first, then the recorded ones. */
export function DefectsBlock({
  loading,
  defects,
  queue,
  onCapture,
  onDefect,
}: {
  loading: boolean;
  defects: readonly InspectionDefect[];
  queue: readonly OfflineCapture[];
  onCapture: (capture: OfflineCapture) => unknown;
  onDefect: (defect: InspectionDefect) => unknown;
}) {
  // Checked before the empty state, so the "no defects" hint does not appear while the answer is
  // still awaited. Queued captures wait behind the bones too.
  if (loading)
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
        <SkeletonBone height={adaptiveSize(96)} radius={adaptiveSize(16)} />
        <SkeletonBone height={adaptiveSize(96)} radius={adaptiveSize(16)} />
      </div>
    );
  // Both lists must be empty: one capture waiting on the phone is enough to show the list instead
  // of the hint.
  if (defects.length === 0 && queue.length === 0)
    return (
      <div data-testid="zone-defects-empty" style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(4) }}>
        <span style={textSemiBold16()}>{translate('KalveraInspectionCheckHintTitle')}</span>
        <span style={textRegular16({ color: greyText })}>{translate('KalveraInspectionCheckHintText')}</span>
      </div>
    );
  // Shared by queued and recorded rows. The overrides follow the spread, so they win over the same
  // properties in lightCard.
  const card = { ...lightCard(), border: 0, textAlign: 'left', width: '100%', boxSizing: 'border-box' } as const;
  return (
    <ul data-testid="zone-defects" style={listStyle()}>
      {queue.map((c) => {
        // Pending with 0 attempts can be opened, pending with 1 cannot, and permanentError can
        // whatever its count. A locked row keeps its text and status in the list but loses its
        // press handler and pointer cursor, and is announced as disabled.
        const editable = isEditableCapture(c);
        return (
          <li key={c.clientCaptureId}>
            <Pressable
              testId="queued-capture"
              data-status={c.status}
              aria-disabled={!editable}
              onPress={editable ? () => onCapture(c) : undefined}
              style={{ ...card, cursor: editable ? 'pointer' : 'default' }}
            >
              <span style={{ ...textRegular16(), ...sixLines }}>
                {isTextCapture(c) ? c.userText : translate('KalveraOfflineVoiceDefect')}
              </span>
              <span style={{ ...chipStyle(), alignSelf: 'flex-start' }}>{captureStatusText(c.status)}</span>
            </Pressable>
          </li>
        );
      })}
      {defects.map((d) => (
        <li key={d.id}>
          <Pressable testId="zone-defect" onPress={() => onDefect(d)} style={{ ...card, cursor: 'pointer' }}>
            <span style={{ ...textRegular16(), ...sixLines }}>{d.shortText !== '' ? d.shortText : d.userText}</span>
            <Chips defect={d} />
          </Pressable>
        </li>
      ))}
    </ul>
  );
}

/** The card of one recorded defect, with its edit and delete. */
export function DefectCardSheet({
  defect,
  cubit,
  onEdit,
  onDelete,
}: {
  defect: InspectionDefect;
  cubit: ZoneCheckCubit;
  onEdit: () => void;
  /** Answers whether the defect is gone; the card then closes. */
  onDelete: () => Promise<boolean>;
}) {
  // Renders the card again when the cubit's state changes, which is how the delete button learns
  // that a delete began or ended. The defect itself comes from the props and does not follow that
  // state.
  const state = useCubitState(cubit);
  const presenters = usePresenters();
  // The cubit's deleting flag does not say which defect is meant, so the id is compared as well;
  // otherwise deleting another defect would show this button as loading.
  const deleting = state.deleting && state.deletingDefectId === defect.id;
  // Takes the first text that is not empty: full, then short, then the user's own words. The list
  // row starts from the short one, so the card may say more than the row that opened it.
  const text = defect.fullText !== '' ? defect.fullText : defect.shortText !== '' ? defect.shortText : defect.userText;
  // An empty code is replaced by a fixed word, and a status is named only when it is 'claimed'.
  // Without photos their row is left out, so it adds no gap. Each photo's address is its key, so
  // one defect should not list the same photo twice.
  return (
    <SheetPanel testId="defect-card">
      <SheetTitle>Дефект</SheetTitle>
      <div style={lightCard()}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: adaptiveSize(8), ...textRegular13({ color: greyText }) }}>
          <span>{defect.code !== '' ? defect.code : 'Норма'}</span>
          {defect.status === 'claimed' && <span>{translate('KalveraDefectStatusClaimed')}</span>}
        </div>
        <span style={textRegular16()}>{text}</span>
        <Chips defect={defect} />
        {defect.photos.length > 0 && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: adaptiveSize(8) }}>
            {defect.photos.map((url) => (
              <span
                key={url}
                style={{ width: adaptiveSize(64), height: adaptiveSize(64), borderRadius: adaptiveSize(12), overflow: 'hidden' }}
              >
                {appNetworkImage(url, { width: adaptiveSize(64), height: adaptiveSize(64), fit: 'cover' })}
              </span>
            ))}
          </div>
        )}
      </div>
      <PrimaryButton
        label={translate('ActionEdit')}
        onPressed={() => {
          // Closes the card before onEdit runs, so that a sheet opened by onEdit is not the route
          // this pop removes.
          presenters.popRoute();
          onEdit();
        }}
        testId="defect-card-edit"
      />
      <AppButton
        label={translate('ActionDelete')}
        loading={deleting}
        onPressed={() => {
          // Taps during a running delete do nothing. When the answer is false the card stays open
          // with the defect still in view; only true closes it.
          if (!deleting) void onDelete().then((gone) => gone && presenters.popRoute());
        }}
        testId="defect-card-delete"
      />
    </SheetPanel>
  );
}
