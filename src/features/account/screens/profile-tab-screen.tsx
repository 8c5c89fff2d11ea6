/*
 * Draws the profile tab in one of three shapes: the guest's cards, a skeleton while the first
 * profile is awaited, or the resident's cards. ProfileTabCubit supplies the profile and the busy
 * flags; ProfileTabScreen turns them into props, so the cards declared here keep no state and
 * answer taps through callbacks. Taps open sheets, pages or another tab, and after an edit of
 * personal data the screen loads the profile again. A loaded profile appears in steps over several
 * frames, so a card missing right after the answer is normal.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { reportEvent } from '../../../core/diagnostics/analytics-service';
import { afterFrame } from '../../../core/frame/after-frame';
import { useShownInSteps } from '../../../ui_kit/hooks/use-shown-in-steps';
import { usePlatform, useScreenOpeners, useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { AvatarActionsSheet, pickImageFromCamera, pickImageFromGallery, useMediaContext, type SelectAvatarModalType } from '../../../media';
import { appNetworkImage, densityImageName } from '../../../ui_kit/images';
import { showSnackbar, usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  argbToCss,
  colorAccent,
  colorDark,
  colorGrey,
  colorLine,
  colorSurface,
  colorWhite,
  parseHexColor,
  textRegular13,
  textRegular16,
  textSemiBold16,
  textSemiBold24,
} from '../../../ui_kit/styles';
import { KitIcon, SkeletonBone, SkeletonGroup, TapArea } from '../../../ui_kit/widgets';
import { ProfileTabPage } from '../../../entities/premises';
import { ProfileTabCubit, type ProfileTabState } from '../cubits/profile-tab-cubit';
import { provideProfileIcons } from './profile-icons';
import { PERSONAL_FIELD_FULL_NAME } from '../cubits/personal-field-cubit';
import { profileDisplayName, type ProfileInfo, type ProfileStep } from '../models/profile-info';
import { profileProgressPercent, residencesText } from '../models/profile-tab-rules';
import { PersonalDataScreen } from './personal-data-screen';
import { PersonalFieldPage } from './personal-field-page';
import { ProfileMenuCard, useBiometricAvailability } from './profile-security-card';
import { ProfileSignInCard } from './profile-sign-in-card';

/**
 * The event name shared by the avatar, name and personal data reports; the tests for the biometric
 * switch expect the same string.
 */
const PROFILE_SECTION = 'Раздел: Профиль';
/**
 * Shared by the header and its skeleton, so the circle keeps its size when the profile arrives.
 */
const AVATAR_SIZE = 120;
const PLACEHOLDER_STEPS = 4;
const PLACEHOLDER_MENU_ROWS = 4;
/** The loaded profile's build steps after its header: the completeness, the cards below. */
const LOADED_STEPS = 2;

/**
 * A function and not a constant, so the adaptive sizes are computed at each build instead of once
 * when the module loads. The top margin is what separates the stacked cards.
 */
const cardStyle = () =>
  ({
    background: colorWhite,
    borderRadius: adaptiveRadius(24),
    padding: adaptiveSize(16),
    marginTop: adaptiveSize(8),
  }) as const;

/** The fifth tab: a guest's invitation, or the resident's avatar, completeness, personal card and settings. */
export function ProfileTabScreen() {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const homeData = useService('generalScreenController');
  const links = useService('homeLinkTargets');
  const tabs = useService('mainTabController');
  const settings = useService('uiSettings');
  // These three come through a hook as components, so this module needs no import of the features
  // that own them.
  const { BillsListSheet, MyResidencesPage, SavedCardsPage } = useScreenOpeners();
  const platform = usePlatform();
  const media = useMediaContext();
  const presenters = usePresenters();
  const presentApiError = usePresentApiError();
  // The cubit gets the image resizer and the error presenter from here, so it needs no access to
  // the platform or to React itself.
  const [cubit, state] = useCubit<ProfileTabState, ProfileTabCubit>(
    () => new ProfileTabCubit({ apiClient, appState, homeData, imageResizer: platform.imageResizer, onApiError: presentApiError }),
  );
  // Once per mount, before any build draws them (a second call adds nothing).
  useState(provideProfileIcons);
  // The handlers below wait for sheets and pickers that can outlive this screen. After each such
  // wait they look at this ref before touching the cubit or showing anything.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, because React's strict mode runs the cleanup and then
    // the effect once more on the same ref; the initial value alone would then leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // After every build: the first load once a session is there (a sign-in brings it).
  useEffect(() => afterFrame(() => cubit.onFrame()));
  // Checked again when the app returns to the foreground, so biometrics enrolled in the system
  // settings meanwhile make the row appear without reopening the tab.
  const biometricUsable = useBiometricAvailability(platform.biometrics, platform.appLifecycle);

  // An empty string counts as no session, just like undefined, and gives the guest's cards.
  const signedIn = state.session.session !== undefined && state.session.session !== '';
  // Only a missing profile brings the full skeleton. During a reload the old profile is still
  // there, so the header stays on screen. If the first load ends without a profile, both flags are
  // down and the resident's cards are built with what is known.
  const placeholder = (state.loading || state.firstLoadPending) && !state.profile;
  // The loaded profile is built in steps, each after the last frame was painted: the header (the
  // completeness keeping its placeholder), then the completeness, then the cards below. Header
  // and completeness in one build were one long task of the answer at 4× CPU slowdown, and the
  // whole profile at once was 70 ms.
  const loadedStep = useShownInSteps(signedIn && !placeholder ? LOADED_STEPS : 0, 0, 1);
  // A function, so that an event carries the address current when it is reported, which may be
  // long after the build. Without a residence the address is an empty string.
  const address = () => appState.currentResidenceAddress?.address ?? '';
  // The empty string means that no name is known; the header then shows the prompt instead, and
  // the personal data event is skipped.
  const displayName = profileDisplayName(state.profile, appState);
  // Until the cubit has a screen of its own in its state, the last one held by the home data is
  // used, so the page has something to show from the first build.
  const generalScreen = state.generalScreen ?? homeData.currentScreen;

  const openAvatarActions = async () => {
    // Reads the cubit and not the captured state, so a change of avatar begun since the last build
    // is seen too.
    if (cubit.state.avatarBusy) return;
    // Tells the sheet whether there is a picture at all, which a missing profile and an empty
    // address both answer with no.
    const hasAvatar = (cubit.state.profile?.avatarUrl ?? '') !== '';
    const action = await presenters.showAppDialog<SelectAvatarModalType>(() => <AvatarActionsSheet hasAvatar={hasAvatar} />);
    // Undefined means that the sheet was closed without a choice; nothing is sent then.
    if (!mounted.current || action === undefined) return;
    // Deletion ends here: it needs no picture and reports no event.
    if (action === 'delete') return void cubit.removeAvatar();
    // Everything that is neither deletion nor the camera goes to the gallery, so a new kind of
    // action needs its own branch before this line.
    const file = action === 'camera' ? await pickImageFromCamera(media) : await pickImageFromGallery(media);
    // A second check, since the picker is a second wait. No file means that nothing was picked.
    if (!mounted.current || !file) return;
    // Reported once a picture is chosen and before it is uploaded, so the event also counts
    // uploads that fail later.
    reportEvent(PROFILE_SECTION, { 'Добавить фото': { Адрес: address() } });
    await cubit.changeAvatar(file);
  };

  const askName = async () => {
    // The page starts with the name shown in the header. It is opened from the prompt, which
    // appears only when that name is empty.
    const saved = await presenters.showAppDialog<boolean>(() => (
      <PersonalFieldPage kind={PERSONAL_FIELD_FULL_NAME} initialText={displayName} />
    ));
    // Only an explicit true counts as saved; closing the page in another way gives undefined and
    // leaves everything as it was.
    if (saved !== true || !mounted.current) return;
    reportEvent(PROFILE_SECTION, { 'укажите фио': { Адрес: address() } });
    // Not awaited: the snack confirms the saving at once, while the header takes the new name when
    // the answer arrives.
    void cubit.loadProfile();
    showSnackbar(translate('PersonalSaved'));
  };

  const openPersonalData = async () => {
    if (displayName !== '') reportEvent(PROFILE_SECTION, { 'ФИО - заполнено поле': { Адрес: address() } });
    // A profile that has an email record decides alone, even if the address in it is empty. The
    // user info is asked only when the profile or its record is missing.
    const email = state.profile?.email ? state.profile.email.email : (appState.userInfo?.email ?? '');
    if (email !== '') reportEvent(PROFILE_SECTION, { 'почта - заполнено поле': { Адрес: address() } });
    // The sheet is awaited without looking at a result, so the reload below happens after every
    // closing, whether or not something was edited.
    await presenters.showAppBottomSheet(() => <PersonalDataScreen />);
    if (mounted.current) void cubit.loadProfile();
  };

  const openDiscussions = () => {
    // Nothing is awaited here, so no check of the mounted flag is needed before the tab is
    // switched.
    reportEvent('Профиль', { Соседи: 'переход' });
    tabs.switchToServicesTab({ showMyPosts: true, resetNested: true });
  };

  // Exactly one of the three branches below fills this. The order matters: a guest is handled
  // first, so a loading flag can never put the resident's skeleton in front of somebody without a
  // session.
  let sections: ReactNode;
  if (!signedIn) {
    sections = (
      <>
        <ProfileSignInCard />
        <ProfileMenuCard signedIn={false} session={state.session} biometricUsable={false} />
      </>
    );
  } else if (placeholder) {
    sections = <SignedInPlaceholder />;
  } else {
    // A missing profile counts as unconfirmed. The completeness still stays away in that case once
    // loading is over, because the card needs a profile to read its steps from.
    const confirmed = state.profile?.confirmation.isConfirmed === true;
    // At step 0 the header stands with the completeness skeleton, at step 1 the real completeness
    // replaces it, at step 2 the remaining cards follow. The skeleton at step 0 is drawn only if
    // there are steps to show; otherwise it would flash and vanish. While a reload runs, an
    // unconfirmed resident sees the skeleton again under the unchanged header.
    sections = (
      <>
        <HeaderCard
          profile={state.profile}
          displayName={displayName}
          avatarBusy={state.avatarBusy}
          onAvatarTap={() => void openAvatarActions()}
          onNameTap={() => void askName()}
        />
        {!confirmed &&
          (state.loading || (loadedStep < 1 && (state.profile?.confirmation.steps.length ?? 0) > 0) ? (
            <CompletenessPlaceholder />
          ) : (
            state.profile && (
              <CompletenessCard
                profile={state.profile}
                iconUrl={(base) => densityImageName(settings, base)}
                onStepTap={(link) => links.openDeepLink(link, presenters.navigator)}
              />
            )
          ))}
        <BelowFirstScreen shown={loadedStep >= LOADED_STEPS}>
          <PersonalCard
            residences={residencesText(appState.premises.length)}
            onPersonal={() => void openPersonalData()}
            onDiscussions={openDiscussions}
            onResidences={() => void presenters.showAppBottomSheet(() => <MyResidencesPage />)}
            onBills={() => void presenters.showAppBottomSheet(() => <BillsListSheet />)}
            onCards={() => void presenters.showAppBottomSheet(() => <SavedCardsPage />)}
          />
          <ProfileMenuCard signedIn session={state.session} biometricUsable={biometricUsable} />
        </BelowFirstScreen>
      </>
    );
  }

  // The page frame is the same for all three shapes; only the sections inside change, so the frame
  // is not rebuilt from scratch on sign-in.
  return (
    <div data-testid="profile-tab" style={{ height: '100%', background: colorSurface }}>
      <ProfileTabPage
        session={state.session}
        appState={appState}
        generalScreen={generalScreen}
        notificationCount={generalScreen.notificationCount ?? 0}
        onNotificationsTap={() => void presenters.pushScreen(() => links.notificationsScreen(), { rootNavigator: true })}
        onRefresh={async () => void cubit.loadProfile()}
      >
        <div style={{ padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(24)}px` }}>{sections}</div>
      </ProfileTabPage>
    </div>
  );
}

/** The cards below the header and the completeness, built once the frame that shows those was painted. */
function BelowFirstScreen({ shown, children }: { shown: boolean; children: ReactNode }) {
  // The caller creates the child elements in any case, but their components do not run until they
  // are returned here. That is what moves the cost of building the cards to a later frame.
  return shown ? children : null;
}

function HeaderCard({
  profile,
  displayName,
  avatarBusy,
  onAvatarTap,
  onNameTap,
}: {
  /**
   * Undefined when the load ended without a profile; the header then draws the placeholder picture
   * and whatever name is known.
   */
  profile: ProfileInfo | undefined;
  displayName: string;
  /**
   * Turns off the tap and lays a skeleton over the picture, so a second change cannot be started
   * during the first.
   */
  avatarBusy: boolean;
  onAvatarTap: () => void;
  onNameTap: () => void;
}) {
  // Half of this is used as the corner radius of the network picture and of the busy skeleton,
  // which makes both match the circle of the bundled placeholder.
  const size = adaptiveSize(AVATAR_SIZE);
  // A missing profile and an empty address lead to the same bundled picture, so the network image
  // is never asked for an empty address.
  const avatarUrl = profile?.avatarUrl ?? '';
  return (
    <section
      data-testid="profile-header"
      style={{ ...cardStyle(), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: adaptiveSize(12) }}
    >
      <TapArea onTap={onAvatarTap} enabled={!avatarBusy} semanticLabel={translate('ProfileAvatarLabel')} testId="profile-avatar">
        <div style={{ position: 'relative', width: size, height: size }} data-busy={avatarBusy || undefined}>
          {avatarUrl === '' ? (
            <img
              src="/images/exec_avatar_placeholder.png"
              alt=""
              width={size}
              height={size}
              style={{ borderRadius: '50%', objectFit: 'cover', display: 'block' }}
            />
          ) : (
            appNetworkImage(avatarUrl, { width: size, height: size, fit: 'cover', borderRadius: size / 2 })
          )}
          {avatarBusy && (
            <SkeletonGroup label={translate('ProfileAvatarLabel')} style={{ position: 'absolute', inset: 0 }} testId="profile-avatar-busy">
              <SkeletonBone width={size} height={size} radius={size / 2} />
            </SkeletonGroup>
          )}
          <span
            style={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              width: adaptiveSize(32),
              height: adaptiveSize(32),
              borderRadius: '50%',
              background: colorWhite,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
            }}
          >
            <KitIcon asset="images/camera.svg" size={adaptiveSize(20)} />
          </span>
        </div>
      </TapArea>
      {displayName !== '' ? (
        <h2 data-testid="profile-name" style={{ ...textSemiBold24(), margin: 0, textAlign: 'center' }}>
          {displayName}
        </h2>
      ) : (
        <TapArea onTap={onNameTap} semanticLabel={translate('ProfileFioEmptyButton')} testId="profile-name-prompt">
          <div style={{ textAlign: 'center' }}>
            <div style={textSemiBold24()}>{translate('ProfileFioEmptyTitle')}</div>
            <div style={{ ...textRegular16({ color: colorAccent }), marginTop: adaptiveSize(4) }}>{translate('ProfileFioEmptyButton')}</div>
          </div>
        </TapArea>
      )}
      {profile?.confirmation.isConfirmed === true && (
        <div data-testid="profile-confirmed" style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(6) }}>
          <KitIcon asset="images/check_verified.svg" size={adaptiveSize(24)} />
          <span style={textRegular13({ color: colorAccent })}>{translate('ProfileConfirmed')}</span>
        </div>
      )}
    </section>
  );
}

/** Whether a step leads anywhere: not passed yet and with a link. */
export function isActiveProfileStep(step: ProfileStep): boolean {
  // The link alone is not enough: a passed step stays inert even with one. The tap and the arrow
  // in the completeness card both depend on this answer.
  return !step.isPassed && step.redirectLink !== '';
}

function ProgressCircle({ percent }: { percent: number }) {
  const size = adaptiveSize(48);
  // In units of the 48 by 48 view box, not of the screen: the SVG scales the ring together with
  // its size, so this must not go through adaptiveSize.
  const stroke = 3;
  // The stroke is drawn half inside and half outside the radius. With 22.5 the outer edge lies at
  // 22.5 + 1.5 = 24, exactly the border of the view box, so nothing is cut off.
  const r = (48 - stroke) / 2;
  // The circumference, about 141.4. The dash takes its share of it: 46 percent gives a dash of
  // about 65, and the following gap of a full circumference keeps a second dash from showing. The
  // rotation by -90 degrees moves the start from three o'clock to the top.
  const length = 2 * Math.PI * r;
  return (
    <div style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
        <circle cx="24" cy="24" r={r} fill="none" stroke={colorLine} strokeWidth={stroke} />
        <circle
          cx="24"
          cy="24"
          r={r}
          fill="none"
          stroke={colorAccent}
          strokeWidth={stroke}
          strokeDasharray={`${(length * percent) / 100} ${length}`}
          strokeLinecap="round"
          transform="rotate(-90 24 24)"
        />
      </svg>
      <span
        data-testid="profile-progress"
        style={{ ...textRegular13(), position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {`${percent}%`}
      </span>
    </div>
  );
}

function CompletenessCard({
  profile,
  iconUrl,
  onStepTap,
}: {
  profile: ProfileInfo;
  /**
   * Turns the address from the answer into the one that is loaded; the screen passes a function
   * that picks the image for the display density.
   */
  iconUrl: (base: string) => string;
  onStepTap: (link: string) => void;
}) {
  const { steps, progress } = profile.confirmation;
  // No steps, no card, however far the progress is. The screen leaves out the skeleton on the same
  // condition when building in steps, so the two must stay in agreement.
  if (steps.length === 0) return null;
  const iconSize = adaptiveSize(44);
  return (
    <section data-testid="profile-completeness" style={cardStyle()}>
      <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(12) }}>
        <ProgressCircle percent={profileProgressPercent(progress)} />
        <div>
          <div style={textSemiBold16()}>{translate('ProfileFillTitle')}</div>
          <div style={textRegular13({ color: colorGrey })}>{translate('ProfileFillDescr')}</div>
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8), marginTop: adaptiveSize(12) }}>
        {steps.map((step, i) => {
          // Decides three things at once: the tap area, the arrow and the data-active attribute
          // the tests read.
          const active = isActiveProfileStep(step);
          // Built once and wrapped below in one of two ways, so active and inert steps look alike
          // except for the arrow. The icon's box keeps its width even without an icon, which lines
          // up the texts of all steps. An empty description color falls back to grey, so the
          // parser never gets an empty string.
          const row = (
            <div
              data-testid="profile-step"
              data-active={active || undefined}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: adaptiveSize(12),
                minHeight: adaptiveSize(72),
                background: colorSurface,
                borderRadius: adaptiveRadius(12),
                padding: `0 ${adaptiveSize(12)}px`,
              }}
            >
              <div style={{ width: iconSize, height: iconSize, flex: 'none' }}>
                {step.iconUrl !== '' && appNetworkImage(iconUrl(step.iconUrl), { width: iconSize, height: iconSize, fit: 'contain' })}
              </div>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={textRegular16()}>{step.title}</div>
                <div
                  style={textRegular13({
                    color: step.descriptionColor === '' ? colorGrey : argbToCss(parseHexColor(step.descriptionColor)),
                  })}
                >
                  {step.description}
                </div>
              </div>
              {active && <KitIcon asset="images/arrow_right.svg" size={adaptiveSize(24)} />}
            </div>
          );
          // The index serves as key, which is enough because the rows hold no state here. When a
          // step becomes passed, the wrapper changes from TapArea to div and React builds that row
          // anew.
          return active ? (
            <TapArea key={i} onTap={() => onStepTap(step.redirectLink)} semanticLabel={step.title} borderRadius={adaptiveRadius(12)}>
              {row}
            </TapArea>
          ) : (
            <div key={i}>{row}</div>
          );
        })}
      </div>
    </section>
  );
}

function Tile({
  title,
  description,
  icon,
  onTap,
  testId,
}: {
  title: string;
  /**
   * Sits at the bottom of the tile under the title; the residences tile puts a computed text here,
   * the others a fixed one.
   */
  description: string;
  icon: string;
  onTap: () => void;
  testId: string;
}) {
  // The height is fixed and includes the padding through border-box, so all tiles in the grid are
  // equal and match the skeleton's bones of 104. The icon is positioned absolutely and takes no
  // room from the texts, which are pushed to the bottom.
  return (
    <TapArea onTap={onTap} semanticLabel={title} borderRadius={adaptiveRadius(12)} testId={testId}>
      <div
        style={{
          position: 'relative',
          height: adaptiveSize(104),
          boxSizing: 'border-box',
          background: colorSurface,
          borderRadius: adaptiveRadius(12),
          padding: adaptiveSize(12),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: adaptiveSize(12),
            right: adaptiveSize(12),
            width: adaptiveSize(32),
            height: adaptiveSize(32),
            borderRadius: '50%',
            background: colorAccent,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KitIcon asset={icon} color={colorWhite} size={adaptiveSize(20)} />
        </span>
        <div style={textSemiBold16()}>{title}</div>
        <div style={textRegular13({ color: colorGrey })}>{description}</div>
      </div>
    </TapArea>
  );
}

function PersonalCard(props: {
  /**
   * Ready text and not a number: the wording for the count, such as Помещений нет for none, is
   * settled before it gets here.
   */
  residences: string;
  onPersonal: () => void;
  onDiscussions: () => void;
  onResidences: () => void;
  onBills: () => void;
  onCards: () => void;
}) {
  // Two equal columns, so the four tiles form two rows; the skeleton of the tab repeats the same
  // columns and gap.
  const grid = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: adaptiveSize(8) } as const;
  return (
    <section data-testid="profile-personal-card" style={cardStyle()}>
      <TapArea onTap={props.onPersonal} semanticLabel={translate('ProfilePersonal')} testId="profile-personal-row">
        <div
          style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(12), padding: `${adaptiveSize(4)}px 0 ${adaptiveSize(16)}px` }}
        >
          <KitIcon asset="images/tab_profile.svg" size={adaptiveSize(24)} />
          <span style={{ ...textRegular16({ color: colorDark }), flex: 1 }}>{translate('ProfilePersonal')}</span>
          <KitIcon asset="images/arrow_right.svg" size={adaptiveSize(24)} />
        </div>
      </TapArea>
      <div style={grid}>
        <Tile
          title={translate('ProfileAds')}
          description={translate('ProfileAdsDescr')}
          icon="images/house_news.svg"
          onTap={props.onDiscussions}
          testId="profile-tile-discussions"
        />
        <Tile
          title={translate('ProfileResidence')}
          description={props.residences}
          icon="images/room.svg"
          onTap={props.onResidences}
          testId="profile-tile-premises"
        />
        <Tile
          title={translate('ProfileBills')}
          description={translate('ProfileBillsAdditional')}
          icon="images/file.svg"
          onTap={props.onBills}
          testId="profile-tile-bills"
        />
        <Tile
          title={translate('ProfileCards')}
          description={translate('ProfileCardsDescr')}
          icon="images/card_white.svg"
          onTap={props.onCards}
          testId="profile-tile-cards"
        />
      </div>
    </section>
  );
}

/**
 * Stands in for the completeness in two places: inside the skeleton of the whole tab, and alone
 * under a loaded header. Its circle of 48 and bones of 72 follow the progress ring and the minimum
 * height of a step, so little moves when the card replaces it.
 */
function CompletenessPlaceholder() {
  return (
    <SkeletonGroup label={translate('ProfileFillTitle')} style={cardStyle()} testId="profile-completeness-placeholder">
      <div style={{ display: 'flex', gap: adaptiveSize(12), alignItems: 'center' }}>
        <SkeletonBone width={adaptiveSize(48)} height={adaptiveSize(48)} radius={adaptiveSize(24)} />
        <SkeletonBone width="50%" height={adaptiveSize(20)} radius={adaptiveRadius(6)} />
      </div>
      {Array.from({ length: PLACEHOLDER_STEPS }, (_, i) => (
        <SkeletonBone key={i} height={adaptiveSize(72)} radius={adaptiveRadius(12)} style={{ marginTop: adaptiveSize(8) }} />
      ))}
    </SkeletonGroup>
  );
}

/**
 * Repeats the order of the resident's cards: header, completeness, tiles, menu. It is drawn before
 * anything is known about the confirmation, so it includes the completeness even for a resident
 * who turns out to be confirmed.
 */
function SignedInPlaceholder() {
  // The same calculation as in the header, so the bone covers the exact place of the avatar.
  const avatar = adaptiveSize(AVATAR_SIZE);
  return (
    <SkeletonGroup label={translate('TabProfile')} testId="profile-placeholder">
      <div style={{ ...cardStyle(), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: adaptiveSize(12) }}>
        <SkeletonBone width={avatar} height={avatar} radius={avatar / 2} />
        <SkeletonBone width="60%" height={adaptiveSize(24)} radius={adaptiveRadius(6)} />
        <SkeletonBone width="40%" height={adaptiveSize(16)} radius={adaptiveRadius(6)} />
      </div>
      <CompletenessPlaceholder />
      <div style={{ ...cardStyle(), display: 'grid', gridTemplateColumns: '1fr 1fr', gap: adaptiveSize(8) }}>
        {Array.from({ length: 4 }, (_, i) => (
          <SkeletonBone key={i} height={adaptiveSize(104)} radius={adaptiveRadius(12)} />
        ))}
      </div>
      <div style={cardStyle()}>
        {Array.from({ length: PLACEHOLDER_MENU_ROWS }, (_, i) => (
          <SkeletonBone key={i} height={adaptiveSize(24)} radius={adaptiveRadius(6)} style={{ margin: `${adaptiveSize(16)}px 0` }} />
        ))}
      </div>
    </SkeletonGroup>
  );
}
