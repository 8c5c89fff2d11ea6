/*
 * Draws the white card a guest sees on the profile tab: a picture, a title, a short text and one
 * button. The button pushes the sign-in page on the root navigator, with both of its options
 * switched off. The card takes no props and holds no state, so whoever renders it decides when a
 * guest is looking at it.
 */
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorGrey, colorWhite, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { SignInPage } from './sign-in-page';

/** The guest's card of the profile tab: the invitation to sign in. */
export function ProfileSignInCard() {
  // Taken during the build, as a hook has to be; the button's handler runs later and can only use
  // what was captured here.
  const presenters = usePresenters();
  return (
    <section
      data-testid="profile-sign-in-card"
      style={{
        background: colorWhite,
        borderRadius: adaptiveRadius(24),
        padding: adaptiveSize(16),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: adaptiveSize(12),
      }}
    >
      <img src="/images/reg_door.png" alt="" width={adaptiveSize(200)} height={adaptiveSize(200)} style={{ objectFit: 'contain' }} />
      <h2 style={{ ...textSemiBold24(), margin: 0, textAlign: 'center' }}>{translate('ProfileRegTitle')}</h2>
      <p style={{ ...textRegular16({ color: colorGrey }), margin: 0, textAlign: 'center' }}>{translate('ProfileRegDescr')}</p>
      <div style={{ alignSelf: 'stretch' }}>
        <PrimaryButton
          label={translate('ProfileRegButton')}
          onPressed={() =>
            void presenters.pushScreen(() => <SignInPage keepCurrentTab={false} restartAtMain={false} />, { rootNavigator: true })
          }
          testId="profile-sign-in"
        />
      </div>
    </section>
  );
}
