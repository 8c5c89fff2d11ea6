import { useEffect, useState, type ReactNode } from 'react';
import { useCubit } from '../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../core/cubit/use-present-api-error';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n/translate';
import { AppButton, GhostButton, PrimaryButton } from '../../../ui_kit/buttons';
import { pushScreen, showSnackbar, usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorWhite, textRegular13, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { KitIcon, SkeletonGroup } from '../../../ui_kit/widgets';
import { InspectionListCubit, type InspectionListState } from '../cubits/inspection-list-cubit';
import type { InspectionListAction, InspectionListAnswer, InspectionListBadge, InspectionListItem } from '../models/inspection-list-answer';
import { InspectionDetailScreen } from './inspection-detail-screen';
import { inspectionCardSubtitle, listText, placeholderInspectionTips, routeInspectionListAction } from './inspection-list-texts';
import {
  ActDefectListScreen,
  ActReportScreen,
  DefectRecheckScreen,
  InspectionChecklistScreen,
  InspectionLandingScreen,
} from './inspection-stand-ins';

const lightCard = {
  background: '#F7FAF9',
  borderRadius: adaptiveSize(16),
  padding: adaptiveSize(16),
  display: 'flex',
  flexDirection: 'column',
  gap: adaptiveSize(16),
} as const;
const grey = '#8A8F8D';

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
      {badge.type === 'success' && <KitIcon asset="images/check_success.svg" size={adaptiveSize(16)} />}
      {listText(badge.text, 'KalveraOffline')}
    </span>
  );
}

function ActionButton({ action, onTap }: { action: InspectionListAction; onTap: () => void }) {
  const label = listText(action.label, 'Kalvera');
  return action.type === 'ghost' || action.type === 'ghost-large' ? (
    <GhostButton label={label} onPressed={onTap} border={`1px solid #C9CFCC`} />
  ) : (
    <PrimaryButton label={label} onPressed={onTap} />
  );
}

function InspectionCard({ item, onAction }: { item: InspectionListItem; onAction: (action: InspectionListAction) => void }) {
  return (
    <li style={lightCard}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
        <span style={textRegular16()}>{item.address !== '' ? item.address : item.title}</span>
        <span style={textRegular13({ color: grey })}>{inspectionCardSubtitle(item)}</span>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: adaptiveSize(8) }}>
        {item.badges.map((b, i) => (
          <StatusChip key={i} badge={b} />
        ))}
      </div>
      {item.actions.map((a, i) => (
        <ActionButton key={i} action={a} onTap={() => onAction(a)} />
      ))}
    </li>
  );
}

function SkeletonCard() {
  return (
    <li style={lightCard}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
        <span style={textRegular16()}>ЖК Название</span>
        <span style={textRegular13({ color: grey })}>2 комнаты · черновая · 1 июля</span>
      </div>
      <StatusChip badge={{ type: 'neutral', text: 'Осмотр не начат', icon: '' }} />
      <PrimaryButton label="Перейти к осмотру" onPressed={() => {}} />
      <GhostButton label="Открыть чек-лист" onPressed={() => {}} border="1px solid #C9CFCC" />
    </li>
  );
}

function Tips({ tips, loading }: { tips: readonly { title: string; text: string }[]; loading: boolean }) {
  const [page, setPage] = useState(0);
  const row = (
    <div
      onScroll={(e) => setPage(Math.round(e.currentTarget.scrollLeft / Math.max(1, e.currentTarget.clientWidth * 0.933)))}
      style={{
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        gap: adaptiveSize(8),
        padding: `0 ${adaptiveSize(16)}px`,
        scrollbarWidth: 'none',
      }}
    >
      {tips.map((t, i) => (
        <div key={i} style={{ ...lightCard, gap: adaptiveSize(8), flex: '0 0 93.3%', scrollSnapAlign: 'center', boxSizing: 'border-box' }}>
          <span style={{ ...textRegular16(), whiteSpace: 'pre-line' }}>{t.title}</span>
          <span style={{ ...textRegular13({ color: grey }), whiteSpace: 'pre-line' }}>{t.text}</span>
        </div>
      ))}
    </div>
  );
  return (
    <div>
      {loading ? <SkeletonGroup label={translate('KalveraInspectionsLoadingTitle')}>{row}</SkeletonGroup> : row}
      <div aria-hidden="true" style={{ display: 'flex', justifyContent: 'center', gap: adaptiveSize(8), marginTop: adaptiveSize(8) }}>
        {tips.map((_, i) => (
          <span
            key={i}
            style={{
              width: adaptiveSize(i === page ? 12 : 4),
              height: adaptiveSize(4),
              borderRadius: 2,
              background: i === page ? '#212926' : '#D9DEDC',
              transition: 'width 200ms',
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** The resident's inspections: advice, one card per inspection (the back-end's, or the phone's copies until a list came), and one to add an apartment. */
export function InspectionListScreen({ answer }: { answer: InspectionListAnswer | undefined }) {
  const apiClient = useService('apiClient');
  const store = useService('offlineInspectionStore');
  const sync = useService('inspectionSyncManager');
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  const [cubit, state] = useCubit<InspectionListState, InspectionListCubit>(
    () => new InspectionListCubit({ apiClient, store, sync, onApiError: presentApiError, answer }),
  );
  useEffect(() => {
    if (cubit.state.openedWithoutAnswer) void cubit.refreshInspectionList();
  }, [cubit]);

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
  const addApartment = async () => {
    const created = await pushScreen<boolean>(presenters.navigator, <InspectionLandingScreen fromPayment={false} />, {
      rootNavigator: true,
    });
    if (created === true && !cubit.isClosed) {
      showSnackbar(translate('KalveraInspectionCreated'));
      void cubit.refreshInspectionList();
    }
  };

  const tips = state.loading
    ? placeholderInspectionTips
    : state.tips.length > 0
      ? state.tips
      : [1, 2, 3, 4].map((n) => ({ title: translate(`KalveraInspectionsTip${n}Title`), text: translate(`KalveraInspectionsTip${n}Text`) }));
  const side = adaptiveSize(16);
  return (
    <div
      data-testid="inspection-list-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: colorWhite,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <header style={{ height: adaptiveSize(56), display: 'flex', alignItems: 'center', flex: 'none' }}>
        <button
          type="button"
          aria-label={translate('InspectionBack')}
          onClick={presenters.popRoute}
          style={{
            width: adaptiveSize(64),
            height: '100%',
            border: 0,
            background: 'none',
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KitIcon asset="images/back.svg" size={adaptiveSize(24)} />
        </button>
        <div style={{ flex: 1 }} />
        <AppButton small label={translate('MediaRetry')} loading={state.loading} onPressed={() => void cubit.refreshInspectionList()} />
        <div style={{ width: side }} />
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <h1 style={{ ...textSemiBold24(), margin: `0 ${side}px ${adaptiveSize(24)}px` }}>{translate('KalveraInspectionsTitle')}</h1>
        <Tips tips={tips} loading={state.loading} />
        <ul
          aria-label={translate('KalveraInspectionsTitle')}
          style={{
            listStyle: 'none',
            margin: `${adaptiveSize(24)}px ${side}px 0`,
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: adaptiveSize(8),
          }}
        >
          {state.loading && state.items.length === 0 ? (
            <SkeletonGroup
              label={translate('KalveraInspectionsLoadingTitle')}
              testId="inspection-list-skeleton"
              style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8), opacity: 0.4 }}
            >
              <SkeletonCard />
              <SkeletonCard />
            </SkeletonGroup>
          ) : state.loadFailed ? (
            <li role="alert" style={lightCard}>
              <span style={textRegular16()}>{translate('KalveraInspectionLoadError')}</span>
              <AppButton label={translate('MediaRetry')} onPressed={() => void cubit.refreshInspectionList()} />
            </li>
          ) : state.items.length === 0 ? (
            <li style={{ ...lightCard, gap: adaptiveSize(8) }}>
              <span style={textRegular16()}>{translate('KalveraInspectionsEmptyTitle')}</span>
              <span style={textRegular13({ color: grey })}>{translate('KalveraInspectionsEmptyText')}</span>
            </li>
          ) : (
            state.items.map((item) => (
              <InspectionCard key={`${item.id}:${item.clientInspectionId}`} item={item} onAction={(a) => open(item, a)} />
            ))
          )}
        </ul>
        <button
          type="button"
          onClick={() => void addApartment()}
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
        </button>
      </div>
    </div>
  );
}

/** The entry of the inspection service, with the list when the opener already has it. */
export function KalveraEntryScreen({ inspections }: { inspections: InspectionListAnswer | undefined }) {
  return <InspectionListScreen answer={inspections} />;
}
