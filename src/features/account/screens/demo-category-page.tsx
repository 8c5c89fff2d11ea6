/*
 * Lets a newcomer pick a service category and opens the request chat for it. The cubit loads the
 * catalogue once the page has been displayed and exposes a load state, from which the page renders
 * skeleton tiles, a retry panel or the real grid. Skeletons and real tiles share one grid and one
 * box style, so the layout holds still when the data arrives. A tap reports the choice and pushes
 * the chat over this page.
 */
import { Suspense, useEffect } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { reportEvent } from '../../../core/diagnostics';
import { useScreenOpeners, useService } from '../../../core/services/use-service';
import { afterFrame } from '../../../core/frame/after-frame';
import { translate } from '../../../l10n';
import { AppNetworkImage, densityImageName } from '../../../ui_kit/images';
import { usePresenters } from '../../../ui_kit/presenters';
import { LoadFailedPanel } from '../../../ui_kit/lists';
import { adaptiveRadius, adaptiveSize, colorSurface, colorWhite, textRegular16 } from '../../../ui_kit/styles';
import { SkeletonBone, SkeletonGroup } from '../../../ui_kit/widgets';
import { allServiceCategories, type ServiceCategory } from '../../../entities/services-block';
import { DemoCategoryCubit, type DemoCategoryState } from '../cubits/onboarding-intent-cubits';
import { OnboardingHeading, OnboardingLayout } from './onboarding-layout';
import { Pressable } from '../../../ui_kit/widgets/pressable';

/** Placeholder tiles while the catalogue loads. */
export const DEMO_PLACEHOLDER_TILES = 6;

/**
 * A design size, not pixels; tileBox scales it with adaptiveSize.
 */
const TILE_HEIGHT = 132;

/**
 * A function rather than a constant, so the adaptive sizes are worked out at render time instead
 * of when the module loads.
 */
const grid = () => ({ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: adaptiveSize(8), marginTop: adaptiveSize(24) }) as const;

/**
 * The relative position anchors the absolutely placed icon or bone in the tile's corner, and
 * border-box keeps the padding within the fixed height instead of adding to it.
 */
function tileBox() {
  return {
    position: 'relative',
    height: adaptiveSize(TILE_HEIGHT),
    borderRadius: adaptiveRadius(8),
    background: colorSurface,
    overflow: 'hidden',
    boxSizing: 'border-box',
  } as const;
}

/**
 * An empty iconUrl is passed on as it is, because densityImageName is meant for a real image name;
 * other addresses go through it with the current UI settings.
 */
function CategoryTile({ category, onTap }: { category: ServiceCategory; onTap: () => void }) {
  const settings = useService('uiSettings');
  return (
    <Pressable
      onPress={onTap}
      testId="demo-category"
      style={{
        ...tileBox(),
        border: 0,
        padding: adaptiveSize(16),
        textAlign: 'left',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        width: '100%',
      }}
    >
      <span style={{ ...textRegular16(), position: 'relative', display: 'block' }}>{category.title}</span>
      <span style={{ position: 'absolute', right: 0, bottom: 0 }}>
        <AppNetworkImage
          url={category.iconUrl === '' ? '' : densityImageName(settings, category.iconUrl)}
          width={adaptiveSize(80)}
          height={adaptiveSize(80)}
          fit="contain"
        />
      </span>
    </Pressable>
  );
}

/**
 * Imitates a real tile with a title line at the top and an icon block at the bottom right. The
 * bones are white to stand out against the surface colour of the tile.
 */
function PlaceholderTile() {
  return (
    <div style={{ ...tileBox(), padding: adaptiveSize(16) }} data-testid="demo-category-placeholder">
      <SkeletonBone width="60%" height={adaptiveSize(16)} radius={adaptiveRadius(4)} color={colorWhite} />
      <SkeletonBone
        width={adaptiveSize(48)}
        height={adaptiveSize(48)}
        radius={adaptiveRadius(8)}
        color={colorWhite}
        style={{ position: 'absolute', right: adaptiveSize(16), bottom: adaptiveSize(16) }}
      />
    </div>
  );
}

/** The service categories a newcomer may try before signing in; a tap opens the request chat. */
export function DemoCategoryPage() {
  const apiClient = useService('apiClient');
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const { AiChatScreen } = useScreenOpeners();
  const [cubit, state] = useCubit<DemoCategoryState, DemoCategoryCubit>(() => new DemoCategoryCubit(apiClient, onApiError));
  // Runs after every render, since there is no dependency list, so onShown has to tolerate
  // repeated calls. What afterFrame returns is handed to React as the effect's cleanup.
  useEffect(() => afterFrame(() => void cubit.onShown()));

  // A union told apart by `status`: `retry` is read only in the failed branch and `data` only
  // after loading and failure are ruled out, so the order of the checks below matters to the
  // types.
  const { load } = state;
  // The title serves both the event and the chat, while the id tells the chat which category was
  // chosen. Suspense lets the chat screen's code load on demand, with nothing drawn in the
  // meantime.
  const open = (category: ServiceCategory) => {
    reportEvent('Сегментация', { 'найти специалиста': { 'заказать услугу': category.title } });
    void presenters.pushScreen(() => (
      <Suspense fallback={null}>
        <AiChatScreen categoryId={category.id} categoryName={category.title} findExecutor />
      </Suspense>
    ));
  };

  return (
    <OnboardingLayout testId="demo-category-page" onBack={presenters.popRoute}>
      <div
        style={{ display: 'flex', flexDirection: 'column', pointerEvents: load.status === 'loading' ? 'none' : undefined }}
        aria-busy={load.status === 'loading'}
      >
        <OnboardingHeading title={translate('OnboardMasterSelectTitle')} subtitle={translate('OnboardMasterSelectSubtitle')} top={8} />
        {load.status === 'loading' ? (
          <SkeletonGroup label={translate('OnboardMasterSelectSubtitle')} testId="demo-categories-loading" style={grid()}>
            {Array.from({ length: DEMO_PLACEHOLDER_TILES }, (_, i) => (
              <PlaceholderTile key={i} />
            ))}
          </SkeletonGroup>
        ) : load.status === 'failed' ? (
          <div style={{ marginTop: adaptiveSize(32) }}>
            <LoadFailedPanel
              text={translate('OnboardDemoLoadFailed')}
              onRetry={load.retry}
              testId="demo-categories-failed"
              retryTestId="demo-categories-retry"
            />
          </div>
        ) : (
          <div style={grid()} data-testid="demo-categories">
            {allServiceCategories(load.data).map((c) => (
              <CategoryTile key={c.id} category={c} onTap={() => open(c)} />
            ))}
          </div>
        )}
      </div>
    </OnboardingLayout>
  );
}
