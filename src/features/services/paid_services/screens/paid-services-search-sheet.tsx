/*
 * Runs a type-ahead search for paid services and sends the user on to the screen that suits the
 * chosen result. Typing goes to the cubit, whose state is turned into a flat list of typed rows,
 * and renderRow draws each kind. A tap on a result asks searchResultRoute for one of four
 * destinations: water, food, chat or claim. The card for describing a need in one's own words
 * bypasses that choice and looks only at the cubit's aiBotHelper.
 */
import { Suspense, useEffect } from 'react';
import { useCubit, usePresentApiError } from '../../../../core/cubit';
import { afterFrame } from '../../../../core/frame/after-frame';
import { formatRoubles } from '../../../../core/money/money';
import { useRoute } from '../../../../core/navigation';
import type { ResidencePremises } from '../../../../core/resident';
import { useScreenOpeners, useService } from '../../../../core/services/use-service';
import { translate, translateArgs } from '../../../../l10n';
import { AppTextField, useFocusNode, useTextController } from '../../../../ui_kit/forms';
import { useMountedCheck } from '../../../../ui_kit/hooks';
import { PagedListView } from '../../../../ui_kit/lists';
import { usePresenters } from '../../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorGrey,
  colorSurface,
  colorWhite,
  semiBold11TextStyle,
  textRegular13,
  textRegular16,
} from '../../../../ui_kit/styles';
import { assetUrl, KitIcon, PaidServicesEmptyView, SheetHeader, SkeletonBone, Pressable } from '../../../../ui_kit/widgets';
import type { ServiceWorkType } from '../../models/service-work-type';
import { FoodDeliveryPage } from '../../food/food-entry';
import { waterDeliveryEntryPage } from '../../water/water-entry-later';
import {
  paidServicesSearchRows,
  PaidServicesSearchCubit,
  searchResultRoute,
  type PaidServicesSearchState,
  type SearchRow,
} from '../cubits/paid-services-search-cubit';
import { PaidServiceClaimSheet } from './paid-service-claim-sheet';

export interface PaidServicesSearchSheetProps {
  residencePremises: ResidencePremises;
  premisesId: string;
  /** The catalogue's, handed on; the search itself does not use it. */
  anotherWorkTypeId: string;
}

/**
 * Only an estimate for the list, scaled with adaptiveSize when passed on; rows are not forced to
 * this height.
 */
const ROW_HEIGHT = 96;
/** Tall enough for the keyboard and a few rows; the list scrolls inside it. */
const SHEET_HEIGHT = '90dvh';
const noScroll = () => {};

/**
 * Works only on an element that may become narrower than its text, which is why the flex children
 * in TopCard also set minWidth to 0.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function TopCard({ onTap }: { onTap: () => unknown }) {
  return (
    <Pressable
      onPress={onTap}
      testId="paid-search-describe"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: adaptiveSize(12),
        width: '100%',
        border: 0,
        textAlign: 'left',
        cursor: 'pointer',
        background: colorSurface,
        borderRadius: adaptiveRadius(12),
        padding: adaptiveSize(16),
        boxSizing: 'border-box',
      }}
    >
      <img
        src={assetUrl('images/magnifier_large.png')}
        alt=""
        width={adaptiveSize(44)}
        height={adaptiveSize(44)}
        style={{ flex: 'none' }}
      />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(4) }}>
          <span style={{ ...textRegular16(), ...ellipsis, minWidth: 0 }}>{translate('PaidServicesCantFind')}</span>
          <KitIcon asset="images/arrow_right.svg" size={adaptiveSize(16)} />
        </span>
        <span style={{ ...textRegular13({ color: colorGrey }), ...ellipsis, display: 'block' }}>{translate('PaidServicesDescribe')}</span>
      </span>
    </Pressable>
  );
}

/**
 * Draws both real results and loading placeholders, so the two share one layout. The absence of
 * onTap marks a placeholder: it changes the test id and the cursor and disables the press.
 */
function ResultRow({
  title,
  price,
  chip,
  shaded,
  onTap,
}: {
  title: string;
  price: string;
  /**
   * An empty string leaves the chip out, in the shaded form too.
   */
  chip: string;
  /**
   * Swaps the texts for bones and blocks the press, so a result that is being opened can't be
   * tapped again.
   */
  shaded: boolean;
  onTap?: () => unknown;
}) {
  // The width applies to the bone alone; real text takes its natural size.
  const line = (text: string, style: object, width: string) =>
    shaded ? (
      <SkeletonBone width={width} height={adaptiveSize(20)} radius={adaptiveRadius(4)} color={colorWhite} />
    ) : (
      <span style={style}>{text}</span>
    );
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap || shaded}
      testId={onTap ? 'paid-search-result' : 'paid-search-skeleton'}
      aria-busy={shaded}
      style={{
        display: 'grid',
        gap: adaptiveSize(8),
        width: '100%',
        border: 0,
        textAlign: 'left',
        cursor: onTap ? 'pointer' : 'default',
        background: colorSurface,
        borderRadius: adaptiveRadius(8),
        padding: adaptiveSize(16),
        boxSizing: 'border-box',
        color: 'inherit',
      }}
    >
      {line(title, textRegular16(), '70%')}
      <span style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(8) }}>
        {line(price, textRegular16({ color: colorGrey }), '30%')}
        {chip !== '' &&
          line(
            chip,
            {
              ...semiBold11TextStyle(),
              background: colorWhite,
              borderRadius: adaptiveRadius(8),
              padding: `${adaptiveSize(2)}px ${adaptiveSize(8)}px`,
            },
            '25%',
          )}
      </span>
    </Pressable>
  );
}

/** The type-ahead search of paid services; a result opens what its work type needs. */
export function PaidServicesSearchSheet({ residencePremises, premisesId }: PaidServicesSearchSheetProps) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const generalScreen = useService('generalScreenController');
  const { FreeFormClaimPage, AiChatScreen } = useScreenOpeners();
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const route = useRoute();
  const isMounted = useMountedCheck();
  const field = useTextController();
  const focus = useFocusNode();
  const [cubit, state] = useCubit<PaidServicesSearchState, PaidServicesSearchCubit>(
    () => new PaidServicesSearchCubit(apiClient, appState, generalScreen, onApiError, { premisesId, residencePremises }),
  );
  // Waits for a frame before focusing, so the field is on screen by then. Whatever afterFrame
  // returns becomes the effect's cleanup.
  useEffect(() => afterFrame(() => focus.requestFocus()), [focus]);

  // Called without a work type, it opens the chat with empty ids, names and initial text; with
  // one, it fills them from the result.
  const pushChat = (w?: ServiceWorkType) =>
    presenters.pushScreen(
      () => (
        <Suspense fallback={null}>
          <AiChatScreen
            categoryId={w?.claimCategoryId ?? ''}
            categoryName={w?.categoryTitle ?? ''}
            workTypeId={w?.id ?? ''}
            workTypeName={w?.title ?? ''}
            initialText={w?.templateUserMessage ?? ''}
          />
        </Suspense>
      ),
      { rootNavigator: true },
    );

  const openSearchResult = async (w: ServiceWorkType) => {
    // The route depends on the work type and on the aiBotHelper flag as it stands at the tap, not
    // at the time of the search.
    switch (searchResultRoute(w, cubit.aiBotHelper)) {
      case 'water': {
        // The water page needs ids and info that are fetched first, so this is the one route that
        // waits.
        const target = await cubit.fetchWaterEntryFor(w.id);
        // The sheet may have been closed during the fetch, and without the mounted check the water
        // page would open over whatever the user went to. A missing target opens nothing.
        if (target && isMounted())
          void presenters.pushScreen(() => waterDeliveryEntryPage(target.ids, target.info), { rootNavigator: true });
        return;
      }
      case 'food':
        void presenters.pushScreen(<FoodDeliveryPage />, { rootNavigator: true });
        return;
      case 'chat':
        pushChat(w);
        return;
      case 'claim':
        // The claim sheet opens on top of this one and receives this sheet's route key, so that a
        // successful send can close both. The search stays underneath until then.
        void presenters.showAppBottomSheet(() => (
          <Suspense fallback={null}>
            <PaidServiceClaimSheet
              premisesId={state.premisesId}
              workTypeId={w.id}
              categoryTitle={w.categoryTitle}
              residencePremises={state.residencePremises}
              openerRouteKey={route?.entry.key}
            />
          </Suspense>
        ));
    }
  };

  const describeServiceYourself = () => {
    // Ends here when the helper is on; otherwise the free-form claim page opens in a bottom sheet.
    if (cubit.aiBotHelper) return pushChat();
    return presenters.showAppBottomSheet(() => (
      <Suspense fallback={null}>
        <FreeFormClaimPage />
      </Suspense>
    ));
  };

  // The switch relies on row.kind to narrow the type: count and workType exist only on their own
  // kinds.
  const renderRow = (row: SearchRow) => {
    const pad = { padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(8)}px` };
    switch (row.kind) {
      case 'top':
        return (
          <div style={pad}>
            <TopCard onTap={describeServiceYourself} />
          </div>
        );
      // The texts are never visible, because a shaded row draws bones of fixed relative widths.
      // The chip still has to be non-empty, or its bone would be missing.
      case 'skeleton':
        return (
          <div style={pad}>
            <ResultRow title="title asdasd " price="descrasdasd asdad" chip="badge asdasd" shaded />
          </div>
        );
      case 'count':
        return (
          <div style={{ ...textRegular16(), textAlign: 'center', ...pad }} data-testid="paid-search-count">
            {translateArgs('PaidServicesFindFormat', [String(row.count)])}
          </div>
        );
      case 'empty':
        return <PaidServicesEmptyView />;
      // The row whose id equals openingItemId is shaded while its destination is being prepared;
      // the others stay tappable.
      case 'result':
        return (
          <div style={pad}>
            <ResultRow
              title={row.workType.title}
              price={translateArgs('PaidServicesFrom', [formatRoubles(row.workType.cost)])}
              chip={row.workType.categoryTitle}
              shaded={row.workType.id === state.openingItemId}
              onTap={() => openSearchResult(row.workType)}
            />
          </div>
        );
    }
  };

  // Derived from the state on each render and not stored, so the rows can't fall out of step with
  // it.
  const rows = paidServicesSearchRows(state);
  // The list's item keys combine the row kind or work type id with the index. Two results with the
  // same id, say "77" at positions 2 and 5, get r-77-2 and r-77-5 and stay distinct. The column
  // has a fixed height and the list takes what the header and field leave, scrolling inside it.
  return (
    <div
      data-testid="paid-services-search-sheet"
      style={{ background: colorWhite, display: 'flex', flexDirection: 'column', height: SHEET_HEIGHT }}
    >
      <SheetHeader title={translate('PaidServicesFind')} onClose={presenters.popRoute} />
      <div style={{ padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(16)}px` }}>
        <AppTextField
          controller={field}
          focusNode={focus}
          labelText={translate('PaidServicesName')}
          textInputAction="search"
          onChanged={(t) => void cubit.changePaidServicesQuery(t)}
          testId="paid-search-field"
        />
      </div>
      <PagedListView
        items={rows}
        renderItem={renderRow}
        estimateRowHeight={adaptiveSize(ROW_HEIGHT)}
        itemKey={(row, i) => (row.kind === 'result' ? `r-${row.workType.id}-${i}` : `${row.kind}-${i}`)}
        onListScrolled={noScroll}
        style={{ flex: 1, minHeight: 0 }}
        testId="paid-search-list"
      />
    </div>
  );
}
