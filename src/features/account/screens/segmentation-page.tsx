/*
 * Lets a newcomer pick one reason for coming and sends them down the matching path.
 * OnboardingSegmentCubit owns the selection as an index into SEGMENTATION_OPTIONS, and the tiles
 * only display it and pass taps back. Continue asks the cubit for the chosen option, pushes the
 * screen named by its target and waits for that screen to finish. The cubit hears of the return
 * only if this page is still mounted and is again the top route of its navigator.
 */
import { useEffect, useRef } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { useRoute, type RouteScope } from '../../../core/navigation';
import { afterFrame } from '../../../core/frame/after-frame';
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorAccent,
  colorDark,
  colorGrey,
  colorSurface,
  colorWhite,
  textRegular13,
  textSemiBold16,
  textSemiBold24,
  textRegular16,
} from '../../../ui_kit/styles';
import { KitIcon, assetUrl } from '../../../ui_kit/widgets';
import { OnboardingSegmentCubit, type SegmentationState } from '../cubits/onboarding-segment-cubit';
import { SEGMENTATION_OPTIONS, type SegmentationOption } from '../models/segmentation-choice';
import { FindSpecialistOnboardingPage, ManageHomeOnboardingPage } from './onboarding-intent-pages';
import { SignInPage } from './sign-in-page';
import { useSignInServices } from './use-sign-in-services';
import { Pressable } from '../../../ui_kit/widgets/pressable';

/** The tile colours follow the choice over 160 ms on an ease-out curve. */
const TILE_TRANSITION = 'background-color 160ms cubic-bezier(0, 0, 0.58, 1), color 160ms cubic-bezier(0, 0, 0.58, 1)';

/** The page's route is the top one of its navigator again (the target above it has gone). */
export const isRouteOnTop = (route: RouteScope | null): boolean => !route || route.navigator.top.key === route.entry.key;

/**
 * Keeps no state of its own: the background, both text colours and aria-pressed all follow
 * selected, so what is seen and what a screen reader announces cannot drift apart. The shared
 * transition makes the colours change together.
 */
function OptionTile({ option, selected, onTap }: { option: SegmentationOption; selected: boolean; onTap: () => void }) {
  return (
    <Pressable
      aria-pressed={selected}
      testId={`segment-${option.choice}`}
      onPress={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: adaptiveSize(12),
        width: '100%',
        border: 0,
        cursor: 'pointer',
        textAlign: 'left',
        borderRadius: adaptiveRadius(12),
        padding: `${adaptiveSize(16)}px ${adaptiveSize(12)}px ${adaptiveSize(16)}px ${adaptiveSize(16)}px`,
        background: selected ? colorAccent : colorSurface,
        transition: TILE_TRANSITION,
      }}
    >
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: adaptiveSize(4) }}>
        <span style={{ ...textSemiBold16({ color: selected ? colorWhite : colorDark }), transition: TILE_TRANSITION }}>
          {translate(option.titleKey)}
        </span>
        <span
          style={{ ...textRegular13({ color: selected ? colorWhite : colorGrey }), whiteSpace: 'pre-line', transition: TILE_TRANSITION }}
        >
          {translate(option.subtitleKey)}
        </span>
      </span>
      <img
        src={assetUrl(option.picture)}
        alt=""
        width={adaptiveSize(60)}
        height={adaptiveSize(60)}
        style={{ objectFit: 'cover', flex: 'none' }}
      />
    </Pressable>
  );
}

/** A newcomer's first screen: what brought them here, and the path that follows from it. */
export function SegmentationPage() {
  const { events } = useSignInServices();
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const [cubit, state] = useCubit<SegmentationState, OnboardingSegmentCubit>(() => new OnboardingSegmentCubit({ events, onApiError }));
  const route = useRoute();
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef because React's StrictMode in development runs the effect, its
    // cleanup and the effect again. With the initial value alone, the ref would stay false after
    // that cleanup.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Asked after every frame; the cubit acts on the first only.
  useEffect(() => afterFrame(() => cubit.onShown()));

  // The returned promise is what onContinue waits on, so each case must return the result of its
  // push. The switch has no default, so a new target in SegmentationOption needs its own case
  // here.
  const openTarget = (option: SegmentationOption): Promise<unknown> => {
    switch (option.target) {
      case 'manageHomeIntent':
        return presenters.pushScreen(() => <ManageHomeOnboardingPage />);
      case 'findSpecialistIntent':
        return presenters.pushScreen(() => <FindSpecialistOnboardingPage />);
      case 'signIn':
        // Sign-in goes on the root navigator, unlike the two intent pages, and carries the choice
        // along so that SignInPage can report a departure for that intent.
        return presenters.pushScreen(() => <SignInPage keepCurrentTab={false} restartAtMain segmentationChoice={option.choice} />, {
          rootNavigator: true,
        });
    }
  };

  const onContinue = async () => {
    // The cubit resolves the selected index to an option. Without one there is nothing to open,
    // and the page stays where it is.
    const option = cubit.continueWithChoice();
    if (!option) return;
    await openTarget(option);
    // Both checks are needed because the awaited push may end while the page is gone or covered.
    // If this route has key A and a screen with key B lies above it, the top key is B and the
    // cubit is not told; once B is popped the top is A again and onReturned runs.
    if (mounted.current && isRouteOnTop(route)) cubit.onReturned();
  };

  // Tiles are matched by position, so toggleOption and selectedIndex must refer to the same order
  // of SEGMENTATION_OPTIONS. With selectedIndex 1 only the second tile is highlighted, and with a
  // negative index none is and Continue is disabled.
  return (
    <div
      data-testid="segmentation-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: colorWhite,
        boxSizing: 'border-box',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <header style={{ height: adaptiveSize(56), paddingTop: 'env(safe-area-inset-top, 0px)', flex: 'none' }} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(16)}px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <KitIcon asset="images/target_large.svg" size={adaptiveSize(96)} style={{ alignSelf: 'center' }} />
        <h1 style={{ ...textSemiBold24(), margin: `${adaptiveSize(24)}px 0 0`, textAlign: 'center' }}>{translate('OnboardTitle')}</h1>
        <p style={{ ...textRegular16({ color: colorGrey }), margin: `${adaptiveSize(8)}px 0 ${adaptiveSize(24)}px`, textAlign: 'center' }}>
          {translate('OnboardSubtitle')}
        </p>
        <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
          {SEGMENTATION_OPTIONS.map((option, i) => (
            <OptionTile key={option.choice} option={option} selected={state.selectedIndex === i} onTap={() => cubit.toggleOption(i)} />
          ))}
        </div>
      </div>
      <div style={{ padding: adaptiveSize(16), flex: 'none' }}>
        <PrimaryButton
          label={translate('ActionContinue')}
          enabled={state.selectedIndex >= 0}
          onPressed={() => void onContinue()}
          testId="segmentation-continue"
        />
      </div>
    </div>
  );
}
