/*
 * Shows the service categories as a two-column grid, with tabs, search and pull to refresh. The
 * cubit owns the load, the chosen tab and the water category being opened; helpers exported beside
 * it derive the visible list and the route of a category from that state. A tap on a tile goes
 * through that route to water delivery, food delivery or the service choice screen. Search opens
 * in a bottom sheet whose result can close the catalogue too.
 */
import { Suspense, useEffect, type ReactNode } from 'react';
import { lazyWithRetry } from '../../../../ui_kit/presenters/lazy-screen';
import { useCubit, usePresentApiError } from '../../../../core/cubit';
import { afterFrame } from '../../../../core/frame/after-frame';
import { useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { PullToRefresh, LoadFailedPanel } from '../../../../ui_kit/lists';
import { usePresenters } from '../../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorDark,
  colorSurface,
  colorTransparent,
  colorWhite,
  textRegular16,
  textSemiBold16,
} from '../../../../ui_kit/styles';
import { BackArrowButton, KitIcon, SkeletonBone, SkeletonGroup, Pressable } from '../../../../ui_kit/widgets';
import { FoodDeliveryPage } from '../../food/food-entry';
import { ServiceCategoryTile } from '../../screens/service-category-tile';
import { reportServicesEvent } from '../../../../entities/services-block';
import { useMountedCheck } from '../../../../ui_kit/hooks';
import { waterDeliveryEntryPage } from '../../water/water-entry-later';
import {
  catalogueCategories,
  categoryRoute,
  shownCatalog,
  ServicesCatalogueCubit,
  type ServicesCatalogueState,
  type ServicesCatalogueTab,
} from '../cubits/services-catalogue-cubit';
import type { ServiceCategory } from '../../../../entities/services-block';

/**
 * React's lazy loading expects a module with a default export, so the named export is mapped to
 * default here. The same is done for the search sheet below. Neither module is fetched until it is
 * first rendered.
 */
const ServiceChoiceScreen = lazyWithRetry(() => import('./service-choice-screen').then((m) => ({ default: m.ServiceChoiceScreen })), {
  texts: 'services',
});
const PaidServicesSearchSheet = lazyWithRetry(
  () => import('../../paid_services/screens/paid-services-search-sheet').then((m) => ({ default: m.PaidServicesSearchSheet })),
  { texts: 'services' },
);

/** Placeholder cells while the first load runs. */
export const CATALOGUE_PLACEHOLDER_CELLS = 12;
/**
 * An unscaled height; gridStyle passes it through adaptiveSize.
 */
const CELL_HEIGHT = 164;
/**
 * Typed as a record over the tab type, so adding a tab without a label key fails to compile.
 */
const TAB_LABEL_KEYS: Record<ServicesCatalogueTab, string> = {
  paid: 'ServicesCatalogueTabHousehold',
  forHome: 'ServicesCatalogueTabForHome',
};

/**
 * Wraps a lazily loaded element in its own Suspense boundary and returns a builder for the
 * presenters. Without the boundary, loading the code would suspend whatever is above the pushed
 * page.
 */
const lazyPage = (content: ReactNode) => () => <Suspense fallback={null}>{content}</Suspense>;

function Header({ title, onBack, onSearch }: { title: string; onBack: () => void; onSearch: () => unknown }) {
  // The back area and the search button share this width, which keeps the title centred in the
  // whole bar and not just in the space between them. A long title is cut with an ellipsis.
  const side = adaptiveSize(56);
  return (
    <div
      style={{
        height: adaptiveSize(64),
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: colorWhite,
      }}
    >
      <div style={{ width: side, display: 'flex', justifyContent: 'center' }}>
        <BackArrowButton onTap={onBack} testId="services-catalogue-back" />
      </div>
      <h1
        style={{
          ...textSemiBold16(),
          flex: 1,
          minWidth: 0,
          margin: 0,
          textAlign: 'center',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h1>
      <Pressable
        aria-label={translate('PaidServicesFind')}
        testId="services-catalogue-search"
        onPress={onSearch}
        style={{ width: side, height: side, border: 0, padding: 0, background: colorTransparent, cursor: 'pointer' }}
      >
        <KitIcon asset="images/small_search.svg" size={adaptiveSize(24)} />
      </Pressable>
    </div>
  );
}

/**
 * The order of the pills is set by the array here, not by the label table. The component keeps no
 * state: the selected tab comes in, and a press only reports the wanted one.
 */
function TabPills({ tab, onTab }: { tab: ServicesCatalogueTab; onTab: (tab: ServicesCatalogueTab) => void }) {
  return (
    <div
      role="tablist"
      style={{ display: 'flex', gap: adaptiveSize(8), padding: `0 ${adaptiveSize(16)}px`, marginBottom: adaptiveSize(24) }}
    >
      {(['paid', 'forHome'] as const).map((t) => (
        <Pressable
          key={t}
          role="tab"
          aria-selected={t === tab}
          testId={`services-catalogue-tab-${t}`}
          onPress={() => onTab(t)}
          style={{
            ...textRegular16({ color: t === tab ? colorWhite : colorDark }),
            height: adaptiveSize(40),
            padding: `0 ${adaptiveSize(16)}px`,
            borderRadius: adaptiveSize(20),
            border: 0,
            background: t === tab ? colorDark : colorSurface,
            cursor: 'pointer',
          }}
        >
          {translate(TAB_LABEL_KEYS[t])}
        </Pressable>
      ))}
    </div>
  );
}

/**
 * A function and not a constant, so adaptiveSize is evaluated at each render and not once when the
 * module loads. The skeleton and the real grid both use it, which gives their cells equal size: 12
 * placeholders in two columns make 6 rows.
 */
const gridStyle = () =>
  ({
    display: 'grid',
    gridTemplateColumns: '1fr 1fr',
    gridAutoRows: adaptiveSize(CELL_HEIGHT),
    gap: adaptiveSize(8),
    padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(24)}px`,
  }) as const;

/**
 * The full height fills the grid row, so a placeholder can replace a tile without moving its
 * neighbours.
 */
const placeholderCell = () => <SkeletonBone height="100%" radius={adaptiveRadius(12)} />;

function CategoryGrid({ state, onTap }: { state: ServicesCatalogueState; onTap: (c: ServiceCategory) => unknown }) {
  const list = catalogueCategories(state);
  // Placeholders appear only when there is nothing to show yet. During a reload with categories at
  // hand, the existing tiles stay on the screen.
  if (state.load.status === 'loading' && list.length === 0)
    return (
      <SkeletonGroup label={translate('MediaRetry')} testId="services-catalogue-loading" style={gridStyle()}>
        {Array.from({ length: CATALOGUE_PLACEHOLDER_CELLS }, (_, i) => (
          <div key={i}>{placeholderCell()}</div>
        ))}
      </SkeletonGroup>
    );
  // While a water category is being prepared, its own tile turns into a placeholder, which also
  // takes away its tap handler. The other tiles stay as they are.
  return (
    <div style={gridStyle()} data-testid="services-catalogue-grid">
      {list.map((c) => (
        <div key={c.id} data-testid="services-catalogue-cell">
          {c.id === state.waterCategoryLoadingId ? placeholderCell() : <ServiceCategoryTile category={c} onTap={() => onTap(c)} />}
        </div>
      ))}
    </div>
  );
}

export interface ServicesCatalogueScreenProps {
  tab: ServicesCatalogueTab;
}

/** The paid-service categories of the selected premises on two tabs, with the search. */
export function ServicesCatalogueScreen({ tab }: ServicesCatalogueScreenProps) {
  const appState = useService('appState');
  const apiClient = useService('apiClient');
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const isMounted = useMountedCheck();
  // The tab from the props is only the starting value given to the cubit; afterwards the selected
  // tab is read from the state.
  const [cubit, state] = useCubit<ServicesCatalogueState, ServicesCatalogueCubit>(
    () => new ServicesCatalogueCubit(appState, apiClient, onApiError, tab),
  );
  useEffect(() => afterFrame(() => cubit.start()));

  // Water needs data before its page can be built, so that branch waits; the food and choice pages
  // are pushed at once. Only the choice branch reports an event from here.
  const openServiceCategory = async (c: ServiceCategory) => {
    switch (categoryRoute(c)) {
      case 'water': {
        const target = await cubit.loadCategoryWaterScreen(c.id);
        // The user may have left while the request ran, and the page must not then open over
        // another screen. A missing target also opens nothing.
        if (target && isMounted())
          void presenters.pushScreen(() => waterDeliveryEntryPage(target.ids, target.info), { rootNavigator: true });
        return;
      }
      case 'food':
        void presenters.pushScreen(<FoodDeliveryPage />, { rootNavigator: true });
        return;
      case 'choice':
        reportServicesEvent(c.title, state.residenceAddress?.address ?? '');
        void presenters.pushScreen(
          lazyPage(<ServiceChoiceScreen title={c.title} blockId={c.id} residentId={appState.selectedPremises?.residentId ?? ''} />),
          { rootNavigator: true },
        );
    }
  };

  const openServicesSearch = async () => {
    // The search works on the first premises of the residence address. Without an address, or with
    // an empty list, pressing the search button does nothing.
    const premises = state.residenceAddress?.premises[0];
    if (!premises) return;
    const done = await presenters.showAppBottomSheet<boolean>(
      lazyPage(
        <PaidServicesSearchSheet
          residencePremises={premises}
          premisesId={appState.selectedPremises?.premisesId ?? ''}
          anotherWorkTypeId={shownCatalog(state)?.anotherWorkTypeId ?? ''}
        />,
      ),
    );
    // Only an explicit true closes the catalogue and passes true on to whoever opened it. A sheet
    // that is dismissed without a result leaves the catalogue open.
    if (done === true && isMounted()) presenters.closeWith(true);
  };

  const catalog = shownCatalog(state);
  // Both tabs are asked for by name, whichever one is selected. With 5 paid categories and none
  // for the home, the pills are hidden, since there would be nothing to switch to.
  const both = catalogueCategories(state, 'paid').length > 0 && catalogueCategories(state, 'forHome').length > 0;
  // An empty title from the catalogue counts as missing, so the translated one is shown both
  // before the load and when the answer carries no title.
  const title = catalog && catalog.title !== '' ? catalog.title : translate('ServicesCatalogueTitle');
  // The failure panel sits inside the pull-to-refresh area, so a failed load can be repeated by
  // pulling as well as by its button. A failed status replaces the grid even if categories had
  // been loaded earlier.
  return (
    <div
      data-testid="services-catalogue-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorWhite }}
    >
      <Header title={title} onBack={presenters.popRoute} onSearch={() => openServicesSearch()} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={() => cubit.loadServicesCatalogue()} testId="services-catalogue-refresh">
          {both && <TabPills tab={state.tab} onTab={(t) => cubit.selectTab(t)} />}
          {state.load.status === 'failed' ? (
            <LoadFailedPanel text={state.load.errorText} onRetry={state.load.retry} testId="services-catalogue-failed" />
          ) : (
            <CategoryGrid state={state} onTap={(c) => openServiceCategory(c)} />
          )}
        </PullToRefresh>
      </div>
    </div>
  );
}
