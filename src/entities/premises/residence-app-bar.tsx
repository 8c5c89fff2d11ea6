/*
 * Draws the bar over the main tab pages in one of three forms, chosen from the session and
 * profileMode. A guest outside profile mode gets a sign-in prompt, profile mode gets a centred
 * title with an optional share button, and a signed-in resident gets the selected premises. The
 * last two forms share one bell, whose badge text and width come from notificationBadge, while the
 * lines about the premises come from residenceAppBarTitle. The components keep no state of their
 * own: data comes in as props and taps leave through the callbacks, except for the house picture,
 * which the premises row opens itself through the presenters.
 */
import type { CSSProperties } from 'react';
import type { AppState } from '../../core/app-state/app-state';
import type { SessionRecord } from '../../core/session';
import { translate, translateArgs } from '../../l10n';
import { LaterNetworkImageViewer } from '../../media';
import { appNetworkImage, svgIcon24 } from '../../ui_kit/images';
import { usePresenters } from '../../ui_kit/presenters';
import {
  adaptiveSize,
  colorDanger,
  colorDark,
  colorGrey,
  colorSurface,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold16,
  uiKitSemiBold10TextStyle,
} from '../../ui_kit/styles';
import { KitIcon, TapArea } from '../../ui_kit/widgets';
import type { GeneralScreen } from '../general-screen';
import { notificationBadge, residenceAppBarTitle, ADD_RESIDENCE_KEY } from './residence-app-bar-model';

export interface ResidenceAppBarProps {
  /**
   * Read only by the premises row, for the icon shown when the selected premises have no
   * management company icon.
   */
  generalScreen: GeneralScreen;
  session: SessionRecord;
  /**
   * An empty list or an undefined selection is valid and turns the premises row into an offer to
   * add a residence.
   */
  appState: Pick<AppState, 'premises' | 'selectedPremises'>;
  onNotificationsTap: () => void;
  /**
   * Zero or less shows no badge.
   */
  notificationCount: number;
  onAddressTap: () => void;
  onSignInTap: () => void;
  /** Profile mode only; without it the share slot stays empty. */
  onShareTap?: () => void;
  /**
   * False when omitted, which gives the address form or the guest's prompt.
   */
  profileMode?: boolean;
}

/**
 * An empty string counts as no session just as undefined does, so either one makes the user a
 * guest.
 */
const hasSession = (s: SessionRecord) => s.session !== undefined && s.session !== '';
/**
 * Cuts a line off with dots instead of wrapping it; this works only while the flex boxes around
 * the text may shrink, hence their minWidth of 0.
 */
const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The top bar of the resident's main tabs: the premises and the bell, a guest's sign-in prompt, or the profile title. */
export function ResidenceAppBar(props: ResidenceAppBarProps) {
  const { session, profileMode = false } = props;
  const signedIn = hasSession(session);
  // A guest in profile mode still gets the profile row, so the first test needs both conditions.
  // Whoever reaches the last branch is signed in, which is why the premises row can mark its bell
  // as signed in without checking.
  let content;
  if (!signedIn && !profileMode) content = <SignInPrompt onTap={props.onSignInTap} />;
  else if (profileMode) content = <ProfileRow {...props} signedIn={signedIn} />;
  else content = <PremisesRow {...props} />;
  return (
    <header
      data-testid="residence-app-bar"
      style={{
        background: colorWhite,
        borderBottomLeftRadius: adaptiveSize(24),
        borderBottomRightRadius: adaptiveSize(24),
        padding: `${adaptiveSize(8)}px 0`,
      }}
    >
      {content}
    </header>
  );
}

/**
 * One translated text serves as both the visible label and the screen reader's, so the two cannot
 * drift apart.
 */
function SignInPrompt({ onTap }: { onTap: () => void }) {
  const text = translate('HomeNeedAuth');
  return (
    <div style={{ padding: `0 ${adaptiveSize(16)}px` }}>
      <TapArea onTap={onTap} semanticLabel={text} borderRadius={adaptiveSize(8)} testId="home-sign-in-prompt">
        <div
          style={{
            minHeight: adaptiveSize(48),
            background: colorSurface,
            borderRadius: adaptiveSize(8),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: adaptiveSize(8),
          }}
        >
          <KitIcon asset="images/home_auth.svg" size={adaptiveSize(24)} />
          <span style={textSemiBold16()}>{text}</span>
        </div>
      </TapArea>
    </div>
  );
}

/**
 * The session decides whether the bell picture is drawn and taps are taken, but the badge depends
 * on the count alone: a guest with a count of 100 sees "99+" with no bell under it.
 */
function Bell({ signedIn, count, onTap }: { signedIn: boolean; count: number; onTap: () => void }) {
  const size = adaptiveSize(48);
  // For example, 0 gives undefined and no badge, 7 gives "7" at width 16, and 120 gives "99+" at
  // width 24.
  const badge = notificationBadge(count);
  // The box is positioned so that the absolute badge is placed from its corner; the badge
  // therefore takes no room and leaves the bell centred.
  const body = (
    <div style={{ position: 'relative', width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {signedIn && <KitIcon asset="images/home_notifications.svg" size={adaptiveSize(24)} />}
      {badge && (
        <span
          data-testid="notification-badge"
          data-wide={badge.wide}
          style={{
            ...uiKitSemiBold10TextStyle(colorWhite),
            position: 'absolute',
            left: adaptiveSize(24),
            top: adaptiveSize(8),
            height: adaptiveSize(16),
            width: adaptiveSize(badge.wide ? 24 : 16),
            borderRadius: 9999,
            background: colorDanger,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {badge.text}
        </span>
      )}
    </div>
  );
  // The right margin grows by the safe area inset, so the bell stays clear of a screen cutout;
  // where there is no inset it is just the 8 units.
  return (
    <div style={{ flex: 'none', marginRight: `calc(${adaptiveSize(8)}px + env(safe-area-inset-right, 0px))` }}>
      {/* A guest's bell takes no tap. */}
      <TapArea
        onTap={onTap}
        enabled={signedIn}
        semanticLabel={badge ? translateArgs('SrNotificationsUnread', [badge.text]) : translate('NotificationTitle')}
        testId="home-bell"
      >
        {body}
      </TapArea>
    </div>
  );
}

/**
 * The share slot keeps its width even without a handler. With 8 + 48 units on the left and the
 * bell's 48 + 8 on the right, the title between them stays centred when there is no right inset;
 * dropping the empty slot would shift it left.
 */
function ProfileRow({ signedIn, onShareTap, notificationCount, onNotificationsTap }: ResidenceAppBarProps & { signedIn: boolean }) {
  const slot = adaptiveSize(48);
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: slot }}>
      <div style={{ width: slot, height: slot, flex: 'none', marginLeft: adaptiveSize(8) }}>
        {onShareTap && (
          <TapArea onTap={onShareTap} semanticLabel={translate('ActionShare')} testId="profile-share">
            <div style={{ width: slot, height: slot, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <ShareIcon size={adaptiveSize(22)} />
            </div>
          </TapArea>
        )}
      </div>
      <div style={{ ...textRegular16(), flex: 1, textAlign: 'center' }}>{translate('TabProfile')}</div>
      <Bell signedIn={signedIn} count={notificationCount} onTap={onNotificationsTap} />
    </div>
  );
}

/**
 * Three circles joined by two lines, drawn on a 24-unit grid and scaled to the given size. It is
 * hidden from screen readers because the tap area around it already carries the label.
 */
function ShareIcon({ size }: { size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={colorGrey}
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <circle cx="18" cy="5" r="3" />
      <circle cx="6" cy="12" r="3" />
      <circle cx="18" cy="19" r="3" />
      <path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" />
    </svg>
  );
}

function PremisesRow({ generalScreen, appState, onAddressTap, notificationCount, onNotificationsTap }: ResidenceAppBarProps) {
  const presenters = usePresenters();
  // May be undefined; the reads below then fall back to empty strings and the title to the offer
  // to add a residence.
  const premises = appState.selectedPremises;
  // With the name "Дача", street "Лесная, 5" and flat "Квартира" 12, the title is "Дача" over
  // "Лесная, 5" and "Квартира №12". With an empty name the street becomes the title and only the
  // unit line follows.
  const t = residenceAppBarTitle(appState.premises.length, premises, translate(ADD_RESIDENCE_KEY));
  const iconSize = adaptiveSize(48);
  // An empty string covers both no selected premises and no icon, so one comparison below settles
  // which icon is drawn.
  const companyIcon = premises?.managementCompanyIcon ?? '';
  const houseImage = premises?.houseImage ?? '';
  // The company icon has a tap area of its own beside the address row, not inside it, so tapping
  // it does not call onAddressTap. The fallback icon takes no taps.
  const icon =
    companyIcon !== '' ? (
      <TapArea
        onTap={() => {
          // Without a house image the icon stays tappable but opens nothing. The viewer is built
          // inside the callback, so it is created only when the sheet asks for it.
          if (houseImage !== '') void presenters.showAppBottomSheet(() => <LaterNetworkImageViewer imageUrl={houseImage} />);
        }}
        semanticLabel={t.title}
        borderRadius={adaptiveSize(12)}
        testId="home-company-icon"
      >
        {appNetworkImage(companyIcon, { width: iconSize, height: iconSize, fit: 'contain', borderRadius: adaptiveSize(12) })}
      </TapArea>
    ) : (
      <div style={{ width: iconSize, height: iconSize, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {svgIcon24(generalScreen.premisesIconSvg, colorDark)}
      </div>
    );
  // The icon, the gaps and the bell have fixed widths and the text column takes what is left. Its
  // minWidth of 0 lets a long title shrink to an ellipsis; without it the text could push the bell
  // off the row.
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: adaptiveSize(48) }}>
      <div style={{ width: adaptiveSize(8), flex: 'none' }} />
      <div style={{ width: iconSize, flex: 'none' }}>{icon}</div>
      <div style={{ width: adaptiveSize(12), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <TapArea onTap={onAddressTap} semanticLabel={t.title} testId="home-address-row">
          <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', minHeight: adaptiveSize(48) }}>
            <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
              <span data-testid="home-bar-title" style={{ ...textRegular16({ color: colorDark }), ...ellipsis }}>
                {t.title}
              </span>
              {t.showArrow && <KitIcon asset="images/arrow_down.svg" size={adaptiveSize(16)} style={{ marginLeft: adaptiveSize(4) }} />}
            </div>
            {[t.firstSubtitle, t.secondSubtitle].map(
              (line, i) =>
                line !== undefined && (
                  <span key={i} data-testid="home-bar-subtitle" style={{ ...textRegular13({ color: colorGrey }), ...ellipsis }}>
                    {line}
                  </span>
                ),
            )}
          </div>
        </TapArea>
      </div>
      <Bell signedIn count={notificationCount} onTap={onNotificationsTap} />
    </div>
  );
}
