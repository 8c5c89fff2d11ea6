/*
 * Draws the inspections page from the state of one cubit. The load status picks between skeleton
 * cards, an error panel, an empty-list card and the real cards, while shownInspectionList supplies
 * the items and tips to display. A tap on a card's button travels up through callbacks to the list
 * view, which turns the action code into a target and pushes that screen. Pulling down and coming
 * back from a successful add both end in the same cubit refresh. The exported screen is the view
 * wrapped by withInspectionData, and the view takes its store and sync from useInspectionData.
 */
import { useEffect, type ReactNode } from 'react';
import { useCubit } from '../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../core/cubit/use-present-api-error';
import { useScreenOpeners, useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n/translate';
import { PrimaryButton, WhiteButton } from '../../../ui_kit/buttons';
import { pushScreen, showSnackbar, usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorWhite, textRegular13, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { LoadFailedPanel, PullToRefresh } from '../../../ui_kit/lists';
import { KitIcon, SkeletonGroup, Pressable } from '../../../ui_kit/widgets';
import { InspectionListCubit, shownInspectionList, type InspectionListState } from '../cubits/inspection-list-cubit';
import type {
  InspectionListAction,
  InspectionListAnswer,
  InspectionListBadge,
  InspectionListItem,
} from '../../../entities/inspection-list';
import { InspectionDetailScreen } from './inspection-detail-screen';
import { InspectionPageFrame } from './inspection-page-frame';
import { InspectionTipsCarousel } from './inspection-tips-carousel';
import { DefectRecheckScreen } from './defect-recheck-screen';
import { ActReportScreen } from './act-report-screen';
import { trackGetChecklistAddApartment } from './inspection-analytics';
import { inspectionCardSubtitle, listText, placeholderInspectionTips, routeInspectionListAction } from './inspection-list-texts';
import { InspectionChecklistScreen } from './inspection-checklist-screen';
import { useInspectionData, withInspectionData } from './inspection-data-gate';
import { ActDefectListScreen } from './act-defect-list-screen';

/**
 * A function rather than a constant, so adaptiveSize is asked at each render instead of once when
 * the module loads. The const assertion keeps 'column' a literal type, which the style prop
 * requires.
 */
const lightCard = () =>
  ({
    background: '#F7FAF9',
    borderRadius: adaptiveSize(16),
    padding: adaptiveSize(16),
    display: 'flex',
    flexDirection: 'column',
    gap: adaptiveSize(16),
  }) as const;
const grey = '#8A8F8D';

/**
 * The badge type picks the colour and the check mark, and a type other than warn or success falls
 * back to grey without a mark. The text counts as a translation key only if it starts with
 * KalveraOffline; any other text is shown as received.
 */
function StatusChip({ badge }: { badge: InspectionListBadge }) {
  const color = badge.type === 'warn' ? '#E53935' : badge.type === 'success' ? '#212926' : grey;
  return (
    <span
      style={{
        ...textRegular13({ color }),
        background: colorWhite,
        borderRadius: 999,
        padding: `${adaptiveSize(4)}px ${adaptiveSize(10)}px`,
        display: 'inline-flex',
        gap: adaptiveSize(4),
        alignItems: 'center',
      }}
    >
      {badge.type === 'success' && <KitIcon asset="images/check.svg" size={adaptiveSize(16)} />}
      {listText(badge.text, 'KalveraOffline')}
    </span>
  );
}

/**
 * The key prefix here is the shorter Kalvera, so a label is looked up in more cases than a chip's
 * text is. Action types other than the two ghost ones get the primary button.
 */
function ActionButton({ action, onTap }: { action: InspectionListAction; onTap: () => void }) {
  const label = listText(action.label, 'Kalvera');
  return action.type === 'ghost' || action.type === 'ghost-large' ? (
    // The kit's ghost button has white text, made for dark grounds; on the light card the white one reads.
    <WhiteButton label={label} onPressed={onTap} />
  ) : (
    <PrimaryButton label={label} onPressed={onTap} />
  );
}

/**
 * The card reports only which action was tapped; the list adds the item when it binds onAction. An
 * empty address is replaced by the title. The badge row is left out when there are no badges,
 * because an empty row would still take up one of the card's flex gaps.
 */
function InspectionCard({ item, onAction }: { item: InspectionListItem; onAction: (action: InspectionListAction) => void }) {
  return (
    <li style={lightCard()}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
        <span style={textRegular16()}>{item.address !== '' ? item.address : item.title}</span>
        <span style={textRegular13({ color: grey })}>{inspectionCardSubtitle(item)}</span>
      </div>
      {item.badges.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: adaptiveSize(8) }}>
          {item.badges.map((b, i) => (
            <StatusChip key={i} badge={b} />
          ))}
        </div>
      )}
      {item.actions.map((a, i) => (
        <ActionButton key={i} action={a} onTap={() => onAction(a)} />
      ))}
    </li>
  );
}

/**
 * Repeats the real card's layout with fixed sample texts, so the placeholder takes up about the
 * room a loaded card will. A layout change in InspectionCard should be made here too, or the page
 * will jump when the list arrives. The buttons do nothing when pressed.
 */
function SkeletonCard() {
  return (
    <li style={lightCard()}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
        <span style={textRegular16()}>ЖК Название</span>
        <span style={textRegular13({ color: grey })}>2 комнаты · черновая · 1 июля</span>
      </div>
      <StatusChip badge={{ type: 'neutral', text: 'Осмотр не начат', icon: '' }} />
      <PrimaryButton label="Перейти к осмотру" onPressed={() => {}} />
      <WhiteButton label="Открыть чек-лист" onPressed={() => {}} />
    </li>
  );
}

/** The resident's inspections: advice, one card per inspection (the back-end's, or the phone's copies until a list came), and one to add an apartment. */
function InspectionListView({ answer }: { answer: InspectionListAnswer | undefined }) {
  const apiClient = useService('apiClient');
  const store = useInspectionData().store;
  const sync = useInspectionData().sync;
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  // Through the table: the landing opens this list in turn.
  const { InspectionLandingScreen } = useScreenOpeners();
  // The answer may be undefined, when the opener had no list to pass on; the cubit then marks its
  // state as openedWithoutAnswer, which the effect below checks.
  const [cubit, state] = useCubit<InspectionListState, InspectionListCubit>(
    () => new InspectionListCubit({ apiClient, store, sync, onApiError: presentApiError, answer }),
  );
  // Loads the list after mounting, but only when none was handed in. The flag is read from the
  // cubit and not from the rendered state, so the effect depends on the cubit alone and does not
  // run again, and refresh again, with each new state.
  useEffect(() => {
    if (cubit.state.openedWithoutAnswer) void cubit.refreshInspectionList();
  }, [cubit]);

  // The table's keys are the return type of routeInspectionListAction, so a new target without a
  // screen does not compile. The entries are functions so that only the chosen screen's element is
  // built. For example, goto_recheck routes to defectRecheck, which builds DefectRecheckScreen
  // with the item's id.
  const open = (item: InspectionListItem, action: InspectionListAction) => {
    const screens: Record<ReturnType<typeof routeInspectionListAction>, () => ReactNode> = {
      actReport: () => <ActReportScreen inspectionId={item.id} pdfUrl={item.pdfUrl} docxUrl={item.docxUrl} actName={item.actName} />,
      defectRecheck: () => <DefectRecheckScreen inspectionId={item.id} />,
      actDefects: () => <ActDefectListScreen inspectionId={item.id} />,
      checklist: () => <InspectionChecklistScreen inspectionId={item.id} />,
      detail: () => <InspectionDetailScreen inspectionId={item.id} />,
    };
    void presenters.pushScreen(screens[routeInspectionListAction(action.action)]());
  };
  // Waits until the landing is closed, then looks at its result. Only an exact true announces the
  // new inspection and reloads the list; leaving without a result does neither. This page may have
  // gone during the wait, hence the isClosed check before the snackbar and the refresh.
  const addApartment = async () => {
    trackGetChecklistAddApartment();
    const created = await pushScreen<boolean>(presenters.navigator, <InspectionLandingScreen returnToList />, {
      rootNavigator: true,
    });
    if (created === true && !cubit.isClosed) {
      showSnackbar(translate('KalveraInspectionCreated'));
      void cubit.refreshInspectionList();
    }
  };

  const { load } = state;
  const shown = shownInspectionList(state);
  // Three sources in order: placeholder tips while loading, even if cards are already shown, then
  // the tips of the shown list, then four translated ones. The last set also covers a failed load
  // that has no tips, so the carousel is not left empty.
  const tips =
    load.status === 'loading'
      ? placeholderInspectionTips
      : shown.tips.length > 0
        ? shown.tips
        : [1, 2, 3, 4].map((n) => ({
            title: translate(`KalveraInspectionsTip${n}Title`),
            text: translate(`KalveraInspectionsTip${n}Text`),
          }));
  // Kept as a number because the add tile computes with it: at 16 its width is calc(100% - 32px),
  // which makes room for both side margins. Without that the tile would run past the right edge.
  const side = adaptiveSize(16);
  // The order of the list's branches matters. The skeleton needs both a running load and no items,
  // so items already held stay visible during a load. A failure comes before the item checks and
  // replaces the cards with the retry panel. Only then does an empty list mean that there are no
  // inspections. Each card's key joins both ids, so two items that share one of them still differ.
  return (
    <InspectionPageFrame testId="inspection-list-screen">
      <PullToRefresh onRefresh={() => cubit.refreshInspectionList()} color="#11986C" testId="inspection-list-scroll">
        <h1 style={{ ...textSemiBold24(), margin: `0 ${side}px ${adaptiveSize(24)}px` }}>{translate('KalveraInspectionsTitle')}</h1>
        <InspectionTipsCarousel tips={tips} loading={load.status === 'loading'} />
        <ul
          aria-label={translate('KalveraInspectionsTitle')}
          style={{
            listStyle: 'none',
            margin: `0 ${side}px`,
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: adaptiveSize(8),
          }}
        >
          {load.status === 'loading' && shown.items.length === 0 ? (
            <SkeletonGroup
              label={translate('KalveraInspectionsLoadingTitle')}
              testId="inspection-list-skeleton"
              style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8), opacity: 0.4 }}
            >
              <SkeletonCard />
              <SkeletonCard />
            </SkeletonGroup>
          ) : load.status === 'failed' ? (
            <li>
              <LoadFailedPanel
                text={translate('KalveraInspectionLoadError')}
                onRetry={() => void load.retry()}
                testId="inspection-list-error"
              />
            </li>
          ) : shown.items.length === 0 ? (
            <li style={{ ...lightCard(), gap: adaptiveSize(8) }}>
              <span style={textRegular16()}>{translate('KalveraInspectionsEmptyTitle')}</span>
              <span style={textRegular13({ color: grey })}>{translate('KalveraInspectionsEmptyText')}</span>
            </li>
          ) : (
            shown.items.map((item) => (
              <InspectionCard key={`${item.id}:${item.clientInspectionId}`} item={item} onAction={(a) => open(item, a)} />
            ))
          )}
        </ul>
        <Pressable
          onPress={() => addApartment()}
          style={{
            margin: `${adaptiveSize(32)}px ${side}px ${adaptiveSize(48)}px`,
            width: `calc(100% - ${2 * side}px)`,
            border: '1.5px dashed #C9CFCC',
            borderRadius: adaptiveSize(16),
            padding: side,
            background: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: side,
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: adaptiveSize(4) }}>
            <span style={textRegular16()}>{translate('KalveraInspectionsAddApartment')}</span>
            <span style={textRegular13({ color: grey })}>{translate('KalveraInspectionsAddApartmentText')}</span>
          </span>
        </Pressable>
      </PullToRefresh>
    </InspectionPageFrame>
  );
}

/**
 * Wrapped once, at module level, so the component type stays the same between renders. Wrapping
 * inside a render would make React remount the page and lose its state.
 */
export const InspectionListScreen = withInspectionData('InspectionListScreen', InspectionListView);

/** The entry of the inspection service, with the list when the opener already has it. */
export function KalveraEntryScreen({ inspections }: { inspections: InspectionListAnswer | undefined }) {
  return <InspectionListScreen answer={inspections} />;
}
