/*
 * Draws two onboarding pages, one for managing a house and one for finding a specialist, both
 * inside the same layout with one main action at the bottom. Each page creates its own cubit and
 * tells it when a frame has been shown; the cubit's state is not read here. The main action first
 * reports a segmentation event and then pushes the next page on the root navigator: sign-in for
 * the house page, the demo catalogue for the specialist page. The constant tables hold translation
 * keys and picture paths, which are resolved while rendering.
 */
import { useEffect } from 'react';
import { useCubit } from '../../../core/cubit';
import { reportEvent } from '../../../core/diagnostics';
import { afterFrame } from '../../../core/frame/after-frame';
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorDark,
  colorGreen,
  colorGrey,
  colorLine,
  colorSurface,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold16,
  uiKitSemiBold13TextStyle,
  withOpacity,
} from '../../../ui_kit/styles';
import { KitIcon, assetUrl } from '../../../ui_kit/widgets';
import { FindSpecialistOnboardingCubit, OnboardingMasterCubit, type FirstFrameState } from '../cubits/onboarding-intent-cubits';
import { DemoCategoryPage } from './demo-category-page';
import { OnboardingHeading, OnboardingLayout } from './onboarding-layout';
import { SignInPage } from './sign-in-page';
import { Pressable } from '../../../ui_kit/widgets/pressable';

/**
 * Used for the banner's fill and for both ends of the fade over its picture. They have to be the
 * same colour, or the picture's left edge would show as a seam.
 */
const BANNER_COLOR = '#565F8F';

/**
 * The array order is the order on screen, and the number in the star is the index plus one, so the
 * highlighted third entry shows 3. Highlighting turns the star green and its digit white. Labels
 * are translation keys and double as React keys, so they must differ.
 */
const MANAGE_STEPS = [
  { label: 'OnboardMasterStepFindHome', highlighted: false },
  { label: 'OnboardMasterStepInviteNeighbors', highlighted: false },
  { label: 'OnboardMasterStepMakeDecision', highlighted: true },
] as const;

/**
 * Each entry is title key, subtitle key, picture path, and the page destructures them by position.
 * The title key is also the React key, so no two entries may share it. The picture numbers do not
 * follow the order of the entries.
 */
const BENEFITS = [
  ['OnboardMasterBenefitFeedTitle', 'OnboardMasterBenefitFeedSubtitle', 'images/onboard_manage_1.png'],
  ['OnboardMasterBenefitPollsTitle', 'OnboardMasterBenefitPollsSubtitle', 'images/onboard_1.png'],
  ['OnboardMasterBenefitFundTitle', 'OnboardMasterBenefitFundSubtitle', 'images/onboard_manage_3.png'],
  ['OnboardMasterBenefitRatingTitle', 'OnboardMasterBenefitRatingSubtitle', 'images/onboard_manage_4.png'],
] as const;

/**
 * The keys are assembled at run time: n = 2 gives OnboardMasterServiceFeature2Title,
 * OnboardMasterServiceFeature2Subtitle and images/onboard_master_2.png. Searching the code for a
 * full key will not find this use. Another number here needs both translations and the picture to
 * exist. The const assertion keeps each entry a three-part tuple instead of a plain array.
 */
const FEATURES = [1, 2, 3, 4].map(
  (n) => [`OnboardMasterServiceFeature${n}Title`, `OnboardMasterServiceFeature${n}Subtitle`, `images/onboard_master_${n}.png`] as const,
);

/** A benefit or feature row: the picture, then its title and grey subtitle. */
function InfoRow({ title, subtitle, picture }: { title: string; subtitle: string; picture: string }) {
  // title and subtitle are translated here, so callers pass keys, not finished text. The empty alt
  // marks the picture as decoration for screen readers, and flex none keeps it at its full width
  // beside a long text.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: adaptiveSize(12),
        padding: adaptiveSize(12),
        borderRadius: adaptiveRadius(12),
        background: colorSurface,
      }}
    >
      <img
        src={assetUrl(picture)}
        alt=""
        width={adaptiveSize(48)}
        height={adaptiveSize(48)}
        style={{ objectFit: 'contain', flex: 'none' }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(4) }}>
        <span style={textRegular16()}>{translate(title)}</span>
        <span style={textRegular13({ color: colorGrey })}>{translate(subtitle)}</span>
      </div>
    </div>
  );
}

function useFirstFrame(cubit: { onShown(): void }) {
  // There is no dependency list, so the effect is set up again after every render and onShown can
  // be called more than once while a page is open. Whatever afterFrame returns is handed to React
  // as the effect's cleanup.
  useEffect(() => afterFrame(() => cubit.onShown()));
}

/** "Manage a house or office": how the app helps a house, then the sign-in with that intent. */
export function ManageHomeOnboardingPage() {
  const presenters = usePresenters();
  // The state half of the pair is dropped: the page needs the cubit just for the first-frame call
  // below.
  const [cubit] = useCubit<FirstFrameState, OnboardingMasterCubit>(() => new OnboardingMasterCubit());
  useFirstFrame(cubit);
  // Shared by the bottom button and the banner's button, so both report the same event and open
  // the same sign-in.
  const register = () => {
    reportEvent('Сегментация', { 'управлять домом': { зарегистрироваться: true } });
    // The house intent travels to the sign-in page as segmentationChoice; this page stores nothing
    // itself. The push is not awaited, as its result is not used.
    void presenters.pushScreen(() => <SignInPage keepCurrentTab={false} restartAtMain segmentationChoice="manage_premises" />, {
      rootNavigator: true,
    });
  };
  // The banner's layers depend on each other's percentages. The picture is 55% wide from the right
  // edge, so it begins 45% from the left; the fade has right 35% and width 20%, so it covers 45%
  // to 65%. It thus starts solid exactly at the picture's left edge and clears over it. Change one
  // width and the other must follow. The text block comes last in order to lie on top of both.
  return (
    <OnboardingLayout
      testId="manage-home-onboarding"
      onBack={presenters.popRoute}
      bottom={<PrimaryButton label={translate('OnbobardRegister')} onPressed={register} testId="manage-home-register" />}
    >
      <KitIcon asset="images/scheduled_work.svg" size={adaptiveSize(96)} style={{ alignSelf: 'center' }} />
      <OnboardingHeading title={translate('OnboardMasterTitle')} subtitle={translate('OnboardMasterSubtitle')} />
      <div style={{ display: 'flex', gap: adaptiveSize(8), marginTop: adaptiveSize(24) }}>
        {MANAGE_STEPS.map((step, i) => (
          <div
            key={step.label}
            style={{
              flex: 1,
              height: adaptiveSize(88),
              borderRadius: adaptiveRadius(12),
              background: colorSurface,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: adaptiveSize(8),
              boxSizing: 'border-box',
            }}
          >
            <span
              style={{
                position: 'relative',
                width: adaptiveSize(32),
                height: adaptiveSize(32),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <KitIcon
                asset="images/onboard_manage_star.svg"
                color={step.highlighted ? colorGreen : colorLine}
                size={adaptiveSize(32)}
                style={{ position: 'absolute', inset: 0 }}
              />
              <span style={{ ...uiKitSemiBold13TextStyle({ color: step.highlighted ? colorWhite : colorDark }), position: 'relative' }}>
                {i + 1}
              </span>
            </span>
            <span
              style={{
                ...textRegular13(),
                textAlign: 'center',
                whiteSpace: 'pre-line',
                overflow: 'hidden',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
              }}
            >
              {translate(step.label)}
            </span>
          </div>
        ))}
      </div>
      <div
        style={{
          position: 'relative',
          height: adaptiveSize(124),
          borderRadius: adaptiveRadius(12),
          background: BANNER_COLOR,
          overflow: 'hidden',
          marginTop: adaptiveSize(16),
        }}
      >
        <img
          src={assetUrl('images/onboard_manage_bg.png')}
          alt=""
          style={{ position: 'absolute', right: 0, top: 0, height: '100%', width: '55%', objectFit: 'cover' }}
        />
        <div
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            right: '35%',
            width: '20%',
            background: `linear-gradient(to right, ${BANNER_COLOR}, ${withOpacity(BANNER_COLOR, 0)})`,
          }}
        />
        <div style={{ position: 'absolute', inset: adaptiveSize(16), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span style={textSemiBold16({ color: colorWhite })}>{translate('OnboardMasterBannerTitle')}</span>
          <span style={textRegular13({ color: colorWhite })}>{translate('OnboardMasterBannerSubtitle')}</span>
          <Pressable
            onPress={register}
            testId="manage-home-banner-action"
            style={{
              ...textRegular13({ color: colorWhite }),
              marginTop: 'auto',
              border: 0,
              borderRadius: 999,
              background: colorGreen,
              padding: `${adaptiveSize(6)}px ${adaptiveSize(12)}px`,
              cursor: 'pointer',
            }}
          >
            {translate('OnboardMasterBannerAction')}
          </Pressable>
        </div>
      </div>
      <span style={{ ...textRegular13({ color: colorGrey }), margin: `${adaptiveSize(24)}px 0 ${adaptiveSize(8)}px` }}>
        {translate('OnboardMasterBenefitsTitle')}
      </span>
      <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
        {BENEFITS.map(([title, subtitle, picture]) => (
          <InfoRow key={title} title={title} subtitle={subtitle} picture={picture} />
        ))}
      </div>
    </OnboardingLayout>
  );
}

/** "Find a specialist": the service line, then the demo catalogue. */
export function FindSpecialistOnboardingPage() {
  const presenters = usePresenters();
  const [cubit] = useCubit<FirstFrameState, FindSpecialistOnboardingCubit>(() => new FindSpecialistOnboardingCubit());
  useFirstFrame(cubit);
  // Reports under the same event name as the house page but with its own branch of parameters,
  // then opens the demo catalogue directly, with no sign-in step pushed from here.
  const order = () => {
    reportEvent('Сегментация', { 'найти специалиста': { 'заказать услугу': true } });
    void presenters.pushScreen(() => <DemoCategoryPage />, { rootNavigator: true });
  };
  // Leaving goes through the layout's back arrow, which is drawn because onBack is given. The
  // feature rows reuse InfoRow, so a change there shows on both pages.
  return (
    <OnboardingLayout
      testId="find-specialist-onboarding"
      onBack={presenters.popRoute}
      bottom={<PrimaryButton label={translate('OnboardMasterServiceAction')} onPressed={order} testId="find-specialist-order" />}
    >
      <KitIcon asset="images/repair_large.svg" size={adaptiveSize(96)} style={{ alignSelf: 'center' }} />
      <OnboardingHeading title={translate('OnboardMasterServiceTitle')} subtitle={translate('OnboardMasterServiceSubtitle')} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8), marginTop: adaptiveSize(24) }}>
        {FEATURES.map(([title, subtitle, picture]) => (
          <InfoRow key={title} title={title} subtitle={subtitle} picture={picture} />
        ))}
      </div>
    </OnboardingLayout>
  );
}
